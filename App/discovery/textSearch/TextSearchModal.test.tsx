/*
 * Runs the text search modal inside a navigation stack with a real store and checks what the diner
 * sees, which actions go out and which screen ends up on top. The tests share a pattern: fill the
 * store, open the modal, type a query, press a row, then read the store, the action log and the
 * current route. Fetches are asynchronous, so the helpers wait for logged result actions rather
 * than for fixed times. Faults set on the platform delay or fail the lookup of a place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, View } from 'react-native';

import { TIME_DISPLAY_FORMAT_2 } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { HOME_NAVIGATOR_ROUTE } from '../../services/navigation';
import { appUnderTest } from '../../test/app';
import { SearchActions, SearchTypes } from '../actions';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import { actionsOf } from '../../test/store';
import { currentRoute, renderStack, settle } from '../../test/render';
import { dinerInLondon, searchStack } from '../testing/fixtures';
import { NO_RESULTS_TEXT, TextSearchModal } from './TextSearchModal';

const { platform, store: t } = appUnderTest({ apiToken: true });

/** A screen that keeps a text search modal, shown at first; a second one stays hidden under it. */
function Host() {
  // Closing only flips this flag. The modal component stays mounted, so its hook state and the
  // store outlive a close, which the reopening and late answer tests depend on.
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Button title="Open search" onPress={() => setShown(true)} />
      <TextSearchModal showSearchWidget={shown} onRequestClose={() => setShown(false)} />
      <TextSearchModal showSearchWidget={false} onRequestClose={() => undefined} />
    </View>
  );
}

/**
 * getBy throws when nothing matches, so calling this is already a check that the modal is showing.
 */
const field = () => screen.getByPlaceholderText('Find a city, cuisine or restaurant');
/**
 * Titles come back in rendered order, which is what the order checks compare. The query form gives
 * an empty list instead of throwing when there are no sections.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children as string);
/**
 * Counts finished fetches over the whole action log, so callers compare it with an earlier count
 * or an expected total.
 */
const fetchesDone = () => actionsOf(t, SearchTypes.SEARCH_RESULTS).length;

async function type(text: string) {
  // The count must be read before the text changes. Read afterwards, it could already include the
  // answer, and the wait would run until its timeout.
  const before = fetchesDone();
  fireEvent.changeText(field(), text);
  await waitFor(() => expect(fetchesDone()).toBeGreaterThan(before), { timeout: 4000 });
}

async function open() {
  await renderStack(t, searchStack(Host));
  // Opening the modal fetches once by itself, before anything is typed. Waiting for that answer
  // here keeps it from being mistaken for the answer to the first typed query.
  await waitFor(() => expect(fetchesDone()).toBe(1), { timeout: 4000 });
}

describe('TextSearchModal', () => {
  // The store gets no diner data here, so the opening fetch leaves no sections. An empty query
  // must not be reported as one that found nothing.
  it('shows nothing before anything is typed when there is nothing to offer', async () => {
    await open();
    expect(headings()).toEqual([]);
    expect(screen.queryByText(NO_RESULTS_TEXT, { exact: false })).toBeNull();
  });

  it('offers recently viewed restaurants, recent searches and top cuisines, in this order, once opened', async () => {
    await dinerInLondon(t);
    t.store.dispatch(
      SearchActions.addRecentlyViewed({ title: 'Linden', address: '1 High St', distance: 5, accessedName: 'linden' }),
    );
    t.store.dispatch(SearchActions.addRecentSearches('ModernEuropean', 'cuisine'));
    t.store.dispatch(SearchActions.addRecentSearches('pasta', 'search'));
    await open();
    expect(headings()).toEqual(['Recently Viewed', 'Recent Searches', 'Top Cuisines']);
    // The address is the second line of the recently viewed row.
    expect(screen.getByText('1 High St')).toBeTruthy();
    // A cuisine reads in its display form; a recent search of the kind "search" does nothing when tapped.
    expect(screen.getAllByRole('button', { name: 'Modern European' }).length).toBeGreaterThan(0);
    // The length of the action log is taken just before the press. An equal length afterwards
    // proves that the press dispatched nothing.
    const types = t.types().length;
    fireEvent.press(screen.getByRole('button', { name: 'pasta' }));
    expect(t.types().length).toBe(types);
    expect(screen.queryByText(NO_RESULTS_TEXT, { exact: false })).toBeNull();
  });

  it('shows places, restaurants and cuisines in this order as the diner types', async () => {
    await dinerInLondon(t);
    await open();
    // The spaces around the query are deliberate: the request checked next must carry "port"
    // without them.
    await type(' port ');
    expect(actionsOf(t, SearchTypes.FETCH_SEARCH_DATA).at(-1)?.searchDetails).toEqual({ searchString: 'port' });
    expect(headings()).toEqual(['Location', 'Restaurant', 'Cuisine']);
    expect(screen.getByRole('button', { name: 'Portobello, Dublin, Leinster, Ireland' })).toBeTruthy();
    expect(screen.getByText('62 Portobello Road, Notting Hill, London W11 3QS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Portuguese' })).toBeTruthy();
    await type('Trattoria');
    // A section without matches leaves no heading behind, so this query shows one title, not
    // three.
    expect(headings()).toEqual(['Restaurant']);
    expect(screen.getByText('75 Thomas Street, Northern Quarter, Manchester M1 8RB')).toBeTruthy();
  });

  it('names a query that found nothing, over the top cuisines, until a query finds something', async () => {
    await dinerInLondon(t);
    await open();
    await type('zzqx');
    expect(screen.getByTestId('text-search-no-results')).toHaveTextContent(`${NO_RESULTS_TEXT} "zzqx" `);
    expect(headings()).toEqual(['Top Cuisines']);
    await type('Thai');
    // The message goes as soon as a query has results, although the modal still remembers the
    // failed query.
    expect(screen.queryByTestId('text-search-no-results')).toBeNull();
    expect(headings()).toEqual(['Cuisine']);
  });

  it('opens a picked restaurant and remembers it as recently viewed', async () => {
    await dinerInLondon(t);
    await open();
    await type('Trattoria');
    // A pattern is needed because this row has no label of its own: its name begins with the title
    // and goes on with the address.
    fireEvent.press(screen.getByRole('button', { name: /^Trattoria Lucia/ }));
    await settle();
    expect(currentRoute()).toEqual({
      name: HOME_NAVIGATOR_ROUTE.restaurantDetail,
      params: { micrositeName: expect.any(String) },
    });
    // The route check accepts any string, so the value is read back and compared with the stored
    // entry. Both must come from the same picked row.
    const opened = currentRoute().params.micrositeName;
    expect(t.state().search.recentlyViewed).toEqual([
      expect.objectContaining({ title: 'Trattoria Lucia', accessedName: opened }),
    ]);
    expect(screen.queryByPlaceholderText('Find a city, cuisine or restaurant')).toBeNull();
  });

  it('searches a picked cuisine near the diner, dropping the place the criteria held', async () => {
    // The criteria saved below hold a place, a switched-off near-me flag and a price choice, so
    // the test can tell which values a cuisine search keeps.
    await dinerInLondon(t);
    t.store.dispatch(
      SearchActions.saveSearchFilters({
        providerLocation: { id: 11, name: 'Manchester' },
        nearMeLocationSelection: false,
        partySizeSelection: 4,
        bookingDateSelection: "05 Jun '30",
        bookingTimeSelection: '8:00 PM',
        pricePointSelections: { 1: true, 2: false, 3: false, 4: false, 5: false },
      }),
    );
    await open();
    await type('thai');
    fireEvent.press(screen.getByRole('button', { name: 'Thai' }));
    await settle();
    // Party size, day and time survive. The place, the near-me flag and the price choice return to
    // their initial values, and Thai is the one cuisine selected.
    expect(t.state().search.searchFilters).toEqual({
      ...INITIAL_SEARCH_FILTERS,
      partySizeSelection: 4,
      bookingDateSelection: "05 Jun '30",
      bookingTimeSelection: '8:00 PM',
      cuisineSelections: { Thai: true },
    });
    expect(t.state().search.startSearch).toBe(true);
    expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.searchResult);
    expect(t.state().search.recentSearches).toEqual([expect.objectContaining({ name: 'Thai', type: 'cuisine' })]);
  });

  it('searches around a picked place once it is found; only the modal on screen opens the results', async () => {
    await dinerInLondon(t);
    // The criteria hold neither a day nor a time, as after signing out.
    expect(t.state().search.searchFilters.bookingTimeSelection).toBe('');
    await open();
    await type('dublin');
    fireEvent.press(screen.getByRole('button', { name: 'Dublin, Leinster, Ireland' }));
    // The modal stays open while the place is looked up.
    expect(field()).toBeTruthy();
    await waitFor(() => expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.searchResult), { timeout: 4000 });
    // Exactly one lookup goes out for the pick, with the full displayed name rather than the typed
    // "dublin".
    expect(actionsOf(t, SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME).map((a) => a.location)).toEqual([
      { name: 'Dublin, Leinster, Ireland', isSelectedLocationModal: false },
    ]);
    const filters = t.state().search.searchFilters;
    expect(filters).toMatchObject({
      providerLocation: { name: 'Dublin', city: 'Dublin', country: 'Ireland' },
      nearMeLocationSelection: false,
      cuisineSelections: {},
    });
    // The next quarter hour, on its own day.
    const next = getMoment().add(15 - (getMoment().minute() % 15), 'minutes');
    // At 10:07 the remainder is 7, so 8 minutes are added and the result is 10:15. At 10:30 the
    // remainder is 0, so a full 15 are added and the result is 10:45, not the current time.
    expect(filters.bookingTimeSelection).toBe(next.format(TIME_DISPLAY_FORMAT_2));
    expect(filters.bookingDateSelection).toBe(next.format("DD MMM 'YY"));
    // One search was asked for, by one modal, and the flag is down again.
    expect(actionsOf(t, SearchTypes.START_SEARCH).filter((a) => a.shouldSearch === true)).toHaveLength(1);
    // Both mounted modals watch the same store flag. Without the owner kept in placeSearch, each
    // could react to the answer, and the criteria would be saved twice.
    expect(actionsOf(t, SearchTypes.SAVE_SEARCH_FILTERS)).toHaveLength(1);
    expect(t.state().search.searchAfterGetLocation).toBe(false);
    expect(t.state().search.recentSearches).toEqual([
      expect.objectContaining({ name: 'Dublin, Leinster, Ireland', type: 'location' }),
    ]);
  });

  it('drops a place found after the diner closed the modal', async () => {
    await dinerInLondon(t);
    await open();
    await type('dublin');
    // The delay holds the answer back long enough for Cancel to be pressed first. It is set after
    // typing and applies once, to the lookup that the pick starts.
    platform.fault({ path: '/api/ConsumerApi/v1/Location/Settings', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Dublin, Leinster, Ireland' }));
    fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    // The lowered flag is the sign that the answer arrived and was dropped. Without this wait, the
    // checks below would pass simply because nothing had come back yet.
    await waitFor(() => expect(actionsOf(t, SearchTypes.SEARCH_AFTER_GET_LOCATION_TO_FALSE)).toHaveLength(1), {
      timeout: 4000,
    });
    expect(currentRoute().name).toBe('Host');
    expect(actionsOf(t, SearchTypes.START_SEARCH)).toHaveLength(0);
    // The resolved place is still written to the criteria. Only the search and the change of
    // screen are skipped.
    expect(t.state().search.searchFilters.providerLocation).toMatchObject({ name: 'Dublin' });
  });

  it('keeps the modal open and the criteria unchanged when the place cannot be found', async () => {
    await dinerInLondon(t);
    await open();
    await type('dublin');
    // The fault is set just before the pick, so the place lookup fails while the typed query has
    // already been answered.
    platform.fault({ path: '/api/ConsumerApi/v1/Location/Settings', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Dublin, Leinster, Ireland' }));
    await waitFor(() => expect(actionsOf(t, 'HANDLE_ERROR_REQUEST').length).toBeGreaterThan(0), { timeout: 4000 });
    expect(actionsOf(t, 'HANDLE_ERROR_REQUEST').at(-1)?.message).toBe(
      'Sorry, we are unable to show your search results. Please try again later.',
    );
    expect(field()).toBeTruthy();
    // No place was set before the pick, so null shows that the failed lookup wrote nothing.
    expect(t.state().search.searchFilters.providerLocation).toBeNull();
    expect(currentRoute().name).toBe('Host');
  });

  it('starts afresh each time it opens: the field is empty and the start sections come back', async () => {
    await dinerInLondon(t);
    await open();
    await type('thai');
    fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Find a city, cuisine or restaurant')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    // The typed text does not survive closing, while the sections, which live in the store, do
    // until the next answer.
    expect(field().props.value).toBe('');
    // Until the empty query is answered, the last sections stay.
    expect(headings()).toEqual(['Cuisine']);
    await waitFor(() => expect(headings()).toEqual(['Top Cuisines']), { timeout: 4000 });
    // Counting inside the list leaves out buttons elsewhere on the screen, such as the one that
    // opens the search. Each top cuisine gives one button, so equal counts mean that no other rows
    // remain.
    expect(within(screen.getByTestId('search-list')).getAllByRole('button').length).toBe(
      t.state().home.topCuisines.length,
    );
  });
});
