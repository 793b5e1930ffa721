import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

// In the browser every drawer route has an address, so a page can be opened and reloaded where
// the user was.
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Map: '',
      Debug: 'debug',
    },
  },
};
