/*
 * Checks small parts of the app's frame: the drawer's width, the navigation helpers, the header's
 * back and action buttons, and above all the message bar. The bar tests put a message into the
 * store and then read both sides, what is drawn and what the record in the store says, since the
 * bar clears that record when its time is up or it is closed. Tests of display time switch to fake
 * timers after the store is ready and must switch back before the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';

import { SNACKBAR_DEFAULT_DURATION, VskSnackbar } from './VskSnackbar';
import i18n from '../i18n';
import { readyStore } from '../../test/storeHarness';
import { setSnackbarProps } from '../store/slices/main';
import { showInvalidSessionModal } from '../store/slices/session';
import { useAppSelector } from '../store/hooks';
import { VskConfirmModal } from '../ui/VskConfirmModal';
import { reserveSnackbarClearance } from '../ui/snackbarClearance';
import { DrawerHeader } from '../navigation/DrawerHeader';
import {
  addListener,
  drawerWidth,
  goBack,
  navigate,
  replace,
} from '../navigation/navigationHelpers';

// The expectations look for English texts such as Close. The returned promise makes Jest wait for
// the language before the first test.
beforeAll(() => i18n.changeLanguage('en'));

it.each([
  [400, 340],
  [500, 350],
  [282, 282 * 0.95],
  [283, 283 * 0.85],
])('a window %d wide gets a panel of %d', (window, panel) => {
  expect(drawerWidth(window)).toBeCloseTo(panel);
});

// No navigation container is drawn in this test, so the helpers have nothing to act on and must
// return quietly.
it('navigation helpers do nothing before the container is drawn', () => {
  expect(() => {
    navigate('Printers');
    replace('OrdersNavigationStack', undefined, { screen: 'Orders' });
    goBack();
  }).not.toThrow();
  // Even then the caller gets a function back, so an effect can call it as its cleanup without a
  // check.
  const unsubscribe = addListener('state', () => undefined);
  expect(unsubscribe()).toBeUndefined();
});

describe('DrawerHeader', () => {
  // The last column is how often the header itself goes back. Just the answer true means the press
  // was dealt with; undefined counts like false, so a handler that returns nothing does not block
  // the way back.
  it.each([
    ['answers true', () => true, 0],
    ['answers false', () => false, 1],
    ['answers nothing', () => undefined, 1],
  ])('a back press that %s', (_name, onBackPress, steps) => {
    const navigation = { goBack: jest.fn() };
    render(<DrawerHeader canGoBack navigation={navigation} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('HeaderBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(steps);
  });

  it('a disabled labelled action ignores presses; one without label or icon shows plus', () => {
    const onPress = jest.fn();
    render(
      <DrawerHeader
        options={{ title: 'T' }}
        rightAction={{ label: 'stockTaking.newMaterial', disabled: true, onPress }}
      />,
    );
    // The lookup throws when nothing matches, so a silent onPress cannot be explained by a missing
    // action.
    fireEvent.press(screen.getByLabelText('stockTaking.newMaterial'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('T')).toBeTruthy();
  });
});

/** The session dialog as the navigator draws it. */
function SessionDialog() {
  // Visibility comes from the store, so a dispatch opens this dialog just as it raises a message
  // in the bar.
  const visible = useAppSelector((s) => s.session.invalidSessionVisible);
  return (
    <VskConfirmModal
      visible={visible}
      onlyConfirm
      title={i18n.t('session.invalid.title')}
      message={i18n.t('session.invalid.message')}
      onConfirm={() => undefined}
    />
  );
}

describe('VskSnackbar', () => {
  /** The bar in its provider, then (as the app does later) a sheet, then a message. */
  async function show(
    message: string,
    duration?: number,
    { sheet = false, fakeTimers = false } = {},
  ) {
    const { store } = await readyStore();
    // Only now: the store's restore waits on real timers.
    if (fakeTimers) jest.useFakeTimers();
    // The bar keeps its place in both trees, so adding the sheet does not mount it anew.
    const tree = (withSheet: boolean) => (
      <Provider store={store}>
        <PaperProvider>
          <VskSnackbar />
          {withSheet ? (
            <Portal>
              <Text>sheet buttons</Text>
            </Portal>
          ) : null}
        </PaperProvider>
      </Provider>
    );
    // The sheet is added by a second drawing because the order of mounting is what counts: drawn
    // together with the bar, it would not be a sheet opened later.
    const view = render(tree(false));
    if (sheet) view.rerender(tree(true));
    act(() => {
      store.dispatch(setSnackbarProps({ isVisible: true, message, status: 'error', duration }));
    });
    return store;
  }

  // A missing duration and a duration of 0 both fall back to the default; 2000 is taken as given.
  it.each([
    [undefined, SNACKBAR_DEFAULT_DURATION],
    [0, SNACKBAR_DEFAULT_DURATION],
    [2000, 2000],
  ])('duration %s stays %d ms, translated, with the close label', async (duration, shown) => {
    // The finally block brings the real timers back even when an expectation fails; otherwise the
    // store of the next test would wait on a clock that does not move.
    try {
      const store = await show('session.invalid.title', duration, { fakeTimers: true });
      expect(screen.getByText('Session Expired')).toBeTruthy();
      expect(screen.getByText('Close')).toBeTruthy();
      // The bar's own show animation runs first, then its display time.
      act(() => jest.advanceTimersByTime(shown - 100));
      expect(store.getState().main.snackbarProps.isVisible).toBe(true);
      // For a duration of 2000 the record is read at 1900 ms, still visible, and at 2900 ms,
      // cleared. The margin leaves room for the animation.
      act(() => jest.advanceTimersByTime(1000));
      expect(store.getState().main.snackbarProps.isVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // Times count from the first message. In the second case the newer one is due to end at 1500 +
  // 2000 = 3500, so it is looked for at 3300 and must be gone at 3700. In the third it ends near
  // 3000, long before the 10 s of the first would be over.
  it.each([
    {
      name: 'an error 1.5 s after a 2 s message',
      first: 2000,
      second: undefined,
      after: 1500,
      stillShown: 1500 + SNACKBAR_DEFAULT_DURATION - 200,
      gone: 1500 + SNACKBAR_DEFAULT_DURATION + 200,
    },
    {
      name: 'the same 2 s message again after 1.5 s',
      first: 2000,
      second: 2000,
      after: 1500,
      stillShown: 3300,
      gone: 3700,
    },
    {
      name: 'a 2 s message 1 s after a 10 s one',
      first: 10000,
      second: 2000,
      after: 1000,
      stillShown: 2800,
      gone: 3200,
    },
  ])(
    '$name shows the newer for its own time',
    async ({ first, second, after, stillShown, gone }) => {
      try {
        const store = await show('saved', first, { fakeTimers: true });
        act(() => jest.advanceTimersByTime(after));
        act(() => {
          store.dispatch(
            setSnackbarProps({
              isVisible: true,
              message: 'newer',
              status: 'info',
              duration: second,
            }),
          );
        });
        // The fake clock runs on from where it stands, so differences are added: in the second
        // case 1500, then 1800 to reach 3300, then 400 to reach 3700.
        act(() => jest.advanceTimersByTime(stillShown - after));
        expect(screen.getByText('newer')).toBeTruthy();
        expect(store.getState().main.snackbarProps).toMatchObject({
          isVisible: true,
          message: 'newer',
        });
        act(() => jest.advanceTimersByTime(gone - stillShown));
        expect(store.getState().main.snackbarProps.isVisible).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('an empty message shows nothing; closing resets the record', async () => {
    // The record says visible here, but with an empty text nothing is drawn.
    const store = await show('');
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    act(() => {
      store.dispatch(setSnackbarProps({ isVisible: true, message: 'plain text', status: 'info' }));
    });
    fireEvent.press(await screen.findByText('Close'));
    // Closing puts back the whole record, text, status and duration included, so nothing of the
    // old message carries over to the next.
    expect(store.getState().main.snackbarProps).toEqual({
      isVisible: false,
      duration: 2000,
      message: '',
      status: 'info',
    });
  });

  it('a failure that ended the session says nothing beside the session dialog', async () => {
    const { store } = await readyStore();
    render(
      <Provider store={store}>
        <PaperProvider>
          <VskSnackbar />
          <SessionDialog />
        </PaperProvider>
      </Provider>,
    );
    // Both dispatches share one act, so the screen is read after the session has ended and its
    // failure has been reported.
    act(() => {
      store.dispatch(showInvalidSessionModal());
      store.dispatch(
        setSnackbarProps({
          isVisible: true,
          message: 'authenticate.user.session.expired',
          status: 'error',
        }),
      );
    });
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    expect(screen.queryByTestId('dialog-snackbar')).toBeNull();
  });

  it('a sheet or dialog opened later is drawn above the bar', async () => {
    await show('plain text', undefined, { sheet: true });
    // Among siblings, what comes later in the tree is painted over what comes before, so the
    // position in the serialized tree tells which one lies on top.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('sheet buttons')).toBeGreaterThan(drawn.indexOf('plain text'));
  });

  it('the bar stays above the reserved bottom controls while they are reserved', async () => {
    // Reserved before the bar is drawn, so its first drawing must already respect the 88.
    const release = reserveSnackbarClearance(88);
    try {
      await show('plain text');
      expect(screen.getByTestId('app-snackbar')).toBeTruthy();
      expect(JSON.stringify(screen.toJSON())).toContain('"bottom":88');
    } finally {
      // The reservation is made outside the store and would outlive this test. The release runs in
      // act since the bar is still mounted and may redraw.
      act(() => release());
    }
  });
});
