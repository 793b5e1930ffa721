/*
 * Exercises the payment history, the parking filters and the correction of a past parking for the
 * seed user. The correction tests take a reservation id from a history page, send the change, and
 * read the history again to see whether it took effect. Row positions and totals are those of the
 * seed data, so they hold because the shared server is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../src/server';
import { api, bearer, control, reset, startTestServer } from './helpers';

/**
 * Hides TypeScript's built-in `Record` within this module, so `Record<string, string>` cannot be
 * written here.
 */
type Record = {
  reservationId: number;
  zoneNumber: number;
  vrp: string;
  sum: number;
  reservationStart: number;
  car: { id: number; vrp: string };
};
type Page = { items: Record[]; _meta: { total: number; currentPage: number } };
/**
 * A session as test control lists it. It carries the vehicle's id, where a history row also shows
 * the plate.
 */
type Stored = { id: number; zoneNumber: number; parkingId: number; vehicle: { id: number } };

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const page = (query: string) =>
  api<Page>(server, `account/payments?${query}`, { headers: bearer() });

/**
 * The answer stays `unknown` because its shape depends on the outcome: a list with the reservation
 * on success, an object with `errors` on refusal.
 */
function correct(body: object) {
  return api<unknown>(server, 'account/reservations', {
    method: 'POST',
    headers: { ...bearer(), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Relies on row order, so call it before a test makes a reservation of its own: a new one becomes
 * the first row and moves the others down.
 */
async function todaysEnded(): Promise<Record> {
  const { body } = await page('page=1&perPage=20&type=writeoff');
  // The first row is the running seed session (the truck); the second ended earlier today.
  return body.items[1];
}

describe('account/payments', () => {
  it('pages the history from 1 with currentPage and total, newest first', async () => {
    const first = await page('page=1&perPage=20&type=writeoff');
    assert.equal(first.status, 200);
    assert.equal(first.body._meta.currentPage, 1);
    assert.equal(first.body._meta.total, 26);
    assert.equal(first.body.items.length, 20);
    const second = await page('page=2&perPage=20&type=writeoff');
    assert.equal(second.body._meta.currentPage, 2);
    assert.equal(second.body.items.length, 6);
    const all = [...first.body.items, ...second.body.items];
    // 20 rows on the first page and 6 on the second give 26 distinct ids, so no row is repeated or
    // lost at the page border.
    assert.equal(new Set(all.map((r) => r.reservationId)).size, 26);
    const starts = all.map((r) => r.reservationStart);
    // Sorts a copy, since `sort` works in place and would otherwise change the array it is
    // compared with.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => b - a),
    );
    assert.ok(all.every((r) => r.sum < 0));
  });

  it('needs a signed-in user', async () => {
    const answer = await api(server, 'account/payments?page=1');
    assert.equal(answer.status, 401);
  });

  it('lists a new reservation as the newest write-off', async () => {
    await api(server, 'account/reserve', {
      method: 'PUT',
      headers: { ...bearer(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ zoneNumber: 101, vehicleId: 1, drv_parking_id: 100001, duration: 60 }),
    });
    const { body } = await page('page=1&perPage=20');
    // The 26 seeded rows plus the new one.
    assert.equal(body._meta.total, 27);
    // Zone 101 has an hourly price of 200, as the price filter test shows, and the sum for this
    // hour is 20000: sums are in hundredths of the price unit, and negative because the money is
    // taken.
    assert.equal(body.items[0].sum, -20000);
    assert.equal(body.items[0].vrp, 'А123АА777');
  });
});

describe('parking filters', () => {
  it('lists the parkings of one zone', async () => {
    const { body } = await api<{ items: { zone_number: number }[] }>(
      server,
      'parking?zone_number=121&perPage=100',
    );
    // `every` is true for an empty list, so the length has to be checked first.
    assert.ok(body.items.length > 0);
    assert.ok(body.items.every((p) => p.zone_number === 121));
  });

  it('lists the parkings of one hourly price', async () => {
    const { body } = await api<{
      items: { zone_number: number; prices: { price: number }[] }[];
      _meta: { totalCount: number };
    }>(server, 'parking?price_from=200&price_to=200&page=0&perPage=400&expand=zone,prices');
    const zones = new Set(body.items.map((p) => p.zone_number));
    assert.deepEqual([...zones].sort(), [101, 121]);
    // Holds when one page takes in all matches, hence the large `perPage`. Pages of `parking` are
    // requested from 0, unlike those of the history.
    assert.equal(body._meta.totalCount, body.items.length);
  });
});

describe('account/reservations correction', () => {
  it('moves a parking of today to a zone of the same price and another vehicle', async () => {
    // Zones 101 and 121 share the hourly price of 200, which is what permits the move to 121.
    const record = await todaysEnded();
    const answer = await correct({
      drv_parking_id: 100001,
      reservation_id: record.reservationId,
      zone_number: 121,
      vrp: 'AB1234CD',
    });
    assert.equal(answer.status, 200);
    const [reservation] = answer.body as { id: number; zoneNumber: number; vrp: string }[];
    assert.equal(reservation.id, record.reservationId);
    assert.equal(reservation.zoneNumber, 121);
    assert.equal(reservation.vrp, 'AB1234CD');
    // The parking has already ended, so it is looked up with `past=1`.
    const stored = (await control<Stored[]>(server, 'GET', 'sessions?past=1')).body.find(
      (s) => s.id === record.reservationId,
    );
    assert.equal(stored?.zoneNumber, 121);
    // The request names the vehicle by plate; the stored session must now point to the vehicle
    // with that plate, id 3.
    assert.equal(stored?.vehicle.id, 3);
    // The start time is unchanged, so the corrected row is still second in the history.
    const again = await todaysEnded();
    assert.equal(again.zoneNumber, 121);
    assert.equal(again.car.vrp, 'AB1234CD');
  });

  // Each body is a function because the reservation id is known only once the test has read the
  // history. The expected text tells which check refused the request, as the status is 422 in all
  // three.
  const refusals: [string, (r: Record) => object, string][] = [
    [
      'a zone of another price',
      (r) => ({ reservation_id: r.reservationId, zone_number: 104, vrp: r.vrp }),
      'Можно выбрать зону только с таким же тарифом',
    ],
    [
      'a vehicle parked in another session',
      (r) => ({ reservation_id: r.reservationId, zone_number: 101, vrp: 'В456ОР50' }),
      'Это транспортное средство уже на парковке',
    ],
    [
      'a plate the user does not have',
      (r) => ({ reservation_id: r.reservationId, zone_number: 101, vrp: 'Х000ХХ00' }),
      'Транспортное средство не найдено',
    ],
  ];
  for (const [name, body, text] of refusals) {
    it(`refuses ${name} with a 422 and changes nothing`, async () => {
      const record = await todaysEnded();
      const answer = await correct({ drv_parking_id: 100001, ...body(record) });
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body, { errors: text });
      const again = await todaysEnded();
      assert.equal(again.zoneNumber, record.zoneNumber);
      assert.equal(again.vrp, record.vrp);
    });
  }

  it('refuses a parking of an earlier day', async () => {
    const { body } = await page('page=1&perPage=20');
    // Row 5 lies far enough down to be from an earlier day. Its own zone and plate are sent back
    // unchanged, leaving the date as the ground for refusal.
    const old = body.items[5];
    const answer = await correct({
      reservation_id: old.reservationId,
      zone_number: old.zoneNumber,
      vrp: old.vrp,
    });
    assert.equal(answer.status, 422);
  });

  it('lets the running session stay on its own parked vehicle', async () => {
    const { body } = await page('page=1&perPage=20');
    const running = body.items[0];
    // The plate belongs to a vehicle that is parked now, but in this very session. The check for a
    // vehicle parked elsewhere must leave out the session being corrected, or this would get a
    // 422.
    const answer = await correct({
      reservation_id: running.reservationId,
      zone_number: 121,
      vrp: running.vrp,
    });
    assert.equal(answer.status, 200);
  });
});
