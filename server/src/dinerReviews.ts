/**
 * Reviews that diners send for their visits. Public ones stand first on the restaurant's review
 * pages and count in its review summary; private ones go to the restaurant only. They live until
 * the platform stops or is reset.
 */
import type { DemoRestaurant, DemoReviewSummary } from '../data/demo';
import { demoReviews, type DemoReview } from '../data/reviews';
import type { PlatformContext } from './context';

const stores = new WeakMap<PlatformContext, Map<string, DemoReview[]>>();

function storeOf(ctx: PlatformContext): Map<string, DemoReview[]> {
  let store = stores.get(ctx);
  if (!store) {
    const created = new Map<string, DemoReview[]>();
    stores.set(ctx, created);
    ctx.onReset(() => created.clear());
    store = created;
  }
  return store;
}

/** Adds a public review of a visit to the restaurant's reviews, newest first. */
export function addDinerReview(ctx: PlatformContext, micrositeName: string, review: DemoReview): void {
  const store = storeOf(ctx);
  store.set(micrositeName, [review, ...(store.get(micrositeName) ?? [])]);
}

/** The restaurant's reviews with the diners' own first. */
export function reviewsWithDiners(ctx: PlatformContext, r: DemoRestaurant): readonly DemoReview[] {
  const own = storeOf(ctx).get(r.micrositeName) ?? [];
  return own.length === 0 ? demoReviews(r) : [...own, ...demoReviews(r)];
}

/** The restaurant's review summary with the diners' reviews counted in. */
export function summaryWithDiners(ctx: PlatformContext, r: DemoRestaurant): DemoReviewSummary | null {
  const own = storeOf(ctx).get(r.micrositeName) ?? [];
  const base = r.reviewSummary;
  if (own.length === 0) return base;
  const buckets = [...(base?.buckets ?? [0, 0, 0, 0, 0])] as DemoReviewSummary['buckets'];
  let total = (base?.AverageReviewScore ?? 0) * (base?.NumberOfReviews ?? 0);
  for (const review of own) {
    const level = Math.min(5, Math.max(1, Math.round(review.AverageScore)));
    buckets[level - 1] += 1;
    total += review.AverageScore;
  }
  const count = (base?.NumberOfReviews ?? 0) + own.length;
  return {
    NumberOfReviews: count,
    AverageReviewScore: Math.round((total / count) * 100) / 100,
    EarliestReviewDate: base?.EarliestReviewDate || (own[own.length - 1]?.ReviewDateTime ?? ''),
    buckets,
  };
}
