/*
 * Draws three dropdowns that save in two different ways. The language goes straight into the store
 * and then triggers loading of its texts, while the start page and the logout time are passed to
 * editDraft as patches of the draft owned by the parent. The option lists are built from the
 * user's access and the translator, and each shown value is looked up in its list.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useLazyGetLocalizationDataQuery } from '../../../store/api/userAPI';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { TerminalConfiguration } from '../../../store/slices/terminalConfig';
import { setCurrentLanguage } from '../../../store/slices/user';
import { VskDropdown } from '../../../ui/VskDropdown';
import { LANGUAGES, logoutTimeOptions, startPageOptions } from './settingsRules';
import { settingsStyles as styles } from './settingsStyles';

export interface DraftProps {
  draft: TerminalConfiguration;
  /**
   * Takes just the changed fields, so one control can report its edit without knowing the rest of
   * the draft.
   */
  editDraft: (patch: Partial<TerminalConfiguration>) => void;
}

/** The language (in force at once), the start page and the auto-logout time. */
export function PreferencesSection({ draft, editDraft }: DraftProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const currentLanguage = useAppSelector((s) => s.user.currentLanguage);
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);
  const [getLocalizationData] = useLazyGetLocalizationDataQuery();

  // The options depend on access and language: a change of codes, beta flag or translator rebuilds
  // them, and other renders reuse the list. A stored start page that is no longer among them is
  // shown as no value.
  const startPages = useMemo(
    () => startPageOptions({ transactionCodes, isBeta }, t),
    [transactionCodes, isBeta, t],
  );
  const logoutTimes = useMemo(() => logoutTimeOptions(t), [t]);

  // The language is dispatched before the request is awaited, so the choice does not wait for the
  // network, and a failed load does not take it back.
  const chooseLanguage = async (code: string) => {
    dispatch(setCurrentLanguage(code));
    try {
      await getLocalizationData(code);
    } catch (error) {
      console.error('Error loading localization data:', error);
    }
  };

  return (
    <>
      <VskDropdown
        id="SettingsLanguage"
        label="language"
        data={LANGUAGES}
        itemTitle="name"
        itemValue="code"
        selected={currentLanguage ?? undefined}
        value={LANGUAGES.find((l) => l.code === currentLanguage) ?? null}
        onSelect={(item) => {
          // A selection without an item is ignored; the language has no empty state here.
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
        // 0 is an option here ("off"), which the dropdown would read as nothing chosen; cleared
        // means off, so with off shown there is nothing left to clear.
        clearable={draft.autoLogoutTimeout !== 0}
        selected={String(draft.autoLogoutTimeout)}
        value={logoutTimes.find((o) => o.value === draft.autoLogoutTimeout) ?? null}
        onSelect={(item) => editDraft({ autoLogoutTimeout: item ? item.value : 0 })}
        style={styles.fullWidth}
      />
    </>
  );
}
