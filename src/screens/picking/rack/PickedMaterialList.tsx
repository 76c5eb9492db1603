/*
 * Lists picked items under one collapsible header per document and hands a tapped item back
 * through checkMaterial, so the caller decides what happens to it. documentGroups supplies the
 * groups on each render, and their keys also index the collapse state held here. A tap on an
 * item's thumbnail opens a larger picture in a modal instead of selecting the item. Opening and
 * closing both go through showPicture, which keeps the status bar in step with the overlay.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { darkenStatusbar, lightenStatusbar, VskIcon, VskImage, VskText } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { documentGroups, type RackPickItem } from './rackRules';

export interface PickedMaterialListProps {
  /**
   * Compared by identity further down, so the caller should pass the same array until its contents
   * change; a fresh copy on each render would keep reopening collapsed groups.
   */
  items: readonly RackPickItem[];
  checkMaterial: (item: RackPickItem) => void;
}

/** What lies picked in the source container, grouped by order document. */
export function PickedMaterialList({ items, checkMaterial }: PickedMaterialListProps) {
  // Keyed by group key. A missing key counts as expanded, so an empty record opens every group.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [picture, setPicture] = useState<string | null>(null);
  // A new list that holds something shows every group expanded again.
  const [shownList, setShownList] = useState(items);
  // State is set during render, so React renders again before showing the old collapse state with
  // the new items. Storing the new array first makes the next comparison equal and ends the loop.
  // An empty list leaves the collapse state alone.
  if (shownList !== items) {
    setShownList(items);
    if (items.length > 0) setCollapsed({});
  }

  const showPicture = (url: string | null) => {
    // The bar changes together with the picture: a url opens the overlay, while null or an empty
    // url restores the bar for the plain background.
    if (url) lightenStatusbar(Colors.overlay);
    else darkenStatusbar(Colors.background);
    setPicture(url);
  };

  // The thumbnail's Pressable sits inside the card's Pressable, and React Native gives the touch
  // to the innermost one, so viewing a picture does not also call checkMaterial.
  return (
    <ScrollView testID="PickedMaterialList" contentContainerStyle={styles.list}>
      {documentGroups(items).map(({ key, items: group }) => (
        <View key={key}>
          <Pressable
            testID={`PickedGroup-${key}`}
            style={styles.header}
            onPress={() => setCollapsed((c) => ({ ...c, [key]: !c[key] }))}
          >
            <VskText bold>{key}</VskText>
            <VskIcon source={collapsed[key] ? 'chevron-down' : 'chevron-up'} size={22} />
          </Pressable>
          {collapsed[key]
            ? null
            : group.map((item) => (
                <Pressable
                  key={item.pickedId}
                  testID={`PickedMaterial-${item.matCode}`}
                  style={styles.card}
                  onPress={() => checkMaterial(item)}
                >
                  <View style={styles.text}>
                    <VskText size={sizes.font18}>{item.materialName ?? ''}</VskText>
                    <View style={styles.line}>
                      <VskIcon source="barcode" />
                      <VskText size={sizes.font14}>{item.materialSku ?? ''}</VskText>
                    </View>
                  </View>
                  {item.previewUrl ? (
                    <Pressable onPress={() => showPicture(item.previewUrl as string)}>
                      <VskImage source={{ uri: item.previewUrl }} width={50} height={50} />
                    </Pressable>
                  ) : null}
                  <View style={styles.badge}>
                    <VskText color={Colors.white} bold>
                      {String(item.quantity)}
                    </VskText>
                  </View>
                </Pressable>
              ))}
        </View>
      ))}
      <Modal
        visible={picture !== null}
        transparent
        animationType="fade"
        onRequestClose={() => showPicture(null)}
      >
        <Pressable style={styles.overlay} onPress={() => showPicture(null)}>
          {picture ? (
            <VskImage source={{ uri: picture }} width={300} height={300} resizeMode="contain" />
          ) : null}
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

export const rackListStyles = StyleSheet.create({
  list: { padding: sizes.padding, gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    gap: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginBottom: 6,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  text: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.info,
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
});
/**
 * The component reads this short name when it renders, after the module has loaded, so defining it
 * below the component works.
 */
const styles = rackListStyles;
