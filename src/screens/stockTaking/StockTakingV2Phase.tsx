import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  useLazyScanStockplaceQuery,
  useSaveForInventurV2Mutation,
} from '../../store/api/stockTakingAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type { StockTakingItem } from '../../store/records';
import { stockTakingSelector } from '../../store/slices/stockTaking';
import { VskButton } from '../../ui/VskButton';
import { VskConfirmModal } from '../../ui/VskConfirmModal';
import { VskDivider } from '../../ui/VskDivider';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskLoader } from '../../ui/VskLoader';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { quantityErrorKey } from '../booking/quantity';
import { useBookingGuard } from '../booking/useBookingGuard';
import { AddStockTakingMaterialModal } from './AddStockTakingMaterialModal';
import { QuantityEditor } from './QuantityEditor';
import { StockTakingCard } from './StockTakingCard';
import {
  getInitialQuantityInput,
  getProductQuantityKey,
  LARGE_QUANTITY_THRESHOLD,
  parseQuantityInput,
  quantityInputProblem,
  sortItemsForMode,
  toComparableNumber,
  type ScanMode,
} from './stockTakingRows';
import {
  addedMaterialRow,
  buildCountBody,
  chosenStockplace,
  findRowMatches,
  isBlindCount,
  isDuplicateMaterial,
  placeKeyOf,
  soleOpenRow,
  stockplaceOptions,
  type AddMaterialEntry,
  type EmptyStockplaceContext,
  type RowMatch,
  type WarehouseEntry,
} from './stockTakingRules';
import { useNotify } from '../useNotify';
import { V2ItemSelectionModal } from './V2ItemSelectionModal';

/** How long the product cards hide behind a loader after another storage place is chosen. */
export const STOCKPLACE_SWITCH_MS = 160;
const POST_MESSAGE_MS = 2000;
const NOT_IN_LIST_MS = 7000;

export interface StockTakingV2PhaseProps {
  scanValue: string;
  scanMode: ScanMode;
  stockplaceData: readonly StockTakingItem[];
  emptyStockplaceContext: EmptyStockplaceContext | null;
  selectedWarehouse: WarehouseEntry | null;
  stockTakingHeadId: number | null;
  onBack: () => void;
}

export interface StockTakingV2PhaseHandle {
  goBack(): void;
  openAddMaterial(): void;
}

type PostOutcome = 'posted' | 'refused' | 'skipped';

/** The counting view: rows of one storage place or one product, counted and posted one by one. */
export const StockTakingV2Phase = forwardRef<StockTakingV2PhaseHandle, StockTakingV2PhaseProps>(
  function StockTakingV2Phase(props, ref) {
    const {
      scanValue,
      scanMode,
      stockplaceData,
      emptyStockplaceContext,
      selectedWarehouse,
      stockTakingHeadId,
      onBack,
    } = props;
    const { t } = useTranslation();
    const notify = useNotify();
    const { docNumber } = useAppSelector(stockTakingSelector);
    const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile);
    const blind = isBlindCount(useAppSelector((s) => s.company.companyTerminalConfiguration));
    const [scanStockplace] = useLazyScanStockplaceQuery();
    const [saveCount] = useSaveForInventurV2Mutation();
    const warehouseId = selectedWarehouse?.id;

    const [rows, setRows] = useState<StockTakingItem[]>(() =>
      sortItemsForMode(stockplaceData, scanMode),
    );
    const [openRow, setOpenRow] = useState<number | null>(() => soleOpenRow(stockplaceData));
    const [inputs, setInputs] = useState({ data: stockplaceData, mode: scanMode });
    if (inputs.data !== stockplaceData || inputs.mode !== scanMode) {
      setInputs({ data: stockplaceData, mode: scanMode });
      setRows(sortItemsForMode(stockplaceData, scanMode));
      setOpenRow(soleOpenRow(stockplaceData));
    }

    const [detailText, setDetailText] = useState('');
    const [scanText, setScanText] = useState('');
    const [matches, setMatches] = useState<RowMatch[]>([]);
    const [pending, setPending] = useState<{ row: StockTakingItem; quantity: number } | null>(null);
    const [heldPlace, setHeldPlace] = useState('');
    const [rowTexts, setRowTexts] = useState<Record<string, string>>({});
    const [switching, setSwitching] = useState(false);
    const [addShown, setAddShown] = useState(false);
    const [rereading, setRereading] = useState(false);
    // Rows posted whose re-read failed: not offered again until a re-read shows them.
    const [stale, setStale] = useState<ReadonlySet<string>>(new Set());

    const openRecord = openRow !== null ? rows[openRow] : undefined;

    // The editor's text starts afresh for every row record it shows.
    const [detailFor, setDetailFor] = useState<readonly unknown[]>([]);
    if (detailFor[0] !== openRecord || detailFor[1] !== blind) {
      setDetailFor([openRecord, blind]);
      setDetailText(!openRecord || blind ? '' : getInitialQuantityInput(openRecord, false));
    }

    // Product cards keep what was typed across re-reads; new rows get their first text.
    const [textsFor, setTextsFor] = useState<readonly unknown[]>([]);
    if (textsFor[0] !== rows || textsFor[1] !== scanMode || textsFor[2] !== blind) {
      setTextsFor([rows, scanMode, blind]);
      if (scanMode !== 'product') setRowTexts({});
      else {
        setRowTexts((held) => {
          const next = { ...held };
          for (const row of rows) {
            const key = getProductQuantityKey(row);
            if (next[key] === undefined) next[key] = getInitialQuantityInput(row, blind);
          }
          return next;
        });
      }
    }

    const options = useMemo(
      () => stockplaceOptions(rows, scanValue, blind),
      [rows, scanValue, blind],
    );
    const chosenPlace = scanMode === 'product' ? chosenStockplace(options, heldPlace) : '';

    const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        if (switchTimer.current) clearTimeout(switchTimer.current);
      },
      [],
    );
    const choosePlace = (value: string) => {
      if (value === chosenPlace) return;
      setHeldPlace(value);
      setSwitching(true);
      if (switchTimer.current) clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => setSwitching(false), STOCKPLACE_SWITCH_MS);
    };

    /** Reads the rows again; applies them and tells whether it worked. */
    const reread = useCallback(async (): Promise<StockTakingItem[] | null> => {
      if (!docNumber) {
        notify(t('docNumber.missing'), 'error');
        return null;
      }
      if (warehouseId === undefined) {
        notify(t('warehouse.not.set'), 'warning');
        return null;
      }
      setRereading(true);
      try {
        const reply = await scanStockplace({ docNumber, warehouseId, scan: scanValue });
        if (reply.error !== undefined) throw reply.error;
        const next = sortItemsForMode(Array.isArray(reply.data) ? reply.data : [], scanMode);
        if (next.length === 0) notify(t('noDataFound'), 'warning');
        setRows(next);
        setStale(new Set());
        if (scanMode === 'stockplace') setOpenRow(soleOpenRow(next));
        return next;
      } finally {
        setRereading(false);
      }
    }, [docNumber, warehouseId, scanStockplace, scanValue, scanMode, notify, t]);

    const guard = useBookingGuard({
      reload: () =>
        reread().catch((error: unknown) =>
          notify(getErrorMessage(error, t('errorMessage')), 'error', POST_MESSAGE_MS),
        ),
    });
    const busy = guard.isBooking || rereading;

    const post = async (row: StockTakingItem | undefined, count: number): Promise<PostOutcome> => {
      if (!row) {
        notify(t('noItemSelected'), 'warning');
        return 'skipped';
      }
      if (!docNumber) {
        notify(t('docNumber.missing'), 'error');
        return 'skipped';
      }
      if (warehouseId === undefined) {
        notify(t('warehouse.not.set'), 'warning');
        return 'skipped';
      }
      const body = buildCountBody(row, count, { warehouseId, docNumber, scanText: scanValue });
      const key = getProductQuantityKey(row);
      const outcome = await guard.book(key, () => saveCount(body));
      if (outcome.status === 'busy' || outcome.status === 'unconfirmed') return 'skipped';
      if (outcome.status === 'failed') {
        notify(getErrorMessage(outcome.error, t('errorMessage')), 'error', POST_MESSAGE_MS);
        return 'refused';
      }
      if (outcome.data?.success !== true) {
        notify(t('booking.error'), 'error', POST_MESSAGE_MS);
        return 'refused';
      }
      const posted = { quantity: count, unit: row.unitCode ?? '' };
      notify(t('stockTaking.posted.quantity', posted), 'success', POST_MESSAGE_MS);
      try {
        await reread();
      } catch (error) {
        // The count is booked: say so, and keep the row from being posted twice.
        setStale((held) => new Set(held).add(key));
        notify(
          t('stockTaking.posted.rereadFailed', {
            ...posted,
            error: getErrorMessage(error, t('errorMessage')),
          }),
          'warning',
        );
      }
      return 'posted';
    };

    const submit = (row: StockTakingItem | undefined, text: string) => {
      const problem = quantityInputProblem(text);
      if (problem !== null) {
        notify(t(problem === 'empty' ? quantityErrorKey(problem) : 'quantity.invalid'), 'error');
        return;
      }
      const count = parseQuantityInput(text) as number;
      if (row && count > LARGE_QUANTITY_THRESHOLD) {
        setPending({ row, quantity: count });
        return;
      }
      void post(row, count);
    };

    const confirmLarge = () => {
      const held = pending;
      setPending(null);
      // A second tap in the same moment finds the guard locked and sends nothing.
      if (held) void post(held.row, held.quantity);
    };

    const findByScan = (code: string) => {
      const text = code.trim();
      setScanText('');
      if (text === '') return;
      const found = findRowMatches(rows, text);
      if (found.length === 0) {
        notify(t('stockTaking.itemNotInListAddHint'), 'warning', NOT_IN_LIST_MS);
      } else if (found.length === 1) {
        setOpenRow(found[0].index);
      } else {
        setMatches(found);
      }
    };

    const addMaterial = async (entry: AddMaterialEntry) => {
      const row = addedMaterialRow(entry, {
        rows,
        emptyStockplaceContext,
        scanText: scanValue,
        stockTakingHeadId,
        warehouseId,
      });
      if (!row) {
        notify(t('stockplaceCode.missing'), 'error');
        return;
      }
      if (isDuplicateMaterial(rows, entry)) {
        setAddShown(false);
        notify(t('stockTaking.duplicateMaterial'), 'warning');
        return;
      }
      // A refused or failed post keeps the dialog and its entry for another try.
      if ((await post(row, entry.quantity)) === 'posted') setAddShown(false);
    };

    useImperativeHandle(ref, () => ({
      goBack: () => {
        const soleNonPlaceRow = rows.length <= 1 && openRecord?.isStockplaceFound !== true;
        if (openRow === null || soleNonPlaceRow) onBack();
        else setOpenRow(null);
      },
      openAddMaterial: () => {
        if (scanMode === 'stockplace') setAddShown(true);
      },
    }));

    const systemQuantityOf = (row: StockTakingItem) =>
      !blind && toComparableNumber(row.total) !== null ? String(row.total) : undefined;

    const staleHint = (key: string) =>
      stale.has(key) ? (
        <View style={styles.stale}>
          <VskText size={sizes.font14} color={Colors.warning} style={styles.grow}>
            {t('stockTaking.rereadRequired')}
          </VskText>
          <VskButton
            id="StockTakingReread"
            variant="outlined"
            size="small"
            disabled={busy}
            onPress={() =>
              void reread().catch((error: unknown) =>
                notify(getErrorMessage(error, t('errorMessage')), 'error', POST_MESSAGE_MS),
              )
            }
          >
            <VskText size={sizes.font14}>{t('stockTaking.reread')}</VskText>
          </VskButton>
        </View>
      ) : null;

    const lockedRow = (row: StockTakingItem) => {
      const key = getProductQuantityKey(row);
      return guard.isLocked(key) || stale.has(key);
    };

    let content: React.ReactNode;
    if (scanMode === 'stockplace' && emptyStockplaceContext && rows.length === 0) {
      content = <View style={styles.grow} testID="StockTakingEmptyPlace" />;
    } else if (scanMode === 'product') {
      const shown = rows.filter((row) => placeKeyOf(row, scanValue) === chosenPlace);
      content = (
        <View style={styles.grow}>
          <View style={styles.dropdown}>
            <VskDropdown
              id="StockTakingPlace"
              label="stockPlace.name"
              placeholder="stockPlace.name"
              data={options}
              selected={chosenPlace}
              onSelect={(option) => choosePlace(String(option?.value ?? ''))}
              style={styles.fullWidth}
            />
          </View>
          {switching ? (
            <VskLoader color={Colors.primary} />
          ) : (
            <ScrollView contentContainerStyle={styles.scroll}>
              {shown.length === 0 ? <VskText center>{t('noDataFound')}</VskText> : null}
              {shown.map((row, i) => {
                const key = getProductQuantityKey(row);
                const text = rowTexts[key] ?? getInitialQuantityInput(row, blind);
                const setText = (value: string) =>
                  setRowTexts((held) => ({ ...held, [key]: value }));
                return (
                  <View key={`${key}#${i}`}>
                    <StockTakingCard
                      id={`ProductCard-${i}`}
                      row={row}
                      kind="product"
                      blind={blind}
                      stockplaceFallback={chosenPlace}
                    />
                    <QuantityEditor
                      id={`ProductCard${i}`}
                      unitCode={row.unitCode}
                      text={text}
                      onChangeText={setText}
                      onSubmit={() => submit(row, text)}
                      busy={busy}
                      locked={lockedRow(row)}
                      systemQuantity={systemQuantityOf(row)}
                    />
                    {staleHint(key)}
                    {i < shown.length - 1 ? <VskDivider style={styles.divider} /> : null}
                  </View>
                );
              })}
            </ScrollView>
          )}
        </View>
      );
    } else if (openRecord) {
      content = (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <StockTakingCard
            id="StockTakingDetail"
            row={openRecord}
            kind="detail"
            blind={blind}
            stockplaceFallback={scanValue}
          />
          <QuantityEditor
            id="StockTakingDetail"
            unitCode={openRecord.unitCode}
            text={detailText}
            onChangeText={setDetailText}
            onSubmit={() => submit(openRecord, detailText)}
            busy={busy}
            locked={lockedRow(openRecord)}
            systemQuantity={systemQuantityOf(openRecord)}
            autoFocus={autoFocus}
          />
          {staleHint(getProductQuantityKey(openRecord))}
        </ScrollView>
      );
    } else {
      content = (
        <View style={styles.grow}>
          <View style={styles.scanRow}>
            <VskScannerField
              inputProps={{
                id: 'StockTakingListScan',
                placeholder: [t('matCode'), t('sku'), t('nve')].join(', '),
                value: scanText,
                onChangeText: setScanText,
                autoFocus: true,
                selectTextOnFocus: true,
                returnKeyType: 'search',
                onSubmitEditing: () => {
                  if (scanText.trim() !== '') findByScan(scanText);
                },
              }}
              prepareCameraOpen={() => setScanText('')}
              handleScannedCode={findByScan}
            />
          </View>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {rows.length === 0 ? <VskText center>{t('noDataFound')}</VskText> : null}
            {rows.map((row, index) => (
              <StockTakingCard
                key={`${getProductQuantityKey(row)}#${index}`}
                id={`StockTakingRow-${index}`}
                row={row}
                kind="list"
                blind={blind}
                onPress={() => setOpenRow(index)}
              />
            ))}
          </ScrollView>
        </View>
      );
    }

    return (
      <View style={styles.grow}>
        {content}
        <V2ItemSelectionModal
          visible={matches.length > 0}
          matchOptions={matches}
          onSelect={(index) => {
            setMatches([]);
            setOpenRow(index);
          }}
          onClose={() => setMatches([])}
        />
        <AddStockTakingMaterialModal
          visible={addShown}
          warehouseId={warehouseId}
          isSubmitting={busy}
          onClose={() => setAddShown(false)}
          onConfirm={(entry) => void addMaterial(entry)}
        />
        <VskConfirmModal
          visible={pending !== null}
          title={t('stockTaking.largeQuantity.title')}
          message={t('stockTaking.largeQuantity.message', { quantity: pending?.quantity ?? '' })}
          confirmText="default.button.confirm.label"
          onConfirm={confirmLarge}
          onCancel={() => setPending(null)}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 48, gap: 8 },
  scanRow: { paddingHorizontal: 12, paddingTop: 12 },
  dropdown: { padding: 12, backgroundColor: Colors.white },
  fullWidth: { width: '100%' },
  divider: { marginVertical: 12 },
  stale: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
