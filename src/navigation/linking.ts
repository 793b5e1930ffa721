import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

/** The app has no deep links; the web build's address bar follows the drawer instead. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
