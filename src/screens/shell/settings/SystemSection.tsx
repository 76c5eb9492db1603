/*
 * Draws the system part of the settings and runs the manual update check. The switches in the
 * table edit the parent's draft, whereas the tablet view is dispatched to the store at once. The
 * update block appears only while a running version is known. Its button is busy through one flag
 * that a press, a timer and the update service's events all change, so whichever takes over must
 * first cancel the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '../../../platform/deviceInfo';
import { updateService } from '../../../platform/updateService';
import type { UpdateEvent } from '../../../platform/updateService.types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setLastOtaCheckSource } from '../../../store/slices/main';
import { setIsTabletView, setLastOtaCheckAt } from '../../../store/slices/persistentMain';
import { VskButton } from '../../../ui/VskButton';
import { VskDivider } from '../../../ui/VskDivider';
import { VskSwitch } from '../../../ui/VskSwitch';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';
import { isAndroid } from '../../../ui/theme/platform';
import { sizes } from '../../../ui/theme/sizes';
import type { DraftProps } from './PreferencesSection';
import { BUSY_EVENTS, CHECK_BUSY_MS, IDLE_EVENTS, createdDate } from './settingsRules';
import { settingsStyles } from './settingsStyles';

/**
 * The draft fields that a switch may edit; a key outside this union does not compile in the table
 * below.
 */
type SwitchKey =
  | 'autoFocusInputsInMobile'
  | 'groupByDocNumInPicking'
  | 'confirmBeforePickingOnClick'
  | 'showPickBoxModal';

/**
 * One row is drawn per entry, in this order. The key both reads the draft, where a missing value
 * shows as off, and names the field in the patch sent back.
 */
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

const switchSize = isAndroid ? 'large' : 'medium';

/**
 * Keeps no state of its own: the switch shows the value passed in, so a change becomes visible
 * once the owner has stored it and renders again.
 */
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

/** The check-for-updates button's busy state: set by a press for a while, or by a download. */
function useUpdateCheck() {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  // A ref, because starting or stopping the timer must not cause a render, and the event listener
  // needs the current handle.
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Can be called with no timer running. The empty dependency list keeps the function the same
  // between renders, so the effect below does not subscribe anew each time.
  const cancelBusyTimer = useCallback(() => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
  }, []);

  useEffect(() => {
    // Events in neither set, such as UP_TO_DATE, leave the flag and the timer alone; after a press
    // the button then becomes free when the timer ends.
    const unsubscribe = updateService.addEventListener((event: UpdateEvent) => {
      if (BUSY_EVENTS.has(event.type)) {
        // A download outlasts the timer. If a press at 0 ms is followed by DOWNLOAD_STARTED_PROD
        // at 1000 ms, the timer due at 3000 ms would otherwise free the button in the middle of
        // the download.
        cancelBusyTimer();
        setChecking(true);
      } else if (IDLE_EVENTS.has(event.type)) {
        // The end has been reported, so the button is freed now and the remaining wait is dropped.
        cancelBusyTimer();
        setChecking(false);
      }
    });
    // Both must go on unmount, since a late event or a running timer would still set the state.
    return () => {
      unsubscribe();
      cancelBusyTimer();
    };
  }, [cancelBusyTimer]);

  // Marks the button busy and records the time and the manual source before the sync starts, so
  // they are stored whatever the sync brings.
  const check = () => {
    setChecking(true);
    dispatch(setLastOtaCheckAt(Date.now()));
    dispatch(setLastOtaCheckSource('manual'));
    // Each check gets the full wait: with a second one at 2000 ms the button stays busy until 5000
    // ms, where the first timer would have freed it at 3000 ms.
    cancelBusyTimer();
    busyTimer.current = setTimeout(() => {
      // The handle is spent, so the ref returns to null, its value for no timer running.
      busyTimer.current = null;
      setChecking(false);
    }, CHECK_BUSY_MS);
    // The result is not awaited here; progress and outcome reach the button through the event
    // listener.
    void updateService.sync();
  };

  return { checking, check };
}

/** The terminal switches, the tablet view, the request log and the update check. */
export function SystemSection({
  draft,
  editDraft,
  onOpenRequestLog,
}: DraftProps & { onOpenRequestLog: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isTabletView = useAppSelector((s) => s.persistentMain.isTabletView);
  // Without a running version the whole update block is left out, together with the check button
  // and its long press to the management view.
  const updates = updateService.useUpdateState();
  const { checking, check } = useUpdateCheck();

  return (
    <View style={settingsStyles.group}>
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
      <VskButton id="SettingsRequestLog" color={Colors.info} onPress={onOpenRequestLog}>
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
              onPress={check}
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
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { width: '75%' },
  updateBlock: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  versions: { flex: 3, gap: 2 },
  check: { flex: 2 },
});
