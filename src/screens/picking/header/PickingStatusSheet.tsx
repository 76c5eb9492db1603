/*
 * Draws a bottom sheet with three buttons and hands each press to its owner's callback. No button
 * closes the sheet by itself; the owner does that through the ref.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskBottomSheet, type BottomSheetHandle } from '../../../ui/bottomSheet';
import { VskButton } from '../../../ui/VskButton';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';

export interface PickingStatusSheetProps {
  sheet: RefObject<BottomSheetHandle | null>;
  /**
   * Disables all three buttons, closing included.
   */
  busy: boolean;
  /**
   * Shows the spinner on the reverse button but does not disable the others, so the owner has to
   * set busy as well while a cancel runs.
   */
  cancelBusy: boolean;
  onReverse: () => void;
  onDefer: () => void;
  onClose: () => void;
}

/** Reverse or defer the pick in progress, or stay. */
export function PickingStatusSheet({
  sheet,
  busy,
  cancelBusy,
  onReverse,
  onDefer,
  onClose,
}: PickingStatusSheetProps) {
  const { t } = useTranslation();
  return (
    <VskBottomSheet ref={sheet} height={240}>
      <View style={styles.body}>
        <VskButton
          id="PickingStatusReverse"
          color={Colors.error}
          disabled={busy}
          isLoading={cancelBusy}
          onPress={onReverse}
        >
          <VskText color={Colors.white}>{t('partially.reverse.picking')}</VskText>
        </VskButton>
        <VskButton id="PickingStatusDefer" color={Colors.info} disabled={busy} onPress={onDefer}>
          <VskText color={Colors.white}>{t('partially.defer.picking')}</VskText>
        </VskButton>
        <VskButton id="PickingStatusClose" variant="text" disabled={busy} onPress={onClose}>
          <VskText color={Colors.primary}>{t('default.button.close.label')}</VskText>
        </VskButton>
      </View>
    </VskBottomSheet>
  );
}

/**
 * The body fills the sheet's 240 points, which gives space-evenly the room to spread the buttons.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 16 },
});
