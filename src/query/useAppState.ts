import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls the listener on every change of the app's foreground state while mounted. */
export function useAppState(listener: (state: AppStateStatus) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => latest.current(state));
    return () => subscription.remove();
  }, []);
}
