import { randomBytes } from 'node:crypto';

import type { PlatformContext } from '../context';
import type { PlatformDatabase } from '../db/database';

/**
 * The card payments stand-in's records: card tokens, payment methods and payment intents.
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

interface IntentRow {
  id: string;
  client_secret: string;
  account_id: string;
  payment_method_id: string;
  amount: number;
  currency: string;
  purpose: 'capture' | 'setup';
  status: IntentStatus;
  last4: string;
  used_by_booking: string | null;
}

const intentOf = (row: IntentRow): PaymentIntent => ({
  id: row.id,
  clientSecret: row.client_secret,
  accountId: row.account_id,
  paymentMethodId: row.payment_method_id,
  amount: row.amount,
  currency: row.currency,
  purpose: row.purpose,
  status: row.status,
  last4: row.last4,
});

/** The stand-in's tokens, payment methods and intents, kept in the database. */
export class PaymentsStore {
  constructor(private readonly db: PlatformDatabase) {}

  createToken(accountId: string, digits: string): CardToken {
    const token: CardToken = {
      id: newId('tok'),
      accountId,
      brand: brandOf(digits),
      last4: digits.slice(-4),
      behaviour: TEST_CARDS[digits] ?? 'succeed',
      used: false,
    };
    this.db.write(() =>
      this.db
        .sql('INSERT INTO card_tokens (id, account_id, brand, last4, behaviour, used) VALUES (?, ?, ?, ?, ?, 0)')
        .run(token.id, token.accountId, token.brand, token.last4, token.behaviour),
    );
    return token;
  }

  /** A payment method from an unused token of the same account; a token serves once. */
  createPaymentMethod(accountId: string, tokenId: string): PaymentMethod | undefined {
    return this.db.write(() => {
      const token = this.db
        .sql(
          'UPDATE card_tokens SET used = 1 WHERE id = ? AND account_id = ? AND used = 0 RETURNING brand, last4, behaviour',
        )
        .get(tokenId, accountId) as Pick<CardToken, 'brand' | 'last4' | 'behaviour'> | undefined;
      if (!token) return undefined;
      const method: PaymentMethod = { id: newId('pm'), accountId, ...token };
      this.db
        .sql('INSERT INTO payment_methods (id, account_id, brand, last4, behaviour) VALUES (?, ?, ?, ?, ?)')
        .run(method.id, method.accountId, method.brand, method.last4, method.behaviour);
      return method;
    });
  }

  method(id: unknown): PaymentMethod | undefined {
    if (typeof id !== 'string') return undefined;
    const row = this.db
      .sql('SELECT id, account_id, brand, last4, behaviour FROM payment_methods WHERE id = ?')
      .get(id) as
      { id: string; account_id: string; brand: string; last4: string; behaviour: CardBehaviour } | undefined;
    return row
      ? { id: row.id, accountId: row.account_id, brand: row.brand, last4: row.last4, behaviour: row.behaviour }
      : undefined;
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
    this.db.write(() =>
      this.db
        .sql(
          `INSERT INTO payment_intents (id, client_secret, account_id, payment_method_id, amount, currency, purpose, status, last4)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          intent.id,
          intent.clientSecret,
          intent.accountId,
          intent.paymentMethodId,
          intent.amount,
          intent.currency,
          intent.purpose,
          intent.status,
          intent.last4,
        ),
    );
    return intent;
  }

  intent(id: unknown): PaymentIntent | undefined {
    if (typeof id !== 'string') return undefined;
    const row = this.db.sql('SELECT * FROM payment_intents WHERE id = ?').get(id) as IntentRow | undefined;
    return row ? intentOf(row) : undefined;
  }

  /** The intent of a client secret ("<intent id>_secret_…"), when the secret is the intent's. */
  intentBySecret(clientSecret: unknown): PaymentIntent | undefined {
    if (typeof clientSecret !== 'string') return undefined;
    const intent = this.intent(clientSecret.split('_secret_')[0] ?? '');
    return intent && intent.clientSecret === clientSecret ? intent : undefined;
  }

  isUsed(intent: PaymentIntent): boolean {
    const row = this.db.sql('SELECT used_by_booking FROM payment_intents WHERE id = ?').get(intent.id) as
      { used_by_booking: string | null } | undefined;
    return row !== undefined && row.used_by_booking !== null;
  }

  markUsed(intent: PaymentIntent, bookingReference: string): void {
    this.db.write(() =>
      this.db.sql('UPDATE payment_intents SET used_by_booking = ? WHERE id = ?').run(bookingReference, intent.id),
    );
  }

  /** True when the booking was paid by this intent, or by an intent of this payment method. */
  paidFor(bookingReference: string, payment: { methodId: string | null; intentId: string | null }): boolean {
    return (
      this.db
        .sql(
          `SELECT 1 FROM payment_intents
           WHERE used_by_booking = ? AND (id = ? OR (? IS NOT NULL AND payment_method_id = ?))`,
        )
        .get(bookingReference, payment.intentId, payment.methodId, payment.methodId) !== undefined
    );
  }

  /** The diner's answer on the authentication page; only an intent waiting for it changes. */
  authenticate(intent: PaymentIntent, approved: boolean): void {
    if (intent.status !== 'requires_action') return;
    intent.status = approved
      ? intent.purpose === 'capture'
        ? 'succeeded'
        : 'requires_capture'
      : 'requires_payment_method';
    this.db.write(() =>
      this.db
        .sql("UPDATE payment_intents SET status = ? WHERE id = ? AND status = 'requires_action'")
        .run(intent.status, intent.id),
    );
  }
}

const stores = new WeakMap<PlatformContext, PaymentsStore>();

/** The payments stand-in's store of one platform process; a reset empties its tables with the rest. */
export function paymentsStore(ctx: PlatformContext): PaymentsStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new PaymentsStore(ctx.db);
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
