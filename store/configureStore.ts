// Creates the one store: the root reducer wrapped by persistence, with the middleware for asynchronous steps.
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { persistConfig } from './persistence';
import type { KeyValueStorage, SimpleStorage } from './snapshotStorage';
import { buildInitialState, createRootReducer } from './rootReducer';
import type { AppDispatch, RootState, StoreAction } from './types';

export interface AppStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface StoreOptions {
  /** The key-value storage; the device's by default. */
  storage?: KeyValueStorage | SimpleStorage;
  /** Start restoring the snapshot at once (the app does); tests may start it later with `persist()`. */
  restore?: boolean;
}

export interface AppStoreHandle {
  store: AppStore;
  /** The persistence handle; made on first use, which starts the restore. */
  persist(): Persistor;
}

export function createAppStore({ storage, restore = true }: StoreOptions = {}): AppStoreHandle {
  const reducer = persistReducer(persistConfig(storage), createRootReducer(buildInitialState()));
  const store = configureStore({
    reducer: reducer as unknown as (state: RootState | undefined, action: StoreAction) => RootState,
    // The diary grows to thousands of entries and holds dates: the development-time deep checks would cost
    // every post a full walk of the state. Reducer purity is covered by tests with frozen state instead.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  }) as unknown as AppStore;
  let persistor: Persistor | undefined;
  const persist = () => (persistor ??= persistStore(store as never));
  if (restore) persist();
  return { store, persist };
}
