import { combineReducers, legacy_createStore as createStore, applyMiddleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { authReducer, profileReducer } from '../../accounts/slices';
import { geolocationReducer, homeReducer, homeScreenHeaderReducer, searchReducer } from '../../discovery/slices';
import { reservationsReducer } from '../../reservations/slices';
import { reviewsReducer } from '../../restaurant/slices';
import { tabBarReducer } from '../../shell/tabBar';
import { appConfigurationReducer } from '../appConfiguration/slice';
import { appReducer } from '../errors/appSlice';
import { generalReducer } from '../general/slice';
import root from '../sagas/root';
import { startupReducer, tokenReducer } from '../startup/slices';
import { sagaMonitor } from './actionMonitor';
import { ENTRY_CONFIGS, ROOT_CONFIG } from './persistConfig';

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

export type RootState = ReturnType<typeof rootReducer>;

export interface PersistedStore {
  store: ReturnType<typeof makeStore>['store'];
  persistor: Persistor;
}

function makeStore(preloadedState?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const reducer = persistReducer(ROOT_CONFIG as never, rootReducer as never) as unknown as typeof rootReducer;
  const store = createStore(reducer, preloadedState as never, applyMiddleware(sagaMiddleware));
  return { store, sagaMiddleware };
}

/**
 * Builds the store, then starts the persistor, then the dispatch table. The persistor's reads
 * finish asynchronously, so the dispatch table's watchers see every restore action.
 */
export function createPersistedStore(preloadedState?: Partial<RootState>): PersistedStore {
  const { store, sagaMiddleware } = makeStore(preloadedState);
  const persistor = persistStore(store);
  sagaMiddleware.run(root);
  return { store, persistor };
}

export default createPersistedStore;
