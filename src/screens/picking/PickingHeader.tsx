/*
 * Draws the bar above the picking screens in one of two forms. The menu form opens the drawer,
 * switches the active picking profile and shows the order history. The back form shows a title and
 * decides what going back means: unmarked screens are left at once, while screens marked through
 * the screen prop first ask for a status on a bottom sheet. The header button and the hardware
 * back key share one handler, so both follow the same rule.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  dispatch as navigationDispatch,
  goBack,
  navBarHeight,
} from '../../navigation/navigationHelpers';
import { HeaderBackButton } from '../../navigation/HeaderBackButton';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PickingProfile } from '../../store/records';
import { setHideBar } from '../../store/slices/main';
import { setActiveProfile } from '../../store/slices/shipping';
import { useBottomSheet } from '../../ui/bottomSheet';
import { VskConfirmModal } from '../../ui/VskConfirmModal';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskIconButton } from '../../ui/VskIconButton';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { themeShadow } from '../../ui/theme/shadow';
import { capitalizeWords, pickingHeaderTitle } from './areaRules';
import { PickingStatusSheet } from './header/PickingStatusSheet';
import {
  PICKING_STATUS_SHEET,
  usePickingStatus,
  type MarkedScreen,
} from './header/usePickingStatus';
import { OrderHistoryModal } from './history/OrderHistoryModal';

export interface PickingHeaderProps extends NativeStackHeaderProps {
  /**
   * Selects the back form; without it the menu form is drawn and the other two props have no
   * effect.
   */
  canGoBack?: boolean;
  /**
   * Marks a screen that may not be left without a status choice; it takes precedence over
   * showBottomBar.
   */
  screen?: MarkedScreen;
  showBottomBar?: boolean;
}

/** Header of every screen in the picking area's stacks: the menu form or the back form. */
export function PickingHeader(props: PickingHeaderProps) {
  // Two components instead of one with branches, so each form runs only its own hooks and store
  // subscriptions.
  return props.canGoBack ? <BackForm {...props} /> : <MenuForm />;
}

function MenuForm() {
  const dispatch = useAppDispatch();
  const profiles = useAppSelector((s) => s.shipping.pickingProfiles);
  // Undefined while no profile is active, which leaves the dropdown on its placeholder. Clearing
  // the dropdown stores null and so leads back to this state.
  const activeId = useAppSelector((s) => s.shipping.activeProfile?.id);
  const [historyOpen, setHistoryOpen] = useState(false);
  return (
    <View style={styles.bar} testID="PickingHeader">
      <VskIconButton
        testID="HeaderMenu"
        accessibilityLabel="HeaderMenu"
        icon="menu"
        color={Colors.white}
        size={24}
        onPress={() => navigationDispatch(DrawerActions.toggleDrawer())}
        style={styles.side}
      />
      <View style={styles.fill}>
        <VskDropdown<PickingProfile>
          id="PickingProfile"
          data={profiles}
          itemTitle="name"
          itemValue="id"
          selected={activeId}
          placeholder="chkTable.pickProfileRules"
          clearable
          onSelect={(item) => dispatch(setActiveProfile(item ?? null))}
        />
      </View>
      <VskIconButton
        testID="OrderHistoryOpen"
        accessibilityLabel="OrderHistoryOpen"
        icon="history"
        color={Colors.white}
        size={24}
        onPress={() => setHistoryOpen(true)}
        style={styles.side}
      />
      <OrderHistoryModal visible={historyOpen} onClose={() => setHistoryOpen(false)} />
    </View>
  );
}

function BackForm({ screen, showBottomBar, navigation, options, route }: PickingHeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const activeOrder = useAppSelector((s) => s.order.activeOrder);
  const selectedContainer = useAppSelector((s) => s.batchPicking.selectedContainer);
  const pickNumber = useAppSelector((s) => s.batchPicking.pickNumber);
  const sheets = useBottomSheet();
  // Handed to both the status hook and the sheet, so either can close it; the key must be the one
  // used for expand and getRef below.
  const closeSheet = () => sheets.collapse(PICKING_STATUS_SHEET);
  // Hooks cannot be called conditionally, so an unmarked screen passes BatchDetails as a stand-by
  // value. It has no effect on going back there: handleBack returns before it reads the status,
  // and the sheet and dialog are not rendered.
  const status = usePickingStatus(screen ?? 'BatchDetails', closeSheet);
  // The header serves several stacks, so its params are not typed by route; the cast and the
  // optional chaining allow for routes without params or without an order.
  const routeOrder = (route.params as { order?: Record<string, unknown> } | undefined)?.order;
  const title = pickingHeaderTitle({
    activeOrder,
    routeOrder,
    isOrderDetails: screen === 'OrderDetails',
    selectedContainer,
    pickNumber,
    routeTitle: options.title,
  });

  // Judged at the press, so the handler always sees the present mark and printing state.
  const handleBack = (): boolean => {
    // False means nothing holds the user here, so the caller may go on and leave. The tab bar is
    // restored before that, since this header goes away with its screen.
    if (!screen) {
      if (showBottomBar) dispatch(setHideBar(false));
      return false;
    }
    // An active print blocks the sheet, so no status can be chosen from it until printing is over.
    if (status.isPrintingActive) status.printingWarning();
    else sheets.expand(PICKING_STATUS_SHEET);
    // True means the press was dealt with here and the screen must stay; leaving is then up to the
    // status choice.
    return true;
  };
  // Registers the same handler for the hardware key, which would otherwise skip the status sheet
  // on marked screens.
  useHardwareBack(navigation, handleBack);

  // The header button has no default action of its own, so it must call goBack itself when
  // handleBack returns false.
  const press = () => {
    if (!handleBack()) goBack();
  };

  // The empty view after the title mirrors the back button's side style, which keeps the title
  // near the middle of the bar. The sheet and the dialog are mounted only for marked screens.
  return (
    <View style={styles.bar} testID="PickingHeader">
      <HeaderBackButton onPress={press} size={18} style={styles.side} />
      <VskText
        id="PickingHeaderTitle"
        size={18}
        weight="600"
        color={Colors.white}
        center
        numberOfLines={1}
        style={styles.title}
      >
        {capitalizeWords(title)}
      </VskText>
      <View style={styles.side} />
      {screen ? (
        <>
          <PickingStatusSheet
            sheet={sheets.getRef(PICKING_STATUS_SHEET)}
            busy={status.busy}
            cancelBusy={status.cancelBusy}
            onReverse={status.reverse}
            onDefer={status.defer}
            onClose={closeSheet}
          />
          <VskConfirmModal
            visible={status.confirmVisible}
            message={t('confirm.cancelAllUnpicked.message')}
            confirmText="miscellaneous.yes"
            cancelText="miscellaneous.no"
            disabled={status.busy}
            onConfirm={status.confirmCancelAll}
            onCancel={status.confirmOriginal}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar shares navBarHeight with the tab bar, so both change together. The side style's minimum
 * width of 50 applies to the back button and its empty counterpart alike; the title takes what is
 * left and is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: navBarHeight,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    ...themeShadow,
  },
  side: { paddingHorizontal: 16, minWidth: 50 },
  fill: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
});
