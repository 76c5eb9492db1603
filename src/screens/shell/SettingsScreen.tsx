/*
 * Keeps an editable draft of the terminal configuration next to the store's copy and lays out
 * three sections, a Save button and the request-log viewer. An edit goes through editDraft, which
 * marks the draft as edited, changes it and patches the store. From then on, store changes no
 * longer overwrite the draft. Saving takes the company and the user from the store and the
 * configuration from the draft, and leaves the screen once all three calls have succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '../../navigation/navigationHelpers';
import { useScreenFocused } from '../../ui/useScreenFocused';
import {
  useLazyGetCompanyDataQuery,
  useUpdateCompanyDataMutation,
} from '../../store/api/CompanyAPI';
import {
  useUpdateTerminalConfigurationMutation,
  useUpdateUserDataMutation,
} from '../../store/api/userAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  patchTerminalConfiguration,
  toApiTerminalConfiguration,
  type TerminalConfiguration,
} from '../../store/slices/terminalConfig';
import { VskButton } from '../../ui/VskButton';
import { VskLoader } from '../../ui/VskLoader';
import { VskText } from '../../ui/VskText';
import { useSnackbarClearance } from '../../ui/snackbarClearance';
import { Colors } from '../../ui/theme/colors';
import { PreferencesSection } from './settings/PreferencesSection';
import { SystemSection } from './settings/SystemSection';
import { WorkplaceSection } from './settings/WorkplaceSection';
import { VskRequestsLogModal, type VskRequestsLogModalHandle } from './VskRequestsLogModal';

export {
  AUTO_LOGOUT_MINUTES,
  CHECK_BUSY_MS,
  LANGUAGES,
  startPageOptions,
} from './settings/settingsRules';

/**
 * The worker's settings: the choices in the sections apply on this device at once; Save sends
 * the company, the user record and the terminal configuration to the back-end.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // User and company have no draft here: Save sends what the store holds at that time, so a
  // section has to write its choices there.
  const user = useAppSelector((s) => s.user.user);
  const company = useAppSelector((s) => s.company.company);
  const terminalConfig = useAppSelector((s) => s.terminalConfig);
  const requestsLog = useAppSelector((s) => s.persistentMain.requestsLog);

  const [getCompanyData, { isFetching: isRefreshing }] = useLazyGetCompanyDataQuery();
  const [updateCompanyData] = useUpdateCompanyDataMutation();
  const [updateUserData] = useUpdateUserDataMutation();
  const [updateTerminalConfiguration] = useUpdateTerminalConfigurationMutation();

  // The initial value counts on mount only; the effect below carries later store changes over.
  const [draft, setDraft] = useState<TerminalConfiguration>(terminalConfig);
  // A ref, because flipping it needs no render and the effect must see the new value at once.
  const dirty = useRef(false);
  const [saving, setSaving] = useState(false);
  const requestLog = useRef<VskRequestsLogModalHandle>(null);
  const keepClear = useSnackbarClearance(useScreenFocused());

  // Until the worker edits something, the draft follows the store (a reload from the back-end).
  useEffect(() => {
    // This also runs after the worker's own edits, since they patch the store. With 60 in an
    // edited draft and a reload bringing 30, the draft stays at 60.
    if (!dirty.current) setDraft(terminalConfig);
  }, [terminalConfig]);

  const editDraft = (patch: Partial<TerminalConfiguration>) => {
    // Set before the dispatch, which changes terminalConfig and so triggers the effect that reads
    // this flag.
    dirty.current = true;
    // Built on the previous draft, so two patches in quick succession both survive.
    setDraft((previous) => ({ ...previous, ...patch }));
    // In force on this device at once; the back-end learns of it on Save.
    dispatch(patchTerminalConfiguration(patch));
  };

  const handleUpdateConfiguration = async () => {
    // Replaces the form with the loader, so Save cannot be pressed again while the calls run.
    setSaving(true);
    try {
      // unwrap turns an error result into a rejection; without it a failed call would look like
      // success and the screen would close. The first rejection ends the wait but does not cancel
      // the other calls, so part of the data may already be saved.
      await Promise.all([
        updateCompanyData(company).unwrap(),
        updateUserData(user).unwrap(),
        updateTerminalConfiguration({
          terminalConfiguration: toApiTerminalConfiguration(draft),
        }).unwrap(),
      ]);
      // Reached only when all three calls succeeded. After that the draft may follow the store
      // again.
      dirty.current = false;
      goBack();
    } catch (error) {
      // Each API set has shown its own message; the edits stay for another try.
      console.error('error', error);
    } finally {
      setSaving(false);
    }
  };

  // Has to stay below the hooks, whose order must not differ between renders. The sections unmount
  // meanwhile, so edits survive because the draft lives in this component.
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
        <WorkplaceSection />
        <PreferencesSection draft={draft} editDraft={editDraft} />
        <SystemSection
          draft={draft}
          editDraft={editDraft}
          onOpenRequestLog={() => requestLog.current?.expand()}
        />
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

/**
 * The scroll area takes the space left above the footer, which keeps Save in view without covering
 * the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  footer: { padding: 16, backgroundColor: Colors.background },
});
