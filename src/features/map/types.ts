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
