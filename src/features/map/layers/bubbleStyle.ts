/*
 * Picks the picture and text colour of price and zone number bubbles and builds the collections
 * their map sources receive. Each collection function gives styleFeatures a callback that joins a
 * feature's id and label with its bubble style; styleFeatures decides which features are selected
 * and may reuse an earlier unselected collection.
 */
import type {
  Parking,
  PriceFeature,
  SelectedMapRecord,
  ZoneNumberFeature,
} from '@/features/map/types';
import { styleFeatures, type StyledCollection } from './featureStyle';
import { getParkingColor } from './getParkingColor';
import {
  BUBBLE_TEXT_COLOR,
  SELECTED_BUBBLE_TEXT_COLOR,
  type BubbleImageName,
} from './mapStyleValues';

export type BubbleStyle = { image: BubbleImageName; textColor: string };

export type PriceBubbleInput = {
  parking: Pick<Parking, 'color'>;
  selected: boolean;
  showParkingOccupancy: boolean;
  forMemberShips: boolean;
};

const NOT_SELECTED: BubbleStyle = { image: 'bubble', textColor: BUBBLE_TEXT_COLOR };

export function getPriceBubbleStyle({
  parking,
  selected,
  showParkingOccupancy,
  forMemberShips,
}: PriceBubbleInput): BubbleStyle {
  if (!selected) return NOT_SELECTED;
  // Occupancy colours the selected bubble only outside the membership map: #FFC632 gives
  // bubble_yellow, while the same parking with forMemberShips set gives bubble_red.
  const image =
    showParkingOccupancy && !forMemberShips ? getParkingColor(parking.color) : 'bubble_red';
  return { image, textColor: SELECTED_BUBBLE_TEXT_COLOR };
}

/** Zone bubbles ignore occupancy: the selected one is always red. */
export function getZoneBubbleStyle(selected: boolean): BubbleStyle {
  return selected ? { image: 'bubble_red', textColor: SELECTED_BUBBLE_TEXT_COLOR } : NOT_SELECTED;
}

export type PriceShapesOptions = { showParkingOccupancy: boolean; forMemberShips: boolean };

export type StyledPriceProperties = { id: number; price: string } & BubbleStyle;
export type StyledZoneNumberProperties = { id: number; zoneNumber: number } & BubbleStyle;

/**
 * The options affect the selected bubble alone, so an unselected collection stays valid when they
 * change. It must come from the same shapes, as styleFeatures compares only the lengths.
 */
export function stylePriceShapes(
  shapes: readonly PriceFeature[],
  selected: SelectedMapRecord,
  options: PriceShapesOptions,
  unselected?: StyledCollection<PriceFeature, StyledPriceProperties>,
) {
  return styleFeatures(
    shapes,
    ({ properties }, isSelected): StyledPriceProperties => ({
      id: properties.id,
      price: properties.price,
      ...getPriceBubbleStyle({ parking: properties, selected: isSelected, ...options }),
    }),
    selected,
    unselected,
  );
}

export function styleZoneNumberShapes(
  shapes: readonly ZoneNumberFeature[],
  selected: SelectedMapRecord,
  unselected?: StyledCollection<ZoneNumberFeature, StyledZoneNumberProperties>,
) {
  return styleFeatures(
    shapes,
    ({ properties }, isSelected): StyledZoneNumberProperties => ({
      id: properties.id,
      zoneNumber: properties.zoneNumber,
      ...getZoneBubbleStyle(isSelected),
    }),
    selected,
    unselected,
  );
}
