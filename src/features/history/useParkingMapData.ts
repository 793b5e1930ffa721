import { useMemo } from 'react';
import type { ClusterPointFeature, MapData, Parking } from '@/features/map/types';

/** The zone lookup's answer as the detail sheet holds it. */
export type ZoneParkingsAnswer = { data?: { items?: Parking[] } } | undefined;

export type ParkingMapData = {
  pointsForClusters: ClusterPointFeature[];
  shapes: MapData['allShapes'];
};

/**
 * The small map's features: a cluster point per parking with a centre, then each such parking's
 * shape, then a centre point for each of those that is a polygon (a barrier lot).
 */
export function buildParkingMapData(answer: ZoneParkingsAnswer): ParkingMapData {
  const parkings = answer?.data?.items ?? [];
  const withCentre = parkings.filter((p) => Array.isArray(p.center_coordinates));
  const pointsForClusters: ClusterPointFeature[] = withCentre.map((p) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: p.center_coordinates as [number, number] },
    properties: { id: p.id, cluster: false },
  }));
  const shapes = [
    ...withCentre.map((p) => ({
      type: 'Feature',
      geometry: { type: p.parking_shape, coordinates: p.parking_coordinates },
      properties: { id: p.id, parking: p },
    })),
    ...withCentre
      .filter((p) => p.parking_shape === 'Polygon')
      .map((p) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: p.center_coordinates },
        properties: { id: p.id, parking: p, shapeType: 'Polygon' },
      })),
  ] as MapData['allShapes'];
  return { pointsForClusters, shapes };
}

export function useParkingMapData(answer: ZoneParkingsAnswer): ParkingMapData {
  return useMemo(() => buildParkingMapData(answer), [answer]);
}
