/*
 * Builds a repeatable city of zones, parkings and meters. seedCity lays out the zones first, then
 * fills each in turn with street sections, barrier lots and meters, and last of all turns a few
 * finished records into special cases. All the random values come from one generator with a fixed
 * seed, so adding, removing or moving a single draw changes the values drawn after it. Ids follow
 * the order in which records are pushed, so that order matters as much as the draws.
 */
import { createRng, type Rng } from './prng';
import {
  BOX,
  CELL_H,
  CELL_W,
  ZONE_COLS,
  ZONE_ROWS,
  besideStreet,
  buildGeometry,
  houseNumber,
  point,
  round6,
  zoneBlockCentre,
  zoneSlots,
  type CityGeometry,
  type LonLat,
} from './city-geometry';

export { CITY_CENTER, type CityGeometry, type LonLat, type Street } from './city-geometry';
export {
  SEED_TOKEN,
  SEED_USER_PHONE,
  seedAccounts,
  type SeedAccounts,
  type SeedSession,
  type User,
  type UserVehicle,
} from './accounts';

/** Occupancy colours the back end puts on parkings (the app's legend reads these values). */
export const OCCUPANCY_COLORS = {
  few: '#FB314D',
  some: '#FFC632',
  many: '#00DB7D',
  noData: '#4656E5',
  closed: '#9F9FAE',
} as const;

export interface Price {
  type: string;
  /** Roubles per hour. */
  price: number;
}

/**
 * The zone's settings as repeated inside each parking. They are computed when the parking is
 * built, so a later change to the Zone record does not reach them.
 */
export interface ZoneSettings {
  parking_type: 'simple' | 'closed';
  activity_status: boolean;
  payment_type: 'simple' | 'closed';
  payment_hours: string;
}

export interface Parking {
  id: number;
  zone_number: number;
  drv_parking_id: number;
  address: string;
  description: string;
  center_coordinates?: LonLat;
  /** A line's points, or a polygon's rings. */
  parking_coordinates?: LonLat[] | LonLat[][];
  parking_shape: 'LineString' | 'Polygon';
  parking_type: 'simple' | 'closed';
  /**
   * Absent for some parkings on purpose, which is one of the two ways to say that occupancy is
   * unknown.
   */
  color?: string;
  prices: Price[];
  zone: ZoneSettings;
  free_space: number;
  total_spaces: number;
  handicapped_spaces: number;
  /** Minutes after arrival within which the parking must be paid. */
  free_time: number;
}

export interface ParkingMeter {
  id: number;
  number: number;
  address: string;
  description: string;
  center_coordinates: LonLat;
  active: boolean;
  prices: Price[];
  free_time: number;
}

export interface Zone {
  number: number;
  prices: Price[];
  payment_hours: string;
  activity_status: boolean;
  bounds: { west: number; south: number; east: number; north: number };
}

/** Records that exist so the app's map code meets the awkward cases it must survive. */
export interface SeedSpecialCases {
  parkingWithoutCenterId: number;
  parkingWithEmptyPricesId: number;
  parkingInZoneZeroId: number;
  /** A barrier lot that has a centre but no shape. */
  parkingWithoutShapeId: number;
  inactiveZoneNumber: number;
  inactiveMeterIds: number[];
}

export interface City {
  zones: Zone[];
  parkings: Parking[];
  meters: ParkingMeter[];
  geometry: CityGeometry;
  special: SeedSpecialCases;
}

export const LARGE_PARKING_COUNT = 10000;
export const LARGE_METER_COUNT = 2000;
/**
 * Zone numbers count up from here. seedCity picks its special cases by literal zone numbers (103,
 * 105, 108, 110), so those have to move along with this value.
 */
const FIRST_ZONE = 101;
const INACTIVE_ZONE = 117;

const CAR_PRICES = [40, 60, 80, 100, 150, 200, 57.5, 120.5];
// The city's street zones are paid from 8:00 to 19:00, as the app's parking sheet tells drivers;
// a zone that told other hours would show two different schedules for one parking.
const STREET_PAYMENT_HOURS = ['8:00-19:00'];
const STREET_DESCRIPTIONS = [
  'Вдоль проезжей части',
  'Парковочный карман у тротуара',
  'Параллельная парковка вдоль бордюра',
  'Парковка у сквера',
];
const LOT_DESCRIPTION = 'Огороженная площадка со шлагбаумом, оплата на выезде';

/**
 * The lower bound of each band belongs to the better colour: 3 free of 20 is exactly 0.15 and
 * gives `some`, 10 of 20 gives `many`. An inactive zone is `closed` whatever its free space.
 */
function occupancyColor(free: number, total: number, active: boolean): string {
  if (!active) return OCCUPANCY_COLORS.closed;
  const ratio = free / total;
  if (ratio < 0.15) return OCCUPANCY_COLORS.few;
  if (ratio < 0.5) return OCCUPANCY_COLORS.some;
  return OCCUPANCY_COLORS.many;
}

function buildZones(rng: Rng): Zone[] {
  const zones: Zone[] = [];
  for (let row = 0; row < ZONE_ROWS; row++) {
    for (let col = 0; col < ZONE_COLS; col++) {
      // Zones are numbered along a row from west to east, then row by row northwards. seedCity
      // recovers row and column from the list index, so it relies on this order.
      const number = FIRST_ZONE + row * ZONE_COLS + col;
      const car = rng.pick(CAR_PRICES);
      const west = BOX.west + col * CELL_W;
      const south = BOX.south + row * CELL_H;
      zones.push({
        number,
        prices: [
          { type: 'car', price: car },
          { type: 'truck', price: car * 2 },
        ],
        payment_hours: rng.pick(STREET_PAYMENT_HOURS),
        activity_status: number !== INACTIVE_ZONE,
        bounds: {
          west: round6(west),
          south: round6(south),
          east: round6(west + CELL_W),
          north: round6(south + CELL_H),
        },
      });
    }
  }
  return zones;
}

interface ZonePlan {
  sections: number;
  lots: number;
  meters: number;
}

/** Spreads `total` over the zones as evenly as whole numbers allow. */
function share(total: number, index: number, count: number): number {
  // The first `total % count` zones take one extra, so the shares add up to `total`: 10 over 4
  // zones gives 3, 3, 2, 2.
  return Math.floor(total / count) + (index < total % count ? 1 : 0);
}

function zonePlan(rng: Rng, index: number, large: boolean): ZonePlan {
  if (!large) {
    // Every third zone gets a lot, starting with the first. Zone 110 has index 9 and so gets one,
    // which the special case without a shape needs.
    return { sections: rng.int(4, 6), lots: index % 3 === 0 ? 1 : 0, meters: rng.int(1, 2) };
  }
  const parkings = share(LARGE_PARKING_COUNT, index, ZONE_COLS * ZONE_ROWS);
  // Lots are taken out of the zone's share rather than added to it, so the city total stays at
  // LARGE_PARKING_COUNT. A share of 500 would give 41 lots and 459 sections.
  const lots = Math.floor(parkings / 12);
  return {
    sections: parkings - lots,
    lots,
    meters: share(LARGE_METER_COUNT, index, ZONE_COLS * ZONE_ROWS),
  };
}

/** The city's paid parkings and meters. Same input, same output: ids are stable between runs. */
export function seedCity(opts: { large?: boolean } = {}): City {
  const large = opts.large ?? false;
  const geometry = buildGeometry();
  const rng = createRng(large ? 0x1a_46e : 0x5ea1);
  const zones = buildZones(rng);
  const parkings: Parking[] = [];
  const meters: ParkingMeter[] = [];
  const lotIdsByZone = new Map<number, number>();

  zones.forEach((zone, index) => {
    const row = Math.floor(index / ZONE_COLS);
    const col = index % ZONE_COLS;
    const plan = zonePlan(rng, index, large);
    const slots = zoneSlots(geometry.streets, row, col);
    // A lot is payable round the clock, while a street section takes its zone's hours. Both follow
    // the zone's activity status.
    const settings = (parkingType: 'simple' | 'closed'): ZoneSettings => ({
      parking_type: parkingType,
      activity_status: zone.activity_status,
      payment_type: parkingType,
      payment_hours: parkingType === 'closed' ? '00:00-24:00' : zone.payment_hours,
    });
    // The choice depends on the id, not on a draw: 4, 13 and 22 get no colour, 8, 17 and 26 the
    // "no data" one. These tests come first, so they hold in the inactive zone too.
    const colorFor = (id: number, free: number, total: number): string | undefined => {
      // Some parkings have no occupancy data: either no colour at all or the "no data" colour.
      if (id % 9 === 4) return undefined;
      if (id % 9 === 8) return OCCUPANCY_COLORS.noData;
      return occupancyColor(free, total, zone.activity_status);
    };

    // In the small city every stretch (and side of the street) is used at most once.
    const sides = slots.flatMap((slot) => [
      { slot, side: 1 },
      { slot, side: -1 },
    ]);
    // The large city draws a side afresh for each section, so sections there may share a stretch.
    const ordered = large ? [] : rng.shuffle(sides);
    for (let i = 0; i < plan.sections; i++) {
      const { slot, side } = large ? rng.pick(sides) : ordered[i % ordered.length];
      const length = Math.min(slot.to - slot.from, rng.range(0.45, 0.9) * (slot.to - slot.from));
      // The start is drawn from the room left over, so the line ends within the stretch: with a
      // stretch from 0 to 100 and a length of 60, it starts between 0 and 40.
      const start = slot.from + rng.range(0, slot.to - slot.from - length);
      const count = rng.int(2, 4);
      const line: LonLat[] = [];
      // Points are evenly spaced and include both ends: three points lie at the start, the middle
      // and the end. A count of at least 2 keeps the divisor above zero.
      for (let j = 0; j < count; j++)
        line.push(besideStreet(slot.street, start + (length * j) / (count - 1), side));
      const middle = start + length / 2;
      // Sections and lots share one array and therefore one run of ids, across all zones.
      const id = parkings.length + 1;
      const total = rng.int(8, 60);
      // The extra chance makes full parkings more common than an even draw would.
      const free = rng.chance(0.1) ? 0 : rng.int(0, total);
      // The price objects are copied, so editing one parking's prices leaves the zone and its
      // other parkings alone.
      parkings.push({
        id,
        zone_number: zone.number,
        drv_parking_id: 100000 + id,
        address: `${slot.street.name}, ${houseNumber(slot.street, middle, side)}`,
        description: rng.pick(STREET_DESCRIPTIONS),
        center_coordinates: besideStreet(slot.street, middle, side),
        parking_coordinates: line,
        parking_shape: 'LineString',
        parking_type: 'simple',
        color: colorFor(id, free, total),
        prices: zone.prices.map((price) => ({ ...price })),
        zone: settings('simple'),
        free_space: free,
        total_spaces: total,
        handicapped_spaces: rng.int(0, 4),
        free_time: 15,
      });
    }

    const [blockLon, blockLat] = zoneBlockCentre(row, col);
    for (let i = 0; i < plan.lots; i++) {
      // A small-city zone has at most one lot, which sits at the block centre. The large city has
      // many per zone, so they are scattered around it.
      const cLon = blockLon + (large ? rng.range(-0.0015, 0.0015) : 0);
      const cLat = blockLat + (large ? rng.range(-0.0008, 0.0008) : 0);
      const hw = large ? 0.0004 : 0.0018;
      const hh = large ? 0.0002 : 0.0009;
      // Called anew for each coordinate, so the corners shift independently. The shift stays well
      // below the half sizes above, so the corners keep their order and the outline does not cross
      // itself.
      const j = (): number => rng.range(-0.0002, 0.0002) * (large ? 0.3 : 1);
      // Anticlockwise from the south-west. The ring stored below repeats the first corner at its
      // end, as a closed polygon ring must.
      const corners: LonLat[] = [
        point(cLon - hw + j(), cLat - hh + j()),
        point(cLon + hw + j(), cLat - hh + j()),
        point(cLon + hw + j(), cLat + hh + j()),
        point(cLon - hw + j(), cLat + hh + j()),
      ];
      const id = parkings.length + 1;
      const total = rng.int(40, 200);
      const free = rng.int(0, total);
      const street = geometry.streets[row * 2];
      // Keeps the zone's first lot; later ones in the same zone do not replace it.
      if (!lotIdsByZone.has(zone.number)) lotIdsByZone.set(zone.number, id);
      parkings.push({
        id,
        zone_number: zone.number,
        drv_parking_id: 100000 + id,
        address: `${street.name}, ${houseNumber(street, cLon, 1)}, стр. ${i + 1}`,
        description: LOT_DESCRIPTION,
        center_coordinates: point(cLon, cLat),
        parking_coordinates: [[...corners, corners[0]]],
        parking_shape: 'Polygon',
        parking_type: 'closed',
        color: colorFor(id, free, total),
        prices: zone.prices.map((price) => ({ ...price })),
        zone: settings('closed'),
        free_space: free,
        total_spaces: total,
        handicapped_spaces: rng.int(2, 8),
        free_time: 20,
      });
    }

    for (let i = 0; i < plan.meters; i++) {
      const slot = rng.pick(slots);
      const side = rng.chance(0.5) ? 1 : -1;
      const a = rng.range(slot.from, slot.to);
      const house = houseNumber(slot.street, a, side);
      // The number is built from the zone: the second meter of zone 104 is 10402. Numbers stay
      // distinct between zones while a zone has no more than 100 meters.
      meters.push({
        id: meters.length + 1,
        number: zone.number * 100 + i + 1,
        address: `${slot.street.name}, ${house}`,
        description: `Паркомат у дома ${house}`,
        center_coordinates: besideStreet(slot.street, a, side, 2.5),
        active: true,
        prices: zone.prices.map((price) => ({ ...price })),
        free_time: 15,
      });
    }
  });

  // Returns the record from `parkings` itself, not a copy, so the edits below change the city that
  // is returned.
  const firstStreetParking = (zoneNumber: number): Parking => {
    const found = parkings.find(
      (p) => p.zone_number === zoneNumber && p.parking_shape === 'LineString',
    );
    if (!found) throw new Error(`Zone ${zoneNumber} has no street parking`);
    return found;
  };
  const withoutCenter = firstStreetParking(103);
  delete withoutCenter.center_coordinates;
  // Its zone still has prices, and parkingKopecksPerHour looks at those first, so a session here
  // is still charged.
  const emptyPrices = firstStreetParking(105);
  emptyPrices.prices = [];
  const zoneZero = firstStreetParking(108);
  // No zone has number 0, so price lookups fall back to the parking's own prices. Its `zone`
  // settings stay those of zone 108.
  zoneZero.zone_number = 0;
  // If zone 110 had no lot, the map would give undefined, no id would match, and the check below
  // would stop the seeding.
  const withoutShape = parkings.find((p) => p.id === lotIdsByZone.get(110));
  if (!withoutShape) throw new Error('Zone 110 has no lot');
  delete withoutShape.parking_coordinates;

  // Third from the start and third from the end: with 30 meters, these are ids 3 and 28.
  const inactiveMeterIds = [meters[2].id, meters[meters.length - 3].id];
  for (const meter of meters) if (inactiveMeterIds.includes(meter.id)) meter.active = false;

  return {
    zones,
    parkings,
    meters,
    geometry,
    special: {
      parkingWithoutCenterId: withoutCenter.id,
      parkingWithEmptyPricesId: emptyPrices.id,
      parkingInZoneZeroId: zoneZero.id,
      parkingWithoutShapeId: withoutShape.id,
      inactiveZoneNumber: INACTIVE_ZONE,
      inactiveMeterIds,
    },
  };
}
