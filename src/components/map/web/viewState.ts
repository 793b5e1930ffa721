/*
 * Reads a map's current camera as plain values that outlive the map's own objects. Points are
 * [lng, lat] and bounds are [west, south, east, north]; `viewStateOf` joins both with zoom,
 * bearing and pitch.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { LngLat, LngLatBounds, ViewState } from '../types';

export type ViewHost = Pick<
  MapLibreMap,
  'getCenter' | 'getZoom' | 'getBearing' | 'getPitch' | 'getBounds'
>;

export function centerOf(map: ViewHost): LngLat {
  const { lng, lat } = map.getCenter();
  return [lng, lat];
}

export function boundsOf(map: ViewHost): LngLatBounds {
  const bounds = map.getBounds();
  return [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()];
}

export function viewStateOf(map: ViewHost): ViewState {
  return {
    center: centerOf(map),
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    pitch: map.getPitch(),
    bounds: boundsOf(map),
  };
}
