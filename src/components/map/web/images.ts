import type { Map as MapLibreMap, StyleImageMetadata } from 'maplibre-gl';
import type { ImageEntry, StretchableImage } from '../types';

export type ImageHost = Pick<MapLibreMap, 'loadImage' | 'addImage' | 'hasImage' | 'removeImage'>;

type ResolvedImage = { url: string; width?: number };

/**
 * The address of a picture as the web build gives a required asset: Expo's web export turns
 * `require('./x.png')` into `{ uri, width, height }` (or a plain address when the size is
 * unknown); an address or a `{ uri }` source passes as it is.
 */
export function resolveImageSource(source: unknown): ResolvedImage | null {
  if (typeof source === 'string') return { url: source };
  if (Array.isArray(source)) return source.length > 0 ? resolveImageSource(source[0]) : null;
  if (source && typeof source === 'object') {
    const { uri, width } = source as { uri?: unknown; width?: unknown };
    if (typeof uri === 'string') {
      return { url: uri, width: typeof width === 'number' && width > 0 ? width : undefined };
    }
  }
  return null;
}

function isStretchable(entry: ImageEntry): entry is StretchableImage {
  return typeof entry === 'object' && entry !== null && 'source' in entry;
}

function sourceOf(entry: ImageEntry): unknown {
  return isStretchable(entry) ? entry.source : entry;
}

/**
 * The options for maplibre-gl's `addImage`. The pixel ratio is the entry's own, else the scale
 * of the loaded file against the asset's size in points (an @2x file drawn at its 1x size),
 * the way the native library takes the asset's scale.
 */
export function imageOptions(
  entry: ImageEntry,
  loadedWidth: number,
  assetWidth?: number,
): Partial<StyleImageMetadata> {
  const stretchable = isStretchable(entry) ? entry : undefined;
  const options: Partial<StyleImageMetadata> = {
    pixelRatio: stretchable?.pixelRatio ?? (assetWidth ? loadedWidth / assetWidth : 1),
    sdf: stretchable?.sdf ?? false,
  };
  if (stretchable?.stretchX) options.stretchX = stretchable.stretchX;
  if (stretchable?.stretchY) options.stretchY = stretchable.stretchY;
  if (stretchable?.content) options.content = stretchable.content;
  return options;
}

type Registered = { owner: object; entry: ImageEntry; loaded?: Promise<void> };

/** The images of one map, by name, with the Images component that registered each. */
export class ImageRegistry {
  private registered = new globalThis.Map<string, Registered>();
  private missingListeners = new Set<(name: string) => void>();
  private disposed = false;

  constructor(private readonly map: ImageHost) {}

  /** A name already registered keeps its first picture, as with the native component. */
  add(owner: object, images: Record<string, ImageEntry>): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const [name, entry] of Object.entries(images)) {
      if (this.registered.has(name)) continue;
      const registration: Registered = { owner, entry };
      this.registered.set(name, registration);
      registration.loaded = this.load(name, registration);
      loads.push(registration.loaded);
    }
    return Promise.all(loads).then(() => undefined);
  }

  removeOwner(owner: object): void {
    for (const [name, registration] of [...this.registered]) {
      if (registration.owner !== owner) continue;
      this.registered.delete(name);
      if (this.map.hasImage(name)) this.map.removeImage(name);
    }
  }

  /** A new style holds none of the images: they are all registered again by their components. */
  reset(): void {
    this.registered.clear();
  }

  /** The map is gone: loads still under way must not touch it. */
  dispose(): void {
    this.disposed = true;
    this.registered.clear();
  }

  onMissing(listener: (name: string) => void): () => void {
    this.missingListeners.add(listener);
    return () => {
      this.missingListeners.delete(listener);
    };
  }

  /**
   * maplibre-gl's missing-image resolver: the map waits for a registered picture that is still
   * loading (so symbols are laid out once, with it); other names go to `onImageMissing`.
   */
  async resolveMissing(name: string): Promise<void> {
    const registration = this.registered.get(name);
    if (registration) {
      await registration.loaded;
      return;
    }
    for (const listener of this.missingListeners) listener(name);
  }

  private async load(name: string, registration: Registered): Promise<void> {
    const resolved = resolveImageSource(sourceOf(registration.entry));
    if (!resolved) {
      console.warn(`Map image "${name}": no address for its source`);
      return;
    }
    let image: HTMLImageElement | ImageBitmap;
    try {
      image = (await this.map.loadImage(resolved.url)).data;
    } catch (error) {
      console.warn(`Map image "${name}" did not load from ${resolved.url}`, error);
      return;
    }
    if (this.disposed || this.registered.get(name) !== registration) return;
    if (this.map.hasImage(name)) this.map.removeImage(name);
    this.map.addImage(name, image, imageOptions(registration.entry, image.width, resolved.width));
  }
}
