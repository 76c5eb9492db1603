/*
 * Checks how badge text is read and when the login screen sends a login. The badge tables call the
 * two text rules directly; the screen tests feed the scanner field one change at a time and then
 * look at the requests the sandbox recorded and at the user and message state in the store.
 * Failing, silent and malformed replies are set up before the change that triggers the login.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { answerWith, silentBackEnd } from '../../../test/fakes/fetchOverride';
import i18n from '../../i18n';
import { LOGIN_WITHOUT_TOKEN } from '../../store/api/userAPI';
import { ANSWER_LIMIT_MS, NO_ANSWER_MESSAGE } from '../../store/baseQuery';
import { readyStore, withSandbox } from '../../../test/storeHarness';
import { LoginScreen } from './LoginScreen';
import { parseBadge, scanTextOf } from './badge';

const sandbox = withSandbox();

beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());

async function renderLogin() {
  const { store } = await readyStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <LoginScreen />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const scanField = () => screen.getByLabelText('LoginScan');
const logins = () => sandbox.current.requests.filter((r) => r.path === '/api/login');

// A badge needs exactly two parts around one comma. An empty second part, as in 'lager,', still
// counts as a badge here; holding back the request is left to the screen.
describe('badge rule', () => {
  it.each([
    ['lager,lager123', { username: 'lager', password: 'lager123' }],
    ['  lager , lager123 \n', { username: 'lager', password: 'lager123' }],
    ['lager,', { username: 'lager', password: '' }],
    ['a,b,c', null],
    ['lager', null],
    ['   ', null],
    // Only the first line feed is the scanner's Enter; a later one stays inside its part.
    ['lag\ner,pw', { username: 'lager', password: 'pw' }],
    ['a\nb,c\nd', { username: 'ab', password: 'c\nd' }],
  ])('%j', (text, expected) => {
    expect(parseBadge(text)).toEqual(expected);
  });

  // The first line feed is removed and the rest is trimmed: 'a\nb\n' becomes 'ab\n' and then 'ab'.
  it.each([
    ['  lager,lager123 \n', 'lager,lager123'],
    ['\n  ', ''],
    ['   ', ''],
    ['a\nb\n', 'ab'],
  ])('the scanner field keeps %j as %j', (raw, kept) => {
    expect(scanTextOf(raw)).toBe(kept);
  });
});

describe('login screen', () => {
  /** Every prefix of the text, as a scanner typing one character at a time delivers it. */
  const charWise = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));

  // All changes but the last must send nothing. The whole badge is 14 characters arriving in an
  // empty field, well over the limit of 3; the character-wise scan grows too slowly for that and
  // is sent by its line feed.
  it.each([
    ['a whole badge arriving in one change', ['lager,lager123'], 'lager', 'lager123'],
    [
      'a line feed after a character-wise scan (trimmed)',
      [...charWise(' demo , demo123 '), ' demo , demo123 \n'],
      'demo',
      'demo123',
    ],
  ])('%s logs in at once', async (_name, changes, username, password) => {
    const store = await renderLogin();
    for (const text of changes.slice(0, -1)) fireEvent.changeText(scanField(), text);
    expect(logins()).toHaveLength(0);
    fireEvent.changeText(scanField(), changes[changes.length - 1]);
    await waitFor(() => expect(store.getState().user.token).not.toBe(''));
    expect(logins()[0].body).toEqual({ username, password });
  });

  // 'a,b' in an empty field is growth of 3, and the screen asks for more than 3. 'lager,   ' does
  // pass the length test, but its second part is empty after trimming, and 'a,b,c-long' has three
  // parts and is no badge.
  it.each([
    ['growth by exactly 3 characters, or typing by hand', ['a,b', 'a,bc', 'a,b']],
    ['an empty part, an emptied field, three parts', ['lager,   ', '', 'a,b,c-long']],
  ])('%s sends nothing', async (_name, changes) => {
    await renderLogin();
    for (const text of changes) fireEvent.changeText(scanField(), text);
    // Gives a login sent by mistake time to reach the sandbox; checking at once could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(logins()).toHaveLength(0);
  });

  it('a second badge while a login is in flight sends nothing', async () => {
    // Keeps the first login open while the next changes arrive. Emptying the field in between lets
    // 'demo,demo123' count as a full burst, so it is the busy check that stops it and not the
    // length test.
    sandbox.current.setDelay(100);
    try {
      const store = await renderLogin();
      fireEvent.changeText(scanField(), 'lager,lager123');
      fireEvent.changeText(scanField(), '');
      fireEvent.changeText(scanField(), 'demo,demo123');
      await waitFor(() => expect(store.getState().user.token).not.toBe(''));
      expect(logins()).toHaveLength(1);
    } finally {
      sandbox.current.setDelay(0);
    }
  });

  it('after a scan the credentials mode shows the scanned name; the button needs both fields', async () => {
    sandbox.current.failNext({ path: '/login', status: 401 });
    await renderLogin();
    fireEvent.changeText(scanField(), 'lager,x');
    await waitFor(() => expect(logins()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('LoginModeToggle'));
    expect(screen.getByTestId('LoginUsername').props.value).toBe('lager');
    // The badge also filled the password with 'x', so the field has to be emptied to leave just
    // the name.
    fireEvent.changeText(screen.getByTestId('LoginPassword'), '');
    expect(screen.getByTestId('LoginButton').props.accessibilityState?.disabled).toBe(true);
  });

  it('a login that gets no answer ends at its limit with a message and can be sent again at once', async () => {
    const realSetTimeout = global.setTimeout;
    // Shortens the answer limit alone to 50 ms and passes other delays through unchanged, so the
    // test need not wait out the real limit. The global is put back in `finally`, even when an
    // expectation fails.
    global.setTimeout = ((fn: () => void, ms?: number) =>
      realSetTimeout(fn, ms === ANSWER_LIMIT_MS ? 50 : ms)) as typeof setTimeout;
    try {
      const silent = silentBackEnd('/login');
      const store = await renderLogin();
      fireEvent.changeText(scanField(), 'lager,lager123');
      await waitFor(() =>
        expect(store.getState().main.snackbarProps).toMatchObject({
          isVisible: true,
          status: 'error',
          message: NO_ANSWER_MESSAGE,
        }),
      );
      const button = screen.getByTestId('LoginButton');
      // The message can be in the store before the busy state is gone from the button, so this is
      // waited for separately.
      await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
      silent.mockRestore();
      // The field still holds the scanned badge, so the button sends it again without a new scan.
      // The mock has to be restored first, or this login would get no answer either.
      fireEvent.press(button);
      await waitFor(() => expect(store.getState().user.token).not.toBe(''));
    } finally {
      global.setTimeout = realSetTimeout;
    }
  });

  it.each([
    ['no body', null],
    ['no token', { userId: 1 }],
    ['an empty token', { token: '', userId: 1 }],
    ['a blank token', { token: '   ', userId: 1 }],
    ['a number for a token', { token: 42, userId: 1 }],
    ['a token with a line break', { token: 'ab\r\nX-Evil: 1', userId: 1 }],
  ])('a 200 login reply with %s says so and stays on the login screen', async (_name, body) => {
    answerWith('/login', 200, body);
    const store = await renderLogin();
    fireEvent.changeText(scanField(), 'lager,lager123');
    await waitFor(() =>
      expect(store.getState().main.snackbarProps).toMatchObject({
        isVisible: true,
        status: 'error',
        message: LOGIN_WITHOUT_TOKEN,
      }),
    );
    // The user id stays 0 although most of these replies carry 1: a reply without a usable token
    // must not be stored in part.
    expect(store.getState().user).toMatchObject({ token: '', userId: 0 });
    expect(screen.getByTestId('LoginButton').props.accessibilityState?.disabled).toBe(false);
  });
});
