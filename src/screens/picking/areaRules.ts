import type { PickingProfile } from '../../store/records';
import { PSEUDO_CONTAINER_PREFIX } from './batch/batchStartRules';

/** Whether a picking profile prints labels and documents for the orders it picks. */
export function profileSupportsPrint(profile: PickingProfile | null | undefined): boolean {
  if (!profile) return false;
  if (profile.printLabelAndCreateDocs === true) return true;
  const config = profile.shippingConfig;
  return !!config && config.id !== undefined && config.id !== null && config.id !== 0;
}

/** The active profile as the freshest list entry with its id, so prompts judge current data. */
export function resolveActiveProfile(
  active: PickingProfile | null | undefined,
  profiles: PickingProfile[] | undefined,
): PickingProfile | null {
  if (!active) return null;
  if (active.id === undefined || active.id === null) return active;
  return (profiles ?? []).find((p) => p.id === active.id) ?? active;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export interface TitleInput {
  activeOrder?: Record<string, unknown> | null;
  routeOrder?: Record<string, unknown> | null;
  isOrderDetails: boolean;
  selectedContainer: string;
  pickNumber: string;
  routeTitle?: string;
}

/** The back-form title: the order, else the container and pick number, else the route's title. */
export function pickingHeaderTitle(input: TitleInput): string {
  const order = input.activeOrder ?? {};
  if (filled(order.docNumber)) return `#${order.docNumber}`;
  if (filled(order.salesHead_docNumber)) return `#${order.salesHead_docNumber}`;
  if (input.isOrderDetails) {
    const routeOrder = input.routeOrder ?? {};
    if (filled(routeOrder.docNumber)) return `#${routeOrder.docNumber}`;
    if (filled(routeOrder.salesHead_docNumber)) return `#${routeOrder.salesHead_docNumber}`;
  }
  const { pickNumber } = input;
  // A pick list without container is held under the pick number's internal name, which is no
  // container the worker knows: the title names the pick number alone.
  const held = input.selectedContainer;
  if (held.startsWith(PSEUDO_CONTAINER_PREFIX)) {
    return `(${pickNumber || held.slice(PSEUDO_CONTAINER_PREFIX.length)})`;
  }
  const container = held;
  if (container && pickNumber) return `#${container} (${pickNumber})`;
  if (container) return `#${container}`;
  if (pickNumber) return `(${pickNumber})`;
  return input.routeTitle ?? '';
}

/** Each word with a capital first letter, as the header shows titles. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * The container a reverse cancels. Only batch details works on the batch state's container;
 * order picking would otherwise cancel a container left there by an earlier pick list.
 */
export function containerToCancel(
  screen: 'BatchDetails' | 'OrderDetails',
  selectedContainer: string,
): string | undefined {
  if (screen !== 'BatchDetails') return undefined;
  const text = selectedContainer.trim();
  if (text === '' || text.startsWith('PN_')) return undefined;
  return text;
}
