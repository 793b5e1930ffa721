/*
 * Turns a camera stop into one maplibre-gl call and runs it. `cameraMoveFor` touches no map: it
 * builds the call as plain data, tagged by `kind`. `applyCameraStop` then switches on that tag and
 * makes the call on the host it is given.
 */
import type {
  EaseToOptions,
  FitBoundsOptions,
  FlyToOptions,
  JumpToOptions,
  Map as MapLibreMap,
  PaddingOptions,
} from 'maplibre-gl';
import type {
  CameraAnimationOptions,
  CameraOptions,
  CameraStop,
  LngLat,
  LngLatBounds,
  ViewPadding,
} from '../types';

type AnyStop = CameraOptions & CameraAnimationOptions & { center?: LngLat; bounds?: LngLatBounds };

export type CameraHost = Pick<MapLibreMap, 'jumpTo' | 'easeTo' | 'flyTo' | 'fitBounds'>;

export type CameraMove =
  | { kind: 'jumpTo'; options: JumpToOptions }
  | { kind: 'easeTo'; options: EaseToOptions }
  | { kind: 'flyTo'; options: FlyToOptions }
  | { kind: 'fitBounds'; bounds: [[number, number], [number, number]]; options: FitBoundsOptions };

/** Marks the map's move events of camera moves that animate (the region events' `animated`). */
export const ANIMATED_MOVE = { mlrnAnimated: true };

const linear = (t: number) => t;

function toPadding(padding: ViewPadding | undefined): PaddingOptions | undefined {
  if (!padding) return undefined;
  // The given sides overwrite the zeros, so { top: 20 } becomes 20 at the top and 0 on the other
  // three.
  return { top: 0, right: 0, bottom: 0, left: 0, ...padding };
}

/**
 * The maplibre-gl call for a camera stop, read as the native camera reads it: without an
 * easing, or with a duration of 0 or none, the camera jumps; "linear" and "ease" ease, "fly"
 * flies; a negative duration takes the map's own duration.
 */
export function cameraMoveFor(stop: CameraStop): CameraMove {
  const { center, bounds, zoom, bearing, pitch, padding, duration, easing } = stop as AnyStop;
  const animated = easing !== undefined && duration !== undefined && duration !== 0;
  // With "ease", 300 gives { duration: 300 }, while -1 gives an empty object and still counts as
  // animated.
  const timing = animated && duration > 0 ? { duration } : {};
  // Only given values are copied, so the camera keeps the rest as they are. The tests against
  // undefined let a zoom, bearing or pitch of 0 through.
  const view: JumpToOptions = {};
  if (center) view.center = center;
  if (zoom !== undefined) view.zoom = zoom;
  if (bearing !== undefined) view.bearing = bearing;
  if (pitch !== undefined) view.pitch = pitch;
  const viewPadding = toPadding(padding);
  if (viewPadding) view.padding = viewPadding;

  if (bounds) {
    // The bounds determine centre and zoom, so those of the stop are dropped; bearing, pitch and
    // padding stay.
    const { zoom: _zoom, center: _center, ...rest } = view;
    // Flat bounds [1, 2, 3, 4] become the corners [1, 2] and [3, 4]. `fitBounds` flies unless
    // `linear` is true, so "linear" and "ease" both set it, and "linear" also replaces the easing
    // curve.
    return {
      kind: 'fitBounds',
      bounds: [
        [bounds[0], bounds[1]],
        [bounds[2], bounds[3]],
      ],
      options: {
        ...rest,
        ...(animated ? timing : { animate: false }),
        ...(animated && easing === 'linear' ? { easing: linear } : {}),
        ...(animated && easing !== 'fly' ? { linear: true } : {}),
      },
    };
  }
  if (!animated) return { kind: 'jumpTo', options: view };
  if (easing === 'fly') return { kind: 'flyTo', options: { ...view, ...timing } };
  return {
    kind: 'easeTo',
    options: { ...view, ...timing, ...(easing === 'linear' ? { easing: linear } : {}) },
  };
}

export function applyCameraStop(map: CameraHost, stop: CameraStop): void {
  const move = cameraMoveFor(stop);
  const eventData = move.kind === 'jumpTo' ? undefined : ANIMATED_MOVE;
  switch (move.kind) {
    case 'jumpTo':
      map.jumpTo(move.options);
      break;
    case 'easeTo':
      map.easeTo(move.options, eventData);
      break;
    case 'flyTo':
      map.flyTo(move.options, eventData);
      break;
    case 'fitBounds':
      map.fitBounds(move.bounds, move.options, eventData);
      break;
  }
}
