/*
 * Turns typed card text into checked details and carries the card through requests to a token, a
 * payment method and a confirmed intent. Two module variables hold the state, shared by every
 * layer that createPayments makes: the card field writes fieldCard, and initialise writes session.
 * initialise has to come first, because post answers with an error while there is no session.
 * createToken then reads the field's card, createPaymentMethod trades the token for a method, and
 * handleNextAction sends the diner to the bank when an intent asks for it. Failed requests come
 * back as error values, so callers must look at error.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { Config } from '../../core/config';
import type { CardFieldDetails, PaymentIntent, PaymentIntentStatus, Payments, PaymentsError } from './types';

/*
 * What every implementation of the payments layer shares: the card checks, the card held by the
 * card field (in memory only, never logged or stored), and the requests to the payments service.
 */

export interface CardInput {
  number: string;
  expiry: string;
  cvc: string;
}

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Luhn check, counted from the right: every second digit is doubled, and 9 is taken off a result
 * above 9 (7 gives 14, then 5). For 4242424242424242 the eight 2s add 16 and the eight doubled 4s
 * add 64; the sum 80 ends in 0, so the number passes.
 */
export function passesLuhn(digits: string): boolean {
  // Without this test an empty string would pass, since its sum of 0 is divisible by 10.
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The first digits decide, so a brand shows while the number is still being typed: "4" is enough
 * for Visa, while "3" stays Unknown until a 4 or 7 follows.
 */
export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  return 'Unknown';
}

/** The number of digits a card of this brand has. */
export const numberLength = (digits: string): number => (brandOf(digits) === 'AmericanExpress' ? 15 : 16);

/** "4242424242424242" → "4242 4242 4242 4242" (American Express: 4-6-5). */
export function formatCardNumber(text: string): string {
  // The brand is read from all the digits before the cut, so surplus digits of a paste are dropped
  // at 15 or 16.
  const digits = digitsOf(text).slice(0, numberLength(digitsOf(text)));
  if (brandOf(digits) === 'AmericanExpress') {
    return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)].filter(Boolean).join(' ');
  }
  // The lookahead puts a space only where another digit follows, so "4242" gets no trailing space
  // that would stand in the way of deleting.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Typed expiry → "MM/YY"; a first digit above 1 is a month of its own ("4" → "04/"). */
export function formatExpiry(text: string, previous = ''): string {
  // A lone "4" becomes "04" here and "04/" below, while "1" waits, as it may still become 10, 11
  // or 12.
  let digits = digitsOf(text).slice(0, 4);
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  // Deleting the slash deletes the month's last digit too.
  if (previous.endsWith('/') && text.length < previous.length) return digits.slice(0, 1);
  if (digits.length >= 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

type Validity = CardFieldDetails['validNumber'];

/**
 * A number that is too short is Incomplete, not Invalid, so the Luhn result counts only once the
 * brand's full length is there.
 */
export function numberValidity(number: string): Validity {
  const digits = digitsOf(number);
  if (digits.length < numberLength(digits)) return 'Incomplete';
  return passesLuhn(digits) ? 'Valid' : 'Invalid';
}

/** The month and year of "MM/YY", or null. */
export function parseExpiry(expiry: string): { month: number; year: number } | null {
  // Only the shape is tested here: "13/30" gives month 13, and expiryValidity refuses it.
  const m = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!m) return null;
  return { month: Number(m[1]), year: 2000 + Number(m[2]) };
}

export function expiryValidity(expiry: string, now = new Date()): Validity {
  if (digitsOf(expiry).length < 4) return 'Incomplete';
  const parsed = parseExpiry(expiry);
  if (!parsed || parsed.month < 1 || parsed.month > 12) return 'Invalid';
  // A card is good until the end of its expiry month.
  const current = now.getFullYear() * 12 + now.getMonth();
  // Both sides count months from year 0, with January as 0, hence the minus 1. "03/30" gives 2030
  // * 12 + 2 = 24362, which equals the current count all through March 2030 and falls below it in
  // April.
  return parsed.year * 12 + parsed.month - 1 >= current ? 'Valid' : 'Invalid';
}

export function cvcValidity(cvc: string, number: string): Validity {
  const digits = digitsOf(cvc);
  const wanted = brandOf(digitsOf(number)) === 'AmericanExpress' ? 4 : 3;
  if (digits.length < wanted) return digits.length >= 3 ? 'Valid' : 'Incomplete';
  return digits.length <= 4 ? 'Valid' : 'Invalid';
}

/**
 * Validity depends on the current month as well as on the text, so the same card can be complete
 * at one time and not at a later one. last4 stays empty until the number is valid.
 */
export function cardDetails(card: CardInput, now = new Date()): CardFieldDetails {
  const digits = digitsOf(card.number);
  const validNumber = numberValidity(card.number);
  const validExpiryDate = expiryValidity(card.expiry, now);
  const validCVC = cvcValidity(card.cvc, card.number);
  return {
    complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid',
    brand: brandOf(digits),
    last4: validNumber === 'Valid' ? digits.slice(-4) : '',
    validNumber,
    validExpiryDate,
    validCVC,
  };
}

/** The card in the field that is showing, if any; kept in memory only. */
let fieldCard: CardInput | null = null;

/**
 * There is one slot for the whole app, so the last writer wins; null means that no card field is
 * showing.
 */
export function setFieldCard(card: CardInput | null): void {
  fieldCard = card;
}

export const currentFieldCard = (): CardInput | null => fieldCard;

/**
 * The client has the key and account built into its headers, so all three are replaced together by
 * a new initialise and never changed one by one.
 */
interface Session {
  publishableKey: string;
  accountId: string;
  client: ApisauceInstance;
}

let session: Session | null = null;

export function resetSession(): void {
  session = null;
}

/**
 * Leaves out the client, so callers see which key and account are in use but cannot send requests
 * through it.
 */
export const sessionKeys = (): { publishableKey: string; accountId: string } | null =>
  session ? { publishableKey: session.publishableKey, accountId: session.accountId } : null;

const failed = (message: string): PaymentsError => ({ code: 'Failed', message });

/**
 * A status that is not listed here makes intentOf return undefined, which retrieveIntent reports
 * as an error; a new status needs an entry here to reach callers.
 */
const STATUS: Record<string, PaymentIntentStatus> = {
  succeeded: 'Succeeded',
  requires_capture: 'RequiresCapture',
  requires_action: 'RequiresAction',
  requires_payment_method: 'RequiresPaymentMethod',
  canceled: 'Canceled',
};

/**
 * Prefers the service's own message. Without a readable one, as when the network fails and there
 * is no body, the text names apisauce's problem code.
 */
function errorOf(data: unknown, problem: string | null): PaymentsError {
  const e = (data as { error?: { message?: unknown } } | null)?.error;
  return failed(
    typeof e?.message === 'string' ? e.message : `The payments service failed (${problem ?? 'no answer'}).`,
  );
}

function intentOf(data: unknown): PaymentIntent | undefined {
  const d = data as { id?: unknown; status?: unknown } | null;
  const status = typeof d?.status === 'string' ? STATUS[d.status] : undefined;
  return typeof d?.id === 'string' && status ? { id: d.id, status } : undefined;
}

/**
 * apisauce resolves with ok false on HTTP and network failures instead of throwing, so these are
 * turned into an error here. The data of a success is unchecked, and each caller tests the fields
 * it needs.
 */
async function post(path: string, body: unknown): Promise<{ data?: unknown; error?: PaymentsError }> {
  if (!session) return { error: failed('The payments layer is not initialised.') };
  const response = await session.client.post(path, body);
  if (!response.ok) return { error: errorOf(response.data, response.problem) };
  return { data: response.data };
}

export async function retrieveIntent(
  clientSecret: string,
): Promise<{ paymentIntent?: PaymentIntent; error?: PaymentsError }> {
  const { data, error } = await post('payments/v1/payment_intents/retrieve', { clientSecret });
  if (error) return { error };
  const paymentIntent = intentOf(data);
  return paymentIntent ? { paymentIntent } : { error: failed('The payments service gave no payment intent.') };
}

/** The address of an intent's authentication page; the secret rides in the fragment. */
export function authenticationPageUrl(intentId: string, clientSecret: string): string {
  // Browsers do not send the fragment with the page request, so the page itself has to read the
  // secret from the address. Encoding keeps a "#" or "&" inside either value from splitting the
  // address.
  return `${Config.SERVICES_URL}payments/v1/authenticate/${encodeURIComponent(intentId)}#client_secret=${encodeURIComponent(clientSecret)}`;
}

/** How a platform shows the bank's page: resolves when the diner answered it, or left it. */
export type Authenticate = (pageUrl: string) => Promise<'answered' | 'canceled'>;

/** The payments layer over the payments service, with the platform's way to authenticate. */
export function createPayments(authenticate: Authenticate): Payments {
  return {
    // Makes no request: it only replaces the session, so a wrong key shows up at the first call
    // that uses it.
    async initialise({ publishableKey, stripeAccountId }) {
      session = {
        publishableKey,
        accountId: stripeAccountId,
        client: create({
          baseURL: Config.SERVICES_URL,
          timeout: 15000,
          headers: { Authorization: `Bearer ${publishableKey}`, 'X-Payments-Account': stripeAccountId },
        }),
      };
    },

    async createToken() {
      const card = fieldCard;
      if (!card) return { error: failed('There is no card to use.') };
      // Checked again at the time of use, which also guarantees that parseExpiry below finds a
      // month and a year: "04/30" is sent as 4 and 2030.
      if (!cardDetails(card).complete) return { error: failed('The card details are incomplete.') };
      const expiry = parseExpiry(card.expiry);
      const { data, error } = await post('payments/v1/tokens', {
        card: {
          number: digitsOf(card.number),
          expMonth: expiry?.month,
          expYear: expiry?.year,
          cvc: digitsOf(card.cvc),
        },
      });
      if (error) return { error };
      const id = (data as { id?: unknown } | null)?.id;
      return typeof id === 'string' ? { token: { id } } : { error: failed('The payments service gave no token.') };
    },

    async createPaymentMethod({ paymentMethodData }) {
      const { data, error } = await post('payments/v1/payment_methods', {
        type: 'card',
        token: paymentMethodData.token,
      });
      if (error) return { error };
      const id = (data as { id?: unknown } | null)?.id;
      return typeof id === 'string'
        ? { paymentMethod: { id } }
        : { error: failed('The payments service gave no payment method.') };
    },

    async handleNextAction(clientSecret) {
      const first = await retrieveIntent(clientSecret);
      // An error, or an intent that needs no authentication, goes back unchanged and no page
      // opens.
      if (!first.paymentIntent || first.paymentIntent.status !== 'RequiresAction') return first;
      const outcome = await authenticate(authenticationPageUrl(first.paymentIntent.id, clientSecret));
      // The intent is not read again here, so a cancelled result does not prove that the bank
      // refused: the diner may have confirmed before leaving the page.
      if (outcome === 'canceled') return { error: { code: 'Canceled', message: 'The authentication was cancelled.' } };
      const after = await retrieveIntent(clientSecret);
      // "answered" says only that the diner finished the page, so the outcome comes from a second
      // read. An intent back at RequiresPaymentMethod counts as a failed authentication and is
      // returned together with the error.
      if (after.paymentIntent && after.paymentIntent.status === 'RequiresPaymentMethod') {
        return { paymentIntent: after.paymentIntent, error: failed('The authentication failed.') };
      }
      return after;
    },

    retrievePaymentIntent: retrieveIntent,
  };
}
