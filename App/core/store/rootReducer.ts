import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';

import { AuthTypes } from '../../accounts/actions';
import { authReducer, profileReducer } from '../../accounts/slices';
import { HomeTypes } from '../../discovery/actions';
import { geolocationReducer, homeReducer, homeScreenHeaderReducer, searchReducer } from '../../discovery/slices';
import { reservationsReducer } from '../../reservations/slices';
import { reviewsReducer } from '../../restaurant/slices';
import { tabBarReducer } from '../../shell/tabBar';
import { appConfigurationReducer } from '../appConfiguration/slice';
import { appReducer } from '../errors/appSlice';
import { generalAfterSignOut, generalReducer } from '../general/slice';
import { hideSplash, startupReducer, tokenReducer } from '../startup/slices';
import { ENTRY_CONFIGS } from './persistConfig';

const persisted = <S>(config: (typeof ENTRY_CONFIGS)[keyof typeof ENTRY_CONFIGS], reducer: Reducer<S>) =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

/**
 * A core slice's reducer that also answers another subsystem's actions: each case takes the state
 * the slice's own reducer left. The core's slices import no feature; the cases are wired here.
 */
function answering<S>(reducer: Reducer<S>, cases: Readonly<Record<string, (state: S) => S>>): Reducer<S> {
  return (state: S | undefined, action: UnknownAction) => {
    const next = reducer(state, action);
    const answer = cases[action.type];
    return answer ? answer(next) : next;
  };
}

const startup = answering(startupReducer, {
  [HomeTypes.FETCH_HOME_FEED_SUCCESS]: hideSplash,
  [HomeTypes.FETCH_HOME_FEED_FAILURE]: hideSplash,
});
const general = answering(generalReducer, { [AuthTypes.LOGOUT]: generalAfterSignOut });

/** The fourteen slices, in the order they are combined. */
export const rootReducer = combineReducers({
  auth: persisted(ENTRY_CONFIGS.auth, authReducer),
  profile: persisted(ENTRY_CONFIGS.profile, profileReducer),
  search: persisted(ENTRY_CONFIGS.search, searchReducer),
  startup,
  reservations: reservationsReducer,
  tabBar: tabBarReducer,
  home: persisted(ENTRY_CONFIGS.home, homeReducer),
  homeScreenHeader: homeScreenHeaderReducer,
  app: appReducer,
  reviews: reviewsReducer,
  general: persisted(ENTRY_CONFIGS.general, general),
  geolocation: persisted(ENTRY_CONFIGS.geolocation, geolocationReducer),
  token: persisted(ENTRY_CONFIGS.token, tokenReducer),
  appConfiguration: appConfigurationReducer,
});

/** The state of the whole store; it lives here, with the reducer, so that importing it pulls in no workflow. */
export type RootState = ReturnType<typeof rootReducer>;
