/*
 * Exercises the app store's saving, restoring and logout against in-memory storages. A restart is
 * played by building a second store on the storages that a first one has filled, so the storages
 * object is what links the two sessions. Most tests get the first session from `workedStore`, then
 * change a value or break an adapter, and only then start the second store. That order matters: a
 * fault put in earlier would already hit the filling. The logout test also records the action
 * types that pass through the middleware chain.
 */
import type { Middleware } from '@reduxjs/toolkit';

import i18n from '../i18n';

import { memoryStorages, readyStore, waitFor } from '../../test/storeHarness';
import { createAppStore } from './createStore';
import { PERSIST_KEY, TOKEN_ITEM } from './persistence';
import { setCompany } from './slices/company';
import { setSnackbarProps } from './slices/main';
import { addRequestLog, setIsTabletView, setLastOtaCheckAt } from './slices/persistentMain';
import {
  setDefaultLabelPrinter,
  setDefaultDocumentSendingType,
  upsertKnownPrinter,
} from './slices/printers';
import { showInvalidSessionModal } from './slices/session';
import {
  setActiveProfile,
  setActiveWarehouse,
  setContainers,
  setPickingProfiles,
  setWarehouses,
} from './slices/shipping';
import { patchTerminalConfiguration } from './slices/terminalConfig';
import { setTransactions } from './slices/transaction';
import { clearData, setCurrentLanguage, setUser, setUserCredentials } from './slices/user';

/**
 * A distinctive string, so a plain text search of the saved entry shows whether the token has
 * leaked into it.
 */
const TOKEN = 'tok-3f9a1c7e55d2';
const profile = { id: 7, name: 'Standard', printLabelAndCreateDocs: true };
/**
 * Put into the log by `workedStore`, so that an empty `requestsLog` after a restart shows the log
 * was left out of the save, not that it was empty all along.
 */
const logEntry = {
  curl: 'curl',
  method: 'GET',
  response: null,
  status: 200,
  timestamp: '2027-01-01T00:00:00.000Z',
  endpoint: '/x',
};

/**
 * Plays a session that gives the saved slices values to compare after a restart. The default
 * storages are created anew on each call, so tests share no data unless they pass storages on
 * themselves.
 */
async function workedStore(storages = memoryStorages()) {
  const ready = await readyStore(storages);
  const { dispatch } = ready.store;
  dispatch(setUserCredentials({ token: TOKEN, userId: 1 }));
  dispatch(setUser({ id: 1, username: 'lager', language: 'de', tenantId: 'nordlicht' }));
  dispatch(setCurrentLanguage('de'));
  dispatch(setCompany({ name: 'Nordlicht', configuration: { terminalConfiguration: '{"a":1}' } }));
  dispatch(patchTerminalConfiguration({ autoLogoutTimeout: 30, initialPage: 'WCO03' }));
  dispatch(setTransactions([{ transactionCode: 'WCO03' }, { transactionCode: 'WCO11' }]));
  dispatch(upsertKnownPrinter({ host: '127.0.0.9', ports: [9100], name: 'ZT410' }));
  dispatch(setDefaultLabelPrinter({ host: '127.0.0.9', port: 9100 }));
  dispatch(setDefaultDocumentSendingType('NONE'));
  dispatch(setPickingProfiles([profile]));
  dispatch(setActiveProfile(profile));
  dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hamburg' }));
  // Containers, and the warehouses on the next line, are set although they are not expected back:
  // the restart test lists just three `shipping` fields, so saving either of these would make it
  // fail.
  dispatch(setContainers([{ containerNumber: '0042', pickBoxes: [] }]));
  dispatch(setWarehouses([{ id: 1, translatedName: 'Hamburg' }]));
  dispatch(setIsTabletView(true));
  dispatch(setLastOtaCheckAt(1234));
  dispatch(addRequestLog(logEntry));
  // Writes happen some time after a dispatch. Without waiting for the flush, a second store could
  // read an entry that is missing or half filled.
  await ready.persistor.flush();
  return ready;
}

describe('saving and restoring', () => {
  it('a restart restores the seven slices and the token, without log or unsaved fields', async () => {
    const first = await workedStore();
    // Taken before the second store exists; reducers replace state instead of changing it, so this
    // stays a fixed picture of the first session.
    const saved = first.store.getState();
    const { store } = await readyStore(first.storages);
    const state = store.getState();

    expect(state.user).toEqual(saved.user);
    // Compared with the constant as well, because the equality above would also hold if both
    // sessions had lost the token.
    expect(state.user.token).toBe(TOKEN);
    for (const slice of ['company', 'terminalConfig', 'transaction', 'printers'] as const) {
      expect(state[slice]).toEqual(saved[slice]);
    }
    expect(state.shipping).toEqual({
      activeProfile: profile,
      activeWarehouse: { id: 1, translatedName: 'Hamburg' },
      pickingProfiles: [profile],
    });
    expect(state.persistentMain).toEqual({
      isBeta: false,
      isTabletView: true,
      lastOtaCheckAt: 1234,
      requestsLog: [],
    });
    // Slices that are never saved start afresh.
    expect(state.main.snackbarProps.isVisible).toBe(false);
  });

  describe('the language', () => {
    // `i18n` is one instance shared by the whole module, so a language left at German would carry
    // over into later tests. The returned promise makes Jest wait for the switch.
    afterEach(() => i18n.changeLanguage('en'));

    it.each([
      { name: 'a saved language', saved: 'de', shown: 'de' },
      { name: 'none saved', saved: null, shown: 'en' },
    ])('a restart speaks the language of the last session ($name)', async ({ saved, shown }) => {
      const first = await workedStore();
      // Replaces the 'de' that `workedStore` dispatched. With null, the user record still says
      // `language: 'de'`, yet English is expected: that field does not choose the language.
      first.store.dispatch(setCurrentLanguage(saved));
      await first.persistor.flush();
      // Moves the shared instance away from German, so 'de' after the restart can only come from
      // the restored state.
      await i18n.changeLanguage('en');

      await readyStore(first.storages);
      expect(i18n.language).toBe(shown);
    });

    it('the codes that end a session have their texts before any list of the back-end', async () => {
      const first = await workedStore();
      await i18n.changeLanguage('en');
      // The restart switches to the saved German, and the three lookups then run without any
      // dispatch that would load further texts.
      await readyStore(first.storages);
      expect([
        i18n.t('session.invalid.title'),
        i18n.t('app.session.invalid'),
        i18n.t('authenticate.user.session.expired'),
      ]).toEqual([
        'Sitzung abgelaufen',
        'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
        'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
      ]);
    });
  });

  it('keeps the token out of the "root" entry and in the secure item', async () => {
    const { storages } = await workedStore();
    // A missing entry becomes an empty string, which fails the 'lager' check; the token check
    // below therefore cannot pass just because nothing was saved.
    const entry = storages.entries.get(`persist:${PERSIST_KEY}`) ?? '';
    expect(entry).toContain('lager');
    expect(entry).not.toContain(TOKEN);
    expect(storages.secrets.get(TOKEN_ITEM)).toBe(TOKEN);
    // The entry's top-level keys are slice names, so this asserts that the `session` slice is not
    // saved at all.
    expect(JSON.parse(entry)).not.toHaveProperty('session');
  });

  it.each([
    [
      'an entry that is not JSON',
      (s: ReturnType<typeof memoryStorages>) => s.entries.set('persist:root', '{oops'),
    ],
    [
      'a storage that cannot be read',
      (s: ReturnType<typeof memoryStorages>) => {
        s.keyValue.getItem = () => Promise.reject(new Error('disk gone'));
      },
    ],
  ])('%s starts logged out', async (_name, spoil) => {
    // The session is filled and flushed first, so only the restart meets the spoiled storage.
    const { storages } = await workedStore();
    spoil(storages);
    const { store } = await readyStore(storages);
    // Neither fault touches the secure item, which still holds the token. The expected result is
    // logged out all the same: a token is not used without the rest of the state.
    expect(store.getState().user.token).toBe('');
    expect(store.getState().transaction.transactionCodes).toEqual([]);
  });

  it.each(['keyValue', 'secure'] as const)(
    'a slow %s read waits: logged in, token and printers kept',
    async (slowOne) => {
      const { storages, store: before } = await workedStore();
      let release = () => undefined as void;
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // next line runs. Reads through the chosen adapter hang until it is called.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const adapter = storages[slowOne];
      // Kept as a bare function and called without its adapter, so the harness's `getItem` must
      // not depend on `this`.
      const read = adapter.getItem;
      adapter.getItem = async (key: string) => {
        await gate;
        return read(key);
      };
      // Installed before the store is created, so timers it starts run on the fake clock. The
      // listed functions stay real to let promise chains move on between the timer steps.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const slow = createAppStore({ keyValue: storages.keyValue, secure: storages.secure });
      try {
        // redux-persist by default gives up on a restore after five seconds and goes on with the
        // initial state. A full minute passes here to show that this store keeps waiting.
        await jest.advanceTimersByTimeAsync(60_000);
        expect(slow.persistor.getState().bootstrapped).toBe(false);
        release();
        await jest.advanceTimersByTimeAsync(100);
        expect(slow.persistor.getState().bootstrapped).toBe(true);
        expect(slow.store.getState().user.token).toBe(TOKEN);
        // Gives writes that follow the restore time to run, so the checks below would catch one
        // that replaced the saved token or printers with initial values.
        await jest.advanceTimersByTimeAsync(2000);
        expect(storages.secrets.get(TOKEN_ITEM)).toBe(TOKEN);
        expect(slow.store.getState().printers).toEqual(before.getState().printers);
        expect(storages.entries.get(`persist:${PERSIST_KEY}`)).toContain('127.0.0.9');
      } finally {
        // In `finally`, so a failed expectation cannot leave this store writing or the fake clock
        // running for later tests.
        slow.persistor.pause();
        jest.useRealTimers();
      }
    },
  );

  it('an unreadable secure item restores the rest logged out', async () => {
    const { storages } = await workedStore();
    // Only the secure read fails. The username comes from the ordinary entry and must survive,
    // while the token falls back to an empty string.
    storages.secure.getItem = () => Promise.reject(new Error('keystore locked'));
    const { store } = await readyStore(storages);
    expect(store.getState().user.token).toBe('');
    expect(store.getState().user.user.username).toBe('lager');
  });
});

describe('logout', () => {
  it('resets the API cache, then the slices; printers stay', async () => {
    const reached: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      // Noted before `next`, so the list holds the order in which actions arrive, whatever happens
      // further on.
      reached.push((action as { type: string }).type);
      return next(action);
    };
    const { storages } = await workedStore();
    // A restarted store on the same storage, with the recorder at the end of the chain.
    const observed = createAppStore({ ...storages, observers: [recorder] });
    // Waits for the restore; otherwise `printersBefore` could be the empty initial list.
    await waitFor(() => observed.persistor.getState().bootstrapped);
    const printersBefore = observed.store.getState().printers;
    // This flag and the snackbar below are not restored, so they must be raised here for their
    // reset to be visible.
    observed.store.dispatch(showInvalidSessionModal());
    observed.store.dispatch(setSnackbarProps({ isVisible: true, message: 'x', status: 'info' }));
    // Emptied in place because the recorder holds this same array; actions from the start-up and
    // the two dispatches above drop out.
    reached.length = 0;

    // The state is read straight after this with no waiting, so the whole reset has to finish
    // within the one dispatch.
    observed.store.dispatch(clearData());

    // The cache layer re-registers itself after a reset; only resets and the logout matter.
    expect(reached.filter((t) => !t.endsWith('/config/middlewareRegistered'))).toEqual([
      'backendAPI/resetApiState',
      'user/clearData',
    ]);
    const state = observed.store.getState();
    expect(state.printers).toEqual(printersBefore);
    // Rules out that the printers match merely because both lists are empty.
    expect(state.printers.knownPrinters).toHaveLength(1);
    expect(state.user).toEqual({ token: '', userId: 0, user: {}, currentLanguage: null });
    expect(state.session.invalidSessionVisible).toBe(false);
    // `toEqual` ignores undefined keys, so the tablet view and the time 1234 must be gone or
    // undefined here.
    expect(state.persistentMain).toEqual({ isBeta: false, requestsLog: [] });
    expect(state.transaction.transactionCodes).toEqual([]);
    expect(state.shipping.activeWarehouse).toEqual({});
    expect(state.main.snackbarProps.isVisible).toBe(false);

    await observed.persistor.flush();
    // The item must be removed, not kept with an empty value; the flush above lets that removal
    // finish first.
    expect(storages.secrets.has(TOKEN_ITEM)).toBe(false);
  });
});
