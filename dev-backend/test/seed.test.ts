/*
 * Checks the seeded city and accounts by calling the seed functions directly, with no server. The
 * small and the large city are built once when the module loads, and the tests only read them. One
 * set of record checks runs over both cities, while sizes, zones and drawn geometry have tests of
 * their own. Special records are found through the ids that the city itself lists, so the checks
 * need no fixed ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  CITY_CENTER,
  LARGE_METER_COUNT,
  LARGE_PARKING_COUNT,
  OCCUPANCY_COLORS,
  seedAccounts,
  seedCity,
  SEED_TOKEN,
  type City,
  type LonLat,
  type Parking,
} from '../src/seed';

const small = seedCity();
const large = seedCity({ large: true });
const ALLOWED_COLORS: string[] = Object.values(OCCUPANCY_COLORS);

/**
 * Points are longitude first, then latitude. The result is the box around the ring, not its
 * outline, and an empty ring would give infinite bounds.
 */
function bounds(ring: LonLat[]): { west: number; east: number; south: number; north: number } {
  return {
    west: Math.min(...ring.map((p) => p[0])),
    east: Math.max(...ring.map((p) => p[0])),
    south: Math.min(...ring.map((p) => p[1])),
    north: Math.max(...ring.map((p) => p[1])),
  };
}

/**
 * A polygon is a list of rings, one level deeper than a line, so it is flattened to plain points.
 * A parking without a shape gives an empty list, which leaves only its centre to be checked.
 */
function coordinatesOf(parking: Parking): LonLat[] {
  const shape = parking.parking_coordinates;
  if (!shape) return [];
  return parking.parking_shape === 'Polygon' ? (shape as LonLat[][]).flat() : (shape as LonLat[]);
}

describe('seed city', () => {
  it('is the same on every run', () => {
    assert.deepEqual(seedCity(), small);
    // Comparing the JSON texts also fixes the order of keys, which `deepEqual` ignores.
    assert.equal(JSON.stringify(seedCity({ large: true })), JSON.stringify(large));
  });

  it('is centred on CITY_CENTER', () => {
    assert.deepEqual(CITY_CENTER, [37.62, 55.75]);
    const box = bounds(small.geometry.boundary);
    // The middle of the boundary's box may be off by less than 0.01 degrees.
    assert.ok(Math.abs((box.west + box.east) / 2 - CITY_CENTER[0]) < 0.01);
    assert.ok(Math.abs((box.south + box.north) / 2 - CITY_CENTER[1]) < 0.01);
  });

  it('has 30 zones numbered 101 to 130 with car and truck prices, some with kopecks', () => {
    assert.deepEqual(
      small.zones.map((z) => z.number),
      Array.from({ length: 30 }, (_, i) => 101 + i),
    );
    for (const zone of small.zones) {
      assert.deepEqual(
        zone.prices.map((p) => p.type),
        ['car', 'truck'],
      );
      assert.ok(zone.prices.every((p) => p.price > 0));
    }
    // The first price is the one for cars, by the order checked above.
    assert.ok(
      small.zones.some((z) => !Number.isInteger(z.prices[0].price)),
      'a price with kopecks',
    );
    assert.ok(new Set(small.zones.map((z) => z.prices[0].price)).size >= 4, 'several price levels');
  });

  it('has the large sizes for the benchmark', () => {
    assert.equal(large.parkings.length, LARGE_PARKING_COUNT);
    assert.equal(large.meters.length, LARGE_METER_COUNT);
    // The constants are compared with plain numbers as well, so changing a constant alone cannot
    // slip through the two checks above.
    assert.equal(LARGE_PARKING_COUNT, 10000);
    assert.equal(LARGE_METER_COUNT, 2000);
    // The small city stays below 1000 parkings, and the parking list test relies on that limit to
    // tell it from the large one.
    assert.ok(small.parkings.length >= 100 && small.parkings.length < 1000);
    assert.ok(small.meters.length >= 24 && small.meters.length < 200);
  });

  // Runs while the tests are being registered, so each city gets its own named group. This is why
  // both cities must exist before any test starts.
  for (const [name, city] of [
    ['small', small],
    ['large', large],
  ] as [string, City][]) {
    describe(`${name} city records`, () => {
      it('have unique ids, and only parkings carry drv_parking_id', () => {
        // A set drops duplicates, so equal sizes mean that no id repeats. Parkings and meters are
        // checked apart, and the same id may occur in both.
        assert.equal(new Set(city.parkings.map((p) => p.id)).size, city.parkings.length);
        assert.equal(new Set(city.meters.map((m) => m.id)).size, city.meters.length);
        assert.ok(city.parkings.every((p) => p.drv_parking_id !== undefined));
        assert.ok(city.meters.every((m) => !('drv_parking_id' in m)));
      });

      it('have well-formed shapes inside the city', () => {
        const box = bounds(city.geometry.boundary);
        // The comparison is strict, so a point on the edge of the box counts as outside.
        const inside = ([lon, lat]: LonLat): boolean =>
          lon > box.west && lon < box.east && lat > box.south && lat < box.north;
        for (const parking of city.parkings) {
          if (parking.parking_shape === 'LineString' && parking.parking_coordinates) {
            const line = parking.parking_coordinates as LonLat[];
            assert.ok(
              line.length >= 2 && line.length <= 4,
              `parking ${parking.id} has ${line.length} points`,
            );
          }
          if (parking.parking_shape === 'Polygon' && parking.parking_coordinates) {
            const rings = parking.parking_coordinates as LonLat[][];
            assert.equal(rings.length, 1);
            // Four points are the least for a closed ring: a triangle with its first point
            // repeated at the end.
            assert.ok(rings[0].length >= 4);
            assert.deepEqual(
              rings[0][0],
              rings[0].at(-1),
              `ring of parking ${parking.id} is closed`,
            );
            // Each parking drawn as a polygon must be a closed one. The reverse is not required
            // here.
            assert.equal(parking.zone.parking_type, 'closed');
            assert.equal(parking.zone.payment_type, 'closed');
          }
          // Both the shape and the centre are optional, so each adds its points only when present.
          for (const p of [
            ...coordinatesOf(parking),
            ...(parking.center_coordinates ? [parking.center_coordinates] : []),
          ]) {
            assert.ok(inside(p), `parking ${parking.id} at ${p}`);
          }
        }
        assert.ok(city.meters.every((m) => inside(m.center_coordinates)));
        // The shape checks above sit behind conditions. These two lines make sure that both kinds
        // of shape occur, so that neither branch is skipped for want of data.
        assert.ok(city.parkings.some((p) => p.parking_shape === 'Polygon'));
        assert.ok(city.parkings.some((p) => p.parking_shape === 'LineString'));
      });

      it('have colours of the legend only, and some without a colour', () => {
        assert.ok(
          city.parkings.every((p) => p.color === undefined || ALLOWED_COLORS.includes(p.color)),
        );
        assert.ok(city.parkings.some((p) => p.color === undefined));
        // Each colour of the legend must be in use, so a map of either city shows all of them.
        for (const color of ALLOWED_COLORS)
          assert.ok(
            city.parkings.some((p) => p.color === color),
            color,
          );
      });

      it('have sane counts of places', () => {
        for (const p of city.parkings) {
          assert.ok(p.free_space >= 0 && p.free_space <= p.total_spaces, `parking ${p.id}`);
          assert.ok(p.handicapped_spaces >= 0 && p.free_time > 0);
          // The opening hour may have one digit but the closing hour needs two, as in
          // `8:00-19:00`.
          assert.match(p.zone.payment_hours, /^\d{1,2}:\d\d-\d\d:\d\d$/);
          // The hours the parking sheet shows for every street parking.
          if (p.zone.parking_type !== 'closed') assert.equal(p.zone.payment_hours, '8:00-19:00');
        }
      });

      it('hold the cases a map must survive', () => {
        const byId = (id: number): Parking => {
          const parking = city.parkings.find((p) => p.id === id);
          // The assertion names the missing id and also narrows the type, so the function can
          // promise a parking.
          assert.ok(parking, `parking ${id}`);
          return parking;
        };
        const s = city.special;
        const noCentre = byId(s.parkingWithoutCenterId);
        // The key itself has to be absent. With a value of undefined, `in` would still be true and
        // the check would fail.
        assert.ok(!('center_coordinates' in noCentre) && noCentre.parking_coordinates);
        assert.deepEqual(byId(s.parkingWithEmptyPricesId).prices, []);
        assert.equal(byId(s.parkingInZoneZeroId).zone_number, 0);
        const noShape = byId(s.parkingWithoutShapeId);
        assert.ok(!('parking_coordinates' in noShape) && noShape.center_coordinates);
        // The kind of shape is still given although its coordinates are missing, so code that
        // draws a parking cannot rely on the kind alone.
        assert.equal(noShape.parking_shape, 'Polygon');

        // Checked in both directions: all parkings of this zone are inactive, and no parking
        // outside it is. The zone's own entry in the city must agree.
        const inactive = city.parkings.filter((p) => p.zone_number === s.inactiveZoneNumber);
        assert.ok(inactive.length > 0 && inactive.every((p) => !p.zone.activity_status));
        assert.ok(
          city.parkings
            .filter((p) => !p.zone.activity_status)
            .every((p) => p.zone_number === s.inactiveZoneNumber),
        );
        assert.equal(
          city.zones.find((z) => z.number === s.inactiveZoneNumber)?.activity_status,
          false,
        );

        // The listed ids must match the inactive meters exactly and in the same order.
        assert.deepEqual(
          city.meters.filter((m) => !m.active).map((m) => m.id),
          s.inactiveMeterIds,
        );
        assert.equal(s.inactiveMeterIds.length, 2);
      });
    });
  }

  it('draws streets, a river, parks and a closed boundary', () => {
    const { geometry } = small;
    assert.deepEqual(geometry.boundary[0], geometry.boundary.at(-1));
    assert.deepEqual(geometry.river[0], geometry.river.at(-1));
    // Arrays are equal under `===` only when they are the same object, so the end points are
    // compared as joined text such as `37.6,55.7`.
    assert.ok(geometry.parks.every((park) => park.ring[0].join() === park.ring.at(-1)?.join()));
    assert.ok(geometry.streets.length >= 10);
    assert.ok(
      geometry.streets.every((street) => street.name.length > 0 && street.points.length >= 2),
    );
  });
});

describe('seed accounts', () => {
  it('hold the seed user with a token and three vehicles', () => {
    const accounts = seedAccounts();
    const ivan = accounts.users.find((u) => u.phone === '79990000001');
    assert.deepEqual(ivan, {
      id: 1,
      phone: '79990000001',
      first_name: 'Иван',
      last_name: 'Петров',
      email: 'ivan@example.com',
      balance: 1500,
    });
    // Each entry pairs a token with a user id. This is the only one, so no other seeded user
    // starts out signed in.
    assert.deepEqual(accounts.tokens, [[SEED_TOKEN, 1]]);
    const vehicles = accounts.vehicles.filter((v) => v.user_id === 1);
    assert.equal(vehicles.length, 3);
    // The order numbers run from 1 without gaps, and the vehicles are already stored in that
    // order.
    assert.deepEqual(
      vehicles.map((v) => v.sort),
      [1, 2, 3],
    );
    // A 7 and ten more digits, eleven in all, for each seeded user and not just the first.
    assert.ok(accounts.users.every((u) => /^7\d{10}$/.test(u.phone)));
  });
});
