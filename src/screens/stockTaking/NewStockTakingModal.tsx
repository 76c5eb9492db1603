/*
 * Collects the data for a new stock-taking document and creates it. Each input writes into one
 * form object through patch, and submit checks the required fields, turns the form into a request
 * body and reports the result. The held warehouse decides which storage places are offered, so
 * picking another one clears the chosen place. On success the new id and its warehouse go to
 * onSuccess and the form starts over; on failure the form is kept for another try.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCreateStockTakingHeadMutation } from '../../store/api/stockTakingAPI';
import { getErrorMessage } from '../../store/errors';
import { InvalidRequestArgument, warehouseStockplacesFilter } from '../../store/queryBuilders';
import type { LookupItem } from '../../store/records';
import type { LookupParams } from '../../store/slices/common';
import { toIsoDateString } from '../../ui/dates';
import { platformId } from '../../ui/platformId';
import { VskDialog } from '../../ui/VskDialog';
import { VskIcon } from '../../ui/VskIcon';
import { VskInput } from '../../ui/VskInput';
import { VskLookupDropdown } from '../../ui/VskLookupDropdown';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { cancelAction } from '../../ui/cancelAction';
import {
  addOnce,
  emptyDocumentForm,
  newDocumentBody,
  warehouseOf,
  type NewDocumentForm,
  type WarehouseEntry,
} from './stockTakingRules';
import { useNotify } from '../useNotify';

export interface NewStockTakingModalProps {
  visible: boolean;
  /**
   * Presets the form on opening and after a reset; the worker may still choose another in the
   * dialog.
   */
  selectedWarehouse: WarehouseEntry | null;
  onCancel: () => void;
  /**
   * Gets the warehouse the document was created for, which can differ from selectedWarehouse.
   */
  onSuccess: (id: number, warehouse: WarehouseEntry) => void;
  /** The device's calendar day; replaced by tests. */
  today?: () => string;
}

const CREATED_MESSAGE_MS = 2000;
// 90 % of the window wide and at most 90 % high; the fields scroll within 500.
const CARD = { width: '90%', maxWidth: null, maxHeight: '90%', bodyMaxHeight: 500 } as const;
const localToday = () => toIsoDateString(new Date());

/**
 * The form fields that hold several entries, each picked one by one and shown as removable chips.
 */
type ListField = 'matGroups' | 'brands' | 'vendors' | 'categories';

/**
 * The lists drawn above the material code input, in this order. The id becomes part of the element
 * ids, as in NewDocumentBrand.
 */
const LISTS: { field: ListField; label: string; params: LookupParams; id: string }[] = [
  {
    field: 'matGroups',
    label: 'matGroup.name',
    params: { domainName: 'matGroup' },
    id: 'MatGroup',
  },
  { field: 'brands', label: 'material.brand', params: { domainName: 'brand' }, id: 'Brand' },
  {
    field: 'vendors',
    label: 'crm.vendor',
    params: { domainName: 'customer', type: 'vendor' },
    id: 'Vendor',
  },
];
/**
 * Kept out of LISTS because it is drawn below the material code input. The const on field keeps
 * its literal type, which listLookup needs to index the form.
 */
const CATEGORIES = {
  field: 'categories' as const,
  label: 'material.categories',
  params: { domainName: 'materialCategory' },
  id: 'Category',
};

/** The storage places of the held warehouse; none when its id cannot be sent safely. */
function placeParams(warehouse: WarehouseEntry | null): LookupParams | null {
  // Null makes the dialog show the hint to select a warehouse first in place of the lookup.
  if (!warehouse) return null;
  try {
    return { domainName: 'stockPlace', search: warehouseStockplacesFilter(warehouse.id) };
  } catch (error) {
    // Only the refusal of the id by the filter builder is turned into null; anything else is
    // thrown on.
    if (error instanceof InvalidRequestArgument) return null;
    throw error;
  }
}

/** Creates a stock-taking document; the new one is handed back to be chosen and validated. */
export function NewStockTakingModal({
  visible,
  selectedWarehouse,
  onCancel,
  onSuccess,
  today = localToday,
}: NewStockTakingModalProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const [create, { isLoading: creating }] = useCreateStockTakingHeadMutation();
  // The function form builds the starting values on the first render only, so today is not called
  // again on every keystroke.
  const [form, setForm] = useState<NewDocumentForm>(() =>
    emptyDocumentForm(selectedWarehouse, today()),
  );

  // Opening presets the screen's warehouse.
  const [wasVisible, setWasVisible] = useState(visible);
  // Set during render so the preset is there before the dialog is painted; updating wasVisible
  // first keeps this from repeating. Without a selected warehouse the held one stays.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible && selectedWarehouse)
      setForm((held) => ({ ...held, warehouse: selectedWarehouse }));
  }

  const reset = () => setForm(emptyDocumentForm(selectedWarehouse, today()));
  // Serves the close and the cancel button alike, so an abandoned form is emptied before the
  // caller hides the dialog.
  const close = () => {
    reset();
    onCancel();
  };
  // Merges into the held form instead of the one from this render, so two patches in a row both
  // survive.
  const patch = (fields: Partial<NewDocumentForm>) => setForm((held) => ({ ...held, ...fields }));
  // Keeps the same params object until the warehouse changes, so typing in other fields does not
  // hand the lookup new params. The filter text also serves as the lookup's key, which remounts it
  // for another warehouse.
  const places = useMemo(() => placeParams(form.warehouse), [form.warehouse]);

  const submit = async () => {
    // Taken before the wait, so onSuccess gets the warehouse that was sent even if the form
    // changes during the request.
    const warehouse = form.warehouse;
    if (!warehouse) {
      notify(t('warehouse.not.set'), 'warning');
      return;
    }
    // Checked after the warehouse, so with both missing the worker is told about the warehouse
    // first.
    if (!form.searchType) {
      notify(t('stockTakingHead.stock.type.required'), 'warning');
      return;
    }
    const reply = await create(newDocumentBody(form));
    // The trigger resolves with an error instead of throwing. Returning here skips the reset, so
    // nothing has to be typed again.
    if (reply.error !== undefined) {
      notify(getErrorMessage(reply.error, t('stockTakingHead.save.create.fail')), 'error');
      return;
    }
    // Brief: the document is validated at once and the counting screens follow.
    notify(t('stockTakingHead.save.create.successful'), 'success', CREATED_MESSAGE_MS);
    // Called only after the error check, as reply.data exists only on success.
    onSuccess(reply.data.id as number, warehouse);
    reset();
  };

  // Draws one multiple-choice field. A pick goes through addOnce into the field's array, and a
  // chip's button filters its entry out by id: with ids 3 and 7 held, removing 3 leaves 7. It is
  // called as a plain function, not used as a component, so its lookups are not remounted when the
  // modal renders again.
  const listLookup = ({ field, label, params, id }: (typeof LISTS)[number]) => (
    <View key={field} style={styles.field}>
      <VskLookupDropdown
        id={`NewDocument${id}`}
        label={label}
        lookupParams={params}
        style={styles.fullWidth}
        onSelect={(entry) => patch({ [field]: addOnce(form[field], entry) })}
      />
      {form[field].length > 0 ? (
        <View style={styles.chips}>
          {form[field].map((entry: LookupItem) => (
            <View key={String(entry.id)} style={styles.chip}>
              <VskText size={sizes.font12}>{entry.translatedName}</VskText>
              <Pressable
                {...platformId(`NewDocument${id}Remove-${entry.id}`)}
                onPress={() =>
                  patch({ [field]: form[field].filter((held) => held.id !== entry.id) })
                }
              >
                <VskIcon source="close-circle" size={16} color={Colors.grey[600]} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <VskDialog
      visible={visible}
      id="NewDocumentDialog"
      title={t('stockTakingHead.new.stockcount')}
      closeId="NewDocumentClose"
      onClose={close}
      look={CARD}
      cancel={cancelAction(t, 'NewDocumentCancel', close, {
        label: 'default.button.close.label',
        disabled: creating,
      })}
      confirm={{
        id: 'NewDocumentCreate',
        label: t('default.button.create.label'),
        isLoading: creating,
        onPress: () => void submit(),
      }}
    >
      <VskLookupDropdown
        id="NewDocumentSearchType"
        label="stockTakingHead.stock.type"
        lookupParams={{ domainName: 'searchType' }}
        value={form.searchType}
        selected={form.searchType?.id}
        style={styles.fullWidth}
        onSelect={(entry) => patch({ searchType: entry })}
      />
      <VskInput
        id="NewDocumentDate"
        label={t('stockTakingHead.docDate')}
        placeholder="YYYY-MM-DD"
        value={form.date}
        onChangeText={(date) => patch({ date })}
      />
      <VskLookupDropdown
        id="NewDocumentWarehouse"
        label="warehouse.label"
        lookupParams={{ domainName: 'warehouse' }}
        value={form.warehouse as LookupItem | null}
        selected={form.warehouse?.id}
        style={styles.fullWidth}
        onSelect={(entry) => patch({ warehouse: warehouseOf(entry), stockPlace: null })}
      />
      <View style={styles.field}>
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {t('stockPlace.name')}
        </VskText>
        {places ? (
          <VskLookupDropdown
            key={places.search as string}
            id="NewDocumentStockplace"
            lookupParams={places}
            value={form.stockPlace}
            selected={form.stockPlace?.id ?? ''}
            style={styles.fullWidth}
            onSelect={(entry) => patch({ stockPlace: entry })}
          />
        ) : (
          <View style={styles.dashed}>
            <VskText size={sizes.font14} color={Colors.grey[600]}>
              {t('warehouse.select.first')}
            </VskText>
          </View>
        )}
      </View>
      {LISTS.map(listLookup)}
      <VskInput
        id="NewDocumentMatCode"
        label={t('newStockCount.matCode')}
        placeholder={t('matCode')}
        value={form.matCode}
        onChangeText={(matCode) => patch({ matCode })}
      />
      {listLookup(CATEGORIES)}
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  fullWidth: { width: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.grey[200],
  },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.border,
    borderRadius: 5,
    padding: 10,
    backgroundColor: Colors.grey[100],
  },
});
