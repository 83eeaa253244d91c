import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Settings the layer is started with: the booking platform's key and account for the payment. */
export interface InitialiseParams {
  publishableKey: string;
  stripeAccountId: string;
  /** The app's URL scheme, for returning from a bank's authentication page. */
  urlScheme: string;
  /** Applies the return scheme on Android as well. */
  setReturnUrlSchemeOnAndroid: boolean;
}

/** `Canceled`: the diner left the authentication; `Failed`: anything else went wrong. */
export interface PaymentsError {
  code: 'Canceled' | 'Failed';
  message: string;
}

export type PaymentIntentStatus =
  'Succeeded' | 'RequiresCapture' | 'RequiresAction' | 'RequiresPaymentMethod' | 'Canceled';

export interface PaymentIntent {
  id: string;
  status: PaymentIntentStatus;
}

export interface CardToken {
  id: string;
}

export interface PaymentMethod {
  id: string;
}

/** Each operation answers with its result, an error, or both (an intent and why it failed); none throws. */
export interface Payments {
  /** Must finish before the card field or an authentication is used. */
  initialise(params: InitialiseParams): Promise<void>;
  /** A token of the card in the card field. */
  createToken(params: { type: 'Card' }): Promise<{ token?: CardToken; error?: PaymentsError }>;
  /** A card payment method made from a token. */
  createPaymentMethod(params: {
    paymentMethodType: 'Card';
    paymentMethodData: { token: string };
  }): Promise<{ paymentMethod?: PaymentMethod; error?: PaymentsError }>;
  /** Runs what a payment intent waits for (the bank's authentication), given its client secret. */
  handleNextAction(clientSecret: string): Promise<{ paymentIntent?: PaymentIntent; error?: PaymentsError }>;
  retrievePaymentIntent(clientSecret: string): Promise<{ paymentIntent?: PaymentIntent; error?: PaymentsError }>;
}

/** What the card field reports on every change. */
export interface CardFieldDetails {
  complete: boolean;
  brand: string;
  last4: string;
  validNumber: 'Valid' | 'Invalid' | 'Incomplete';
  validExpiryDate: 'Valid' | 'Invalid' | 'Incomplete';
  validCVC: 'Valid' | 'Invalid' | 'Incomplete';
}

export interface CardFieldStyle {
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  fontSize?: number;
  fontFamily?: string;
  textColor?: string;
  placeholderColor?: string;
  cursorColor?: string;
}

export interface CardFieldProps {
  postalCodeEnabled: boolean;
  autofocus?: boolean;
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  cardStyle?: CardFieldStyle;
  style?: StyleProp<ViewStyle>;
  onCardChange?: (details: CardFieldDetails) => void;
  testID?: string;
}

export type { TextStyle };
