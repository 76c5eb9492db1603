/*
 * Draws the booking dialog of one material and turns typed, picked and scanned input into changes
 * of a form held by useStorageDialog. This component keeps no form values itself: each control
 * reads from the hook and reports back through its choose functions or dispatch. From the same
 * values it works out which field the next scan is meant for and marks that control. The
 * warehousing type, the material and the hook's lists decide which controls appear. Confirming
 * hands over to the hook's book function.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../store/hooks';
import type { LookupItem, StockplaceRecord } from '../../store/records';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import {
  Colors,
  sizes,
  VskDialog,
  VskDropdown,
  VskInput,
  VskMaterialHead,
  VskText,
  HiddenScannerInput,
  useScanFocus,
  useWedgeScanner,
} from '../../ui';
import type { BatchnumOption, NveOption, SerialNumberOption, TransferType } from './stockModel';
import { storageScanAction, storageScanTarget, type StorageScanTarget } from './storageScan';
import { confirmQuantityText, TRANSFER_TYPE_CODES, isTransferRoute } from './storageRules';
import { StorageQuantitySection } from './StorageQuantitySection';
import { useStorageDialog, type StorageModalProps } from './useStorageDialog';

export type { StorageModalProps } from './useStorageDialog';

// A panel 95 % of the window wide.
const PANEL = { width: '95%', maxWidth: null } as const;

/**
 * Gives undefined when off, which a style array simply skips.
 */
const marked = (on: boolean) => (on ? styles.marked : undefined);

/** The booking dialog of one material's stock movement. */
export function StorageModal(props: StorageModalProps) {
  const { t } = useTranslation();
  // The entered values sit in d.form; the option lists, the flags for what is shown and the
  // functions that change the form sit beside it.
  const d = useStorageDialog(props);
  const autoFocus = useAppSelector(terminalConfigSelector).autoFocusInputsInMobile;
  const type = props.warehousingType;
  const f = d.form;
  const material = f.material;
  // Both the code and the variant record are required, because the EAN and SKU lines below read
  // from the record. A code alone shows no variant lines.
  const hasVariant = !!material.variantCode && !!material.materialVariant;

  // Shared by storageScanTarget, which picks the field to mark, and storageScanAction, which reads
  // a scan. Feeding both from one object keeps them working on the same values. A further field
  // that takes scans has to be added here, or neither function can know of it.
  const scanState = {
    type,
    sourceWarehouse: f.sourceWarehouse,
    currentSource: d.currentSource,
    targetWarehouse: f.targetWarehouse,
    targetPlace: f.targetPlace,
    serialShown: d.serialShown,
    serial: f.serial,
    serialListEmpty: d.serials.length === 0,
    batchDropdownShown: d.batchDropdownShown,
    batchInputShown: d.batchInputShown,
    targetBatchShown: d.targetBatchShown,
    sourceBatch: f.sourceBatch,
    targetBatch: f.targetBatch,
  };

  // storageScanAction only decides what a scan means; the form changes here, with one branch per
  // kind. A kind without a branch changes nothing, so a new kind needs its own branch.
  const scanner = useWedgeScanner((text) => {
    const action = storageScanAction(
      scanState,
      {
        sourceList: d.sourceList,
        targetList: d.targetList,
        basicWarehouses: props.basicWarehouses,
        batches: d.batches,
      },
      text,
    );
    // A scanned target place is passed on with true, the same flag the target dropdown derives
    // from isScan, so the hook can tell a scan from a choice by hand.
    if (action.kind === 'sourcePlace') d.chooseSourcePlace(action.place);
    else if (action.kind === 'targetWarehouse') d.chooseTargetWarehouse(action.warehouse);
    else if (action.kind === 'targetPlace') d.chooseTargetPlace(action.place, true);
    else if (action.kind === 'serial') d.dispatch({ type: 'serialChosen', value: action.value });
    else if (action.kind === 'batchOption') {
      // The action carries just the value, while chooseBatchOption takes the whole option, so the
      // option is looked up again. If none matches, the form stays as it is.
      const option = d.batches.find((b) => b.value === action.value);
      if (option) d.chooseBatchOption(option);
    } else if (action.kind === 'sourceBatch') {
      // A scanned source batch has an action of its own, apart from d.typeSourceBatch, which
      // serves the text input.
      d.dispatch({ type: 'sourceBatchScanned', value: action.value });
    } else if (action.kind === 'targetBatch') {
      // A scanned target batch uses the same action as typing, so both replace the whole field.
      d.dispatch({ type: 'targetBatchTyped', value: action.value });
    }
  });

  // The target list is waited for only when the two warehouses differ: with source 3 and target 3
  // targetLoading is ignored, with source 3 and target 5 it counts. If neither is chosen, both ids
  // are undefined and compare equal.
  const loading =
    !d.stockReady ||
    !d.placesReady ||
    d.sourceLoading ||
    (f.targetWarehouse?.id !== f.sourceWarehouse?.id && d.targetLoading);
  // Null leaves every control unmarked, which is the case while lists load or when the terminal
  // has auto focus switched off.
  const target: StorageScanTarget | null =
    !autoFocus || loading ? null : storageScanTarget(scanState);
  // The hidden field takes every scan; a new mark takes the focus back from the control chosen.
  const scanFocus = useScanFocus();

  // A manual receipt offers no source place to choose, so this picker is left out.
  const showSourcePlace = type !== 'WarehousingManual';

  // While a booking runs, the dialog is busy and its close id is withheld. A press on the box or a
  // submit in the quantity section asks for the scan focus again, so the next scan lands in the
  // hidden field. A serial number is picked from a dropdown when the hook lists some and typed
  // otherwise; both dispatch serialChosen. A transfer type dropdown that reports no item falls
  // back to stockTransfer, so the form keeps a valid type.
  return (
    <VskDialog
      visible
      id="StorageDialog"
      closeId={d.isBooking ? undefined : 'StorageClose'}
      onClose={d.close}
      busy={d.isBooking}
      onBoxPress={scanFocus.request}
      scanTarget={scanner.input}
      scanOptions={{ step: target }}
      look={PANEL}
      confirm={{
        id: 'StorageConfirm',
        label: `${t('confirm.mobile')} (${confirmQuantityText(f.quantity)})`,
        disabled: d.confirmDisabled,
        onPress: () => void d.book(),
      }}
    >
      <HiddenScannerInput
        id="StorageScanner"
        input={scanner.input}
        value={scanner.text}
        onChangeText={scanner.onChangeText}
      />
      <VskMaterialHead
        captions={[
          [t('matCode'), material.matCode],
          [t('gtin'), material.gtin],
          ...(hasVariant ? [[t('variantCode'), material.readableVariantCode] as const] : []),
        ]}
        pictureUrl={material.mainPictureUrl}
        name={material.name}
      />
      <StorageQuantitySection d={d} onSubmitEditing={scanFocus.request} onScan={scanner.handOn} />
      {isTransferRoute(type) ? (
        <VskDropdown
          id="StorageTransferType"
          label="transfer.type"
          data={TRANSFER_TYPE_CODES.map((c) => ({
            title: t(c.titleKey),
            value: c.value,
          }))}
          selected={f.transferType}
          onSelect={(item) =>
            d.dispatch({
              type: 'transferTypeChosen',
              transferType: ((item as { value?: string } | null)?.value ??
                'stockTransfer') as TransferType,
            })
          }
          style={styles.wide}
        />
      ) : null}
      {hasVariant ? (
        <>
          <Caption label={t('variantEanCode')} value={material.materialVariant?.eanCode} inline />
          <Caption label={t('variantSku')} value={material.materialVariant?.sku} inline />
        </>
      ) : null}
      {material.pickplace?.translatedName ? (
        <Caption label={t('pickplace')} value={material.pickplace.translatedName} inline />
      ) : null}
      {type === 'WarehousingTransferBetweenStorageLocations' ? (
        <VskDropdown
          id="StorageSourceWarehouse"
          label="source.warehouse.label"
          data={props.basicWarehouses as LookupItem[]}
          itemTitle="translatedName"
          itemValue="id"
          search
          selected={f.sourceWarehouse?.id}
          onSelect={(item) => d.chooseSourceWarehouse(item as LookupItem | null)}
          style={[styles.wide, marked(target === 'source-warehouse')]}
        />
      ) : null}
      {showSourcePlace ? (
        <VskDropdown
          id="StorageSourcePlace"
          label="source.stockplace.label"
          data={d.sourceOptions}
          itemTitle="translatedName"
          itemValue="stockplaceCode"
          search
          selected={d.currentSource?.stockplaceCode ?? ''}
          onSelect={(item) => {
            // An empty choice is ignored, so the source place can be changed here but not emptied.
            if (item) d.chooseSourcePlace(item as StockplaceRecord);
          }}
          style={[styles.wide, marked(target === 'source-stockplace')]}
        />
      ) : null}
      {d.serialShown && d.serials.length > 0 ? (
        <VskDropdown
          id="StorageSerial"
          label="serialNumber"
          data={d.serials}
          search
          selected={f.serial}
          onSelect={(item) =>
            d.dispatch({
              type: 'serialChosen',
              value: (item as SerialNumberOption | null)?.value ?? '',
            })
          }
          style={[styles.wide, marked(target === 'serial-number-dropdown')]}
        />
      ) : null}
      {d.serialShown && d.serials.length === 0 ? (
        <VskInput
          id="StorageSerialInput"
          label={t('serialNumber')}
          value={f.serial}
          onChangeText={(value) => d.dispatch({ type: 'serialChosen', value })}
          isHighlighted={target === 'serial-number-input'}
        />
      ) : null}
      {d.batchDropdownShown ? (
        <VskDropdown
          id="StorageBatch"
          label="source.batchnum.label"
          data={d.batches}
          search
          clearable
          selected={f.sourceBatch}
          onSelect={(item) => {
            // Clearing the dropdown reports null, and an option with an empty value is treated
            // alike. Both go to clearBatch, so no earlier batch stays behind in the form.
            const option = item as BatchnumOption | null;
            if (option?.value) d.chooseBatchOption(option);
            else d.clearBatch();
          }}
          style={[styles.wide, marked(target === 'source-batchnum-dropdown')]}
        />
      ) : null}
      {d.nves.length > 0 ? (
        <VskDropdown
          id="StorageNve"
          label="nve"
          data={d.nves}
          clearable
          selected={f.nve}
          onSelect={(item) => d.chooseNve(item as NveOption | null)}
          style={styles.wide}
        />
      ) : null}
      {d.batchInputShown ? (
        <VskInput
          id="StorageSourceBatchInput"
          label={t('source.batchnum.label')}
          value={f.sourceBatch}
          onChangeText={d.typeSourceBatch}
          isHighlighted={target === 'source-batchnum-input'}
        />
      ) : null}
      {type !== 'WarehousingTransfer' ? (
        <VskDropdown
          id="StorageTargetWarehouse"
          label="target.warehouse.label"
          data={props.basicWarehouses as LookupItem[]}
          itemTitle="translatedName"
          itemValue="id"
          search
          selected={f.targetWarehouse?.id}
          onSelect={(item) => d.chooseTargetWarehouse(item as LookupItem | null)}
          style={[styles.wide, marked(target === 'target-warehouse')]}
        />
      ) : null}
      <VskDropdown
        id="StorageTargetPlace"
        label="target.stockplace.label"
        data={d.targetList}
        itemTitle="translatedName"
        // Keyed on the code, so that a place code typed into the search box finds it.
        itemValue="stockplaceCode"
        search
        selected={f.targetPlace?.stockplaceCode ?? ''}
        disabled={!f.targetWarehouse || d.targetLoading}
        isLoading={d.targetLoading}
        onSelect={(item, _index, isScan) =>
          d.chooseTargetPlace(item as StockplaceRecord | null, isScan === true)
        }
        style={[styles.wide, marked(target === 'target-stockplace')]}
      />
      {d.targetBatchShown ? (
        <VskInput
          id="StorageTargetBatch"
          label={t('target.batchnum.label')}
          value={f.targetBatch}
          onChangeText={(value) => d.dispatch({ type: 'targetBatchTyped', value })}
          isHighlighted={target === 'target-batchnum-input'}
        />
      ) : null}
    </VskDialog>
  );
}

/**
 * A null or missing value leaves the label standing with nothing after it, while 0 is still shown,
 * because ?? replaces only null and undefined.
 */
function Caption({
  label,
  value,
  inline,
}: {
  label: string;
  value?: string | number | null;
  inline?: boolean;
}) {
  // Nesting the label inside the outer text makes both flow as one paragraph, so a long value
  // wraps together with its label.
  if (inline) {
    return (
      <VskText size={sizes.font14} marginVertical={2}>
        <VskText semibold size={sizes.font14}>{`${label}: `}</VskText>
        {value ?? ''}
      </VskText>
    );
  }
  return (
    <View style={styles.caption}>
      <VskText size={sizes.font12} color={Colors.grey[600]}>
        {label}
      </VskText>
      <VskText size={sizes.font14}>{value ?? ''}</VskText>
    </View>
  );
}

/**
 * marked follows wide in the style arrays and adds only a border, so a marked control keeps its
 * full width.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: sizes.xxs },
  wide: { width: '100%' },
  marked: { borderWidth: 2, borderColor: Colors.focus },
});
