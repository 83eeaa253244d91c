/*
 * Checks which channel code each platform flavour gives and how the two booking status sets
 * relate. The channel code is computed while the enums module is evaluated, so the flavour has to
 * be mocked before a separate load of the module.
 */
import { CREATE_BOOKING_STATUS, UPDATE_BOOKING_STATUS } from './enums';

describe('channel code', () => {
  const load = (flavor: 'ios' | 'android') => {
    let code = '';
    jest.isolateModules(() => {
      jest.doMock('../platform/flavor', () => ({ platformFlavor: () => flavor }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      code = (require('./enums') as typeof import('./enums')).CHANNEL_CODE;
    });
    // A doMock registration outlives isolateModules, so it is removed here to keep later loads
    // from seeing this flavour.
    jest.dontMock('../platform/flavor');
    return code;
  };

  it.each([
    ['ios', 'IPHONE-APP'],
    ['android', 'ANDROID-APP'],
  ] as const)('flavour %s sends %s', (flavor, code) => {
    expect(load(flavor)).toBe(code);
  });
});

it('differs between create and update booking statuses only in the last member', () => {
  const { PAYMENT_FAILED, ...createRest } = CREATE_BOOKING_STATUS;
  const { BOOKING_NOT_FOUND, ...updateRest } = UPDATE_BOOKING_STATUS;
  expect(createRest).toEqual(updateRest);
  expect([PAYMENT_FAILED, BOOKING_NOT_FOUND]).toEqual(['PaymentFailed', 'BookingNotFound']);
});
