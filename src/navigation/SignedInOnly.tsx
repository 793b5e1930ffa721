import { useEffect, type ComponentType } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { authSelector } from '@/features/auth/slice';
import { useAppSelector } from '@/store';

/**
 * A route that every visitor's drawer holds but only a signed-in user may use: a guest who lands
 * on it (by its address in the browser, or by the back key) is sent to the sign-in gate, and
 * nothing of it is rendered, so none of its requests go out.
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const { isAuthenticated } = useAppSelector(authSelector);
    const focused = useIsFocused();
    const navigation = useNavigation();
    useEffect(() => {
      if (!isAuthenticated && focused) navigation.navigate('BeforeAuthorizedZone' as never);
    }, [isAuthenticated, focused, navigation]);
    return isAuthenticated ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
