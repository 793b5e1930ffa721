import type {
  GeoJSONSource as MapLibreGeoJSONSource,
  GeoJSONSourceSpecification,
  Map as MapLibreMap,
} from 'maplibre-gl';
import type { GeoJSONSourceProps } from '../types';

export type SourceHost = Pick<
  MapLibreMap,
  'addSource' | 'getSource' | 'removeSource' | 'getLayersOrder' | 'getLayer' | 'removeLayer'
>;

export type SourceOptions = Pick<
  GeoJSONSourceProps,
  | 'cluster'
  | 'clusterRadius'
  | 'clusterMinPoints'
  | 'clusterMaxZoom'
  | 'clusterProperties'
  | 'maxzoom'
  | 'buffer'
  | 'tolerance'
  | 'lineMetrics'
>;

/**
 * The maplibre-gl source for the props. `generateId` numbers the features by their place in
 * the data, which lets a press hand back the features as they were given (see `originalFeature`).
 */
export function toSourceSpecification(
  data: GeoJSONSourceProps['data'],
  options: SourceOptions,
): GeoJSONSourceSpecification {
  const definition: Record<string, unknown> = { type: 'geojson', data, generateId: true };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) definition[key] = value;
  }
  return definition as GeoJSONSourceSpecification;
}

export function addGeoJSONSource(
  map: SourceHost,
  id: string,
  data: GeoJSONSourceProps['data'],
  options: SourceOptions,
): void {
  if (map.getSource(id)) removeGeoJSONSource(map, id);
  map.addSource(id, toSourceSpecification(data, options));
}

/** The source and every layer that draws it: maplibre-gl refuses to drop a source still in use. */
export function removeGeoJSONSource(map: SourceHost, id: string): void {
  for (const layerId of map.getLayersOrder()) {
    if (map.getLayer(layerId)?.source === id) map.removeLayer(layerId);
  }
  if (map.getSource(id)) map.removeSource(id);
}

export function geoJSONSourceOf(map: SourceHost, id: string): MapLibreGeoJSONSource | undefined {
  const source = map.getSource(id);
  return source?.type === 'geojson' ? (source as MapLibreGeoJSONSource) : undefined;
}

type RenderedFeature = {
  id?: string | number;
  geometry: GeoJSON.Geometry;
  properties: GeoJSON.GeoJsonProperties;
};

/**
 * The feature of the component's data behind a rendered one. maplibre-gl hands back features cut
 * from its tiles, with nested values of the properties turned into JSON text; the native map
 * keeps them as objects. Taking the given feature keeps the records that properties carry
 * intact. Clusters and data given by address come back as drawn.
 */
export function originalFeature(
  rendered: RenderedFeature,
  data: GeoJSONSourceProps['data'] | undefined,
): GeoJSON.Feature {
  const index = rendered.id;
  const isCluster = rendered.properties?.cluster === true;
  if (typeof index === 'number' && !isCluster && data && typeof data === 'object') {
    if (data.type === 'FeatureCollection' && data.features[index]) return data.features[index];
    if (data.type === 'Feature' && index === 0) return data;
  }
  return {
    type: 'Feature',
    ...(rendered.id !== undefined ? { id: rendered.id } : {}),
    geometry: rendered.geometry,
    properties: rendered.properties,
  };
}

/** maplibre-gl's number (see `generateId`) for the feature of the data that carries this id. */
export function featureIndexOf(
  data: GeoJSONSourceProps['data'] | undefined,
  id: string | number,
): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  if (data.type === 'FeatureCollection') {
    const index = data.features.findIndex((feature) => feature.id === id);
    return index >= 0 ? index : undefined;
  }
  if (data.type === 'Feature' && data.id === id) return 0;
  return undefined;
}
