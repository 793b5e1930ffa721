import type {
  BarrierFeature,
  Parking,
  ParkingShapeFeature,
  SelectedMapRecord,
} from '@/features/map/types';
import { isSelectedFeature, styleFeatures } from './featureStyle';
import {
  DEFAULT_SHAPE_COLOR,
  SELECTED_NOT_WORKING_COLOR,
  SELECTED_WORKING_COLOR,
  type BarrierImageName,
} from './mapStyleValues';

export type ParkingShapeStyle = {
  fillColor: string;
  fillOpacity: number;
  lineColor: string;
  lineOpacity: number;
  lineWidth: number;
  image: BarrierImageName;
};

export type ParkingShapeInput = {
  parking: Pick<Parking, 'color' | 'parking_shape' | 'zone'>;
  selected: boolean;
  showParkingOccupancy: boolean;
  forEditMap: boolean;
};

const DEFAULTS = { fillOpacity: 0.4, lineOpacity: 0.7, lineWidth: 5, image: 'barrier' } as const;
const SELECTED_FILL_OPACITY = 0.8;
const SELECTED_LINE_OPACITY = 1;
const SELECTED_MAIN_MAP_LINE_WIDTH = 10;

/**
 * Colours, opacities, width and barrier picture of one parking's shape. A lot's barrier point
 * gets the same values as its polygon, since both are computed from the parking record.
 */
export function getParkingShapeStyle({
  parking,
  selected,
  showParkingOccupancy,
  forEditMap,
}: ParkingShapeInput): ParkingShapeStyle {
  // A zone the back end has not marked as stopped counts as working.
  const works = parking.zone?.activity_status !== false;
  const closed = parking.zone?.parking_type === 'closed';
  const serverColor = parking.color || DEFAULT_SHAPE_COLOR;
  const occupancy = showParkingOccupancy && !forEditMap;
  const selectionColor = works ? SELECTED_WORKING_COLOR : SELECTED_NOT_WORKING_COLOR;

  const notSelected: ParkingShapeStyle = {
    ...DEFAULTS,
    fillColor: occupancy && !closed ? serverColor : DEFAULT_SHAPE_COLOR,
    lineColor: occupancy ? serverColor : DEFAULT_SHAPE_COLOR,
  };
  if (!selected) return notSelected;

  if (parking.parking_shape === 'LineString') {
    return {
      ...notSelected,
      lineColor: occupancy ? serverColor : selectionColor,
      lineOpacity: SELECTED_LINE_OPACITY,
      lineWidth: forEditMap ? DEFAULTS.lineWidth : SELECTED_MAIN_MAP_LINE_WIDTH,
    };
  }

  if (parking.parking_shape === 'Polygon') {
    const lot = { ...notSelected, fillOpacity: SELECTED_FILL_OPACITY };
    if (forEditMap) {
      return {
        ...lot,
        fillColor: works || closed ? SELECTED_WORKING_COLOR : SELECTED_NOT_WORKING_COLOR,
        image: closed ? 'barrier_selected' : 'barrier',
        lineColor: DEFAULT_SHAPE_COLOR,
      };
    }
    if (occupancy && !closed) {
      return { ...lot, fillColor: serverColor, lineColor: serverColor };
    }
    return {
      ...lot,
      fillColor: selectionColor,
      image: works && closed ? 'barrier_selected' : 'barrier',
      lineColor: occupancy ? serverColor : DEFAULT_SHAPE_COLOR,
    };
  }

  return notSelected;
}

export type ParkingShapesOptions = { showParkingOccupancy: boolean; forEditMap: boolean };

/** The source data of the shape layers: every shape and barrier point with its style values. */
export function styleParkingShapes(
  shapes: readonly (ParkingShapeFeature | BarrierFeature)[],
  selected: SelectedMapRecord,
  options: ParkingShapesOptions,
) {
  return styleFeatures(shapes, (feature) =>
    getParkingShapeStyle({
      parking: feature.properties.parking,
      selected: isSelectedFeature(feature.properties.id, selected),
      ...options,
    }),
  );
}
