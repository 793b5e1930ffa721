import type { NativeSyntheticEvent } from 'react-native';

/**
 * The web's stand-in for the native event object: handlers read `nativeEvent` and may call
 * `stopPropagation()`, which keeps a source's press from reaching the map's `onPress`.
 */
export function makeSyntheticEvent<T>(type: string, nativeEvent: T): NativeSyntheticEvent<T> {
  let propagationStopped = false;
  let defaultPrevented = false;
  const event = {
    nativeEvent,
    type,
    bubbles: true,
    cancelable: true,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: Date.now(),
    currentTarget: null,
    target: null,
    get defaultPrevented() {
      return defaultPrevented;
    },
    preventDefault: () => {
      defaultPrevented = true;
    },
    isDefaultPrevented: () => defaultPrevented,
    stopPropagation: () => {
      propagationStopped = true;
    },
    isPropagationStopped: () => propagationStopped,
    persist: () => undefined,
  };
  // No host instance exists on the web; no caller of these events reads the targets.
  return event as unknown as NativeSyntheticEvent<T>;
}
