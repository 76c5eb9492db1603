/*
 * Leads from a warehouse and a document number to the search phase. The warehouse belongs to the
 * parent, and its name decides which open documents are loaded; the chosen document stays local
 * until the back-end has accepted it. Submitting a listed document and creating a new one both end
 * in runValidation, which alone writes to the store and moves the phase on. A failure on the way
 * is shown as a message and leaves the user here to try again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  useLazyGetStockTakingHeadsQuery,
  useLazyValidateDocNumberQuery,
} from '../../store/api/stockTakingAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch } from '../../store/hooks';
import type { LookupReply, StockTakingHead } from '../../store/records';
import {
  setCurrentPhase,
  setDocNumber,
  setStockTakingHeadId,
} from '../../store/slices/stockTaking';
import { VskButton } from '../../ui/VskButton';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { NewStockTakingModal } from './NewStockTakingModal';
import { documentOptions, warehouseOf, type WarehouseEntry } from './stockTakingRules';
import { useNotify } from '../useNotify';

export interface ValidationPhaseProps {
  isWarehousesLoading: boolean;
  selectedWarehouse: WarehouseEntry | null;
  warehousesData: LookupReply | undefined;
  onWarehouseSelect: (entry: WarehouseEntry | null) => void;
  onValidationComplete: () => void;
}

/** The choice of warehouse and open document, or a new one, validated by the back-end. */
export function ValidationPhase({
  isWarehousesLoading,
  selectedWarehouse,
  warehousesData,
  onWarehouseSelect,
  onValidationComplete,
}: ValidationPhaseProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const [getHeads, headsState] = useLazyGetStockTakingHeadsQuery();
  const [validate, validation] = useLazyValidateDocNumberQuery();
  // The choice and its head id are kept here, not in the store, so the store holds only a document
  // that passed validation.
  const [docNumber, setChosenDoc] = useState<string | null>(null);
  const [headId, setHeadId] = useState<number | null>(null);
  const [creating, setCreating] = useState(false);
  // The hook shows the reply to the latest request only; a failed one keeps the last list.
  const heads: StockTakingHead[] | null = headsState.data ? (headsState.data.data ?? []) : null;

  const warehouseName = selectedWarehouse?.translatedName ?? '';
  // Keyed on the name rather than the object, so a new entry with the same name does not load the
  // documents again.
  useEffect(() => {
    if (warehouseName !== '') void getHeads({ warehouseName });
  }, [warehouseName, getHeads]);

  // Takes its values as arguments instead of reading state, because created calls it right after
  // setting that state, when this closure still holds the old values.
  const runValidation = async (
    doc: string | null,
    warehouseId: number | undefined,
    head: number | null,
  ) => {
    if (!doc) {
      notify(t('docNumber.required'), 'warning');
      return;
    }
    // Compared with undefined rather than tested for truth, so a warehouse whose id is 0 would
    // still be accepted.
    if (warehouseId === undefined) {
      notify(t('warehouse.not.set'), 'warning');
      return;
    }
    const reply = await validate({ docNumber: doc, warehouseId });
    if (reply.error !== undefined) {
      notify(getErrorMessage(reply.error, t('docNumber.validation.error')), 'error');
      return;
    }
    // Anything but an explicit true is refused, including a reply without data.
    if (reply.data?.isValid !== true) {
      notify(t('docNumber.invalid'), 'error');
      return;
    }
    // The number and head id are stored before the phase changes, so the search never starts
    // without its document. The callback then lets the parent drop any count left open.
    dispatch(setDocNumber(doc));
    dispatch(setStockTakingHeadId(head));
    dispatch(setCurrentPhase('search'));
    onValidationComplete();
  };

  // Follows a newly created document through to the search: the dialog closes, the list is read
  // again, and the new head is looked up by id and validated as if chosen by hand.
  const created = async (id: number, warehouse: WarehouseEntry) => {
    setCreating(false);
    if (warehouse.id !== selectedWarehouse?.id) onWarehouseSelect(warehouse);
    // Uses the warehouse handed in, since the selectedWarehouse prop seen here is still the one
    // from before onWarehouseSelect.
    const reply = await getHeads({ warehouseName: warehouse.translatedName });
    if (reply.error !== undefined) {
      notify(getErrorMessage(reply.error, t('docNumber.fetch.error')), 'error');
      return;
    }
    const list = reply.data?.data ?? [];
    // The reply gives the document number that belongs to the id; without that row there is
    // nothing to validate, so the user gets a warning and stays here.
    const row = list.find((head) => head.stockTakingHead_hid === id);
    if (!row) {
      notify(t('docNumber.not.found'), 'warning');
      return;
    }
    setChosenDoc(row.stockTakingHead_docNumber);
    setHeadId(row.stockTakingHead_hid);
    await runValidation(row.stockTakingHead_docNumber, warehouse.id, id);
  };

  const options = documentOptions(heads, t);
  // Null means the documents are not loaded yet and is not the same as an empty list. Only a
  // loaded, empty list disables the option at index 0.
  const noDocument = heads !== null && heads.length === 0;
  return (
    <View style={styles.box}>
      <VskDropdown
        id="StockTakingWarehouse"
        label="warehouse"
        data={warehousesData?.data ?? []}
        itemTitle="translatedName"
        itemValue="id"
        selected={selectedWarehouse?.id}
        isLoading={isWarehousesLoading}
        disabled={isWarehousesLoading}
        style={styles.fullWidth}
        onSelect={(entry) => onWarehouseSelect(warehouseOf(entry))}
      />
      <VskDropdown
        id="StockTakingDocument"
        label="stockTakingHead.docNumber"
        data={options}
        selected={docNumber ?? ''}
        disabled={!selectedWarehouse || headsState.isFetching}
        isLoading={headsState.isFetching}
        disabledIndexes={noDocument ? [0] : undefined}
        style={styles.fullWidth}
        onSelect={(option) => {
          // Number and head id are set together because runValidation stores both; an option that
          // carries no headId sets null, so the id of an earlier choice cannot linger.
          setChosenDoc(option?.value ? String(option.value) : '');
          setHeadId((option?.headId as number | null | undefined) ?? null);
        }}
      />
      <VskButton
        id="StockTakingSubmit"
        isLoading={validation.isFetching}
        onPress={() => void runValidation(docNumber, selectedWarehouse?.id, headId)}
      >
        <VskText color={Colors.white}>{t('default.button.submit.label')}</VskText>
      </VskButton>
      <VskButton id="StockTakingCreate" color={Colors.success} onPress={() => setCreating(true)}>
        <VskText color={Colors.white}>{t('stockTaking.createNewDocument')}</VskText>
      </VskButton>
      <NewStockTakingModal
        visible={creating}
        selectedWarehouse={selectedWarehouse}
        onCancel={() => setCreating(false)}
        onSuccess={(id, warehouse) => void created(id, warehouse)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  fullWidth: { width: '100%' },
});
