/*
 * Draws the start menu as a two-column grid of tappable cards with a logout bar pinned over its
 * lower edge. The transaction codes and the beta flag from the store pass through buildMenuEntries
 * and gridOrder and come out as cells, a cell being either an entry or an empty slot. The screen
 * works out one tile width from the window and gives it to cards and empty slots alike, so the
 * columns line up. A tap navigates with the entry's key as the target, while logout just
 * dispatches clearData and does no navigation here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../navigation/navigationHelpers';
import { ScreenIcon } from '../../navigation/ScreenIcon';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearData } from '../../store/slices/user';
import { VskButton } from '../../ui/VskButton';
import { VskIcon } from '../../ui/VskIcon';
import { VskText } from '../../ui/VskText';
import { BUTTON_LABEL_INSET } from '../../ui/buttonRow';
import { FittedText } from '../../ui/FittedText';
import { useSnackbarClearance } from '../../ui/snackbarClearance';
import { Colors } from '../../ui/theme/colors';
import { themeShadow } from '../../ui/theme/shadow';
import { sizes } from '../../ui/theme/sizes';
import { buildMenuEntries, gridOrder, type MenuEntry } from './menuEntries';

/**
 * Used as outer padding, as column gap and as row gap. The tile width below subtracts three of
 * them, so the grid styles and that formula have to change together.
 */
const GAP = 16;
/**
 * Height the list's bottom padding reserves for the logout button. It is a fixed figure, not a
 * measured one, so it has to keep pace with the button's real size.
 */
const FOOTER_BUTTON = 48;
const CARD_PADDING = 12;

/**
 * Raises the first character after the start or a whitespace and leaves the rest as it is:
 * "goods-in list" becomes "Goods-in List". The whitespace is captured and put back, so the spacing
 * survives.
 */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, s, c) => s + c.toUpperCase());

export function MenuCard({
  item,
  itemWidth,
  onPress,
}: {
  item: MenuEntry;
  /**
   * Also sets the room for the title: a tile of 156 leaves 156 - 2 * 12 - 1 = 131 for the text, so
   * a width other than the real one would spoil the fitting.
   */
  itemWidth: number;
  onPress: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const tint = pressed ? Colors.white : Colors.menuCardIcon;
  return (
    <Pressable
      testID={`MenuCard-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.card,
        { width: itemWidth, backgroundColor: pressed ? Colors.transparent : Colors.menuCard },
      ]}
    >
      {pressed ? (
        <LinearGradient
          colors={[Colors.menuCardPressedFrom, Colors.menuCardPressedTo]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.cardInner}>
        <ScreenIcon icon={item.icon} size={40} color={tint} />
        {/* German "Produktionsentnahme" shrinks to fit a handheld's tile instead of breaking. */}
        <FittedText
          id={`MenuCardTitle-${item.key}`}
          semibold
          center
          size={sizes.font14}
          room={itemWidth - 2 * CARD_PADDING - 1}
          lineHeight={20}
          numberOfLines={3}
          ellipsizeMode="tail"
          color={pressed ? Colors.white : Colors.menuCardTitle}
          marginTop={8}
        >
          {capitalizeWords(item.title)}
        </FittedText>
      </View>
    </Pressable>
  );
}

export function MainMenuScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);

  // The cells keep their identity between renders until an input changes, so a press or a layout
  // pass does not rebuild the list.
  const cells = useMemo(
    () => gridOrder(buildMenuEntries({ transactionCodes, isBeta }, (key) => t(key))),
    // The language is part of what the titles depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactionCodes, isBeta, t, i18n.language],
  );
  const keepClear = useSnackbarClearance(useScreenFocused());
  // Two outer paddings and one gap between the columns: a window of 360 gives (360 - 48) / 2 =
  // 156. The clamp keeps the width from going negative in a window narrower than 48.
  const itemWidth = Math.max(0, width - 3 * GAP) / 2;
  // At least 8 below the button where the device reports no inset. Footer and list padding share
  // the value; with an inset of 0 the list ends 16 + 48 + 16 + 8 = 88 above the edge, which lets
  // the last row scroll clear of the bar.
  const bottomInset = Math.max(8, insets.bottom);

  return (
    <View style={styles.screen}>
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(item, index) => item?.key ?? `empty-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[
          styles.grid,
          { paddingBottom: GAP + FOOTER_BUTTON + GAP + bottomInset },
        ]}
        renderItem={({ item }) =>
          item ? (
            <MenuCard item={item} itemWidth={itemWidth} onPress={() => navigate(item.key)} />
          ) : (
            <View style={{ width: itemWidth }} />
          )
        }
      />
      <View style={[styles.footer, { paddingBottom: bottomInset }]} onLayout={keepClear}>
        <VskButton
          id="MainMenuLogout"
          variant="outlined"
          size="small"
          color={Colors.red}
          paddingHorizontal={BUTTON_LABEL_INSET}
          row
          onPress={() => dispatch(clearData())}
        >
          <View style={styles.logoutRow}>
            <VskIcon source="exit-to-app" size={sizes.icon} color={Colors.red} />
            <VskText semibold size={sizes.font14} color={Colors.red}>
              {t('springSecurity.logout.button')}
            </VskText>
          </View>
        </VskButton>
      </View>
    </View>
  );
}

/**
 * The footer lies over the list, so its opaque background is what hides cards scrolling beneath
 * it. The card's overflow setting clips the pressed gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  card: {
    ...themeShadow,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardInner: {
    minHeight: 111,
    alignItems: 'center',
    justifyContent: 'center',
    padding: CARD_PADDING,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.background,
    paddingTop: 8,
    alignItems: 'center',
  },
  logoutRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
