/*
 * Holds the choices and rules used by the settings sections, apart from their drawing. Options are
 * derived from the route table, the user's access and fixed lists; the event sets and the wait
 * decide how long the update button stays busy.
 */
import { ROUTE_NAMES, routeEntry } from '../../../navigation/routes';
import { routeAccessible, type AccessInput } from '../../../navigation/screenMeta';

export const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Deutsch', code: 'de' },
  { name: 'Türkçe', code: 'tr' },
  { name: 'Italiano', code: 'it' },
];

/**
 * Zero stands for no auto-logout and is labelled as disabled; the others are minutes.
 */
export const AUTO_LOGOUT_MINUTES = [0, 10, 30, 60];

/** Start pages in the drawer's order, each offered while the user may open its route. */
export function startPageOptions(access: AccessInput, t: (key: string) => string) {
  return ROUTE_NAMES.flatMap((name) => {
    const { startPageCode, titleKey } = routeEntry(name);
    // Routes without a start page code are left out even if the user may open them; the empty
    // array makes flatMap drop them.
    if (!startPageCode || !routeAccessible(name, access)) return [];
    return [{ transactionCode: startPageCode, label: t(titleKey) }];
  });
}

export function logoutTimeOptions(t: (key: string, options?: Record<string, unknown>) => string) {
  return AUTO_LOGOUT_MINUTES.map((value) => ({
    value,
    label: value === 0 ? t('disabled') : t('x.minutes', { 0: value }),
  }));
}

export const CHECK_BUSY_MS = 3000;

// A download keeps the check button busy until it ends one way or the other.
export const BUSY_EVENTS = new Set([
  'DOWNLOAD_STARTED_PROD',
  'DOWNLOAD_PROGRESS_PROD',
  'DOWNLOAD_PROGRESS_STAGE',
  'DOWNLOAD_COMPLETE_PROD',
  'DOWNLOAD_COMPLETE_STAGE',
]);
/**
 * No event may be in both sets: the listener asks the busy one first.
 */
export const IDLE_EVENTS = new Set([
  'DOWNLOAD_ERROR_PROD',
  'DOWNLOAD_ERROR_STAGE',
  'INSTALLED_PROD',
  'INSTALLED_STAGE',
  'SYNC_ERROR_PROD',
]);

export function createdDate(createdAt: Date | string | null): string {
  if (!createdAt) return '';
  // A Date is written in UTC, so the day does not depend on the device's zone; a text keeps the
  // day it starts with.
  const text = createdAt instanceof Date ? createdAt.toISOString() : String(createdAt);
  return text.slice(0, 10);
}
