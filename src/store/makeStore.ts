import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';
import type { StoreServices } from './storeServices';

export type StoreOptions = {
  /** Given to every thunk as its third argument; a store without them fails each operation. */
  services?: StoreServices;
  preloadedState?: Partial<RootState>;
};

export function makeStore({ services, preloadedState }: StoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    ...(preloadedState && { preloadedState }),
    // Replies are plain JSON, but the photo checks carry large Base64 texts:
    // the dev-only immutability and serializability walks would slow every step.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
