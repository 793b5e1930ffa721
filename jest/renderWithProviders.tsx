/*
 * Mounts a piece of UI in the surroundings it has in the app and hands back the render result with
 * its query client. Each call builds a new query cache, but the Redux store and the navigation ref
 * are shared module objects, so state left in them by one test is seen by the next in that file.
 */
import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { isReadyNavigation, navigationRef } from '@/navigation';
import { queryClientOptions } from '@/query';
import { store } from '@/store';
import { LightTheme } from '@/theme';

/** Renders inside the app's store, a query cache and the navigation container. */
export async function renderWithProviders(ui: ReactElement) {
  const queryClient = new QueryClient({ defaultOptions: queryClientOptions });
  const result = await render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            theme={LightTheme}
            ref={navigationRef}
            onReady={() => {
              // Nothing here sets the flag back to false after an unmount.
              isReadyNavigation.current = true;
            }}
          >
            {ui}
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}
