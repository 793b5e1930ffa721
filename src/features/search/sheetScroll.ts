import { createContext, useContext, useEffect, useRef } from 'react';

type NearEndListener = () => void;

/** Lets a list that does not scroll by itself hear when its sheet's end comes near. */
export type SheetScrollEnd = {
  subscribe: (listener: NearEndListener) => () => void;
  notify: () => void;
};

export function createSheetScrollEnd(): SheetScrollEnd {
  const listeners = new Set<NearEndListener>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}

export const SheetScrollEndContext = createContext<SheetScrollEnd | null>(null);

/** Runs the newest `onNearEnd` each time the enclosing sheet scrolls near its end. */
export function useSheetNearEnd(onNearEnd: () => void): void {
  const scrollEnd = useContext(SheetScrollEndContext);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => scrollEnd?.subscribe(() => latest.current()), [scrollEnd]);
}

type ScrollMetrics = {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
};

/** Whether the end lies within half a visible length below what is shown. */
export function isNearEnd({ contentOffset, layoutMeasurement, contentSize }: ScrollMetrics) {
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - visible / 2;
}
