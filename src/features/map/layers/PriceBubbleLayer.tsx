import { GeoJSONSource, Images, Layer } from '@/components/map';
import { BUBBLE_IMAGES } from './mapImages';
import { PRICE_BUBBLES_LAYER_ID, PRICE_SHAPES_SOURCE_ID } from './mapLayerIds';
import { MAP_TEXT_FONT } from './mapStyleValues';

type PriceBubbleLayerProps = {
  /** Points whose properties carry `image` and `textColor`. */
  data: GeoJSON.FeatureCollection;
  /** The property shown in the bubble. */
  textProperty: 'price' | 'zoneNumber';
};

/**
 * The bubbles' source and layer. Price and zone-number bubbles share these ids, so a map holds
 * only one kind, and the shape layers are placed below this layer.
 */
export function PriceBubbleLayer({ data, textProperty }: PriceBubbleLayerProps) {
  return (
    <>
      <Images images={BUBBLE_IMAGES} />
      <GeoJSONSource id={PRICE_SHAPES_SOURCE_ID} data={data}>
        <Layer
          id={PRICE_BUBBLES_LAYER_ID}
          type="symbol"
          minzoom={15.5}
          filter={['==', ['geometry-type'], 'Point']}
          layout={{
            'text-field': ['to-string', ['get', textProperty]],
            'text-font': MAP_TEXT_FONT,
            'text-size': 16,
            'text-anchor': 'bottom',
            'text-offset': [0, 1],
            'text-allow-overlap': true,
            'icon-image': ['get', 'image'],
            'icon-size': 0.5,
            'icon-text-fit': 'height',
            'icon-text-fit-padding': [20, 0, 20, 0],
          }}
          paint={{ 'text-color': ['get', 'textColor'] }}
        />
      </GeoJSONSource>
    </>
  );
}
