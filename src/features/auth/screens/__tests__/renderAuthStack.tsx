import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { navigationRef } from '@/navigation';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import type { AuthParamList } from '@/navigation/types';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

type TestDrawerParams = { Map: undefined; Auth: NavigatorScreenParams<AuthParamList> | undefined };

const Drawer = createDrawerNavigator<TestDrawerParams>();

type Rendered = Awaited<ReturnType<typeof renderWithProviders>>;

function MapStandIn() {
  return <Text>Карта</Text>;
}

type ScreenWithParams = 'ConfirmPhoneScreen' | 'RegistrationScreen';

/**
 * The sign-in stack inside a drawer with "Map" first, as the app holds it. With a route given,
 * that screen is opened over the phone screen, as a user would have reached it.
 */
export async function renderAuthStack(): Promise<Rendered>;
export async function renderAuthStack<Name extends ScreenWithParams>(
  route: Name,
  params: AuthParamList[Name],
): Promise<Rendered>;
export async function renderAuthStack(
  route?: ScreenWithParams,
  params?: AuthParamList[ScreenWithParams],
): Promise<Rendered> {
  const result = await renderWithProviders(
    <Drawer.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={MapStandIn} />
      <Drawer.Screen name="Auth" component={AuthNavigator} />
    </Drawer.Navigator>,
  );
  if (route && params) await openAuthScreen(route, params);
  return result;
}

/** Opens a screen of the sign-in stack over the ones already open. */
export async function openAuthScreen<Name extends keyof AuthParamList>(
  route: Name,
  params: AuthParamList[Name],
) {
  await act(() => {
    (navigationRef.navigate as (...args: unknown[]) => void)('Auth', { screen: route, params });
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute();
