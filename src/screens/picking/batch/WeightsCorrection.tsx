import type { PickingLine } from '../../../store/records';

export interface WeightsCorrectionProps {
  visible: boolean;
  line: PickingLine;
  onClose: () => void;
}

/** The weights dialog of the material overview, for the sales item of the current page. */
export function WeightsCorrection(_props: WeightsCorrectionProps) {
  return null;
}
