/*
 * Shows a header with two values and, once tapped open, a list of rows with the same two-value
 * shape. Whether it is open is known only to the component itself, so it closes again when it is
 * unmounted.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { VskIcon } from './VskIcon';
import { VskText } from './VskText';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';
import { pa1, pa2 } from './theme/spacing';

/**
 * One line of two values, the first at the left and the second at the right; numbers are turned
 * into text, so 0 shows as "0".
 */
export interface AccordionEntry {
  data: string | number;
  meta: string | number;
}

export interface VskAccordionListProps {
  title: AccordionEntry;
  /**
   * If left out or empty, a tap still turns the chevron, but no body is drawn.
   */
  items?: AccordionEntry[];
}

/** A titled box that opens on a tap on its header to show two-column rows; it starts closed. */
export function VskAccordionList({ title, items = [] }: VskAccordionListProps) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => {
    // Must come before the state change, because it animates the next layout that follows it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest value, so two taps before a render cancel out instead of both opening
    // the box.
    setCollapsed((c) => !c);
  };
  return (
    <VskView flex={0} borderWidth={1} borderColor={Colors.border} radius={8} overflow="hidden">
      <Pressable
        testID="AccordionHeader"
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
      >
        <VskIcon source={collapsed ? 'chevron-right' : 'chevron-down'} />
        <VskText bold size={sizes.font16}>
          {String(title.data)}
        </VskText>
        <VskText semibold size={sizes.font14}>
          {String(title.meta)}
        </VskText>
      </Pressable>
      {!collapsed && items.length > 0 ? (
        <View style={styles.body}>
          {items.map((item, index) => (
            <View
              key={index}
              testID="AccordionRow"
              style={[styles.row, index % 2 === 1 ? styles.shaded : null]}
            >
              <VskText size={sizes.font14}>{String(item.data)}</VskText>
              <VskText size={sizes.font14}>{String(item.meta)}</VskText>
            </View>
          ))}
        </View>
      ) : null}
    </VskView>
  );
}

/**
 * `shaded` follows `row` in the style array and so replaces its background. It applies to odd
 * indexes, which are the second, fourth and further even rows as seen on screen.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    gap: 10,
    padding: 15,
    backgroundColor: Colors.accordionHeader,
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  body: { flexGrow: 0, backgroundColor: Colors.cardBackground, ...pa2 },
  row: {
    flexGrow: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    backgroundColor: Colors.cardBackground,
    ...pa1,
  },
  shaded: { backgroundColor: Colors.grey[100] },
});
