import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls the listener on every change of the app's foreground state while mounted. */
export function useAppState(listener: (state: AppStateStatus) => void): void {
  const onChange = useEffectEvent(listener);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => onChange(state));
    return () => subscription.remove();
  }, []);
}
