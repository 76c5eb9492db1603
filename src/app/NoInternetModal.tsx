import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Colors } from '../ui/theme/colors';

// Minimal form until the shell's own offline modal lands: it blocks and offers a retry.
export function NoInternetModal({ visible, onRetry }: { visible: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="no-internet-modal">
        <View style={styles.box}>
          <Text variant="titleMedium">{t('no.internet.title')}</Text>
          <Text style={styles.message}>{t('no.internet.message')}</Text>
          <Button mode="contained" onPress={onRetry}>
            {t('no.internet.retry')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 24, margin: 24, gap: 16 },
  message: { color: Colors.grey[700] },
});
