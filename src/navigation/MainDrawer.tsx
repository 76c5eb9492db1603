/*
 * Builds the drawer with the screens that the user's transaction codes allow. MainDrawer reads the
 * codes, the beta flag and the initial page from the store, filters DRAWER_ROUTES with them, and
 * turns each remaining row into a Drawer.Screen whose title and icon come from SCREEN_META. The
 * same access object goes into the choice of the start route. DrawerContent draws the panel around
 * the item list, with the user at the top and logout at the bottom. One further route is
 * registered outside the table, because it takes its title from its parameters and has no visible
 * item.
 */
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrintersScreen } from '../printing/PrintersScreen';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { clearData } from '../store/slices/user';
import { PickingBottomTab } from '../screens/picking/PickingBottomTab';
import { ProductionWithdrawalScreen } from '../screens/picking/ProductionWithdrawalScreen';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import { MaterialOverviewNavigationStack } from '../screens/stock/MaterialOverviewNavigationStack';
import { StockTakingScreen } from '../screens/stock/StockTakingScreen';
import { ManualIncomingFromOrderBookingScreen } from '../screens/warehousing/ManualIncomingFromOrderBookingScreen';
import { ManualIncomingFromPurchaseOrderScreen } from '../screens/warehousing/ManualIncomingFromPurchaseOrderScreen';
import { WarehousingScreen } from '../screens/warehousing/WarehousingScreen';
import { VskButton } from '../ui/VskButton';
import { VskDivider } from '../ui/VskDivider';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { DrawerHeader } from './DrawerHeader';
import { drawerWidth, replace } from './navigationHelpers';
import { ScreenIcon } from './ScreenIcon';
import {
  hasAnyTransaction,
  hasTransaction,
  PICKING_CODES,
  SCREEN_META,
  startRoute,
  type AccessInput,
  type DrawerRouteName,
} from './screenMeta';

const Drawer = createDrawerNavigator();

/**
 * 'standard' shows the route's own title, 'appTitle' puts the app's title there, and 'none' drops
 * the drawer's header, as the Picking and MaterialOverview rows do.
 */
type HeaderKind = 'standard' | 'none' | 'appTitle';

interface DrawerRoute {
  /**
   * Doubles as the key into SCREEN_META, the React key and the end of the item's test ID, so each
   * name may stand in the table only once.
   */
  name: DrawerRouteName;
  /**
   * The never props type accepts screens with differing props, which is why Drawer.Screen needs a
   * cast below.
   */
  component: ComponentType<never>;
  allowed: (access: AccessInput) => boolean;
  header: HeaderKind;
}

const always = () => true;

/** The drawer's routes in the order of its items. */
export const DRAWER_ROUTES: DrawerRoute[] = [
  { name: 'MainMenu', component: MainMenuScreen, allowed: always, header: 'appTitle' },
  {
    name: 'Picking',
    component: PickingBottomTab,
    allowed: (a) => hasAnyTransaction(a, PICKING_CODES),
    header: 'none',
  },
  {
    name: 'ProductionWithdrawal',
    component: ProductionWithdrawalScreen,
    allowed: (a) => hasTransaction(a, 'WCO14'),
    header: 'standard',
  },
  {
    name: 'WarehousingWE',
    component: WarehousingScreen,
    allowed: (a) => hasTransaction(a, 'WCO08'),
    header: 'standard',
  },
  {
    name: 'ReturnedItems',
    component: WarehousingScreen,
    // Shares component and code with WarehousingWE; in this table only the route name tells the
    // two apart.
    allowed: (a) => hasTransaction(a, 'WCO08'),
    header: 'standard',
  },
  {
    name: 'WarehousingManual',
    component: WarehousingScreen,
    allowed: (a) => hasTransaction(a, 'WCO16'),
    header: 'standard',
  },
  {
    name: 'ManualIncomingFromPurchaseOrder',
    component: ManualIncomingFromPurchaseOrderScreen,
    // Keep this code equal to the one that guards ManualIncomingFromOrderBooking below, whose back
    // button resets the drawer to this route.
    allowed: (a) => hasTransaction(a, 'WCO16'),
    header: 'standard',
  },
  {
    name: 'WarehousingTransfer',
    component: WarehousingScreen,
    allowed: (a) => hasTransaction(a, 'WCO05'),
    header: 'standard',
  },
  {
    name: 'WarehousingTransferBetweenStorageLocations',
    component: WarehousingScreen,
    allowed: (a) => hasTransaction(a, 'WCO05'),
    header: 'standard',
  },
  {
    name: 'MaterialOverview',
    component: MaterialOverviewNavigationStack,
    allowed: (a) => hasTransaction(a, 'WCO11'),
    header: 'none',
  },
  {
    name: 'StockTaking',
    component: StockTakingScreen,
    allowed: (a) => hasTransaction(a, 'WCO06'),
    header: 'standard',
  },
  { name: 'Printers', component: PrintersScreen, allowed: always, header: 'standard' },
  { name: 'Settings', component: SettingsScreen, allowed: always, header: 'standard' },
];

function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const companyName = useAppSelector((s) => s.company.company?.name);
  // Either name may be missing: with no surname the trailing space is trimmed off, and with no
  // user at all the result is empty.
  const fullName = `${user?.firstname ?? ''} ${user?.surname ?? ''}`.trim();
  return (
    <View style={styles.panel}>
      <View style={styles.who}>
        <VskText size={16} color={Colors.grey[700]} marginTop={8}>
          <VskIcon source="account" size={16} color={Colors.grey[700]} /> {fullName}
        </VskText>
        <VskText size={16} color={Colors.grey[700]} marginTop={4}>
          <VskIcon source="domain" size={16} color={Colors.grey[700]} />{' '}
          {`${companyName ?? ''} - ${user?.tenantId ?? ''}`}
        </VskText>
      </View>
      <VskDivider />
      <DrawerContentScrollView {...props} style={styles.list}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
      <VskDivider />
      <VskButton
        id="DrawerLogout"
        variant="text"
        color={Colors.primary}
        row
        onPress={() => dispatch(clearData())}
      >
        <View style={styles.logout}>
          <VskText size={16} weight="600" color={Colors.primary}>
            {t('springSecurity.logout.button')}
          </VskText>
          <VskIcon source="exit-to-app" size={20} color={Colors.primary} />
        </View>
      </VskButton>
    </View>
  );
}

export function MainDrawer() {
  const { t } = useTranslation();
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);
  const initialPage = useAppSelector((s) => s.terminalConfig.initialPage);
  // Built anew on each render, so a change of codes in the store adds or removes routes at once.
  const access = { transactionCodes, isBeta };
  // Chosen once, when the drawer is first drawn.
  const [initialRouteName] = useState(() => startRoute(initialPage, access));
  // Measured once as well, so it does not follow a rotation. A 400 wide window gives 340, 500 is
  // capped at 350, and 280 gives 266, since 85 % of it (238) is below 240.
  const [panelWidth] = useState(() => drawerWidth(Dimensions.get('window').width));

  // Called during render, so titles follow a change of language through t.
  const optionsFor = (route: DrawerRoute): DrawerNavigationOptions => {
    const { titleKey, icon } = SCREEN_META[route.name];
    const title = t(titleKey);
    const base: DrawerNavigationOptions = {
      title,
      drawerItemTestID: `drawer-item-${route.name}`,
      drawerIcon: () => <ScreenIcon icon={icon} size={24} color={Colors.primary} />,
    };
    if (route.header === 'none') return { ...base, headerShown: false };
    return {
      ...base,
      // No canGoBack is passed here, so these headers show the menu button. With headerTitle
      // undefined, DrawerHeader falls back to options.title, the translated title set above.
      header: ({ navigation, options }) => (
        <DrawerHeader
          navigation={navigation}
          options={options}
          headerTitle={route.header === 'appTitle' ? t('app.title') : undefined}
        />
      ),
    };
  };

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: { width: panelWidth, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
        drawerItemStyle: { borderRadius: 5 },
        drawerLabelStyle: { fontWeight: '600', fontSize: 15, textTransform: 'capitalize' },
        drawerActiveTintColor: Colors.primary,
        drawerInactiveTintColor: Colors.primary,
      }}
    >
      {DRAWER_ROUTES.filter((route) => route.allowed(access)).map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={route.component as never}
          options={optionsFor(route)}
        />
      ))}
      {/* Reached only from the purchase-order list, and only by users who may book them. */}
      {hasTransaction(access, 'WCO16') ? (
        <Drawer.Screen
          name="ManualIncomingFromOrderBooking"
          component={ManualIncomingFromOrderBookingScreen}
          options={({ route }) => {
            // The navigator is created without a param list, so params are untyped here; a missing
            // order leaves the number blank instead of throwing.
            const order = (route.params as { order?: { purHead_docNumber?: string } } | undefined)
              ?.order;
            // The display of 'none' hides the item but leaves the route registered, so it can
            // still be opened by name.
            return {
              title: `${t('mobile.pur.order.no')}: ${order?.purHead_docNumber ?? ''}`,
              drawerItemStyle: { display: 'none' },
              header: ({ navigation, options }) => (
                <DrawerHeader
                  navigation={navigation}
                  options={options}
                  canGoBack
                  onBackPress={() => {
                    // Resets the drawer to the purchase-order list alone, which drops the booking
                    // from the history instead of stepping back through it.
                    replace('ManualIncomingFromPurchaseOrder');
                    // Tells DrawerHeader that the press is handled; without it goBack would run on
                    // top of the reset.
                    return true;
                  }}
                />
              ),
            };
          }}
        />
      ) : null}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.drawerBackground },
  who: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 8 },
  list: { flex: 1 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
