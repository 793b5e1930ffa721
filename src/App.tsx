import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { toastConfig } from '@/api';
import { requestNotificationPermission } from '@/native-bridge/push';
import { signInCheck } from '@/signInCheck';
import { persistor, store, whenStoreRestored } from '@/store';
import { FONT_FILES } from '@/theme/fonts';
import { LightTheme } from '@/theme';

SplashScreen.setOptions({ fade: true, duration: 300 });

/** Runs the start-up steps once and then shows the app. */
export function App() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontsError] = useFonts(FONT_FILES);

  useEffect(() => {
    let mounted = true;
    requestNotificationPermission();
    whenStoreRestored()
      .then(signInCheck)
      .catch((error: unknown) => console.log('Sign-in check failed', String(error)))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const shown = ready && (fontsLoaded || fontsError !== null);

  useEffect(() => {
    if (shown) SplashScreen.hide();
  }, [shown]);

  if (!shown) return <View style={styles.fill} />;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <GestureHandlerRootView style={styles.fill}>
            <View style={styles.main} testID="app-root" />
            <Toast config={toastConfig} position="bottom" bottomOffset={40} />
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  main: { flex: 1, backgroundColor: LightTheme.colors.background },
});
