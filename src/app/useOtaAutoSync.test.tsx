/*
 * Drives the update hook through a bare root component, with a fresh store, a faked app state and
 * a fake clock for each test. The schedule tests move the clock hour by hour and count the sync
 * calls; the second group flips the restart flag by re-rendering and looks for either a reload or
 * the prompt. Which of the two happens depends on the check source in the store and on whether the
 * app is in the foreground, so tests set both before raising the flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../test/controls';
import { resetScriptedUpdates, scriptedUpdateCalls } from '../platform/updateService';
import type { AppStore } from '../store/createStore';
import { setLastOtaCheckSource } from '../store/slices/main';
import { setLastOtaCheckAt } from '../store/slices/persistentMain';
import { clearData } from '../store/slices/user';
import { fakeAppState } from '../../test/fakes/appState';
import { storeWrapper } from '../../test/render';
import { readyStore } from '../../test/storeHarness';
import { OTA_CHECK_INTERVAL_MS, useOtaAutoSync } from './useOtaAutoSync';

const HOUR = OTA_CHECK_INTERVAL_MS;
const MINUTE = 60 * 1000;
const T0 = new Date('2027-03-01T06:00:00.000Z').getTime();

/**
 * Returning the hook's element is what puts the prompt on the screen for the queries below.
 */
function Root({ required }: { required: boolean }) {
  return useOtaAutoSync({ isRestartRequired: required });
}

let store: AppStore;
let lifecycle: ReturnType<typeof fakeAppState>;

beforeEach(async () => {
  ({ store } = await readyStore());
  resetScriptedUpdates();
  // The hook reads the current app state in its first render, so the fake must be in place before
  // start().
  lifecycle = fakeAppState('active');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Faked before any render, so the hook's interval and its Date.now() share one clock.
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start(required = false) {
  const utils = render(<Root required={required} />, { wrapper: storeWrapper(store) });
  // Re-rendering the same root keeps the hook's refs, so it sees the flag change from false to
  // true rather than a new start.
  return { ...utils, setRequired: (next: boolean) => utils.rerender(<Root required={next} />) };
}

const syncs = () => scriptedUpdateCalls.syncs;
const restarts = () => scriptedUpdateCalls.reloads;
const prompt = () => screen.queryByText('Update Available');
const hours = (n: number) => act(() => jest.advanceTimersByTime(n * HOUR));

describe('schedule', () => {
  test('a fresh install checks at once, then not before more than 8 hours have passed', () => {
    start();
    expect(syncs()).toBe(1);
    expect(store.getState().persistentMain.lastOtaCheckAt).toBe(T0);
    expect(store.getState().main.lastOtaCheckSource).toBe('startup');
    // The eighth hourly tick is exactly 8 hours later: not enough.
    hours(8);
    expect(syncs()).toBe(1);
    hours(1);
    // At the ninth tick 9 hours have passed, which is more than 8, and the stamp moves to that
    // tick.
    expect(syncs()).toBe(2);
    expect(store.getState().main.lastOtaCheckSource).toBe('background');
    expect(store.getState().persistentMain.lastOtaCheckAt).toBe(T0 + 9 * HOUR);
  });

  test('a check 7 hours 59 minutes ago: no start-up check, the first hourly tick checks', () => {
    // Stamped before the render, because the hook takes its first value from the store. At start
    // 7:59 is within the limit; one tick later it is 8:59.
    store.dispatch(setLastOtaCheckAt(T0 - 7 * HOUR - 59 * MINUTE));
    start();
    expect(syncs()).toBe(0);
    expect(store.getState().main.lastOtaCheckSource).toBeUndefined();
    hours(1);
    expect(syncs()).toBe(1);
    expect(store.getState().main.lastOtaCheckSource).toBe('background');
  });

  test('after a logout the stamp is gone and the next tick checks', () => {
    start();
    act(() => {
      // With no stamp the hook counts from 0, so a tick only one hour after the last check is
      // already due.
      store.dispatch(clearData());
    });
    hours(1);
    expect(syncs()).toBe(2);
  });

  test('a manual check in settings moves the 8 hours on', () => {
    start();
    hours(5);
    act(() => {
      store.dispatch(setLastOtaCheckAt(Date.now()));
      store.dispatch(setLastOtaCheckSource('manual'));
    });
    hours(4); // 9 hours after start-up, 4 after the manual check
    expect(syncs()).toBe(1);
    // The manual stamp is T0 + 5 h. The tick at 13 h is exactly 8 hours later and is skipped; the
    // one at 14 h checks.
    hours(5);
    expect(syncs()).toBe(2);
  });

  test('the hourly timer stops with the root', () => {
    const { unmount } = start();
    unmount();
    // A surviving interval would have checked again at 9 and 18 hours, giving 3.
    hours(24);
    expect(syncs()).toBe(1);
  });
});

describe('downloaded update', () => {
  test('found by the start-up check in the foreground: restart at once, no prompt', () => {
    const { setRequired } = start();
    setRequired(true);
    expect(restarts()).toBe(1);
    expect(prompt()).toBeNull();
  });

  test('found by the start-up check while away: restart at the return, not before', () => {
    const { setRequired } = start();
    lifecycle.moveTo('background');
    setRequired(true);
    expect(restarts()).toBe(0);
    lifecycle.moveTo('active');
    expect(restarts()).toBe(1);
    expect(prompt()).toBeNull();
  });

  test.each(['background', 'manual'])(
    'found by a %s check: offered, and after Later offered again at every return',
    (source) => {
      const { setRequired } = start();
      act(() => {
        // Replaces the 'startup' source that mounting has just stored; with that one the flag
        // would restart the app instead.
        store.dispatch(setLastOtaCheckSource(source));
      });
      setRequired(true);
      expect(prompt()).not.toBeNull();
      expect(restarts()).toBe(0);

      fireEvent.press(screen.getByText('Later'));
      expect(prompt()).toBeNull();
      // 'inactive' counts as away just as 'background' does, so this short trip is enough for a
      // new offer.
      lifecycle.moveTo('inactive');
      lifecycle.moveTo('active');
      expect(prompt()).not.toBeNull();

      fireEvent.press(screen.getByText('Restart Now'));
      expect(prompt()).toBeNull();
      expect(restarts()).toBe(1);
    },
  );

  test('found by an hourly check while away: the prompt waits for the return', () => {
    const { setRequired } = start();
    act(() => {
      store.dispatch(setLastOtaCheckSource('background'));
    });
    lifecycle.moveTo('background');
    // Raised while away, the flag neither restarts nor prompts; the app state listener finds it
    // set on the return.
    setRequired(true);
    expect(prompt()).toBeNull();
    lifecycle.moveTo('active');
    expect(prompt()).not.toBeNull();
  });

  test('a flag already set at the first display is offered, not applied', () => {
    // Mounting also stores 'startup', but the effect of the first render still holds the undefined
    // source and so prompts. When the new source arrives, the flag counts as already seen and
    // nothing restarts.
    start(true);
    expect(prompt()).not.toBeNull();
    expect(restarts()).toBe(0);
  });
});
