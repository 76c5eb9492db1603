import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../store/hooks';
import { VskButton } from '../../../ui/VskButton';
import { VskInput } from '../../../ui/VskInput';
import { VskLoader } from '../../../ui/VskLoader';
import { VskText } from '../../../ui/VskText';
import { useScanTarget } from '../../../ui/scanFocus';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { Colors } from '../../../ui/theme/colors';
import { loadOrdersLabel, orderCountFromText } from './batchStartRules';
import { PickNumberSelection } from './PickNumberSelection';
import { useBatchStart } from './useBatchStart';

/** Batch picking starts here: a container's orders, or one of the pick numbers. */
export function BatchPickingScreen() {
  const { t } = useTranslation();
  const isTablet = useAppSelector((s) => s.persistentMain.isTabletView === true);
  const isMultiOrder = useAppSelector((s) => s.batchPicking.isMultiOrderPicking);
  const start = useBatchStart();
  const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile === true);
  const containerField = useRef<TextInput>(null);
  // A container is scanned into its field; the soft keyboard comes up only where the terminal
  // focuses fields by itself.
  useScanTarget(containerField, { autoFocus });
  // A container left from the last visit is selected when the field takes the focus, so that
  // the next scan replaces it rather than being appended to it.
  const preset = useSelectAfterMiss(start.container);

  const fields = (
    <View style={isTablet ? styles.fieldsRow : undefined}>
      <View style={isTablet ? styles.half : undefined}>
        <VskInput
          ref={containerField}
          id="ContainerNumber"
          icon="dolly"
          label={isTablet ? t('purHead.containerNumber') : undefined}
          placeholder={isTablet ? undefined : t('purHead.containerNumber')}
          value={start.container}
          selection={preset.selection}
          onFocus={preset.selectAll}
          onChangeText={(text) => {
            preset.release();
            start.changeContainer(text);
          }}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {isMultiOrder ? (
        <View style={isTablet ? styles.half : styles.below}>
          <VskInput
            id="OrderCount"
            label={t('order.count')}
            isNumber
            keyboardType="numeric"
            returnKeyType="done"
            // The preset count is replaced by what the worker types, never appended to.
            selectTextOnFocus
            value={start.orderCount ? String(start.orderCount) : ''}
            onChangeText={(text) => {
              const count = orderCountFromText(text);
              if (count !== null) start.changeOrderCount(count);
            }}
          />
        </View>
      ) : null}
    </View>
  );

  const loadButton =
    start.merged.length === 0 ? (
      <VskButton
        id="LoadOrders"
        isLoading={start.loadBusy}
        onPress={() => void start.loadOrders()}
        marginTop={8}
      >
        <VskText color={Colors.white}>
          {loadOrdersLabel((count) => t('load.x.orders', { 0: count }), start.orderCount)}
        </VskText>
      </VskButton>
    ) : null;

  return (
    <View style={styles.root} testID="BatchPickingScreen">
      <View style={styles.top}>{fields}</View>
      {start.listsLoading ? (
        <View style={styles.loader}>
          {loadButton}
          <VskLoader />
        </View>
      ) : (
        <PickNumberSelection entries={start.merged} header={loadButton} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  top: { paddingHorizontal: 12, paddingTop: 12 },
  fieldsRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  below: { marginTop: 8 },
  loader: { flex: 1, padding: 12 },
});
