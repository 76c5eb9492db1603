import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { plannedScreen } from '../../../navigation/PlannedScreen';
import { VskButton } from '../../../ui/VskButton';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';

const Planned = plannedScreen(
  'Order history',
  'the finished orders page by page, with their labels printed again or reprinted',
);

export interface OrderHistoryModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The order history opened from the picking header. */
export function OrderHistoryModal({ visible, onClose }: OrderHistoryModalProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Planned />
        <VskButton id="OrderHistoryClose" variant="text" onPress={onClose}>
          <VskText color={Colors.primary}>{t('default.button.close.label')}</VskText>
        </VskButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.background } });
