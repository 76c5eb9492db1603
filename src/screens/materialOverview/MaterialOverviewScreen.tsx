/*
 * Turns typed, pasted or scanned text into one material lookup in a selected warehouse and opens
 * the details with the reply. Field changes run through `changeText`, which either just keeps the
 * text or starts `search` at once; the keyboard's search key and the button start the same
 * `search`. The warehouse is worked out on each render from the loaded list, the user's own
 * warehouse and the worker's choice, so no effect has to keep it in step. Failures stay on this
 * screen as one message, which a new search or a warehouse selection clears.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MaterialOverviewStackParamList } from '../../navigation/paramLists';
import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { useLazyGetBasicWarehousesQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type { LookupItem } from '../../store/records';
import { useScanTarget } from '../../ui/scanFocus';
import { VskButton } from '../../ui/VskButton';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskLoaderDialog } from '../../ui/VskLoaderDialog';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { hexToRgb } from '../../ui/theme/colorOps';
import { sizes } from '../../ui/theme/sizes';
import {
  cleanScanText,
  isMaterialRecord,
  preselectedWarehouse,
  searchesAtOnce,
} from './materialOverviewRules';
import { useNotify } from '../useNotify';

type Navigation = NativeStackNavigationProp<MaterialOverviewStackParamList, 'MaterialOverview'>;

const SEARCH_WARNING_MS = 2000;

/** Finds one material by any of its codes in the chosen warehouse and opens its details. */
export function MaterialOverviewScreen() {
  const { t } = useTranslation();
  const notify = useNotify();
  const navigation = useNavigation<Navigation>();
  const userWarehouseId = useAppSelector((s) => s.user.user?.warehouse?.id);
  const [getWarehouses, warehouses] = useLazyGetBasicWarehousesQuery();
  const [getOverview, overview] = useGetMaterialOverviewMutation();
  const [scanText, setScanText] = useState('');
  const [chosen, setChosen] = useState<LookupItem | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  // Scans go to the search field, which leaves the soft keyboard closed until it is tapped.
  const field = useRef<TextInput>(null);
  useScanTarget(field, { autoFocus: false });

  // Asks for the warehouses whenever the screen gains focus, so also on the way back from the
  // details. The callback must stay memoised: a new function on each render would run the effect
  // again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void getWarehouses();
    }, [getWarehouses]),
  );
  const list = warehouses.data?.data;
  // The user's own warehouse, until the worker chooses one.
  const selected = preselectedWarehouse(list, userWarehouseId, chosen);

  // `text` defaults to the field's state for the button and the keyboard. `changeText` passes its
  // own text, because the state it has just set is not readable before the next render.
  const search = async (text: string = scanText) => {
    if (text === '') return;
    // Without a warehouse that has a numeric id nothing is sent, and the text stays in the field
    // so that the worker can pick a warehouse and search again.
    if (!selected || typeof selected.id !== 'number') {
      notify(t('please.select.warehouse'), 'warning', SEARCH_WARNING_MS);
      return;
    }
    setErrorMessage('');
    // The mutation trigger resolves with either `data` or `error` instead of rejecting, so the
    // failure is read from the reply and no try block is needed.
    const reply = await getOverview({ warehouseId: selected.id, scan: text });
    // Emptied on success and failure alike. The next scan is then compared with an empty field in
    // `changeText` and does not get appended to the old code.
    setScanText('');
    if (reply.error !== undefined) {
      setErrorMessage(getErrorMessage(reply.error));
      return;
    }
    // An empty reply found nothing: there is no material to show.
    if (!isMaterialRecord(reply.data)) {
      setErrorMessage('material.not.found');
      return;
    }
    navigation.navigate('MaterialOverviewDetails', { materialData: reply.data });
  };

  // Camera reads come through here as well as typing. `searchesAtOnce` must get the raw text,
  // because cleaning removes the line feed that a scanner may send as its end sign. From an empty
  // field "4006" searches at once, while "abc" waits for the button or the search key.
  const changeText = (raw: string) => {
    const cleaned = cleanScanText(raw);
    const burst = searchesAtOnce(raw, scanText);
    setScanText(cleaned);
    if (burst) void search(cleaned);
  };

  const codes = ['material.matCode', 'gtin', 'variant.sku', 'variants.ean', 'nve'];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <VskDropdown
        id="MaterialOverviewWarehouse"
        label="warehouse"
        placeholder="please.select.warehouse"
        data={list ?? []}
        itemTitle="translatedName"
        itemValue="id"
        selected={selected?.id}
        isLoading={warehouses.isFetching}
        style={styles.fullWidth}
        onSelect={(entry) => {
          // A cleared dropdown gives null here, which brings back the preselection of the user's
          // own warehouse.
          setChosen((entry as LookupItem | null) ?? null);
          setErrorMessage('');
        }}
      />
      <VskText size={12} color={Colors.grey[600]}>
        {`${codes.map((key) => t(key)).join(', ')}:`}
      </VskText>
      <VskScannerField
        ref={field}
        inputProps={{
          id: 'MaterialOverviewScan',
          value: scanText,
          onChangeText: changeText,
          returnKeyType: 'search',
          // Wrapped so that the submit event is not taken for the `text` argument of `search`.
          onSubmitEditing: () => void search(),
        }}
        prepareCameraOpen={() => setScanText('')}
        handleScannedCode={(code) => changeText(code)}
      />
      {errorMessage !== '' ? (
        <View style={styles.error} testID="MaterialOverviewError">
          {/* A message key shows translated, as in the snackbar; other texts as they came. */}
          <VskText size={sizes.font14} color={Colors.error}>
            {t(errorMessage)}
          </VskText>
        </View>
      ) : null}
      <VskButton
        id="MaterialOverviewSearch"
        isLoading={overview.isLoading}
        onPress={() => void search()}
      >
        <VskText color={Colors.white}>{t('default.button.search.label')}</VskText>
      </VskButton>
      <VskLoaderDialog isVisible={overview.isLoading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
  fullWidth: { width: '100%' },
  error: { padding: 10, borderRadius: 5, backgroundColor: hexToRgb(Colors.error, 0.1) },
});
