/*
 * Runs the inactivity logout against a real store, a fake clock and a fake app lifecycle. Each
 * test calls `start`, then moves time with `wait`, sends touches or lifecycle changes, and reads
 * the outcome from the screen and the token. With the default of 10 minutes the warning is due at
 * 9:30 and the logout at 10:00, and most waits are chosen to land just before or on those points.
 * `start` must come first, because it fills the shared `store` and `lifecycle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';

import '../../test/controls';
import type { AppStore } from '../store/createStore';
import { patchTerminalConfiguration } from '../store/slices/terminalConfig';
import { clearToken, setUserCredentials } from '../store/slices/user';
import { fakeAppState } from '../../test/fakes/appState';
import { storeWrapper } from '../../test/render';
import { readyStore } from '../../test/storeHarness';
import { setSnackbarProps } from '../store/slices/main';
import { ActivityBoundary, InactivityWrapper } from './InactivityWrapper';
import { VskSnackbar } from './VskSnackbar';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let store: AppStore;
let lifecycle: ReturnType<typeof fakeAppState>;

/**
 * Renders the wrapper alone, or with `overlays` inside an outer boundary that also holds the
 * portal content. An empty `token` stands for no session.
 */
async function start({
  minutes = 10,
  token = 'session-token',
  overlays = false,
  dialog = false,
} = {}) {
  ({ store } = await readyStore());
  if (token) store.dispatch(setUserCredentials({ token, userId: 1 }));
  store.dispatch(patchTerminalConfiguration({ autoLogoutTimeout: minutes }));
  // Needed before the render: the wrapper reads the current app state once, when it creates its
  // timer, and arms only while that state is `active`.
  lifecycle = fakeAppState('active');
  // Faked before the render so the wrapper's timeouts land on this clock. `Date.now()` moves with
  // it too, which the time-away rule depends on.
  jest.useFakeTimers({ now: new Date('2027-03-01T08:00:00.000Z') });
  const screens = (
    <InactivityWrapper>
      <Text>work screen</Text>
      {dialog ? (
        <Modal visible transparent>
          <Text>dialog content</Text>
        </Modal>
      ) : null}
    </InactivityWrapper>
  );
  render(
    overlays ? (
      // As in the root frame: the overlays are drawn by the provider's portal host, beside the
      // screens.
      <ActivityBoundary>
        <PaperProvider>
          {screens}
          <Portal>
            <Text>sheet content</Text>
          </Portal>
          <VskSnackbar />
        </PaperProvider>
      </ActivityBoundary>
    ) : (
      screens
    ),
    { wrapper: storeWrapper(store) },
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The event climbs from the text to the boundary's capture handler, which calls the registered
 * timer listeners.
 */
const touch = () => fireEvent(screen.getByText('work screen'), 'startShouldSetResponderCapture');
const warning = () => screen.queryByText('Session Timeout Warning');
const countdown = () => screen.getByTestId('SessionCountdown').props.children;
const loggedIn = () => store.getState().user.token !== '';

test('without a touch the warning shows 30 s before the end, counts down and logs out', async () => {
  await start();
  wait(9 * MINUTE + 29 * SECOND);
  expect(warning()).toBeNull();
  wait(1 * SECOND);
  expect(warning()).not.toBeNull();
  expect(countdown()).toBe(30);
  wait(10 * SECOND);
  expect(countdown()).toBe(20);
  // 29 ticks have passed since the warning opened, so 30 has come down to 1. The next second
  // brings both the last tick and the 30 s timeout; whichever runs first logs out and clears the
  // other.
  wait(19 * SECOND);
  expect(countdown()).toBe(1);
  expect(loggedIn()).toBe(true);
  wait(1 * SECOND);
  expect(loggedIn()).toBe(false);
  // The timer's logout also resets the timeout setting. Later tests use this: a setting still at
  // 10 means that logout never ran.
  expect(store.getState().terminalConfig.autoLogoutTimeout).toBe(0);
  expect(warning()).toBeNull();
});

test('a touch starts a fresh period: the old warning never shows', async () => {
  await start();
  wait(9 * MINUTE);
  touch();
  // 18:00 in all, past the first period's end; the touch at 9:00 moved the warning to 18:30.
  wait(9 * MINUTE);
  expect(warning()).toBeNull();
  wait(30 * SECOND);
  expect(warning()).not.toBeNull();
});

test('"Extend Session" stops the countdown and starts a fresh period', async () => {
  await start();
  wait(9 * MINUTE + 40 * SECOND);
  fireEvent.press(screen.getByText('Extend Session'));
  expect(warning()).toBeNull();
  wait(1 * MINUTE); // past the old end
  expect(loggedIn()).toBe(true);
  // With the minute above this makes 9:30 since the extension, so the warning returns with a full
  // 30.
  wait(8 * MINUTE + 30 * SECOND);
  expect(warning()).not.toBeNull();
  expect(countdown()).toBe(30);
});

test('a touch during the warning is no extension: the countdown runs out', async () => {
  await start();
  wait(9 * MINUTE + 30 * SECOND);
  // Records the activity but does not re-arm while the warning is up, so the logout still comes at
  // 10:00.
  touch();
  wait(30 * SECOND);
  expect(loggedIn()).toBe(false);
});

test.each([
  ['its logout button', () => fireEvent.press(screen.getByLabelText('ConfirmModalCancel'))],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('the warning logs out at once by %s', async (_, leave) => {
  await start();
  wait(9 * MINUTE + 35 * SECOND);
  leave();
  expect(loggedIn()).toBe(false);
  expect(warning()).toBeNull();
});

test('over an open dialog the warning opens as a window of its own, the last one, and extends', async () => {
  await start({ dialog: true });
  // Nothing of the warning exists before it shows: a window opened later stacks above the
  // dialog's (a separate window on the device, a later layer of the page on the web).
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  wait(9 * MINUTE + 30 * SECOND);
  const windows = screen.UNSAFE_getAllByType(Modal);
  expect(windows).toHaveLength(2);
  // The warning is rendered after the wrapped children, so it is the second modal in tree order.
  expect(within(windows[1]).getByText('Extend Session')).toBeTruthy();
  fireEvent.press(within(windows[1]).getByText('Extend Session'));
  expect(warning()).toBeNull();
  expect(screen.getByText('dialog content')).toBeTruthy();
  wait(1 * MINUTE);
  expect(loggedIn()).toBe(true);
});

describe('away from the foreground', () => {
  test('4 minutes away: a fresh period starts on the return', async () => {
    await start();
    wait(2 * MINUTE);
    lifecycle.moveTo('background');
    wait(4 * MINUTE);
    lifecycle.moveTo('active');
    // The return came 6 minutes after the start, under the 10 allowed, so the full 9:30 to the
    // warning counts from here.
    wait(9 * MINUTE + 29 * SECOND);
    expect(warning()).toBeNull();
    expect(loggedIn()).toBe(true);
    wait(1 * SECOND);
    expect(warning()).not.toBeNull();
  });

  test.each([
    ['exactly the period', 10 * MINUTE],
    ['longer', 25 * MINUTE],
  ])('back after %s since the last touch: logged out on the return', async (_, since) => {
    await start();
    wait(1 * MINUTE);
    touch();
    lifecycle.moveTo('inactive');
    // Going from inactive to background changes nothing more: the timers were cleared on leaving
    // `active`.
    lifecycle.moveTo('background');
    wait(since);
    // Nothing runs while away.
    expect(loggedIn()).toBe(true);
    lifecycle.moveTo('active');
    expect(loggedIn()).toBe(false);
  });

  test('away during the warning and back in time: the warning is gone, a fresh period runs', async () => {
    await start();
    wait(9 * MINUTE + 40 * SECOND);
    lifecycle.moveTo('background');
    expect(warning()).toBeNull();
    wait(10 * SECOND);
    // 9:50 since the start, 10 s short of the period, so the session survives.
    lifecycle.moveTo('active');
    expect(loggedIn()).toBe(true);
    wait(9 * MINUTE + 29 * SECOND);
    expect(warning()).toBeNull();
    wait(1 * SECOND);
    expect(warning()).not.toBeNull();
  });
});

test('choosing 0 hides the warning and stops everything; another time re-arms at once', async () => {
  await start();
  wait(9 * MINUTE + 45 * SECOND);
  act(() => {
    store.dispatch(patchTerminalConfiguration({ autoLogoutTimeout: 0 }));
  });
  expect(warning()).toBeNull();
  wait(60 * MINUTE);
  expect(loggedIn()).toBe(true);
  // The token was kept, so a new timeout alone arms the timer: 30 minutes puts the warning at
  // 29:30 from now.
  act(() => {
    store.dispatch(patchTerminalConfiguration({ autoLogoutTimeout: 30 }));
  });
  wait(29 * MINUTE + 30 * SECOND);
  expect(warning()).not.toBeNull();
});

test('an ended session stops the countdown and takes the warning away', async () => {
  await start();
  wait(9 * MINUTE + 45 * SECOND);
  act(() => {
    store.dispatch(clearToken());
  });
  expect(warning()).toBeNull();
  wait(5 * MINUTE);
  // `clearToken` leaves this setting alone, so 10 shows that the countdown did not go on to its
  // own logout.
  expect(store.getState().terminalConfig.autoLogoutTimeout).toBe(10);
});

test('a period of 30 s or less logs out at its end without a warning', async () => {
  // Half a minute is 30,000 ms, which leaves 0 before the warning lead; the warning is armed only
  // above 0, so just the logout timer is set.
  await start({ minutes: 0.5 });
  wait(29 * SECOND);
  expect(warning()).toBeNull();
  expect(loggedIn()).toBe(true);
  wait(1 * SECOND);
  expect(loggedIn()).toBe(false);
});

test('without a session nothing is armed and touches are not tracked', async () => {
  // An empty token makes the timer inactive, and it then ignores touches instead of arming.
  await start({ token: '' });
  touch();
  wait(60 * MINUTE);
  expect(warning()).toBeNull();
  expect(store.getState().terminalConfig.autoLogoutTimeout).toBe(10);
});

test.each([
  ['the snackbar', 'Close'],
  ['a bottom sheet', 'sheet content'],
])('a touch on %s counts as activity', async (_name, text) => {
  // Both targets are drawn outside the wrapper, so the outer boundary has to catch the touch. It
  // reaches the timer through the listener set that all boundaries share.
  await start({ overlays: true });
  // The 60-minute duration keeps the snackbar on screen until it is touched at 9:00.
  act(() => {
    store.dispatch(
      setSnackbarProps({
        isVisible: true,
        message: 'plain',
        status: 'info',
        duration: 60 * MINUTE,
      }),
    );
  });
  wait(9 * MINUTE);
  fireEvent(screen.getByText(text), 'startShouldSetResponderCapture');
  // 18:00 in all: without the touch the logout would have come at 10:00, with it the warning is
  // due at 18:30.
  wait(9 * MINUTE);
  expect(warning()).toBeNull();
  expect(loggedIn()).toBe(true);
});
