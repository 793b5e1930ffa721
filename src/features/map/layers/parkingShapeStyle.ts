import type {
  BarrierFeature,
  Parking,
  ParkingShapeFeature,
  SelectedMapRecord,
  ShapeStyleInputs,
} from '@/features/map/types';
import { styleFeatures, type StyledCollection } from './featureStyle';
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
  /** The parking's shape type: "LineString", "Polygon" or another that is drawn unselected. */
  shape: string;
  selected: boolean;
  showParkingOccupancy: boolean;
  forEditMap: boolean;
} & ShapeStyleInputs;

/** What a shape's style is computed from, taken from a parking record. */
export function shapeStyleInputs(parking: Pick<Parking, 'color' | 'zone'>): ShapeStyleInputs {
  return {
    color: parking.color,
    // A zone the back end has not marked as stopped counts as working.
    works: parking.zone?.activity_status !== false,
    closed: parking.zone?.parking_type === 'closed',
  };
}

const DEFAULTS = { fillOpacity: 0.4, lineOpacity: 0.7, lineWidth: 5, image: 'barrier' } as const;
const SELECTED_FILL_OPACITY = 0.8;
const SELECTED_LINE_OPACITY = 1;
const SELECTED_MAIN_MAP_LINE_WIDTH = 10;

/**
 * Colours, opacities, width and barrier picture of one parking's shape. A lot's barrier point
 * gets the same values as its polygon, since both are computed from the parking record.
 */
export function getParkingShapeStyle({
  shape,
  color,
  works,
  closed,
  selected,
  showParkingOccupancy,
  forEditMap,
}: ParkingShapeInput): ParkingShapeStyle {
  const serverColor = color || DEFAULT_SHAPE_COLOR;
  const occupancy = showParkingOccupancy && !forEditMap;
  const selectionColor = works ? SELECTED_WORKING_COLOR : SELECTED_NOT_WORKING_COLOR;

  const notSelected: ParkingShapeStyle = {
    ...DEFAULTS,
    fillColor: occupancy && !closed ? serverColor : DEFAULT_SHAPE_COLOR,
    lineColor: occupancy ? serverColor : DEFAULT_SHAPE_COLOR,
  };
  if (!selected) return notSelected;

  if (shape === 'LineString') {
    return {
      ...notSelected,
      lineColor: occupancy ? serverColor : selectionColor,
      lineOpacity: SELECTED_LINE_OPACITY,
      lineWidth: forEditMap ? DEFAULTS.lineWidth : SELECTED_MAIN_MAP_LINE_WIDTH,
    };
  }

  if (shape === 'Polygon') {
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

export type StyledShapeProperties = { id: number; parking_type?: string } & ParkingShapeStyle;

type ShapeFeature = ParkingShapeFeature | BarrierFeature;

/**
 * The source data of the shape layers: every shape and barrier point with its style values. A
 * barrier point stands for its lot, so it is styled as a polygon.
 */
export function styleParkingShapes(
  shapes: readonly ShapeFeature[],
  selected: SelectedMapRecord,
  options: ParkingShapesOptions,
  unselected?: StyledCollection<ShapeFeature, StyledShapeProperties>,
) {
  return styleFeatures(
    shapes,
    ({ geometry, properties }, isSelected): StyledShapeProperties => ({
      id: properties.id,
      parking_type: properties.parking_type,
      ...getParkingShapeStyle({
        shape: geometry.type === 'Point' ? 'Polygon' : geometry.type,
        color: properties.color,
        works: properties.works,
        closed: properties.closed,
        selected: isSelected,
        ...options,
      }),
    }),
    selected,
    unselected,
  );
}
