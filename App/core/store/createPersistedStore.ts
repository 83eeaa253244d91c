import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import root, { createSessionGuard, effectMiddlewares } from '../sagas/root';
import { sagaMonitor } from './actionMonitor';
import { ROOT_CONFIG } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { attachRunMemory, RUN_MEMORY, RunMemory } from './runMemory';

export interface PersistedStore {
  store: ReturnType<typeof makeStore>['store'];
  persistor: Persistor;
  /** The running dispatch table; cancelling it stops every workflow. */
  workflows: Task;
}

function makeStore(preloadedState?: Partial<RootState>) {
  const memory = new RunMemory();
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor, effectMiddlewares, context: { [RUN_MEMORY]: memory } });
  const reducer = persistReducer(ROOT_CONFIG as never, rootReducer as never) as unknown as typeof rootReducer;
  const store = createStore(reducer, preloadedState as never, applyMiddleware(createSessionGuard(), sagaMiddleware));
  attachRunMemory(store.dispatch, memory);
  return { store, sagaMiddleware };
}

/**
 * Builds the store, then starts the persistor, then the dispatch table. The persistor's reads
 * finish asynchronously, so the dispatch table's watchers see every restore action.
 */
export function createPersistedStore(preloadedState?: Partial<RootState>): PersistedStore {
  const { store, sagaMiddleware } = makeStore(preloadedState);
  const persistor = persistStore(store);
  const workflows = sagaMiddleware.run(root);
  return { store, persistor, workflows };
}

export default createPersistedStore;
