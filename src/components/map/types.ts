import type { ComponentProps } from 'react';
import type {
  BackgroundLayerSpecification,
  CircleLayerSpecification,
  FillLayerSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
  UserLocation,
} from '@maplibre/maplibre-react-native';
import type { ImageRequireSource, ImageSourcePropType, NativeSyntheticEvent } from 'react-native';

export type {
  CameraAnimationOptions,
  CameraEasing,
  CameraOptions,
  CameraProps,
  CameraRef,
  CameraStop,
  FilterSpecification,
  GeoJSONSourceProps,
  GeoJSONSourceRef,
  InitialViewState,
  LngLat,
  LngLatBounds,
  MapProps,
  MapRef,
  MarkerEvent,
  MarkerProps,
  PixelPoint,
  PixelPointBounds,
  PressEvent,
  PressEventWithFeatures,
  ViewAnnotationEvent,
  ViewAnnotationProps,
  ViewPadding,
  ViewState,
  ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';

type OptionalSource<T> = Omit<T, 'id' | 'source'> & { id?: string; source?: string };

/** Where the native map view puts a layer among the style's layers. */
type LayerPlacement = {
  /** The layer goes below this layer (it waits until that layer exists). */
  beforeId?: string;
  /** The layer goes above this layer (it waits until that layer exists). */
  afterId?: string;
  /** The layer goes to this position of the style's layer list. */
  layerIndex?: number;
  testID?: string;
};

/**
 * A style layer as the MapLibre style format writes it, with `source` taken from the
 * GeoJSONSource around it. The library's older `style` prop is left out: the web map reads
 * `paint` and `layout` only.
 */
export type LayerProps = LayerPlacement &
  (
    | OptionalSource<FillLayerSpecification>
    | OptionalSource<LineLayerSpecification>
    | OptionalSource<SymbolLayerSpecification>
    | OptionalSource<CircleLayerSpecification>
    | OptionalSource<BackgroundLayerSpecification>
  );

/**
 * A picture with the MapLibre style format's options for `icon-text-fit`: the pixel ranges that
 * may stretch and the box the text must fit in, all in pixels of the picture file.
 * The native library (11.5) reads `source` and `sdf` only, so there the whole picture stretches.
 */
export type StretchableImage = {
  source: ImageSourcePropType;
  sdf?: boolean;
  stretchX?: [number, number][];
  stretchY?: [number, number][];
  content?: [number, number, number, number];
  /** Pixels of the file per screen point; by default the asset's own scale. */
  pixelRatio?: number;
};

/** A map image: an address, a required asset, or an asset with options. */
export type ImageEntry = string | ImageRequireSource | StretchableImage;

export type ImagesProps = {
  /** Pictures by the name that layers use in `icon-image`. */
  images: Record<string, ImageEntry>;
  /** Called when a layer asks for an image that no Images component has registered. */
  onImageMissing?: (event: NativeSyntheticEvent<{ image: string }>) => void;
  testID?: string;
};

export type UserLocationProps = ComponentProps<typeof UserLocation>;
