/*
 * Runs the review requests from dispatched action to stored result against a test platform,
 * without any screen. Helpers dispatch an action and wait until the count of success and failure
 * actions grows. The tests then compare flags, cached reviews, alerts and the exact requests
 * received. Covered are loading pages, dropping pages after a clear, reporting a review with the
 * sender's address, and the request rules of the API manager.
 */
import { create } from 'apisauce';

import { Config } from '../core/config';
import { errorMessages, PROBLEM_CODES } from '../core/errors/errorMessages';
import { addActionListener } from '../core/store/actionMonitor';
import { SearchActions } from '../discovery/actions';
import { countOf } from '../test/store';
import { until, wait } from '../test/waits';
import { alertsDriver } from '../platform/alerts/driver';
import { crashLogDriver } from '../platform/crashLog/driver';
import { demoData } from '../../server/data/demo';
import { demoReviews } from '../../server/data/reviews';
import { REVIEW_REPORTS_CONTROL_PATH } from '../../server/src/routes/reviews';
import { ReviewsActions, ReviewsTypes } from './actions';
import { reviewsApiManager } from './api/reviewsApiManager';
import { appUnderTest } from '../test/app';

const { platform, store: t } = appUnderTest({ apiToken: true });

// A restaurant of 23 reviews: two full pages and a short third.
const restaurant = demoData().restaurants.find((r) => r.reviewSummary?.NumberOfReviews === 23)!;
/**
 * Serves both as the cache key (`accessedName`) and as a path segment of the requests.
 */
const name = restaurant.micrositeName;
const all = demoReviews(restaurant);
const reviewsPath = `/api/ConsumerApi/v1/Restaurant/${name}/Reviews`;
const reportPath = (id: string) => `/api/ConsumerApi/v1/Restaurant/${name}/Reviews/${id}/Report`;

/**
 * Stays undefined until a first page is stored or the list is cleared, which the failure tests use
 * to show that nothing was written.
 */
const held = () => t.state().search.restaurants.find((r) => r.accessedName === name)?.reviews;
const flags = () => t.state().reviews;
/**
 * Success and failure are added up so that waiting works for either ending; the tests then check
 * which one came.
 */
const outcomes = () => countOf(t, ReviewsTypes.GET_REVIEWS_SUCCESS) + countOf(t, ReviewsTypes.GET_REVIEWS_FAILURE);

/** The restaurant in the cache, as the restaurant page leaves it. */
function cacheRestaurant() {
  t.store.dispatch(SearchActions.getRestaurantSuccess({ accessedName: name, name: restaurant.name }));
}

/**
 * Loads one page and returns when its outcome is in. The count is taken before the dispatch, so
 * outcomes of earlier pages are not mistaken for this one. The loading flag is checked straight
 * after the dispatch, so it has to rise synchronously.
 */
async function loadPage(page: number, micrositeName = name) {
  const before = outcomes();
  t.store.dispatch(ReviewsActions.getReviewsRequest(micrositeName, { sortBy: 'Newest', page, pageSize: 10 }));
  expect(flags().isLoadingReviews).toBe(true);
  await until(() => outcomes() > before);
}

describe('review pages', () => {
  it('asks for each page newest first, ten at a time, and appends it in order until the short last page', async () => {
    cacheRestaurant();
    // One page at a time: each has to be stored before the next is requested, as pages are
    // appended in the order they arrive.
    for (const page of [1, 2, 3]) await loadPage(page);
    const queries = platform.requests(reviewsPath).map((r) => r.query);
    expect(queries).toEqual([1, 2, 3].map((page) => ({ sortBy: 'Newest', page: String(page), pageSize: '10' })));
    // `toEqual` ignores the order of keys, so the order in the query string is checked separately.
    expect(Object.keys(queries[0]!)).toEqual(['sortBy', 'page', 'pageSize']);
    // 10 + 10 + 3 reviews, in the platform's own order.
    expect(held()?.map((r) => r.reviewId)).toEqual(all.map((r) => r.UniqueIdentifier));
    // Review texts are stored trimmed, and a null text is expected as an empty string.
    expect(held()?.[0]).toMatchObject({ reviewedBy: all[0]!.ReviewedBy, review: (all[0]!.Review ?? '').trim() });
    expect(flags().isLoadingReviews).toBe(false);
    expect(alertsDriver.visible()).toEqual([]);
  });

  it.each<[string, number, object, string | undefined]>([
    ['a failed first page', 1, { status: 500 }, errorMessages.getReviewsPageOne],
    ['a failed later page', 3, { status: 500 }, errorMessages.getMoreReviews],
    [
      'a first page answered without its list',
      1,
      { status: 200, body: { Data: null } },
      errorMessages.getReviewsPageOne,
    ],
    ['a dropped connection', 2, { drop: true }, PROBLEM_CODES.connectionError],
    ['an unauthorised answer', 1, { status: 401 }, undefined],
  ])('%s keeps the list, lowers the flag and shows its text', async (_label, page, fault, text) => {
    cacheRestaurant();
    // The faults differ in kind: a status, a 200 whose list is null, and a dropped connection. The
    // dropped connection has its own text whatever the page, while the other alerts depend on
    // whether it was page 1.
    platform.fault({ path: reviewsPath, ...fault });
    await loadPage(page);
    expect(countOf(t, ReviewsTypes.GET_REVIEWS_FAILURE)).toBe(1);
    expect(flags().isLoadingReviews).toBe(false);
    // No page was loaded before the fault, so an untouched list is still undefined. A failure must
    // not write an empty one.
    expect(held()).toBeUndefined();
    // Gives a late alert time to appear; without the wait, the unauthorised case, which expects
    // none, could pass too early.
    await wait(400);
    expect(alertsDriver.visible().map((a) => [a.title, a.message])).toEqual(text ? [['Error', text]] : []);
  });

  it('drops a page that arrives after the screen cleared the list, so the next opening starts clean', async () => {
    cacheRestaurant();
    platform.fault({ path: reviewsPath, delayMs: 300, times: 1 });
    t.store.dispatch(ReviewsActions.getReviewsRequest(name, { sortBy: 'Newest', page: 2, pageSize: 10 }));
    // Dispatched right after the request, so the clear takes effect while the answer is still 300
    // ms away.
    t.store.dispatch(ReviewsActions.clearReviews(name));
    expect(held()).toEqual([]);
    // Longer than the delay, so the page would have arrived by now if it were still wanted.
    await wait(450);
    expect(countOf(t, ReviewsTypes.GET_REVIEWS_SUCCESS)).toBe(0);
    expect(held()).toEqual([]);
    expect(flags().isLoadingReviews).toBe(false);
    expect(alertsDriver.visible()).toEqual([]);

    // A clear must not block later loading: the same restaurant loads page 1 again and holds
    // exactly the first ten.
    await loadPage(1);
    expect(held()?.map((r) => r.reviewId)).toEqual(all.slice(0, 10).map((r) => r.UniqueIdentifier));
  });

  it("keeps a page when another restaurant's list is cleared", async () => {
    cacheRestaurant();
    platform.fault({ path: reviewsPath, delayMs: 200, times: 1 });
    const before = outcomes();
    t.store.dispatch(ReviewsActions.getReviewsRequest(name, { sortBy: 'Newest', page: 1, pageSize: 10 }));
    // The clear names a different restaurant, so the page in flight must not be abandoned.
    t.store.dispatch(ReviewsActions.clearReviews('another-restaurant'));
    await until(() => outcomes() > before);
    expect(held()).toHaveLength(10);
  });

  it('drops a page of a restaurant that is not cached and still lowers the flag', async () => {
    // The restaurant was not cached beforehand. The request still counts as a success and lowers
    // the flag, but no entry is created to hold the page.
    await loadPage(1);
    expect(countOf(t, ReviewsTypes.GET_REVIEWS_SUCCESS)).toBe(1);
    expect(t.state().search.restaurants).toEqual([]);
    expect(flags().isLoadingReviews).toBe(false);
  });
});

describe('reporting a review', () => {
  const review = all[4]!;
  // Asks the platform what it recorded, so the values are compared after they have travelled
  // through the query string.
  const reports = async () => (await create({ baseURL: platform.url }).get(REVIEW_REPORTS_CONTROL_PATH)).data;
  const outcome = () => countOf(t, ReviewsTypes.REPORT_REVIEW_SUCCESS) + countOf(t, ReviewsTypes.REPORT_REVIEW_FAILURE);

  // Sends a report for one fixed review and waits for either ending. The sending flag must rise,
  // and any earlier error must go, as soon as the request is dispatched. The wait may take up to 5
  // seconds because the address is looked up before the report is sent.
  async function report(comment: string, onCloseAlert: () => void = jest.fn()) {
    const before = outcome();
    t.store.dispatch(
      ReviewsActions.reportReviewRequest(
        { micrositeName: name, reviewId: review.UniqueIdentifier, comment },
        onCloseAlert,
      ),
    );
    expect(flags()).toMatchObject({ isSendingReviewReport: true, showReportError: false });
    await until(() => outcome() > before, 5000);
  }

  it('sends the comment whole with the address, and shows the thanks before the success, closing on "Close"', async () => {
    const onCloseAlert = jest.fn();
    let alertAtSuccess: string | undefined;
    // Notes which alert is on top at the moment the success action passes. Looking afterwards
    // could not tell which of the two came first.
    const stop = addActionListener((a) => {
      if (a.type === ReviewsTypes.REPORT_REVIEW_SUCCESS) alertAtSuccess = alertsDriver.top()?.message;
    });
    // Blanks at both ends and the characters `&`, `#`, `+` and `%` would be lost or misread in a
    // query that is not escaped properly.
    const comment = ' Rude & untrue #2 + 100%  ';
    await report(comment, onCloseAlert);
    stop();
    const [sent] = platform.requests(reportPath(review.UniqueIdentifier));
    expect(Object.keys(sent!.query)).toEqual(['flagType', 'comment', 'ipAddress']);
    expect(await reports()).toEqual([
      expect.objectContaining({
        reviewId: review.UniqueIdentifier,
        flagType: 'FrontEnd',
        comment,
        ipAddress: '127.0.0.1',
      }),
    ]);
    expect(alertAtSuccess).toBe('Thanks! Your report has been submitted.');
    expect(flags()).toMatchObject({ isSendingReviewReport: false, showReportError: false });
    // The callback belongs to the alert's button, not to the success itself, so it runs only after
    // "Close" is pressed.
    expect(onCloseAlert).not.toHaveBeenCalled();
    expect(alertsDriver.top()?.title).toBe('');
    alertsDriver.press('Close');
    expect(onCloseAlert).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['an ok answer other than "Success"', { status: 200, body: { Status: 'Success' } }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('counts %s as failed: no alert, the error flag raised', async (_label, fault) => {
    // The first case answers 200 with an object that contains "Success". Only the expected answer
    // itself counts, so an ok status is not enough.
    platform.fault({ path: reportPath(review.UniqueIdentifier), ...fault });
    await report('Spam');
    expect(countOf(t, ReviewsTypes.REPORT_REVIEW_FAILURE)).toBe(1);
    expect(flags()).toMatchObject({ isSendingReviewReport: false, showReportError: true });
    // Leaves time for an alert that should not come.
    await wait(400);
    expect(alertsDriver.visible()).toEqual([]);
  });

  it('records the underlying error of a failed report in the crash log', async () => {
    platform.fault({ path: reportPath(review.UniqueIdentifier), status: 500 });
    await report('Spam');
    // The diner sees only the panel's error, so the crash log is where the cause can be found.
    // Exactly one entry is expected per failed report.
    expect(crashLogDriver.errors()).toHaveLength(1);
  });

  it('sends "null" as the address when the echo service fails', async () => {
    // Failing the address lookup must not stop the report. It goes out with the text `null` in
    // place of the address and still succeeds.
    platform.fault({ path: '/ip', status: 500 });
    await report('Spam');
    expect(platform.requests(reportPath(review.UniqueIdentifier))[0]?.query.ipAddress).toBe('null');
    expect(countOf(t, ReviewsTypes.REPORT_REVIEW_SUCCESS)).toBe(1);
  });

  it('does not wait for a hanging echo service longer than a request may take', async () => {
    const saved = Config.REQUEST_TIMEOUT;
    // Shortened to 300 ms so that the lookup, delayed by 1500 ms, runs into the limit. Finishing
    // within 1200 ms then proves that the report did not wait for the answer.
    Config.REQUEST_TIMEOUT = 300;
    try {
      platform.fault({ path: '/ip', delayMs: 1500 });
      const started = Date.now();
      await report('Spam');
      expect(Date.now() - started).toBeLessThan(1200);
      expect(platform.requests(reportPath(review.UniqueIdentifier))[0]?.query.ipAddress).toBe('null');
      expect(flags().isSendingReviewReport).toBe(false);
    } finally {
      // `Config` is a shared object, so the old limit is put back even when an expectation fails;
      // otherwise later tests would run with 300 ms.
      Config.REQUEST_TIMEOUT = saved;
      // Lets the abandoned lookup end before the platform stops.
      await wait(1400);
    }
  });

  it('hides the error on request, and leaves every flag alone when a list is cleared', async () => {
    platform.fault({ path: reportPath(review.UniqueIdentifier), status: 500 });
    await report('Spam');
    // Clearing a list concerns only the reviews held, so the raised report error must stay until
    // it is hidden explicitly.
    t.store.dispatch(ReviewsActions.clearReviews(name));
    expect(flags()).toEqual({ isLoadingReviews: false, isSendingReviewReport: false, showReportError: true });
    t.store.dispatch(ReviewsActions.hideReportError());
    expect(flags().showReportError).toBe(false);
  });
});

describe('review requests', () => {
  it('send no request for a missing restaurant or review, or a dot segment', async () => {
    // A refused call resolves with a failed response and does not reject, so callers can handle it
    // like any other failed answer.
    await expect(reviewsApiManager.getReviews('', { sortBy: 'Newest', page: 1, pageSize: 10 })).resolves.toMatchObject({
      ok: false,
      problem: 'CLIENT_ERROR',
    });
    // An empty id would leave a gap in the path, and `..` is resolved as a step up in a URL, so
    // the request would go to a different address. Both are refused before anything is sent.
    const refused = await Promise.all([
      reviewsApiManager.reportReview({ micrositeName: name, reviewId: '', comment: 'x' }, null),
      reviewsApiManager.reportReview({ micrositeName: name, reviewId: '..', comment: 'x' }, null),
    ]);
    expect(refused.map((r) => r.ok)).toEqual([false, false]);
    // Confirms that none of the three calls reached the platform.
    expect(platform.requests().filter((r) => r.path.includes('/Reviews'))).toEqual([]);
  });

  it('adds a review of a booking with the body keys in the order the platform takes them', async () => {
    const review = {
      review: 'Great',
      submissionType: 'Public',
      reviewType: 'FirstName',
      likelyToRecommendRating: 5,
      foodAndDrinkRating: 4,
      atmosphereRating: 4,
      serviceRating: 5,
      valueRating: 3,
    };
    // The booking reference contains a blank and a slash. They must arrive as `%20` and `%2F`, or
    // the slash would split the reference into two path segments.
    await reviewsApiManager.createReview(name, 'AB 12/3', review);
    const [sent] = platform.requests(`/api/ConsumerApi/v1/Restaurant/${name}/Booking/AB%2012%2F3/AddReview`);
    expect(sent?.method).toBe('POST');
    // As with the queries, key order needs a check of its own, because `toEqual` on the body would
    // accept any order.
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(review));
    expect(sent?.body).toEqual(review);
  });
});
