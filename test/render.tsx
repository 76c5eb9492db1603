import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/store/createStore';

export function storeWrapper(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** The back-end calls of the store still waiting for their reply, by endpoint. */
export function pendingCalls(store: AppStore): string[] {
  const { queries, mutations } = store.getState().backendAPI;
  return [...Object.values(queries), ...Object.values(mutations)]
    .filter((entry) => entry?.status === 'pending')
    .map((entry) => entry?.endpointName ?? '?');
}

/**
 * Waits until every back-end call the screen started has its reply drawn, so that the test ends
 * on the screen's last change rather than before it.
 */
export async function callsSettled(store: AppStore) {
  await waitFor(() => expect(pendingCalls(store)).toEqual([]));
}

// A list's default batching period: it draws its cells this long after it was drawn again.
const LIST_BATCH_MS = 50;

/** Waits for a list's batch of cells after its last redraw, so the test ends on the drawn list. */
export async function listCellsDrawn() {
  await act(() => new Promise((done) => setTimeout(done, 2 * LIST_BATCH_MS)));
}
