/*
 * Serves the city's parkings and parking meters to callers without a sign-in, as paged lists and
 * as single records. A list request reads the query first, narrows the parkings by zone and price,
 * and hands the result to paging with a function that trims each record. Single records are found
 * by id and sent whole. The handlers only read the city data, and the trimming works on copies to
 * keep it that way.
 */
import { badRequest, json, notFound, type ApiRequest } from '../http';
import { expandFields, paginate } from '../paging';
import type { Route } from '../router';
import type { Parking, ParkingMeter } from '../seed';

// Lists leave out the heavier fields unless `expand` asks for them; one record by id has them all.
const PARKING_EXPANDABLE = ['zone', 'prices', 'free_space', 'color'] as const;
/**
 * Both the type and the runtime check come from the one array, so a new expandable field is added
 * there alone.
 */
type ParkingExpandable = (typeof PARKING_EXPANDABLE)[number];
const METER_EXPANDABLE = ['prices'] as const;
type MeterExpandable = (typeof METER_EXPANDABLE)[number];

/**
 * The fields are deleted from a shallow copy, because the record belongs to the shared city data
 * and would lose them for later requests. With only "prices" asked for, a parking goes out without
 * zone, free_space and color.
 */
function withoutUnasked<T extends object, K extends keyof T & string>(
  record: T,
  expandable: readonly K[],
  asked: Set<K>,
): Partial<T> {
  const copy: Partial<T> = { ...record };
  for (const field of expandable) if (!asked.has(field)) delete copy[field];
  return copy;
}

function numberQuery(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  // A blank value counts as no filter. Number('') is 0, so without this test an empty "price_to"
  // would become an upper bound of 0.
  if (raw === null || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  return value;
}

/**
 * The filters of the list: `zone_number` (one zone), and `price_from` / `price_to`, the bounds of
 * the hourly price (roubles) of the parking's first price, both included.
 */
function parkingFilter(query: URLSearchParams): (parking: Parking) => boolean {
  const zone = numberQuery(query, 'zone_number');
  const from = numberQuery(query, 'price_from');
  const to = numberQuery(query, 'price_to');
  return (parking) => {
    if (zone !== undefined && parking.zone_number !== zone) return false;
    // With no price bound set, a parking without prices stays in the list. As soon as either bound
    // is given it drops out, since there is nothing to compare.
    if (from === undefined && to === undefined) return true;
    const price = parking.prices[0]?.price;
    if (price === undefined) return false;
    return (from === undefined || price >= from) && (to === undefined || price <= to);
  };
}

/**
 * An id that is not all digits is answered as not found rather than as a bad request, the same as
 * a number that no record has.
 */
function recordId(req: ApiRequest): number {
  const raw = req.params.id;
  if (!/^\d+$/.test(raw)) throw notFound();
  return Number(raw);
}

export const parkingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'parking',
    handler: ({ state, query }) => {
      const asked = expandFields<ParkingExpandable>(query, PARKING_EXPANDABLE);
      // The filter runs before paging, so the pages are cut from the matching parkings only.
      return json(
        paginate(state.city.parkings.filter(parkingFilter(query)), query, (p: Parking) =>
          withoutUnasked(p, PARKING_EXPANDABLE, asked),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'parking/:id',
    handler: (req) => {
      const id = recordId(req);
      const parking = req.state.city.parkings.find((p) => p.id === id);
      if (!parking) throw notFound();
      return json(parking);
    },
  },
  {
    method: 'GET',
    path: 'parkomat',
    handler: ({ state, query }) => {
      const asked = expandFields<MeterExpandable>(query, METER_EXPANDABLE);
      return json(
        paginate(state.city.meters, query, (m: ParkingMeter) =>
          withoutUnasked(m, METER_EXPANDABLE, asked),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'parkomat/:id',
    handler: (req) => {
      const id = recordId(req);
      const meter = req.state.city.meters.find((m) => m.id === id);
      if (!meter) throw notFound();
      return json(meter);
    },
  },
];
