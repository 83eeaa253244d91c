/*
 * Renders the header over a test store, presses its controls and checks the outcome in three
 * places: the current route, the stored search filters and the recorded actions. The showHeader
 * helper fills the shared store and mock, so each test calls it before reading either. Both search
 * paths begin from the same refined criteria, which lets the tests show what a new search drops
 * and what it carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { makeStore, type TestStore } from '../../test/store';
import { GeolocationActions, SearchActions } from '../actions';
import { currentRoute, renderStack, settle, underTest } from '../../test/render';
import { HOME_NAVIGATOR_ROUTE } from '../../services/navigation';
import { HomeScreenHeader } from './HomeScreenHeader';

/** The routes the component under test opens. */
const OPENED = [HOME_NAVIGATOR_ROUTE.searchResult, HOME_NAVIGATOR_ROUTE.restaurantDetail];

/**
 * A filled platform place. Paired with GPS below, it lets the tests tell apart a search that names
 * the place from one that leaves it null because a device position exists.
 */
const LONDON = {
  id: 1,
  name: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
  city: 'London',
  country: 'United Kingdom',
};
const GPS = { latitude: 51.51, longitude: -0.13 };

/** Criteria left by an earlier refined search: all of them but party, day and time start over. */
const REFINED = {
  partySizeSelection: 4,
  bookingDateSelection: "12 Jun '24",
  bookingTimeSelection: '8:00 PM',
  cuisineSelections: { Italian: true },
  locationSelections: { Soho: { selected: true, id: 7 } },
  pricePointSelections: { 1: false, 2: true, 3: false, 4: false, 5: false },
  showWithVouchersOnly: true,
  showAvailableOnly: false,
  nearMeLocationSelection: false,
};

/**
 * Both are assigned anew by showHeader, so a test that reads them before awaiting it would see the
 * previous test's values, or undefined in the first one.
 */
let t: TestStore;
let openTextSearchModal: jest.Mock;

/**
 * The fields given in `place` override an empty location, so `{}` stands for a diner with neither
 * position nor place. The location is stored before rendering, so the greeting is already right on
 * the first render.
 */
async function showHeader(place: { gps?: object; providerLocation?: object }) {
  t = makeStore();
  await t.restored();
  act(() => {
    t.store.dispatch(
      GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: {}, permission: false, ...place }),
    );
  });
  openTextSearchModal = jest.fn();
  await renderStack(t, {
    routes: [underTest(<HomeScreenHeader openTextSearchModal={openTextSearchModal} />), ...OPENED],
  });
  // Saved after mounting on purpose: the header's own selector watches just the place, so a press
  // handler that captured the filters at render time would miss these values and fail the
  // expectations below.
  act(() => {
    t.store.dispatch(SearchActions.saveSearchFilters(REFINED));
  });
  // Empties the recorded actions in place. The press tests compare the first two types from the
  // start of the list, and the set-up dispatches above would otherwise fill those positions.
  t.actions.length = 0;
}

const filters = () => t.state().search.searchFilters;
const KEPT = { partySizeSelection: 4, bookingDateSelection: "12 Jun '24", bookingTimeSelection: '8:00 PM' };
/**
 * Together with KEPT and a providerLocation this makes up the whole expected filter object;
 * toEqual then also catches a criterion of REFINED that leaks into the new search.
 */
const STARTED_OVER = {
  cuisineSelections: {},
  locationSelections: {},
  pricePointSelections: { 1: false, 2: false, 3: false, 4: false, 5: false },
  showWithVouchersOnly: false,
  showAvailableOnly: true,
  nearMeLocationSelection: true,
};

afterEach(async () => {
  // The optional call covers a failure before the first store exists, when `t` is still undefined.
  await t?.stop();
  endAnalyticsRun();
});

describe('HomeScreenHeader', () => {
  it('greets without a place, and "Search" still opens the results around the empty place', async () => {
    await showHeader({});
    expect(screen.getByRole('heading')).toHaveTextContent('Explore the best\nrestaurants.');
    expect(screen.queryByTestId('home-location-link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(currentRoute().name).toBe('SearchResult');
    // With no device position the stored place is passed on as it is, so an empty place arrives as
    // `{}` and not as null.
    expect(filters()).toEqual({ ...STARTED_OVER, ...KEPT, providerLocation: {} });
    expect(t.state().search.startSearch).toBe(true);
  });

  it('greets with the place as a link word by word', async () => {
    await showHeader({ providerLocation: { ...LONDON, name: 'Newcastle upon Tyne' } });
    expect(screen.getByRole('heading')).toHaveTextContent('Explore the best\nrestaurants in');
    const link = screen.getByRole('link', { name: 'Newcastle upon Tyne' });
    expect(link).toHaveTextContent('Newcastle upon Tyne');
    // Each word carries its own underline, so "Newcastle upon Tyne" gives three.
    expect(screen.getAllByTestId('underline').length).toBe(3);
  });

  it.each([
    ['with a device position, names no place', { gps: GPS, providerLocation: LONDON }, null],
    ['without one, names the diner’s place', { providerLocation: LONDON }, LONDON],
  ])('"Search" %s and is tracked', async (_, place, searched) => {
    await showHeader(place);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(currentRoute().name).toBe('SearchResult');
    expect(filters()).toEqual({ ...STARTED_OVER, ...KEPT, providerLocation: searched });
    const types = t.types();
    // "Search" raises the start flag before saving the filters, whereas the location link saves
    // first; the two tests pin these opposite orders.
    expect(types.slice(0, 2)).toEqual(['START_SEARCH', 'SAVE_SEARCH_FILTERS']);
    expect(t.actions.find((a) => a.type === 'TRACK_WITH_SEGMENT')?.segmentTrackingProperties).toEqual({
      eventName: 'App SearchBar Tapped',
      trackingType: 'EVENT',
      trackingFilters: { userId: true, location: true },
    });
  });

  it('searches around the place of the link, even with a device position, untracked', async () => {
    await showHeader({ gps: GPS, providerLocation: LONDON });
    fireEvent.press(screen.getByRole('link', { name: 'London' }));
    await settle();
    expect(currentRoute().name).toBe('SearchResult');
    expect(filters()).toEqual({ ...STARTED_OVER, ...KEPT, providerLocation: LONDON });
    expect(t.types().slice(0, 2)).toEqual(['SAVE_SEARCH_FILTERS', 'START_SEARCH']);
    expect(t.types()).not.toContain('TRACK_WITH_SEGMENT');
  });

  it('opens the host’s text search from its entry', async () => {
    await showHeader({});
    fireEvent.press(screen.getByRole('button', { name: 'Find a city, cuisine or restaurant' }));
    expect(openTextSearchModal).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Under test');
  });
});
