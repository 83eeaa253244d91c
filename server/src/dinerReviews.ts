/**
 * Reviews that diners send for their visits. Public ones stand first on the restaurant's review
 * pages and count in its review summary; private ones go to the restaurant only. They are kept in
 * the database.
 */
import type { DemoRestaurant, DemoReviewSummary } from '../data/demo';
import { demoReviews, type DemoReview } from '../data/reviews';
import type { PlatformContext } from './context';
import type { PlatformDatabase } from './db/database';

/** The diners' public reviews by restaurant, newest first: kept in the database, held in memory for reading. */
class DinerReviews {
  private byRestaurant = new Map<string, DemoReview[]>();

  constructor(private readonly db: PlatformDatabase) {}

  load(): void {
    this.byRestaurant = new Map();
    const rows = this.db.sql('SELECT microsite_name, review FROM diner_reviews ORDER BY id').all() as {
      microsite_name: string;
      review: string;
    }[];
    for (const row of rows) this.hold(row.microsite_name, JSON.parse(row.review) as DemoReview);
  }

  add(micrositeName: string, review: DemoReview): void {
    this.db.write(() =>
      this.db
        .sql('INSERT INTO diner_reviews (microsite_name, review) VALUES (?, ?)')
        .run(micrositeName, JSON.stringify(review)),
    );
    this.hold(micrositeName, review);
  }

  of(micrositeName: string): readonly DemoReview[] {
    return this.byRestaurant.get(micrositeName) ?? [];
  }

  private hold(micrositeName: string, review: DemoReview): void {
    this.byRestaurant.set(micrositeName, [review, ...(this.byRestaurant.get(micrositeName) ?? [])]);
  }
}

const stores = new WeakMap<PlatformContext, DinerReviews>();

function storeOf(ctx: PlatformContext): DinerReviews {
  let store = stores.get(ctx);
  if (!store) {
    const created = new DinerReviews(ctx.db);
    stores.set(ctx, created);
    ctx.onDatabase('diner-reviews', { seed: () => undefined, load: () => created.load() });
    store = created;
  }
  return store;
}

/** Adds a public review of a visit to the restaurant's reviews, newest first. */
export function addDinerReview(ctx: PlatformContext, micrositeName: string, review: DemoReview): void {
  storeOf(ctx).add(micrositeName, review);
}

/** The restaurant's reviews with the diners' own first. */
export function reviewsWithDiners(ctx: PlatformContext, r: DemoRestaurant): readonly DemoReview[] {
  const own = storeOf(ctx).of(r.micrositeName);
  return own.length === 0 ? demoReviews(r) : [...own, ...demoReviews(r)];
}

/** The restaurant's review summary with the diners' reviews counted in. */
export function summaryWithDiners(ctx: PlatformContext, r: DemoRestaurant): DemoReviewSummary | null {
  const own = storeOf(ctx).of(r.micrositeName);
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
