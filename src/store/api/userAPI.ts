/*
 * Defines the requests around the signed-in worker and copies their successful replies into the
 * store: credentials, user record with its warehouse, terminal settings, transactions and
 * translated texts. A call goes through `query` or `queryFn`, and `sideEffect` then runs the
 * endpoint's `onSuccess` or uses its fallback text. Replies are treated as unknown data and
 * checked with `isRecord` or a similar test before they are stored. Failures usually reach callers
 * as text, but `getUserData` and `getTransactions` hand over the error record.
 */
import { mergeBackendTexts, translate, type BackendTextList } from '../../i18n';
import { SNACKBAR_HIDDEN, setSnackbarProps, type MainState } from '../slices/main';
import { setActiveWarehouse } from '../slices/shipping';
import {
  extractTerminalConfiguration,
  setTerminalConfiguration,
  toClientTerminalConfiguration,
  type ApiTerminalConfiguration,
  type TerminalConfiguration,
} from '../slices/terminalConfig';
import { setTransactions, type TransactionRecord } from '../slices/transaction';
import { setUser, setUserCredentials, type UserRecord } from '../slices/user';
import { START_UP_LIMIT } from '../baseQuery';
import { encodePathSegment, encodeValue } from '../queryBuilders';
import { isRecord, type RequestResult } from '../types';
import { injectApiSet, messageText, sideEffect } from './frame';
import { refusable } from './guards';

/**
 * Names only the two slices that the callbacks below read, as the type to which they cast the
 * result of `getState()`.
 */
type State = { terminalConfig: TerminalConfiguration; main: MainState };

/**
 * A function, so the text is looked up when an error occurs, in the language active then, and not
 * once when the module loads.
 */
const loginFallback = () => translate('error.login');
/** Shown (as a key) when the back-end answers a login without a session token. */
export const LOGIN_WITHOUT_TOKEN = 'error.login.noToken';

/** A token that can be sent back in a header: visible ASCII only, nothing blank. */
export const isUsableToken = (token: unknown): token is string =>
  typeof token === 'string' && /^[\x21-\x7e]+$/.test(token);
const genericFallback = () => translate('error.message');

/**
 * A record that is missing or malformed is stored as an empty one and so replaces the previous
 * user. The active warehouse changes only if the record names one with an id: 0 is accepted, while
 * null or undefined leaves the current warehouse in place.
 */
function applyUserRecord(dispatch: (action: unknown) => unknown, record: unknown) {
  const user = (isRecord(record) ? record : {}) as UserRecord;
  dispatch(setUser(user));
  const warehouse = user.warehouse;
  if (isRecord(warehouse) && warehouse.id !== undefined && warehouse.id !== null) {
    dispatch(setActiveWarehouse(warehouse as { id: number; translatedName: string }));
  }
}

export const userAPI = injectApiSet({
  tagTypes: ['user', 'terminalConfiguration'],
  refetchOnReconnect: true,
  // `login` invalidates 'user', the tag that `getUserData` and `getLocalizationData` provide, so
  // either of them is loaded again after a login if it is in use.
  endpoints: (build) => ({
    login: build.mutation<
      { token?: string; userId?: number },
      { username: string; password: string }
    >({
      // A reply without a usable token is a failed login, not a success that logs nobody in.
      async queryFn(body, _api, _extra, send) {
        const result = (await send({ url: '/login', method: 'POST', body })) as RequestResult;
        // `transformErrorResponse` does not apply to an endpoint with a `queryFn`, so the error is
        // turned into text by hand here.
        if (result.error) return { error: messageText(loginFallback)(result.error) as never };
        // A token with a space or line break fails this check as a missing one does. The login
        // then ends as an error and `onSuccess`, which stores the credentials, does not run.
        if (!isRecord(result.data) || !isUsableToken(result.data.token)) {
          return { error: LOGIN_WITHOUT_TOKEN as never };
        }
        return { data: result.data };
      },
      extraOptions: START_UP_LIMIT,
      invalidatesTags: ['user'],
      onQueryStarted: sideEffect({
        fallback: loginFallback,
        onSuccess: (data, { dispatch, getState }) => {
          dispatch(setUserCredentials(isRecord(data) ? data : {}));
          // A failure of an earlier attempt is no longer true once the worker is in.
          if ((getState() as State).main.snackbarProps.status === 'error') {
            // A copy is dispatched, so the shared constant itself does not become part of the
            // store's state.
            dispatch(setSnackbarProps({ ...SNACKBAR_HIDDEN }));
          }
        },
      }),
    }),
    getUserData: build.query<{ data?: UserRecord }, number>({
      // Failures reach the caller as the error record itself: the start-up loader reads it.
      queryFn: refusable<number, { data?: UserRecord }>(
        (userId) => `/user/${encodePathSegment(userId)}`,
      ),
      extraOptions: START_UP_LIMIT,
      providesTags: ['user'],
      onQueryStarted: sideEffect({
        fallback: () => translate('error.loading.user'),
        onSuccess: (data, { dispatch }) => {
          // This reply wraps the user record in `data`, while the reply to `updateUserData` is the
          // record itself. Passing the wrapper on would store a user without its fields.
          applyUserRecord(dispatch, isRecord(data) ? data.data : undefined);
        },
      }),
    }),
    updateUserData: build.mutation<UserRecord, UserRecord>({
      // No tag is invalidated: the reply already contains the saved record, and the side effect
      // stores it without a second load.
      query: (body) => ({ url: '/user', method: 'POST', body }),
      transformErrorResponse: messageText(genericFallback),
      onQueryStarted: sideEffect({
        fallback: genericFallback,
        onSuccess: (data, { dispatch }) => applyUserRecord(dispatch, data),
      }),
    }),
    getTerminalConfiguration: build.query<unknown, void>({
      query: () => '/user/terminalConfiguration',
      extraOptions: START_UP_LIMIT,
      transformErrorResponse: messageText(genericFallback),
      providesTags: ['terminalConfiguration'],
      onQueryStarted: sideEffect({
        fallback: genericFallback,
        onSuccess: (data, { dispatch, getState }) => {
          const found = extractTerminalConfiguration(data);
          // If no configuration can be found in the reply, the settings in the store stay as they
          // are.
          if (found) {
            const current = (getState() as State).terminalConfig;
            dispatch(setTerminalConfiguration(toClientTerminalConfiguration(found, current)));
          }
        },
      }),
    }),
    updateTerminalConfiguration: build.mutation<
      unknown,
      { terminalConfiguration: ApiTerminalConfiguration }
    >({
      query: (body) => ({ url: '/user/terminalConfiguration', method: 'POST', body }),
      // Takes the content of `data` out for the caller; a reply that is no record gives undefined
      // and not an error.
      transformResponse: (reply: unknown) => (isRecord(reply) ? reply.data : undefined),
      transformErrorResponse: messageText(genericFallback),
      onQueryStarted: sideEffect({
        fallback: genericFallback,
        onSuccess: (_data, { arg, dispatch, getState }) => {
          // What was sent is what the worker chose; the reply's content is not trusted for it.
          const current = (getState() as State).terminalConfig;
          // Runs only after a successful reply, so a save that fails leaves the previous settings
          // in effect.
          dispatch(
            setTerminalConfiguration(
              toClientTerminalConfiguration(arg.terminalConfiguration, current),
            ),
          );
        },
      }),
    }),
    getLocalizationData: build.query<unknown, string>({
      // The language goes out twice, as `locale` and as `lang`, with the same value: 'de' gives
      // `?locale=de&lang=de`.
      query: (lang) => `/localization/list?locale=${encodeValue(lang)}&lang=${encodeValue(lang)}`,
      extraOptions: START_UP_LIMIT,
      transformErrorResponse: messageText(genericFallback),
      providesTags: ['user'],
      onQueryStarted: sideEffect({
        fallback: genericFallback,
        onSuccess: async (data, { arg: lang }) => {
          // A reply that is no record still leads to the merge call below, with undefined in place
          // of the list.
          const list = isRecord(data) ? (data.data as BackendTextList) : undefined;
          await mergeBackendTexts(lang, list);
        },
      }),
    }),
    sendDeviceToken: build.mutation<unknown, string>({
      // Has no side effect of its own: nothing is stored, and a failure is handed to the caller as
      // text.
      query: (token) => ({
        url: '/user/changeMobileToken',
        method: 'POST',
        body: { mobileToken: token },
      }),
      transformErrorResponse: messageText(genericFallback),
    }),
    getTransactions: build.query<{ data?: TransactionRecord[] }, void>({
      query: () => '/mobileGenericTransfer/transaction',
      extraOptions: START_UP_LIMIT,
      onQueryStarted: sideEffect({
        fallback: genericFallback,
        onSuccess: (data, { dispatch }) => {
          // Anything but an array becomes an empty list, which is still stored. A malformed reply
          // therefore clears the earlier transactions instead of keeping them.
          const list = isRecord(data) && Array.isArray(data.data) ? data.data : [];
          dispatch(setTransactions(list as TransactionRecord[]));
        },
      }),
    }),
  }),
});

export const {
  useLoginMutation,
  useLazyGetUserDataQuery,
  useLazyGetTerminalConfigurationQuery,
  useLazyGetTransactionsQuery,
  useLazyGetLocalizationDataQuery,
  useUpdateUserDataMutation,
  useUpdateTerminalConfigurationMutation,
  useSendDeviceTokenMutation,
} = userAPI;
