import { useEffect, useEffectEvent, useRef } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@/store';
import { resetAll } from './slice';

/**
 * Once the drawer has been opened over the screen, the choices start over: when the screen is
 * left while the drawer is open, or else when the drawer closes again. Leaving by the back arrow
 * resets nothing.
 */
export function useDrawerReset(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const drawerStatus = useDrawerStatus();
  const openedOver = useRef(false);

  useEffect(() => {
    if (drawerStatus === 'open') {
      openedOver.current = true;
    } else if (openedOver.current) {
      openedOver.current = false;
      dispatch(resetAll());
    }
  }, [drawerStatus, dispatch]);

  const onBlur = useEffectEvent(() => {
    if (drawerStatus === 'open' && openedOver.current) {
      openedOver.current = false;
      dispatch(resetAll());
    }
  });

  useEffect(() => navigation.addListener('blur', () => onBlur()), [navigation]);
}
