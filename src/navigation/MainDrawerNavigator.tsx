import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItemList,
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase, Router } from '@react-navigation/native';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import { AboutAppScreen } from '@/features/about/screens/AboutAppScreen';
import { authSelector } from '@/features/auth/slice';
import { DebugRequestsScreen } from '@/features/debug/screens/DebugRequestsScreen';
import { DeleteProfileScreen } from '@/features/deleteAccount/screens/DeleteProfileScreen';
import { MapScreen } from '@/features/map/screens/MapScreen';
import { ParkingPaymentScreen } from '@/features/payment/screens/ParkingPaymentScreen';
import { ReplenishAccountScreen } from '@/features/replenish/screens/ReplenishAccountScreen';
import { UserInfoScreen } from '@/features/userInfo/screens/UserInfoScreen';
import { useAppSelector } from '@/store';
import { SCREEN_WIDTH } from '@/theme';
import { AuthNavigator } from './AuthNavigator';
import { BeforeAuthorizedZone } from './BeforeAuthorizedZone';
import { ChangePhoneNumberStackNavigator } from './ChangePhoneNumberStackNavigator';
import { ParkingHistoryStackNavigator } from './ParkingHistoryStackNavigator';
import type { RootParamList } from './types';
import { unmountOnBlur } from './UnmountOnBlur';

// Both lose their state whenever they are left: every visit starts afresh.
const ParkingPaymentRoute = unmountOnBlur(ParkingPaymentScreen);
const ReplenishAccountRoute = unmountOnBlur(ReplenishAccountScreen);

const Drawer = createDrawerNavigator<RootParamList>();

export const FIRST_ROUTE = 'Map';

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * When a sign-in or sign-out takes the focused route out of the drawer, the drawer shows its
 * first route rather than the last one visited.
 */
export function fallBackToFirstRoute(
  original: Router<DrawerState, never>,
): Partial<Router<DrawerState, never>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const focused = state.routes[state.index]?.name;
      if (focused === undefined || options.routeNames.includes(focused)) return next;
      const first = next.routes.find((route) => route.name === FIRST_ROUTE);
      return first ? original.getStateForRouteFocus(next, first.key) : next;
    },
  };
}

function withHeader(title: string): DrawerNavigationOptions {
  return {
    headerShown: true,
    header: () => <CustomHeader title={title} leftIcon={<LeftArrowIcon />} />,
  };
}

const hiddenFromMenu: DrawerNavigationOptions = { drawerItemStyle: { display: 'none' } };

function DrawerContent(props: DrawerContentComponentProps): ReactNode {
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

/** The app's drawer. Signed-in and guest routes come and go with the signed-in flag. */
export function MainDrawerNavigator() {
  const { isAuthenticated } = useAppSelector(authSelector);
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
      <Drawer.Screen name="Map" component={MapScreen} options={{ title: 'Карта' }} />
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
        component={AboutAppScreen}
        options={{ ...withHeader('О приложении'), title: 'О приложении' }}
      />
      <Drawer.Screen
        name="Debug"
        component={DebugRequestsScreen}
        options={{ ...withHeader('Debug requests'), ...hiddenFromMenu }}
      />
      {isAuthenticated ? (
        <>
          <Drawer.Screen
            name="ChangePhoneNumber"
            component={ChangePhoneNumberStackNavigator}
            options={{ title: 'Сменить контактный номер' }}
          />
          <Drawer.Screen
            name="DeleteAccount"
            component={DeleteProfileScreen}
            options={{ ...withHeader('Удалить аккаунт'), ...hiddenFromMenu }}
          />
          <Drawer.Screen
            name="UserInfo"
            component={UserInfoScreen}
            options={{ title: 'Данные пользователя' }}
          />
          <Drawer.Screen
            name="ParkingHistoryNavigator"
            component={ParkingHistoryStackNavigator}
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
            component={BeforeAuthorizedZone}
            options={hiddenFromMenu}
          />
        </>
      )}
    </Drawer.Navigator>
  );
}
