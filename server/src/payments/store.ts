import { randomBytes } from 'node:crypto';

import type { PlatformContext } from '../context';

/**
 * The card payments stand-in's memory: card tokens, payment methods and payment intents.
 *
 * A card number is looked at once, when a token is made, and never kept: a token keeps only the
 * brand, the last four digits and what the test card does when it is charged. The booking
 * platform (this same process) reads payment methods and intents from here by their ids; it never
 * sees a card number.
 */

/** What a test card does when the booking platform uses it. */
export type CardBehaviour = 'succeed' | 'decline' | 'authenticate';

/** Card numbers with a fixed behaviour; any other number that passes the Luhn check succeeds. */
export const TEST_CARDS: Readonly<Record<string, CardBehaviour>> = {
  '4242424242424242': 'succeed',
  '5555555555554444': 'succeed',
  '4000000000000002': 'decline',
  '4000000000003204': 'authenticate',
};

export type IntentStatus =
  'requires_action' | 'succeeded' | 'requires_capture' | 'requires_payment_method' | 'canceled';

export interface CardToken {
  id: string;
  accountId: string;
  brand: string;
  last4: string;
  behaviour: CardBehaviour;
  used: boolean;
}

export interface PaymentMethod {
  id: string;
  accountId: string;
  brand: string;
  last4: string;
  behaviour: CardBehaviour;
}

export interface PaymentIntent {
  id: string;
  clientSecret: string;
  accountId: string;
  paymentMethodId: string;
  /** Minor units; 0 for a card kept to guarantee a booking. */
  amount: number;
  currency: string;
  /** `capture` takes the money; `setup` only keeps the card. */
  purpose: 'capture' | 'setup';
  status: IntentStatus;
  /** The card's last four digits, shown on the authentication page. */
  last4: string;
}

const newId = (prefix: string): string => `${prefix}_${randomBytes(12).toString('hex')}`;

/** True when the digits pass the Luhn check. */
export function passesLuhn(digits: string): boolean {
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

export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  return 'Unknown';
}

export class PaymentsStore {
  private tokens = new Map<string, CardToken>();
  private methods = new Map<string, PaymentMethod>();
  private intents = new Map<string, PaymentIntent>();
  /** Intents that paid for a booking, with its reference: each pays once. */
  private used = new Map<string, string>();

  createToken(accountId: string, digits: string): CardToken {
    const token: CardToken = {
      id: newId('tok'),
      accountId,
      brand: brandOf(digits),
      last4: digits.slice(-4),
      behaviour: TEST_CARDS[digits] ?? 'succeed',
      used: false,
    };
    this.tokens.set(token.id, token);
    return token;
  }

  /** A payment method from an unused token of the same account; a token serves once. */
  createPaymentMethod(accountId: string, tokenId: string): PaymentMethod | undefined {
    const token = this.tokens.get(tokenId);
    if (!token || token.used || token.accountId !== accountId) return undefined;
    token.used = true;
    const method: PaymentMethod = {
      id: newId('pm'),
      accountId,
      brand: token.brand,
      last4: token.last4,
      behaviour: token.behaviour,
    };
    this.methods.set(method.id, method);
    return method;
  }

  method(id: unknown): PaymentMethod | undefined {
    return typeof id === 'string' ? this.methods.get(id) : undefined;
  }

  /**
   * Uses a payment method for an amount (or to keep the card, with `setup`). A card that needs an
   * authentication gives an intent that waits for it; a declined card a failed one.
   */
  createIntent(
    method: PaymentMethod,
    options: { amount: number; currency: string; purpose: 'capture' | 'setup' },
  ): PaymentIntent {
    const id = newId('pi');
    const status: IntentStatus =
      method.behaviour === 'decline'
        ? 'requires_payment_method'
        : method.behaviour === 'authenticate'
          ? 'requires_action'
          : options.purpose === 'capture'
            ? 'succeeded'
            : 'requires_capture';
    const intent: PaymentIntent = {
      id,
      clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
      accountId: method.accountId,
      paymentMethodId: method.id,
      last4: method.last4,
      ...options,
      status,
    };
    this.intents.set(id, intent);
    return intent;
  }

  intent(id: unknown): PaymentIntent | undefined {
    return typeof id === 'string' ? this.intents.get(id) : undefined;
  }

  /** The intent of a client secret ("<intent id>_secret_…"), when the secret is the intent's. */
  intentBySecret(clientSecret: unknown): PaymentIntent | undefined {
    if (typeof clientSecret !== 'string') return undefined;
    const id = clientSecret.split('_secret_')[0];
    const intent = this.intents.get(id ?? '');
    return intent && intent.clientSecret === clientSecret ? intent : undefined;
  }

  isUsed(intent: PaymentIntent): boolean {
    return this.used.has(intent.id);
  }

  markUsed(intent: PaymentIntent, bookingReference: string): void {
    this.used.set(intent.id, bookingReference);
  }

  /** True when the booking was paid by this intent, or by an intent of this payment method. */
  paidFor(bookingReference: string, payment: { methodId: string | null; intentId: string | null }): boolean {
    for (const [intentId, reference] of this.used) {
      if (reference !== bookingReference) continue;
      if (intentId === payment.intentId) return true;
      if (payment.methodId !== null && this.intents.get(intentId)?.paymentMethodId === payment.methodId) return true;
    }
    return false;
  }

  /** The diner's answer on the authentication page; only an intent waiting for it changes. */
  authenticate(intent: PaymentIntent, approved: boolean): void {
    if (intent.status !== 'requires_action') return;
    intent.status = approved
      ? intent.purpose === 'capture'
        ? 'succeeded'
        : 'requires_capture'
      : 'requires_payment_method';
  }

  clear(): void {
    this.tokens.clear();
    this.methods.clear();
    this.intents.clear();
    this.used.clear();
  }
}

const stores = new WeakMap<PlatformContext, PaymentsStore>();

/** The payments stand-in's memory of one platform process. */
export function paymentsStore(ctx: PlatformContext): PaymentsStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new PaymentsStore();
    stores.set(ctx, created);
    ctx.onReset(() => created.clear());
    store = created;
  }
  return store;
}
