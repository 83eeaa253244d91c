import type * as StoreReviewModule from './index';

let requests = 0;

/** Test driver: how often the review prompt was asked for. */
export const storeReviewDriver = {
  requests: (): number => requests,
};

export function installDriver({ storeReview }: typeof StoreReviewModule): void {
  const real = storeReview.request.bind(storeReview);
  storeReview.request = () => {
    requests += 1;
    return real();
  };
}
