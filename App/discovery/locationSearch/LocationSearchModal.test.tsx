/*
 * Drives the location search modal through a small host screen and a store that records every
 * action. Each test opens the host in the forced or the ordinary mode, waits for the first list of
 * places, and then types, presses or sends a close request. Results are read from three places:
 * the rendered screen, the recorded actions with the store's state, and the list of closings that
 * the host fills. Opening has to come before typing, because typing is judged by a further answer
 * on top of those already recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, View } from 'react-native';

import { HOME_NAVIGATOR_ROUTE } from '../../services/navigation';
import { appUnderTest } from '../../test/app';
import { SearchActions, SearchTypes } from '../actions';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import { currentRoute, renderStack, settle } from '../../test/render';
import { dinerInLondon, searchStack } from '../testing/fixtures';
import { actionsOf } from '../../test/store';
import { TextSearchModal } from '../textSearch/TextSearchModal';
import {
  EMPTY_TEXT,
  EMPTY_TITLE,
  FORCED_PLACEHOLDER,
  FORCED_TITLE,
  LocationSearchModal,
  NEAR_ME_TEXT,
  ORDINARY_PLACEHOLDER,
} from './LocationSearchModal';

/**
 * The name has to begin with "mock": Jest lifts the mock call above the imports and lets its
 * factory refer to outer variables only when they carry that prefix. The functions read the
 * variable on every call, so a test changes the platform by assigning it before rendering.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

const { store: t } = appUnderTest({ apiToken: true });
// Without this reset, the Android cases would leave their flavor behind for the tests after them.
beforeEach(() => {
  mockFlavor = 'ios';
});

/**
 * Shared by all tests of the file and emptied in open(), so the checks count only the closings
 * since the latest opening.
 */
const closes: string[] = [];

/** A screen that shows the location search at once, and keeps its own hidden text search, as the results screen does. */
function hostFor(forced: boolean) {
  // The host owns the visibility, so a close request both leaves a trace and really hides the
  // modal. In the ordinary mode the forced prop is passed as undefined instead of false, which
  // also exercises the modal's default value.
  return function Host() {
    const [shown, setShown] = useState(true);
    return (
      <View>
        <Button title="Choose place" onPress={() => setShown(true)} />
        <LocationSearchModal
          showSearchWidget={shown}
          isSelectedLocationModal={forced || undefined}
          onRequestClose={() => {
            closes.push('closed');
            setShown(false);
          }}
        />
        <TextSearchModal showSearchWidget={false} onRequestClose={() => undefined} />
      </View>
    );
  };
}

/**
 * Collects section titles only. The modal's own title is looked up by the role "header", so it is
 * not among these, and an empty array means that no titled section is shown.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children as string);
/**
 * Counts the answers recorded so far, whatever their content; an answer without places counts too.
 */
const answered = () => actionsOf(t, SearchTypes.LOCATION_SEARCH_RESULTS).length;

/**
 * Waits for the answer to the empty query that an opening sends. If a test went on earlier, that
 * late answer could be mistaken for the one to its typed text.
 */
async function open(forced: boolean) {
  closes.length = 0;
  await renderStack(t, searchStack(hostFor(forced)));
  await waitFor(() => expect(answered()).toBe(1), { timeout: 4000 });
}

/**
 * The count is taken before the text changes, so that only a later answer ends the wait. After
 * opening it is 1, and the wait ends at 2 or more.
 */
async function type(placeholder: string, text: string) {
  const before = answered();
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await waitFor(() => expect(answered()).toBeGreaterThan(before), { timeout: 4000 });
}

describe('LocationSearchModal in the forced mode', () => {
  it('asks a diner without a place for one, and cannot be dismissed', async () => {
    await open(true);
    expect(screen.getByRole('header')).toHaveTextContent(FORCED_TITLE);
    expect(screen.getByPlaceholderText(FORCED_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Cancel' })).toBeNull();
    // Sends the close request that the system would send, for example for Android's back button.
    // It must not reach the host, so the list of closings stays empty.
    fireEvent(screen.getByTestId('forced-location-modal'), 'requestClose');
    expect(closes).toEqual([]);
  });

  it('shows the typed places, then the popular places once they are loaded', async () => {
    // The popular places are in the store before the modal opens, which shows that they are held
    // back by the empty text and not by a load still under way.
    t.store.dispatch(SearchActions.getFeaturedLocations());
    await t.waitFor(SearchTypes.GET_FEATURED_LOCATIONS_SUCCESS);
    await open(true);
    // The popular places stay hidden while nothing is typed.
    expect(headings()).toEqual([]);
    await type(FORCED_PLACEHOLDER, 'manc');
    expect(headings()).toEqual(['Location', 'Popular Locations']);
    // Manchester both as the typed place and among the popular ones.
    expect(screen.getAllByRole('button', { name: 'Manchester, England, United Kingdom' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edinburgh, Scotland, United Kingdom' })).toBeTruthy();
  });

  it('makes a picked place the diner’s own place and starts no search', async () => {
    await open(true);
    await type(FORCED_PLACEHOLDER, 'edin');
    fireEvent.press(screen.getByRole('button', { name: 'Edinburgh, Scotland, United Kingdom' }));
    // The modal closes at once, before the answer.
    expect(closes).toEqual(['closed']);
    // The lookup answers after the modal has closed, so the state can be checked only once its
    // success action has been recorded.
    await t.waitFor(SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME_SUCCESS);
    await settle();
    // The host gives no not-found callback, and toEqual disregards properties that are undefined,
    // so the two listed fields are enough here.
    expect(actionsOf(t, SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME)[0]?.location).toEqual({
      name: 'Edinburgh, Scotland, United Kingdom',
      isSelectedLocationModal: true,
    });
    // The pick has to reach both the diner's own place and the search filters, while the two
    // checks below hold that neither a search nor a navigation follows.
    expect(t.state().geolocation.providerLocation).toMatchObject({ name: 'Edinburgh', country: 'United Kingdom' });
    expect(t.state().search.searchFilters.providerLocation).toMatchObject({ name: 'Edinburgh' });
    expect(actionsOf(t, SearchTypes.START_SEARCH)).toHaveLength(0);
    expect(currentRoute().name).toBe('Host');
  });

  it('has no back arrow on Android, and the back button does nothing', async () => {
    // Set before opening, because the modal asks for the platform while it renders.
    mockFlavor = 'android';
    await open(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent(screen.getByTestId('forced-location-modal'), 'requestClose');
    expect(closes).toEqual([]);
  });
});

describe('LocationSearchModal in the ordinary mode', () => {
  it('offers no near-me row without a device position', async () => {
    // With no device position, no typed text and no popular places there is not a single section,
    // which is why the empty text is expected as well.
    await dinerInLondon(t, { withGps: false });
    await open(false);
    expect(screen.getByPlaceholderText(ORDINARY_PLACEHOLDER)).toBeTruthy();
    expect(screen.queryByRole('button', { name: NEAR_ME_TEXT })).toBeNull();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  });

  it('offers near me first, under no title, then the popular places; Cancel closes it', async () => {
    await dinerInLondon(t);
    // The popular places have to be loaded first: the modal rebuilds its list when the typed
    // places change, so popular places arriving alone would not appear.
    t.store.dispatch(SearchActions.getFeaturedLocations());
    await t.waitFor(SearchTypes.GET_FEATURED_LOCATIONS_SUCCESS);
    await open(false);
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(buttons.indexOf(NEAR_ME_TEXT)).toBeLessThan(buttons.indexOf('London, England, United Kingdom'));
    // A single heading although two sections are shown: the near-me row is drawn without one.
    expect(headings()).toEqual(['Popular Locations']);
    fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    expect(closes).toEqual(['closed']);
  });

  it('near me keeps the party, day and time and drops the place and every filter', async () => {
    await dinerInLondon(t);
    // Gives the filters values that differ from the initial ones, so the check below can tell the
    // three that are kept (party of 6, day, time) from those that must go back to their defaults.
    t.store.dispatch(
      SearchActions.saveSearchFilters({
        providerLocation: { id: 11, name: 'Manchester' },
        nearMeLocationSelection: false,
        cuisineSelections: { Thai: true },
        locationSelections: { Ancoats: { selected: true, id: 40 } },
        pricePointSelections: { 1: false, 2: true, 3: false, 4: false, 5: false },
        partySizeSelection: 6,
        bookingDateSelection: "01 Jul '30",
        bookingTimeSelection: '7:15 PM',
      }),
    );
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: NEAR_ME_TEXT }));
    // No wait is needed: the press handler dispatches both actions and closes the modal before it
    // returns.
    expect(t.state().search.searchFilters).toEqual({
      ...INITIAL_SEARCH_FILTERS,
      partySizeSelection: 6,
      bookingDateSelection: "01 Jul '30",
      bookingTimeSelection: '7:15 PM',
    });
    // Fixes the order as well as the actions: the search is started first and the filters are
    // saved after it, with nothing dispatched later.
    expect(t.types().slice(-2)).toEqual([SearchTypes.START_SEARCH, SearchTypes.SAVE_SEARCH_FILTERS]);
    expect(closes).toEqual(['closed']);
    expect(currentRoute().name).toBe('Host');
  });

  it('a picked place closes it at once and leads to one search around that place', async () => {
    await dinerInLondon(t);
    await open(false);
    await type(ORDINARY_PLACEHOLDER, 'dubl');
    fireEvent.press(screen.getByRole('button', { name: 'Dublin, Leinster, Ireland' }));
    expect(closes).toEqual(['closed']);
    // The modal is already closed here; the lookup goes on without it and opens the results screen
    // when the place is known.
    await waitFor(() => expect(currentRoute().name).toBe(HOME_NAVIGATOR_ROUTE.searchResult), { timeout: 4000 });
    expect(t.state().search.searchFilters.providerLocation).toMatchObject({ name: 'Dublin' });
    // Comparing the whole list proves that exactly one search was started, even though the host
    // mounts a second search modal beside this one.
    expect(actionsOf(t, SearchTypes.START_SEARCH).map((a) => a.shouldSearch)).toEqual([true]);
    // The diner's own place stays as it was.
    expect(t.state().geolocation.providerLocation).toMatchObject({ name: 'London' });
  });

  it('has a back arrow on Android that closes it', async () => {
    mockFlavor = 'android';
    await dinerInLondon(t);
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closes).toEqual(['closed']);
  });
});
