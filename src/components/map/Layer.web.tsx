import type { AddLayerObject } from 'maplibre-gl';
import { useEffect, useRef } from 'react';
import type { LayerProps } from './types';
import { layerIdentity, toLayerSpecification, updateLayer } from './web/layerDefinition';
import { useFrozenId } from './web/useFrozenId';
import { useLatest } from './web/useLatest';
import { useWebMap } from './web/WebMapContext';

/**
 * A style layer on the web. Inside a GeoJSONSource it gets that source as `source`; `paint`,
 * `layout`, `filter` and the zoom range are the MapLibre style format's and pass through as given.
 */
export function Layer(props: LayerProps) {
  const { map, styleRevision, isAlive, layers } = useWebMap();
  const layerId = useFrozenId(props.id);
  const definition = toLayerSpecification(layerId, props);
  const definitionKey = JSON.stringify(definition);
  const latest = useLatest(definition);
  const placed = useRef<AddLayerObject | null>(null);
  const { beforeId, afterId, layerIndex } = props;
  const placement = useLatest({ beforeId, afterId, layerIndex });
  const identity = layerIdentity(definition);

  useEffect(() => {
    if (!map || !layers || styleRevision === 0) return;
    layers.add(latest.current, placement.current);
    placed.current = latest.current;
    return () => {
      placed.current = null;
      if (isAlive()) layers.remove(layerId);
    };
  }, [map, layers, styleRevision, isAlive, layerId, identity, latest, placement]);

  useEffect(() => {
    if (!map || !layers || !placed.current || placed.current === latest.current) return;
    // A layer still waiting for its neighbour is queued again with the new description.
    if (map.getLayer(layerId)) updateLayer(map, placed.current, latest.current);
    else layers.add(latest.current, placement.current);
    placed.current = latest.current;
  }, [map, layers, layerId, definitionKey, latest, placement]);

  const placementKey = JSON.stringify([beforeId, afterId, layerIndex]);
  const placedAt = useRef(placementKey);
  useEffect(() => {
    if (!layers || !placed.current || placedAt.current === placementKey) return;
    placedAt.current = placementKey;
    layers.move(layerId, placement.current);
  }, [layers, layerId, placementKey, placement]);

  return null;
}
