import type { SelectedMapRecord } from '@/features/map/types';

/**
 * Only the id is compared: parkings and meters have separate id spaces, but a map holds one
 * selected record at a time, so a meter and a parking sharing an id are both highlighted.
 */
export function isSelectedFeature(id: number, selected: SelectedMapRecord): boolean {
  return selected != null && selected.id === id;
}

/** The features as one collection, each with its style values merged into its properties. */
export function styleFeatures<F extends GeoJSON.Feature<GeoJSON.Geometry, { id: number }>, S>(
  features: readonly F[],
  styleOf: (feature: F) => S,
): GeoJSON.FeatureCollection<F['geometry'], F['properties'] & S> {
  return {
    type: 'FeatureCollection',
    features: features.map((feature) => ({
      ...feature,
      properties: { ...feature.properties, ...styleOf(feature) },
    })),
  };
}
