/*
 * Runs the results screen inside a navigation stack with a store and a scripted platform. Most
 * tests open it through `openResults`, act on it as a diner would, then check the dispatched
 * actions, the requests the platform received and what is on screen. Scripted answers have to be
 * set before the request they are meant for. The exact counts rely on the action and request logs
 * starting empty in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Button, FlatList, RefreshControl } from 'react-native';

import { AnalyticsTypes } from '../../core/tracking/actions';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { appUnderTest } from '../../test/app';
import { SearchActions, SearchTypes } from '../actions';
import { actionsOf } from '../../test/store';
import { NO_RESULTS_MESSAGE, NO_RESULTS_TITLE } from './NoResultsView';
import { NEAR_ME_TITLE, SearchResultScreen } from './SearchResultScreen';
import { currentRoute, renderStack, settle } from '../../test/render';
import { chooseEveningNextWeek, dinerInLondon, searchStack } from '../testing/fixtures';

/**
 * Used both to script answers and to look up the requests made, so the two cannot drift apart.
 */
const RESTAURANTS_PATH = '/api/ConsumerApi/v1/Location/Restaurants';
const COUNTS_PATH = '/api/ConsumerApi/v1/Location/FilterCounts';

const { platform, store: t } = appUnderTest({ apiToken: true });

/**
 * A plain first screen, so that the results screen mounts through a real navigation and not as the
 * root of the stack.
 */
function Launcher() {
  return <Button title="Open results" onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult)} />;
}

/**
 * Counts full searches only. Paging and pull to refresh dispatch MAIN_SEARCH directly and do not
 * add to it.
 */
const searches = () => actionsOf(t, SearchTypes.SEARCH_AND_GET_FILTERS).length;
/**
 * Counts each page that arrived, page 1 included; a failed request adds nothing.
 */
const pagesLoaded = () => actionsOf(t, SearchTypes.MAIN_SEARCH_SUCCESS).length;

/** Opens the results screen the way every opener does: criteria written, flag left as given. */
async function openResults({ startSearch = true } = {}) {
  // Criteria and flag are written before the screen mounts, because the mount takes the current
  // criteria as its baseline. Written later, they would count as a change.
  chooseEveningNextWeek(t);
  t.store.dispatch(SearchActions.startSearch(startSearch));
  await renderStack(t, searchStack(Launcher, { [HOME_NAVIGATOR_ROUTE.searchResult]: SearchResultScreen }));
  fireEvent.press(screen.getByRole('button', { name: 'Open results' }));
  // Waits for a loaded page first and only then for the fetching flag to drop. The flag alone
  // could be down simply because the search had not begun. A test whose first page fails cannot
  // use this helper, as this wait would time out.
  await waitFor(() => expect(pagesLoaded()).toBeGreaterThan(0), { timeout: 5000 });
  await waitFor(() => expect(t.state().search.isFetchingSearch).toBe(false), { timeout: 5000 });
}

/** One restaurant as the platform lists it. */
const item = (i: number) => ({
  ProviderId: i,
  ReviewScore: 4,
  CuisineTypes: ['Thai'],
  RestaurantName: `Place ${i}`,
  Address: `${i} Long Road`,
  Latitude: 51.5,
  Longitude: -0.12,
  DistanceFromUser: 300 + i,
  PricePoint: 2,
  AvailableTimeSlots: [],
  MicrositeName: `place-${i}`,
  LargeLogoUrl: null,
  LogoUrl: '',
  SellsVouchers: false,
  VouchersUrl: '',
});
/**
 * Numbers run on from `from`: page(11, 3) gives Place 11, Place 12 and Place 13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => item(from + k));

/** The platform answers the next pages with these many restaurants, of 25 in all. */
function answerPages(...sizes: number[]) {
  // Carries the numbering across pages, so answerPages(10, 5) scripts places 1 to 10 and then 11
  // to 15, with no restaurant twice.
  let from = 1;
  for (const size of sizes) {
    // Each answer serves one request, so successive requests use up the pages in the order they
    // were scripted.
    platform.fault({ path: RESTAURANTS_PATH, status: 200, body: page(from, size), times: 1 });
    from += size;
  }
  // Has no `times` limit, unlike the pages. Its total of 25 is what the paging cases measure the
  // loaded count against.
  platform.fault({
    path: COUNTS_PATH,
    status: 200,
    body: { CuisineCounts: {}, SublocationRestaurantCounts: [], PricePointCounts: {}, TotalRestaurants: 25 },
  });
}

/**
 * Throws unless exactly one list is mounted, so it cannot be used while the no-results view is
 * showing.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

/**
 * Calls the list's handler directly, because no real layout or scrolling happens in the test
 * renderer to trigger it.
 */
async function reachEnd() {
  const before = pagesLoaded();
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  return before;
}

describe('SearchResultScreen: searching', () => {
  // The mount searches without looking at the flag, so both values must give the same single
  // request. The short settle leaves time for an unwanted second search to show up.
  it.each([false, true])('searches page 1 once on opening, with the start-search flag %p', async (flag) => {
    await dinerInLondon(t);
    await openResults({ startSearch: flag });
    await settle(200);
    expect(searches()).toBe(1);
    expect(platform.requests(RESTAURANTS_PATH)).toHaveLength(1);
    // Query values arrive as strings, hence '1' and '10'.
    expect(platform.requests(RESTAURANTS_PATH)[0]?.query).toMatchObject({ pageNumber: '1', pageSize: '10' });
    // The flag stays as the opener left it, so the first later change searches again.
    expect(t.state().search.startSearch).toBe(flag);
  });

  // A second page is loaded on purpose: the event must not be sent again, and its count must stay
  // 10, not grow to 20.
  it('sends the screen event once page 1 has loaded, with the first five names', async () => {
    await dinerInLondon(t);
    answerPages(10, 10);
    await openResults();
    await reachEnd();
    await waitFor(() => expect(pagesLoaded()).toBe(2));
    const screenEvents = actionsOf(t, AnalyticsTypes.TRACK_WITH_SEGMENT)
      .map((a) => a.segmentTrackingProperties as { eventName: string; trackingType: string; payload?: unknown })
      .filter((p) => p.eventName === 'RestaurantListScreen');
    // Comparing with a one-element array also proves that the event was sent exactly once.
    expect(screenEvents).toEqual([
      expect.objectContaining({
        trackingType: 'SCREEN',
        trackingFilters: { location: true, userId: true },
        payload: { noOfReturnResults: 10, top5SearchResults: ['Place 1', 'Place 2', 'Place 3', 'Place 4', 'Place 5'] },
      }),
    ]);
  });

  // The screen opens with the flag down and searches for a change only if the flag is up, so a
  // second search shows that choosing a party size raises it.
  it('searches again, once, when the diner changes the party size here, scrolls to the top and lowers the flag', async () => {
    await dinerInLondon(t);
    await openResults({ startSearch: false });
    // The spy needs the mounted list instance, so it is set after opening and before the change
    // that should scroll.
    const scrolled = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('party-size-option'));
    fireEvent.press(within(screen.getByTestId('party-size-option-list')).getByRole('radio', { name: '4 People' }));
    await waitFor(() => expect(searches()).toBe(2), { timeout: 5000 });
    // The wait above ends as soon as the second search appears; this pause would reveal a third.
    await settle(300);
    expect(searches()).toBe(2);
    // Index 1 is the search made by the change; index 0 is the opening one.
    expect(actionsOf(t, SearchTypes.SEARCH_AND_GET_FILTERS)[1]?.searchFilters).toMatchObject({ partySizeSelection: 4 });
    expect(t.state().search.startSearch).toBe(false);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('does not search for a change made while the flag is down', async () => {
    await dinerInLondon(t);
    await openResults({ startSearch: false });
    // Changes a watched criterion without raising the flag. `void` makes the callback return
    // nothing, so `act` gets no value to inspect.
    act(() => void t.store.dispatch(SearchActions.saveSearchFilters({ showWithVouchersOnly: true })));
    await settle(200);
    expect(searches()).toBe(1);
  });

  // Each row gives a label, the sizes of the pages loaded before the final reach, and the page
  // that reach should ask for, or null for no request. The row with 7 shows that a short page ends
  // the paging even though the total says 25.
  it.each<[string, number[], number | null]>([
    ['10 of 25 loaded asks for page 2', [10], 2],
    ['20 of 25 loaded asks for page 3', [10, 10], 3],
    ['25 of 25 loaded asks for nothing', [10, 10, 5], null],
    ['7 of 25 loaded asks for nothing', [7], null],
  ])('at the end of the list, %s', async (_label, sizes, next) => {
    await dinerInLondon(t);
    // The extra page of 10 answers the request made by the last reach; in the null rows it is left
    // unused.
    answerPages(...sizes, 10);
    await openResults();
    // Page 1 came with the opening, so the loop starts at 1. For [10, 10, 5] it runs twice and
    // ends with three pages loaded.
    for (let i = 1; i < sizes.length; i += 1) {
      await reachEnd();
      await waitFor(() => expect(pagesLoaded()).toBe(i + 1), { timeout: 5000 });
    }
    // The sum, 25 for [10, 10, 5], shows that later pages are added to the list and do not replace
    // it.
    expect(t.state().search.searchResult).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    // Taken just before the last reach, so that a null row can prove that no request followed.
    const asked = platform.requests(RESTAURANTS_PATH).length;
    await reachEnd();
    await settle(300);
    const requests = platform.requests(RESTAURANTS_PATH);
    if (next === null) expect(requests).toHaveLength(asked);
    else expect(requests.at(-1)?.query).toMatchObject({ pageNumber: String(next) });
  });

  it('refreshes page 1 on a pull, with only the list’s own indicator', async () => {
    await dinerInLondon(t);
    await openResults();
    // Scripted after the opening, so the delay falls on the refresh. It holds the answer back long
    // enough to see the indicator up.
    platform.fault({ path: RESTAURANTS_PATH, delayMs: 400, times: 1 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(actionsOf(t, SearchTypes.MAIN_SEARCH).at(-1)).toMatchObject({ pageNumber: 1 });
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false), {
      timeout: 5000,
    });
    // The filter counts are not asked for again.
    expect(platform.requests(COUNTS_PATH)).toHaveLength(1);
  });
});

describe('SearchResultScreen: what it shows', () => {
  // Opens the screen by hand, since `openResults` waits for a page that never loads here. The
  // delay keeps the spinner up long enough to find it.
  it('shows the spinner over the no-results view while page 1 loads, and the no-results view after a failure', async () => {
    await dinerInLondon(t);
    platform.fault({ path: RESTAURANTS_PATH, delayMs: 400, status: 500, times: 1 });
    t.store.dispatch(SearchActions.startSearch(true));
    await renderStack(t, searchStack(Launcher, { [HOME_NAVIGATOR_ROUTE.searchResult]: SearchResultScreen }));
    fireEvent.press(screen.getByRole('button', { name: 'Open results' }));
    await waitFor(() => expect(screen.getByTestId('spinner')).toBeTruthy());
    // The view depends only on the list being empty, so it is already there under the spinner.
    expect(screen.getByText(NO_RESULTS_TITLE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText(NO_RESULTS_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Map' })).toBeDisabled();
  });

  it('names the searched place in the title, or near me; the title opens the location search', async () => {
    await dinerInLondon(t);
    // Saved before opening, so the place belongs to the criteria of the first search and is not a
    // change.
    t.store.dispatch(SearchActions.saveSearchFilters({ providerLocation: { id: 13, name: 'Dublin' } }));
    await openResults();
    expect(screen.getByTestId('results-location')).toHaveTextContent(' Dublin ');
    fireEvent.press(screen.getByTestId('results-location'));
    // Choosing near me leaves no place name for the title, which then falls back to the fixed
    // text.
    fireEvent.press(screen.getByRole('button', { name: 'Restaurants near me' }));
    expect(screen.getByTestId('results-location')).toHaveTextContent(` ${NEAR_ME_TITLE} `);
    // The change of place made a new search.
    await waitFor(() => expect(searches()).toBe(2), { timeout: 5000 });
  });

  it('marks Refine while a filter is chosen and enables Map once there are results', async () => {
    await dinerInLondon(t);
    await openResults();
    expect(screen.getByRole('button', { name: 'Map' })).not.toBeDisabled();
    expect(screen.queryByTestId('refine-dot')).toBeNull();
    // The dot follows the stored filters at once and is checked without waiting for any search; an
    // empty selection removes it again.
    act(() => void t.store.dispatch(SearchActions.saveSearchFilters({ cuisineSelections: { Thai: true } })));
    expect(screen.getByTestId('refine-dot')).toBeTruthy();
    act(() => void t.store.dispatch(SearchActions.saveSearchFilters({ cuisineSelections: {} })));
    expect(screen.queryByTestId('refine-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refine' }));
    await settle();
    expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator);
  });

  it('opens the sign-in sheet for a guest’s slot tap and leaves the list as it was when it closes', async () => {
    await dinerInLondon(t);
    await openResults();
    // Keeps the array itself, so the `toBe` check further down fails even if an equal list is
    // loaded anew.
    const shown = t.state().search.searchResult;
    const slot = screen.getAllByTestId('time-slot')[0]!;
    fireEvent.press(slot);
    expect(
      within(screen.getByTestId('screen-BaseSignInScreen')).getByRole('button', { name: 'Continue with email' }),
    ).toBeVisible();
    // The tapped booking is remembered in the store while the sheet is open, not yet initiated.
    expect(t.state().reservations.restaurantDetailAfterSignIn.restaurantDetailAction).toMatchObject({
      type: 'RESERVE',
      initiate: false,
    });
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    expect(screen.queryByTestId('screen-BaseSignInScreen')).toBeNull();
    expect(t.state().search.modalState).toBe(false);
    expect(t.state().search.searchResult).toBe(shown);
    expect(searches()).toBe(1);
    // the sheet records the results screen as where the sign-in started
    fireEvent.press(screen.getAllByTestId('time-slot')[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    expect(t.state().auth.navigateFrom).toBe(HOME_NAVIGATOR_ROUTE.searchResult);
    expect(t.state().search.modalState).toBe(false);
    await settle(300);
    expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.enterEmailScreen);
  });
});
