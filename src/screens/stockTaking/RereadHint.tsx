/*
 * Shows a warning line with a button that asks the caller to read the rows again. It holds no
 * state; the caller decides when it appears, and busy blocks the button while a request runs.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskButton } from '../../ui/VskButton';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';

/** Under a row whose count was posted but not read back: the worker reads the rows again. */
export function RereadHint({ busy, onReread }: { busy: boolean; onReread: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.stale}>
      <VskText size={sizes.font14} color={Colors.warning} style={styles.grow}>
        {t('stockTaking.rereadRequired')}
      </VskText>
      <VskButton
        id="StockTakingReread"
        variant="outlined"
        size="small"
        disabled={busy}
        onPress={onReread}
      >
        <VskText size={sizes.font14}>{t('stockTaking.reread')}</VskText>
      </VskButton>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long translation wraps instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  stale: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
