import { useMemo } from 'react';
import { buildMapData } from '@/features/map/mapData';
import type { ClusterPointFeature, MapData, Parking } from '@/features/map/types';

/** The zone lookup's answer as the detail sheet holds it. */
export type ZoneParkingsAnswer = { data?: { items?: Parking[] } } | undefined;

export type ParkingMapData = {
  pointsForClusters: ClusterPointFeature[];
  shapes: MapData['allShapes'];
};

/**
 * The small map's features, built as the main map builds them: a cluster point per parking with
 * a centre, each such parking's shape, and a centre point for each barrier lot.
 */
export function buildParkingMapData(answer: ZoneParkingsAnswer): ParkingMapData {
  const parkings = (answer?.data?.items ?? []).filter((p) => Array.isArray(p.center_coordinates));
  const { pointsForClusters, allShapes } = buildMapData(parkings, []);
  return { pointsForClusters, shapes: allShapes };
}

export function useParkingMapData(answer: ZoneParkingsAnswer): ParkingMapData {
  return useMemo(() => buildParkingMapData(answer), [answer]);
}
