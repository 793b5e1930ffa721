import { useMemo } from 'react';
import type { LngLat } from '../types';

function isCoordinate(value: unknown): value is LngLat {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    !Number.isNaN(value[0]) &&
    !Number.isNaN(value[1])
  );
}

/** The coordinate pairs a feature contributes to the box: a polygon's rings contribute none. */
function pairsOf(feature: GeoJSON.Feature): unknown[] {
  const geometry = feature.geometry as { type?: string; coordinates?: unknown } | null;
  if (!geometry) return [];
  if (geometry.type === 'Point') return [geometry.coordinates];
  if (geometry.type === 'LineString' || geometry.type === 'Polygon') {
    return Array.isArray(geometry.coordinates) ? geometry.coordinates : [];
  }
  return [];
}

/** The middle of the box around the features' points, or undefined when none counts. */
export function getMapCenter(features: readonly GeoJSON.Feature[]): LngLat | undefined {
  let minLng = Infinity;
  let maxLng = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const feature of features) {
    for (const pair of pairsOf(feature)) {
      if (!isCoordinate(pair)) continue;
      const [lng, lat] = pair;
      if (lng < minLng) minLng = lng;
      if (lng > maxLng) maxLng = lng;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
    }
  }
  if (minLng === Infinity) return undefined;
  return [(minLng + maxLng) / 2, (minLat + maxLat) / 2];
}

/** Where a zone map centres: the middle of the features it draws. */
export function useMapSettings(features: readonly GeoJSON.Feature[]): {
  mapCenter: LngLat | undefined;
} {
  const mapCenter = useMemo(() => getMapCenter(features), [features]);
  return { mapCenter };
}
