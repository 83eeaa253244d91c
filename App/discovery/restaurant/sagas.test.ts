/*
 * Drives restaurant and setup loading through a running store against a test platform, from the
 * dispatched request to the cached record, the recorded requests and the alert shown. The two
 * helpers dispatch a request and wait until it has succeeded or failed, so a test can inspect the
 * state straight afterwards. Faults must be set before the load they are meant to hit. Several
 * cases count cached records or compare the whole list, so they need to start with an empty cache.
 */
import { errorMessages, PROBLEM_CODES } from '../../core/errors/errorMessages';
import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { demoData } from '../../../server/data/demo';
import { SearchActions, SearchTypes } from '../actions';
import { countOf } from '../../test/store';
import { nextAlert, until, wait } from '../../test/waits';
import { appUnderTest } from '../../test/app';

const { platform, store: t } = appUnderTest({ apiToken: true });

/**
 * One full record and one with fields left out, picked from the demo data by their properties so
 * that no name is fixed here.
 */
const dublin = demoData().restaurants.find((r) => r.city.name === 'Dublin' && !r.sparse)!;
const short = demoData().restaurants.find((r) => r.sparse)!;
/**
 * Returns the very object held in the state, which lets a test check by identity that a record was
 * not replaced.
 */
const cached = (name: string) => t.state().search.restaurants.find((r) => r.accessedName === name);
const path = (name: string) => `/api/ConsumerApi/v1/Restaurant/${name}`;

async function load(micrositeName: string, failureMessage?: string) {
  // Counted before dispatching, because a test may load several times and older outcomes must not
  // end the wait. Success and failure are summed so that either one ends it.
  const before = countOf(t, SearchTypes.GET_RESTAURANT_SUCCESS) + countOf(t, SearchTypes.GET_RESTAURANT_FAILURE);
  t.store.dispatch(SearchActions.getRestaurantRequest({ micrositeName, failureMessage }));
  await until(
    () => countOf(t, SearchTypes.GET_RESTAURANT_SUCCESS) + countOf(t, SearchTypes.GET_RESTAURANT_FAILURE) > before,
  );
}

async function loadSetup(micrositeName: string, date = '2031-03-14') {
  // The same counting as in `load`, on the setup's own pair of outcomes.
  const before =
    countOf(t, SearchTypes.GET_RESTAURANT_SETUP_SUCCESS) + countOf(t, SearchTypes.GET_RESTAURANT_SETUP_FAILURE);
  t.store.dispatch(SearchActions.getRestaurantSetupRequest(micrositeName, { date, channelCode: 'IPHONE-APP' }));
  await until(
    () =>
      countOf(t, SearchTypes.GET_RESTAURANT_SETUP_SUCCESS) + countOf(t, SearchTypes.GET_RESTAURANT_SETUP_FAILURE) >
      before,
  );
}

describe('loading a restaurant', () => {
  it('caches the mapped record once, with its address position and decoded currency, clearing the link flag', async () => {
    // Raises the link flag first, so that finding it false at the end shows the load cleared it.
    t.store.dispatch(SearchActions.restaurantDeepLinkPressed());
    await load(dublin.micrositeName);
    // The second load must merge into the existing record; appending would make the list two long.
    await load(dublin.micrositeName);
    const record = cached(dublin.micrositeName);
    expect(t.state().search.restaurants).toHaveLength(1);
    expect(record).toMatchObject({
      accessedName: dublin.micrositeName,
      name: dublin.name,
      currencySymbol: '€',
      address: { city: 'Dublin', location: { lat: dublin.lat, lon: dublin.lon } },
      reviewSummary: { numberOfReviews: dublin.reviewSummary?.NumberOfReviews },
    });
    // Reviews are left out of the mapping and have their own cache functions, so a restaurant load
    // must not create the field.
    expect(record).not.toHaveProperty('reviews');
    expect(t.state().search).toMatchObject({ isFetchingRestaurant: false, fetchRestaurantFromDeepLink: false });
  });

  it('leaves out what a short record lacks', async () => {
    await load(short.micrositeName);
    expect(cached(short.micrositeName)).not.toHaveProperty('images');
    expect(cached(short.micrositeName)).not.toHaveProperty('reviewSummary');
  });

  // The columns are the label, the fault, the text passed with the request and the text expected
  // on screen. A dropped connection shows its own message though none was passed, while a 401
  // shows nothing even though a page text was.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['an unknown restaurant, with the page text', {}, errorMessages.pageLoad, errorMessages.pageLoad],
    ['a server error without a text', { status: 500 }, undefined, undefined],
    ['a dropped connection', { drop: true }, undefined, PROBLEM_CODES.connectionError],
    ['an unauthorised answer', { status: 401 }, errorMessages.pageLoad, undefined],
  ])('keeps the cached record after %s', async (_label, fault, failureMessage, shown) => {
    await load(dublin.micrositeName);
    const before = cached(dublin.micrositeName);
    // An empty fault stands for the unknown name; the other cases fail on the restaurant that is
    // already cached.
    const name = Object.keys(fault).length === 0 ? 'no-such-restaurant' : dublin.micrositeName;
    if (name === dublin.micrositeName) platform.fault({ path: path(name), ...fault });
    await load(name, failureMessage);
    // `toBe` compares identity, so even an equal copy of the record would fail.
    expect(cached(dublin.micrositeName)).toBe(before);
    expect(t.state().search.isFetchingRestaurant).toBe(false);
    // Gives an alert time to appear, without which the cases expecting none would pass too early.
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(shown);
  });

  it('sends a name with a slash and a question mark as one path segment', async () => {
    // Unescaped, the slash would split the name into two segments and the question mark would
    // start a query.
    await load('a/b?c');
    expect(platform.requests('/api/ConsumerApi/v1/Restaurant/a%2Fb%3Fc')).toHaveLength(1);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats these two segments as
  // navigation. The load must therefore fail before any request is made, yet still show its page
  // text.
  it.each(['..', '.'])('never sends a name %p that would climb out of the path', async (name) => {
    await load(name, errorMessages.pageLoad);
    expect(platform.requests().filter((r) => r.path.startsWith('/api/ConsumerApi/'))).toEqual([]);
    expect((await nextAlert()).message).toBe(errorMessages.pageLoad);
  });

  it('keeps only the latest of two loads', async () => {
    platform.fault({ path: path(dublin.micrositeName), delayMs: 300, times: 1 });
    t.store.dispatch(SearchActions.getRestaurantRequest({ micrositeName: dublin.micrositeName }));
    // Waits until the first request has reached the platform, so that the second load overtakes
    // one truly in flight.
    await until(() => platform.requests(path(dublin.micrositeName)).length === 1);
    await load(short.micrositeName);
    // Longer than the 300 ms delay, so the first answer would have arrived by now if it were still
    // being handled.
    await wait(400);
    expect(t.state().search.restaurants.map((r) => r.accessedName)).toEqual([short.micrositeName]);
  });
});

describe('loading a setup', () => {
  it("merges the day's setup into the cached record, keeping the restaurant's fields", async () => {
    // Loaded first, so that the name and currency can be seen to survive the setup's merge.
    await load(dublin.micrositeName);
    await loadSetup(dublin.micrositeName);
    expect(platform.requests(`${path(dublin.micrositeName)}/Setup`)[0]?.query).toEqual({
      date: '2031-03-14',
      channelCode: 'IPHONE-APP',
    });
    expect(cached(dublin.micrositeName)).toMatchObject({
      name: dublin.name,
      currencySymbol: '€',
      maxOnlinePartySize: dublin.availability.maxOnlinePartySize,
      termsAndConditions: dublin.termsAndConditions,
      serviceTimeslots: expect.arrayContaining([expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/)]),
    });
    expect(t.state().search.isFetchingRestaurantSetup).toBe(false);
  });

  it('drops the party limit to 2 after a failure, showing nothing, not even a connection text, and recording it', async () => {
    // The record must exist beforehand, as a failed setup creates none. It has no party limit yet,
    // which is why the fallback of 2 applies.
    await load(dublin.micrositeName);
    platform.fault({ path: `${path(dublin.micrositeName)}/Setup`, drop: true });
    await loadSetup(dublin.micrositeName);
    expect(cached(dublin.micrositeName)?.maxOnlinePartySize).toBe(2);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
    expect(crashLogDriver.errors()).toHaveLength(1);
  });

  it('creates a partial record for a restaurant not yet loaded', async () => {
    await loadSetup(short.micrositeName);
    // The name comes from the setup answer itself; the address stays absent until the restaurant
    // is loaded.
    expect(cached(short.micrositeName)).toMatchObject({ accessedName: short.micrositeName, name: short.name });
    expect(cached(short.micrositeName)).not.toHaveProperty('address');
  });
});

// The cases above compare only the message, so this one checks the alert's title.
it('shows the page text for an unknown restaurant through the error alert', async () => {
  await load('no-such-restaurant', errorMessages.pageLoad);
  expect((await nextAlert()).title).toBe('Error');
});
