import type { PickingLine } from '../../../store/records';
import type { FlowResult } from './useBatchPicking';

export interface MaterialPickModalProps {
  visible: boolean;
  items: PickingLine[];
  pickedItems: PickingLine[];
  triggerAdvance: number;
  onPick: (line: PickingLine, quantity: number | null | undefined) => Promise<FlowResult>;
  onClose: () => void;
  onUpdateCurrentMaterial: (line: PickingLine) => void;
}

/** The tablet pager: one line per page, booked whole. */
export function MaterialPickModal(_props: MaterialPickModalProps) {
  return null;
}
