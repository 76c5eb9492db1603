/*
 * Holds the session's token and user id, the user record and the chosen language. Credentials are
 * checked before they are stored, so a token that is no text becomes '' and an unusable id becomes
 * 0, while the user record and language are stored as given.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export interface UserRecord {
  id?: number;
  username?: string;
  firstname?: string;
  surname?: string;
  tenantId?: string;
  language?: string;
  culture?: string;
  timeZone?: { id?: string } | null;
  warehouse?: { id?: number; translatedName?: string } | null;
  stockplaceForIncomingGoods?: { id?: number; translatedName?: string } | null;
  [key: string]: unknown;
}

export interface UserState {
  token: string;
  userId: number;
  user: UserRecord;
  currentLanguage: string | null;
}

export const initialUserState: UserState = {
  token: '',
  userId: 0,
  user: {},
  currentLanguage: null,
};

/** The reply's user id; some back-ends send it as a numeric text. Anything else is none (0). */
export function userIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // Digits with blanks around them pass, so ' 7 ' gives 7; '-1' and '1.5' don't match and end as
  // 0.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserCredentials(state, action: PayloadAction<{ token?: string; userId?: number | string }>) {
      state.token = typeof action.payload?.token === 'string' ? action.payload.token : '';
      state.userId = userIdOf(action.payload?.userId);
    },
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    setCurrentLanguage(state, action: PayloadAction<string | null>) {
      state.currentLanguage = action.payload;
    },
    // Ends the credentials but keeps the user record and language, whereas clearData resets all
    // four fields.
    clearToken(state) {
      state.token = '';
      state.userId = 0;
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialUserState),
});

export const { setUserCredentials, setUser, setCurrentLanguage, clearToken } = userSlice.actions;
/**
 * Puts the shared logout action beside the slice's own, so callers can reach it from one object.
 */
export const userActions = { ...userSlice.actions, clearData };
export { clearData };
export const userReducer = userSlice.reducer;
export const userSelector = (state: { user: UserState }) => state.user;
