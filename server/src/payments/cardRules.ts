import { hashText } from '../../data/random';
import type { DemoRestaurant } from '../../data/demo';

/**
 * When the booking platform asks for a card. A few demo restaurants take a deposit per cover on
 * every booking, a few keep a card to guarantee every booking, and a promotion can ask for either
 * (a deposit of its own amount, or a card). A deposit wins over a guarantee.
 */

export type CardRule = 'none' | 'deposit' | 'guarantee';

export type CardDemand = { kind: 'none' } | { kind: 'deposit'; amount: number } | { kind: 'guarantee' };

/** What a restaurant that takes deposits asks per cover, in its currency. */
export const DEPOSIT_PER_COVER = 10;

/** The restaurant's own rule: about one in twelve takes a deposit, as many keep a card. */
export function restaurantCardRule(r: Pick<DemoRestaurant, 'micrositeName' | 'usesStandardBookingWidget'>): CardRule {
  if (!r.usesStandardBookingWidget) return 'none';
  const h = hashText(`card|${r.micrositeName}`) % 12;
  return h === 0 ? 'deposit' : h === 1 ? 'guarantee' : 'none';
}

export interface PromotionCardTerms {
  MayRequireDeposit: boolean;
  MayRequireCreditCard: boolean;
  FullPrice: number;
  /** A deposit's amount per booking; the full price when absent. */
  depositAmount?: number;
}

/** What a booking of the party, with the option (or none), asks for. */
export function cardDemandOf(
  r: Pick<DemoRestaurant, 'micrositeName' | 'usesStandardBookingWidget'>,
  promotion: PromotionCardTerms | undefined,
  partySize: number,
): CardDemand {
  const rule = restaurantCardRule(r);
  let deposit = rule === 'deposit' ? DEPOSIT_PER_COVER * partySize : 0;
  if (promotion?.MayRequireDeposit) deposit += promotion.depositAmount ?? promotion.FullPrice;
  if (deposit > 0) return { kind: 'deposit', amount: Math.round(deposit * 100) / 100 };
  if (rule === 'guarantee' || promotion?.MayRequireCreditCard) return { kind: 'guarantee' };
  return { kind: 'none' };
}

/**
 * What a changed booking still asks for: the part of a deposit not paid yet, and a card only
 * when none is kept for the booking.
 */
export function remainingDemand(
  demand: CardDemand,
  paid: { depositPaidAmount: number | null; cardStored: boolean },
): CardDemand {
  if (demand.kind === 'deposit') {
    const owed = Math.round((demand.amount - (paid.depositPaidAmount ?? 0)) * 100) / 100;
    if (owed > 0) return { kind: 'deposit', amount: owed };
    return { kind: 'none' };
  }
  if (demand.kind === 'guarantee' && paid.cardStored) return { kind: 'none' };
  return demand;
}

const SYMBOLS: Record<string, string> = { GBP: '£', EUR: '€' };

/** "£20.00": an amount as the platform formats it for the diner. */
export function formattedAmount(amount: number, currencyCode: string): string {
  const symbol = SYMBOLS[currencyCode] ?? `${currencyCode} `;
  return `${symbol}${amount.toFixed(2)}`;
}
