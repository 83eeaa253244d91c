/*
 * Renders the payment sheet against a test platform and a payments driver shared by the whole
 * file, both reset before each test so recorded requests and initialisations do not carry over.
 * The sheet helper renders with default props and returns them, so a test can inspect the mocks
 * and rerender with the same ones. The card field appears only after an asynchronous start of the
 * payments layer, so tests that type a card first await its label and then call typeCard. The
 * cases cover the wording, that start, card validation, the confirm button and the handle given to
 * the parent.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { paymentsDriver } from '../../../platform/payments/driver';
import { usePlatform } from '../../../test/platform';
import type { TestPlatform } from '../../../../server/src/testing';
import type { SlotPromotion } from '../../records';
import type { CardInputHandle } from './CardInputView';
import { PaymentsModal, type PaymentsModalProps } from './PaymentsModal';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  platform.reset();
  paymentsDriver.reset();
});

const KEY = 'pk_test_local_zestora';
const ACCOUNT = 'acct_local_orvanta';

const tasting: SlotPromotion = {
  id: 7,
  promotionData: {
    id: 7,
    name: 'Tasting menu',
    description: '',
    fullPrice: 40,
    creditCardRequired: false,
    depositRequired: true,
  },
};

/**
 * Overrides are spread last, so a test replaces just the props it names. The returned props hold
 * the same mock functions the component received, which keeps call counts intact across a
 * rerender.
 */
function sheet(overrides: Partial<PaymentsModalProps> = {}) {
  const props: PaymentsModalProps = {
    isVisible: true,
    paymentAmount: '£20.00',
    publishableKey: KEY,
    stripeAccountId: ACCOUNT,
    isConfirmDisabled: true,
    isLoading: false,
    promotion: null,
    onCardDetailsChanged: jest.fn(),
    onCancel: jest.fn(),
    onConfirm: jest.fn(),
    setCardViewRef: jest.fn(),
    ...overrides,
  };
  return { props, view: render(<PaymentsModal {...props} />) };
}

/**
 * The default expiry and code are valid, so passing a number alone fills in a complete card. The
 * card field must already be mounted, because getByLabelText throws when nothing matches.
 */
const typeCard = (number: string, expiry = '12/39', cvc = '123') => {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), expiry);
  fireEvent.changeText(screen.getByLabelText('Security code'), cvc);
};

describe('the card payment sheet', () => {
  // A missing and an empty amount both give the card-only wording, and the third row shows that a
  // promotion does not change this.
  it.each([
    ['an amount and a promotion', '£20.00', tasting, 'Tasting menu \nTotal amount: £20.00', 'Pay: £20.00'],
    [
      'an amount and no promotion',
      '£20.00',
      null,
      'Payment needed to secure your reservation \nTotal amount: £20.00',
      'Pay: £20.00',
    ],
    ['no amount', undefined, tasting, 'We need your card details to secure your reservation', 'Confirm reservation'],
    ['an empty amount', '', null, 'We need your card details to secure your reservation', 'Confirm reservation'],
  ])('with %s says what the card is for', async (_, paymentAmount, promotion, message, button) => {
    sheet({ paymentAmount, promotion });
    expect(screen.getByText('Confirm your reservation')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Waiting for the card field lets the pending initialisation settle inside the test, so its
    // state update does not arrive after the test has ended.
    await screen.findByLabelText('Card number');
  });

  it('draws nothing while hidden', () => {
    sheet({ isVisible: false });
    expect(screen.queryByText('Confirm your reservation')).toBeNull();
  });

  it('starts the payments layer with the platform key and account before the card field shows', async () => {
    sheet();
    // These two checks run right after the first render, before the initialisation promise can
    // resolve.
    expect(screen.getByTestId('stripe-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    await screen.findByLabelText('Card number');
    expect(paymentsDriver.initialised()).toEqual([
      { publishableKey: KEY, stripeAccountId: ACCOUNT, urlScheme: 'zestora', setReturnUrlSchemeOnAndroid: true },
    ]);
  });

  it('keeps its spinner without a key, while the close button still works', async () => {
    const { props } = sheet({ publishableKey: null });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // Flushes pending promises, so the checks below show that the spinner stays, not merely that
    // they ran too early.
    await act(async () => undefined);
    expect(screen.getByTestId('stripe-loading')).toBeTruthy();
    expect(paymentsDriver.initialised()).toEqual([]);
  });

  it('initialises again, spinner first, each time it is shown again', async () => {
    const { props, view } = sheet();
    await screen.findByLabelText('Card number');
    // While hidden the sheet renders null, which unmounts the card area together with its ready
    // state. Showing it again therefore starts from the spinner and records a second
    // initialisation.
    view.rerender(<PaymentsModal {...props} isVisible={false} />);
    view.rerender(<PaymentsModal {...props} isVisible />);
    expect(screen.getByTestId('stripe-loading')).toBeTruthy();
    await screen.findByLabelText('Card number');
    expect(paymentsDriver.initialised()).toHaveLength(2);
  });

  // Each rejected row differs from the valid one in a single field. For the Luhn row, the valid
  // digits sum to 64 + 16 = 80, while a last digit of 1 gives 79, which is not a multiple of 10.
  it.each([
    ['a valid card', true, '4242 4242 4242 4242', '12/39', '123'],
    ['a number failing the Luhn check', false, '4242 4242 4242 4241', '12/39', '123'],
    ['an expired card', false, '4242 4242 4242 4242', '01/20', '123'],
    ['a two-digit security code', false, '4242 4242 4242 4242', '12/39', '12'],
  ])('reports %s as complete: %s', async (_, complete, number, expiry, cvc) => {
    const { props } = sheet();
    await screen.findByLabelText('Card number');
    typeCard(number, expiry, cvc);
    // Typing fills three fields in turn and may report more than once, so the last report is the
    // one that counts.
    expect(props.onCardDetailsChanged).toHaveBeenLastCalledWith(complete);
  });

  it('confirms only while enabled, and shows a spinner while a request runs', async () => {
    const { props, view } = sheet({ isConfirmDisabled: true });
    await screen.findByLabelText('Card number');
    // The same onConfirm mock is kept through the rerender: this press must leave it at zero
    // calls, and the later one brings it to exactly one.
    fireEvent.press(screen.getByRole('button', { name: 'Pay: £20.00' }));
    expect(props.onConfirm).not.toHaveBeenCalled();
    view.rerender(<PaymentsModal {...props} isConfirmDisabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay: £20.00' }));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    view.rerender(<PaymentsModal {...props} isConfirmDisabled isLoading />);
    expect(screen.getByTestId('payments-confirm-loading')).toBeTruthy();
  });

  it('hands over a card area that turns the typed card into a payment method, or null', async () => {
    let handle: CardInputHandle | null = null;
    sheet({ setCardViewRef: (h) => (handle = h) });
    await screen.findByLabelText('Card number');
    typeCard('4242 4242 4242 4242');
    await waitFor(() => expect(handle).not.toBeNull());
    const id = await handle!.getPaymentMethod();
    expect(id).toMatch(/^pm_/);

    // The card number went to the payments service once and never into its request log.
    const tokenRequests = platform.requests('/payments/v1/tokens');
    // Counted before the failure cases below, so a single getPaymentMethod call accounts for this
    // single request.
    expect(tokenRequests).toHaveLength(1);
    expect(JSON.stringify(platform.requests())).not.toContain('4242424242424242');

    // Token creation and payment method creation are made to fail in turn. Both calls resolve to
    // null, so a caller has to test the result and not wait for a rejection.
    paymentsDriver.failNext('createToken');
    expect(await handle!.getPaymentMethod()).toBeNull();
    paymentsDriver.failNext('createPaymentMethod');
    expect(await handle!.getPaymentMethod()).toBeNull();
  });
});
