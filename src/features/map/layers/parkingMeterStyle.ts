/*
 * Builds the parking meters' source data, where selection changes nothing but the picture.
 */
import type { ParkingMeterFeature, SelectedMapRecord } from '@/features/map/types';
import { styleFeatures, type StyledCollection } from './featureStyle';
import type { ParkingMeterImageName } from './mapStyleValues';

export function getParkingMeterImage(selected: boolean): ParkingMeterImageName {
  return selected ? 'parking_machine_selected' : 'parking_machine';
}

export type StyledMeterProperties = { id: number; image: ParkingMeterImageName };

/**
 * Pass as unselected only a collection made from these same shapes with nothing selected: its
 * features are reused by position, and just the selected meter is replaced.
 */
export function styleParkingMeters(
  shapes: readonly ParkingMeterFeature[],
  selected: SelectedMapRecord,
  unselected?: StyledCollection<ParkingMeterFeature, StyledMeterProperties>,
) {
  return styleFeatures(
    shapes,
    (feature, isSelected): StyledMeterProperties => ({
      id: feature.properties.id,
      image: getParkingMeterImage(isSelected),
    }),
    selected,
    unselected,
  );
}
