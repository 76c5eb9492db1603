/*
 * Mounts a small button on the real hook and store and takes one booking through sending, a lost
 * reply, the reload and a second booking. The test holds the resolvers of both promises, so each
 * state stays on screen until it has been checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readyStore } from '../../../test/storeHarness';
import { storeWrapper } from '../../../test/render';
import { useBookingGuard } from './useBookingGuard';

function Confirm({ send, reload }: { send: () => Promise<unknown>; reload: () => unknown }) {
  const guard = useBookingGuard({ reload });
  return (
    <Pressable
      testID="confirm"
      disabled={guard.isBooking}
      onPress={() => void guard.book('line-1', send as never)}
    >
      <Text>{guard.isBooking ? 'busy' : guard.isLocked('line-1') ? 'locked' : 'ready'}</Text>
    </Pressable>
  );
}

describe('useBookingGuard', () => {
  test('a double press sends one booking; a lost reply warns, reloads and frees the line', async () => {
    const { store } = await readyStore();
    // Assigned when send runs, since a promise executor is called synchronously; it can be used
    // only after the first press.
    let answer!: (reply: unknown) => void;
    const send = jest.fn(() => new Promise((r) => (answer = r)));
    let reloaded!: () => void;
    const reload = jest.fn(() => new Promise<void>((r) => (reloaded = r)));
    render(<Confirm send={send} reload={reload} />, { wrapper: storeWrapper(store) });

    fireEvent.press(screen.getByTestId('confirm'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(send).toHaveBeenCalledTimes(1);
    await screen.findByText('busy');

    // FETCH_ERROR counts as a lost reply, so the guard locks the line instead of reporting a plain
    // failure.
    answer({ error: { status: 'FETCH_ERROR', error: 'TypeError: network' } });
    await screen.findByText('locked');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.getState().main.snackbarProps).toMatchObject({
      isVisible: true,
      status: 'warning',
      message:
        'The booking was not confirmed. The list is being reloaded; please check it before booking again.',
    });
    // The button is enabled again here because nothing is in flight, so it is the guard's lock on
    // the line that must refuse this press.
    fireEvent.press(screen.getByTestId('confirm'));
    expect(send).toHaveBeenCalledTimes(1);

    // Ending the reload removes the lock and triggers the redraw that shows 'ready'.
    reloaded();
    await screen.findByText('ready');
    fireEvent.press(screen.getByTestId('confirm'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });
});
