import type { SelectedMapRecord } from '@/features/map/types';

/**
 * Only the id is compared: parkings and meters have separate id spaces, but a map holds one
 * selected record at a time, so a meter and a parking sharing an id are both highlighted.
 */
export function isSelectedFeature(id: number, selected: SelectedMapRecord): boolean {
  return selected != null && selected.id === id;
}

type IdFeature = GeoJSON.Feature<GeoJSON.Geometry, { id: number }>;

export type StyledCollection<F extends IdFeature, P> = GeoJSON.FeatureCollection<F['geometry'], P>;

function styled<F extends IdFeature, P>(feature: F, properties: P) {
  return { type: 'Feature' as const, geometry: feature.geometry as F['geometry'], properties };
}

/**
 * The features as the map's source receives them: each with the properties that `propertiesOf`
 * gives, which are all the map copies. Given the collection styled with nothing selected, only
 * the selected features are styled anew and the others are taken from it.
 */
export function styleFeatures<F extends IdFeature, P>(
  features: readonly F[],
  propertiesOf: (feature: F, selected: boolean) => P,
  selected: SelectedMapRecord,
  unselected?: StyledCollection<F, P>,
): StyledCollection<F, P> {
  if (unselected && unselected.features.length === features.length) {
    if (selected == null) return unselected;
    let restyled: StyledCollection<F, P>['features'] | undefined;
    for (let i = 0; i < features.length; i += 1) {
      const feature = features[i];
      if (feature.properties.id !== selected.id) continue;
      restyled ??= unselected.features.slice();
      restyled[i] = styled(feature, propertiesOf(feature, true));
    }
    return restyled ? { type: 'FeatureCollection', features: restyled } : unselected;
  }
  const list: StyledCollection<F, P>['features'] = new Array(features.length);
  for (let i = 0; i < features.length; i += 1) {
    const feature = features[i];
    list[i] = styled(
      feature,
      propertiesOf(feature, isSelectedFeature(feature.properties.id, selected)),
    );
  }
  return { type: 'FeatureCollection', features: list };
}
