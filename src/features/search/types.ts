import type { ParkingSearchItem, ParkingTypeFilter } from '@/features/map/types';

export type { ParkingSearchItem, ParkingTypeFilter };

/** What a zone or meter row reads from the record it is given. */
export type ZoneListItem = {
  /** "parkomat", "closed" or "gated"; anything else, or nothing, is a street parking. */
  type?: string | null;
  zone_number?: number | string | null;
  parkomat_number?: number | string | null;
  address?: string | null;
  /** Roubles; exactly null hides the price. */
  price?: number | string | null;
};
