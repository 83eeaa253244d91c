/*
 * Checks the step two reducer by folding lists of events over a starting state, with no component
 * or store involved. The first cases follow the custom field's error, the next two the payment
 * sheet through a request, card entry, closing and cancelling. The last group compares results by
 * identity, since React can skip a redraw only when it gets the very same state object back.
 */
import {
  INITIAL_STEP_TWO_SCREEN_STATE as INITIAL,
  stepTwoScreenReducer as reduce,
  type StepTwoScreenEvent,
  type StepTwoScreenState,
} from './stepTwoScreenState';

/**
 * An empty list returns `from` itself, so a case can start from the untouched initial state.
 */
const run = (events: StepTwoScreenEvent[], from: StepTwoScreenState = INITIAL) => events.reduce(reduce, from);
const asked: StepTwoScreenEvent = {
  type: 'paymentAsked',
  amount: '£20.00',
  publishableKey: 'pk_1',
  accountId: 'acct_1',
};

describe("step two's own state", () => {
  it.each([
    ['typing clears a shown error', [{ type: 'customFieldRejected', error: 'Enter a web address' }], 'x', ''],
    [
      'emptying the field keeps it',
      [{ type: 'customFieldRejected', error: 'Enter a web address' }],
      '',
      'Enter a web address',
    ],
    ['typing with no error shown changes nothing', [], 'x', ''],
  ] as [string, StepTwoScreenEvent[], string, string][])('custom field: %s', (_, before, value, error) => {
    expect(run([...before, { type: 'customFieldEdited', value }]).customFieldError).toBe(error);
  });

  it('opens the sheet for each request for a card with an empty card, and keeps what the platform sent', () => {
    const confirmedOnce = run([asked, { type: 'cardChanged', complete: true }]);
    expect(confirmedOnce.paymentSheet.cardIncomplete).toBe(false);
    // Starts from the state where the card was complete: from INITIAL, `cardIncomplete` would be
    // true even if the request did not reset it.
    expect(run([asked], confirmedOnce).paymentSheet).toEqual({
      visible: true,
      cardIncomplete: true,
      amount: '£20.00',
      publishableKey: 'pk_1',
      accountId: 'acct_1',
    });
    expect(run([{ type: 'paymentAsked' }]).paymentSheet).toMatchObject({ visible: true, amount: '' });
  });

  it('hides the sheet on success keeping its key, and forgets the key when the diner closes it', () => {
    expect(run([asked, { type: 'sheetClosed' }]).paymentSheet).toMatchObject({
      visible: false,
      publishableKey: 'pk_1',
    });
    // Only the key goes; the account id outlives the cancel until the next request overwrites it.
    expect(run([asked, { type: 'sheetCancelled' }]).paymentSheet).toMatchObject({
      visible: false,
      publishableKey: undefined,
      accountId: 'acct_1',
    });
  });

  it.each([
    ['the same phone check', { type: 'phoneChecked', valid: true }],
    ['an edit with no error shown', { type: 'customFieldEdited', value: 'x' }],
    ['closing a hidden sheet', { type: 'sheetClosed' }],
    ['an incomplete card again', { type: 'cardChanged', complete: false }],
  ] as [string, StepTwoScreenEvent][])('returns the same state for %s, so nothing draws again', (_, event) => {
    // `toEqual` would also accept a fresh copy with equal fields, so only `toBe` can show that no
    // new object was made.
    expect(reduce(INITIAL, event)).toBe(INITIAL);
  });
});
