/*
 * Edits net and gross weight with their units as one form, for a material or for a sales-order
 * item. Opening copies the stored weights into the form, the fields patch it, and the update
 * button is enabled when `canUpdateWeights` accepts the whole. `update` sends the body first and
 * touches the store's order items after the server has accepted it, so a refused update leaves the
 * pick's lines as they were. Closing resets the form and the material switch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createLogger } from '../../platform/logger';
import { useUpdateWeightsMutation } from '../../store/api/batchPickingAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem, WeightsRecord } from '../../store/records';
import { batchPickingSelector, setOrderItems } from '../../store/slices/batchPicking';
import { VskDialog } from '../../ui/VskDialog';
import { VskInput } from '../../ui/VskInput';
import { VskLookupDropdown } from '../../ui/VskLookupDropdown';
import { VskSwitch } from '../../ui/VskSwitch';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { cancelAction } from '../../ui/cancelAction';
import { EDIT_CARD } from './editCard';
import {
  canUpdateWeights,
  EMPTY_WEIGHTS_FORM,
  patchLineWeights,
  weightRefused,
  weightsBody,
  weightsForm,
  type WeightsForm,
  type WeightUnit,
} from './materialOverviewRules';

export interface UpdateWeightsModalProps {
  visible: boolean;
  /** The stored weights; the sales item's part is edited when `salesItemId` is given. */
  weights?: WeightsRecord | null;
  materialId?: number | null;
  /** Goes before `materialId`: the weights of one sales-order item. */
  salesItemId?: number | null;
  /** Offers to write a sales item's weights to its material as well (on by default). */
  showUpdateMaterialToggle?: boolean;
  onClose: () => void;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

const log = createLogger('');
/**
 * Keeps the shared card look and fixes the height at 430.
 */
const WEIGHTS_CARD = { ...EDIT_CARD, height: 430 };
const UNIT_LOOKUP = { domainName: 'unit' };
/**
 * The form's unit needs a name of type string, so a missing one becomes empty. That name is also
 * what `patchLineWeights` writes into the lines as the unit code. A cleared dropdown gives null,
 * meaning no unit.
 */
const unitOf = (entry: LookupItem | null): WeightUnit | null =>
  entry ? { ...entry, id: entry.id as number, translatedName: entry.translatedName ?? '' } : null;

/**
 * Net and gross weight with their units, of a material or of a sales-order item. For a sales item
 * the batch pick's lines of that item show the new weights at once.
 */
export function UpdateWeightsModal({
  visible,
  weights,
  materialId,
  salesItemId,
  showUpdateMaterialToggle = false,
  onClose,
  onSuccess,
  onError,
}: UpdateWeightsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { orderItems } = useAppSelector(batchPickingSelector);
  const [updateWeights, { isLoading: busy }] = useUpdateWeightsMutation();
  // Tested against null and undefined rather than for truth, so an id of 0 still means a sales
  // item.
  const forSalesItem = salesItemId !== undefined && salesItemId !== null;
  const [form, setForm] = useState<WeightsForm>(EMPTY_WEIGHTS_FORM);
  // Held whether or not the toggle is shown. Left untouched it is true, and it goes out with a
  // sales item's weights.
  const [updateMaterial, setUpdateMaterial] = useState(true);

  // Filled afresh whenever it opens or the stored weights change while it is shown.
  const [filledFrom, setFilledFrom] = useState<readonly unknown[]>([]);
  // `weights` is compared by identity: a new object with equal content also refills the form and
  // drops what was typed. `forSalesItem` is compared too, because it decides which part of the
  // same record fills the form.
  if (filledFrom[0] !== visible || filledFrom[1] !== weights || filledFrom[2] !== forSalesItem) {
    setFilledFrom([visible, weights, forSalesItem]);
    if (visible) setForm(weightsForm(weights, forSalesItem));
  }

  const close = () => {
    setForm(EMPTY_WEIGHTS_FORM);
    setUpdateMaterial(true);
    onClose();
  };
  // Merges into the latest form rather than the rendered one, so two changes in quick succession
  // do not undo each other.
  const patch = (fields: Partial<WeightsForm>) => setForm((held) => ({ ...held, ...fields }));
  // At least one weight must be given, and each given weight needs a unit. Net "1,5" with a unit
  // and an empty gross passes; gross "2" without a unit does not.
  const enabled = canUpdateWeights(form) && !busy;

  const update = async () => {
    if (!enabled) return;
    // With a sales item the body carries its id and the switch; otherwise it carries the material
    // id and leaves the switch out.
    const body = weightsBody(form, { salesItemId, materialId, updateMaterial });
    const reply = await updateWeights(body);
    if (reply.error !== undefined) {
      onError?.(reply.error);
      log.error('Failed to update weights:', reply.error);
      // Leaves before `close`, so the typed weights stay in the open dialog for another try.
      return;
    }
    // The order items are a copy held in the store, so the new weights have to be written there as
    // well. A material's own update leaves them alone, and with no lines loaded there is nothing
    // to patch.
    if (forSalesItem && orderItems.length > 0) {
      // Works from the form, not from the reply. A typed "0" keeps a line's former weight of 3 but
      // still takes the chosen unit's name; "2,5" is written as 2.5.
      dispatch(setOrderItems(patchLineWeights(orderItems, salesItemId, form, updateMaterial)));
    }
    onSuccess?.();
    close();
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and its input would be mounted afresh and lose focus after every key.
  const weightField = (
    kind: 'net' | 'gross',
    label: string,
    unit: WeightUnit | null,
    setUnit: (unit: WeightUnit | null) => void,
  ) => {
    const text = form[kind];
    // Marks text that cannot be read as a weight, such as "2kg" or "-1". An empty field is not
    // marked, since either weight may be left out.
    const refused = weightRefused(text);
    return (
      <View style={styles.field}>
        <VskInput
          id={`Weights${kind === 'net' ? 'Net' : 'Gross'}`}
          label={t(label)}
          isNumber
          autoFocus={kind === 'net'}
          selectTextOnFocus
          value={text}
          onChangeText={(value) => patch({ [kind]: value })}
          isHighlighted={refused}
        />
        {refused ? (
          <VskText size={sizes.font12} color={Colors.error}>
            {t('quantity.error.invalid')}
          </VskText>
        ) : null}
        <VskLookupDropdown
          id={`Weights${kind === 'net' ? 'Net' : 'Gross'}Unit`}
          lookupParams={UNIT_LOOKUP}
          placeholder="unit"
          value={unit as LookupItem | null}
          selected={unit?.id ?? ''}
          clearable
          style={styles.fullWidth}
          onSelect={(entry) => setUnit(unitOf(entry ?? null))}
        />
      </View>
    );
  };

  return (
    <VskDialog
      visible={visible}
      id="WeightsDialog"
      title={t('update.weights')}
      closeId="WeightsClose"
      onClose={close}
      placement="bottom"
      look={WEIGHTS_CARD}
      cancel={cancelAction(t, 'WeightsCancel', close, { variant: 'grey', disabled: busy })}
      confirm={{
        id: 'WeightsUpdate',
        label: t('update'),
        color: Colors.success,
        disabled: !enabled,
        isLoading: busy,
        onPress: () => void update(),
      }}
    >
      {weightField('net', 'netWeight', form.netUnit, (netUnit) => patch({ netUnit }))}
      {weightField('gross', 'grossWeight', form.grossUnit, (grossUnit) => patch({ grossUnit }))}
      {showUpdateMaterialToggle ? (
        <View style={styles.toggle}>
          <VskText size={16} style={styles.grow}>
            {t('updateMaterial')}
          </VskText>
          <VskSwitch
            id="WeightsUpdateMaterial"
            value={updateMaterial}
            onValueChange={setUpdateMaterial}
          />
        </View>
      ) : null}
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  field: { gap: 6 },
  fullWidth: { width: '100%' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
});
