/*
 * Looks up a material by a typed or scanned code and collects what is needed to count it. A search
 * fetches details and overview together and stores them as found, which swaps the search field for
 * the input fields and gives the confirm button its second job. From then on flags derived from
 * found decide which inputs show, while texts holds their contents. Confirming builds an entry
 * from these three and hands it to onConfirm. The dialog does not close itself: the caller does so
 * through visible, and that change clears the state.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { useLazyGetMaterialDetailsQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import type { MaterialDetailsRecord, MaterialOverviewRecord } from '../../store/records';
import { VskDialog } from '../../ui/VskDialog';
import { VskMaterialHead } from '../../ui/VskMaterialHead';
import { VskInput } from '../../ui/VskInput';
import { useQuantityOrScan } from '../../ui/useQuantityOrScan';
import { VskScannerField } from '../../ui/VskScannerField';
import {
  buildMaterialEntry,
  canConfirmMaterial,
  isBatchRequired,
  materialFlags,
  nveHit,
  type AddMaterialEntry,
  type AddMaterialTexts,
} from './addMaterialRules';
import { useNotify } from '../useNotify';

export interface AddStockTakingMaterialModalProps {
  visible: boolean;
  /**
   * While this is undefined the search button is disabled and runSearch returns at once, since
   * both requests need the id.
   */
  warehouseId: number | undefined;
  isSubmitting: boolean;
  onClose: () => void;
  onConfirm: (entry: AddMaterialEntry) => void;
}

// Centred, at most 420 wide and 88 % of the window high.
const CARD = { width: '90%', maxWidth: 420, maxHeight: '88%' } as const;

/**
 * Starting texts for a fresh material: a count of one and nothing else filled in. Used on closing
 * and again after each successful search, so no input carries over from one material to the next.
 */
const EMPTY_TEXTS: AddMaterialTexts = {
  quantity: '1',
  batch: '',
  expiry: '',
  licenseKey: '',
  nve: '',
};

interface Found {
  details: MaterialDetailsRecord;
  /**
   * Null when the overview request succeeded without data; the material can still be counted, with
   * flags worked out from the details.
   */
  overview: MaterialOverviewRecord | null;
}

/** Counts a material the list lacks: a search, then quantity and what the material requires. */
export function AddStockTakingMaterialModal({
  visible,
  warehouseId,
  isSubmitting,
  onClose,
  onConfirm,
}: AddStockTakingMaterialModalProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const [getDetails] = useLazyGetMaterialDetailsQuery();
  const [getOverview] = useGetMaterialOverviewMutation();
  const [search, setSearch] = useState('');
  const [found, setFound] = useState<Found | null>(null);
  const [texts, setTexts] = useState<AddMaterialTexts>(EMPTY_TEXTS);
  const [searching, setSearching] = useState(false);
  const searchField = useRef<TextInput>(null);

  // Each opening starts with an empty search.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, which React allows when a condition stops the repeat: wasVisible
  // is updated first, so the immediate second render skips this block. Clearing on the way out
  // means a search never shows the material of the time before.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setSearch('');
      setFound(null);
      setTexts(EMPTY_TEXTS);
    }
  }

  const runSearch = async (raw: string) => {
    const text = raw.trim();
    if (text === '' || warehouseId === undefined) return;
    setSearching(true);
    try {
      // The query and mutation triggers resolve to a result object with data or error instead of
      // rejecting, so failures are read from the results below, not caught.
      const [details, overview] = await Promise.all([
        getDetails({ searchText: text, warehouseId, warehousingType: 'WarehousingManual' }),
        getOverview({ warehouseId, scan: text }),
      ]);
      // Details that arrive without an id mean no such material. This comes before the error
      // check, so an overview that failed for the same unknown code does not turn the warning into
      // an error.
      if (details.data && details.data.id === undefined) {
        notify(t('material.not.found'), 'warning');
        return;
      }
      // The details error wins over the overview error, yet either one ends the search. The
      // overview result is a union, so the in test is needed before its error can be read.
      const failure = details.error ?? ('error' in overview ? overview.error : undefined);
      if (failure !== undefined || !details.data) {
        notify(getErrorMessage(failure, t('material.search.error')), 'error');
        return;
      }
      setFound({
        details: details.data,
        overview: 'data' in overview && overview.data ? overview.data : null,
      });
      // What nveHit returns for the searched text prefills the nve input; with an empty result
      // that input stays hidden.
      setTexts({ ...EMPTY_TEXTS, nve: nveHit(details.data, text) });
    } finally {
      // Runs after the early returns too, so the button cannot stay in its loading state.
      setSearching(false);
    }
  };

  const flags = materialFlags(found?.overview ?? null, found?.details ?? null);
  // The button needs a found material, texts that satisfy its flags, and neither a post nor a
  // search in progress.
  const confirmEnabled =
    found !== null && canConfirmMaterial(flags, texts) && !isSubmitting && !searching;

  const confirm = () => {
    if (!found) return;
    // Building can still refuse texts that enabled the button; the message key then tells the
    // worker why, and the typed values stay for correction.
    const built = buildMaterialEntry(found.details, flags, texts);
    if (!built.ok) {
      notify(t(built.messageKey), 'error');
      return;
    }
    onConfirm(built.entry);
  };

  // Returns a change handler for one field. It merges into the held state, so set('batch')('A1')
  // on fresh texts leaves quantity at '1' and touches only batch.
  const set = (field: keyof AddMaterialTexts) => (value: string) =>
    setTexts((held) => ({ ...held, [field]: value }));
  // A code scanned into the quantity is refused; the quantity stays what it was.
  const quantityField = useQuantityOrScan({
    value: texts.quantity,
    onQuantity: set('quantity'),
    onScan: () => notify(t('quantity.invalid'), 'error'),
  });

  const material = found?.details;
  return (
    <VskDialog
      visible={visible}
      id="AddMaterialDialog"
      title={t('stockTaking.addMaterial')}
      closeId="AddMaterialClose"
      onClose={onClose}
      look={CARD}
      // The search takes the scans; it leaves the soft keyboard closed until the worker taps it.
      scanTarget={material ? null : searchField}
      scanOptions={{ autoFocus: false }}
      confirm={
        material
          ? {
              id: 'AddMaterialConfirm',
              label: t('default.button.confirm.label'),
              disabled: !confirmEnabled,
              isLoading: isSubmitting,
              onPress: confirm,
            }
          : {
              id: 'AddMaterialSearchButton',
              label: t('default.button.search.label'),
              disabled: warehouseId === undefined,
              isLoading: searching,
              onPress: () => void runSearch(search),
            }
      }
    >
      {material ? (
        <>
          <VskMaterialHead
            captions={[
              [t('matCode'), material.matCode],
              [t('gtin'), material.gtin],
            ]}
            pictureUrl={material.mainPictureUrl}
            name={material.name}
          />
          <VskInput
            id="AddMaterialQuantity"
            label={`${t('quantity')} (${material.unit?.translatedName ?? ''})`}
            isNumber
            value={quantityField.value}
            onChangeText={quantityField.onChangeText}
            onSubmitEditing={quantityField.onSubmitEditing}
            selectTextOnFocus
          />
          {flags.batch ? (
            <VskInput
              id="AddMaterialBatch"
              label={t('batchnum')}
              value={texts.batch}
              onChangeText={set('batch')}
              isHighlighted={isBatchRequired(flags, texts.expiry) && texts.batch.trim() === ''}
            />
          ) : null}
          {flags.shelfLife ? (
            <VskInput
              id="AddMaterialExpiry"
              label={t('stockTaking.expiryDate.label')}
              placeholder={t('stockTaking.expiryDate.placeholder')}
              value={texts.expiry}
              onChangeText={set('expiry')}
            />
          ) : null}
          {flags.serial ? (
            <VskInput
              id="AddMaterialLicenseKey"
              label={t('stockItem.licenseKey')}
              value={texts.licenseKey}
              onChangeText={set('licenseKey')}
            />
          ) : null}
          {texts.nve !== '' ? (
            <VskInput
              id="AddMaterialNve"
              label={t('nve')}
              value={texts.nve}
              onChangeText={set('nve')}
            />
          ) : null}
        </>
      ) : (
        <VskScannerField
          ref={searchField}
          inputProps={{
            id: 'AddMaterialSearch',
            placeholder: [t('material.matCode'), t('gtin'), t('nve')].join(', '),
            value: search,
            onChangeText: setSearch,
            selectTextOnFocus: true,
            returnKeyType: 'search',
            onSubmitEditing: () => void runSearch(search),
          }}
          prepareCameraOpen={() => setSearch('')}
          handleScannedCode={(code) => void runSearch(code)}
        />
      )}
    </VskDialog>
  );
}
