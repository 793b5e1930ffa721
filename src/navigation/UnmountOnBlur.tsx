import type { ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * A screen that loses its state whenever its route is left: it is not rendered while another
 * route is focused, so it mounts afresh on every visit.
 */
export function unmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  Wrapped.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}
