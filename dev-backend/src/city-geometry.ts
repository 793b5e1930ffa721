import { createRng, type Rng } from './prng';

// The fictional city's layout: the paid area, its streets, the river, parks and city limits.
// Parkings and meters are placed along these streets, and the map style draws the same lines.

export type LonLat = [number, number];

/** The middle of the fictional city; the app's default map centre points here. */
export const CITY_CENTER: LonLat = [37.62, 55.75];

export interface Street {
  name: string;
  /** The axis the street runs along: "lon" runs west-east, "lat" south-north. */
  axis: 'lon' | 'lat';
  major: boolean;
  points: LonLat[];
}

export interface CityGeometry {
  /** Closed ring. */
  boundary: LonLat[];
  /** Closed ring of the river's water surface. */
  river: LonLat[];
  parks: { name: string; ring: LonLat[] }[];
  streets: Street[];
}

// The paid area: a 6 x 5 grid of zones, 101 at the south-west corner, numbered by rows.
export const BOX = { west: 37.56, east: 37.68, south: 55.72, north: 55.78 };
export const ZONE_COLS = 6;
export const ZONE_ROWS = 5;
export const CELL_W = (BOX.east - BOX.west) / ZONE_COLS;
export const CELL_H = (BOX.north - BOX.south) / ZONE_ROWS;

// Each row of zones is crossed by two west-east streets and each column by two south-north ones.
export const WEST_EAST_OFFSETS = [0.004, 0.008];
export const SOUTH_NORTH_OFFSETS = [0.007, 0.014];

// The river runs west-east in the gap between zone rows 2 and 3 (counted from 0).
const RIVER_LAT = BOX.south + 3 * CELL_H;
const RIVER_AMPLITUDE = 0.001;
const RIVER_HALF_WIDTH = 0.0007;

const WEST_EAST_NAMES = [
  'Южная улица',
  'Берёзовая улица',
  'Сиреневый бульвар',
  'Садовая улица',
  'Луговая улица',
  'Речная улица',
  'Заречная набережная',
  'Озёрная улица',
  'Солнечная улица',
  'Северный проезд',
];
const SOUTH_NORTH_NAMES = [
  'Кленовая улица',
  'Проспект Строителей',
  'Рябиновая улица',
  'Почтовая улица',
  'Каштановая улица',
  'Фабричная улица',
  'Вишнёвая улица',
  'Мельничный переулок',
  'Ольховая улица',
  'Гончарная улица',
  'Липовая аллея',
  'Восточная улица',
];
const MAJOR_STREETS = new Set(['Сиреневый бульвар', 'Проспект Строителей', 'Гончарная улица']);

export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;
export const point = (lon: number, lat: number): LonLat => [round6(lon), round6(lat)];

function buildStreets(rng: Rng): Street[] {
  const streets: Street[] = [];
  for (let k = 0; k < ZONE_ROWS * 2; k++) {
    const lat = BOX.south + Math.floor(k / 2) * CELL_H + WEST_EAST_OFFSETS[k % 2];
    const points: LonLat[] = [];
    for (let i = 0; i <= 14; i++)
      points.push(point(BOX.west - 0.01 + i * 0.01, lat + rng.range(-0.0003, 0.0003)));
    const name = WEST_EAST_NAMES[k];
    streets.push({ name, axis: 'lon', major: MAJOR_STREETS.has(name), points });
  }
  for (let k = 0; k < ZONE_COLS * 2; k++) {
    const lon = BOX.west + Math.floor(k / 2) * CELL_W + SOUTH_NORTH_OFFSETS[k % 2];
    const points: LonLat[] = [];
    for (let i = 0; i <= 12; i++)
      points.push(point(lon + rng.range(-0.0004, 0.0004), BOX.south - 0.006 + i * 0.006));
    const name = SOUTH_NORTH_NAMES[k];
    streets.push({ name, axis: 'lat', major: MAJOR_STREETS.has(name), points });
  }
  return streets;
}

function riverCentreLat(lon: number): number {
  return RIVER_LAT + RIVER_AMPLITUDE * Math.sin((lon - BOX.west) * 55);
}

function buildRiver(): LonLat[] {
  const north: LonLat[] = [];
  const south: LonLat[] = [];
  for (let i = 0; i <= 40; i++) {
    const lon = BOX.west - 0.03 + (i * (BOX.east - BOX.west + 0.06)) / 40;
    const lat = riverCentreLat(lon);
    north.push(point(lon, lat + RIVER_HALF_WIDTH));
    south.push(point(lon, lat - RIVER_HALF_WIDTH));
  }
  const ring = [...north, ...south.reverse()];
  return [...ring, ring[0]];
}

function buildBoundary(rng: Rng): LonLat[] {
  const ring: LonLat[] = [];
  for (let i = 0; i < 18; i++) {
    const angle = (i / 18) * Math.PI * 2;
    const stretch = 1 + rng.range(0, 0.08);
    ring.push(
      point(
        CITY_CENTER[0] + Math.cos(angle) * 0.095 * stretch,
        CITY_CENTER[1] + Math.sin(angle) * 0.047 * stretch,
      ),
    );
  }
  return [...ring, ring[0]];
}

function ellipse(centre: LonLat, rx: number, ry: number): LonLat[] {
  const ring: LonLat[] = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i / 16) * Math.PI * 2;
    ring.push(point(centre[0] + Math.cos(angle) * rx, centre[1] + Math.sin(angle) * ry));
  }
  return [...ring, ring[0]];
}

/** Centre of the block on the west edge of a zone, between its two west-east streets. */
function borderBlockCentre(row: number, col: number): LonLat {
  const westStreet = SOUTH_NORTH_OFFSETS[1] - CELL_W;
  return point(
    BOX.west + col * CELL_W + (westStreet + SOUTH_NORTH_OFFSETS[0]) / 2,
    BOX.south + row * CELL_H + (WEST_EAST_OFFSETS[0] + WEST_EAST_OFFSETS[1]) / 2,
  );
}

export function buildGeometry(): CityGeometry {
  const rng = createRng(0x5eed_c17e);
  return {
    boundary: buildBoundary(rng),
    river: buildRiver(),
    // Parks fill blocks on zone borders, away from the lots in the middle of the zones.
    parks: [
      { name: 'Парк Победы', ring: ellipse(borderBlockCentre(0, 1), 0.0028, 0.0012) },
      { name: 'Городской сад', ring: ellipse(borderBlockCentre(3, 3), 0.0026, 0.0012) },
      { name: 'Сквер Мира', ring: ellipse(borderBlockCentre(1, 5), 0.0022, 0.0011) },
    ],
    streets: buildStreets(rng),
  };
}

const AXIS_INDEX = { lon: 0, lat: 1 } as const;

/** The street's position where its running coordinate equals `a`. */
function streetAt(street: Street, a: number): LonLat {
  const ax = AXIS_INDEX[street.axis];
  const other = 1 - ax;
  const pts = street.points;
  for (let i = 0; i < pts.length - 1; i++) {
    const from = pts[i][ax];
    const to = pts[i + 1][ax];
    if (a >= from && a <= to) {
      const f = (a - from) / (to - from);
      const across = pts[i][other] + f * (pts[i + 1][other] - pts[i][other]);
      return street.axis === 'lon' ? [a, across] : [across, a];
    }
  }
  throw new Error(`${street.name} does not reach ${a}`);
}

// Parked cars stand beside the carriageway, not on its middle line; a side is +1 or -1.
export function besideStreet(street: Street, a: number, side: number, distance = 1): LonLat {
  const [lon, lat] = streetAt(street, a);
  return street.axis === 'lon'
    ? point(lon, lat + side * 0.00007 * distance)
    : point(lon + side * 0.00012 * distance, lat);
}

export function houseNumber(street: Street, a: number, side: number): number {
  const ax = AXIS_INDEX[street.axis];
  const first = street.points[0][ax];
  const last = street.points[street.points.length - 1][ax];
  const frac = (a - first) / (last - first);
  return 2 * Math.floor(frac * 60) + (side > 0 ? 2 : 1);
}

/** A stretch of one street inside one zone where parked cars do not block a crossing. */
export interface Slot {
  street: Street;
  from: number;
  to: number;
}

export function zoneSlots(streets: Street[], row: number, col: number): Slot[] {
  const west = BOX.west + col * CELL_W;
  const south = BOX.south + row * CELL_H;
  const slots: Slot[] = [];
  for (const k of [row * 2, row * 2 + 1]) {
    const street = streets[k];
    slots.push(
      { street, from: west + 0.0004, to: west + 0.0066 },
      { street, from: west + 0.0074, to: west + 0.0136 },
      { street, from: west + 0.0144, to: west + 0.0196 },
    );
  }
  const firstSouthNorth = ZONE_ROWS * 2;
  for (const k of [col * 2, col * 2 + 1]) {
    const street = streets[firstSouthNorth + k];
    slots.push({ street, from: south + 0.0043, to: south + 0.0077 });
    // The stretches next to the river bank stay free: the water would be under the cars.
    if (row !== 3) slots.push({ street, from: south + 0.0004, to: south + 0.0036 });
    if (row !== 2) slots.push({ street, from: south + 0.0084, to: south + 0.0116 });
  }
  return slots;
}

/** Centre of the block framed by a zone's four streets, where its barrier lots stand. */
export function zoneBlockCentre(row: number, col: number): LonLat {
  return [
    BOX.west + col * CELL_W + (SOUTH_NORTH_OFFSETS[0] + SOUTH_NORTH_OFFSETS[1]) / 2,
    BOX.south + row * CELL_H + (WEST_EAST_OFFSETS[0] + WEST_EAST_OFFSETS[1]) / 2,
  ];
}
