import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { restoreLanguage } from '../i18n';
import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage.types';
import { backendAPI } from './api/frame';
import {
  PERSIST_KEY,
  SAVED_SLICES,
  createTokenAwareStorage,
  persistentMainTransform,
  shippingTransform,
} from './persistence';
import { RequestInterceptor } from './requestInterceptor';
import { batchPickingReducer } from './slices/batchPicking';
import { clearData } from './slices/clearData';
import { commonReducer } from './slices/common';
import { companyReducer } from './slices/company';
import { deferredReducer } from './slices/deferred';
import { mainReducer } from './slices/main';
import { orderReducer } from './slices/order';
import { persistentMainReducer } from './slices/persistentMain';
import { printersReducer } from './slices/printers';
import { productionWithdrawalReducer } from './slices/productionWithdrawal';
import { rackReducer } from './slices/rack';
import { sessionReducer } from './slices/session';
import { shippingReducer } from './slices/shipping';
import { stockTakingReducer } from './slices/stockTaking';
import { terminalConfigReducer } from './slices/terminalConfig';
import { transactionReducer } from './slices/transaction';
import { userReducer } from './slices/user';

export const rootReducer = combineReducers({
  [backendAPI.reducerPath]: backendAPI.reducer,
  company: companyReducer,
  batchPicking: batchPickingReducer,
  common: commonReducer,
  deferred: deferredReducer,
  main: mainReducer,
  persistentMain: persistentMainReducer,
  order: orderReducer,
  printers: printersReducer,
  productionWithdrawal: productionWithdrawalReducer,
  rack: rackReducer,
  shipping: shippingReducer,
  stockTaking: stockTakingReducer,
  terminalConfig: terminalConfigReducer,
  transaction: transactionReducer,
  session: sessionReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Empties the API cache before the logout reaches the slices. */
export const apiResetMiddleware: Middleware = (api) => (next) => (action) => {
  if (clearData.match(action)) api.dispatch(backendAPI.util.resetApiState());
  return next(action);
};

export function createAppStore(
  options: {
    keyValue?: KeyValueStorage;
    secure?: SecureStorage;
    /** Extra middlewares at the end of the chain: they see actions as the reducers do. */
    observers?: Middleware[];
  } = {},
) {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      storage: createTokenAwareStorage(
        options.keyValue ?? keyValueStorage,
        options.secure ?? secureStorage,
      ),
      whitelist: SAVED_SLICES,
      // No time limit: a slow storage must not start the app logged out, nor let the empty
      // initial state be saved over the token and the printers.
      timeout: 0,
      transforms: [shippingTransform, persistentMainTransform],
    },
    rootReducer as Reducer<RootState>,
  );
  const chain: Middleware[] = [
    backendAPI.middleware as Middleware,
    RequestInterceptor,
    apiResetMiddleware,
    ...(options.observers ?? []),
  ];
  const store = configureStore({
    reducer: persisted,
    // Batched notifications on a microtask instead of an animation frame: same effect on the
    // device, and nothing left scheduled when a test ends.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
    middleware: (getDefault) =>
      // The chain is a plain list (its length depends on the observers); the thunk stays first.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        chain,
      ) as unknown as ReturnType<typeof getDefault>,
  });
  // Restored before the gate opens, so the first screen and request see the saved language.
  const persistor = persistStore(store, null, () =>
    restoreLanguage(store.getState().user.currentLanguage),
  );
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
