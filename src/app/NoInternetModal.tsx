/*
 * Lays a message over the app while the parent passes `visible`, with one button that asks the
 * parent to try again. The component does not test the connection itself: success shows only when
 * the parent turns `visible` off.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskButton } from '../ui/VskButton';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';

/**
 * A fixed time for the button's busy look, not tied to how long the retry really takes.
 */
const BUSY_MS = 500;

/** Blocks the app while the internet is not reachable; it cannot be dismissed. */
export function NoInternetModal({ visible, onRetry }: { visible: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies, the returned cleanup runs on unmount and stops a pending timer from
  // setting state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // `onRetry` returns nothing to wait for, so the busy look ends after 500 ms whatever the
  // outcome.
  const handleRetry = () => {
    onRetry();
    setBusy(true);
    timer.current = setTimeout(() => setBusy(false), BUSY_MS);
  };

  // Android's back button calls `onRequestClose`; the empty handler ignores it, which leaves
  // `visible` as the only way to close the modal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="no-internet-modal">
        <View style={styles.card}>
          <VskIcon source="alert-outline" size={44} color={Colors.warning} />
          <VskText size={28} bold center marginTop={16} marginBottom={10}>
            {t('no.internet.title')}
          </VskText>
          <VskText size={20} color={Colors.grey[600]} center marginBottom={24}>
            {t('no.internet.message')}
          </VskText>
          <VskButton
            id="NoInternetRetry"
            isLoading={busy}
            paddingHorizontal={24}
            paddingVertical={10}
            onPress={handleRetry}
          >
            <VskText color={Colors.white} size={20} bold>
              {t('no.internet.retry')}
            </VskText>
          </VskButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.offlineBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
});
