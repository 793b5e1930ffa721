/*
 * Puts a GeoJSON source on the context's map, passes its id to the child layers and keeps its data
 * current. One effect adds the source and releases the queued layers, a second replaces changed
 * data, and a third registers the source for presses. `dataRef` links these to the ref handle:
 * features coming back from the map are turned into the caller's own through `originalFeature` and
 * the latest data.
 */
import type { MapGeoJSONFeature } from 'maplibre-gl';
import {
  Children,
  cloneElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { GeoJSONSourceProps, GeoJSONSourceRef } from './types';
import {
  addGeoJSONSource,
  featureIndexOf,
  geoJSONSourceOf,
  originalFeature,
  removeGeoJSONSource,
} from './web/geojson';
import { useFrozenId } from './web/useFrozenId';
import { useLatest } from './web/useLatest';
import { useWebMap } from './web/WebMapContext';

/** As the native source does, the direct children get the source's id as their `source`. */
function withSource(children: ReactNode, source: string): ReactElement[] | null {
  if (!children) return null;
  // Conditional children leave false or null in the list, and those are no elements to clone.
  const list = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return Children.map(list, (child) =>
    cloneElement(child as ReactElement<{ source?: string }>, { source }),
  );
}

/**
 * A GeoJSON source on the web. Like the native one it reads its clustering and tiling options
 * when it is added; later changes of `data` replace the data.
 */
export function GeoJSONSource({
  id,
  data,
  ref,
  children,
  onPress,
  hitbox,
  testID: _testID,
  ...options
}: GeoJSONSourceProps) {
  const { map, styleRevision, isAlive, sources, layers } = useWebMap();
  const sourceId = useFrozenId(id);
  const dataRef = useLatest(data);
  const optionsRef = useLatest(options);
  const onPressRef = useLatest(onPress);
  // The data the source on the map holds, by reference; null while there is no source, which keeps
  // the replacing effect idle.
  const sentData = useRef<GeoJSONSourceProps['data'] | null>(null);

  // The children's layers have been queued by now (effects run children first); they go in
  // once the source is there.
  useEffect(() => {
    if (!map || !layers || styleRevision === 0) return;
    addGeoJSONSource(map, sourceId, dataRef.current, optionsRef.current);
    sentData.current = dataRef.current;
    layers.flush();
    return () => {
      sentData.current = null;
      // After the map view has torn its map down there is nothing left to remove from.
      if (isAlive()) removeGeoJSONSource(map, sourceId);
    };
  }, [map, layers, styleRevision, sourceId, isAlive, dataRef, optionsRef]);

  useEffect(() => {
    // Compared by identity, so data mutated in place is not sent again. On mount the effect above
    // has just stored this same object, so nothing is sent twice.
    if (!map || sentData.current === null || sentData.current === data) return;
    sentData.current = data;
    void geoJSONSourceOf(map, sourceId)?.setData(data);
  }, [map, sourceId, data]);

  // Only the presence of a handler is a dependency; the handler itself is read through the ref at
  // press time, so a new inline function does not register the source anew.
  const pressable = Boolean(onPress);
  const hitboxKey = JSON.stringify(hitbox ?? null);
  useEffect(() => {
    if (!sources) return;
    return sources.register({
      id: sourceId,
      toFeature: (rendered: MapGeoJSONFeature) => originalFeature(rendered, dataRef.current),
      onPress: pressable ? (event) => onPressRef.current?.(event) : undefined,
      hitbox: hitboxKey === 'null' ? undefined : JSON.parse(hitboxKey),
    });
  }, [sources, sourceId, pressable, hitboxKey, dataRef, onPressRef]);

  useImperativeHandle(ref, (): GeoJSONSourceRef => {
    const source = () => {
      const found = map ? geoJSONSourceOf(map, sourceId) : undefined;
      if (!map || !found) throw new Error(`The source "${sourceId}" is not on the map yet`);
      return { map, found };
    };
    const toOriginal = (features: GeoJSON.Feature[]) =>
      features.map((feature) => originalFeature(feature, dataRef.current));
    // Feature state is keyed by the feature's index in the data, so the caller's id is translated
    // first. An id that is not found passes unchanged, and `??` keeps index 0 valid.
    const target = (featureId: string | number) => ({
      source: sourceId,
      id: featureIndexOf(dataRef.current, featureId) ?? featureId,
    });
    return {
      getData: async (filter) => {
        const { map: instance, found } = source();
        if (filter) {
          // Features of the loaded tiles only: maplibre-gl filters no other way.
          const seen = new Set<unknown>();
          // A feature cut by tile borders comes back once for each tile. `seen.add` returns the
          // set, which is truthy, so the first copy of an id passes.
          const features = instance
            .querySourceFeatures(sourceId, { filter })
            .filter((feature) => !seen.has(feature.id) && seen.add(feature.id));
          return { type: 'FeatureCollection', features: toOriginal(features) };
        }
        const current = typeof data === 'string' ? await found.getData() : data;
        if (current.type === 'FeatureCollection') return current;
        if (current.type === 'Feature') return { type: 'FeatureCollection', features: [current] };
        return {
          type: 'FeatureCollection',
          features: [{ type: 'Feature', geometry: current, properties: {} }],
        };
      },
      getClusterExpansionZoom: (clusterId) => source().found.getClusterExpansionZoom(clusterId),
      getClusterLeaves: async (clusterId, limit, offset) =>
        toOriginal(await source().found.getClusterLeaves(clusterId, limit, offset)),
      getClusterChildren: async (clusterId) =>
        toOriginal(await source().found.getClusterChildren(clusterId)),
      setFeatureState: async ({ id: featureId }, state) => {
        source().map.setFeatureState(target(featureId), state);
      },
      getFeatureState: async ({ id: featureId }) => {
        const state = source().map.getFeatureState(target(featureId));
        return state && Object.keys(state).length > 0 ? state : null;
      },
      removeFeatureState: async (feature?: { id: string | number }, key?: string) => {
        const { map: instance } = source();
        // A key counts only together with a feature; without one the state of the whole source is
        // cleared.
        instance.removeFeatureState(
          feature ? target(feature.id) : { source: sourceId },
          feature ? key : undefined,
        );
      },
      getAnimatableRef: () => null,
    };
  }, [map, sourceId, data, dataRef]);

  return withSource(children, sourceId);
}
