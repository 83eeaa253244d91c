import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';

import { authReducer, profileReducer } from '../../accounts/slices';
import { geolocationReducer, homeReducer, homeScreenHeaderReducer, searchReducer } from '../../discovery/slices';
import { reservationsReducer } from '../../reservations/slices';
import { reviewsReducer } from '../../restaurant/slices';
import { tabBarReducer } from '../../shell/tabBar';
import { appConfigurationReducer } from '../appConfiguration/slice';
import { appReducer } from '../errors/appSlice';
import { generalReducer } from '../general/slice';
import { startupReducer, tokenReducer } from '../startup/slices';
import { ENTRY_CONFIGS } from './persistConfig';

const persisted = <S>(config: (typeof ENTRY_CONFIGS)[keyof typeof ENTRY_CONFIGS], reducer: Reducer<S>) =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

/** The fourteen slices, in the order they are combined. */
export const rootReducer = combineReducers({
  auth: persisted(ENTRY_CONFIGS.auth, authReducer),
  profile: persisted(ENTRY_CONFIGS.profile, profileReducer),
  search: persisted(ENTRY_CONFIGS.search, searchReducer),
  startup: startupReducer,
  reservations: reservationsReducer,
  tabBar: tabBarReducer,
  home: persisted(ENTRY_CONFIGS.home, homeReducer),
  homeScreenHeader: homeScreenHeaderReducer,
  app: appReducer,
  reviews: reviewsReducer,
  general: persisted(ENTRY_CONFIGS.general, generalReducer),
  geolocation: persisted(ENTRY_CONFIGS.geolocation, geolocationReducer),
  token: persisted(ENTRY_CONFIGS.token, tokenReducer),
  appConfiguration: appConfigurationReducer,
});

/** The state of the whole store; it lives here, with the reducer, so that importing it pulls in no workflow. */
export type RootState = ReturnType<typeof rootReducer>;
