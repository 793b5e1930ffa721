import { useCallback, useRef } from 'react';
import { NativeModules, Text, View } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { apiClient, setAuthToken } from '@/api';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { DevConfig } from '@/config';
import { isReadyNavigation, navigationRef } from '@/navigation';
import { queryClientOptions } from '@/query';
import { store } from '@/store';
import { CurrentParkingSessionBottomSheet } from '../components/CurrentParkingSessionBottomSheet';
import { CurrentParkingSessionsList } from '../components/CurrentParkingSessionsList';
import type { ParkingSession } from '../types';
import type { DevBackend } from '../../../../jest/devBackend';

/** The seeded user of the development back end, who has a running session of the truck. */
export const SEED_PHONE = '79990000001';

/** Points the app at the back end and signs the seeded user in with a token of its own. */
export async function signInToDevBackend(backend: DevBackend): Promise<void> {
  apiClient.defaults.baseURL = backend.apiRoot;
  DevConfig.API_URL = backend.apiRoot;
  const { token } = await backend.control<{ token: string }>('POST', 'token', {
    phone: SEED_PHONE,
  });
  setAuthToken(token);
}

export type PlannedSession = { parking_id: number; vehicleId: number; minutesLeft: number };

/** Replaces the seeded user's sessions; they end `minutesLeft` after the back end's now. */
export async function seedSessions(
  backend: DevBackend,
  sessions: PlannedSession[],
): Promise<ParkingSession[]> {
  const answer = await backend.control<{ sessions: ParkingSession[] }>('POST', 'sessions', {
    phone: SEED_PHONE,
    sessions,
  });
  return answer.sessions;
}

type LoggedRequest = { method: string; path: string; body?: unknown };

/** The API requests that reached the back end for one path. */
export async function requestsTo(backend: DevBackend, path: string): Promise<LoggedRequest[]> {
  const log = await backend.control<LoggedRequest[]>('GET', 'requests');
  return log.filter((request) => request.path === path);
}

/** Makes the back end misbehave for a path (modes "status", "delay", "drop", ...). */
export function failRequests(backend: DevBackend, rule: Record<string, unknown>) {
  return backend.control('POST', 'fail', rule);
}

/** A session as the back end lists it, with the parts a case needs changed. */
export function aSession(changes: Partial<ParkingSession> = {}): ParkingSession {
  return {
    id: 42,
    end: Date.UTC(2030, 0, 1, 15, 30),
    zoneNumber: 1017,
    parking_id: 7,
    parking_center_coordinates: [37.61, 55.75],
    vehicle: { id: 3, label: 'Рабочая', color: '#DD2B44', vrp: 'а123вс77' },
    ...changes,
  };
}

export type LiveActivityModule = {
  synchronizeLiveActivities: jest.Mock;
  stopLiveActivity: jest.Mock;
  stopAllLiveActivities: jest.Mock;
};

/** The iOS live-activity module of the app's native side (tests run as iOS). */
export function installLiveActivities(): LiveActivityModule {
  const module = {
    synchronizeLiveActivities: jest.fn(async () => undefined),
    stopLiveActivity: jest.fn(async () => undefined),
    stopAllLiveActivities: jest.fn(async () => undefined),
  };
  NativeModules.ParkingSessionWidgetModule = module;
  return module;
}

export function removeLiveActivities(): void {
  delete NativeModules.ParkingSessionWidgetModule;
}

// Only the clock is fake: requests, timers and the 1 s tick run on the real event loop.
const EVERYTHING_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Stops the device clock at `now` (move it with `jest.setSystemTime`); undo with
 * `jest.useRealTimers()`. A countdown then shows whole seconds exactly.
 */
export function stopDeviceClock(now: number): void {
  jest.useFakeTimers({ doNotFake: [...EVERYTHING_BUT_DATE] });
  jest.setSystemTime(now);
}

/** The countdown's text as last written from the UI thread. */
export function countdownText(element = screen.getByTestId('session-timer')): string {
  const written = element.props.jestAnimatedProps?.value?.text as string | undefined;
  return written ?? (element.props.defaultValue as string);
}

/** The list and the sheet as the map screen holds them. */
function SessionsOnMap() {
  const sheet = useRef<CustomBottomSheetRef>(null);
  const present = useCallback(() => sheet.current?.present(), []);
  return (
    <View>
      <CurrentParkingSessionsList onPresentSheet={present} />
      <CurrentParkingSessionBottomSheet sheetRef={sheet} />
    </View>
  );
}

function PaymentStandIn() {
  return <Text>Оплата парковки</Text>;
}

type TestDrawerParams = { Map: undefined; ParkingPayment: object | undefined };

const Drawer = createDrawerNavigator<TestDrawerParams>();

/** The app's cache defaults, with the changes a case needs (no retries, say). */
export function makeQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryClientOptions,
      queries: { ...queryClientOptions.queries, ...queries },
    },
  });
}

/** The map's sessions inside the app's store, a query cache and a drawer with a payment route. */
export async function renderSessionsOnMap(queryClient: QueryClient = makeQueryClient()) {
  const result = await render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              isReadyNavigation.current = true;
            }}
          >
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Map" component={SessionsOnMap} />
              <Drawer.Screen name="ParkingPayment" component={PaymentStandIn} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}
