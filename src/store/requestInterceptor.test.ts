/*
 * Runs the interceptor in a real store with the user and session reducers, so both the actions it
 * dispatches and the state they leave are checked. A recorder placed behind it notes each action
 * type in order; the setup's own actions are wiped from that list before a case begins.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { RequestInterceptor } from './requestInterceptor';
import { sessionReducer, showInvalidSessionModal } from './slices/session';
import { setUserCredentials, userReducer } from './slices/user';

function storeWith({ token = 'tok', modalShown = false } = {}) {
  const seen: string[] = [];
  // After the interceptor: sees what it passes on and what it dispatches, in order.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { user: userReducer, session: sessionReducer },
    // The order matters: placed before the interceptor, the recorder would not show that the
    // original action is passed on ahead of the follow-ups.
    middleware: (getDefault) => getDefault().concat(RequestInterceptor, recorder),
  });
  if (token) store.dispatch(setUserCredentials({ token, userId: 1 }));
  if (modalShown) store.dispatch(showInvalidSessionModal());
  // Emptied in place, not replaced, because the recorder holds on to this same array.
  seen.length = 0;
  return { store, seen };
}

const carrying = (payload: unknown): UnknownAction => ({
  type: 'someAPI/executeQuery/rejected',
  payload,
});
/**
 * The code sits two data levels deep: the payload's data is the reply body, which has a data
 * record of its own.
 */
const coded = (code: string) => carrying({ status: 400, data: { data: { error: code } } });

describe('session rule of the store', () => {
  it.each([
    ['"app.session.invalid"', coded('app.session.invalid')],
    ['"authenticate.user.session.expired"', coded('authenticate.user.session.expired')],
  ])('%s while logged in clears the token, then shows the modal', (_name, action) => {
    const { store, seen } = storeWith();
    store.dispatch(action);
    // The original action comes first, then the token is cleared before the modal is shown.
    expect(seen).toEqual([action.type, 'user/clearToken', 'session/showInvalidSessionModal']);
    expect(store.getState().user.token).toBe('');
    expect(store.getState().session.invalidSessionVisible).toBe(true);
  });

  it.each([
    ['another code', coded('stock.not.enough'), {}],
    ['the code one level too high', carrying({ data: { error: 'app.session.invalid' } }), {}],
    ['a payload that is no record', carrying('app.session.invalid'), {}],
    ['no token', coded('app.session.invalid'), { token: '' }],
    ['the modal already shown', coded('app.session.invalid'), { modalShown: true }],
  ])('%s changes nothing', (_name, action, setup) => {
    const { store, seen } = storeWith(setup);
    // The follow-up actions would replace the state, so equality with this snapshot shows that the
    // reducers changed nothing.
    const before = store.getState();
    store.dispatch(action);
    expect(seen).toEqual([action.type]);
    expect(store.getState()).toEqual(before);
  });

  it('passes the action on first and answers its result', () => {
    const { store } = storeWith();
    const action = coded('app.session.invalid');
    expect(store.dispatch(action)).toBe(action);
  });
});
