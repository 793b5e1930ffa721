import type { ParkingMeterFeature, SelectedMapRecord } from '@/features/map/types';
import { isSelectedFeature, styleFeatures } from './featureStyle';
import type { ParkingMeterImageName } from './mapStyleValues';

export function getParkingMeterImage(selected: boolean): ParkingMeterImageName {
  return selected ? 'parking_machine_selected' : 'parking_machine';
}

export function styleParkingMeters(
  shapes: readonly ParkingMeterFeature[],
  selected: SelectedMapRecord,
) {
  return styleFeatures(shapes, (feature) => ({
    image: getParkingMeterImage(isSelectedFeature(feature.properties.id, selected)),
  }));
}
