/**
 * A stand-in for a maplibre-gl map that keeps sources, layers and images the way the style does
 * and refuses what maplibre-gl refuses, so the web map's calls can be checked without WebGL.
 */
type Layer = {
  id: string;
  type: string;
  source?: string;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  filter?: unknown;
  minzoom?: number;
  maxzoom?: number;
};

type Rendered = {
  id?: string | number;
  type: 'Feature';
  geometry: GeoJSON.Geometry;
  properties: Record<string, unknown>;
  layer: { id: string };
  source: string;
};

export type QueriedBox = [[number, number], [number, number]];

/**
 * `layers` is kept in drawing order with the bottom layer first, and each ordering or query method
 * relies on that. The fields are public so that a test can prepare `rendered`, `files` and
 * `holdLoads` before a call and read the resulting state after it.
 */
export class FakeMap {
  layers: Layer[] = [];
  sources = new Map<string, { definition: Record<string, unknown>; setData: jest.Mock }>();
  images = new Map<string, { image: unknown; options: unknown }>();
  /** What queryRenderedFeatures finds, by layer id; the boxes asked for are kept in `queries`. */
  rendered: Record<string, Omit<Rendered, 'layer' | 'source'>[]> = {};
  queries: { box: QueriedBox; layers: string[] }[] = [];
  /** Images that loadImage gives, by address; an address not listed fails to load. */
  files: Record<string, { width: number; height: number }> = {};
  /**
   * Loads started while `holdLoads` is true wait here until releaseLoads settles them, which lets
   * a test look at the state in the middle of a load.
   */
  pendingLoads: (() => void)[] = [];
  holdLoads = false;

  /**
   * The setters are mocks with a working body: a test can count the calls and also read the
   * changed layer. Each one throws for an id that is not in the style, so code under test has to
   * check for the layer first.
   */
  setPaintProperty = jest.fn((id: string, key: string, value: unknown) => {
    const layer = this.mustGetLayer(id);
    // A new paint object is built instead of writing into the old one, because addLayer copies a
    // layer only one level deep and the caller still holds the same paint object.
    layer.paint = { ...layer.paint, [key]: value };
  });
  setLayoutProperty = jest.fn((id: string, key: string, value: unknown) => {
    const layer = this.mustGetLayer(id);
    layer.layout = { ...layer.layout, [key]: value };
  });
  setFilter = jest.fn((id: string, filter: unknown) => {
    // Both null and undefined clear the filter.
    this.mustGetLayer(id).filter = filter ?? undefined;
  });
  setLayerZoomRange = jest.fn((id: string, minzoom: number, maxzoom: number) => {
    Object.assign(this.mustGetLayer(id), { minzoom, maxzoom });
  });
  /**
   * The camera methods only record their calls; no position is kept.
   */
  jumpTo = jest.fn();
  easeTo = jest.fn();
  flyTo = jest.fn();
  fitBounds = jest.fn();

  addSource(id: string, definition: Record<string, unknown>) {
    if (this.sources.has(id)) throw new Error(`There is already a source with the id "${id}"`);
    this.sources.set(id, { definition, setData: jest.fn() });
  }

  getSource(id: string) {
    const source = this.sources.get(id);
    // The wrapper is new on each call, but `setData` is the one mock stored with the source, so
    // calls made through different wrappers add up.
    return source ? { type: source.definition.type, setData: source.setData } : undefined;
  }

  removeSource(id: string) {
    const user = this.layers.find((layer) => layer.source === id);
    // A source in use cannot go, so its layers have to be removed first.
    if (user) throw new Error(`Source "${id}" cannot be removed while layer "${user.id}" uses it`);
    this.sources.delete(id);
  }

  addLayer(layer: Layer, beforeId?: string) {
    if (this.getLayer(layer.id)) throw new Error(`Layer "${layer.id}" already exists`);
    // A layer without a source, such as a background, passes this check.
    if (layer.source !== undefined && !this.sources.has(layer.source)) {
      throw new Error(`Source "${layer.source}" of layer "${layer.id}" does not exist`);
    }
    if (beforeId === undefined) {
      // The copy keeps later setFilter or setPaintProperty calls from changing the object that the
      // test passed in.
      this.layers.push({ ...layer });
      return;
    }
    const index = this.layers.findIndex((existing) => existing.id === beforeId);
    if (index < 0) throw new Error(`Cannot add layer before non-existing layer "${beforeId}"`);
    this.layers.splice(index, 0, { ...layer });
  }

  getLayer(id: string) {
    return this.layers.find((layer) => layer.id === id);
  }

  removeLayer(id: string) {
    this.mustGetLayer(id);
    this.layers = this.layers.filter((layer) => layer.id !== id);
  }

  moveLayer(id: string, beforeId?: string) {
    const layer = this.mustGetLayer(id);
    // The layer is taken out before the neighbour is looked up, so the index fits the shortened
    // list. With a, b, moving and beforeId "a", the list becomes a, b, the index is 0 and the
    // result is moving, a, b.
    this.layers = this.layers.filter((existing) => existing.id !== id);
    const index = beforeId === undefined ? -1 : this.layers.findIndex((l) => l.id === beforeId);
    // An unknown `beforeId` puts the layer on top here, whereas addLayer throws for it.
    if (index < 0) this.layers.push(layer);
    else this.layers.splice(index, 0, layer);
  }

  getLayersOrder() {
    return this.layers.map((layer) => layer.id);
  }

  queryRenderedFeatures(box: QueriedBox, options: { layers: string[] }): Rendered[] {
    // The box is only recorded. It does not narrow the result: whatever `rendered` lists for the
    // asked layers is found.
    this.queries.push({ box, layers: options.layers });
    // Higher positions sort first, so the features of the topmost layer lead the result. The list
    // is copied because sort works in place and the caller's array is also kept in `queries`.
    const topFirst = [...options.layers].sort(
      (a, b) => this.getLayersOrder().indexOf(b) - this.getLayersOrder().indexOf(a),
    );
    return topFirst.flatMap((layerId) =>
      (this.rendered[layerId] ?? []).map((feature) => ({
        ...feature,
        layer: { id: layerId },
        source: this.mustGetLayer(layerId).source ?? '',
      })),
    );
  }

  loadImage(url: string): Promise<{ data: { width: number; height: number } }> {
    const file = this.files[url];
    const settle = (resolve: (value: { data: { width: number; height: number } }) => void) =>
      file ? resolve({ data: file }) : undefined;
    return new Promise((resolve, reject) => {
      // The file was looked up when the load began, so changing `files` while a load is held does
      // not alter its outcome.
      const finish = () => (file ? settle(resolve) : reject(new Error(`404 ${url}`)));
      if (this.holdLoads) this.pendingLoads.push(finish);
      else finish();
    });
  }

  releaseLoads() {
    // splice empties the list before the first callback runs, so no load is settled twice.
    // `holdLoads` stays as it was, and later loads are held again while it is true.
    for (const finish of this.pendingLoads.splice(0)) finish();
  }

  addImage(name: string, image: unknown, options?: unknown) {
    // Throwing on a taken name exposes code that adds the same picture twice.
    if (this.images.has(name)) throw new Error(`An image named "${name}" already exists`);
    this.images.set(name, { image, options });
  }

  hasImage(name: string) {
    return this.images.has(name);
  }

  removeImage(name: string) {
    // Unlike removeLayer, this accepts a name that is not there.
    this.images.delete(name);
  }

  private mustGetLayer(id: string): Layer {
    const layer = this.getLayer(id);
    if (!layer) throw new Error(`The layer "${id}" does not exist`);
    return layer;
  }
}

/** The fake where the web map's helpers want a maplibre-gl map. */
export function asMap<T>(fake: FakeMap): T {
  // The double cast turns off type checking between the fake and T, so a method that FakeMap lacks
  // shows up only when it is called.
  return fake as unknown as T;
}
