import { useContext, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';

import { userSelector, type UserState } from '../store/slices/user';
import {
  DEFAULT_CULTURE,
  DEFAULT_TIME_ZONE,
  cultureFromLanguage,
  dateFormatText,
  type DateKind,
} from './dates';

/** The culture and time zone a worker's dates are shown in. */
export interface DateSettings {
  culture: string;
  timeZone: string;
}

export const DEFAULT_DATE_SETTINGS: DateSettings = {
  culture: DEFAULT_CULTURE,
  timeZone: DEFAULT_TIME_ZONE,
};

const NO_USER: Pick<UserState, 'user' | 'currentLanguage'> = { user: {}, currentLanguage: null };
const NO_STORE = () => () => undefined;

/**
 * The worker's own: the user's culture (else the language's) and time zone. A card drawn
 * outside the store (handed its dispatch) takes the language's culture.
 */
export function useDateSettings(): DateSettings {
  const store = useContext(ReactReduxContext)?.store;
  const { user, currentLanguage } = useSyncExternalStore(store ? store.subscribe : NO_STORE, () =>
    store ? userSelector(store.getState() as { user: UserState }) : NO_USER,
  );
  const { i18n } = useTranslation();
  const culture = user.culture || cultureFromLanguage(currentLanguage ?? i18n.language);
  const timeZone = user.timeZone?.id || DEFAULT_TIME_ZONE;
  return { culture, timeZone };
}

/**
 * A back-end date in the worker's form; a text that reads as no date is shown as it came (a
 * date the back-end already wrote for people), nothing as the empty text.
 */
export function shownDate(
  value: string | null | undefined,
  kind: DateKind,
  settings: DateSettings = DEFAULT_DATE_SETTINGS,
): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (text.trim() === '') return '';
  return dateFormatText(text, kind, settings.culture, settings.timeZone) || text;
}
