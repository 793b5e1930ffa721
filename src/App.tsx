/*
 * Takes the app from launch to its first screen. Two things run side by side: the fonts load, and
 * an effect waits for the saved store and then runs the sign-in check. Until both have settled,
 * well or badly, only an empty view is rendered; after that the tree of providers with the
 * navigator mounts and the splash screen is hidden. The store, the navigation ref and the ready
 * flag are module objects shared with code outside React.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { toastConfig } from '@/api';
import { WebViewComponent } from '@/components/WebViewComponent';
import { VehicleFormProvider } from '@/features/vehicles/form/VehicleFormProvider';
import { AppNavigator, isReadyNavigation, navigationRef } from '@/navigation';
import { linking } from '@/navigation/linking';
import { getQueryClient, setCacheFocus, useAppState } from '@/query';
import {
  initializeNotificationHandlers,
  requestNotificationPermission,
  updateWidgetAuthState,
} from '@/native-bridge';
import { signInCheck } from '@/signInCheck';
import { persistor, store, whenStoreRestored } from '@/store';
import { FONT_FILES } from '@/theme/fonts';
import { LightTheme } from '@/theme';

SplashScreen.setOptions({ fade: true, duration: 300 });

/** Runs the start-up steps once and then shows the app. */
export function App() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontsError] = useFonts(FONT_FILES);
  useAppState(setCacheFocus);

  useEffect(() => {
    // The start-up chain can outlast the component; this flag keeps it from setting state after an
    // unmount.
    let mounted = true;
    // Registered before the wait for the store, so the handlers are in place while the restore is
    // still running.
    const removePushHandlers = initializeNotificationHandlers();
    whenStoreRestored()
      .then(() => {
        // The widget hears the flag as restored, before the check below may change it.
        void updateWidgetAuthState(store.getState().auth.isAuthenticated);
        // Not awaited, so an unanswered permission question does not hold back the sign-in check.
        requestNotificationPermission();
        return signInCheck();
      })
      .catch((error: unknown) => console.log('Sign-in check failed', String(error)))
      .finally(() => {
        // Placed after the catch, so this runs on success and on failure alike: a failed restore
        // or check is logged and the app still opens, instead of staying on the empty view.
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
      removePushHandlers();
    };
  }, []);

  // A font error counts as settled as well. Waiting for fontsLoaded alone would keep the app blank
  // for good when a font can't be loaded.
  const shown = ready && (fontsLoaded || fontsError !== null);

  // As an effect, this runs after the render that mounts the real tree has been committed, so the
  // splash screen does not give way to the empty view.
  useEffect(() => {
    if (shown) SplashScreen.hide();
  }, [shown]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It also keeps the navigator unmounted until the sign-in check has
  // settled, so its first render already sees the outcome in the store.
  if (!shown) return <View style={styles.fill} />;

  return (
    // Each query restores its own saved answer before it fetches (see createAppQueryClient).
    <QueryClientProvider client={getQueryClient()}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <GestureHandlerRootView style={styles.fill} testID="app-root">
              <VehicleFormProvider>
                <NavigationContainer
                  theme={LightTheme}
                  ref={navigationRef}
                  linking={linking}
                  onReady={() => {
                    isReadyNavigation.current = true;
                  }}
                >
                  <BottomSheetModalProvider>
                    <AppNavigator />
                    <WebViewComponent />
                  </BottomSheetModalProvider>
                </NavigationContainer>
              </VehicleFormProvider>
              {/* A hidden toast waits below the screen: clipped, it adds no scroll to the page. */}
              <View style={styles.toastLayer} pointerEvents="box-none">
                <Toast config={toastConfig} position="bottom" bottomOffset={40} />
              </View>
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
