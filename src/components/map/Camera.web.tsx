/*
 * Renders nothing and steers the map taken from context through effects and a ref handle. The
 * initial view, the stop props and the handle's methods all end in `applyCameraStop`, while zoom
 * limits, bounds and position following act on the map directly. Stops and bounds are compared as
 * JSON text, so a parent that builds equal objects on each render causes no new movement.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { CameraProps, CameraRef, CameraStop } from './types';
import { ANIMATED_MOVE, applyCameraStop } from './web/camera';
import { makeSyntheticEvent } from './web/syntheticEvent';
import { useLatest } from './web/useLatest';
import { useWebMap } from './web/WebMapContext';

/**
 * The camera on the web, read as the native one: `initialViewState` is where the map starts;
 * the stop props (`center`, `zoom`, `bounds`, `pitch`, `duration`, `easing`, ...) are applied
 * once the style has loaded and again whenever one of their values changes.
 */
export function Camera({
  testID: _testID,
  initialViewState,
  minZoom,
  maxZoom,
  maxBounds,
  trackUserLocation,
  onTrackUserLocationChange,
  ref,
  ...stop
}: CameraProps) {
  const { map, styleRevision } = useWebMap();
  const latestStop = useLatest(stop as CameraStop);
  const stopKey = JSON.stringify(stop);
  // Key of the last stop applied. A reloaded style raises `styleRevision` and reruns the effect
  // below, and this check keeps it from pulling the camera back after the user has moved it.
  const appliedStop = useRef<string | null>(null);
  // Frozen at the first render, so later changes of `initialViewState` have no effect.
  const initialView = useRef(initialViewState);
  const onTrackChange = useLatest(onTrackUserLocationChange);

  useEffect(() => {
    if (!map || !initialView.current) return;
    applyCameraStop(map, { ...initialView.current, duration: 0 } as CameraStop);
  }, [map]);

  useEffect(() => {
    if (!map || styleRevision === 0 || appliedStop.current === stopKey) return;
    appliedStop.current = stopKey;
    applyCameraStop(map, latestStop.current);
  }, [map, styleRevision, stopKey, latestStop]);

  useEffect(() => {
    if (!map) return;
    if (minZoom !== undefined) map.setMinZoom(minZoom);
    if (maxZoom !== undefined) map.setMaxZoom(maxZoom);
  }, [map, minZoom, maxZoom]);

  const boundsKey = JSON.stringify(maxBounds ?? null);
  useEffect(() => {
    if (!map) return;
    // Rebuilt from the key so the effect depends on the value alone. [5, 45, 10, 48] becomes the
    // corners [5, 45] and [10, 48]; null lifts the limit.
    const bounds = JSON.parse(boundsKey) as CameraProps['maxBounds'] | null;
    map.setMaxBounds(
      bounds
        ? [
            [bounds[0], bounds[1]],
            [bounds[2], bounds[3]],
          ]
        : null,
    );
  }, [map, boundsKey]);

  // Follows the browser's position until the user moves the map, which ends the tracking.
  useEffect(() => {
    if (!map || !trackUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) {
      return;
    }
    let following = true;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        if (following) map.easeTo({ center: [coords.longitude, coords.latitude] }, ANIMATED_MOVE);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    const onDragStart = () => {
      if (!following) return;
      // Cleared before the callback, so a second drag reports nothing. The watch itself runs on
      // until cleanup, with its fixes ignored.
      following = false;
      onTrackChange.current?.(
        makeSyntheticEvent('trackuserlocationchange', { trackUserLocation: null }),
      );
    };
    map.on('dragstart', onDragStart);
    return () => {
      navigator.geolocation.clearWatch(watch);
      map.off('dragstart', onDragStart);
    };
  }, [map, trackUserLocation, onTrackChange]);

  useImperativeHandle(ref, (): CameraRef => {
    const setStop = (next: CameraStop): Promise<void> => {
      // Thrown while the call runs, not as a rejected promise, since `setStop` is not async.
      if (!map)
        throw new Error('The camera is not on a map yet, wait for the map being initialized');
      applyCameraStop(map, next);
      return Promise.resolve();
    };
    return {
      setStop,
      // The fixed duration and easing follow the spread, so values in the options cannot override
      // them.
      jumpTo: ({ center, ...options }) => {
        void setStop({ ...options, center, duration: 0, easing: undefined });
      },
      easeTo: ({ center, duration = 500, easing = 'ease', ...options }) => {
        void setStop({ ...options, center, duration, easing });
      },
      flyTo: ({ center, duration = 2000, easing = 'fly', ...options }) => {
        void setStop({ ...options, center, duration, easing });
      },
      fitBounds: (bounds, { duration = 2000, easing = 'fly', ...options } = {}) => {
        void setStop({ ...options, bounds, duration, easing });
      },
      zoomTo: (zoom, { duration = 500, easing = 'ease', ...options } = {}) => {
        void setStop({ ...options, zoom, duration, easing });
      },
    };
  }, [map]);

  return null;
}
