/*
 * Draws the parking meters as icons from zoom 16 and reports taps on them. The shapes are styled
 * in two memoised steps, first with nothing selected and then with the selection, and the result
 * feeds a single symbol layer that reads its icon name from each feature.
 */
import { useCallback, useMemo } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { GeoJSONSource, Images, Layer, type PressEventWithFeatures } from '@/components/map';
import type { MapData, SelectedMapRecord } from '@/features/map/types';
import { PARKING_METER_IMAGES } from './mapImages';
import { PARKING_METER_SYMBOLS_LAYER_ID, PARKING_METERS_SOURCE_ID } from './mapLayerIds';
import { styleParkingMeters } from './parkingMeterStyle';

type ParkingMetersProps = {
  parkingMetersShapes: MapData['parkingMetersShapes'];
  selected?: SelectedMapRecord;
  /** Called with the tapped features; the first one's `id` is the tapped meter's. */
  handleParkingMeterPress?: (features: GeoJSON.Feature[]) => void;
};

export function ParkingMeters({
  parkingMetersShapes,
  selected,
  handleParkingMeterPress,
}: ParkingMetersProps) {
  // Depends on the shapes alone, so a new selection leaves this set as it is and reruns only the
  // step below, which receives it as its third argument.
  const unselected = useMemo(
    () => styleParkingMeters(parkingMetersShapes, null),
    [parkingMetersShapes],
  );
  const data = useMemo(
    () => styleParkingMeters(parkingMetersShapes, selected, unselected),
    [parkingMetersShapes, selected, unselected],
  );
  // Unwraps the native event, so the caller gets plain features. The source receives this callback
  // only when a handler was passed.
  const onPress = useCallback(
    (event: NativeSyntheticEvent<PressEventWithFeatures>) =>
      handleParkingMeterPress?.(event.nativeEvent.features),
    [handleParkingMeterPress],
  );

  return (
    <>
      <Images images={PARKING_METER_IMAGES} />
      <GeoJSONSource
        id={PARKING_METERS_SOURCE_ID}
        data={data}
        onPress={handleParkingMeterPress ? onPress : undefined}
      >
        <Layer
          id={PARKING_METER_SYMBOLS_LAYER_ID}
          type="symbol"
          minzoom={16}
          layout={{ 'icon-image': ['get', 'image'], 'icon-size': 1 }}
        />
      </GeoJSONSource>
    </>
  );
}
