import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the last render, for maplibre-gl's event handlers and the effects that are not
 * re-run for every change of it. Layout effects run before effects, so they see it up to date.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
