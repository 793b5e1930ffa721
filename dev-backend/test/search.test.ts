/*
 * Queries the search that joins parkings and meters into one paged list, and compares the answers
 * with the seeded city. Most tests ask for 100000 items a page to get every match at once, so they
 * can look for single records without paging. The reset before each test keeps them independent of
 * one another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { PagedResponse } from '../src/paging';
import type { SearchItem } from '../src/routes/search';
import type { RunningServer } from '../src/server';
import { api, reset, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

async function search(query: string): Promise<PagedResponse<SearchItem>> {
  const answer = await api<PagedResponse<SearchItem>>(server, `parking/with-parkomats?${query}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}

describe('parking/with-parkomats', () => {
  it('lists parkings then meters without a text, paged from 1 with page 0 as the first', async () => {
    const { parkings, meters } = server.state.city;
    const zero = await search('page=0&perPage=10');
    assert.deepEqual(zero, await search('page=1&perPage=10'));
    // Both kinds count towards one total, so pages run on from the parkings into the meters.
    assert.equal(zero._meta.totalCount, parkings.length + meters.length);
    assert.deepEqual(
      zero.items.map((item) => item.id),
      parkings.slice(0, 10).map((p) => p.id),
    );
    const last = await search(`page=${zero._meta.pageCount}&perPage=10`);
    // Meters follow the parkings, so the very last item of the last page has to be a meter.
    assert.equal(last.items.at(-1)?.type, 'parkomat');
    assert.equal((await search(`page=${zero._meta.pageCount + 1}&perPage=10`)).items.length, 0);
  });

  it('gives each record its kind, number, address and price', async () => {
    const parking = server.state.city.parkings[0];
    const meter = server.state.city.meters[0];
    const all = (await search('page=1&perPage=100000')).items;
    // The kind is checked along with the id, because ids are unique only within parkings and
    // within meters. The comparison is exact: the type comes from the zone, the price is the first
    // in the list, and no other field may appear.
    assert.deepEqual(
      all.find((item) => item.type !== 'parkomat' && item.id === parking.id),
      {
        id: parking.id,
        type: parking.zone.parking_type,
        zone_number: parking.zone_number,
        address: parking.address,
        price: parking.prices[0].price,
      },
    );
    assert.deepEqual(
      all.find((item) => item.type === 'parkomat' && item.id === meter.id),
      {
        id: meter.id,
        type: 'parkomat',
        parkomat_number: meter.number,
        address: meter.address,
        price: meter.prices[0].price,
      },
    );
    const emptyPrices = server.state.city.special.parkingWithEmptyPricesId;
    // An empty price list must give an explicit null. A missing price, or a record that was not
    // found, would be undefined and fail.
    assert.equal(
      all.find((item) => item.id === emptyPrices && item.type !== 'parkomat')?.price,
      null,
    );
  });

  it('filters by type', async () => {
    for (const type of ['simple', 'closed', 'parkomat'] as const) {
      const items = (await search(`page=1&perPage=100000&type=${type}`)).items;
      // `every` is true for an empty list, so the length is checked first.
      assert.ok(items.length > 0, type);
      assert.ok(
        items.every((item) => item.type === type),
        type,
      );
    }
    const refused = await api(server, 'parking/with-parkomats?type=boat');
    assert.equal(refused.status, 400);
  });

  it('matches a part of the address or the number, letter case ignored', async () => {
    const parking = server.state.city.parkings[0];
    // Keeps the part of the address before the first comma. It is sent in capitals but looked for
    // in the answers as written, which shows that letter case is ignored.
    const street = parking.address.split(',')[0];
    const byStreet = await search(
      `page=1&perPage=100000&search=${encodeURIComponent(street.toUpperCase())}`,
    );
    assert.ok(byStreet.items.length > 0);
    assert.ok(byStreet.items.every((item) => item.address.includes(street)));
    const byZone = await search(`page=1&perPage=100000&search=${parking.zone_number}&type=simple`);
    // The number may match other records too, so the parking only has to be among the results.
    assert.ok(byZone.items.some((item) => item.id === parking.id));
  });

  it('takes a text of blanks as no text, and a text with URL signs as one value', async () => {
    const all = await search('page=1&perPage=5');
    assert.deepEqual(await search('page=1&perPage=5&search=%20%20'), all);
    // Encoded, the `&` stays inside the text. Were it taken as a separator, the search would be
    // for `a` among closed parkings, so a total of 0 shows that the text arrived whole.
    const signs = await search(`page=1&perPage=5&search=${encodeURIComponent('a&type=closed#?')}`);
    assert.equal(signs._meta.totalCount, 0);
  });
});
