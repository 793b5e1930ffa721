import { json, notFound, type ApiRequest } from '../http';
import { expandFields, paginate } from '../paging';
import type { Route } from '../router';
import type { Parking, ParkingMeter } from '../seed';

// Lists leave out the heavier fields unless `expand` asks for them; one record by id has them all.
const PARKING_EXPANDABLE = ['zone', 'prices', 'free_space', 'color'] as const;
type ParkingExpandable = (typeof PARKING_EXPANDABLE)[number];
const METER_EXPANDABLE = ['prices'] as const;
type MeterExpandable = (typeof METER_EXPANDABLE)[number];

function withoutUnasked<T extends object, K extends keyof T & string>(
  record: T,
  expandable: readonly K[],
  asked: Set<K>,
): Partial<T> {
  const copy: Partial<T> = { ...record };
  for (const field of expandable) if (!asked.has(field)) delete copy[field];
  return copy;
}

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
      return json(
        paginate(state.city.parkings, query, (p: Parking) =>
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
