/*
 * Tests how parking sessions are priced, started, extended and cancelled over HTTP, and how each
 * step moves the user's balance. One server runs throughout and is reset before each test, which
 * gives the seeded user one running session and 1500 roubles. Helpers prepare state through the
 * test control, and the tests then call the account endpoints and read sessions and balance back.
 * Sums in answers are in kopecks while prices and balances are in roubles, so a sum of 4000 moves
 * a balance by 40.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_USER_PHONE, type Parking, type Zone } from '../src/seed';
import type { RunningServer } from '../src/server';
import type { ParkingSession, ParkingSessionRecord } from '../src/sessions';
import { api, bearer, control, reset, sendJson, startTestServer, type Answer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

/**
 * Session ends are timestamps in milliseconds, so minutes are converted before they are added or
 * compared.
 */
const MINUTE = 60_000;
const OTHER_PHONE = '79990000002';

interface ReservationAnswer {
  reservation: { id: number; zoneNumber: number; end: number };
  vehicle?: { label: string; vrp: string; color?: string };
}

/**
 * Leaving out `token` sends the request as the seeded user, as in `sessions` below.
 */
const put = <T = unknown>(path: string, body: unknown, token?: string): Promise<Answer<T>> =>
  api<T>(server, path, sendJson('PUT', body, bearer(token)));

const sessions = async (token?: string): Promise<ParkingSession[]> => {
  const answer = await api<ParkingSession[]>(server, 'account/reservations', {
    headers: bearer(token),
  });
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
};

/**
 * Reads the balance in roubles through the test control, so no token is needed for the user being
 * checked.
 */
async function balance(phone: string = SEED_USER_PHONE): Promise<number> {
  const user = await control<{ balance: number }>(server, 'GET', `users/${phone}`);
  return user.body.balance;
}

async function setBalance(value: number, phone: string = SEED_USER_PHONE): Promise<void> {
  const answer = await control(server, 'POST', 'balance', { phone, balance: value });
  assert.equal(answer.status, 200, answer.text);
}

/**
 * Replaces all of the user's sessions, the seeded one included, and returns the new ones in the
 * order given. `minutesLeft` counts from now: a negative value makes a session that is already
 * over, and fractions are allowed.
 */
async function seedSessions(
  list: { parking_id: number; minutesLeft: number; vehicleId: number }[],
  phone: string = SEED_USER_PHONE,
): Promise<ParkingSession[]> {
  const answer = await control<{ sessions: ParkingSession[] }>(server, 'POST', 'sessions', {
    phone,
    sessions: list,
  });
  assert.equal(answer.status, 201, answer.text);
  return answer.body.sessions;
}

async function tokenOf(phone: string): Promise<string> {
  return (await control<{ token: string }>(server, 'POST', 'token', { phone })).body.token;
}

const city = (): RunningServer['state']['city'] => server.state.city;
const zoneNumbered = (number: number): Zone => {
  const zone = city().zones.find((z) => z.number === number);
  assert.ok(zone);
  return zone;
};
/**
 * A zone without a car price gives NaN, which equals nothing, so `zonePriced` passes over it
 * instead of matching by accident.
 */
const carPrice = (zone: Zone): number => zone.prices.find((p) => p.type === 'car')?.price ?? NaN;
/** A zone (other than the inactive one) whose hourly car price is `price` roubles. */
const zonePriced = (price: number): Zone => {
  const zone = city().zones.find((z) => carPrice(z) === price && z.activity_status);
  assert.ok(zone, `a zone at ${price} ₽`);
  return zone;
};
/**
 * Takes the first parking in the zone that is drawn as a line, and fails at once if the seed has
 * none, so that callers need not handle undefined.
 */
const streetParkingIn = (zone: Zone): Parking => {
  const parking = city().parkings.find(
    (p) => p.zone_number === zone.number && p.parking_shape === 'LineString',
  );
  assert.ok(parking);
  return parking;
};

/**
 * The status is checked first, with the answer's text in the failure message. Without `text` it is
 * enough that `errors` is a string; with it the wording must match exactly.
 */
const isError = (answer: Answer, status: number, what: string, text?: string): void => {
  assert.equal(answer.status, status, `${what}: ${answer.text}`);
  const { errors } = answer.body as { errors?: unknown };
  if (text === undefined) assert.equal(typeof errors, 'string', what);
  else assert.equal(errors, text, what);
};

describe('account/reservations', () => {
  it("lists the seed user's running session with its parking's centre and vehicle", async () => {
    // The clock is read around the request to bound the end time without knowing it exactly.
    const before = Date.now();
    const [session, ...rest] = await sessions();
    assert.equal(rest.length, 0);
    const parking = (await api<Parking>(server, 'parking/1')).body;
    // Comparing the full list of keys makes the test fail on an added field as well as on a
    // missing one.
    assert.deepEqual(Object.keys(session).sort(), [
      'end',
      'id',
      'parking_center_coordinates',
      'parking_id',
      'vehicle',
      'zoneNumber',
    ]);
    assert.equal(session.parking_id, 1);
    assert.equal(session.zoneNumber, parking.zone_number);
    assert.deepEqual(session.parking_center_coordinates, parking.center_coordinates);
    assert.deepEqual(session.vehicle, {
      id: 2,
      label: 'Грузовик',
      color: '#FB314D',
      vrp: 'В456ОР50',
    });
    assert.ok(Number.isInteger(session.end));
    // The seed session lasts 120 minutes from the reset, which happened just before `before` was
    // taken. The end may therefore lie slightly under 120 minutes ahead, and a minute of slack
    // covers that.
    assert.ok(session.end > before + 119 * MINUTE && session.end <= Date.now() + 120 * MINUTE);
  });

  it('gives an empty list to a user without sessions', async () => {
    assert.deepEqual(await sessions(await tokenOf(OTHER_PHONE)), []);
  });

  it('leaves out sessions that are over and fields the parking or vehicle lacks', async () => {
    const withoutCentre = city().special.parkingWithoutCenterId;
    const seeded = await seedSessions([
      { parking_id: 1, minutesLeft: -5, vehicleId: 1 },
      { parking_id: withoutCentre, minutesLeft: 30, vehicleId: 3 },
      { parking_id: 1, minutesLeft: 90, vehicleId: 1 },
    ]);
    const listed = await sessions();
    // The control answer includes the session that is over, at index 0, so the list must equal the
    // rest of it.
    assert.deepEqual(listed, seeded.slice(1));
    assert.deepEqual(
      listed.map((s) => s.parking_id),
      [withoutCentre, 1],
      'the order they began in, without the one that is over',
    );
    // A missing centre means that the key is absent, not null. In the same way vehicle 3 has no
    // colour, and the strict comparison below would reject a `color` key.
    assert.equal('parking_center_coordinates' in listed[0], false);
    assert.deepEqual(listed[0].vehicle, { id: 3, label: 'Машина жены', vrp: 'AB1234CD' });
  });

  it('drops a session once the server clock passes its end', async () => {
    // Moves the server's clock one minute past the 120 that the seed session lasts, so the test
    // need not wait.
    await control(server, 'POST', 'config', { offsetMs: 121 * MINUTE });
    assert.deepEqual(await sessions(), []);
  });
});

describe('account/cancel', () => {
  it('refunds the unused whole minutes at the zone price, rounded down, onto the balance', async () => {
    const zone = zonePriced(57.5);
    // 7.5 minutes left: 7 whole minutes of 5750 kopecks an hour make 670.83 kopecks.
    const [session] = await seedSessions([
      { parking_id: streetParkingIn(zone).id, minutesLeft: 7.5, vehicleId: 1 },
    ]);
    const answer = await put<{ returnSum: number }>('account/cancel', {
      reservationId: session.id,
    });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body, { returnSum: 670 });
    // The refund of 670 kopecks is 6.70 roubles on top of 1500.
    assert.equal(await balance(), 1506.7);
    assert.deepEqual(await sessions(), []);
  });

  it('refunds a whole hour left at the full hourly price', async () => {
    const zone = zonePriced(40);
    // Whole minutes are counted when the cancel arrives, so the spare half minute keeps the count
    // at 60 while the requests run. Exactly 60 would have dropped to 59 by then. At 40 roubles an
    // hour the refund is 4000 kopecks, and 1500 becomes 1540.
    const [session] = await seedSessions([
      { parking_id: streetParkingIn(zone).id, minutesLeft: 60.5, vehicleId: 1 },
    ]);
    const answer = await put<{ returnSum: number }>('account/cancel', {
      reservationId: session.id,
    });
    assert.deepEqual(answer.body, { returnSum: 4000 });
    assert.equal(await balance(), 1540);
  });

  it('answers 404 for a session that is unknown, over, ended already or not the user’s', async () => {
    // Cancels the seed session twice: the first call ends it, and the second finds nothing to end.
    const [seeded] = await sessions();
    assert.equal((await put('account/cancel', { reservationId: seeded.id })).status, 200);
    isError(
      await put('account/cancel', { reservationId: seeded.id }),
      404,
      'ended already',
      'Парковка не найдена',
    );
    const [past, running] = await seedSessions([
      { parking_id: 1, minutesLeft: -1, vehicleId: 1 },
      { parking_id: 1, minutesLeft: 30, vehicleId: 3 },
    ]);
    const otherToken = await tokenOf(OTHER_PHONE);
    // All three get the same status and wording, so a caller cannot tell another user's session
    // from one that does not exist.
    const cases: [string, number, string | undefined][] = [
      ['over', past.id, undefined],
      ['unknown', 9999, undefined],
      ["another user's", running.id, otherToken],
    ];
    for (const [what, reservationId, token] of cases) {
      const answer = await put('account/cancel', { reservationId }, token);
      isError(answer, 404, what, 'Парковка не найдена');
    }
    // The session that is over is not listed, so the running one must be all that is left. The
    // other user's balance is checked too, since a refund could have gone there.
    assert.deepEqual(
      (await sessions()).map((s) => s.id),
      [running.id],
      "the other user's try changed nothing",
    );
    assert.equal(await balance(OTHER_PHONE), 0);
  });

  it('refuses a missing or malformed reservationId with 422', async () => {
    // Covers a missing id, a number sent as text, a fraction and a wrong key. None of them may end
    // the running session or change the balance, as the checks after the loop confirm.
    for (const body of [{}, { reservationId: '1' }, { reservationId: 1.5 }, { id: 1 }]) {
      isError(await put('account/cancel', body), 422, JSON.stringify(body));
    }
    assert.equal((await sessions()).length, 1);
    assert.equal(await balance(), 1500);
  });
});

describe('account/cost', () => {
  // `body` is spread last, so a case can override a default such as `vrp` with a bad value. Zone
  // and duration have no default and must come from the case.
  const cost = (body: Record<string, unknown>): Promise<Answer<{ sum: number }>> =>
    put<{ sum: number }>('account/cost', {
      vehicle_type: 'car',
      vrp: 'А123АА123',
      serverTimeMS: Date.now(),
      ...body,
    });

  it('answers the sum in kopecks from the zone price and the minutes', async () => {
    // Each case is price, minutes and expected sum. 40 roubles are 4000 kopecks an hour, so 30
    // minutes cost 2000. A cost is rounded to the nearest kopeck, whereas a refund is rounded
    // down. The last case, 5760 minutes, is four days and the longest duration accepted.
    const cases: [number, number, number][] = [
      [40, 30, 2000],
      [57.5, 45, 4313], // 4312.5 kopecks, to the nearest kopeck
      [120.5, 90, 18075],
      [200, 5760, 1920000],
    ];
    for (const [price, duration, sum] of cases) {
      const answer = await cost({ zone_number: zonePriced(price).number, duration });
      assert.equal(answer.status, 200, answer.text);
      assert.deepEqual(answer.body, { sum }, `${price} ₽ for ${duration} min`);
    }
  });

  it('refuses bad fields with 422', async () => {
    const zone = zonePriced(40).number;
    // Each body breaks one field: missing, of the wrong type, or out of range. 5761 is one minute
    // over the longest duration, and numbers sent as text are refused even when they would parse.
    const bodies: Record<string, unknown>[] = [
      { duration: 30 },
      { zone_number: String(zone), duration: 30 },
      { zone_number: 999, duration: 30 },
      { zone_number: 0, duration: 30 },
      { zone_number: zone },
      { zone_number: zone, duration: 0 },
      { zone_number: zone, duration: 30.5 },
      { zone_number: zone, duration: '30' },
      { zone_number: zone, duration: 5761 },
      { zone_number: zone, duration: 30, vrp: 5 },
      { zone_number: zone, duration: 30, serverTimeMS: 'now' },
    ];
    for (const body of bodies) isError(await cost(body), 422, JSON.stringify(body));
  });

  it('is asked with PUT', async () => {
    const answer = await api(server, 'account/cost', sendJson('POST', {}, bearer()));
    // A known path with the wrong method answers 405 and names the accepted one in the Allow
    // header, instead of a 404.
    assert.equal(answer.status, 405);
    assert.equal(answer.headers.get('allow'), 'PUT');
  });
});

describe('account/reserve', () => {
  const zone = (): Zone => zoneNumbered(101);
  // A valid request for one hour, so a test names just the fields it changes. `drv_parking_id` is
  // a different number from the `parking_id` that sessions carry: 100001 here is parking 1 in the
  // list.
  const reserveBody = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
    zoneNumber: 101,
    vehicleId: 1,
    drv_parking_id: 100001,
    duration: 60,
    minutesUntilNotification: 15,
    type_refill: 'card',
    ...over,
  });
  const reserve = (over?: Record<string, unknown>): Promise<Answer<ReservationAnswer>> =>
    put<ReservationAnswer>('account/reserve', reserveBody(over));

  it('debits the cost and starts a session that the list shows', async () => {
    const price = carPrice(zone());
    const before = Date.now();
    const answer = await reserve();
    assert.equal(answer.status, 200, answer.text);
    const { reservation, vehicle } = answer.body;
    assert.equal(reservation.zoneNumber, 101);
    assert.ok(
      reservation.end >= before + 60 * MINUTE && reservation.end <= Date.now() + 60 * MINUTE,
    );
    assert.deepEqual(vehicle, { label: 'Моя машина', vrp: 'А123АА777', color: '#4656E5' });
    // The default duration is 60 minutes, so the cost equals the hourly price.
    assert.equal(await balance(), 1500 - price);

    const listed = await sessions();
    // The seed session is still running and began earlier, so the new one comes second.
    assert.equal(listed.length, 2);
    const started = listed[1];
    assert.equal(started.id, reservation.id);
    assert.equal(started.end, reservation.end);
    assert.equal(started.parking_id, 1);
    assert.equal(started.vehicle.id, 1);
  });

  it('debits exactly what the cost request quoted, kopecks included', async () => {
    const priced = zonePriced(57.5);
    const parking = streetParkingIn(priced);
    const quote = await put<{ sum: number }>('account/cost', {
      zone_number: priced.number,
      duration: 45,
    });
    const answer = await reserve({
      zoneNumber: priced.number,
      drv_parking_id: parking.drv_parking_id,
      duration: 45,
    });
    assert.equal(answer.status, 200, answer.text);
    // The quote is 4313 kopecks, so the balance must be (150000 - 4313) / 100 = 1456.87. If
    // reserving rounded differently from quoting, the two would part here.
    assert.equal(await balance(), (150000 - quote.body.sum) / 100);
  });

  it('keeps how the money came and the reminder with the session', async () => {
    // Zero minutes is a valid reminder value and must be stored as 0, not replaced by a default.
    // The account list carries neither field, so the stored record is read through the test
    // control.
    await reserve({ type_refill: 'sms', minutesUntilNotification: 0 });
    const records = (await control<ParkingSessionRecord[]>(server, 'GET', 'sessions')).body;
    const last = records[records.length - 1];
    assert.equal(last.type_refill, 'sms');
    assert.equal(last.minutesUntilNotification, 0);
  });

  it('refuses "Недостаточно средств" when the balance falls short, and takes nothing', async () => {
    const price = carPrice(zone());
    // One kopeck under the cost has to be refused and the exact cost accepted, which pins the
    // comparison at its boundary.
    await setBalance(price - 0.01);
    isError(await reserve(), 422, 'short by a kopeck', 'Недостаточно средств');
    assert.equal(await balance(), price - 0.01);
    assert.equal((await sessions()).length, 1);

    await setBalance(price);
    assert.equal((await reserve()).status, 200, 'a balance equal to the cost is enough');
    assert.equal(await balance(), 0);
  });

  it('refuses an unknown parking or vehicle, a parked vehicle and bad fields with 422', async () => {
    // Each case changes one field of a valid request. Naming zone 102 while keeping a parking of
    // zone 101 tests the mismatch. Vehicle 2 is taken by the seed session. JSON has no undefined,
    // so the last case sends no `vehicleId` at all.
    const cases: [string, Record<string, unknown>][] = [
      ['unknown parking', { drv_parking_id: 1 }],
      ['parking of another zone', { zoneNumber: 102 }],
      ['unknown zone', { zoneNumber: 999 }],
      ['vehicle of nobody', { vehicleId: 99 }],
      ['vehicle already parked', { vehicleId: 2 }],
      ['duration of 0', { duration: 0 }],
      ['duration as text', { duration: '60' }],
      ['negative reminder', { minutesUntilNotification: -1 }],
      ['unknown refill type', { type_refill: 'cash' }],
      ['no vehicle', { vehicleId: undefined }],
    ];
    for (const [what, over] of cases) isError(await reserve(over), 422, what);
    // Checked after all the cases, so a refusal that still took money or started a session would
    // show up here.
    assert.equal(await balance(), 1500);
    assert.equal((await sessions()).length, 1);
  });

  it('may not use a vehicle of another user', async () => {
    // Builds the request by hand because `reserve` sends the seeded user's token, and vehicle 1 in
    // the default body belongs to that user.
    const answer = await api(
      server,
      'account/reserve',
      sendJson('PUT', reserveBody(), bearer(await tokenOf(OTHER_PHONE))),
    );
    isError(answer, 422, 'vehicle 1 is not hers');
  });
});

describe('account/renewal', () => {
  // The reminder is filled in for each call; session id and duration are left to the test, so
  // either can be omitted.
  const renew = (body: Record<string, unknown>): Promise<Answer<ReservationAnswer>> =>
    put<ReservationAnswer>('account/renewal', { minutesUntilNotification: 15, ...body });

  it('moves the end on by the minutes and debits them at the session price', async () => {
    const [session] = await sessions();
    const price = carPrice(zoneNumbered(session.zoneNumber));
    const answer = await renew({ reservationId: session.id, duration: 30 });
    assert.equal(answer.status, 200, answer.text);
    // The end moves on from the old end, not from the moment of the request, so time already paid
    // for is kept. The vehicle comes without the `id` that it has in the session list.
    assert.deepEqual(answer.body, {
      reservation: {
        id: session.id,
        zoneNumber: session.zoneNumber,
        end: session.end + 30 * MINUTE,
      },
      vehicle: { label: 'Грузовик', vrp: 'В456ОР50', color: '#FB314D' },
    });
    assert.equal((await sessions())[0].end, session.end + 30 * MINUTE);
    // Half an hour costs half the hourly price of the session's zone.
    assert.equal(await balance(), 1500 - price / 2);
  });

  it('answers 404 for a session that is not running', async () => {
    // This replaces the seed session with one that ended a minute ago; being over and being
    // unknown must both answer 404.
    const [past] = await seedSessions([{ parking_id: 1, minutesLeft: -1, vehicleId: 1 }]);
    for (const reservationId of [past.id, 9999]) {
      isError(await renew({ reservationId, duration: 30 }), 404, String(reservationId));
    }
    assert.equal(await balance(), 1500);
  });

  it('refuses a short balance and bad fields, leaving the end where it was', async () => {
    const [session] = await sessions();
    await setBalance(0);
    isError(
      await renew({ reservationId: session.id, duration: 30 }),
      422,
      'no money',
      'Недостаточно средств',
    );
    // Restores the money so that the refusals below come from the bad fields and not from a short
    // balance, and so that the last check has a known amount to compare with.
    await setBalance(1500);
    isError(await renew({ reservationId: session.id, duration: 0 }), 422, 'duration 0');
    isError(await renew({ duration: 30 }), 422, 'no reservationId');
    assert.equal((await sessions())[0].end, session.end);
    assert.equal(await balance(), 1500);
  });
});

describe('session test control', () => {
  it('refuses sessions on a missing parking or vehicle, or of an unknown user', async () => {
    // Pairs a request body with its status: bad session data gives 400, while a well-formed
    // request for an unknown phone gives 404.
    const bodies: [unknown, number][] = [
      [
        {
          phone: SEED_USER_PHONE,
          sessions: [{ parking_id: 999999, minutesLeft: 5, vehicleId: 1 }],
        },
        400,
      ],
      [
        { phone: SEED_USER_PHONE, sessions: [{ parking_id: 1, minutesLeft: 5, vehicleId: 9 }] },
        400,
      ],
      [{ phone: SEED_USER_PHONE, sessions: [{ parking_id: 1, vehicleId: 1 }] }, 400],
      [{ phone: SEED_USER_PHONE, sessions: {} }, 400],
      [{ phone: '70000000000', sessions: [] }, 404],
    ];
    for (const [body, status] of bodies) {
      assert.equal((await control(server, 'POST', 'sessions', body)).status, status);
    }
    // The seed session is still there, so a refused request leaves the old list in place instead
    // of clearing it first.
    assert.equal((await sessions()).length, 1, 'nothing replaced');
  });

  it('sets a balance to the kopeck, and refuses a negative one', async () => {
    await setBalance(12.345);
    // The control rounds to two decimals, so 12.345 is stored as 12.35.
    assert.equal(await balance(), 12.35);
    const refused = await control(server, 'POST', 'balance', {
      phone: SEED_USER_PHONE,
      balance: -1,
    });
    assert.equal(refused.status, 400);
  });

  it('brings back the seed session on reset', async () => {
    // An empty list is valid and clears the sessions, which makes it certain that the one found at
    // the end came from the reset.
    await seedSessions([]);
    assert.deepEqual(await sessions(), []);
    await reset(server);
    assert.equal((await sessions()).length, 1);
  });
});
