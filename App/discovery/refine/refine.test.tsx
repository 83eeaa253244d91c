/*
 * Runs the refine flow through its navigator and a store, against a platform whose answers a test
 * can set. The usual path is that answerCounts fixes the counts answer, lastSearch fills the store
 * and openRefine opens the flow from a launcher screen; the test then presses controls and checks
 * requests, route and store. The answer and the stored search must be in place before the flow
 * opens. The screens edit a local copy of the criteria, so several tests compare what a counts
 * request carries with a store that has not changed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import { errorMessages } from '../../core/errors/errorMessages';
import { alertsDriver } from '../../platform/alerts/driver';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { HomeActions, SearchActions, SearchTypes } from '../actions';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import { mapAvailableFilters } from '../search/request';
import type { SearchFilters } from '../search/types';
import { SearchResultScreen } from '../results/SearchResultScreen';
import { currentRoute, renderStack, settle } from '../../test/render';
import { chooseEveningNextWeek, dinerInLondon, searchStack } from '../testing/fixtures';
import { RefineSearchResultNavigator } from './RefineSearchResultNavigator';
import { appUnderTest } from '../../test/app';

const COUNTS_PATH = '/api/ConsumerApi/v1/Location/FilterCounts';

const { platform, store: t } = appUnderTest({ apiToken: true });

/** The platform's counts answer. */
const countsBody = (over: object = {}) => ({
  CuisineCounts: { ModernEuropean: 4, Italian: 3, Thai: 2, BBQ: 1 },
  SublocationRestaurantCounts: [
    { Name: 'Soho', Id: 101, RestaurantCount: 4 },
    { Name: 'Covent Garden', Id: 102, RestaurantCount: 3 },
    { Name: 'Camden', Id: 104, RestaurantCount: 2 },
  ],
  PricePointCounts: { '1': 2, '2': 5, '3': 3 },
  TotalRestaurants: 12,
  ...over,
});

/** Every counts request of the platform gets this answer from now on. */
const answerCounts = (body: object) => platform.fault({ path: COUNTS_PATH, status: 200, body });

/** The search the refine flow is opened over: criteria, sort order and the last search's counts. */
function lastSearch(filters: Partial<SearchFilters> = {}, sort?: string, storeCounts: object = countsBody()) {
  t.store.dispatch(SearchActions.saveSearchFilters(filters));
  // Without a sort argument the store keeps the order it has; the clear-all cases rely on that
  // being Distance.
  if (sort) t.store.dispatch(SearchActions.setSearchResultsSortOption(sort));
  // These are the counts of the finished search, kept apart from the live answer that answerCounts
  // sets. A test that needs the two to differ passes its own storeCounts.
  t.store.dispatch(
    SearchActions.getAvailableFiltersSuccess({ availableFilters: mapAvailableFilters(storeCounts as never) }),
  );
}

/**
 * A host screen with a single button, so that the flow is opened by navigation and has a screen to
 * return to when it closes.
 */
function Launcher() {
  return (
    <Button
      title="Open refine"
      onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator)}
    />
  );
}

const countRequests = () => platform.requests(COUNTS_PATH);
/**
 * The cast hides that this is undefined before the first request, so use it only once a counts
 * request has been seen.
 */
const lastCountsBody = () => countRequests().at(-1)?.body as { searchParameters: Record<string, unknown> };

/** Opens the flow and waits for the counts of the opening request. */
async function openRefine(readyTitle = 'Show 12 restaurants') {
  await renderStack(
    t,
    searchStack(Launcher, { [HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator]: RefineSearchResultNavigator }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open refine' }));
  // readyTitle has to fit the answer in force: a total of 12 gives the default, while a total of 0
  // needs 'No restaurants to show'.
  await screen.findByText(readyTitle, undefined, { timeout: 4000 });
}

/** Waits until a counts request beyond `before` has been answered on screen. */
async function countsAnswered(before: number, title = 'Show 12 restaurants') {
  // The number of requests is checked before the title, because the title alone proves little: it
  // reads the same before and after when both answers total 12. Read `before` ahead of the change
  // that causes the request.
  await waitFor(() => expect(countRequests().length).toBeGreaterThan(before), { timeout: 4000 });
  await screen.findByText(title, undefined, { timeout: 4000 });
}

/**
 * Listed in the order in which apply must dispatch them: the tests compare whole arrays, so a
 * changed order fails as surely as a lost action.
 */
const APPLY_TYPES: string[] = [
  SearchTypes.SET_SEARCH_RESULTS_SORT_OPTION,
  SearchTypes.START_SEARCH,
  SearchTypes.SAVE_SEARCH_FILTERS,
];
/**
 * mark is the number of actions recorded before a step, so the slice leaves those that came later.
 * An empty result means that none of the three apply actions was dispatched, not that nothing was.
 */
const applyActionsAfter = (mark: number) =>
  t
    .types()
    .slice(mark)
    .filter((type) => APPLY_TYPES.includes(type));

async function apply(title = 'Show 12 restaurants') {
  // Taken right before the press, so actions from preparing the test are not counted. The wait for
  // 'Host' below makes this helper fit only an enabled button; a disabled one would leave the flow
  // open and time out.
  const mark = t.actions.length;
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(currentRoute().name).toBe('Host'));
  return applyActionsAfter(mark);
}

const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

describe('RefineSearchResultsScreen: applying', () => {
  // Each row gives a name, the change to make and the actions expected from apply.
  it.each<[string, () => Promise<void>, string[]]>([
    ['nothing changed', async () => undefined, []],
    [
      'availability switched off and on again',
      async () => {
        const before = countRequests().length;
        // Two flips bring the local copy back to the stored values, so apply has nothing to save
        // even though counts were asked for in between.
        toggle('Availability');
        toggle('Availability');
        await countsAnswered(before);
      },
      [],
    ],
    ['only the sort order', async () => fireEvent.press(screen.getByRole('radio', { name: 'Rating' })), APPLY_TYPES],
    [
      'vouchers switched on',
      async () => {
        const before = countRequests().length;
        toggle('Vouchers for purchase');
        await countsAnswered(before);
      },
      APPLY_TYPES,
    ],
  ])('with %s, apply dispatches the expected actions and closes the flow', async (_what, change, dispatched) => {
    answerCounts(countsBody());
    lastSearch();
    await openRefine();
    const storedBefore = t.state().search.searchFilters;
    await change();
    expect(await apply()).toEqual(dispatched);
    // the start-search flag is up before the criteria are saved
    expect(t.state().search.startSearch).toBe(dispatched.length > 0);
    if (dispatched.length > 0) {
      // Compared by value, because these cases do dispatch a save. With only the sort order
      // changed, the criteria must still equal the ones before.
      expect(t.state().search.searchFilters).toEqual({
        ...storedBefore,
        showWithVouchersOnly: _what === 'vouchers switched on',
      });
    } else {
      // toBe, not toEqual: the stored criteria must be the very same object, so even an equal copy
      // in its place fails.
      expect(t.state().search.searchFilters).toBe(storedBefore);
    }
  });

  it('closes without saving anything from the close button', async () => {
    answerCounts(countsBody());
    lastSearch();
    await openRefine();
    const before = t.state().search;
    // A sort order and a filter are both changed, so that closing has something of each kind to
    // discard.
    fireEvent.press(screen.getByRole('radio', { name: 'Price: High to low' }));
    toggle('Vouchers for purchase');
    const mark = t.actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute().name).toBe('Host'));
    expect(applyActionsAfter(mark)).toEqual([]);
    expect(t.state().search.searchFilters).toBe(before.searchFilters);
    expect(t.state().search.searchResultsSortOption).toBe(before.searchResultsSortOption);
  });
});

describe('RefineSearchResultsScreen: clear all', () => {
  // The five fields that clearing must carry over; the final comparison lays them over the initial
  // criteria.
  const kept = {
    partySizeSelection: 4,
    bookingDateSelection: "08 Jan '27",
    bookingTimeSelection: '7:00 PM',
    providerLocation: { id: 10, name: 'London', latitude: 51.5, longitude: -0.12 },
    nearMeLocationSelection: false,
  };

  // In the second case nothing differs from the cleared state, so apply must dispatch nothing even
  // though "Clear all" was pressed.
  it.each<[string, Partial<SearchFilters>, string | undefined, string[]]>([
    [
      'chosen filters and sort order',
      {
        ...kept,
        cuisineSelections: { Thai: true },
        locationSelections: { Soho: { selected: true, id: 101 } },
        showAvailableOnly: false,
        showWithVouchersOnly: true,
        pricePointSelections: { 1: true, 2: false, 3: false, 4: false, 5: false },
      },
      'Rating',
      APPLY_TYPES,
    ],
    ['filters at their initial values and the distance order', kept, undefined, []],
  ])('on %s', async (_what, stored, sort, dispatched) => {
    answerCounts(countsBody());
    lastSearch(stored, sort);
    await openRefine();
    const before = countRequests().length;
    fireEvent.press(screen.getByRole('link', { name: 'Clear all' }));
    await countsAnswered(before);
    // the counts are asked for the cleared copy, which keeps the party, day, time and place
    expect(lastCountsBody().searchParameters).toMatchObject({
      cuisineTypes: [],
      childLocationFilters: [],
      pricePoints: [],
      isOnlyWithAvailability: true,
      isOnlyWithVouchers: false,
      providerLocationId: 10,
    });
    // The party size travels outside the search parameters, as covers.
    expect(lastCountsBody()).toMatchObject({ availabilityParameters: { covers: 4 } });
    // Clearing resets the sort order as well: the first case starts from 'Rating'.
    expect(screen.getByRole('radio', { name: 'Distance' })).toBeChecked();
    expect(await apply()).toEqual(dispatched);
    // Both cases end in the same stored state, the first by saving it and the second because it
    // was there already.
    expect(t.state().search.searchFilters).toEqual({ ...INITIAL_SEARCH_FILTERS, ...kept });
    expect(t.state().search.searchResultsSortOption).toBe('Distance');
  });
});

describe('RefineSearchResultsScreen: counts', () => {
  it('asks for counts with the local copy on opening and after each change of it, never for the sort order', async () => {
    answerCounts(countsBody());
    lastSearch({ cuisineSelections: { Thai: true } });
    await openRefine();
    // Opening alone makes one request, and the stored Thai choice is already in it, so the local
    // copy starts from the stored criteria.
    expect(countRequests()).toHaveLength(1);
    expect(lastCountsBody()).toMatchObject({ portalSortOrder: null, searchParameters: { cuisineTypes: ['Thai'] } });
    fireEvent.press(screen.getByRole('radio', { name: 'Rating' }));
    // A pause instead of a wait: that no request is made can only be seen by giving one time to
    // appear.
    await settle(100);
    expect(countRequests()).toHaveLength(1);
    // '$$' is level 2, so the request carries 2 next to the Thai choice made earlier.
    fireEvent.press(screen.getByRole('button', { name: '$$' }));
    await countsAnswered(1);
    expect(lastCountsBody().searchParameters).toMatchObject({ cuisineTypes: ['Thai'], pricePoints: [2] });
    expect(lastCountsBody()).toMatchObject({ portalSortOrder: null });
    // the store keeps the last search's counts and criteria
    expect(t.state().search.searchFilters.pricePointSelections[2]).toBe(false);
  });

  it.each<[number, string, boolean]>([
    [1, 'Show 1 restaurant', false],
    [2, 'Show 2 restaurants', false],
    [0, 'No restaurants to show', true],
  ])('a local total of %p titles the button %p (disabled %p)', async (total, title, disabled) => {
    // Only the live answer has this total. lastSearch stores the default of 12, so a title taken
    // from the stored counts would fail here.
    answerCounts(countsBody({ TotalRestaurants: total }));
    lastSearch();
    await openRefine(title);
    const button = screen.getByRole('button', { name: title });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    const mark = t.actions.length;
    // The switch gives apply something to save, so in the disabled case the empty action list is
    // owed to the button and not to unchanged criteria.
    fireEvent.press(screen.getByRole('switch', { name: 'Vouchers for purchase' }));
    await countsAnswered(1, title);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // A pause rather than a wait for a route, since in the disabled case the route must stay as it
    // is.
    await settle(50);
    expect(currentRoute().name).toBe(disabled ? 'RefineSearchResultsScreen' : 'Host');
    expect(applyActionsAfter(mark)).toEqual(disabled ? [] : APPLY_TYPES);
  });

  // The last entry is the alert text to expect; undefined means that no alert may be shown, as
  // after a 401.
  it.each<[string, object, string | undefined]>([
    ['a server error', { status: 500 }, errorMessages.refineSearch],
    ['a dropped connection', { drop: true }, errorMessages.problemCodes.connectionError],
    ['a 401', { status: 401 }, undefined],
  ])('after %s keeps the counts, clears the loading and alerts %p', async (_what, fault, message) => {
    answerCounts(countsBody());
    lastSearch();
    await openRefine();
    // The opening request needed a good answer; that answer is removed here so that the next
    // request meets the failure.
    platform.clearFaults();
    platform.fault({ path: COUNTS_PATH, ...fault });
    toggle('Vouchers for purchase');
    // One request from opening and one from the switch.
    await waitFor(() => expect(countRequests()).toHaveLength(2));
    // The 12 is from the opening answer, as the failed request brought no counts.
    await screen.findByText('Show 12 restaurants');
    await settle(50);
    expect(alertsDriver.top()).toEqual(
      message === undefined ? undefined : expect.objectContaining({ title: 'Error', message }),
    );
    if (message !== undefined) alertsDriver.press('OK');
    // A failed count does not block applying: the changed voucher switch is still saved.
    expect(await apply()).toEqual(APPLY_TYPES);
  });

  it('still alerts a failure whose answer comes after the flow has closed', async () => {
    answerCounts(countsBody());
    lastSearch();
    await openRefine();
    platform.clearFaults();
    // The delay holds the failure back while the close button is pressed, so the answer finds the
    // flow already gone.
    platform.fault({ path: COUNTS_PATH, status: 500, delayMs: 200 });
    toggle('Vouchers for purchase');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute().name).toBe('Host'));
    await waitFor(() => expect(alertsDriver.top()).toMatchObject({ message: errorMessages.refineSearch }));
  });
});

describe('RefineSearchResultsScreen: rows and price levels', () => {
  it('disables the cuisines row when the counts offer none, still naming the chosen ones', async () => {
    // Only the live answer is without cuisines; the stored counts still offer four. The row is
    // therefore checked against the live counts.
    answerCounts(countsBody({ CuisineCounts: {} }));
    lastSearch({ cuisineSelections: { ModernEuropean: true } });
    await openRefine();
    const row = screen.getByRole('button', { name: 'Cuisines Modern European' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    await settle(50);
    expect(currentRoute().name).toBe('RefineSearchResultsScreen');
    // The locations row opens its list from the same screen, which shows that the cuisines row
    // stayed put because it was disabled and not because navigation failed.
    fireEvent.press(screen.getByRole('button', { name: 'Locations' }));
    await waitFor(() => expect(currentRoute().name).toBe('FilterViewFullScreen'));
  });

  it('names cuisine ids by the cuisine list on the row', async () => {
    // The list gives id 12 its name, and the label on the row splits that name into words.
    t.store.dispatch(HomeActions.fetchCuisinesSuccess([{ id: 12, name: 'SeafoodAndFish' }]));
    answerCounts(countsBody());
    lastSearch({ cuisineSelections: { '12': true } });
    await openRefine();
    expect(screen.getByRole('button', { name: 'Cuisines Seafood And Fish' })).toBeTruthy();
  });

  it('veils the levels the last search did not find, except a chosen one, which can be taken off', async () => {
    // the live counts offer $ to $$$, the last search only $$
    answerCounts(countsBody());
    lastSearch(
      { pricePointSelections: { 1: false, 2: false, 3: true, 4: false, 5: false } },
      undefined,
      countsBody({ PricePointCounts: { '2': 1 } }),
    );
    await openRefine();
    const level = (text: string) => screen.getByRole('button', { name: text });
    // Levels 1, 4 and 5 were not found, 2 was found, and 3 was not found but is chosen. Had the
    // live counts decided, level 1 would be enabled.
    expect(['$', '$$', '$$$', '$$$$', '$$$$$'].map((l) => level(l).props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    // A press on a veiled level must neither choose it nor ask for counts, so the opening request
    // stays the only one.
    fireEvent.press(level('$'));
    await settle(50);
    expect(countRequests()).toHaveLength(1);
    expect(level('$')).not.toBeSelected();

    fireEvent.press(level('$$$'));
    await countsAnswered(1);
    expect(level('$$$')).not.toBeSelected();
    expect(lastCountsBody().searchParameters).toMatchObject({ pricePoints: [] });
    // taken off, the level is veiled like any other the last search did not find
    expect(level('$$$')).toBeDisabled();
  });
});

describe('FilterViewFullScreen', () => {
  // The titles come in the order of the rows, so the tests check sorting as well as content.
  const rowTitles = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel as string);

  async function openList(name: 'Cuisines' | 'Locations', stored: Partial<SearchFilters> = {}) {
    answerCounts(countsBody());
    lastSearch(stored);
    await openRefine();
    // The row's accessible name goes on with the chosen items, as in 'Cuisines Thai', so only its
    // start is matched.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await waitFor(() => expect(currentRoute().name).toBe('FilterViewFullScreen'));
  }

  it('lists the offered cuisines in letter sections and hands two ticked ones back to the refine screen', async () => {
    await openList('Cuisines');
    // Picks the single capital out of each header. A header without one gives undefined, which
    // arrayContaining tolerates.
    expect(screen.getAllByRole('header').map((h) => within(h).queryByText(/^[A-Z]$/)?.props.children)).toEqual(
      expect.arrayContaining(['B', 'I', 'M', 'T']),
    );
    // The label puts blanks before the inner capitals, which turns 'BBQ' into 'B B Q'.
    expect(rowTitles()).toEqual(['B B Q', 'Italian', 'Modern European', 'Thai']);
    expect(screen.getByPlaceholderText('Search cuisines')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thai' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Italian' }));
    expect(screen.getByRole('checkbox', { name: 'Thai' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Add 2 cuisines' }));
    await waitFor(() => expect(currentRoute().name).toBe('RefineSearchResultsScreen'));
    await countsAnswered(1);
    // The names follow the order of the taps, not of the list: toggleCuisine adds a new key at the
    // end, so Thai stays ahead of Italian.
    expect(screen.getByRole('button', { name: 'Cuisines Thai, Italian' })).toBeTruthy();
    expect(lastCountsBody().searchParameters).toMatchObject({ cuisineTypes: ['Thai', 'Italian'] });
    // nothing reaches the store before apply
    expect(t.state().search.searchFilters.cuisineSelections).toEqual({});
  });

  it('keeps items ticked while the search text hides them, and shows "No data" when nothing matches', async () => {
    await openList('Cuisines');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thai' }));
    fireEvent.changeText(screen.getByLabelText('Search cuisines'), 'modern eu');
    expect(rowTitles()).toEqual(['Modern European']);
    // Thai is hidden by the search text at this point, so the tap has to add to the whole
    // selection and not to the visible part of it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Modern European' }));
    fireEvent.changeText(screen.getByLabelText('Search cuisines'), 'zzz');
    expect(screen.getByText('No data')).toBeTruthy();
    // The button counts the whole selection, so it reads 2 while no row is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Add 2 cuisines' }));
    await countsAnswered(1);
    expect(lastCountsBody().searchParameters).toMatchObject({ cuisineTypes: ['Thai', 'ModernEuropean'] });
  });

  // Both cases start with Thai chosen and then cleared in the list. Going back drops that edit, so
  // Thai remains; the add button hands over the empty selection.
  it.each<[string, string, string[]]>([
    ['the back button', 'Back', ['Thai']],
    ['the add button', 'Add 0 cuisines', []],
  ])('after "Clear all", %s hands over %p', async (_what, button, cuisineTypes) => {
    await openList('Cuisines', { cuisineSelections: { Thai: true } });
    // This text leaves Italian as the only row, so the four rows expected below show that clearing
    // also empties the search field.
    fireEvent.changeText(screen.getByLabelText('Search cuisines'), 'it');
    fireEvent.press(screen.getByRole('link', { name: 'Clear all' }));
    expect(screen.getByLabelText('Search cuisines')).toHaveProp('value', '');
    expect(rowTitles()).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRoute().name).toBe('RefineSearchResultsScreen'));
    await settle(200);
    // Going back changes nothing on the refine screen, so only the opening request was made. The
    // emptied selection differs from the copy there and causes a second one.
    expect(countRequests()).toHaveLength(cuisineTypes.length === 0 ? 2 : 1);
    expect(lastCountsBody().searchParameters).toMatchObject({ cuisineTypes });
    expect(screen.getByRole('button', { name: cuisineTypes.length ? 'Cuisines Thai' : 'Cuisines' })).toBeTruthy();
  });

  it('lists sub-locations by name, counts a "custom" entry until the first location tap drops it', async () => {
    await openList('Locations', { locationSelections: { custom: { selected: true, id: 0 } } });
    // Sorted by name, although the counts answer lists Soho first.
    expect(rowTitles()).toEqual(['Camden', 'Covent Garden', 'Soho']);
    // The reserved entry has no row of its own, yet it is part of the selection, so the count is 1
    // with nothing ticked.
    expect(screen.getByRole('button', { name: 'Add 1 location' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search locations'), ' ');
    // Blanks count in a location search, and 'Covent Garden' is the only offered name that has
    // one.
    expect(rowTitles()).toEqual(['Covent Garden']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Covent Garden' }));
    // Still 1 after the tap: the reserved entry went and Covent Garden came.
    expect(screen.getByRole('button', { name: 'Add 1 location' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add 1 location' }));
    await countsAnswered(1);
    // 102 is the Id of Covent Garden in countsBody; the request carries ids while the row shows
    // names.
    expect(lastCountsBody().searchParameters).toMatchObject({ childLocationFilters: [102] });
    expect(screen.getByRole('button', { name: 'Locations Covent Garden' })).toBeTruthy();
  });
});

describe('the refine flow over an open results list', () => {
  const RESTAURANTS_PATH = '/api/ConsumerApi/v1/Location/Restaurants';

  function ResultsLauncher() {
    return (
      <Button title="Open results" onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult)} />
    );
  }

  it('applied, makes the results list search once, with the new criteria and sort order', async () => {
    await dinerInLondon(t);
    chooseEveningNextWeek(t);
    await renderStack(
      t,
      searchStack(ResultsLauncher, {
        [HOME_NAVIGATOR_ROUTE.searchResult]: SearchResultScreen,
        [HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator]: RefineSearchResultNavigator,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open results' }));
    // A total above 0 shows that the counts for the results list have arrived, so the refine flow
    // opens over a finished search.
    await waitFor(() => expect(t.state().search.availableFilters.totalRestaurants).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await settle(100);
    // Read after the pause, so that requests made by opening the results list are not taken for
    // the one that apply causes.
    const before = platform.requests(RESTAURANTS_PATH).length;
    fireEvent.press(screen.getByRole('button', { name: 'Refine' }));
    await waitFor(() => expect(currentRoute().name).toBe('RefineSearchResultsScreen'));
    fireEvent.press(screen.getByRole('radio', { name: 'Rating' }));
    toggle('Vouchers for purchase');
    // No counts answer is fixed in this test, so the title is matched by its form and not by a
    // number.
    const title = await screen.findByText(/^Show \d+ restaurant|^No restaurants/, undefined, { timeout: 4000 });
    fireEvent.press(title);
    await waitFor(() => expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.searchResult));
    await waitFor(() => expect(platform.requests(RESTAURANTS_PATH).length).toBe(before + 1), { timeout: 4000 });
    // The wait above ends with the first new request. This pause gives a second one time to
    // appear, without which the length check could not show that the list searched just once.
    await settle(300);
    const searched = platform.requests(RESTAURANTS_PATH).slice(before);
    expect(searched).toHaveLength(1);
    // The order labelled 'Rating' is sent as 'TopRated', and it goes out in the same request as
    // the voucher switch.
    expect(searched[0]?.body).toMatchObject({
      portalSortOrder: 'TopRated',
      searchParameters: { isOnlyWithVouchers: true },
    });
    // Apply raises this flag to ask for a search, and it must be down again once that search has
    // been made.
    expect(t.state().search.startSearch).toBe(false);
  });
});
