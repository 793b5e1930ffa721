import type { Map as MapLibreMap, MapGeoJSONFeature } from 'maplibre-gl';
import type { NativeSyntheticEvent } from 'react-native';
import type { LngLat, PixelPoint, PressEvent, PressEventWithFeatures, ViewPadding } from '../types';
import { makeSyntheticEvent } from './syntheticEvent';

export type PressHost = Pick<MapLibreMap, 'queryRenderedFeatures' | 'getLayersOrder' | 'getLayer'>;

export type RegisteredSource = {
  id: string;
  /** The feature to hand out for one that maplibre-gl found on the screen. */
  toFeature: (rendered: MapGeoJSONFeature) => GeoJSON.Feature;
  /** Given when the source takes presses. */
  onPress?: (event: NativeSyntheticEvent<PressEventWithFeatures>) => void;
  hitbox?: ViewPadding;
};

type PressableSource = RegisteredSource & {
  onPress: NonNullable<RegisteredSource['onPress']>;
};

function plainFeature(rendered: MapGeoJSONFeature): GeoJSON.Feature {
  return {
    type: 'Feature',
    ...(rendered.id !== undefined ? { id: rendered.id } : {}),
    geometry: rendered.geometry,
    properties: rendered.properties,
  };
}

/** The native default: 44 × 44 points around the press. */
const DEFAULT_HITBOX = { top: 22, right: 22, bottom: 22, left: 22 };

/** The GeoJSON sources of one map: what their features are and which of them take presses. */
export class SourceRegistry {
  private sources = new globalThis.Map<string, RegisteredSource>();

  register(source: RegisteredSource): () => void {
    this.sources.set(source.id, source);
    return () => {
      if (this.sources.get(source.id) === source) this.sources.delete(source.id);
    };
  }

  /** A feature found on the screen, as its source component was given it. */
  toFeature(rendered: MapGeoJSONFeature): GeoJSON.Feature {
    const source = this.sources.get(rendered.source);
    return source ? source.toFeature(rendered) : plainFeature(rendered);
  }

  /**
   * Features found on the screen, topmost first, each once per layer: maplibre-gl finds a
   * feature again in every tile it crosses.
   */
  toFeatures(rendered: MapGeoJSONFeature[]): GeoJSON.Feature[] {
    const seen = new globalThis.Map<string, Set<unknown>>();
    const features: GeoJSON.Feature[] = [];
    for (const found of rendered) {
      const feature = this.toFeature(found);
      const layerSeen = seen.get(found.layer.id) ?? new Set<unknown>();
      seen.set(found.layer.id, layerSeen);
      // Features given by the component come back as the same object; others by their id.
      const key = feature.id !== undefined ? `id:${String(feature.id)}` : feature;
      if (layerSeen.has(key)) continue;
      layerSeen.add(key);
      features.push(feature);
    }
    return features;
  }

  /**
   * As natively: every pressable source is asked for its features inside its hitbox, and of the
   * sources that have some, the one with the topmost layer takes the press.
   */
  hit(
    map: PressHost,
    point: PixelPoint,
  ): { source: PressableSource; features: GeoJSON.Feature[] } | null {
    const order = map.getLayersOrder();
    const hits = new globalThis.Map<string, MapGeoJSONFeature[]>();
    for (const source of this.sources.values()) {
      if (!source.onPress) continue;
      const layers = order.filter((layerId) => map.getLayer(layerId)?.source === source.id);
      if (layers.length === 0) continue;
      const box = { ...DEFAULT_HITBOX, ...source.hitbox };
      const features = map.queryRenderedFeatures(
        [
          [point[0] - box.left, point[1] - box.top],
          [point[0] + box.right, point[1] + box.bottom],
        ],
        { layers },
      );
      if (features.length > 0) hits.set(source.id, features);
    }
    for (let i = order.length - 1; i >= 0; i -= 1) {
      const sourceId = map.getLayer(order[i])?.source;
      const features = sourceId !== undefined ? hits.get(sourceId) : undefined;
      const source = sourceId !== undefined ? this.sources.get(sourceId) : undefined;
      if (features && source?.onPress) {
        return { source: source as PressableSource, features: this.toFeatures(features) };
      }
    }
    return null;
  }

  /**
   * A press on the map: the source hit gets it first with its features; then, unless that
   * handler stopped it, the map's own `onPress` gets the same event, as the native event bubbles.
   */
  dispatch(
    map: PressHost,
    press: { point: PixelPoint; lngLat: LngLat },
    onMapPress?: (event: NativeSyntheticEvent<PressEvent | PressEventWithFeatures>) => void,
  ): void {
    const hit = this.hit(map, press.point);
    if (hit) {
      const event = makeSyntheticEvent<PressEventWithFeatures>('press', {
        ...press,
        features: hit.features,
      });
      hit.source.onPress(event);
      if (!event.isPropagationStopped()) onMapPress?.(event);
      return;
    }
    onMapPress?.(makeSyntheticEvent<PressEvent>('press', press));
  }
}
