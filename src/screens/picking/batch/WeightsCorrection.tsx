import { createLogger } from '../../../platform/logger';
import type { PickingLine } from '../../../store/records';
import { UpdateWeightsModal } from '../../materialOverview/UpdateWeightsModal';

export interface WeightsCorrectionProps {
  visible: boolean;
  line: PickingLine;
  onClose: () => void;
}

const log = createLogger('');

/** The weights dialog of the material overview, for the sales item of the current page. */
export function WeightsCorrection({ visible, line, onClose }: WeightsCorrectionProps) {
  return (
    <UpdateWeightsModal
      visible={visible}
      salesItemId={line.materialData?.salesItemId}
      weights={line.materialData?.weights}
      showUpdateMaterialToggle
      onClose={onClose}
      onError={(error) => log.error('Failed to update weights:', error)}
    />
  );
}
