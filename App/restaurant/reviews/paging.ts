import { REVIEWS_PAGE_SIZE } from '../sagas';

/** Pages of the restaurant's reviews: the summary's count over the page size, rounded up. */
export function numberOfPages(numberOfReviews: number): number {
  return numberOfReviews > 0 ? Math.ceil(numberOfReviews / REVIEWS_PAGE_SIZE) : 0;
}

export interface PagingState {
  isLoadingReviews: boolean;
  /** The last page asked for. */
  page: number;
  /** Reviews held in the list. */
  held: number;
  numberOfReviews: number;
}

/**
 * Whether reaching the end of the list asks for the next page: nothing is loading, every page
 * asked for came back full, and there are pages left. A short or failed page ends the paging.
 */
export function shouldLoadNextPage({ isLoadingReviews, page, held, numberOfReviews }: PagingState): boolean {
  return !isLoadingReviews && page * REVIEWS_PAGE_SIZE === held && page < numberOfPages(numberOfReviews);
}

/** The title's score: one decimal, a half rounded up on the exact decimal value (4.25 gives 4.3). */
export function formatAverageScore(score: number): string {
  if (!Number.isFinite(score)) return '0.0';
  // Read through 12 significant digits, so 4.35 (stored as 4.3499…) rounds as the 4.35 it stands for.
  const tenths = Math.round(Number((score * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

/** "4.6 (23 reviews)", "5.0 (1 review)": the full count, never shortened. */
export function reviewsTitle(averageScore: number, numberOfReviews: number): string {
  return `${formatAverageScore(averageScore)} (${numberOfReviews} ${numberOfReviews === 1 ? 'review' : 'reviews'})`;
}
