import type { AddLayerObject, Map as MapLibreMap } from 'maplibre-gl';
import type { LayerProps } from '../types';

export type LayerUpdateHost = Pick<
  MapLibreMap,
  'getLayer' | 'setPaintProperty' | 'setLayoutProperty' | 'setFilter' | 'setLayerZoomRange'
>;

type StyleValues = Record<string, unknown>;

/** The style layer that the props describe; `paint`, `layout` and `filter` pass through untouched. */
export function toLayerSpecification(id: string, props: LayerProps): AddLayerObject {
  const {
    beforeId: _beforeId,
    afterId: _afterId,
    layerIndex: _layerIndex,
    testID: _testID,
    id: _id,
    ...definition
  } = props;
  const layer: StyleValues = { ...definition, id };
  for (const key of Object.keys(layer)) {
    if (layer[key] === undefined) delete layer[key];
  }
  // The props are the MapLibre style format's layer by type; the two packages only pin different
  // releases of that definition.
  return layer as unknown as AddLayerObject;
}

/** What makes a layer a different layer: it has to be removed and added again. */
export function layerIdentity(layer: AddLayerObject): string {
  const values = layer as unknown as StyleValues;
  return JSON.stringify([values.type, values.source, values['source-layer']]);
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function changedKeys(before: StyleValues | undefined, after: StyleValues | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !same(before?.[key], after?.[key]));
}

/**
 * Brings a layer in the style from one description to the next, property by property; a
 * property that is no longer given goes back to the definition's default.
 */
export function updateLayer(map: LayerUpdateHost, before: AddLayerObject, after: AddLayerObject) {
  const id = after.id;
  if (!map.getLayer(id)) return;
  const prev = before as unknown as StyleValues;
  const next = after as unknown as StyleValues;
  const setPaint = map.setPaintProperty.bind(map) as (l: string, k: string, v: unknown) => void;
  const setLayout = map.setLayoutProperty.bind(map) as (l: string, k: string, v: unknown) => void;
  for (const key of changedKeys(prev.paint as StyleValues, next.paint as StyleValues)) {
    setPaint(id, key, (next.paint as StyleValues | undefined)?.[key]);
  }
  for (const key of changedKeys(prev.layout as StyleValues, next.layout as StyleValues)) {
    setLayout(id, key, (next.layout as StyleValues | undefined)?.[key]);
  }
  if (!same(prev.filter, next.filter)) {
    map.setFilter(id, (next.filter as Parameters<LayerUpdateHost['setFilter']>[1]) ?? null);
  }
  if (prev.minzoom !== next.minzoom || prev.maxzoom !== next.maxzoom) {
    map.setLayerZoomRange(id, (next.minzoom as number) ?? 0, (next.maxzoom as number) ?? 24);
  }
}
