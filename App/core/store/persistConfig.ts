import { createTransform, type PersistConfig } from 'redux-persist';

import { createSecureStore } from '../../platform/secureStore';
import { plainPersistStorage } from '../../platform/plainStore';
import { platformFlavor } from '../../platform/flavor';
import { REVIEWS_BUSY_FLAGS, type ReviewsState } from '../../restaurant/slices';

/**
 * What is kept on the device, and where. Every persisted field is named here; a field that is
 * not named is never written and starts from its slice's initial value at every start.
 */

export const SECURE_STORE_SERVICE = { ios: 'riBpvqxjts', android: 'gpVbesbcVujqo' } as const;

const secure = createSecureStore({ serviceName: SECURE_STORE_SERVICE[platformFlavor()] });

/** The secure store in the shape of a persistence storage engine. */
export const securePersistStorage = {
  getItem: (key: string) => secure.getItem(key),
  setItem: (key: string, value: string) => secure.setItem(key, value),
  removeItem: (key: string) => secure.deleteItem(key),
};

// Without a timeout a stalled read would hold the gate for good; under test the timer would
// keep the process alive, so there it is off.
const timeout = process.env.NODE_ENV === 'test' ? 0 : 10000;

const entry = <S>(
  key: string,
  storage: typeof securePersistStorage,
  whitelist: (keyof S & string)[],
): PersistConfig<S> => ({
  key,
  storage,
  whitelist,
  timeout,
});

export const ENTRY_CONFIGS = {
  auth: entry('auth', securePersistStorage, ['userId', 'hasPasswordSet']),
  profile: entry('profile', securePersistStorage, [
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
  ]),
  search: entry('search', securePersistStorage, ['recentSearches', 'recentlyViewed']),
  token: entry('token', securePersistStorage, ['jwt']),
  home: entry('home', plainPersistStorage, [
    'restaurantShelves',
    'topCuisines',
    'feedTimestamp',
    'homeLocationImageUrl',
  ]),
  geolocation: entry('geolocation', plainPersistStorage, ['permission', 'gps', 'providerLocation', 'ipLocation']),
  general: entry('general', plainPersistStorage, []),
};

/** A busy flag left set when the app stopped must not block the reviews screens after a restart. */
const reviewsBusyFlagsReset = createTransform<ReviewsState, ReviewsState>(
  (inbound) => inbound,
  (outbound) => {
    const restored = { ...(outbound ?? {}) } as ReviewsState;
    for (const f of REVIEWS_BUSY_FLAGS) restored[f] = false;
    return restored;
  },
  { whitelist: ['reviews'] },
);

export const ROOT_BLACKLIST = [
  'auth',
  'profile',
  'search',
  'startup',
  'reservations',
  'home',
  'homeScreenHeader',
  'tabBar',
  'app',
  'geolocation',
  'general',
  'appConfiguration',
];

export const ROOT_CONFIG = {
  key: 'root',
  storage: securePersistStorage,
  blacklist: ROOT_BLACKLIST,
  transforms: [reviewsBusyFlagsReset],
  timeout,
};

/** Entry keys the gate waits for. */
export const PERSISTED_ENTRY_KEYS = ['root', ...Object.keys(ENTRY_CONFIGS)];
