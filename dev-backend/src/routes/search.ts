import { badRequest, json } from '../http';
import { paginate } from '../paging';
import type { Route } from '../router';
import type { Parking, ParkingMeter, Price } from '../seed';

export const SEARCH_TYPES = ['simple', 'closed', 'parkomat'] as const;
type SearchType = (typeof SEARCH_TYPES)[number];

/** One search result: a parking of a zone or a meter. */
export interface SearchItem {
  id: number;
  type: 'simple' | 'closed' | 'parkomat';
  zone_number?: number;
  parkomat_number?: number;
  address: string;
  /** The car price in roubles an hour, or null when the record has none. */
  price: number | null;
}

const carPrice = (prices: Price[]): number | null =>
  (prices.find((price) => price.type === 'car') ?? prices[0])?.price ?? null;

function parkingItem(parking: Parking): SearchItem {
  return {
    id: parking.id,
    type: parking.zone.parking_type,
    zone_number: parking.zone_number,
    address: parking.address,
    price: carPrice(parking.prices),
  };
}

function meterItem(meter: ParkingMeter): SearchItem {
  return {
    id: meter.id,
    type: 'parkomat',
    parkomat_number: meter.number,
    address: meter.address,
    price: carPrice(meter.prices),
  };
}

/**
 * Whether the record matches the text: a part of its address or of its number, letter case
 * ignored. The text is taken as sent, blanks included, as a database LIKE would take it.
 */
function matches(term: string, address: string, number: number | undefined): boolean {
  const wanted = term.toLocaleLowerCase('ru');
  return (
    address.toLocaleLowerCase('ru').includes(wanted) ||
    (number !== undefined && String(number).includes(wanted))
  );
}

function searchType(query: URLSearchParams): SearchType | undefined {
  const raw = (query.get('type') ?? '').trim();
  if (raw === '') return undefined;
  if (!(SEARCH_TYPES as readonly string[]).includes(raw)) {
    throw badRequest(`"type" must be one of ${SEARCH_TYPES.join(', ')}`);
  }
  return raw as SearchType;
}

// Open to guests, like the map lists: the search sits on the map's header.
export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: 'parking/with-parkomats',
    handler: ({ state, query }) => {
      const type = searchType(query);
      const term = query.get('search') ?? '';
      const filtering = term.trim() !== '';
      const items: SearchItem[] = [];
      if (type !== 'parkomat') {
        for (const parking of state.city.parkings) {
          if (type && parking.zone.parking_type !== type) continue;
          if (filtering && !matches(term, parking.address, parking.zone_number)) continue;
          items.push(parkingItem(parking));
        }
      }
      if (type === undefined || type === 'parkomat') {
        for (const meter of state.city.meters) {
          if (filtering && !matches(term, meter.address, meter.number)) continue;
          items.push(meterItem(meter));
        }
      }
      return json(paginate(items, query));
    },
  },
];
