/*
 * Sends list and single-record requests to one running server and compares the answers with the
 * city held in that server's own state. The server starts before the first test and closes after
 * the last, and a reset comes before each test, because one of them swaps in the large city.
 * Successful list requests go through a helper that insists on status 200; refusals and single
 * records are requested directly. Most expected values are computed from the seeded records, so
 * they follow the seed when its size changes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { PagedResponse } from '../src/paging';
import type { Parking, ParkingMeter } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, reset, startTestServer } from './helpers';

/**
 * Items stay loosely typed so that the tests can ask whether a field is present at all, which a
 * typed record would take for granted.
 */
type Item = Record<string, unknown>;

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

/**
 * Fails at once on any status but 200, with the query and the raw answer in the message. A test
 * that expects a refusal must therefore call `api` itself.
 */
async function list(resource: string, query: string): Promise<PagedResponse<Item>> {
  const answer = await api<PagedResponse<Item>>(server, `${resource}?${query}`);
  assert.equal(answer.status, 200, `${resource}?${query}: ${answer.text}`);
  return answer.body;
}

/**
 * Every one of these is checked on every item, asked for or not, so a field that comes without
 * being asked for fails as well as a missing one.
 */
const EXPANDABLE = ['zone', 'prices', 'free_space', 'color'];

describe('parking list', () => {
  it('answers page 0 with the first page', async () => {
    const zero = await list('parking', 'page=0&perPage=7&expand=zone,prices,free_space,color');
    const one = await list('parking', 'page=1&perPage=7&expand=zone,prices,free_space,color');
    // The whole answer is compared, `_meta` included, so a request for page 0 must also report its
    // page as 1.
    assert.deepEqual(zero, one);
    assert.equal(zero._meta.currentPage, 1);
  });

  it('pages by perPage and counts from 1', async () => {
    const all = server.state.city.parkings;
    const perPage = 10;
    const first = await list('parking', `page=1&perPage=${perPage}`);
    const second = await list('parking', `page=2&perPage=${perPage}`);
    assert.deepEqual(
      first.items.map((p) => p.id),
      all.slice(0, 10).map((p) => p.id),
    );
    assert.deepEqual(
      second.items.map((p) => p.id),
      all.slice(10, 20).map((p) => p.id),
    );
    // `pageCount` rounds up so that a partial page counts: 101 records at 10 a page make 11 pages.
    assert.deepEqual(second._meta, {
      totalCount: all.length,
      pageCount: Math.ceil(all.length / perPage),
      currentPage: 2,
      perPage,
    });
  });

  it('gives the last, partial page and then empty pages', async () => {
    const total = server.state.city.parkings.length;
    const perPage = 50;
    const lastPage = Math.ceil(total / perPage);
    // The full pages before the last are subtracted from the total. With 120 records and 50 a
    // page, the last page is 3 and holds 120 - 2 * 50 = 20; with exactly 100 it is page 2 and
    // holds 50.
    assert.equal(
      (await list('parking', `page=${lastPage}&perPage=${perPage}`)).items.length,
      total - (lastPage - 1) * perPage,
    );
    // A page past the end is not an error: it has status 200, no items and still the full total.
    const beyond = await list('parking', `page=${lastPage + 1}&perPage=${perPage}`);
    assert.deepEqual(beyond.items, []);
    assert.equal(beyond._meta.totalCount, total);
  });

  it('gives 20 items of page 1 when paging is not asked for', async () => {
    const page = await list('parking', '');
    assert.equal(page.items.length, 20);
    assert.equal(page._meta.currentPage, 1);
    assert.equal(page._meta.perPage, 20);
  });

  it('adds exactly the fields that expand asks for', async () => {
    // Each pair holds the `expand` text and the fields it must add. The case with blanks shows
    // that names are trimmed and that an unknown name is passed over without an error.
    const cases: [string, string[]][] = [
      ['', []],
      ['zone', ['zone']],
      ['prices,color', ['prices', 'color']],
      [' free_space , bogus ', ['free_space']],
      ['zone,prices,free_space,color', EXPANDABLE],
    ];
    for (const [expand, fields] of cases) {
      const page = await list(
        'parking',
        `page=0&perPage=10000&expand=${encodeURIComponent(expand)}`,
      );
      // Records are looked up by id, so this check does not depend on the order of the items.
      const records = new Map(server.state.city.parkings.map((p) => [p.id, p]));
      for (const item of page.items) {
        const record = records.get(item.id as number) as Parking;
        for (const field of EXPANDABLE) {
          // A field that was asked for is still absent when the record has no value for it, as
          // with a parking without a colour.
          const expected =
            fields.includes(field) && (record as unknown as Item)[field] !== undefined;
          assert.equal(
            field in item,
            expected,
            `expand="${expand}" field ${field} of parking ${record.id}`,
          );
        }
        // The address and the shape come with every item, whatever `expand` says.
        assert.equal(item.address, record.address);
        assert.deepEqual(item.parking_coordinates, record.parking_coordinates);
      }
    }
  });

  it('answers the map request (page 0, 10000 items, all fields) with the whole city', async () => {
    const page = await list('parking', 'page=0&perPage=10000&expand=zone,prices,free_space,color');
    // The round trip through JSON drops keys whose value is undefined. Strict `deepEqual` tells
    // such a key from a missing one, so comparing with the live records could fail although the
    // answer is right.
    assert.deepEqual(page.items, JSON.parse(JSON.stringify(server.state.city.parkings)));
    assert.equal(page._meta.totalCount, server.state.city.parkings.length);
    assert.equal(page._meta.pageCount, 1);
  });

  it('refuses page and perPage values that are not whole numbers in range', async () => {
    // `page=0` is not in this list because it is accepted as the first page, while `perPage=0` is
    // refused.
    for (const query of [
      'page=-1',
      'page=abc',
      'page=1.5',
      'perPage=0',
      'perPage=-3',
      'perPage=2.5',
      'perPage=x',
    ]) {
      const answer = await api<{ errors: string }>(server, `parking?${query}`);
      assert.equal(answer.status, 400, query);
      assert.equal(typeof answer.body.errors, 'string', query);
    }
  });

  it('serves the large city after a reset that asks for it', async () => {
    // This runs after the reset of `beforeEach` and replaces the small city for the rest of the
    // test. The 10000 parkings just fill one page of 10000.
    await reset(server, { large: true });
    const parkings = await list(
      'parking',
      'page=0&perPage=10000&expand=zone,prices,free_space,color',
    );
    assert.equal(parkings.items.length, 10000);
    assert.equal(parkings._meta.totalCount, 10000);
    assert.equal(
      (await list('parkomat', 'page=0&perPage=10000&expand=prices'))._meta.totalCount,
      2000,
    );
    // A reset without options brings the small city back, which is known by a total below 1000.
    // `perPage=1` keeps that answer short, as only the total matters.
    await reset(server);
    assert.ok((await list('parking', 'perPage=1'))._meta.totalCount < 1000);
  });
});

describe('one parking by id', () => {
  it('gives the whole record', async () => {
    for (const record of [
      server.state.city.parkings[0],
      server.state.city.parkings.at(-1) as Parking,
    ]) {
      const answer = await api(server, `parking/${record.id}`);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, JSON.parse(JSON.stringify(record)));
    }
  });

  it('answers an unknown id with 404', async () => {
    // An id that is not a whole number gets the same 404 as a number nobody has, unlike a bad
    // `page`, which gets 400.
    for (const id of ['999999', '0', 'abc', '1.5', '-1']) {
      const answer = await api(server, `parking/${id}`);
      assert.equal(answer.status, 404, id);
      assert.deepEqual(answer.body, { errors: 'Not found' }, id);
    }
  });
});

describe('meter list', () => {
  it('carries `number`, not `zone_number`, and prices only when asked', async () => {
    const plain = await list('parkomat', 'page=0&perPage=10000');
    const expanded = await list('parkomat', 'page=0&perPage=10000&expand=prices');
    const meters = server.state.city.meters;
    assert.equal(plain.items.length, meters.length);
    // Items are compared by position, so the list must keep the order of the seeded meters.
    plain.items.forEach((item, index) => {
      assert.equal(item.number, meters[index].number);
      assert.ok(!('zone_number' in item));
      assert.ok(!('prices' in item));
      assert.ok(!('drv_parking_id' in item), 'a meter must not look like a parking');
    });
    // With prices added, an item equals the whole stored meter, so no other field may be missing
    // or extra.
    assert.deepEqual(expanded.items, JSON.parse(JSON.stringify(meters)));
  });

  it('pages like the parking list', async () => {
    assert.deepEqual(
      await list('parkomat', 'page=0&perPage=5'),
      await list('parkomat', 'page=1&perPage=5'),
    );
    // Page 2 at 5 a page skips the first five, hence the slice from 5 up to 10.
    const second = await list('parkomat', 'page=2&perPage=5');
    assert.deepEqual(
      second.items.map((m) => m.id),
      server.state.city.meters.slice(5, 10).map((m: ParkingMeter) => m.id),
    );
  });

  it('gives one meter by id, and 404 for an unknown one', async () => {
    const meter = server.state.city.meters[3];
    assert.deepEqual(
      (await api(server, `parkomat/${meter.id}`)).body,
      JSON.parse(JSON.stringify(meter)),
    );
    assert.equal((await api(server, 'parkomat/424242')).status, 404);
  });
});
