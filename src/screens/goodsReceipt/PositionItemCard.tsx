/*
 * Shows one purchase order position as a tappable card with its codes, quantities and main
 * picture. The picture URL is queried per material and variant, drawn here, and also reported to
 * the parent by an effect keyed on position id. The exported card is memoized with its own
 * comparison, which looks at both handlers by identity, so the parent should pass stable
 * functions.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMaterialMainPictureUrlQuery } from '../../store/api/materialAPI';
import { Colors, sizes, VskCard, VskImage, VskText } from '../../ui';
import type { ReceiptPosition } from './goodsReceiptRules';

export interface PositionItemCardProps {
  item: ReceiptPosition;
  /**
   * The badge reads quantity before total: 7 still open of 10 first seen gives "7/10" and the
   * unit.
   */
  quantity: number;
  totalQuantity: number;
  onPress: (id: number) => void;
  onPictureUrl: (id: number, url: string) => void;
}

/**
 * The props comparison below does not hold back the query hook: when its result arrives, the card
 * renders again with unchanged props.
 */
function PositionItemCardBase({
  item,
  quantity,
  totalQuantity,
  onPress,
  onPictureUrl,
}: PositionItemCardProps) {
  const { t } = useTranslation();
  // Variants of one material are asked for separately, since the variant id is part of the query
  // argument.
  const { data } = useGetMaterialMainPictureUrlQuery({
    materialId: item.material_hid,
    variantId: item.variantId,
  });
  // Undefined until the query has data; the picture is then left out and nothing is reported.
  const url = data?.mainPictureUrl;
  // Reporting waits for the effect because the parent may set state in the callback, which must
  // not happen during a render. It runs again when the URL, the position id or the callback
  // changes.
  useEffect(() => {
    if (url) onPictureUrl(item.purItem_hid, url);
  }, [url, item.purItem_hid, onPictureUrl]);

  // Missing texts become empty strings, so "undefined" is never printed. The GTIN line appears
  // only when there is no variant EAN, and the warehouse line depends on the id, not the name.
  return (
    <VskCard
      id={`Position-${item.material_matCode ?? item.purItem_hid}`}
      flex={0}
      clickable
      marginBottom={sizes.s}
      onPress={() => onPress(item.purItem_hid)}
    >
      <View style={styles.row}>
        <View style={styles.body}>
          <View style={styles.head}>
            <VskText bold color={Colors.primary}>
              {item.material_matCode ?? ''}
            </VskText>
            <View style={styles.badge}>
              <VskText bold color={Colors.white} size={sizes.font12}>
                {`${quantity}/${totalQuantity} ${item.unit_name ?? ''}`}
              </VskText>
            </View>
          </View>
          <VskText size={sizes.font14}>{item.material_name ?? ''}</VskText>
          {item.warehouse_id ? (
            <VskText
              size={sizes.font14}
            >{`${t('warehouse')}: ${item.warehouse_name ?? ''}`}</VskText>
          ) : null}
          {item.variants_sku ? (
            <VskText size={sizes.font14}>
              {`${t('material.variant')}: ${item.variants_sku} - ${item.variants_name ?? ''}`}
            </VskText>
          ) : null}
          {item.variants_eanCode ? (
            <VskText
              size={sizes.font14}
            >{`${t('variants.ean')}: ${item.variants_eanCode}`}</VskText>
          ) : item.material_gtin ? (
            <VskText size={sizes.font14}>{`${t('gtin')}: ${item.material_gtin}`}</VskText>
          ) : null}
        </View>
        {url ? (
          <VskImage source={{ uri: url }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
    </VskCard>
  );
}

// Redrawn only for what it shows of its row.
export const PositionItemCard = memo(
  PositionItemCardBase,
  (a, b) =>
    a.onPress === b.onPress &&
    a.onPictureUrl === b.onPictureUrl &&
    a.quantity === b.quantity &&
    a.totalQuantity === b.totalQuantity &&
    a.item.purItem_hid === b.item.purItem_hid &&
    a.item.material_matCode === b.item.material_matCode,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: sizes.s, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    backgroundColor: Colors.info,
    borderRadius: sizes.radius,
    paddingHorizontal: sizes.xs,
    paddingVertical: 2,
  },
  picture: { width: 60, height: 60 },
});
