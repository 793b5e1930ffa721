import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Turns true once, when the container reports that it is ready. */
export const isReadyNavigation = { current: false };

/**
 * Navigation for code outside screens. With `reset` the whole history becomes that one route,
 * so the back key cannot return to what was before.
 */
export function navigate(name: string, params?: object, reset = false): void {
  if (!isReadyNavigation.current || !navigationRef.isReady()) {
    console.log('Navigation not initialized');
    return;
  }
  if (reset) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  } else {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}
