import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../store/hooks';
import type { LookupItem, StockplaceRecord } from '../../store/records';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import {
  Colors,
  sizes,
  VskButton,
  VskDialog,
  VskDropdown,
  VskInput,
  VskMaterialHead,
  VskText,
} from '../../ui';
import { HiddenScannerInput } from './HiddenScannerInput';
import type { BatchnumOption, NveOption, SerialNumberOption } from './stockModel';
import { storageScanAction, storageScanTarget, type StorageScanTarget } from './storageScan';
import {
  confirmQuantityText,
  quantityShortcuts,
  quantityText,
  TRANSFER_TYPE_CODES,
  isTransferRoute,
} from './storageRules';
import { useStorageDialog, type StorageModalProps } from './useStorageDialog';
import { useWedgeScanner } from './useWedgeScanner';

export type { StorageModalProps } from './useStorageDialog';

// A panel 95 % of the window wide.
const PANEL = { width: '95%', maxWidth: null } as const;
const REFOCUS_AFTER_SCAN_MS = 100;

const marked = (on: boolean) => (on ? styles.marked : undefined);

/** The booking dialog of one material's stock movement. */
export function StorageModal(props: StorageModalProps) {
  const { t } = useTranslation();
  const d = useStorageDialog(props);
  const autoFocus = useAppSelector(terminalConfigSelector).autoFocusInputsInMobile;
  const type = props.warehousingType;
  const material = d.material;
  const hasVariant = !!material.variantCode && !!material.materialVariant;

  const scanState = {
    type,
    sourceWarehouse: d.sourceWarehouse,
    currentSource: d.currentSource,
    targetWarehouse: d.targetWarehouse,
    targetPlace: d.targetPlace,
    serialShown: d.serialShown,
    serial: d.serial,
    serialListEmpty: d.serials.length === 0,
    batchDropdownShown: d.batchDropdownShown,
    batchInputShown: d.batchInputShown,
    targetBatchShown: d.targetBatchShown,
    sourceBatch: d.sourceBatch,
    targetBatch: d.targetBatch,
  };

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
    if (action.kind === 'sourcePlace') d.chooseSourcePlace(action.place);
    else if (action.kind === 'targetWarehouse') d.chooseTargetWarehouse(action.warehouse);
    else if (action.kind === 'targetPlace') d.chooseTargetPlace(action.place, true);
    else if (action.kind === 'serial') d.setSerial(action.value);
    else if (action.kind === 'batchOption') {
      const option = d.batches.find((b) => b.value === action.value);
      if (option) d.chooseBatchOption(option);
    } else if (action.kind === 'sourceBatch') d.setSourceBatchAlone(action.value);
    else if (action.kind === 'targetBatch') d.typeTargetBatch(action.value);
  }, REFOCUS_AFTER_SCAN_MS);

  const loading =
    !d.stockReady ||
    !d.placesReady ||
    d.sourceLoading ||
    (d.targetWarehouse?.id !== d.sourceWarehouse?.id && d.targetLoading);
  const target: StorageScanTarget | null =
    !props.visible || !autoFocus || loading ? null : storageScanTarget(scanState);
  const lastFocused = useRef<StorageScanTarget | null | undefined>(undefined);
  useEffect(() => {
    if (!props.visible) {
      lastFocused.current = undefined;
      return;
    }
    if (!autoFocus || loading) return;
    if (lastFocused.current !== target) {
      lastFocused.current = target;
      scanner.focus();
    }
  });

  const quantityInput = useRef<TextInput>(null);
  const showSourcePlace = type !== 'WarehousingManual';
  const limit = d.stockLimit;

  return (
    <VskDialog
      visible={props.visible}
      id="StorageDialog"
      closeId={d.isBooking ? undefined : 'StorageClose'}
      onClose={d.close}
      busy={d.isBooking}
      onBoxPress={scanner.focus}
      look={PANEL}
      confirm={{
        id: 'StorageConfirm',
        label: `${t('confirm.mobile')} (${confirmQuantityText(d.quantity)})`,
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
      <View style={styles.stockLine}>
        <VskText size={sizes.font14} style={styles.flex}>
          {d.currentSource ? (
            <>
              <VskText semibold size={sizes.font14}>{`${t('avail')}: `}</VskText>
              {quantityText(d.figures.avail)}
            </>
          ) : null}
          {d.figures.blocked > 0 ? (
            <>
              {d.currentSource ? ' / ' : ''}
              <VskText semibold size={sizes.font14}>{`${t('blocked')}: `}</VskText>
              {quantityText(d.figures.blocked)}
            </>
          ) : null}
        </VskText>
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {t('stock')}
        </VskText>
      </View>
      <View style={styles.quantityRow}>
        <View style={styles.shortcuts}>
          {quantityShortcuts(limit).map((n) => (
            <VskButton
              key={n}
              id={`StorageShortcut-${n}`}
              size="small"
              variant="outlined"
              paddingHorizontal={sizes.s}
              onPress={() => d.setQuantity(quantityText(n))}
            >
              <VskText size={sizes.font14}>{quantityText(n)}</VskText>
            </VskButton>
          ))}
        </View>
        <View style={styles.stepper}>
          <VskButton
            id="StorageMinus"
            size="small"
            variant="outlined"
            paddingHorizontal={sizes.s}
            onPress={() => d.setQuantity(quantityText(Math.max(0, d.shown - 1)))}
          >
            <VskText>-</VskText>
          </VskButton>
          <TextInput
            ref={quantityInput}
            testID="StorageQuantity"
            value={d.quantity}
            onChangeText={d.setQuantity}
            keyboardType="numeric"
            selectTextOnFocus
            onSubmitEditing={scanner.focus}
            style={styles.quantity}
          />
          <VskButton
            id="StoragePlus"
            size="small"
            variant="outlined"
            paddingHorizontal={sizes.s}
            onPress={() => d.setQuantity(quantityText(d.shown + 1))}
          >
            <VskText>+</VskText>
          </VskButton>
        </View>
      </View>
      {isTransferRoute(type) ? (
        <VskDropdown
          id="StorageTransferType"
          label="transfer.type"
          data={TRANSFER_TYPE_CODES.map((c) => ({
            title: t(c.titleKey),
            value: c.value,
          }))}
          selected={d.transferType}
          onSelect={(item) =>
            d.setTransferType(
              ((item as { value?: string } | null)?.value ??
                'stockTransfer') as typeof d.transferType,
            )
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
          selected={d.sourceWarehouse?.id}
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
          selected={d.serial}
          onSelect={(item) => d.setSerial((item as SerialNumberOption | null)?.value ?? '')}
          style={[styles.wide, marked(target === 'serial-number-dropdown')]}
        />
      ) : null}
      {d.serialShown && d.serials.length === 0 ? (
        <VskInput
          id="StorageSerialInput"
          label={t('serialNumber')}
          value={d.serial}
          onChangeText={d.setSerial}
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
          selected={d.sourceBatch}
          onSelect={(item) => {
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
          selected={d.nve}
          onSelect={(item) => d.chooseNve(item as NveOption | null)}
          style={styles.wide}
        />
      ) : null}
      {d.batchInputShown ? (
        <VskInput
          id="StorageSourceBatchInput"
          label={t('source.batchnum.label')}
          value={d.sourceBatch}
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
          selected={d.targetWarehouse?.id}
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
        selected={d.targetPlace?.stockplaceCode ?? ''}
        disabled={!d.targetWarehouse || d.targetLoading}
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
          value={d.targetBatch}
          onChangeText={d.typeTargetBatch}
          isHighlighted={target === 'target-batchnum-input'}
        />
      ) : null}
    </VskDialog>
  );
}

function Caption({
  label,
  value,
  inline,
}: {
  label: string;
  value?: string | number | null;
  inline?: boolean;
}) {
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  caption: { marginBottom: sizes.xxs },
  stockLine: { flexDirection: 'row', alignItems: 'flex-end', gap: sizes.s },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shortcuts: { flexDirection: 'row', gap: sizes.xxs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs },
  quantity: {
    width: 72,
    height: sizes.inputHeight,
    borderWidth: sizes.inputBorder,
    borderColor: Colors.border,
    borderRadius: sizes.inputRadius,
    backgroundColor: Colors.inputBackground,
    color: Colors.inputText,
    textAlign: 'center',
    fontSize: sizes.font16,
  },
  wide: { width: '100%' },
  marked: { borderWidth: 2, borderColor: Colors.focus },
});
