/*
 * Styles the parking shapes and draws them from one source through three layers, each picking its
 * own geometry type. The occupancy switch comes from the store and the selection from the props,
 * and both go into the styling step, which writes colours, opacities and widths into the feature
 * properties. The layers only read those properties back, so a change of look is a change of data.
 */
import { useCallback, useMemo } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { GeoJSONSource, Images, Layer, type PressEventWithFeatures } from '@/components/map';
import type { MapData, SelectedMapRecord } from '@/features/map/types';
import { parkingSelector } from '@/features/map/slice';
import { useAppSelector } from '@/store';
import { BARRIER_IMAGES } from './mapImages';
import {
  PARKING_FILL_LAYER_ID,
  PARKING_LINE_LAYER_ID,
  PARKING_SHAPES_SOURCE_ID,
  PARKING_SYMBOL_LAYER_ID,
  PRICE_BUBBLES_LAYER_ID,
} from './mapLayerIds';
import { styleParkingShapes } from './parkingShapeStyle';

type ParkingShapesProps = {
  allShapes: MapData['allShapes'];
  selected?: SelectedMapRecord;
  /** Called with the tapped features; the first one's `id` is the tapped parking's. */
  handleParkingPress?: (features: GeoJSON.Feature[]) => void;
  /** The zone maps of the history edit and the memberships: no occupancy colours. */
  forEditMap?: boolean;
};

/**
 * Street sections, lots and the barriers of closed lots. The layers go below the bubbles, so a
 * map that holds these shapes must also hold PriceShapes or ZoneNumberShapes.
 */
export function ParkingShapes({
  allShapes,
  selected,
  handleParkingPress,
  forEditMap = false,
}: ParkingShapesProps) {
  // Selects just the boolean, so other changes in the parking state do not render the shapes
  // again.
  const showParkingOccupancy = useAppSelector(
    (state) => parkingSelector(state).showParkingOccupancy,
  );
  // The base set without a selection. It is rebuilt when the shapes, the switch or the map mode
  // change, but not when the user picks another parking.
  const unselected = useMemo(
    () => styleParkingShapes(allShapes, null, { showParkingOccupancy, forEditMap }),
    [allShapes, showParkingOccupancy, forEditMap],
  );
  // Applies the selection with the same options as the base set. The two calls must agree on them,
  // since the base is passed in here as the last argument.
  const data = useMemo(
    () => styleParkingShapes(allShapes, selected, { showParkingOccupancy, forEditMap }, unselected),
    [allShapes, selected, showParkingOccupancy, forEditMap, unselected],
  );
  const onPress = useCallback(
    (event: NativeSyntheticEvent<PressEventWithFeatures>) =>
      handleParkingPress?.(event.nativeEvent.features),
    [handleParkingPress],
  );

  // Polygons are filled and LineStrings are stroked from zoom 14, while barrier icons wait for
  // zoom 15, so at 14.5 a closed lot shows its area without its barrier. A Point whose
  // parking_type is not closed matches no layer here and stays undrawn.
  return (
    <>
      <Images images={BARRIER_IMAGES} />
      <GeoJSONSource
        id={PARKING_SHAPES_SOURCE_ID}
        data={data}
        onPress={handleParkingPress ? onPress : undefined}
      >
        <Layer
          id={PARKING_FILL_LAYER_ID}
          type="fill"
          minzoom={14}
          beforeId={PRICE_BUBBLES_LAYER_ID}
          filter={['==', ['geometry-type'], 'Polygon']}
          paint={{ 'fill-color': ['get', 'fillColor'], 'fill-opacity': ['get', 'fillOpacity'] }}
        />
        <Layer
          id={PARKING_SYMBOL_LAYER_ID}
          type="symbol"
          minzoom={15}
          beforeId={PRICE_BUBBLES_LAYER_ID}
          filter={[
            'all',
            ['==', ['geometry-type'], 'Point'],
            ['==', ['get', 'parking_type'], 'closed'],
          ]}
          layout={{ 'icon-image': ['get', 'image'], 'icon-size': 1 }}
        />
        <Layer
          id={PARKING_LINE_LAYER_ID}
          type="line"
          minzoom={14}
          beforeId={PRICE_BUBBLES_LAYER_ID}
          filter={['==', ['geometry-type'], 'LineString']}
          layout={{ 'line-cap': 'round' }}
          paint={{
            'line-color': ['get', 'lineColor'],
            'line-opacity': ['get', 'lineOpacity'],
            'line-width': ['get', 'lineWidth'],
          }}
        />
      </GeoJSONSource>
    </>
  );
}
