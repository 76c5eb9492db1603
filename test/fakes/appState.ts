import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Drives the app lifecycle the way the platform reports it: sets the current state and calls the
 * listeners subscribed through `AppState.addEventListener('change', ...)`. Call before rendering.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  let listeners: Listener[] = [];
  const mutable = AppState as unknown as { currentState: AppStateStatus };
  mutable.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, l: Listener) => {
    listeners.push(l);
    return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
  }) as never);
  return {
    moveTo(next: AppStateStatus) {
      act(() => {
        mutable.currentState = next;
        listeners.forEach((l) => l(next));
      });
    },
    listenerCount: () => listeners.length,
  };
}
