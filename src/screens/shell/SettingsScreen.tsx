import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '../../navigation/navigationHelpers';
import { useScreenFocused } from '../../navigation/useScreenFocused';
import { ROUTE_NAMES, routeEntry } from '../../navigation/routes';
import { routeAccessible, type AccessInput } from '../../navigation/screenMeta';
import { deviceInfo } from '../../platform/deviceInfo';
import { updateService } from '../../platform/updateService';
import type { UpdateEvent } from '../../platform/updateService.types';
import {
  useLazyGetCompanyDataQuery,
  useUpdateCompanyDataMutation,
} from '../../store/api/CompanyAPI';
import { useGetWarehousesQuery } from '../../store/api/shippingAPI';
import { useLazyGetStockplacesQuery } from '../../store/api/stockplaceAPI';
import {
  useLazyGetLocalizationDataQuery,
  useUpdateTerminalConfigurationMutation,
  useUpdateUserDataMutation,
} from '../../store/api/userAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem, StockplaceRecord } from '../../store/records';
import { setLastOtaCheckSource } from '../../store/slices/main';
import { setIsTabletView, setLastOtaCheckAt } from '../../store/slices/persistentMain';
import { setActiveWarehouse } from '../../store/slices/shipping';
import {
  patchTerminalConfiguration,
  toApiTerminalConfiguration,
  type TerminalConfiguration,
} from '../../store/slices/terminalConfig';
import { setCurrentLanguage, setUser } from '../../store/slices/user';
import { VskButton } from '../../ui/VskButton';
import { VskDivider } from '../../ui/VskDivider';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskLoader } from '../../ui/VskLoader';
import { VskSwitch } from '../../ui/VskSwitch';
import { VskText } from '../../ui/VskText';
import { useSnackbarClearance } from '../../ui/snackbarClearance';
import { Colors } from '../../ui/theme/colors';
import { isAndroid } from '../../ui/theme/platform';
import { sizes } from '../../ui/theme/sizes';
import { VskRequestsLogModal, type VskRequestsLogModalHandle } from './VskRequestsLogModal';

export const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Deutsch', code: 'de' },
  { name: 'Türkçe', code: 'tr' },
  { name: 'Italiano', code: 'it' },
];

export const AUTO_LOGOUT_MINUTES = [0, 10, 30, 60];

/** Start pages in the drawer's order, each offered while the user may open its route. */
export function startPageOptions(access: AccessInput, t: (key: string) => string) {
  return ROUTE_NAMES.flatMap((name) => {
    const { startPageCode, titleKey } = routeEntry(name);
    if (!startPageCode || !routeAccessible(name, access)) return [];
    return [{ transactionCode: startPageCode, label: t(titleKey) }];
  });
}

export const CHECK_BUSY_MS = 3000;

// A download keeps the check button busy until it ends one way or the other.
const BUSY_EVENTS = new Set([
  'DOWNLOAD_STARTED_PROD',
  'DOWNLOAD_PROGRESS_PROD',
  'DOWNLOAD_PROGRESS_STAGE',
  'DOWNLOAD_COMPLETE_PROD',
  'DOWNLOAD_COMPLETE_STAGE',
]);
const IDLE_EVENTS = new Set([
  'DOWNLOAD_ERROR_PROD',
  'DOWNLOAD_ERROR_STAGE',
  'INSTALLED_PROD',
  'INSTALLED_STAGE',
  'SYNC_ERROR_PROD',
]);

type SwitchKey =
  | 'autoFocusInputsInMobile'
  | 'groupByDocNumInPicking'
  | 'confirmBeforePickingOnClick'
  | 'showPickBoxModal';

const SWITCHES: { key: SwitchKey; labelKey: string; id: string }[] = [
  { key: 'autoFocusInputsInMobile', labelKey: 'auto.focus.inputs', id: 'SettingsAutoFocus' },
  { key: 'groupByDocNumInPicking', labelKey: 'group.items.by.docnum', id: 'SettingsGroupByDocNum' },
  {
    key: 'confirmBeforePickingOnClick',
    labelKey: 'confirm.before.picking.by.clicking',
    id: 'SettingsConfirmBeforePicking',
  },
  { key: 'showPickBoxModal', labelKey: 'show.pickbox.modal', id: 'SettingsShowPickBoxModal' },
];

const NO_WAREHOUSES: LookupItem[] = [];
const NO_PLACES: StockplaceRecord[] = [];
const switchSize = isAndroid ? 'large' : 'medium';

function createdDate(createdAt: Date | string | null): string {
  if (!createdAt) return '';
  const text = createdAt instanceof Date ? createdAt.toISOString() : String(createdAt);
  return text.slice(0, 10);
}

function SwitchRow(props: {
  id: string;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <VskText size={sizes.font14} style={styles.switchLabel}>
        {props.label}
      </VskText>
      <VskSwitch
        id={props.id}
        value={props.value}
        onValueChange={props.onChange}
        size={switchSize}
      />
    </View>
  );
}

export function SettingsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const currentLanguage = useAppSelector((s) => s.user.currentLanguage);
  const company = useAppSelector((s) => s.company.company);
  const terminalConfig = useAppSelector((s) => s.terminalConfig);
  const warehouses = useAppSelector((s) => s.shipping.warehouses) ?? NO_WAREHOUSES;
  const isTabletView = useAppSelector((s) => s.persistentMain.isTabletView);
  const requestsLog = useAppSelector((s) => s.persistentMain.requestsLog);
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);
  const updates = updateService.useUpdateState();

  useGetWarehousesQuery();
  const [getStockplaces] = useLazyGetStockplacesQuery();
  const [getCompanyData, { isFetching: isRefreshing }] = useLazyGetCompanyDataQuery();
  const [getLocalizationData] = useLazyGetLocalizationDataQuery();
  const [updateCompanyData] = useUpdateCompanyDataMutation();
  const [updateUserData] = useUpdateUserDataMutation();
  const [updateTerminalConfiguration] = useUpdateTerminalConfigurationMutation();

  const [draft, setDraft] = useState<TerminalConfiguration>(terminalConfig);
  const dirty = useRef(false);
  const [saving, setSaving] = useState(false);
  const [checking, setChecking] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [places, setPlaces] = useState<{ warehouseId?: number; list: StockplaceRecord[] }>({
    list: NO_PLACES,
  });
  const requestLog = useRef<VskRequestsLogModalHandle>(null);
  const keepClear = useSnackbarClearance(useScreenFocused());

  // Until the worker edits something, the draft follows the store (a reload from the back-end).
  useEffect(() => {
    if (!dirty.current) setDraft(terminalConfig);
  }, [terminalConfig]);

  const warehouseId = user?.warehouse?.id;
  const hasWarehouse = warehouseId !== undefined && warehouseId !== null;
  useEffect(() => {
    if (!hasWarehouse) return;
    let current = true;
    void getStockplaces({ warehouseId }).then((result) => {
      // A late answer for a warehouse no longer chosen must not fill the list.
      if (!current) return;
      const list = result.data?.data;
      setPlaces({ warehouseId, list: Array.isArray(list) ? list : [] });
    });
    return () => {
      current = false;
    };
  }, [hasWarehouse, warehouseId, getStockplaces]);
  // Only the places of the warehouse now chosen are offered.
  const stockplaces = hasWarehouse && places.warehouseId === warehouseId ? places.list : NO_PLACES;

  const cancelBusyTimer = useCallback(() => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
  }, []);

  useEffect(() => {
    const unsubscribe = updateService.addEventListener((event: UpdateEvent) => {
      if (BUSY_EVENTS.has(event.type)) {
        cancelBusyTimer();
        setChecking(true);
      } else if (IDLE_EVENTS.has(event.type)) {
        cancelBusyTimer();
        setChecking(false);
      }
    });
    return () => {
      unsubscribe();
      cancelBusyTimer();
    };
  }, [cancelBusyTimer]);

  const startPages = useMemo(
    () => startPageOptions({ transactionCodes, isBeta }, t),
    [transactionCodes, isBeta, t],
  );
  const logoutTimes = useMemo(
    () =>
      AUTO_LOGOUT_MINUTES.map((value) => ({
        value,
        label: value === 0 ? t('disabled') : t('x.minutes', { 0: value }),
      })),
    [t],
  );

  const editDraft = (patch: Partial<TerminalConfiguration>) => {
    dirty.current = true;
    setDraft((previous) => ({ ...previous, ...patch }));
    // In force on this device at once; the back-end learns of it on Save.
    dispatch(patchTerminalConfiguration(patch));
  };

  const chooseWarehouse = (item: LookupItem | null) => {
    if (!item) return;
    const changed = item.id !== user?.warehouse?.id;
    // A storage place belongs to its warehouse: the one chosen for another warehouse goes.
    dispatch(
      setUser({
        ...user,
        warehouse: item,
        ...(changed ? { stockplaceForIncomingGoods: null } : {}),
      }),
    );
    dispatch(setActiveWarehouse(item));
  };

  const chooseStockplace = (item: StockplaceRecord | null) => {
    if (!item) return;
    dispatch(setUser({ ...user, stockplaceForIncomingGoods: item }));
  };

  const chooseLanguage = async (code: string) => {
    dispatch(setCurrentLanguage(code));
    try {
      await getLocalizationData(code);
    } catch (error) {
      console.error('Error loading localization data:', error);
    }
  };

  const handleCheckForUpdates = () => {
    setChecking(true);
    dispatch(setLastOtaCheckAt(Date.now()));
    dispatch(setLastOtaCheckSource('manual'));
    cancelBusyTimer();
    busyTimer.current = setTimeout(() => {
      busyTimer.current = null;
      setChecking(false);
    }, CHECK_BUSY_MS);
    void updateService.sync();
  };

  const handleUpdateConfiguration = async () => {
    setSaving(true);
    try {
      await Promise.all([
        updateCompanyData(company).unwrap(),
        updateUserData(user).unwrap(),
        updateTerminalConfiguration({
          terminalConfiguration: toApiTerminalConfiguration(draft),
        }).unwrap(),
      ]);
      dirty.current = false;
      goBack();
    } catch (error) {
      // Each API set has shown its own message; the edits stay for another try.
      console.error('error', error);
    } finally {
      setSaving(false);
    }
  };

  if (saving) return <VskLoader />;

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void getCompanyData()} />
        }
      >
        <VskDropdown
          id="SettingsWarehouse"
          label="warehouses"
          data={warehouses}
          itemTitle="translatedName"
          itemValue="id"
          selected={user?.warehouse?.id}
          value={(user?.warehouse as LookupItem | undefined) ?? null}
          onSelect={chooseWarehouse}
          style={styles.fullWidth}
        />
        <VskDropdown
          id="SettingsStockplace"
          label="stockplace.for.incoming.goods"
          data={stockplaces}
          itemTitle="translatedName"
          itemValue="id"
          search
          selected={user?.stockplaceForIncomingGoods?.id}
          value={(user?.stockplaceForIncomingGoods as StockplaceRecord | undefined) ?? null}
          onSelect={chooseStockplace}
          style={styles.fullWidth}
        />
        <VskDropdown
          id="SettingsLanguage"
          label="language"
          data={LANGUAGES}
          itemTitle="name"
          itemValue="code"
          selected={currentLanguage ?? undefined}
          value={LANGUAGES.find((l) => l.code === currentLanguage) ?? null}
          onSelect={(item) => {
            if (item) void chooseLanguage(item.code);
          }}
          style={styles.fullWidth}
        />
        <VskDropdown
          id="SettingsInitialPage"
          label="initial.page"
          data={startPages}
          itemTitle="label"
          itemValue="transactionCode"
          clearable
          selected={draft.initialPage ?? undefined}
          value={startPages.find((p) => p.transactionCode === draft.initialPage) ?? null}
          onSelect={(item) => editDraft({ initialPage: item ? item.transactionCode : null })}
          style={styles.fullWidth}
        />
        <VskDropdown
          id="SettingsAutoLogout"
          label="auto.logout.timeout"
          data={logoutTimes}
          itemTitle="label"
          itemValue="value"
          clearable
          selected={draft.autoLogoutTimeout}
          value={logoutTimes.find((o) => o.value === draft.autoLogoutTimeout) ?? null}
          onSelect={(item) => editDraft({ autoLogoutTimeout: item ? item.value : 0 })}
          style={styles.fullWidth}
        />

        <View style={styles.group}>
          <VskText size={sizes.font14} bold marginBottom={8}>
            {t('system.configuration')}
          </VskText>
          {SWITCHES.map(({ key, labelKey, id }) => (
            <SwitchRow
              key={key}
              id={id}
              label={t(labelKey)}
              value={!!draft[key]}
              onChange={(value) => editDraft({ [key]: value })}
            />
          ))}
          <SwitchRow
            id="SettingsTabletView"
            label={t('tablet.view')}
            value={!!isTabletView}
            onChange={(value) => dispatch(setIsTabletView(value))}
          />
          <VskDivider />
          <VskButton
            id="SettingsRequestLog"
            color={Colors.info}
            onPress={() => requestLog.current?.expand()}
          >
            <VskText color={Colors.white}>{t('api.request.log')}</VskText>
          </VskButton>
          {updates.runningVersion ? (
            <View style={styles.updateBlock}>
              <View style={styles.versions}>
                <VskText size={sizes.font10}>
                  {`${t('store.version')}: ${deviceInfo.appVersion()}`}
                </VskText>
                <VskText size={sizes.font10}>
                  {`${t('localization.version')}: ${updates.runningVersion}`}
                </VskText>
                <VskText size={sizes.font10}>
                  {`${t('last.updated')}: ${createdDate(updates.runningCreatedAt)}`}
                </VskText>
              </View>
              <View style={styles.check}>
                <VskButton
                  id="SettingsCheckUpdates"
                  color={Colors.grey[600]}
                  isLoading={checking}
                  onPress={handleCheckForUpdates}
                  onLongPress={() => updateService.openManagementView()}
                >
                  <VskText size={sizes.font12} color={Colors.white} center>
                    {t('check.for.updates')}
                  </VskText>
                </VskButton>
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer} onLayout={keepClear}>
        <VskButton id="SettingsSave" onPress={() => void handleUpdateConfiguration()}>
          <VskText color={Colors.white}>{t('default.button.save.label')}</VskText>
        </VskButton>
      </View>
      <VskRequestsLogModal ref={requestLog} requestsLog={requestsLog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  fullWidth: { width: '100%' },
  group: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: Colors.white,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { width: '75%' },
  updateBlock: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  versions: { flex: 3, gap: 2 },
  check: { flex: 2 },
  footer: { padding: 16, backgroundColor: Colors.background },
});
