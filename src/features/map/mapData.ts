import { useMemo } from 'react';
import type { PageResult } from '@/api';
import { formatPrice } from '@/utils/formatPrice';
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

function point(coordinates: [number, number]): GeoJSON.Point {
  return { type: 'Point', coordinates };
}

/**
 * The map's feature sets. Each feature points at its record instead of copying it, so a tap
 * hands the screen the record and 10 000 parkings stay cheap.
 */
export function buildMapData(parkings: Parking[], meters: ParkingMeter[]): MapData {
  const parkingShapes: ParkingShapeFeature[] = [];
  const barrierShapes: BarrierFeature[] = [];
  const priceShapes: PriceFeature[] = [];
  const zoneNumberShapes: ZoneNumberFeature[] = [];
  const pointsForClusters: ClusterPointFeature[] = [];

  for (const parking of parkings) {
    const center = parking.center_coordinates;
    if (!center) continue;
    const { id } = parking;
    if (parking.parking_coordinates) {
      parkingShapes.push({
        type: 'Feature',
        geometry: {
          type: parking.parking_shape,
          coordinates: parking.parking_coordinates,
        } as ParkingShapeFeature['geometry'],
        properties: { id, parking, parking_type: parking.parking_type, color: parking.color },
      });
    }
    if (parking.parking_shape === 'Polygon') {
      barrierShapes.push({
        type: 'Feature',
        geometry: point(center),
        properties: { id, parking, shapeType: 'Polygon', parking_type: parking.zone?.parking_type },
      });
    }
    const firstPrice = parking.prices?.[0];
    if (firstPrice) {
      priceShapes.push({
        type: 'Feature',
        geometry: point(center),
        properties: {
          id,
          parking,
          shapeType: 'LineString',
          price: `${formatPrice(firstPrice.price)} ₽`,
        },
      });
    }
    if (parking.zone_number) {
      zoneNumberShapes.push({
        type: 'Feature',
        geometry: point(center),
        properties: { id, parking, shapeType: 'LineString', zoneNumber: parking.zone_number },
      });
    }
    pointsForClusters.push({
      type: 'Feature',
      geometry: point(center),
      properties: { id, cluster: false },
    });
  }

  const parkingMetersShapes: ParkingMeterFeature[] = [];
  for (const parkingMeter of meters) {
    if (!parkingMeter.center_coordinates) continue;
    parkingMetersShapes.push({
      type: 'Feature',
      geometry: point(parkingMeter.center_coordinates),
      properties: { id: parkingMeter.id, parkingMeter },
    });
  }

  return {
    parkingsFlatted: parkings,
    parkingMetersFlatted: meters,
    parkingShapes,
    barrierShapes,
    priceShapes,
    zoneNumberShapes,
    pointsForClusters,
    allShapes: [...parkingShapes, ...barrierShapes],
    parkingMetersShapes,
  };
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
