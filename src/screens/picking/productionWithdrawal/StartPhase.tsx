/*
 * Draws the form that starts a withdrawal: the warehouse for reading only, a searchable machine
 * list and the number of orders. It holds no state and checks nothing; each input goes up through
 * a callback and comes back as a prop. Whether the values are enough to start is decided by the
 * caller.
 */
import { useTranslation } from 'react-i18next';

import type { LookupItem, PausedNumberEntry } from '../../../store/records';
import { VskButton, VskDropdown, VskInput, VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';

export interface StartPhaseProps {
  warehouseName: string;
  machines: LookupItem[];
  /**
   * Null means no machine is chosen yet; the dropdown then gets an empty string as its selection.
   */
  machineId: number | null;
  isMachinesLoading: boolean;
  /**
   * The raw text of the field, so it can be empty or not yet a valid number.
   */
  orderCount: string;
  isLoading: boolean;
  onSelectMachine: (machine: LookupItem | null) => void;
  onChangeOrderCount: (text: string) => void;
  /**
   * Called by the button and by the keyboard's submit key. The submit key does not look at
   * isLoading, so the caller has to ignore a start while one is running.
   */
  onStart: () => void;
  // Resuming paused lists is not offered here; the screen hands these over all the same.
  pausedNumbers?: PausedNumberEntry[];
  selectedPausedDocNumbers?: string[];
  onTogglePausedDocNumber?: (docNumber: string) => void;
  onResume?: () => void;
}

/**
 * Takes only the props it draws; those for paused lists are accepted by the type and left unread.
 */
export function StartPhase({
  warehouseName,
  machines,
  machineId,
  isMachinesLoading,
  orderCount,
  isLoading,
  onSelectMachine,
  onChangeOrderCount,
  onStart,
}: StartPhaseProps) {
  const { t } = useTranslation();
  return (
    <VskView flex={0} gap={sizes.base}>
      <VskInput
        id="WithdrawalWarehouse"
        label={`${t('warehouse')} (${t('production.withdrawal.change.in.settings')})`}
        value={warehouseName}
        readOnly
      />
      <VskDropdown
        id="WithdrawalMachine"
        data={machines}
        itemTitle="translatedName"
        itemValue="id"
        label="production.withdrawal.machine"
        selected={machineId ?? ''}
        search
        disabled={isMachinesLoading}
        isLoading={isMachinesLoading}
        onSelect={(machine) => onSelectMachine(machine as LookupItem | null)}
        style={{ width: '100%', backgroundColor: Colors.white }}
      />
      <VskInput
        id="WithdrawalOrderCount"
        isNumber
        label={t('production.withdrawal.order.count')}
        placeholder={t('production.withdrawal.order.count')}
        backgroundColor={Colors.white}
        value={orderCount}
        onChangeText={onChangeOrderCount}
        onSubmitEditing={onStart}
        returnKeyType="go"
      />
      <VskButton id="WithdrawalStart" isLoading={isLoading} onPress={onStart}>
        <VskText bold color={Colors.white} size={sizes.font16}>
          {t('production.withdrawal.start')}
        </VskText>
      </VskButton>
    </VskView>
  );
}
