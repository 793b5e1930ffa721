import type { AddLayerObject, Map as MapLibreMap } from 'maplibre-gl';

export type LayerHost = Pick<
  MapLibreMap,
  'addLayer' | 'getLayer' | 'getSource' | 'removeLayer' | 'moveLayer' | 'getLayersOrder'
>;

export type LayerPlacement = {
  beforeId?: string;
  afterId?: string;
  layerIndex?: number;
};

type Waiting = { layer: AddLayerObject; placement: LayerPlacement };

function sourceOf(layer: AddLayerObject): string | undefined {
  const { source } = layer as { source?: unknown };
  return typeof source === 'string' ? source : undefined;
}

/**
 * Puts layers into the style the way the native map view does: below `beforeId`, above
 * `afterId`, at `layerIndex`, or else on top. A layer waits until its source and its named
 * neighbour are in the style, as natively; waiting layers go in in the order they were given,
 * so a source's layers keep the order of its children.
 */
export class LayerOrder {
  private waiting: Waiting[] = [];

  constructor(private readonly map: LayerHost) {}

  add(layer: AddLayerObject, placement: LayerPlacement): void {
    this.forget(layer.id);
    this.waiting.push({ layer, placement });
    this.flush();
  }

  /** Adds every waiting layer whose source and neighbour have come; call it after adding a source. */
  flush(): void {
    let next = this.waiting.findIndex((entry) => this.isReady(entry));
    while (next >= 0) {
      const [entry] = this.waiting.splice(next, 1);
      this.map.addLayer(entry.layer, this.beforeIdFor(entry.placement));
      next = this.waiting.findIndex((waiting) => this.isReady(waiting));
    }
  }

  move(id: string, placement: LayerPlacement): void {
    const waiting = this.waiting.find((entry) => entry.layer.id === id);
    if (waiting) {
      waiting.placement = placement;
      this.flush();
      return;
    }
    if (!this.map.getLayer(id)) return;
    const neighbour = placement.afterId ?? placement.beforeId;
    if (neighbour === id || (neighbour !== undefined && !this.map.getLayer(neighbour))) return;
    this.map.moveLayer(id, this.beforeIdFor(placement, id));
  }

  remove(id: string): void {
    this.forget(id);
    if (this.map.getLayer(id)) this.map.removeLayer(id);
  }

  /** A new style has none of the old layers and sources: nothing may wait for them any more. */
  reset(): void {
    this.waiting = [];
  }

  private forget(id: string): void {
    this.waiting = this.waiting.filter((entry) => entry.layer.id !== id);
  }

  private isReady({ layer, placement }: Waiting): boolean {
    const source = sourceOf(layer);
    if (source !== undefined && !this.map.getSource(source)) return false;
    const neighbour = placement.afterId ?? placement.beforeId;
    return neighbour === undefined || Boolean(this.map.getLayer(neighbour));
  }

  /** maplibre-gl places a layer only below another: that layer's id, or none for the top. */
  private beforeIdFor(placement: LayerPlacement, movingId?: string): string | undefined {
    const order = this.map.getLayersOrder().filter((id) => id !== movingId);
    if (placement.afterId !== undefined) return order[order.indexOf(placement.afterId) + 1];
    if (placement.beforeId !== undefined) return placement.beforeId;
    if (placement.layerIndex !== undefined) return order[Math.max(0, placement.layerIndex)];
    return undefined;
  }
}
