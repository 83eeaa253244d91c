/*
 * Tests the map screen against a driver that stands in for the native map and a platform whose
 * answers can be replaced. A test usually puts finished results into the store with loaded(),
 * opens the screen from a launcher, and then acts through the map, the card strip or the buttons.
 * The effects are read as pins, recorded camera calls, the strip's offset, store actions and
 * platform requests. Results have to be loaded before the map opens, because the opening camera
 * move is made from them. The recorded calls add up during a test, so several tests note a
 * starting point and look only at what follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Button, FlatList, Image, StyleSheet } from 'react-native';

import { errorMessages } from '../../core/errors/errorMessages';
import { alertsDriver } from '../../platform/alerts/driver';
import { type CameraCall, type Region } from '../../platform/maps';
import { mapsDriver } from '../../platform/maps/driver';
import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { GeolocationActions, SearchActions, SearchTypes } from '../actions';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { RESTAURANT_CARD_HEIGHT } from '../card/RestaurantResultCard.styles';
import { mapAvailableFilters, mapSearchResults } from '../search/request';
import { currentRoute, renderStack, settle } from '../../test/render';
import { chooseEveningNextWeek, searchStack } from '../testing/fixtures';
import { actionsOf } from '../../test/store';
import { nextAlert } from '../../test/waits';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './mapCamera';
import { PIN_SIZE, SELECTED_PIN_SIZE } from './CustomMarker';
import { MapSearchScreen, SEARCH_THIS_AREA } from './MapSearchScreen';
import { SearchResultScreen } from '../results/SearchResultScreen';
import { appUnderTest } from '../../test/app';

/**
 * Jest lifts the mock below above the imports, and its factory may refer to an outer variable only
 * because the name begins with "mock". The value is read on each call, so it has to be assigned
 * before the screen renders.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

const RESTAURANTS_PATH = '/api/ConsumerApi/v1/Location/Restaurants';
const COUNTS_PATH = '/api/ConsumerApi/v1/Location/FilterCounts';
const SETTINGS_PATH = '/api/ConsumerApi/v1/Location/Settings';
const MAP = 'map-search-map';

const { platform, store: t } = appUnderTest({
  apiToken: true,
  // Puts the flavor back to iOS, so the Android run of the pin tests does not carry over into
  // later ones.
  beforeStore: () => {
    mockFlavor = 'ios';
  },
});
// Camera calls are compared as whole lists in several tests, so calls left from an earlier test
// would make them fail.
beforeEach(() => {
  mapsDriver.reset();
});

/** Metres north of a latitude, in degrees. */
const metresNorth = (m: number) => m / ((6371000 * Math.PI) / 180);

/** One restaurant as the platform lists it; a position of null leaves it without coordinates. */
const item = (i: number, position: [number, number] | null = [51.5 + i * 0.001, -0.12]) => ({
  ProviderId: i,
  ReviewScore: 4,
  CuisineTypes: ['Thai'],
  RestaurantName: `Place ${i}`,
  Address: `${i} Long Road`,
  Latitude: position ? position[0] : null,
  Longitude: position ? position[1] : null,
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
 * Consecutive results: page(11, 10) gives ids 11 to 20 at latitudes 51.511 to 51.520. Ids must not
 * overlap between pages, as pins and cards are found by them.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => item(from + k));
/**
 * Only the total matters to these tests; it is what the number of loaded results is held against
 * when the strip reaches its end.
 */
const countsOf = (total: number) => ({
  CuisineCounts: {},
  SublocationRestaurantCounts: [],
  PricePointCounts: {},
  TotalRestaurants: total,
});

/** The results the map opens on, as a finished search leaves them in the store. */
function loaded(pages: unknown[][], total: number) {
  // The first page replaces the results and later ones are added to them. A page of fewer than 10
  // is marked as the last: with sizes 10, 10 and 5 only the third is, and a single page of 9 is
  // the last whatever the total says.
  pages.forEach((p, i) =>
    t.store.dispatch(
      SearchActions.mainSearchSuccess({
        restaurants: mapSearchResults(p),
        total: p.length,
        isFirst: i === 0,
        isLastPage: p.length < 10,
      }),
    ),
  );
  t.store.dispatch(
    SearchActions.getAvailableFiltersSuccess({ availableFilters: mapAvailableFilters(countsOf(total)) }),
  );
}

/**
 * A plain first screen, so that the map is reached by a real navigation and has something to
 * return to when it is closed.
 */
function Launcher() {
  return <Button title="Open map" onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.mapSearchScreen)} />;
}

/**
 * Call it after loaded(): the map takes its pins and its first camera move from the results
 * already in the store. It returns once the screen is found and has settled, so the opening camera
 * call is recorded by then.
 */
async function openMap() {
  await renderStack(t, searchStack(Launcher, { [HOME_NAVIGATOR_ROUTE.mapSearchScreen]: MapSearchScreen }));
  fireEvent.press(screen.getByRole('button', { name: 'Open map' }));
  await screen.findByTestId('screen-MapSearchScreen');
  await settle();
}

/**
 * Looked up anew on each call, since markers and region change as the screen renders. It presumes
 * the map is mounted.
 */
const map = () => mapsDriver.maps().find((m) => m.testID === MAP)!;
const calls = (): CameraCall[] => mapsDriver.cameraCalls(MAP);
const lastCall = () => calls().at(-1);
/**
 * The async form of act also lets updates queued in promises finish before the next check.
 */
const act$ = (fn: () => void) => act(async () => fn());
/**
 * Stands for a pan by the diner's finger, so it counts as a touch, unlike the moves the app makes
 * itself.
 */
const pan = (region: Region) => act$(() => mapsDriver.pan(region, MAP));
/**
 * A query instead of a get, because half of the checks expect the button to be absent and need
 * null, not an error.
 */
const redoButton = () => screen.queryByRole('button', { name: SEARCH_THIS_AREA });
const strip = () => screen.getByTestId('map-search-strip');
/** Where the strip sits: 0 shown, below the screen hidden. */
/** The strip's offset while hidden: below the screen's edge by its own height. */
const HIDDEN = -(RESTAURANT_CARD_HEIGHT + 2 * Metrics.largePadding);
/**
 * The cards are rendered even while the strip is hidden, so finding a card proves nothing about
 * visibility; the offset of the row does.
 */
const stripBottom = () => StyleSheet.flatten(screen.getByTestId('map-search-strip-row').props.style).bottom;

/**
 * Plays the end of a swipe. The event carries the offset and the width of a page, and their ratio
 * tells the card: 670 at a width of 335 is two pages along, the third card.
 */
async function settleStrip(x: number, width = 335) {
  await act$(() =>
    fireEvent(strip(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 200 }, contentSize: {} },
    }),
  );
}

/**
 * Uses the screen's own deltas, so a region built here can be compared exactly with the one the
 * screen sends to the camera.
 */
const around = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

describe('MapSearchScreen: pins and camera', () => {
  it('draws a pin per result with a position and fits the camera to those alone', async () => {
    // Result 2 has no coordinates and result 3 lies at 0, 0, which also counts as having no
    // position. That leaves pins 1 and 4, at latitudes 51.501 and 51.504.
    loaded([[item(1), item(2, null), item(3, [0, 0]), item(4)]], 4);
    await openMap();
    expect(map().markers.map((m) => m.testID)).toEqual(['map-pin-1', 'map-pin-4']);
    const inset = normalize(24);
    // The whole list is compared, so this also proves that opening the map moves the camera
    // exactly once.
    expect(calls()).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [
          { latitude: 51.501, longitude: -0.12 },
          { latitude: 51.504, longitude: -0.12 },
        ],
        options: { edgePadding: { top: inset, right: inset, bottom: inset, left: inset }, animated: true },
      },
    ]);
    // the strip holds every result, a card for each
    expect(screen.getByTestId('result-card-place-2')).toBeTruthy();
  });

  it('without any positioned result leaves the camera alone', async () => {
    loaded([[item(1, null)]], 1);
    await openMap();
    expect(map().markers).toEqual([]);
    // An empty list of coordinates must not reach the camera at all.
    expect(calls()).toEqual([]);
  });

  it('re-fits to every pin when a further page arrives, keeping the selection and the strip', async () => {
    loaded([page(1, 10)], 25);
    await openMap();
    // A pin is chosen first, and its slide is awaited, so that the arrival of the next page has a
    // selection and an open strip that it could wrongly undo.
    await act$(() => mapsDriver.pressMarker('map-pin-3', MAP));
    await waitFor(() => expect(stripBottom()).toBe(0));
    await act$(() =>
      t.store.dispatch(
        SearchActions.mainSearchSuccess({ restaurants: mapSearchResults(page(11, 10)), total: 10, isFirst: false }),
      ),
    );
    expect(lastCall()).toMatchObject({ kind: 'fitToCoordinates' });
    // All 20 pins are fitted, not just the 10 that were added.
    expect((lastCall() as { coordinates: unknown[] }).coordinates).toHaveLength(20);
    expect(stripBottom()).toBe(0);
    // the first result is the reference again: a pan 100 m from it offers a new search
    await pan(around(51.501 + metresNorth(100.001), -0.12));
    expect(redoButton()).toBeTruthy();
  });
});

describe('MapSearchScreen: "Search this area"', () => {
  // The position of result 1, which is the reference for distances once the map has opened.
  const first = { latitude: 51.501, longitude: -0.12 };

  // The limit belongs to the shown side: exactly 100 m offers the search. That is about 0.0009
  // degrees of latitude, so the centre ends near 51.5019 instead of 51.501.
  it.each<[string, boolean, number]>([
    ['99 m', false, 99],
    ['exactly 100 m', true, 100],
    ['150 m', true, 150],
  ])('a pan whose centre ends %s from the reference: shown %p', async (_what, shown, metres) => {
    loaded([page(1, 3)], 3);
    await openMap();
    await pan(around(first.latitude + metresNorth(metres), first.longitude));
    expect(!!redoButton()).toBe(shown);
    // a pan back hides it again
    await pan(around(first.latitude, first.longitude));
    expect(redoButton()).toBeNull();
  });

  it('is judged only after a touch: camera moves of the app alone never offer it', async () => {
    loaded([page(1, 3)], 3);
    await openMap();
    // the app's own camera move far away, with no touch since the last judged move
    await act$(() =>
      t.store.dispatch(
        SearchActions.mainSearchSuccess({ restaurants: mapSearchResults([item(9, [52, 0])]), total: 1, isFirst: true }),
      ),
    );
    // The results were replaced and the map moved to them, yet no button appears, since no finger
    // had touched the map.
    expect(redoButton()).toBeNull();
    // a tap that does not move the map leaves the touch flag up: the next move, even the app's, is judged
    await act$(() => mapsDriver.tap(MAP));
    expect(redoButton()).toBeNull();
    // Two results this time: the middle between them is latitude 52.05, more than 5 km from the
    // first one and so well past the 100 m limit once the move is judged.
    await act$(() =>
      t.store.dispatch(
        SearchActions.mainSearchSuccess({
          restaurants: mapSearchResults([item(9, [52, 0]), item(8, [52.1, 0])]),
          total: 2,
          isFirst: true,
        }),
      ),
    );
    expect(redoButton()).toBeTruthy();
  });

  it('never shows from paging the strip: the strip clears the touch flag before the map moves', async () => {
    // The second result lies about 11 km north of the first, so without the cleared flag the move
    // to it would certainly offer the search.
    loaded([[item(1), item(2, [51.6, -0.12])]], 2);
    await openMap();
    // Raises the touch flag without moving the map, which is the state in which a later move of
    // the app would be judged.
    await act$(() => mapsDriver.tap(MAP));
    await settleStrip(335);
    expect(lastCall()).toEqual({ kind: 'animateToRegion', region: around(51.6, -0.12), durationMs: undefined });
    expect(redoButton()).toBeNull();
  });

  it("searches around the map centre without the old place, then shows the new area's results", async () => {
    loaded([page(1, 3)], 3);
    // A place from an earlier search, stored so that the test can see it dropped from the request
    // for the new area.
    t.store.dispatch(SearchActions.saveSearchFilters({ providerLocation: { id: 99, name: 'Elsewhere' } }));
    await openMap();
    // Opens the strip and selects a card, so that there is something for the new search to hide
    // and clear.
    await act$(() => mapsDriver.pressMarker('map-pin-2', MAP));
    await settle(250);
    const centre = around(51.5136, -0.1365);
    await pan(centre);
    // The replaced answers must be in place before the button is pressed. Each serves one request,
    // which keeps them from answering any later one.
    platform.fault({
      path: RESTAURANTS_PATH,
      status: 200,
      body: [item(21, [51.514, -0.136]), item(22, [51.515, -0.135])],
      times: 1,
    });
    platform.fault({ path: COUNTS_PATH, status: 200, body: countsOf(2), times: 1 });
    // Marks the calls made by the opening, the pin and the pan, so the last check sees only what
    // the new search caused.
    const before = calls().length;
    fireEvent.press(redoButton()!);
    // The button goes at the press itself, before any answer, so a second tap cannot start another
    // search.
    expect(redoButton()).toBeNull();
    const [searched] = actionsOf(t, SearchTypes.MAP_SEARCH_AND_GET_FILTERS);
    expect(searched).toMatchObject({ location: { coords: { latitude: 51.5136, longitude: -0.1365 } } });
    // Null and undefined both count as no place.
    expect((searched?.searchFilters as Record<string, unknown>).providerLocation ?? null).toBeNull();
    await waitFor(() => expect(map().markers.map((m) => m.testID)).toEqual(['map-pin-21', 'map-pin-22']), {
      timeout: 5000,
    });
    expect(platform.requests(SETTINGS_PATH).at(-1)?.body).toEqual({ Longitude: -0.1365, Latitude: 51.5136 });
    // the strip hid, the selection went, and the camera fits the new pins
    await waitFor(() => expect(stripBottom()).toBe(HIDDEN));
    // One call and no other: the pins are fitted, and no extra move centres the map on a single
    // result.
    expect(calls().slice(before)).toEqual([expect.objectContaining({ kind: 'fitToCoordinates' })]);
  });

  it('that finds nothing leaves the camera where it is and measures the next pan from the searched centre', async () => {
    loaded([page(1, 3)], 3);
    await openMap();
    const centre = around(51.52, -0.1);
    await pan(centre);
    // An empty but successful answer, which is a different case from a failed request.
    platform.fault({ path: RESTAURANTS_PATH, status: 200, body: [], times: 1 });
    const before = calls().length;
    fireEvent.press(redoButton()!);
    await settle(250);
    await waitFor(() => expect(map().markers).toEqual([]), { timeout: 5000 });
    // The check for no camera call means something only after the search has run its course, so
    // the test waits for the count request and then a little longer.
    await waitFor(() => expect(platform.requests(COUNTS_PATH)).toHaveLength(1));
    await settle(100);
    expect(calls().slice(before)).toEqual([]);
    expect(map().region).toMatchObject({ latitude: 51.52, longitude: -0.1 });
    // Tells which reference is in use: measured from the first result at 51.501, this centre would
    // be over 2 km away and would offer the search. Its absence shows that the distance of 99 m
    // counts from the searched centre.
    await pan(around(51.52 + metresNorth(99), -0.1));
    expect(redoButton()).toBeNull();
    await pan(around(51.52 + metresNorth(101), -0.1));
    expect(redoButton()).toBeTruthy();
  });

  it('over the results list that opened it: one tap, one search and one count of filters', async () => {
    // An evening next week, when the demo restaurants have tables whatever the hour the test runs at.
    chooseEveningNextWeek(t);
    // The results screen beneath stays mounted, with the search flag its opener raised.
    t.store.dispatch(SearchActions.startSearch(true));
    await renderStack(t, searchStack(SearchResultScreen, { [HOME_NAVIGATOR_ROUTE.mapSearchScreen]: MapSearchScreen }));
    await waitFor(() => expect(t.state().search.searchResult.length).toBeGreaterThan(0), { timeout: 5000 });
    // The list's own first search has to finish, or its late requests would be counted with those
    // of the map.
    await waitFor(() => expect(t.state().search.isFetchingSearch).toBe(false), { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await screen.findByTestId('screen-MapSearchScreen');
    await settle();
    await pan(around(51.52, -0.1));
    // Cleared just before the tap, so that exactly the requests caused by the tap are left to
    // count.
    platform.clearRequests();
    fireEvent.press(redoButton()!);
    await waitFor(() => expect(platform.requests(COUNTS_PATH)).toHaveLength(1), { timeout: 5000 });
    // Leaves time after the first count request for a doubled one to turn up; checking at once
    // could miss it.
    await settle(300);
    expect(platform.requests(RESTAURANTS_PATH)).toHaveLength(1);
    expect(platform.requests(COUNTS_PATH)).toHaveLength(1);
    expect(t.state().search.searchFilters.providerLocation).toMatchObject({ latitude: 51.52, longitude: -0.1 });
  });
});

/** How a pin is drawn: the side of its picture and its place in the stacking of the pins. */
function pinDrawing(id: number) {
  // The lookup by type throws unless the pin holds exactly one picture, so it also guards against
  // a pin drawn twice. A missing zIndex is read as 0, the value of a pin that is not chosen.
  const pin = screen.getByTestId(`map-pin-${id}`);
  const picture = StyleSheet.flatten(within(pin).UNSAFE_getByType(Image).props.style);
  return { side: picture.width as number, zIndex: (StyleSheet.flatten(pin.props.style).zIndex as number) ?? 0 };
}

describe.each<'ios' | 'android'>(['ios', 'android'])('MapSearchScreen: the chosen pin on %s', (flavor) => {
  it('is drawn large and over its neighbours, and the choice follows the strip', async () => {
    // Assigned before the map opens, because each pin picks its way of drawing by platform when it
    // renders.
    mockFlavor = flavor;
    loaded([page(1, 3)], 3);
    await openMap();
    // A function, so that each check reads the pins afresh after the selection has moved.
    const drawings = () => [1, 2, 3].map(pinDrawing);
    const plain = { side: PIN_SIZE, zIndex: 0 };
    expect(drawings()).toEqual([plain, plain, plain]);
    await act$(() => mapsDriver.pressMarker('map-pin-2', MAP));
    const chosen = drawings()[1]!;
    expect(chosen.side).toBe(SELECTED_PIN_SIZE);
    expect(chosen.zIndex).toBeGreaterThan(0);
    // Only the chosen pin may differ; its neighbours keep their plain size and stacking.
    expect(drawings()).toEqual([plain, chosen, plain]);
    // Two widths of 335 is the third card, so the choice passes from pin 2 to pin 3 without the
    // map being touched.
    await settleStrip(335 * 2);
    expect(drawings()).toEqual([plain, plain, chosen]);
    await act$(() => mapsDriver.tap(MAP));
    expect(drawings()).toEqual([plain, plain, plain]);
    await settle(250);
  });
});

describe('MapSearchScreen: the strip', () => {
  it('slides up on a pin tap with that card, and down on a map tap; a map tap without a selection does nothing', async () => {
    loaded([page(1, 5)], 5);
    await openMap();
    expect(stripBottom()).toBe(HIDDEN);
    // Nothing is selected yet. The pause after the tap gives a wrongly started slide time to show
    // before the offset is checked again.
    await act$(() => mapsDriver.tap(MAP));
    await settle(250);
    expect(stripBottom()).toBe(HIDDEN);
    await act$(() => mapsDriver.pressMarker('map-pin-4', MAP));
    await waitFor(() => expect(stripBottom()).toBe(0));
    // The pin's tap also centres the map on result 4, at latitude 51.504.
    expect(lastCall()).toEqual({ kind: 'animateToRegion', region: around(51.504, -0.12), durationMs: undefined });
    await act$(() => mapsDriver.tap(MAP));
    await waitFor(() => expect(stripBottom()).toBe(HIDDEN));
  });

  // The offset is rounded to the nearest page: 804 / 335 = 2.4 and 536 / 335 = 1.6 both give index
  // 2, the result with id 3. An offset of 2345 gives index 7, beyond the five cards, and must
  // change nothing.
  it.each<[string, number | null, number]>([
    ['exactly one page', 2, 335],
    ['two pages and a little', 3, 335 * 2.4],
    ['just under two pages', 3, 335 * 1.6],
    ['back to the first', 1, 0],
    ['past the last card', null, 335 * 7],
  ])('settled at %s, selects the result with id %p and centres the map on it', async (_what, selected, x) => {
    loaded([page(1, 5)], 5);
    await openMap();
    // Drops the fit made while opening, so the list holds just what settling the strip causes.
    mapsDriver.reset();
    await settleStrip(x);
    expect(calls()).toEqual(
      selected === null
        ? []
        : [{ kind: 'animateToRegion', region: around(51.5 + selected * 0.001, -0.12), durationMs: undefined }],
    );
  });

  // The next page is asked for only while results are outstanding: 10 of 25 leads to page 2 and 20
  // of 25 to page 3. With 25 of 25 nothing is left, and a page of 9 was already the last one, even
  // though the total says 30.
  it.each<[string, number | null, number[], number]>([
    ['10 of 25', 2, [10], 25],
    ['20 of 25', 3, [10, 10], 25],
    ['25 of 25', null, [10, 10, 5], 25],
    ['9 of 30', null, [9], 30],
  ])('at its end with %s loaded asks for page %p', async (_what, pageNumber, sizes, total) => {
    // Runs on across the pages, so sizes 10, 10 and 5 give ids 1 to 10, 11 to 20 and 21 to 25.
    let from = 1;
    loaded(
      sizes.map((n) => {
        const p = page(from, n);
        from += n;
        return p;
      }),
      total,
    );
    await openMap();
    const mark = t.actions.length;
    // The handler is called directly, since the test renderer does no layout and so never scrolls
    // the list to its end.
    await act$(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    const asked = t.actions.slice(mark).filter((a) => a.type === SearchTypes.MAIN_SEARCH);
    expect(asked.map((a) => a.pageNumber)).toEqual(pageNumber === null ? [] : [pageNumber]);
    // Lets a requested page finish inside its own test; where none was asked for, this passes at
    // once.
    await waitFor(() => expect(t.state().search.isFetchingSearch).toBe(false), { timeout: 5000 });
  });

  it('loads the next page from the platform and adds its pins; a failed page alerts and keeps them', async () => {
    // Sets the diner's place without a device position, so that the request for page 2 has a place
    // to search around.
    dinerPlace();
    loaded([page(1, 10)], 25);
    await openMap();
    // Answers the next request with results 11 to 20, which makes 20 pins together with the first
    // ten.
    platform.fault({ path: RESTAURANTS_PATH, status: 200, body: page(11, 10), times: 1 });
    await act$(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(map().markers).toHaveLength(20), { timeout: 5000 });
    expect(platform.requests(RESTAURANTS_PATH).at(-1)?.query).toMatchObject({ pageNumber: '2', pageSize: '10' });
    // The failure applies to one request. It must raise the alert and leave the 20 pins untouched,
    // because a failed further page does not invalidate the earlier ones.
    platform.fault({ path: RESTAURANTS_PATH, status: 500, times: 1 });
    await act$(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    expect(await nextAlert()).toMatchObject({ title: 'Error', message: errorMessages.mainSearchMoreResults });
    await act$(() => alertsDriver.press('OK'));
    expect(map().markers).toHaveLength(20);
  });
});

describe('MapSearchScreen: buttons', () => {
  it.each<[string, string]>([
    ['List', 'Host'],
    ['Close', 'Host'],
    ['Refine', HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator],
  ])('"%s" leads to %p', async (name, route) => {
    loaded([page(1, 2)], 2);
    await openMap();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRoute().name).toBe(route));
  });

  it("opens the sign-in overlay for a guest's tap on a card, from this screen, and closes it", async () => {
    loaded([page(1, 2)], 2);
    await openMap();
    await act$(() => mapsDriver.pressMarker('map-pin-1', MAP));
    // Searched within card 1, as every card in the strip may carry a button of the same name.
    fireEvent.press(within(screen.getByTestId('result-card-place-1')).getByRole('button', { name: 'My List' }));
    expect(t.state().search.modalState).toBe(true);
    const overlay = screen.UNSAFE_getByType(BaseSignInScreen);
    expect(overlay.props).toMatchObject({ isOverlay: true, navigateFrom: 'MapSearchScreen' });
    // Calls the overlay's close handler itself, which must both lower the flag in the store and
    // take the overlay off the screen.
    await act$(() => overlay.props.onCloseButton());
    expect(t.state().search.modalState).toBe(false);
    expect(screen.UNSAFE_queryByType(BaseSignInScreen)).toBeNull();
    // Lets the slide begun by the pin's tap run out before the test ends.
    await settle(250);
  });

  it('marks "Refine" while a filter is chosen', async () => {
    loaded([page(1, 2)], 2);
    t.store.dispatch(SearchActions.saveSearchFilters({ showWithVouchersOnly: true }));
    await openMap();
    expect(screen.getByTestId('map-refine-dot')).toBeTruthy();
    // The filter is taken away while the map is open, so the dot has to follow the store and not
    // only the state at opening.
    await act$(() => t.store.dispatch(SearchActions.saveSearchFilters({ showWithVouchersOnly: false })));
    expect(screen.queryByTestId('map-refine-dot')).toBeNull();
  });
});

/** The diner's platform place, which further pages fall back on. */
function dinerPlace() {
  // No permission and an empty gps record leave the named place as the only position the app has,
  // so the tests do not depend on a device position.
  t.store.dispatch(
    GeolocationActions.geolocationUpdated({
      permission: false,
      gps: {},
      providerLocation: { id: 10, name: 'London', latitude: 51.5072, longitude: -0.1276 },
    }),
  );
}
