import type { UnknownAction } from '@reduxjs/toolkit';

/** What the print run needs of the app's store: its state and its dispatch. */
export interface PrintRunStore {
  getState: () => unknown;
  dispatch: (action: UnknownAction) => unknown;
}

let bound: PrintRunStore | null = null;

/** The app binds its store once at start; tests bind one of their own. */
export function bindPrintRunStore(store: PrintRunStore | null) {
  bound = store;
}

export function printRunStore(given?: PrintRunStore): PrintRunStore {
  const store = given ?? bound;
  if (!store) throw new Error('the print run has no store bound');
  return store;
}
