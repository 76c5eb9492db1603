import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../store/hooks';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';
import { filterOrderItems } from '../positionRules';
import { PositionItem } from '../PositionItem';

/** The lines of the pick list that are still open. */
export function BatchDetailsScreen() {
  const { t } = useTranslation();
  const orderItems = useAppSelector((s) => s.batchPicking.orderItems);
  const selectedItems = useAppSelector((s) => s.batchPicking.selectedItems);
  const open = filterOrderItems(orderItems, selectedItems);
  return (
    <View style={styles.root} testID="BatchDetailsScreen">
      <FlatList
        data={open}
        keyExtractor={(_line, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <VskText bold marginBottom={4}>{`${t('openItems')} (${open.length})`}</VskText>
        }
        renderItem={({ item }) => <PositionItem item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 12 },
});
