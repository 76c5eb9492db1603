/*
 * Lets each action through first, then looks for a session expiry code in its payload and, if a
 * login is still active, clears the token and raises the modal.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { SESSION_EXPIRED_CODES } from './baseQuery';
import { showInvalidSessionModal } from './slices/session';
import { clearToken } from './slices/user';
import { backendErrorCode, isRecord } from './types';

type View = { user?: { token?: string }; session?: { invalidSessionVisible?: boolean } };

/** Ends the session when any action carries an expiry code, wherever it came from. */
export const RequestInterceptor: Middleware = (api) => (next) => (action) => {
  const payload = isRecord(action) ? action.payload : undefined;
  const code = isRecord(payload) ? backendErrorCode(payload.data) : undefined;
  const result = next(action);
  if (code !== undefined && SESSION_EXPIRED_CODES.includes(code)) {
    const state = api.getState() as View;
    // Read after next(), so the reducers have already run. Once the token is cleared, further
    // replies with the same code do nothing, and the modal is raised once.
    if (state.user?.token && !state.session?.invalidSessionVisible) {
      api.dispatch(clearToken());
      api.dispatch(showInvalidSessionModal());
    }
  }
  return result;
};
