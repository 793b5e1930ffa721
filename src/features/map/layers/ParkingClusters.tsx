/*
 * Turns the parking points into one clustered map source and draws two layers from it, a white
 * circle and the count on it. Both layers share one filter, so a point that the source leaves
 * ungrouped matches neither.
 */
import { useMemo } from 'react';
import { GeoJSONSource, Layer } from '@/components/map';
import type { MapData } from '@/features/map/types';
import {
  CLUSTER_MAX_ZOOM,
  PARKING_CLUSTERS_SOURCE_ID,
  PARKINGS_CLUSTER_COUNT_LAYER_ID,
  PARKINGS_CLUSTER_LAYER_ID,
} from './mapLayerIds';
import { CLUSTER_TEXT_COLOR, MAP_TEXT_FONT } from './mapStyleValues';

type ParkingClustersProps = {
  pointsForClusters: MapData['pointsForClusters'];
};

/**
 * The source puts point_count only on the clusters it makes. The tuple is readonly, so each layer
 * spreads it into an array of its own.
 */
const IS_CLUSTER = ['has', 'point_count'] as const;

/** Parkings grouped into counted circles at low zoom; single points are never drawn. */
export function ParkingClusters({ pointsForClusters }: ParkingClustersProps) {
  // Keeps the same collection object until the points change, so that other renders do not hand
  // the source new data to cluster.
  const data = useMemo<GeoJSON.FeatureCollection>(
    () => ({ type: 'FeatureCollection', features: pointsForClusters }),
    [pointsForClusters],
  );

  return (
    <GeoJSONSource
      id={PARKING_CLUSTERS_SOURCE_ID}
      data={data}
      cluster
      clusterMaxZoom={CLUSTER_MAX_ZOOM}
    >
      <Layer
        id={PARKINGS_CLUSTER_LAYER_ID}
        type="circle"
        filter={[...IS_CLUSTER]}
        paint={{ 'circle-color': '#FFFFFF', 'circle-radius': 20 }}
      />
      <Layer
        id={PARKINGS_CLUSTER_COUNT_LAYER_ID}
        type="symbol"
        filter={[...IS_CLUSTER]}
        layout={{
          'text-field': '{point_count_abbreviated}',
          'text-font': MAP_TEXT_FONT,
          'text-size': 20,
        }}
        paint={{ 'text-color': CLUSTER_TEXT_COLOR }}
      />
    </GeoJSONSource>
  );
}
