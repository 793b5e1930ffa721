/*
 * Declares the app's top-level routes and decides which of them exist for a guest and for a
 * signed-in user. Seven routes are registered in either case; the signed-in flag from the store
 * then adds six more or the two guest ones. When the flag flips, the navigator receives a new list
 * of route names, and the router override picks the route to show if the current one has gone.
 * Screens are wrapped at module level, which keeps their component types the same from render to
 * render.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase, Router } from '@react-navigation/native';
import { CustomHeader } from '@/components/CustomHeader';
import { withErrorBoundary } from '@/components/ErrorBoundary';
import { LeftArrowIcon } from '@/components/icons';
import { AboutAppScreen } from '@/features/about/screens/AboutAppScreen';
import { authSelector } from '@/features/auth/slice';
import { CustomDrawer } from '@/features/drawer';
import { DebugRequestsScreen } from '@/features/debug/screens/DebugRequestsScreen';
import { DeleteProfileScreen } from '@/features/deleteAccount/screens/DeleteProfileScreen';
import { MapScreen } from '@/features/map/screens/MapScreen';
import { ParkingOccupancyScreen } from '@/features/map/screens/ParkingOccupancyScreen';
import { MembershipsStackNavigator } from '@/features/memberships/MembershipsStackNavigator';
import { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
import { ParkingPaymentScreen } from '@/features/payment/screens/ParkingPaymentScreen';
import { ReplenishAccountScreen } from '@/features/replenish/screens/ReplenishAccountScreen';
import { UserInfoScreen } from '@/features/userInfo/screens/UserInfoScreen';
import { TransportStackNavigator } from '@/features/vehicles/screens/TransportStackNavigator';
import { useAppSelector } from '@/store';
import { SCREEN_WIDTH } from '@/theme';
import { AuthNavigator } from './AuthNavigator';
import { BeforeAuthorizedZone } from './BeforeAuthorizedZone';
import { ChangePhoneNumberStackNavigator } from './ChangePhoneNumberStackNavigator';
import { ParkingHistoryStackNavigator } from './ParkingHistoryStackNavigator';
import { signedInOnly } from './SignedInOnly';
import type { RootParamList } from './types';
import { unmountOnBlur } from './UnmountOnBlur';

// Every screen sits in its own error boundary: a crash of one shows words and a way back, never a
// blank page. The payment and top-up screens also lose their state whenever they are left.
const MapRoute = withErrorBoundary('Map', MapScreen);
/**
 * The boundary is the outer wrapper, so it also catches what is thrown inside the unmounting one.
 */
const ParkingPaymentRoute = withErrorBoundary(
  'ParkingPayment',
  unmountOnBlur(ParkingPaymentScreen),
);
const ReplenishAccountRoute = withErrorBoundary(
  'ReplenishAccount',
  unmountOnBlur(ReplenishAccountScreen),
);
const DebugRoute = withErrorBoundary('Debug', DebugRequestsScreen);
const AboutAppRoute = withErrorBoundary('AboutApp', AboutAppScreen);
const ChangePhoneNumberRoute = withErrorBoundary(
  'ChangePhoneNumber',
  ChangePhoneNumberStackNavigator,
);
const DeleteAccountRoute = withErrorBoundary('DeleteAccount', DeleteProfileScreen);
const UserInfoRoute = withErrorBoundary('UserInfo', UserInfoScreen);
const BeforeAuthorizedZoneRoute = withErrorBoundary('BeforeAuthorizedZone', BeforeAuthorizedZone);
/**
 * This route is registered whatever the flag says, so guests are dealt with by the wrapper and not
 * by the route list.
 */
const TransportRoute = withErrorBoundary('MyTransport', signedInOnly(TransportStackNavigator));
const MembershipsRoute = withErrorBoundary('MembershipsNavigator', MembershipsStackNavigator);
const ParkingOccupancyRoute = withErrorBoundary('ParkingOccupancy', ParkingOccupancyScreen);
const NotificationsRoute = withErrorBoundary('Notifications', NotificationsScreen);
const ParkingHistoryRoute = withErrorBoundary(
  'ParkingHistoryNavigator',
  ParkingHistoryStackNavigator,
);

const Drawer = createDrawerNavigator<RootParamList>();

/**
 * Must name a route that is registered for guests and signed-in users alike; otherwise the
 * fallback finds nothing and leaves the router's own choice in place.
 */
export const FIRST_ROUTE = 'Map';

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * When a sign-in or sign-out takes the focused route out of the drawer, the drawer shows its
 * first route rather than the last one visited.
 */
export function fallBackToFirstRoute(
  original: Router<DrawerState, never>,
): Partial<Router<DrawerState, never>> {
  // Only this one method is replaced; the navigator keeps the original router's behaviour for the
  // rest.
  return {
    getStateForRouteNamesChange(state, options) {
      // The original goes first, as it drops the removed routes and adds the new ones; the
      // fallback then only moves the focus.
      const next = original.getStateForRouteNamesChange(state, options);
      // Taken from the old state, because the new one may already point at a different route.
      const focused = state.routes[state.index]?.name;
      // A guest on AboutApp who signs in stays there, since that name is still in the list. A
      // guest on Auth passes this check, because Auth is gone, and ends on Map.
      if (focused === undefined || options.routeNames.includes(focused)) return next;
      const first = next.routes.find((route) => route.name === FIRST_ROUTE);
      // Focus is changed through the router and by key, not by editing the index, so that what the
      // router keeps beside the index, such as the history, stays in agreement with it.
      return first ? original.getStateForRouteFocus(next, first.key) : next;
    },
  };
}

/**
 * Sets only the header's text. A route that also wants the title option adds it next to the
 * spread, as the occupancy and about routes do.
 */
function withHeader(title: string): DrawerNavigationOptions {
  return {
    headerShown: true,
    header: () => <CustomHeader title={title} leftIcon={<LeftArrowIcon />} />,
  };
}

/**
 * Hides the menu item only. The route stays registered, so navigating to it by name still works.
 */
const hiddenFromMenu: DrawerNavigationOptions = { drawerItemStyle: { display: 'none' } };

/**
 * The navigator calls this as a plain render function, so it returns an element; CustomDrawer then
 * runs as a component of its own and may use hooks.
 */
function DrawerContent(props: DrawerContentComponentProps): ReactNode {
  return <CustomDrawer {...props} />;
}

/** The app's drawer. Signed-in and guest routes come and go with the signed-in flag. */
export function MainDrawerNavigator() {
  // A change of this flag re-renders the navigator with the other group of routes. While signed
  // in, Auth does not exist as a target, and for a guest neither does ParkingPayment, so code that
  // navigates by name has to respect the current state.
  const { isAuthenticated } = useAppSelector(authSelector);
  // Back retraces the visited routes instead of going straight to the first one. The top-up route
  // computes its options from its params: opened without them the arrow keeps the header's
  // default, while any params at all, even an empty object, make it go back.
  return (
    <Drawer.Navigator
      initialRouteName="Map"
      backBehavior="history"
      UNSTABLE_router={fallBackToFirstRoute as never}
      drawerContent={DrawerContent}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: SCREEN_WIDTH },
        // The web has no edge swipe; the menu opens from the headers' buttons.
        swipeEnabled: Platform.OS !== 'web',
      }}
    >
      <Drawer.Screen name="Map" component={MapRoute} options={{ title: 'Карта' }} />
      <Drawer.Screen
        name="MyTransport"
        component={TransportRoute}
        options={{ title: 'Мой транспорт' }}
      />
      <Drawer.Screen
        name="ParkingOccupancy"
        component={ParkingOccupancyRoute}
        options={{ ...withHeader('Загруженность парковок'), title: 'Загруженность парковок' }}
      />
      <Drawer.Screen
        name="Notifications"
        component={NotificationsRoute}
        options={withHeader('Уведомления')}
      />
      <Drawer.Screen
        name="ReplenishAccount"
        component={ReplenishAccountRoute}
        options={({ route }) => ({
          headerShown: true,
          title: 'Пополнить счёт',
          // Opened with params it came from another screen: the arrow goes back there.
          header: () => (
            <CustomHeader
              title="Пополнить счёт"
              leftIcon={<LeftArrowIcon />}
              goBack={route.params !== undefined}
            />
          ),
        })}
      />
      <Drawer.Screen
        name="AboutApp"
        component={AboutAppRoute}
        options={{ ...withHeader('О приложении'), title: 'О приложении' }}
      />
      <Drawer.Screen
        name="Debug"
        component={DebugRoute}
        options={{ ...withHeader('Debug requests'), ...hiddenFromMenu }}
      />
      {isAuthenticated ? (
        <>
          <Drawer.Screen
            name="ChangePhoneNumber"
            component={ChangePhoneNumberRoute}
            options={{ title: 'Сменить контактный номер' }}
          />
          <Drawer.Screen
            name="DeleteAccount"
            component={DeleteAccountRoute}
            options={{ ...withHeader('Удалить аккаунт'), ...hiddenFromMenu }}
          />
          <Drawer.Screen
            name="UserInfo"
            component={UserInfoRoute}
            options={{ title: 'Данные пользователя' }}
          />
          {/* Every screen of the memberships asks the back end for the user's own data. */}
          <Drawer.Screen
            name="MembershipsNavigator"
            component={MembershipsRoute}
            options={hiddenFromMenu}
          />
          <Drawer.Screen
            name="ParkingHistoryNavigator"
            component={ParkingHistoryRoute}
            options={{ title: 'История парковок' }}
          />
          <Drawer.Screen
            name="ParkingPayment"
            component={ParkingPaymentRoute}
            options={hiddenFromMenu}
          />
        </>
      ) : (
        <>
          <Drawer.Screen name="Auth" component={AuthNavigator} options={{ title: 'Войти' }} />
          <Drawer.Screen
            name="BeforeAuthorizedZone"
            component={BeforeAuthorizedZoneRoute}
            options={hiddenFromMenu}
          />
        </>
      )}
    </Drawer.Navigator>
  );
}
