import 'expo';
import { AppRegistry, Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import appConfig from './app.json';
import {
  CONNECTIVITY_CHECK_HOST,
  CONNECTIVITY_CHECK_URL,
  MAP_ACCESS_TOKEN,
  MAP_SERVICE_HOST,
} from '@/config';
import { watchConnectivity } from '@/api';
import { startRequestLog } from '@/api/requestLog';
import { setMapAccessToken } from '@/components/map/accessToken';
import { createAppQueryClient, followConnectivity } from '@/query';
import { prefetchMapLists } from '@/features/map/queries';
import { registerForcedSignOut } from '@/features/auth/forcedSignOut';
import { registerBackgroundPushHandler, subscribeToPushTopic } from '@/native-bridge/push';
// Importing the store creates it and starts restoring the saved records.
import '@/store';
import { App } from '@/App';
import { withErrorBoundary } from '@/components/ErrorBoundary';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

dayjs.locale('ru');

setMapAccessToken(MAP_ACCESS_TOKEN, MAP_SERVICE_HOST);

const queryClient = createAppQueryClient();

NetInfo.configure({ reachabilityUrl: CONNECTIVITY_CHECK_URL, reachabilityMethod: 'GET' });
watchConnectivity();
registerForcedSignOut();
followConnectivity();

subscribeToPushTopic();
registerBackgroundPushHandler();

startRequestLog({ ignoredHosts: [CONNECTIVITY_CHECK_HOST, 'localhost'] });

// The map's lists need no sign-in: they start now rather than after the fonts, the store's
// restore and the first render.
prefetchMapLists(queryClient);

// A crash that no screen's own boundary catches still ends on words, not on a blank page.
const GuardedApp = withErrorBoundary('App', App);

AppRegistry.registerComponent(appConfig.name, () => GuardedApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
