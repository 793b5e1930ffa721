/*
 * Tests the membership endpoints over HTTP against one running server, and the two date helpers
 * directly. The server is shared by the whole file and reset before each test, so counts start
 * from the seeded data. A purchase takes two steps: the pay request returns a page address, and a
 * visit to that page's confirm or cancel path settles it. The list of the user's memberships is
 * then read again to see what changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { lastDayOf, parseStartDay } from '../src/memberships';
import { SEED_TOKEN } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, bearer, postJson, request, reset, startTestServer, type Answer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

/**
 * The two addresses differ only in their status value, which lets a test tell from the redirect
 * which way a payment went.
 */
const RETURN_URL = 'https://pages.example/web-view-inject?status=success';
const REJECT_URL = 'https://pages.example/web-view-inject?status=reject';

/**
 * Holds just the fields the tests read; the coordinates stay unknown because only their number is
 * checked.
 */
type Plan = {
  _id: number;
  price: number;
  duration: { months?: number; years?: number };
  zones: { number: string; parkings: { id: number; parking_coordinates: unknown[] }[] }[];
};
type Grants = {
  total: number;
  grants: { id: number; vrp: string; zoneNumbers: string[]; start: string; end: string }[];
};

const plans = async (): Promise<Plan[]> =>
  ((await api<{ abonements: Plan[] }>(server, 'abonement')).body as { abonements: Plan[] })
    .abonements;

const myGrants = (token = SEED_TOKEN): Promise<Answer<Grants>> =>
  api<Grants>(server, 'abonement/my', { headers: bearer(token) });

/**
 * The defaults name a plan, a vehicle and both return addresses, and body is spread last, so each
 * test states only what it changes.
 */
const pay = (body: Record<string, unknown>, token = SEED_TOKEN) =>
  api<{ paymentUrl: string; errors?: string }>(
    server,
    'abonement/pay',
    postJson(
      { abonement_id: 1, vehicle_id: 1, return_url: RETURN_URL, reject_url: REJECT_URL, ...body },
      bearer(token),
    ),
  );

describe('membership plans', () => {
  it('offers monthly and yearly plans whose zones list street sections with their lines', async () => {
    const list = await plans();
    assert.ok(list.some((plan) => plan.duration.months === 1));
    assert.ok(list.some((plan) => plan.duration.years === 1));
    for (const plan of list) {
      assert.ok(Number.isInteger(plan.price) && plan.price > 0, 'kopecks');
      assert.ok(plan.zones.length > 0);
      for (const zone of plan.zones) {
        assert.equal(typeof zone.number, 'string');
        assert.ok(zone.parkings.length > 0);
        // A line needs at least two points to be drawn.
        for (const parking of zone.parkings) assert.ok(parking.parking_coordinates.length >= 2);
      }
    }
  });
});

describe('memberships bought', () => {
  it('needs a signed-in user', async () => {
    // An unknown bearer token must be refused both for reading the list and for paying.
    assert.equal((await myGrants('nope')).status, 401);
    assert.equal((await pay({}, 'nope')).status, 401);
  });

  it('lists the seeded membership with its days as date-times', async () => {
    const answer = await myGrants();
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.total, answer.body.grants.length);
    // Only the first grant is looked at, and the seed gives this user exactly one, as the later
    // totals of 1 and 2 rely on.
    const [grant] = answer.body.grants;
    assert.equal(grant.vrp, 'AB1234CD');
    assert.deepEqual(grant.zoneNumbers, ['104']);
    assert.ok(Number.isFinite(Date.parse(grant.start)) && Number.isFinite(Date.parse(grant.end)));
  });
});

describe('paying for a membership', () => {
  it('adds the membership once the provider page is confirmed, and only then', async () => {
    const answer = await pay({ abonement_id: 1, vehicle_id: 2, start: '15.02.2027' });
    assert.equal(answer.status, 200, answer.text);
    assert.match(answer.body.paymentUrl, new RegExp(`^${server.url}/pay/[\\w-]+$`));
    const page = await request(answer.body.paymentUrl);
    // The page groups thousands and sets off the rouble sign with no-break spaces, so ordinary
    // spaces here would not match. The plan price is in kopecks: 150050 shows as 1 500,50.
    assert.ok(page.text.includes('1\u00a0500,50\u00a0₽'), 'the plan price in roubles');
    assert.equal((await myGrants()).body.total, 1, 'nothing before the payment');

    const confirmed = await request(`${answer.body.paymentUrl}/confirm`);
    // The helper hands back the redirect itself instead of following it, so the status and
    // location can be checked.
    assert.equal(confirmed.status, 302);
    assert.equal(confirmed.headers.get('location'), RETURN_URL);
    // A second confirmation (a reload of the page) buys nothing more.
    await request(`${answer.body.paymentUrl}/confirm`);

    const { body } = await myGrants();
    assert.equal(body.total, 2);
    // New memberships come after the seeded one, so index 1 is the one just bought. Its plate
    // shows that vehicle 2 was used and not the default.
    const added = body.grants[1];
    assert.equal(added.vrp, 'В456ОР50');
    assert.deepEqual(added.zoneNumbers, ['101']);
    assert.ok(added.start.startsWith('2027-02-15'));
    // One month from 15 February reaches 15 March, and the last day is the one before, 14 March.
    assert.ok(added.end.startsWith('2027-03-14'));
  });

  it('adds nothing when the payment is rejected', async () => {
    const answer = await pay({ start: '15.02.2027' });
    const cancelled = await request(`${answer.body.paymentUrl}/cancel`);
    assert.equal(cancelled.headers.get('location'), REJECT_URL);
    // Cancelling is final: a later confirm gets a 409 and the total stays at the seeded 1.
    assert.equal((await request(`${answer.body.paymentUrl}/confirm`)).status, 409);
    assert.equal((await myGrants()).body.total, 1);
  });

  // Each case spoils one field and leaves the rest valid, so the 422 can be traced to that field.
  // The last address has no scheme or host.
  for (const [what, body] of [
    ['an unknown plan', { abonement_id: 999, start: '15.02.2027' }],
    ['a vehicle of another user', { vehicle_id: 999, start: '15.02.2027' }],
    ['a day that does not exist', { start: '30.02.2027' }],
    ['a day in another form', { start: '2027-02-15' }],
    ['no return address', { start: '15.02.2027', return_url: 'web-view-inject' }],
  ] as const) {
    it(`refuses ${what} with a 422`, async () => {
      const answer = await pay(body);
      assert.equal(answer.status, 422, answer.text);
      assert.equal(typeof answer.body.errors, 'string');
    });
  }
});

describe('membership days', () => {
  it('reads only real days written DD.MM.YYYY', () => {
    assert.equal(parseStartDay('01.03.2027'), '2027-03-01');
    // 2027 is not a leap year, so 29 February has the right form but is no real day.
    assert.equal(parseStartDay('29.02.2027'), undefined);
    // The day needs both digits, and a number is refused even when its digits spell a date.
    assert.equal(parseStartDay('1.03.2027'), undefined);
    assert.equal(parseStartDay(20270301), undefined);
  });

  it('ends the day before the same date a month or a year later', () => {
    assert.equal(lastDayOf('2027-01-15', { months: 1 }), '2027-02-14');
    // 31 January plus a month would be 31 February, which rolls over to 3 March in a 28-day
    // February; the day before is 2 March.
    assert.equal(lastDayOf('2027-01-31', { months: 1 }), '2027-03-02');
    // A year on is 1 March 2028, and since 2028 is a leap year the day before is the 29th.
    assert.equal(lastDayOf('2027-03-01', { years: 1 }), '2028-02-29');
  });
});
