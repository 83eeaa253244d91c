/*
 * What booking step two keeps of its own; the form's values live in the reservations slice. The
 * custom field's error, whether the phone number reads as valid, and the card payment sheet the
 * booking workflows open when the platform asks for a payment or a card guarantee.
 */

export interface PaymentSheetState {
  visible: boolean;
  /** The card's details are not complete yet: the sheet's Confirm waits for them. */
  cardIncomplete: boolean;
  /** The amount to pay, as the platform wrote it; empty for a card guarantee. */
  amount: string;
  publishableKey: string | undefined;
  accountId: string | undefined;
}

export interface StepTwoScreenState {
  customFieldError: string;
  isPhoneValid: boolean;
  paymentSheet: PaymentSheetState;
}

export type StepTwoScreenEvent =
  | { type: 'customFieldRejected'; error: string }
  | { type: 'customFieldEdited'; value: string }
  | { type: 'phoneChecked'; valid: boolean }
  | { type: 'paymentAsked'; amount?: string; publishableKey?: string; accountId?: string }
  | { type: 'cardChanged'; complete: boolean }
  | { type: 'sheetClosed' }
  | { type: 'sheetCancelled' };

export const INITIAL_STEP_TWO_SCREEN_STATE: StepTwoScreenState = Object.freeze({
  customFieldError: '',
  isPhoneValid: true,
  paymentSheet: Object.freeze({
    visible: false,
    cardIncomplete: true,
    amount: '',
    publishableKey: undefined,
    accountId: undefined,
  }),
});

const withSheet = (state: StepTwoScreenState, fields: Partial<PaymentSheetState>): StepTwoScreenState => {
  const sheet = state.paymentSheet;
  const same = (Object.keys(fields) as (keyof PaymentSheetState)[]).every((k) => sheet[k] === fields[k]);
  return same ? state : { ...state, paymentSheet: { ...sheet, ...fields } };
};

/** The next screen state; an event that changes nothing returns the same state, so nothing draws again. */
export function stepTwoScreenReducer(state: StepTwoScreenState, event: StepTwoScreenEvent): StepTwoScreenState {
  switch (event.type) {
    case 'customFieldRejected':
      return state.customFieldError === event.error ? state : { ...state, customFieldError: event.error };
    case 'customFieldEdited':
      // A shown error goes once the diner types something; emptying the field keeps it.
      return state.customFieldError !== '' && event.value !== '' ? { ...state, customFieldError: '' } : state;
    case 'phoneChecked':
      return state.isPhoneValid === event.valid ? state : { ...state, isPhoneValid: event.valid };
    case 'paymentAsked':
      // Each request for a card starts with an empty card.
      return withSheet(state, {
        visible: true,
        cardIncomplete: true,
        amount: event.amount ?? '',
        publishableKey: event.publishableKey,
        accountId: event.accountId,
      });
    case 'cardChanged':
      return withSheet(state, { cardIncomplete: !event.complete });
    case 'sheetClosed':
      return withSheet(state, { visible: false });
    case 'sheetCancelled':
      // The diner closed the sheet: the key is forgotten, and the main button starts over.
      return withSheet(state, { visible: false, publishableKey: undefined });
  }
}
