/*
 * Shows one material and lets the user correct its GTIN, variant EAN and weights. The record
 * arrives with the route and is then kept in local state; the stock per warehouse comes from a
 * separate query that uses the record's ids. Each successful edit shows a notice and calls
 * refresh, which reads the record again by its scan code and then the stocks. Pressing a warehouse
 * row loads that warehouse's stock entries into a dialog without changing the record.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MaterialOverviewStackParamList } from '../../navigation/paramLists';
import { createLogger } from '../../platform/logger';
import {
  useGetMaterialOverviewMutation,
  useGetMaterialStockInfoQuery,
  useUpdateMaterialDataMutation,
  useUpdateMaterialVariantDataMutation,
} from '../../store/api/materialAPI';
import { getErrorMessage } from '../../store/errors';
import type { MaterialOverviewRecord, StockListEntry } from '../../store/records';
import { buildSettings } from '../../store/settings';
import { platformId } from '../../ui/platformId';
import { VskButton } from '../../ui/VskButton';
import { VskIcon } from '../../ui/VskIcon';
import { VskIconButton } from '../../ui/VskIconButton';
import { VskImage } from '../../ui/VskImage';
import { VskLoader } from '../../ui/VskLoader';
import { VskSwitch } from '../../ui/VskSwitch';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { hexToRgb } from '../../ui/theme/colorOps';
import { StocksModal } from '../warehousing/StocksModal';
import {
  getImageProxyUrl,
  isMaterialRecord,
  scanAfterCodeEdit,
  warehouseRows,
  weightText,
} from './materialOverviewRules';
import { UpdateFieldModal } from './UpdateFieldModal';
import { useNotify } from '../useNotify';
import { UpdateWeightsModal } from './UpdateWeightsModal';

type Field = 'gtin' | 'variantEan';
const log = createLogger('');
const SUCCESS_MS = 2000;
const FAILURE_MS = 3000;
/**
 * Computed once when the module loads, since it depends on constants only.
 */
const tint = hexToRgb(Colors.info, 0.1);

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.blockTitle}>
        <VskText semibold size={14}>
          {title}
        </VskText>
      </View>
      {children}
    </View>
  );
}

/**
 * The optional action is placed after the value; the code rows use it for their pencil button.
 */
function Row(props: { label: string; value: string; tinted?: boolean; action?: ReactNode }) {
  return (
    <View style={[styles.row, props.tinted ? { backgroundColor: tint } : null]}>
      <VskText size={14} style={styles.grow}>
        {props.label}
      </VskText>
      <VskText semibold size={14}>
        {props.value}
      </VskText>
      {props.action}
    </View>
  );
}

/**
 * Only missing values and the empty text become a dash: 0 is shown as 0 and false as false.
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** One material: codes, picture, weights and the stock in every warehouse, with its edits. */
export function MaterialOverviewDetailsScreen() {
  const { t } = useTranslation();
  const notify = useNotify();
  const route = useRoute<RouteProp<MaterialOverviewStackParamList, 'MaterialOverviewDetails'>>();
  // The route parameter is only the starting value. Later versions come from refresh, so the
  // screen must read record and not the parameter.
  const [record, setRecord] = useState<MaterialOverviewRecord>(route.params.materialData);
  const [hideEmpty, setHideEmpty] = useState(false);
  // Id of the warehouse whose entries are being read, or null; its row shows a loader in place of
  // the chevron.
  const [loadingWarehouse, setLoadingWarehouse] = useState<number | null>(null);
  const [stockList, setStockList] = useState<StockListEntry[]>([]);
  const [stocksOpen, setStocksOpen] = useState(false);
  const [weightsOpen, setWeightsOpen] = useState(false);
  const [field, setField] = useState<Field | null>(null);
  const [getOverview] = useGetMaterialOverviewMutation();
  const [updateMaterial] = useUpdateMaterialDataMutation();
  const [updateVariant] = useUpdateMaterialVariantDataMutation();
  // The variantId key is left out entirely when the record has none, so the query then asks by
  // material alone.
  const stocks = useGetMaterialStockInfoQuery({
    materialId: record.id,
    ...(record.variantId ? { variantId: record.variantId } : {}),
  });

  // Without an argument the code the record was last read by is used again. A caller passes
  // another one when an edit has replaced that code.
  const refresh = async (scan: string = record.scan ?? '') => {
    const reply = await getOverview({ scan, warehouseId: record.warehouseId as number });
    // An answer can come without an error and still hold no material. In both cases the record on
    // screen is kept as it is.
    if (reply.error !== undefined || !isMaterialRecord(reply.data)) {
      log.error('Failed to refresh material data:', reply.error ?? 'empty reply');
      return;
    }
    // The record names the code it was read by, for the next reload and the stock entries.
    setRecord({ ...reply.data, scan: reply.data.scan ?? scan });
    // An edit normally leaves the query's arguments as they were, so the new record alone would
    // not make the stocks load again.
    void stocks.refetch();
  };

  // One warehouse at a time; the ref also holds off a second press in the same moment.
  const loading = useRef(false);
  // Asks for the same material overview as refresh does, but for the pressed warehouse, and uses
  // only the stock list of the reply. Storing the whole reply would move the screen to that
  // warehouse.
  const openStocks = async (warehouseId: number) => {
    if (loading.current) return;
    loading.current = true;
    setLoadingWarehouse(warehouseId);
    try {
      const reply = await getOverview({ scan: record.scan ?? '', warehouseId });
      if (reply.error !== undefined) {
        log.error('Failed to fetch warehouse stock list:', reply.error);
        return;
      }
      // A reply without a list still opens the dialog, with no entries, so those of an earlier
      // warehouse cannot remain in it.
      setStockList(reply.data?.stockList ?? []);
      setStocksOpen(true);
    } finally {
      // Runs after the early return on an error too; otherwise one failed read would block every
      // later press.
      loading.current = false;
      setLoadingWarehouse(null);
    }
  };

  // While no field is being edited this gives the EAN label, which does not show because the
  // dialog is closed then.
  const label = field === 'gtin' ? t('gtin') : t('variants.ean');
  // The value the last field update sent, for the reload that follows it.
  const sentValue = useRef<string | null>(null);
  const updateField = async (value: string | null) => {
    // Stored in a ref because onSuccess may run before another render, when a state variable would
    // still give it the earlier value.
    sentValue.current = value;
    // The cast of variantId holds because the EAN pencil is offered only when the record has a
    // variantId.
    const reply =
      field === 'gtin'
        ? await updateMaterial({ id: record.id, gtin: value })
        : await updateVariant({ id: record.variantId as number, eanCode: value });
    // A refusal ends the update with its failure; the dialog stays open.
    if (reply.error !== undefined) throw reply.error;
  };

  // Worked out from the current record on each render; with no result the picture is left out of
  // the layout altogether.
  const picture = getImageProxyUrl(buildSettings.IMAGE_PROXY_URL, record.urlPreview, 'medium');
  const material = record.weights?.material;
  const rows = warehouseRows(stocks.data?.data?.warehouses, record.warehouseId, hideEmpty);
  // Both pencils open the same UpdateFieldModal; the target put into field decides its label, its
  // current value and the request it sends.
  const editButton = (id: string, target: Field) => (
    <VskIconButton
      testID={id}
      accessibilityLabel={id}
      icon="pencil"
      size={18}
      color={Colors.grey[500]}
      onPress={() => setField(target)}
    />
  );

  let stockRows: ReactNode;
  // isFetching is also true on a repeated read, so after each refresh the loader takes the place
  // of the rows until the new stocks are in.
  if (stocks.isFetching) stockRows = <VskLoader color={Colors.loader} />;
  else if (stocks.isError || rows.length === 0) {
    // A failed read and a list without rows share this text.
    stockRows = <VskText center>{t('noStocksAvailable')}</VskText>;
  } else {
    stockRows = rows.map((row, index) => {
      // Only a total of exactly 0 counts as empty: that row is dimmed, cannot be pressed and has
      // no chevron. A row with no total at all stays pressable and shows no number.
      const empty = row.totalStock === 0;
      return (
        <Pressable
          key={row.warehouse.id}
          {...platformId(`MaterialWarehouse-${row.warehouse.id}`)}
          disabled={empty}
          onPress={() => void openStocks(row.warehouse.id)}
          style={[
            styles.warehouse,
            { backgroundColor: index % 2 === 0 ? Colors.grey[100] : Colors.grey[200] },
            empty ? styles.dimmed : null,
          ]}
        >
          <View style={styles.grow}>
            <VskText semibold size={16}>
              {row.warehouse.name}
            </VskText>
            <VskText size={12}>{`${t('stockPlaces')}: ${row.stockPlaces?.length ?? 0}`}</VskText>
          </View>
          <VskText semibold size={14}>
            {`${row.totalStock ?? ''} ${record.totalStockUnit ?? ''}`}
          </VskText>
          {loadingWarehouse === row.warehouse.id ? (
            <VskLoader color={Colors.loader} />
          ) : !empty ? (
            <VskIcon source="chevron-right" size={20} color={Colors.grey[600]} />
          ) : null}
        </Pressable>
      );
    });
  }

  // The three dialogs stay mounted at the end of the tree and are opened by their visible
  // property, each driven by its own piece of state.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <VskText semibold size={22} center>
        {record.materialName}
      </VskText>
      {picture ? (
        <VskImage
          source={{ uri: picture }}
          height={150}
          resizeMode="contain"
          borderRadius={10}
          loaderColor={Colors.loader}
        />
      ) : null}
      <Block title={t('materialInformation')}>
        <Row label={t('material.code')} value={orDash(record.matCode)} />
        <Row label={t('sku')} value={orDash(record.sku)} tinted />
        <Row
          label={t('gtin')}
          value={orDash(record.gtin)}
          action={editButton('MaterialEditGtin', 'gtin')}
        />
        <Row label={t('pickplace')} value={orDash(record.pickplace)} />
      </Block>
      {record.isVariant === true ? (
        <Block title={t('variant.details.title')}>
          <Row label={t('variant.sku')} value={orDash(record.variantSku)} />
          <Row
            label={t('variants.ean')}
            value={orDash(record.variantEan)}
            tinted
            action={record.variantId ? editButton('MaterialEditVariantEan', 'variantEan') : null}
          />
        </Block>
      ) : null}
      <Block title={t('weights')}>
        <Row
          label={t('grossWeight')}
          value={weightText(material?.grossWeight, material?.grossWeightUnitCode)}
        />
        <Row
          label={t('netWeight')}
          value={weightText(material?.netWeight, material?.netWeightUnitCode)}
          tinted
        />
        <VskButton
          id="MaterialEditWeights"
          color={Colors.info}
          onPress={() => setWeightsOpen(true)}
        >
          <VskText color={Colors.white}>{t('update.weights')}</VskText>
        </VskButton>
      </Block>
      <Block title={t('allWarehouseStocks')}>
        <View style={styles.row}>
          <VskText size={12} style={styles.grow}>
            {t('hide.empty')}
          </VskText>
          <VskSwitch id="MaterialHideEmpty" value={hideEmpty} onValueChange={setHideEmpty} />
        </View>
        {stockRows}
      </Block>
      <StocksModal
        visible={stocksOpen}
        stockList={stockList}
        onClose={() => setStocksOpen(false)}
      />
      <UpdateWeightsModal
        visible={weightsOpen}
        materialId={record.id}
        weights={record.weights}
        onClose={() => setWeightsOpen(false)}
        onSuccess={() => {
          // The notice is given before the reload starts, so the user does not wait for the second
          // request to learn that the update went through.
          notify(t('weightsUpdatedSuccessfully'), 'success', SUCCESS_MS);
          void refresh();
        }}
        onError={(error) =>
          notify(getErrorMessage(error, t('failedToUpdateWeights')), 'error', FAILURE_MS)
        }
      />
      <UpdateFieldModal
        visible={field !== null}
        fieldName={field ?? ''}
        fieldLabel={label}
        currentValue={field === 'gtin' ? record.gtin : record.variantEan}
        onUpdate={updateField}
        onClose={() => setField(null)}
        onSuccess={() => {
          notify(`${label} ${t('updatedSuccessfully')}`, 'success', SUCCESS_MS);
          // If the edited code is the one the material was found by, the reload must use the new
          // value. With GTIN 4006381333931 scanned and changed to 4006381333948, refresh searches
          // for 4006381333948. Without a field, undefined makes refresh fall back to the record's
          // own scan code.
          void refresh(field ? scanAfterCodeEdit(record, field, sentValue.current) : undefined);
        }}
        onError={(error) =>
          notify(getErrorMessage(error, `${t('failedToUpdate')} ${label}`), 'error', FAILURE_MS)
        }
      />
    </ScrollView>
  );
}

/**
 * The block title is lifted 10 above its block so that it sits on the top border, and its
 * background, the same as the screen's, hides the line behind the text. The block's top padding
 * and the gap between blocks leave room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 18, paddingBottom: 40 },
  block: {
    borderTopWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    paddingTop: 14,
    gap: 4,
  },
  blockTitle: {
    position: 'absolute',
    top: -10,
    left: 20,
    paddingHorizontal: 4,
    backgroundColor: Colors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, minHeight: 36 },
  grow: { flex: 1 },
  warehouse: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  dimmed: { opacity: 0.8 },
});
