/*
 * Sets up the stack that a guest goes through to sign in, starting at the phone screen. The three
 * screens share one set of options, which supplies a common header, the background and, on
 * Android, the status bar settings. Each screen is wrapped in its own error boundary, so a crash
 * in one step is caught at that step.
 */
import { Platform } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { withErrorBoundary } from '@/components/ErrorBoundary';
import { AuthHeader } from '@/features/auth/components/AuthHeader';
import { ConfirmPhoneScreen } from '@/features/auth/screens/ConfirmPhoneScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { RegistrationScreen } from '@/features/auth/screens/RegistrationScreen';
import { colors } from '@/theme';
import type { AuthParamList } from './types';

const Stack = createNativeStackNavigator<AuthParamList>();

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the screen and lose what was typed.
 */
const LoginRoute = withErrorBoundary('LoginScreen', LoginScreen);
const ConfirmPhoneRoute = withErrorBoundary('ConfirmPhoneScreen', ConfirmPhoneScreen);
const RegistrationRoute = withErrorBoundary('RegistrationScreen', RegistrationScreen);

// On Android the screens are drawn under a white status bar; the header keeps clear of it by
// the top inset.
const androidStatusBar: NativeStackNavigationOptions =
  Platform.OS === 'android'
    ? {
        statusBarStyle: 'dark',
        statusBarTranslucent: true,
        statusBarBackgroundColor: colors.background,
      }
    : {};

/**
 * The Android settings are spread in last; on other platforms that object is empty and adds
 * nothing.
 */
const screenOptions: NativeStackNavigationOptions = {
  header: (props) => <AuthHeader {...props} />,
  contentStyle: { backgroundColor: colors.background },
  ...androidStatusBar,
};

/** The sign-in stack: phone, code, and registration for a new user. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={screenOptions}>
      <Stack.Screen name="LoginScreen" component={LoginRoute} />
      <Stack.Screen name="ConfirmPhoneScreen" component={ConfirmPhoneRoute} />
      <Stack.Screen name="RegistrationScreen" component={RegistrationRoute} />
    </Stack.Navigator>
  );
}
