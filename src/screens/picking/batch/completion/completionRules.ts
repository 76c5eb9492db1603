import type { PickingLine, PickingProfile, PickNumberEntry } from '../../../../store/records';
import { profileSupportsPrint } from '../../areaRules';

/** The profile of the held pick number; a list loaded by container has none. */
export function pickNumberProfile(
  profiles: readonly PickingProfile[],
  entry: PickNumberEntry | null | undefined,
): PickingProfile | null {
  if (!entry) return null;
  return profiles.find((p) => p.id === entry.pickingProfileId) ?? null;
}

/** Only a pick list of one order whose own profile prints has a label of its own. */
export function isBatchPrintable(
  entry: PickNumberEntry | null | undefined,
  orderCount: number,
  profile: PickingProfile | null,
): boolean {
  if (!entry) return false;
  const count = entry.count ? entry.count : orderCount;
  return count === 1 && profileSupportsPrint(profile);
}

/** The order of the pick list: from the first pick, else from the first line. */
export function batchSalesHead(
  selectedItems: readonly PickingLine[],
  orderItems: readonly PickingLine[],
): number | undefined {
  const id =
    selectedItems[0]?.materialData?.salesHeadId ?? orderItems[0]?.materialData?.salesHeadId;
  return typeof id === 'number' ? id : undefined;
}

/** A pick list without a container is named by its pick number at the rack. */
export const rackSourceContainer = (selectedContainer: string, pickNumber: string) =>
  selectedContainer ? selectedContainer : `PN_${pickNumber}`;

/** What the completion says about the print of the pick list. */
export type PrintOutcome =
  | { state: 'idle' }
  | { state: 'running' }
  | { state: 'sent' }
  | { state: 'failed'; message: string }
  | { state: 'nothing' };
