import { StyleSheet, View } from 'react-native';

import { VskImage } from './VskImage';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export interface VskMaterialHeadProps {
  /** Label and value, top to bottom; a row without a value is left out. */
  captions: readonly (readonly [string, string | number | null | undefined])[];
  pictureUrl?: string | null;
  name?: string | null;
}

/** The head of a booking dialog: the material's codes beside its picture, its name below. */
export function VskMaterialHead({ captions, pictureUrl, name }: VskMaterialHeadProps) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.captions}>
          {captions
            .filter(([, value]) => value !== null && value !== undefined && value !== '')
            .map(([label, value]) => (
              <View key={label}>
                <VskText size={sizes.font12} color={Colors.grey[600]}>
                  {label}
                </VskText>
                <VskText size={sizes.font14}>{String(value)}</VskText>
              </View>
            ))}
        </View>
        {pictureUrl ? (
          <VskImage source={{ uri: pictureUrl }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      {name ? (
        <VskText semibold numberOfLines={3}>
          {name}
        </VskText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: sizes.s },
  captions: { flex: 1, gap: sizes.xxs },
  picture: { width: 110, height: 110 },
});
