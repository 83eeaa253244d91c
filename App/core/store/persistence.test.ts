/*
 * Checks what survives a restart by running one store, stopping it and creating a second on the
 * same simulated device. Between the two, the tests read the raw secure and plain entries, or
 * alter them to imitate an interrupted run or a damaged entry. State is examined only after
 * restored() has resolved, since earlier it would still hold initial values. The last group
 * restarts nothing and checks which slices the two clearing actions reset and which they leave
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDriver } from '../../platform/secureStore/driver';
import { makeStore } from '../../test/store';
import { freshDevice } from '../../test/platform';
import { SECURE_STORE_SERVICE } from './persistConfig';

beforeEach(() => freshDevice());

/**
 * An entry is encoded twice: the outer JSON object maps each field to a string that is JSON
 * itself. So {"userId":"\"42\""} becomes { userId: '42' }. A missing entry gives an empty object
 * instead of an error.
 */
const parseEntry = (text: string | null | undefined): Record<string, unknown> => {
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

describe('what is kept on the device', () => {
  it('restores the stored fields and starts everything else afresh', async () => {
    const first = makeStore();
    await first.restored();
    const d = first.store.dispatch;
    d({ type: 'LOGIN_SUCCESS', result: { id: '42', HasPasswordSet: true } });
    d({
      type: 'GET_USER_PROFILE_SUCCESS',
      result: { id: '42', firstName: 'Ada', email: 'ada@example.com', brazeId: 'bz-1', avatar: 'a.png', countryId: 7 },
    });
    d({ type: 'SET_JWT', jwt: 'token-1' });
    d({
      type: 'FETCH_HOME_FEED_SUCCESS',
      restaurantShelves: { popular: [{ name: 'A' }], newOnZestora: [], myList: [], visitAgain: [] },
      topCuisines: [{ name: 'Thai' }],
      homeLocationImageUrl: 'https://img/x.png',
    });
    d({
      type: 'GEOLOCATION_UPDATED',
      location: {
        gps: { latitude: 51.5, longitude: -0.1 },
        providerLocation: { id: 1, name: 'London' },
        permission: true,
      },
    });
    d({
      type: 'GET_COUNTRIES_SUCCESS',
      countries: [{ id: 1, phoneCode: 44, name: 'United Kingdom', isoTwoLetterCode: 'GB' }],
    });
    d({ type: 'SET_IS_APP_READY' });
    d({ type: 'SHOW_LOADING_INDICATOR' });
    // The feed action carries no timestamp, so the value the reducer set is read here, to be
    // compared after the restart.
    const feedTimestamp = first.state().home.feedTimestamp;
    // redux-persist writes in its own time and not within each dispatch, so the raw entries are
    // read only after the stop.
    await first.stop();

    // Secure entries are in the secure store only; plain ones in the plain store only.
    const secure = secureStoreDriver.dump(SECURE_STORE_SERVICE.ios);
    expect(Object.keys(secure).sort()).toEqual(
      ['persist:auth', 'persist:profile', 'persist:root', 'persist:search', 'persist:token'].sort(),
    );
    const plainKeys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('persist:')).sort();
    expect(plainKeys).toEqual(['persist:general', 'persist:geolocation', 'persist:home']);
    // The root entry leaves out the slices on its blacklist. The token slice is not on that list,
    // so it is stored here as well as in its own entry.
    expect(
      Object.keys(parseEntry(secure['persist:root']))
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['reviews', 'token']);
    // The general slice has an empty whitelist: its entry exists but holds only redux-persist's
    // own record. That is why the countries dispatched above are gone after the restart.
    expect(parseEntry(await AsyncStorage.getItem('persist:general'))).toEqual({ _persist: expect.anything() });

    const second = makeStore();
    await second.restored();
    const s = second.state();
    expect(s.auth).toMatchObject({ userId: '42', hasPasswordSet: true });
    expect(s.profile).toMatchObject({ id: '42', firstName: 'Ada', email: 'ada@example.com', brazeId: 'bz-1' });
    // The profile action did set avatar and countryId, but neither is on the whitelist, so both
    // return to their initial null.
    expect(s.profile.avatar).toBeNull();
    expect(s.profile.countryId).toBeNull();
    expect(s.token.jwt).toBe('token-1');
    expect(s.home).toMatchObject({
      feedTimestamp,
      topCuisines: [{ name: 'Thai' }],
      homeLocationImageUrl: 'https://img/x.png',
    });
    expect(s.home.restaurantShelves.popular).toEqual([{ name: 'A' }]);
    expect(s.geolocation).toMatchObject({ permission: true, providerLocation: { id: 1, name: 'London' } });
    expect(s.general.countries).toEqual([]);
    // The startup and app slices are on the root blacklist and have no entry of their own, so
    // readiness and the loading indicator do not outlive the run.
    expect(s.startup.isReady).toBe(false);
    expect(s.app.isShowingIndicator).toBe(false);
    await second.stop();
  });

  it('replaces a stored record one level deep and keeps initial values of fields not stored', async () => {
    const first = makeStore();
    await first.restored();
    first.store.dispatch({
      type: 'FETCH_HOME_FEED_SUCCESS',
      restaurantShelves: { popular: [{ name: 'A' }] },
      topCuisines: [],
      homeLocationImageUrl: '',
    });
    await first.stop();
    const second = makeStore();
    await second.restored();
    // The restored shelves record replaces the initial one whole.
    expect(second.state().home.restaurantShelves).toEqual({ popular: [{ name: 'A' }] });
    // This field is not on the home whitelist, so the restore leaves its initial value in place.
    expect(second.state().home.hideHomeRefreshIndicator).toBe(false);
    await second.stop();
  });

  it('starts the reviews busy flags false after a restore', async () => {
    const first = makeStore();
    await first.restored();
    // This idle run exists to produce a well-formed root entry, in which only the reviews value is
    // then replaced.
    await first.stop();
    // A run was under way when the app stopped: its flags were stored set.
    const root = JSON.parse(secureStoreDriver.dump(SECURE_STORE_SERVICE.ios)['persist:root']!) as Record<
      string,
      string
    >;
    // The slice is encoded by itself here and once more with the whole entry below, matching the
    // two layers that the restore decodes.
    root.reviews = JSON.stringify({
      isLoadingReviews: true,
      isSendingReviewReport: true,
      showReportError: true,
      page: 3,
    });
    const { createSecureStore } = jest.requireActual('../../platform/secureStore');
    // The service name must be the one the app's own configuration uses, or the second store would
    // not find the altered entry.
    await createSecureStore({ serviceName: SECURE_STORE_SERVICE.ios }).setItem('persist:root', JSON.stringify(root));

    const second = makeStore();
    await second.restored();
    // The transform lowers the flags but passes the rest of the slice through, so page keeps its
    // stored 3.
    expect(second.state().reviews).toEqual({
      isLoadingReviews: false,
      isSendingReviewReport: false,
      showReportError: false,
      page: 3,
    });
    await second.stop();
  });

  it('opens the gate with initial state when an entry cannot be read', async () => {
    // The text is not valid JSON, so reading this entry fails. The restore must still complete,
    // with the home slice at its initial values, or the app would never get past the gate.
    await AsyncStorage.setItem('persist:home', '{not json');
    const s = makeStore();
    await s.restored();
    expect(s.state().home.feedTimestamp).toBe(0);
    await s.stop();
  });
});

/** The fields each entry keeps on the device, by store. */
const KEPT_FIELDS: Record<string, { store: 'secure' | 'plain'; fields: string[] }> = {
  auth: { store: 'secure', fields: ['userId', 'hasPasswordSet'] },
  profile: {
    store: 'secure',
    fields: [
      'id',
      'firstName',
      'lastName',
      'email',
      'mobilePhone',
      'mobilePhoneCode',
      'dateOfBirth',
      'isVerified',
      'providers',
      'activeProvider',
      'brazeId',
    ],
  },
  search: { store: 'secure', fields: ['recentSearches', 'recentlyViewed'] },
  token: { store: 'secure', fields: ['jwt'] },
  // The root entry holds these slices whole.
  root: { store: 'secure', fields: ['reviews', 'token'] },
  home: { store: 'plain', fields: ['restaurantShelves', 'topCuisines', 'feedTimestamp', 'homeLocationImageUrl'] },
  geolocation: { store: 'plain', fields: ['permission', 'gps', 'providerLocation', 'ipLocation'] },
  general: { store: 'plain', fields: [] },
};

describe('the fields of each entry', () => {
  // The expected fields are spelled out in KEPT_FIELDS and not taken from the configuration, so
  // adding or dropping a whitelisted field fails here until both lists agree.
  it('writes exactly the kept fields of every entry, and those come back after a restart', async () => {
    const first = makeStore();
    await first.restored();
    const d = first.store.dispatch;
    // A social sign-in marks the account verified and names its provider; a profile fetch leaves both.
    d({ type: 'SIGN_IN_WITH_SOCIAL_SUCCESS', result: { id: '42', provider: 'google', providerId: 'g-42' } });
    d({ type: 'LOGIN_SUCCESS', result: { id: 42, HasPasswordSet: true } });
    d({
      type: 'GET_USER_PROFILE_SUCCESS',
      result: {
        id: '42',
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        mobilePhone: '7700900123',
        mobilePhoneCode: '44',
        dateOfBirth: '1990-12-10',
        isVerified: true,
        providers: ['google'],
        activeProvider: 'google',
        brazeId: 'bz-1',
        avatar: 'a.png',
      },
    });
    d({ type: 'SET_JWT', jwt: 'token-1' });
    d({
      type: 'GEOLOCATION_UPDATED',
      location: {
        gps: { latitude: 51.5, longitude: -0.1 },
        providerLocation: { id: 1, name: 'London' },
        permission: true,
      },
    });
    await first.stop();
    const secure = secureStoreDriver.dump(SECURE_STORE_SERVICE.ios);
    const stored: Record<string, Record<string, unknown>> = {};
    for (const [key, { store }] of Object.entries(KEPT_FIELDS)) {
      const text = store === 'secure' ? secure[`persist:${key}`] : await AsyncStorage.getItem(`persist:${key}`);
      // The _persist record is redux-persist's bookkeeping and not a kept field, so it is split
      // off before the names are compared. Its presence also shows that the entry was really
      // written, since a missing one would parse to an empty object.
      const { _persist, ...fields } = parseEntry(text);
      expect(_persist).toBeDefined();
      stored[key] = fields;
    }
    // Both sides are sorted, so only the set of names counts and not the order in which they were
    // written.
    expect(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, Object.keys(v).sort()]))).toEqual(
      Object.fromEntries(Object.entries(KEPT_FIELDS).map(([k, v]) => [k, [...v.fields].sort()])),
    );

    const second = makeStore();
    await second.restored();
    const state = second.state() as unknown as Record<string, Record<string, unknown>>;
    for (const [key, fields] of Object.entries(stored)) {
      // The root entry's keys are whole slices at the top of the state. There is no state.root to
      // look them up in, so the token is checked separately below.
      if (key === 'root') continue;
      // Comparing key, field and value together makes a failure name the field that did not come
      // back.
      for (const [field, value] of Object.entries(fields))
        expect([key, field, state[key]![field]]).toEqual([key, field, value]);
    }
    expect(state.token!.jwt).toBe('token-1');
    // The user id comes back as the text '42', although LOGIN_SUCCESS carried the number 42.
    expect(state.auth).toMatchObject({ userId: '42', hasPasswordSet: true });
    expect(state.profile).toMatchObject({ isVerified: true, activeProvider: 'google', dateOfBirth: '1990-12-10' });
    await second.stop();
  });
});

describe('resets', () => {
  // Each row gives an action, the slices it must reset and the slices it must leave alone. The
  // token stays in both cases, while startup is reset by the first action and kept by the second.
  it.each([
    [
      'CLEAR_SENSITIVE_STORAGE',
      ['auth', 'profile', 'startup'],
      ['search', 'token', 'general', 'tabBar', 'reservations'],
    ],
    [
      'LOGOUT',
      ['auth', 'profile', 'search', 'reservations', 'tabBar', 'general'],
      ['token', 'home', 'geolocation', 'startup'],
    ],
  ])('%s returns exactly %j to their initial state', async (type, reset, kept) => {
    const s = makeStore();
    await s.restored();
    // Taken after the restore, so the bookkeeping that redux-persist adds to persisted slices is
    // already in this snapshot, as it is in the later ones.
    const initial = s.state() as unknown as Record<string, unknown>;
    const d = s.store.dispatch;
    // These actions move slices away from their initial values first; a slice that never changed
    // would pass the reset check even if the reset did nothing.
    d({ type: 'LOGIN_SUCCESS', result: { userId: 7 } });
    d({ type: 'GET_USER_PROFILE_SUCCESS', result: { firstName: 'Ada' } });
    d({ type: 'RESTAURANT_DEEP_LINK_PRESSED' });
    d({ type: 'SET_IS_APP_READY' });
    d({ type: 'RESERVATIONS_SUCCESS', upcoming: [{ reference: 'R1' }], past: [] });
    d({ type: 'DISPLAY_TAB_BAR_DOT', tab: 'Main', isDisplayDot: true });
    d({ type: 'SET_IS_TERMS_SCREEN_VISIBLE', isTermsScreenVisible: true });
    d({ type: 'SET_JWT', jwt: 'tok' });
    d({ type: 'FETCH_HOME_FEED_FAILURE' });
    d({ type: 'GEOLOCATION_UPDATED', location: { permission: true } });
    // The kept slices are compared with this snapshot and not with the initial one, so their
    // changed values must survive the reset.
    const before = s.state() as unknown as Record<string, unknown>;
    d({ type });
    // Read directly after the dispatch, with no wait in between, so the comparison shows the
    // effect of this one action and not of later asynchronous work.
    const after = s.state() as unknown as Record<string, unknown>;
    for (const key of reset) expect(after[key]).toEqual(initial[key]);
    for (const key of kept) expect(after[key]).toEqual(before[key]);
    await s.stop();
  });
});
