/*
 * Checks login, user data, terminal settings, back-end texts and the query cache by running
 * `userAPI` in a store against the sandbox server. Most tests log in through the local helper and
 * then dispatch one more endpoint; those that need a failed login or a missing session start from
 * `readyStore` instead. Assertions look at three places: the result handed to the caller, the
 * slices written by side effects, and the sandbox's list of received requests. The i18n instance
 * is shared between tests, so its language is put back after each one.
 */
import i18n, { flattenBackendTexts, mergeBackendTexts } from '../../i18n';
import { readyStore, withSandbox } from '../../../test/storeHarness';
import { SEED_VARIANTS } from '../../../sandbox/server';
import { clearData } from '../slices/user';
import { toApiTerminalConfiguration, initialTerminalConfiguration } from '../slices/terminalConfig';
import { userAPI } from './userAPI';

// Against both seed variants: the side effects read either form of the replies alike.
describe.each(SEED_VARIANTS)('%s forms', (variant) => {
  const sandbox = withSandbox(variant);

  // The default password is built from the first argument, so naming another seed user is enough
  // to log in as that user.
  async function login(username = 'lager', password = `${username}123`) {
    const ready = await readyStore();
    const result = await ready.store.dispatch(
      userAPI.endpoints.login.initiate({ username, password }),
    );
    return { ...ready, result };
  }

  // Returning the promise makes Jest wait for the switch, so the next test does not start in the
  // language of the previous one.
  afterEach(() => i18n.changeLanguage('en'));

  describe('login', () => {
    it('stores token and user id', async () => {
      const { store, result } = await login();
      expect(result.error).toBeUndefined();
      expect(store.getState().user.token).toMatch(/^[0-9a-f]{16,}$/);
      expect(store.getState().user.userId).toBe(1);
    });

    it('a wrong password shows the back-end message, throws a text; a later login clears it', async () => {
      const { store } = await readyStore();
      const call = store.dispatch(
        userAPI.endpoints.login.initiate({ username: 'lager', password: 'wrong' }),
      );
      // `unwrap()` rejects with plain text here, whereas a failed `getUserData` further down
      // rejects with the whole error record.
      await expect(call.unwrap()).rejects.toBe('authenticate.user.or.password.is.wrong');
      expect(store.getState().main.snackbarProps).toEqual({
        isVisible: true,
        status: 'error',
        message: 'authenticate.user.or.password.is.wrong',
      });
      expect(store.getState().user.token).toBe('');

      // The same store is used again on purpose: the error of the first attempt is still in the
      // snackbar, and the successful login has to hide it.
      await store.dispatch(
        userAPI.endpoints.login.initiate({ username: 'lager', password: 'lager123' }),
      );
      expect(store.getState().user.token).not.toBe('');
      expect(store.getState().main.snackbarProps.isVisible).toBe(false);
    });
  });

  describe('user-load path', () => {
    // A URL parser resolves dot segments, so `/api/user/..` would become `/api/` and reach a
    // different address. Percent-encoding leaves dots unchanged, which is why such ids are refused
    // and not encoded.
    it.each(['.', '..', ''])('a user id of %j is refused before anything is sent', async (id) => {
      const { store } = await login();
      // Counted after the login, so that the login's own request does not disturb the comparison.
      const sent = sandbox.current.requests.length;
      const result = await store.dispatch(
        userAPI.endpoints.getUserData.initiate(id as unknown as number),
      );
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
      expect(sandbox.current.requests).toHaveLength(sent);
    });

    it('any other id is one encoded path segment', async () => {
      const { store } = await login();
      // Unencoded, `/api/user/1/../2` would resolve to `/api/user/2` and load the record of user
      // 2. With the slashes as %2F the whole id stays one segment.
      await store.dispatch(userAPI.endpoints.getUserData.initiate('1/../2' as unknown as number));
      expect(sandbox.current.requests.at(-1)?.path).toBe('/api/user/1%2F..%2F2');
    });
  });

  describe('context requests', () => {
    it('loads the user record and makes its warehouse the active one', async () => {
      const { store } = await login();
      const call = store.dispatch(userAPI.endpoints.getUserData.initiate(1));
      await call;
      expect(store.getState().user.user).toMatchObject({
        id: 1,
        username: 'lager',
        tenantId: 'nordlicht',
      });
      // The warehouse is copied from the user record into the shipping slice by the endpoint's
      // side effect; nothing in this test sets it directly.
      expect(store.getState().shipping.activeWarehouse).toMatchObject({ id: 1 });
      call.unsubscribe();
    });

    it('a failed user request reaches the caller as the error record', async () => {
      // No login takes place here, so the request goes out without a session and is answered with
      // 401.
      const { store } = await readyStore();
      const call = store.dispatch(userAPI.endpoints.getUserData.initiate(1));
      await expect(call.unwrap()).rejects.toMatchObject({ status: 401 });
      // The caller gets the record and the snackbar shows an error as well; one does not replace
      // the other.
      expect(store.getState().main.snackbarProps.status).toBe('error');
      call.unsubscribe();
    });

    it('loads transactions into codes and the terminal configuration into the app form', async () => {
      const { store } = await login('aylin');
      await store.dispatch(userAPI.endpoints.getTransactions.initiate());
      await store.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate());
      const state = store.getState();
      expect(state.transaction.transactionCodes).toEqual(['WCO05', 'WCO06', 'WCO08', 'WCO16']);
      // aylin's configuration arrives in the loose forms (1, 'yes', 'false', flat flag).
      expect(Object.values(state.terminalConfig).every((v) => typeof v !== 'string' || v)).toBe(
        true,
      );
      expect(typeof state.terminalConfig.autoFocusInputsInMobile).toBe('boolean');
    });

    it('saving the terminal configuration stores what was sent', async () => {
      const { store } = await login();
      // The settings make a round trip: converted to the back-end's form here, and back to the
      // app's form by the side effect before they are stored. The three changed values must
      // survive both conversions.
      const sent = toApiTerminalConfiguration({
        ...initialTerminalConfiguration,
        initialPage: 'WCO11',
        autoLogoutTimeout: 10,
        inventurDontSetStockValueToInput: true,
      });
      await store.dispatch(
        userAPI.endpoints.updateTerminalConfiguration.initiate({ terminalConfiguration: sent }),
      );
      expect(store.getState().terminalConfig).toMatchObject({
        initialPage: 'WCO11',
        autoLogoutTimeout: 10,
        inventurDontSetStockValueToInput: true,
      });
      // The recorded path includes the `/api` prefix, which the endpoint's own URL does not
      // contain.
      const posted = sandbox.current.requests.find(
        (r) => r.method === 'POST' && r.path === '/api/user/terminalConfiguration',
      );
      expect(posted?.body).toEqual({ terminalConfiguration: sent });
    });

    it('saving the user stores the reply body as the user record', async () => {
      const { store } = await login();
      await store.dispatch(userAPI.endpoints.getUserData.initiate(1));
      const user = {
        ...store.getState().user.user,
        warehouse: { id: 2, translatedName: 'Bremen' },
      };
      await store.dispatch(userAPI.endpoints.updateUserData.initiate(user));
      expect(store.getState().user.user.warehouse).toMatchObject({ id: 2 });
      // One saved record updates two slices. If only the user slice followed, the app would go on
      // working in warehouse 1 while the user record says 2.
      expect(store.getState().shipping.activeWarehouse).toMatchObject({ id: 2 });
    });
  });

  describe('back-end texts', () => {
    it('merges the list under built-in texts and switches the language', async () => {
      const { store } = await login();
      await store.dispatch(userAPI.endpoints.getLocalizationData.initiate('de'));
      expect(i18n.language).toBe('de');
      expect(i18n.t('default.button.login.label')).toBe('Anmelden');
      expect(i18n.t('error.login')).toBe('Anmeldung fehlgeschlagen');
    });

    it('a second list does not change texts of the first; first member only', async () => {
      await mergeBackendTexts('it', [{ 'x.only.it': 'uno' }]);
      // Each list entry counts for its first member only. `x.second` stands second in its entry
      // and is not taken, so `t()` gives back the key, while `x.new` comes first in the next entry
      // and is added. 'due' does not replace the 'uno' loaded earlier.
      await mergeBackendTexts('it', [{ 'x.only.it': 'due', 'x.second': 'no' }, { 'x.new': 'tre' }]);
      expect(i18n.t('x.only.it')).toBe('uno');
      expect(i18n.t('x.second')).toBe('x.second');
      expect(i18n.t('x.new')).toBe('tre');
      // No built-in Italian table: built-in keys fall back to English.
      expect(i18n.t('default.button.cancel.label')).toBe('Cancel');
    });

    // Within one list the later entry wins, so `a` becomes '2'; across two lists the earlier text
    // stays. Entries that are no records are skipped, and so is `b`, whose value is a number and
    // not a text.
    it.each([
      [[{ a: '1' }, { a: '2' }], { a: '2' }],
      [null, {}],
      [[null, 'x', { b: 3 }, { c: 'ok' }], { c: 'ok' }],
    ])('flattens %j', (list, expected) => {
      expect(flattenBackendTexts(list as never)).toEqual(expected);
    });

    it('placeholders take values as they are', async () => {
      await i18n.changeLanguage('tr');
      // The port must appear as 9100, without the grouping point that Turkish number formatting
      // would insert.
      expect(i18n.t('printers.print.zjs.success', { host: '127.0.0.5', port: 9100 })).toBe(
        'ZJS test sayfası 127.0.0.5:9100 adresine gönderildi.',
      );
      await i18n.changeLanguage('de');
      // A key without a text of its own comes back as the key, even though
      // `printers.print.zjs.success` begins with it.
      expect(i18n.t('printers.print.zjs')).toBe('printers.print.zjs');
    });
  });

  describe('caches', () => {
    it('logout empties the cache: the same query is sent again', async () => {
      const { store } = await login();
      // Counts by path on every call, so the logins before and in between do not add to the
      // number.
      const count = () =>
        sandbox.current.requests.filter((r) => r.path === '/api/mobileGenericTransfer/transaction')
          .length;
      const first = store.dispatch(userAPI.endpoints.getTransactions.initiate());
      await first;
      const cached = store.dispatch(userAPI.endpoints.getTransactions.initiate());
      await cached;
      // Still 1 after two dispatches: the second was answered from the cache, whose entry the
      // first call keeps in use by not unsubscribing.
      expect(count()).toBe(1);
      // After this the cached reply is gone, so the same query has to reach the server again and
      // the count goes from 1 to 2.
      store.dispatch(clearData());
      expect(store.getState().backendAPI.queries).toEqual({});
      await store.dispatch(
        userAPI.endpoints.login.initiate({ username: 'lager', password: 'lager123' }),
      );
      await store.dispatch(userAPI.endpoints.getTransactions.initiate());
      expect(count()).toBe(2);
    });
  });
});
