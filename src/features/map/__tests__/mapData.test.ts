/*
 * Checks how parking and meter records become map features and how a tapped feature leads back to
 * its record. Small fixtures drive the builders and the hook first; the last group then runs the
 * whole path on lists from the development back end: fetch, build, style, look up. Features carry
 * only an id and plain values, so the lookup by id is what ties the two ends together. That last
 * group points the shared API client at the back end it starts.
 */
import { renderHook } from '@testing-library/react-native';
import { apiClient } from '@/api';
import { fetchParkingMeters, fetchParkings, renameMeterNumber } from '../api';
import { styleParkingShapes } from '../layers/parkingShapeStyle';
import { styleParkingMeters } from '../layers/parkingMeterStyle';
import { buildMapData, flattenData, recordOfFeature, useMapData, type PagedData } from '../mapData';
import type { Parking, ParkingMeter } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';

/**
 * A street section that qualifies for the shape, price, zone and cluster lists; the table rows
 * below remove one field at a time from it.
 */
const line: Parking = {
  id: 1,
  zone_number: 101,
  drv_parking_id: 'd1',
  address: 'Улица 1',
  center_coordinates: [37.6, 55.7],
  parking_coordinates: [
    [37.6, 55.7],
    [37.61, 55.71],
  ],
  parking_shape: 'LineString',
  parking_type: 'street',
  color: '#FFC632',
  prices: [{ type: 'car', price: 1234.5 }],
  zone: { parking_type: 'simple', activity_status: true },
};

/**
 * Takes zone number, price and centre from the street section and differs in its shape and its
 * closed zone. The polygon is a single ring whose last point repeats the first.
 */
const lot: Parking = {
  ...line,
  id: 2,
  parking_shape: 'Polygon',
  parking_coordinates: [
    [
      [37.6, 55.7],
      [37.61, 55.7],
      [37.61, 55.71],
      [37.6, 55.7],
    ],
  ],
  zone: { parking_type: 'closed' },
};

const meter: ParkingMeter = {
  id: 1,
  zone_number: 12,
  address: 'Паркомат',
  center_coordinates: [37.62, 55.75],
  active: true,
};

const ids = (features: { properties: { id: number } }[]) => features.map((f) => f.properties.id);

describe('the map feature sets', () => {
  // Each row feeds one parking through the builder and names the ids expected in each list, so an
  // empty array means the parking must be missing from that list.
  it.each([
    {
      name: 'a street section',
      parking: line,
      shapes: [1],
      barriers: [],
      prices: [1],
      zones: [1],
      clusters: [1],
    },
    {
      name: 'a lot gets a barrier point with the zone type',
      parking: lot,
      shapes: [2],
      barriers: [2],
      prices: [2],
      zones: [2],
      clusters: [2],
    },
    {
      name: 'no centre: on no list',
      parking: { ...line, center_coordinates: undefined },
      shapes: [],
      barriers: [],
      prices: [],
      zones: [],
      clusters: [],
    },
    {
      name: 'a centre but no shape: bubbles and cluster point only',
      parking: { ...lot, parking_coordinates: null },
      shapes: [],
      barriers: [2],
      prices: [2],
      zones: [2],
      clusters: [2],
    },
    {
      name: 'no prices: no price bubble',
      parking: { ...line, prices: [] },
      shapes: [1],
      barriers: [],
      prices: [],
      zones: [1],
      clusters: [1],
    },
    {
      name: 'zone 0: no zone bubble',
      parking: { ...line, zone_number: 0 },
      shapes: [1],
      barriers: [],
      prices: [1],
      zones: [],
      clusters: [1],
    },
  ])('$name', ({ parking, shapes, barriers, prices, zones, clusters }) => {
    const data = buildMapData([parking], []);
    // The flat list keeps the parking even when it has no centre and appears in none of the
    // feature lists.
    expect(data.parkingsFlatted).toEqual([parking]);
    expect(ids(data.parkingShapes)).toEqual(shapes);
    expect(ids(data.barrierShapes)).toEqual(barriers);
    expect(ids(data.priceShapes)).toEqual(prices);
    expect(ids(data.zoneNumberShapes)).toEqual(zones);
    expect(ids(data.pointsForClusters)).toEqual(clusters);
    // Shapes come before barrier points, and a lot with both is listed twice: the second row
    // expects [2, 2].
    expect(ids(data.allShapes)).toEqual([...shapes, ...barriers]);
  });

  it('gives the features their record ids and drawn values, never the records', () => {
    const data = buildMapData([line, lot], [meter]);
    // The price arrives as the number 1234.5 and leaves as finished text, with the thousands set
    // apart and two decimals.
    expect(data.priceShapes[0].properties).toEqual({
      id: 1,
      shapeType: 'LineString',
      price: '1 234.50 ₽',
      color: '#FFC632',
    });
    expect(data.parkingShapes[0].properties).toEqual({
      id: 1,
      parking_type: 'street',
      color: '#FFC632',
      works: true,
      closed: false,
    });
    expect(data.zoneNumberShapes[1].properties).toEqual({
      id: 2,
      shapeType: 'LineString',
      zoneNumber: 101,
    });
    expect(data.barrierShapes[0].properties.parking_type).toBe('closed');
    expect(data.parkingShapes[1].geometry.type).toBe('Polygon');
    // The lot's zone has no activity_status, yet works is true: a missing status counts as
    // working.
    expect(data.barrierShapes[0].properties).toMatchObject({ works: true, closed: true });
    expect(data.parkingMetersShapes[0].properties).toEqual({ id: 1 });
    const everyFeature = [
      ...data.allShapes,
      ...data.priceShapes,
      ...data.zoneNumberShapes,
      ...data.pointsForClusters,
      ...data.parkingMetersShapes,
    ];
    // The check covers null as well, since typeof null is also "object"; a property may only hold
    // a plain value or be absent.
    for (const feature of everyFeature) {
      for (const value of Object.values(feature.properties))
        expect(typeof value).not.toBe('object');
    }
  });

  it('finds the record of every feature by its id', () => {
    // The third parking repeats id 1 with another address. An index that let later entries
    // overwrite earlier ones would return that copy.
    const data = buildMapData([line, lot, { ...line, id: 1, address: 'Копия' }], [meter]);
    expect(data.parkingsById.get(2)).toBe(lot);
    // As a search through the list: the first record of an id.
    expect(data.parkingsById.get(1)).toBe(line);
    // The meter and the first parking both have id 1, so the two kinds need separate indexes.
    expect(data.parkingMetersById.get(1)).toBe(meter);
    expect(data.parkingsById.get(99)).toBeUndefined();
  });

  it('has empty meter lists without meters', () => {
    const data = buildMapData([line], []);
    expect(data.parkingMetersFlatted).toEqual([]);
    expect(data.parkingMetersShapes).toEqual([]);
  });
});

describe('useMapData', () => {
  // Wraps each list of items as one page with the nesting the hook reads, data.data.items. The
  // cast covers the page fields that are left out.
  const paged = <T>(...pages: T[][]) =>
    ({
      pages: pages.map((items) => ({ data: { status: 200, data: { items, _meta: {} } } })),
    }) as unknown as PagedData<T>;

  it('follows new parkings and meters after the first render', async () => {
    const { result, rerender } = await renderHook(
      ({ parkings, meters }: { parkings: PagedData<Parking>; meters?: PagedData<ParkingMeter> }) =>
        useMapData(parkings, meters),
      { initialProps: { parkings: paged([line]) } },
    );
    // The first render passes no meters at all, which must give an empty list and not fail.
    expect(ids(result.current.pointsForClusters)).toEqual([1]);
    expect(result.current.parkingMetersShapes).toEqual([]);

    // A second page arrives, then the meters alone.
    const parkings = paged([line], [lot]);
    await rerender({ parkings });
    expect(ids(result.current.pointsForClusters)).toEqual([1, 2]);

    // The parkings object is the same one as in the previous render, so only the meters can
    // trigger the new result. A memo that depended on the parkings alone would still show no
    // meters here.
    await rerender({ parkings, meters: paged([meter]) });
    expect(ids(result.current.parkingMetersShapes)).toEqual([1]);
    expect(ids(result.current.pointsForClusters)).toEqual([1, 2]);
  });
});

describe('flattenData', () => {
  // Called without items, it gives a page whose inner data is undefined, the case that flattening
  // has to skip.
  const page = (items?: number[]) =>
    ({
      data: { status: 200, data: items ? { items, _meta: {} } : undefined },
      nextPage: 1,
    }) as never;

  it('joins the items of every page in order and skips pages without items', () => {
    expect(flattenData([page([1, 2]), page(), page([3])])).toEqual([1, 2, 3]);
    expect(flattenData(undefined)).toEqual([]);
  });
});

describe('renameMeterNumber', () => {
  it('moves number to zone_number and keeps the other keys in order', () => {
    const renamed = renameMeterNumber({ id: 5, number: 12, address: 'x', active: true } as never);
    expect(renamed).toEqual({ id: 5, zone_number: 12, address: 'x', active: true });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(renamed)).toEqual(['id', 'zone_number', 'address', 'active']);
    // toEqual also treats a key holding undefined as absent; this line makes sure the old key is
    // really gone.
    expect(renamed).not.toHaveProperty('number');
  });
});

describe('the map lists from the development back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend();
    apiClient.defaults.baseURL = backend.apiRoot;
  });
  afterAll(() => backend.close());

  it('asks page 0 with the expanded fields', async () => {
    // With 10000 records per page the whole list fits on page 0, which is why the total can be
    // compared with the number of items received.
    const result = await fetchParkings(0, 10000);
    const items = result.data.data.items;
    expect(items.length).toBeGreaterThan(100);
    expect(result.nextPage).toBe(1);
    expect(result.totalCount).toBe(items.length);
    expect(items[0]).toHaveProperty('zone');
    expect(items[0]).toHaveProperty('prices');
    const [request] = await backend.control<{ query: Record<string, string> }[]>('GET', 'requests');
    // The values come from a query string, so the numbers are compared as text.
    expect(request.query).toEqual({
      page: '0',
      perPage: '10000',
      expand: 'zone,prices,free_space,color',
    });
  });

  it('gives meters their number as zone_number', async () => {
    const result = await fetchParkingMeters(0, 10000);
    const [first] = result.data.data.items;
    expect(first).toHaveProperty('zone_number');
    expect(first).not.toHaveProperty('number');
  });

  it('finds for a tapped feature the record that the feature was drawn from', async () => {
    const parkings = (await fetchParkings(0, 10000)).data.data.items;
    const meters = (await fetchParkingMeters(0, 10000)).data.data.items;
    const data = buildMapData(parkings, meters);
    const options = { showParkingOccupancy: true, forEditMap: false };
    // The features as the map hands them back on a tap: the styled ones its sources were given.
    const shapes = styleParkingShapes(data.allShapes, parkings[3], options).features;
    const meterPoints = styleParkingMeters(data.parkingMetersShapes, null).features;
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(shapes.length).toBeGreaterThan(100);

    for (const feature of shapes) {
      const record = recordOfFeature([feature], data.parkingsById);
      // Identity is compared, not content: the lookup must return the very record from the fetched
      // list, and the first one if an id repeats.
      expect(record).toBe(parkings.find((parking) => parking.id === feature.properties.id));
      // Coordinates are ordered longitude first, as in GeoJSON.
      const [longitude, latitude] = record!.center_coordinates!;
      if (feature.geometry.type === 'Point') {
        expect(feature.geometry.coordinates).toEqual([longitude, latitude]);
      } else {
        // A line or polygon shares its coordinate array with the record, so toBe holds; a barrier
        // point is compared by value above.
        expect(feature.geometry.coordinates).toBe(record!.parking_coordinates);
      }
    }
    for (const feature of meterPoints) {
      const record = recordOfFeature([feature], data.parkingMetersById);
      expect(record?.id).toBe(feature.properties.id);
      expect(record?.center_coordinates).toBe(feature.geometry.coordinates);
    }
    // A tap may bring no feature, or one without an id; both give undefined and do not throw.
    expect(recordOfFeature([], data.parkingsById)).toBeUndefined();
    expect(
      recordOfFeature([{ type: 'Feature', geometry: null!, properties: {} }], data.parkingsById),
    ).toBeUndefined();
  });
});
