/* Mocks of native modules that have no build for tests. */
import 'react-native-gesture-handler/jestSetup';

// The factories call require inside themselves because Jest hoists jest.mock above the imports,
// where an imported binding would not be ready yet.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// What a factory returns becomes the module itself, so the set of mocks is unwrapped from its
// default export here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-mmkv', () => require('./mocks/mmkv'));
// An empty module satisfies the import; a name read from it is undefined.
jest.mock('react-native-nitro-modules', () => ({}));
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@maplibre/maplibre-react-native', () => require('./mocks/maplibre'));
jest.mock('@react-native-community/geolocation', () => require('./mocks/geolocation'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
