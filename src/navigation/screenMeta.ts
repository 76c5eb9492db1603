/*
 * Decides which drawer routes a user may open and which one the app starts on, from the
 * transaction codes held and the beta flag. The route table supplies the rule, and accessGranted
 * sends it to the single-code or the any-of check. startRoute first maps the configured code to a
 * route, then applies that same rule. The hooks run the checks inside a store selector, so a
 * component follows changes in the held codes.
 */
import { useAppSelector } from '../store/hooks';
import {
  PICKING_CODES,
  ROUTE_NAMES,
  routeEntry,
  type DrawerRouteName,
  type RouteAccess,
} from './routes';

export { PICKING_CODES, type DrawerRouteName };

/** Title key and icon of each listed drawer route. */
export const SCREEN_META = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    { titleKey: routeEntry(name).titleKey, icon: routeEntry(name).icon },
  ]),
) as Record<DrawerRouteName, { titleKey: string; icon: string }>;

/** Codes that count only while the device's beta flag is set. */
export const BETA_CODES = ['WCO14'];

export interface AccessInput {
  transactionCodes?: string[] | null;
  isBeta?: boolean;
}

export function hasTransaction({ transactionCodes, isBeta }: AccessInput, code: string): boolean {
  const codes = Array.isArray(transactionCodes) ? transactionCodes : [];
  // Matching is exact, including case and spaces. A held WCO14 counts only when isBeta is exactly
  // true; undefined refuses it.
  return codes.includes(code) && (!BETA_CODES.includes(code) || isBeta === true);
}

export function hasAnyTransaction({ transactionCodes }: AccessInput, codes: string[]): boolean {
  const held = Array.isArray(transactionCodes) ? transactionCodes : [];
  // An empty codes list grants nothing, since some() finds no match in it.
  return codes.some((code) => held.includes(code));
}

export function useHasTransaction(code: string): boolean {
  return useAppSelector((s) =>
    hasTransaction(
      { transactionCodes: s.transaction.transactionCodes, isBeta: s.persistentMain.isBeta },
      code,
    ),
  );
}

export function useHasAnyTransaction(codes: string[]): boolean {
  return useAppSelector((s) =>
    hasAnyTransaction({ transactionCodes: s.transaction.transactionCodes }, codes),
  );
}

export function accessGranted(rule: RouteAccess, access: AccessInput): boolean {
  // An any-of rule skips the beta check, so a beta code in such a list is granted without the
  // flag.
  if ('anyOf' in rule) return hasAnyTransaction(access, rule.anyOf);
  if ('code' in rule) return hasTransaction(access, rule.code);
  return true;
}

/** Whether the user may open the route: the same gate the drawer and the menu apply. */
export function routeAccessible(route: DrawerRouteName, access: AccessInput): boolean {
  return accessGranted(routeEntry(route).access, access);
}

export function getScreenForTransaction(code: string | null | undefined): DrawerRouteName | null {
  if (!code) return null;
  // The first match in drawer order wins if two routes list the same code.
  return ROUTE_NAMES.find((name) => routeEntry(name).opensFor?.includes(code)) ?? null;
}

export function startRoute(
  initialPage: string | null | undefined,
  access: AccessInput,
): DrawerRouteName {
  const route = getScreenForTransaction(initialPage);
  // For example, WCO14 maps to ProductionWithdrawal, but without beta the gate refuses it and the
  // result is MainMenu.
  return route && routeAccessible(route, access) ? route : 'MainMenu';
}
