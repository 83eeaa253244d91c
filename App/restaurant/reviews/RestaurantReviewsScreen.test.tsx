/*
 * Drives the reviews screen as a diner would, inside a real navigation stack and Redux store, with
 * the app's requests answered by a test platform. `openReviews` caches the restaurant, opens the
 * screen from a launcher and waits for page 1. The tests then reach the end of the list, leave the
 * screen or use the report panel. They judge the outcome from three sides: what is drawn, what the
 * store holds and which requests the platform received. Platform faults must be set before the
 * request they are meant to hit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';
import { Provider } from 'react-redux';

import { errorMessages } from '../../core/errors/errorMessages';
import { SearchActions } from '../../discovery/actions';
import { actionsOf } from '../../test/store';
import type { ReviewSummary } from '../../discovery/restaurant/types';
import { alertsDriver } from '../../platform/alerts/driver';
import { HOME_NAVIGATOR_ROUTE, navigationRef, navigationService } from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
import { demoData } from '../../../server/data/demo';
import { demoReviews } from '../../../server/data/reviews';
import { ReviewsTypes } from '../actions';
import { REPORT_PLACEHOLDER } from './ReportReviewModal';
import { RestaurantReviewsScreen } from './RestaurantReviewsScreen';
import { appUnderTest } from '../../test/app';

/**
 * The tests below compare full lists of requests and actions, such as pages `[1, 2, 3]`, so they
 * rely on both the platform's and the store's records starting empty for each test.
 */
const { platform, store: t } = appUnderTest({ apiToken: true });

/**
 * 23 reviews at ten a page give two full pages and a last one of three, so both the full-page and
 * the short-page rules are exercised.
 */
const restaurant = demoData().restaurants.find((r) => r.reviewSummary?.NumberOfReviews === 23)!;
const name = restaurant.micrositeName;
const reviewsPath = `/api/ConsumerApi/v1/Restaurant/${name}/Reviews`;
const all = demoReviews(restaurant);

/**
 * Puts the whole count in the five-star bucket so that the buckets add up to the total. The
 * default score of 4.25 lies on a rounding half and shows as 4.3.
 */
const summaryOf = (numberOfReviews: number, averageReviewScore = 4.25): Partial<ReviewSummary> => ({
  numberOfReviews,
  averageReviewScore,
  scoreBucket1: 0,
  scoreBucket2: 0,
  scoreBucket3: 0,
  scoreBucket4: 0,
  scoreBucket5: numberOfReviews,
});

const Stack = createNativeStackNavigator();

/**
 * Opens the screen through `navigationService` with both route params set, so the summary on
 * screen comes from the params and not from the cached restaurant.
 */
function Launcher({ summary }: { summary: Partial<ReviewSummary> }) {
  return (
    <Button
      title="Open reviews"
      onPress={() =>
        navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantReviewsScreen, {
          reviewSummary: summary,
          micrositeName: name,
        })
      }
    />
  );
}

/**
 * Query values arrive as text, so they are turned into numbers here. The result also keeps the
 * order in which pages were asked for.
 */
const pageRequests = () => platform.requests(reviewsPath).map((r) => Number(r.query.page));
/**
 * Counts only the rows the list has drawn, which can be fewer than the reviews held. Checks on the
 * complete list therefore use `held`.
 */
const rows = () => screen.queryAllByTestId('review-item');
/**
 * Undefined means the restaurant is not cached or has no list yet; an empty array means its list
 * was cleared. The tests tell the two apart.
 */
const held = () => t.state().search.restaurants.find((r) => r.accessedName === name)?.reviews;
/** The page's answer is in and the list has drawn its rows (it draws them in batches, on a timer). */
async function settled() {
  // The flag is also false before anything was requested, so this wait means something only once a
  // page request has been dispatched.
  await waitFor(() => expect(t.state().reviews.isLoadingReviews).toBe(false));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
}

/** The reviews screen opened from a launcher, for a cached restaurant, with page 1 loaded. */
async function openReviews(summary = summaryOf(23)) {
  // The restaurant has to be in the cache first, because arriving pages are stored on its entry
  // and a page for an uncached restaurant is dropped.
  t.store.dispatch(SearchActions.getRestaurantSuccess({ accessedName: name, name: restaurant.name }));
  // Made once per opening, outside the rendered tree, so the component keeps its identity. A new
  // function on each render would make React mount the launcher afresh.
  const Host = () => <Launcher summary={summary} />;
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.restaurantReviewsScreen} component={RestaurantReviewsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The launcher navigates from outside the screens' own hooks, so the container has to be ready
  // before the button is pressed.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Open reviews' }));
  // Page 1 is requested when the screen mounts. Waiting for the screen before `settled` ensures
  // that the loading flag has been raised by then.
  await screen.findByTestId('screen-RestaurantReviewsScreen');
  await settled();
}

async function reachEnd() {
  await act(async () => {
    // Calls the list's handler directly, as nothing scrolls in the test renderer. The prop is
    // looked up on each call because the handler closes over the current page and the number of
    // reviews held.
    screen.getByTestId('reviews-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settled();
}

describe('the reviews list', () => {
  it('pages through 23 reviews: page 2 with 10 held, page 3 with 20, then nothing', async () => {
    await openReviews();
    // 4.25 becomes 42.5 tenths, which round up to 43 and read as 4.3.
    expect(screen.getByTestId('reviews-title')).toHaveTextContent('4.3 (23 reviews)');
    expect(rows()).toHaveLength(10);
    // A reload of the restaurant meanwhile leaves the summary the screen was opened with.
    await act(async () => {
      // The reloaded restaurant claims 40 reviews and carries no `reviews` field. The title must
      // stay at 23, and the ten reviews already held must survive the update.
      t.store.dispatch(
        SearchActions.getRestaurantSuccess({
          accessedName: name,
          reviewSummary: {
            id: '1',
            name,
            earliestReviewDate: '2026-01-01',
            reviewsToDisplay: true,
            numberOfReviews: 40,
            averageReviewScore: 4.25,
            scoreBucket1: 0,
            scoreBucket2: 0,
            scoreBucket3: 0,
            scoreBucket4: 0,
            scoreBucket5: 40,
          },
        }),
      );
    });
    expect(screen.getByTestId('reviews-title')).toHaveTextContent('4.3 (23 reviews)');
    expect(within(rows()[0]!).getByText(all[0]!.ReviewedBy)).toBeTruthy();
    // Page 1 is full (1 × 10 = 10 held), so page 2 goes out; then 2 × 10 = 20 held lets page 3 go
    // out.
    await reachEnd();
    await reachEnd();
    // Comparing ids in order shows that pages were appended without gaps or repeats, the last
    // three reviews included.
    expect(held()?.map((r) => r.reviewId)).toEqual(all.map((r) => r.UniqueIdentifier));
    // With 23 held, 3 × 10 no longer matches and 3 is also the last page, so this call must send
    // nothing.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  it('asks for nothing more when the summary holds one page or none', async () => {
    // Page 1 is requested whatever the summary says, and the platform still has 23 reviews to
    // answer with. Only the summary's count of 0, which makes 0 pages, stops page 2.
    await openReviews(summaryOf(0, 0));
    expect(screen.getByTestId('reviews-title')).toHaveTextContent('0.0 (0 reviews)');
    expect(screen.getByText('5 stars (0)')).toBeTruthy();
    await reachEnd();
    expect(pageRequests()).toEqual([1]);
  });

  it('asks for nothing while a page loads, and stops after a failed page', async () => {
    await openReviews();
    // Holds back the next request for 300 ms and then fails it, which leaves time to look at the
    // screen while the page is loading.
    platform.fault({ path: reviewsPath, delayMs: 300, status: 500, times: 1 });
    await act(async () => {
      const list = screen.getByTestId('reviews-list');
      // The handler is called without `reachEnd`, because that would wait for loading to finish
      // and the state in between could not be checked.
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(t.state().reviews.isLoadingReviews).toBe(true);
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    // The end is reached again while page 2 is in flight, which must add no request. The wait
    // inside `reachEnd` then lasts until the failure has arrived.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
    await waitFor(() => expect(alertsDriver.top()?.message).toBe(errorMessages.getMoreReviews));
    // The page counter stands at 2 with only 10 reviews held, and 2 × 10 ≠ 10, so the failed page
    // is not asked for again.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
    expect(rows()).toHaveLength(10);
  });

  it('empties the list at once when left while a page loads, and the late page never lands', async () => {
    await openReviews();
    platform.fault({ path: reviewsPath, delayMs: 300, times: 1 });
    await act(async () => {
      screen.getByTestId('reviews-list').props.onEndReached?.({ distanceFromEnd: 0 });
    });
    // Going back unmounts the screen, and its cleanup clears the list while page 2 is still on its
    // way.
    await act(async () => navigationRef.goBack());
    // The cached restaurant stays; only its list becomes empty, hence `[]` and not undefined.
    expect(held()).toEqual([]);
    await settled();
    // Waits longer than the 300 ms delay, so a page that was still going to be stored would have
    // shown up by the next check.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(held()).toEqual([]);
    // The single success belongs to page 1.
    expect(actionsOf(t, ReviewsTypes.GET_REVIEWS_SUCCESS)).toHaveLength(1);
  });
});

describe('reporting a review', () => {
  const reportPath = (id: string) => `/api/ConsumerApi/v1/Restaurant/${name}/Reviews/${id}/Report`;
  const submit = () => screen.getByTestId('report-submit');
  const field = () => screen.getByPlaceholderText(REPORT_PLACEHOLDER);
  // Row 1 is the second review, which is why the report paths below use `all[1]`. The pattern
  // matches the button without needing the reviewer's name.
  const openReport = (row = 1) =>
    fireEvent.press(within(rows()[row]!).getByRole('button', { name: /^Report the review by / }));
  // Counts successes and failures together, so a test can wait for a report to end either way and
  // then check which way it went.
  const outcome = () =>
    actionsOf(t, ReviewsTypes.REPORT_REVIEW_SUCCESS).length + actionsOf(t, ReviewsTypes.REPORT_REVIEW_FAILURE).length;

  it('sends a single blank as the reason, thanks the diner over the panel and closes on "Close"', async () => {
    await openReviews();
    openReport();
    expect(screen.getByTestId('report-review-modal')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // One blank is enough to enable Submit and it is sent as typed, so the reason must not be
    // trimmed on the way.
    fireEvent.changeText(field(), ' ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await waitFor(() => expect(outcome()).toBe(1));
    expect(platform.requests(reportPath(all[1]!.UniqueIdentifier))[0]?.query.comment).toBe(' ');
    expect(alertsDriver.top()?.message).toBe('Thanks! Your report has been submitted.');
    // The panel stays open beneath the alert; pressing the alert's button is what closes it.
    expect(screen.getByTestId('report-review-modal')).toBeTruthy();
    await act(async () => alertsDriver.press('Close'));
    expect(screen.queryByTestId('report-review-modal')).toBeNull();
    openReport();
    // The same review is opened again, so an empty field shows that the earlier reason was dropped
    // on closing.
    expect(field()).toHaveProp('value', '');
  });

  it('keeps the reason and shows the error after a failure; closing and opening again starts clean', async () => {
    await openReviews();
    platform.fault({ path: reportPath(all[1]!.UniqueIdentifier), status: 500 });
    openReport();
    fireEvent.changeText(field(), 'Not a real visit');
    fireEvent.press(submit());
    await screen.findByText(errorMessages.reportReview);
    expect(field()).toHaveProp('value', 'Not a real visit');
    // A failed report is told inside the panel, not by an alert, and Submit is enabled again for
    // another try with the kept text.
    expect(alertsDriver.visible()).toEqual([]);
    expect(submit()).toBeEnabled();
    // The search is limited to the panel so that no other button of that name on the screen can
    // match.
    fireEvent.press(within(screen.getByTestId('report-review-modal')).getByRole('button', { name: 'Close' }));
    // Closing has to lower the store's flag too, or the next opening would start with the old
    // error.
    expect(t.state().reviews.showReportError).toBe(false);
    openReport();
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByText(errorMessages.reportReview)).toBeNull();
  });

  it('sends one report for presses in quick succession and keeps Submit disabled until the outcome', async () => {
    await openReviews();
    platform.fault({ path: reportPath(all[1]!.UniqueIdentifier), delayMs: 200, times: 1 });
    openReport();
    fireEvent.changeText(field(), 'Spam');
    // Both presses land before the panel draws again.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // The second press runs against the panel as it was drawn before the first, so a disabled
    // button alone could not hold it back. The guard has to work without a redraw.
    expect(actionsOf(t, ReviewsTypes.REPORT_REVIEW_REQUEST)).toHaveLength(1);
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(outcome()).toBe(1));
    expect(submit()).toBeEnabled();
    await act(async () => alertsDriver.press('Close'));
  });

  it('does not show the failure of a report sent before the panel was closed', async () => {
    await openReviews();
    platform.fault({ path: reportPath(all[1]!.UniqueIdentifier), delayMs: 200, status: 500, times: 1 });
    openReport();
    fireEvent.changeText(field(), 'Spam');
    fireEvent.press(submit());
    fireEvent.press(within(screen.getByTestId('report-review-modal')).getByRole('button', { name: 'Close' }));
    // Opens the panel for a different review while the first report, delayed by 200 ms, is still
    // unanswered.
    openReport(2);
    await waitFor(() => expect(outcome()).toBe(1));
    // The late failure does raise the store's flag, yet the text stays hidden. The panel therefore
    // cannot go by that flag alone; it must know whether the failed report was sent in this
    // opening.
    expect(t.state().reviews.showReportError).toBe(true);
    expect(screen.queryByText(errorMessages.reportReview)).toBeNull();
  });
});
