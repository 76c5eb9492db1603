import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { useLazyGetMaterialDetailsQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import type { MaterialDetailsRecord, MaterialOverviewRecord } from '../../store/records';
import { VskButton } from '../../ui/VskButton';
import { VskIconButton } from '../../ui/VskIconButton';
import { VskImage } from '../../ui/VskImage';
import { VskInput } from '../../ui/VskInput';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { hexToRgb } from '../../ui/theme/colorOps';
import { sizes } from '../../ui/theme/sizes';
import {
  buildMaterialEntry,
  canConfirmMaterial,
  isBatchRequired,
  materialFlags,
  nveHit,
  type AddMaterialEntry,
  type AddMaterialTexts,
} from './stockTakingRules';
import { useNotify } from '../useNotify';
import { MessageBar } from '../../ui/MessageBar';

export interface AddStockTakingMaterialModalProps {
  visible: boolean;
  warehouseId: number | undefined;
  isSubmitting: boolean;
  onClose: () => void;
  onConfirm: (entry: AddMaterialEntry) => void;
}

const EMPTY_TEXTS: AddMaterialTexts = {
  quantity: '1',
  batch: '',
  expiry: '',
  licenseKey: '',
  nve: '',
};

interface Found {
  details: MaterialDetailsRecord;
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

  // Each opening starts with an empty search.
  const [wasVisible, setWasVisible] = useState(visible);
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
      const [details, overview] = await Promise.all([
        getDetails({ searchText: text, warehouseId, warehousingType: 'WarehousingManual' }),
        getOverview({ warehouseId, scan: text }),
      ]);
      if (details.data && details.data.id === undefined) {
        notify(t('material.not.found'), 'warning');
        return;
      }
      const failure = details.error ?? ('error' in overview ? overview.error : undefined);
      if (failure !== undefined || !details.data) {
        notify(getErrorMessage(failure, t('material.search.error')), 'error');
        return;
      }
      setFound({
        details: details.data,
        overview: 'data' in overview && overview.data ? overview.data : null,
      });
      setTexts({ ...EMPTY_TEXTS, nve: nveHit(details.data, text) });
    } finally {
      setSearching(false);
    }
  };

  const flags = materialFlags(found?.overview ?? null, found?.details ?? null);
  const confirmEnabled =
    found !== null && canConfirmMaterial(flags, texts) && !isSubmitting && !searching;

  const confirm = () => {
    if (!found) return;
    const built = buildMaterialEntry(found.details, flags, texts);
    if (!built.ok) {
      notify(t(built.messageKey), 'error');
      return;
    }
    onConfirm(built.entry);
  };

  const set = (field: keyof AddMaterialTexts) => (value: string) =>
    setTexts((held) => ({ ...held, [field]: value }));

  const material = found?.details;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.head}>
            <VskText bold size={sizes.font18} style={styles.grow}>
              {t('stockTaking.addMaterial')}
            </VskText>
            <VskIconButton
              testID="AddMaterialClose"
              accessibilityLabel="AddMaterialClose"
              icon="close"
              size={24}
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {material ? (
              <>
                <View style={styles.material}>
                  <View style={styles.grow}>
                    <VskText size={sizes.font12} color={Colors.grey[600]}>
                      {t('matCode')}
                    </VskText>
                    <VskText bold>{material.matCode}</VskText>
                    {material.gtin ? (
                      <>
                        <VskText size={sizes.font12} color={Colors.grey[600]}>
                          {t('gtin')}
                        </VskText>
                        <VskText>{material.gtin}</VskText>
                      </>
                    ) : null}
                    <VskText>{material.name}</VskText>
                  </View>
                  {material.mainPictureUrl ? (
                    <VskImage
                      source={{ uri: material.mainPictureUrl }}
                      width={96}
                      height={96}
                      resizeMode="contain"
                    />
                  ) : null}
                </View>
                <VskInput
                  id="AddMaterialQuantity"
                  label={`${t('quantity')} (${material.unit?.translatedName ?? ''})`}
                  isNumber
                  value={texts.quantity}
                  onChangeText={set('quantity')}
                  selectTextOnFocus
                />
                {flags.batch ? (
                  <VskInput
                    id="AddMaterialBatch"
                    label={t('batchnum')}
                    value={texts.batch}
                    onChangeText={set('batch')}
                    isHighlighted={
                      isBatchRequired(flags, texts.expiry) && texts.batch.trim() === ''
                    }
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
                <VskButton
                  id="AddMaterialConfirm"
                  marginTop={12}
                  disabled={!confirmEnabled}
                  isLoading={isSubmitting}
                  onPress={confirm}
                >
                  <VskText color={Colors.white}>{t('default.button.confirm.label')}</VskText>
                </VskButton>
              </>
            ) : (
              <>
                <VskScannerField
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
                <VskButton
                  id="AddMaterialSearchButton"
                  marginTop={12}
                  disabled={warehouseId === undefined}
                  isLoading={searching}
                  onPress={() => void runSearch(search)}
                >
                  <VskText color={Colors.white}>{t('default.button.search.label')}</VskText>
                </VskButton>
              </>
            )}
          </ScrollView>
        </View>
      </View>
      <MessageBar placement="top" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: hexToRgb(Colors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    width: '100%',
    maxWidth: 420,
    maxHeight: '88%',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  content: { padding: 16, paddingTop: 0, gap: 8 },
  material: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
});
