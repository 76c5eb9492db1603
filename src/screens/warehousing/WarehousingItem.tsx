/*
 * Draws one stock row as a card that can be pressed as a whole: material, variant or SKU, optional
 * codes, and the total, blocked and available quantities with their unit. The figures go through
 * warehousingRules first, so a quantity that is missing or comes as text still gives a readable
 * line.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockItem } from '../../store/records';
import { Colors, sizes, VskCard, VskIcon, VskText } from '../../ui';
import { blockedOf, stockFigure } from './warehousingRules';

/** One stock row of the source storage place. */
export function WarehousingItem({ item, onPress }: { item: StockItem; onPress: () => void }) {
  const { t } = useTranslation();
  // Falls back to an empty text, since the template strings below would otherwise print
  // "undefined" after the figure.
  const unit = item.unitCode ?? '';
  // Worked out once, because the same number decides whether the red line appears and is printed
  // in it. With 0 blocked the line is left out, while total and available are shown even at 0.
  const blocked = blockedOf(item);
  return (
    <VskCard
      id="WarehousingItem"
      flex={0}
      clickable
      onPress={onPress}
      row
      align="center"
      marginBottom={sizes.s}
    >
      <View style={styles.body}>
        <VskText
          semibold
          size={sizes.font16}
        >{`${item.matCode ?? ''} - ${item.name ?? ''}`}</VskText>
        <VskText size={sizes.font14}>
          {item.variantSku
            ? `${t('material.variant')}: ${item.variantSku} - ${item.variantName ?? ''}`
            : `${t('sku')}: ${item.sku ?? ''}`}
        </VskText>
        {item.gtin ? (
          <VskText size={sizes.font14}>{`${t('gtin')}: ${item.eanCodeOrGtin ?? ''}`}</VskText>
        ) : null}
        {item.nve ? <VskText size={sizes.font14}>{`${t('nve')}: ${item.nve}`}</VskText> : null}
        <View style={styles.bottom}>
          <View>
            <VskText
              size={sizes.font14}
            >{`${t('stockItem.total')}: ${stockFigure(item.total)} ${unit}`}</VskText>
            {blocked > 0 ? (
              <VskText size={sizes.font14} color={Colors.error}>
                {`${t('blocked')}: ${blocked} ${unit}`}
              </VskText>
            ) : null}
          </View>
          <VskText
            size={sizes.font14}
          >{`${t('avail')}: ${stockFigure(item.avail)} ${unit}`}</VskText>
        </View>
      </View>
      <VskIcon source="chevron-right" size={24} color={Colors.icon} />
    </VskCard>
  );
}

/**
 * The body takes the width left over, which keeps the chevron at the card's right edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizes.xxs },
});
