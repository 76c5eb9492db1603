/*
 * Builds the store once, when the module is first loaded, and turns app state and reachability
 * changes into the events that trigger refetching.
 */
import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';

import { reachability } from '../platform/reachability';
import { createAppStore } from './createStore';

export { type AppDispatch, type RootState } from './createStore';

export const { store, persistor } = createAppStore();

// Refetch on reconnect and on focus follow the platform's own signals, not the browser's.
setupListeners(store.dispatch, (dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
  // Any state other than active, such as background, counts as focus lost.
  const appState = AppState.addEventListener('change', (next) =>
    dispatch(next === 'active' ? onFocus() : onFocusLost()),
  );
  // Starts as null so that the first true or false is dispatched; a repeated value stops at the
  // comparison, and a later null is remembered without an event.
  let online: boolean | null = null;
  const unsubscribe = reachability.subscribe((reachable) => {
    if (reachable === online) return;
    online = reachable;
    if (reachable === true) dispatch(onOnline());
    else if (reachable === false) dispatch(onOffline());
  });
  return () => {
    appState.remove();
    unsubscribe();
  };
});

export { useAppDispatch, useAppSelector } from './hooks';
