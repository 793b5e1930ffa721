import { useMemo } from 'react';
import type { PageResult } from '@/api';
import { formatPrice } from '@/utils/formatPrice';
import { shapeStyleInputs } from './layers/parkingShapeStyle';
import type {
  BarrierFeature,
  ClusterPointFeature,
  MapData,
  Parking,
  ParkingMeter,
  ParkingMeterFeature,
  ParkingShapeFeature,
  PriceFeature,
  ZoneNumberFeature,
} from './types';

/** What a paged query hands over: its pages, or nothing yet. */
export type PagedData<T> = { pages?: (PageResult<T> | undefined | null)[] } | undefined | null;

/** The records of every page, in page order. */
export function flattenData<T>(
  pages: (PageResult<T> | undefined | null)[] | undefined | null,
): T[] {
  if (!pages) return [];
  const records: T[] = [];
  for (const page of pages) {
    const items = page?.data?.data?.items;
    if (Array.isArray(items)) for (const item of items) records.push(item);
  }
  return records;
}

/** The first record of each id, as a search through the list would find it. */
function indexById<T extends { id: number }>(records: readonly T[]): Map<number, T> {
  const byId = new Map<number, T>();
  for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}

/**
 * The map's feature sets. A feature carries its record's id and the few values its layer draws
 * or styles by, not the record: the map copies every feature's properties (to its worker on the
 * web, across the bridge on the phones), and a tap finds the record by id. The point features
 * of one parking share one geometry, and a price is formatted once per distinct value.
 */
export function buildMapData(parkings: Parking[], meters: ParkingMeter[]): MapData {
  const parkingShapes: ParkingShapeFeature[] = [];
  const barrierShapes: BarrierFeature[] = [];
  const priceShapes: PriceFeature[] = [];
  const pointsForClusters: ClusterPointFeature[] = [];
  const priceTexts = new Map<number, string>();

  for (let i = 0; i < parkings.length; i += 1) {
    const parking = parkings[i];
    const center = parking.center_coordinates;
    if (!center) continue;
    const id = parking.id;
    const color = parking.color;
    const { works, closed } = shapeStyleInputs(parking);
    const point: GeoJSON.Point = { type: 'Point', coordinates: center };
    if (parking.parking_coordinates) {
      parkingShapes.push({
        type: 'Feature',
        geometry: {
          type: parking.parking_shape,
          coordinates: parking.parking_coordinates,
        } as ParkingShapeFeature['geometry'],
        properties: { id, parking_type: parking.parking_type, color, works, closed },
      });
    }
    if (parking.parking_shape === 'Polygon') {
      barrierShapes.push({
        type: 'Feature',
        geometry: point,
        properties: {
          id,
          shapeType: 'Polygon',
          parking_type: parking.zone?.parking_type,
          color,
          works,
          closed,
        },
      });
    }
    const firstPrice = parking.prices?.[0];
    if (firstPrice) {
      const value = firstPrice.price;
      let price = priceTexts.get(value);
      if (price === undefined) {
        price = `${formatPrice(value)} ₽`;
        priceTexts.set(value, price);
      }
      priceShapes.push({
        type: 'Feature',
        geometry: point,
        properties: { id, shapeType: 'LineString', price, color },
      });
    }
    pointsForClusters.push({
      type: 'Feature',
      geometry: point,
      properties: { id, cluster: false },
    });
  }

  const parkingMetersShapes: ParkingMeterFeature[] = [];
  for (let i = 0; i < meters.length; i += 1) {
    const meter = meters[i];
    if (!meter.center_coordinates) continue;
    parkingMetersShapes.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: meter.center_coordinates },
      properties: { id: meter.id },
    });
  }

  const allShapes = (parkingShapes as MapData['allShapes']).concat(barrierShapes);
  const lazy = <K extends keyof MapData>(make: () => MapData[K]) => {
    let value: MapData[K] | undefined;
    return { enumerable: true, get: () => (value ??= make()) };
  };
  // Only the zone maps draw zone numbers, and only a tap or a search needs a record by id: these
  // are made when first read, once per change of the lists.
  return Object.defineProperties(
    {
      parkingsFlatted: parkings,
      parkingMetersFlatted: meters,
      parkingShapes,
      barrierShapes,
      priceShapes,
      pointsForClusters,
      allShapes,
      parkingMetersShapes,
    },
    {
      zoneNumberShapes: lazy<'zoneNumberShapes'>(() => zoneNumberShapesOf(parkings)),
      parkingsById: lazy<'parkingsById'>(() => indexById(parkings)),
      parkingMetersById: lazy<'parkingMetersById'>(() => indexById(meters)),
    },
  ) as MapData;
}

function zoneNumberShapesOf(parkings: readonly Parking[]): ZoneNumberFeature[] {
  const shapes: ZoneNumberFeature[] = [];
  for (let i = 0; i < parkings.length; i += 1) {
    const parking = parkings[i];
    const center = parking.center_coordinates;
    if (!center || !parking.zone_number) continue;
    shapes.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: center },
      properties: { id: parking.id, shapeType: 'LineString', zoneNumber: parking.zone_number },
    });
  }
  return shapes;
}

/** The record behind a tapped feature (the first one): features carry their record's id. */
export function recordOfFeature<T>(
  features: readonly GeoJSON.Feature[],
  records: ReadonlyMap<number, T>,
): T | undefined {
  const id: unknown = features[0]?.properties?.id;
  return id == null ? undefined : records.get(id as number);
}

function parkingList(parkings: Parking[] | PagedData<Parking>): Parking[] {
  if (Array.isArray(parkings)) return parkings;
  return flattenData(parkings?.pages);
}

export function useMapData(
  parkings: Parking[] | PagedData<Parking>,
  meters?: PagedData<ParkingMeter>,
): MapData {
  return useMemo(
    () => buildMapData(parkingList(parkings), flattenData(meters?.pages)),
    [parkings, meters],
  );
}
