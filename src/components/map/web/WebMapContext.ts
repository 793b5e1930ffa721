import type { Map as MapLibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';
import type { ImageRegistry } from './images';
import type { LayerOrder } from './layerOrder';
import type { SourceRegistry } from './sources';

export type WebMapContextValue = {
  map: MapLibreMap | null;
  /**
   * Counts the style loads. Sources, layers and images go into the style once it is above 0,
   * and again after each new style, which holds none of them.
   */
  styleRevision: number;
  /** False from the moment the map is torn down: the children's clean-ups run after it. */
  isAlive: () => boolean;
  layers: LayerOrder | null;
  images: ImageRegistry | null;
  sources: SourceRegistry | null;
};

export const WebMapContext = createContext<WebMapContextValue>({
  map: null,
  styleRevision: 0,
  isAlive: () => false,
  layers: null,
  images: null,
  sources: null,
});

export function useWebMap(): WebMapContextValue {
  return useContext(WebMapContext);
}
