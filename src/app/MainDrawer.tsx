/*
 * Draws the side drawer and registers its screens. The transaction codes and the beta flag from
 * the store decide, through `routeAccessible`, which routes become screens; the same two values
 * and the configured initial page decide the start route. A route's entry supplies its title, icon
 * and kind of header. The booking screen for a purchase order is added outside that filter. The
 * logout button only dispatches `clearData` and does not navigate.
 */
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DRAWER_SCREENS, orderBookingScreen } from './drawerScreens';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { clearData } from '../store/slices/user';
import { VskButton } from '../ui/VskButton';
import { VskDivider } from '../ui/VskDivider';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { DrawerHeader } from '../navigation/DrawerHeader';
import { drawerWidth, replace } from '../navigation/navigationHelpers';
import { ScreenIcon } from '../navigation/ScreenIcon';
import type { DrawerParamList } from '../navigation/paramLists';
import { ROUTE_NAMES, routeEntry, type DrawerRouteName } from '../navigation/routes';
import { routeAccessible, startRoute } from '../navigation/screenMeta';

const Drawer = createDrawerNavigator<DrawerParamList>();

export { DRAWER_SCREENS };

/**
 * Frames the library's item list: user and company stay fixed above it, logout below it, and only
 * the part between scrolls. The navigator's props go to both library components, because
 * `DrawerItemList` builds its items from the navigation state and descriptors in them.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const companyName = useAppSelector((s) => s.company.company?.name);
  // Missing names become empty strings and the trim removes the space left between them: first
  // name "Ada" without a surname gives "Ada", and no user at all gives an empty string.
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
  // Built anew on each render, so a change of the codes or the beta flag filters the screens below
  // again, while the start route keeps the value from the first render.
  const access = { transactionCodes, isBeta };
  // Chosen once, when the drawer is first drawn.
  const [initialRouteName] = useState(() => startRoute(initialPage, access));
  // Measured once on mount, so turning the device or resizing the window later does not change the
  // panel's width.
  const [panelWidth] = useState(() => drawerWidth(Dimensions.get('window').width));

  // Runs while the drawer renders, so titles follow a change of language. A header kind of "none"
  // returns early without a header, "appTitle" passes the app's translated title, and other kinds
  // pass undefined, which leaves the title to `DrawerHeader` and the options.
  const optionsFor = (name: DrawerRouteName): DrawerNavigationOptions => {
    const { titleKey, icon, header } = routeEntry(name);
    const base: DrawerNavigationOptions = {
      title: t(titleKey),
      drawerItemTestID: `drawer-item-${name}`,
      drawerIcon: () => <ScreenIcon icon={icon} size={24} color={Colors.primary} />,
    };
    if (header === 'none') return { ...base, headerShown: false };
    return {
      ...base,
      header: ({ navigation, options }) => (
        <DrawerHeader
          navigation={navigation}
          options={options}
          headerTitle={header === 'appTitle' ? t('app.title') : undefined}
        />
      ),
    };
  };

  // Items appear in the order of `ROUTE_NAMES`, because the library lists screens in the order
  // they are registered. Screens are given as `getComponent`, which React Navigation calls when it
  // draws the screen, so a getter can put off loading its module until then.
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
      {ROUTE_NAMES.filter((name) => routeAccessible(name, access)).map((name) => (
        <Drawer.Screen
          key={name}
          name={name}
          getComponent={DRAWER_SCREENS[name]}
          options={optionsFor(name)}
        />
      ))}
      {/* Registered for every user; reached only from the purchase-order list. */}
      <Drawer.Screen
        name="ManualIncomingFromOrderBooking"
        getComponent={orderBookingScreen}
        options={({ route }) => {
          // The route can exist without params, since it is registered before anybody opens an
          // order; the title is then the label, a colon and a space with no number after it.
          const order = route.params?.order;
          // `DrawerItemList` would draw an item for this screen as for the others; `display:
          // 'none'` takes it out of the panel while the route stays registered.
          return {
            title: `${t('mobile.pur.order.no')}: ${order?.purHead_docNumber ?? ''}`,
            drawerItemStyle: { display: 'none' },
            header: ({ navigation, options }) => (
              <DrawerHeader
                navigation={navigation}
                options={options}
                canGoBack
                onBackPress={() => {
                  // Names its target instead of relying on the navigation history, so back leads
                  // to the purchase-order list whatever was open before.
                  replace('ManualIncomingFromPurchaseOrder');
                  return true;
                }}
              />
            ),
          };
        }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.drawerBackground },
  who: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 8 },
  list: { flex: 1 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
