/** One search result, a zone section or a meter, kept whole in the search history. */
export type ParkingSearchItem = {
  /** A parking's id, or a meter's when `type` is "parkomat". */
  id: number;
  type: 'simple' | 'closed' | 'gated' | 'parkomat';
  zone_number?: number | string | null;
  parkomat_number?: number | string | null;
  address: string;
  /** Roubles, or null when no price is shown. */
  price: number | null;
};

export type ParkingTypeFilter = '' | 'simple' | 'closed' | 'parkomat';

export type LngLat = [number, number];

export type Price = { type: string; price: number };

export type Zone = {
  /** "simple" is street parking, "closed" a barrier lot. */
  parking_type?: string;
  /** false: the zone does not work now. The map draws an absent value as working; paying needs true. */
  activity_status?: boolean;
  /** "closed": paid on site at the barrier. */
  payment_type?: string;
  /** Start and end joined by a hyphen, e.g. "08:00-20:00". */
  payment_hours?: string;
};

/** One paid parking of a zone: a street section (line) or a fenced lot (polygon). */
export type Parking = {
  id: number;
  zone_number: number;
  /** The parking's id in the city register; only parkings have it, meters never do. */
  drv_parking_id: unknown;
  address: string;
  description?: string;
  center_coordinates?: LngLat | null;
  parking_coordinates?: LngLat[] | LngLat[][] | null;
  parking_shape: 'LineString' | 'Polygon' | string;
  parking_type?: string;
  /** The occupancy colour chosen by the back end. */
  color?: string | null;
  prices?: Price[];
  zone?: Zone;
  free_space?: number;
  total_spaces?: number;
  handicapped_spaces?: number;
  /** Minutes after arrival within which the parking must be paid. */
  free_time?: number;
};

/** One parking meter; its `number` arrives and is kept under `zone_number`. */
export type ParkingMeter = {
  id: number;
  zone_number: number | string;
  address: string;
  description?: string;
  center_coordinates?: LngLat | null;
  active: boolean;
  prices?: Price[];
  free_time?: number;
};

/** The record a map has selected: a parking or a meter, told apart by `drv_parking_id`. */
export type SelectedMapRecord = Parking | ParkingMeter | null | undefined;

type PointFeature<P> = GeoJSON.Feature<GeoJSON.Point, P>;

/**
 * What a parking's shape style is computed from, so that a feature needs no record: the
 * occupancy colour, whether its zone works (an absent `activity_status` counts as working) and
 * whether the zone is a barrier lot ("closed").
 */
export type ShapeStyleInputs = { color?: string | null; works: boolean; closed: boolean };

/**
 * The features carry the record's `id` and the few values their layers draw or style by, never
 * the record itself: every feature's properties are copied to the map's worker on the web and
 * across the bridge on the phones. A tap finds its record by id (`parkingsById`).
 */
export type ParkingShapeFeature = GeoJSON.Feature<
  GeoJSON.LineString | GeoJSON.Polygon,
  { id: number; parking_type?: string } & ShapeStyleInputs
>;
export type BarrierFeature = PointFeature<
  { id: number; shapeType: 'Polygon'; parking_type?: string } & ShapeStyleInputs
>;
export type PriceFeature = PointFeature<{
  id: number;
  shapeType: 'LineString';
  price: string;
  color?: string | null;
}>;
export type ZoneNumberFeature = PointFeature<{
  id: number;
  shapeType: 'LineString';
  zoneNumber: number;
}>;
export type ClusterPointFeature = PointFeature<{ id: number; cluster: false }>;
export type ParkingMeterFeature = PointFeature<{ id: number }>;

/** The feature sets the map layers draw, derived from the parking and meter lists. */
export type MapData = {
  parkingsFlatted: Parking[];
  parkingMetersFlatted: ParkingMeter[];
  parkingShapes: ParkingShapeFeature[];
  barrierShapes: BarrierFeature[];
  priceShapes: PriceFeature[];
  zoneNumberShapes: ZoneNumberFeature[];
  pointsForClusters: ClusterPointFeature[];
  allShapes: (ParkingShapeFeature | BarrierFeature)[];
  parkingMetersShapes: ParkingMeterFeature[];
  /** The records by id, for taps and search results; built once per change of the lists. */
  parkingsById: ReadonlyMap<number, Parking>;
  parkingMetersById: ReadonlyMap<number, ParkingMeter>;
};
