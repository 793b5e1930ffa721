/*
 * Feeds damaged answers to the map requests and checks what survives. A good answer is read from
 * the development back end, altered, and handed back to that back end as the reply to the next
 * request, so the fetch functions run unchanged. Two levels are told apart: an unreadable envelope
 * fails the whole request, while an unreadable record is only left out. The last group applies the
 * record check to pages restored from storage.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { clearNoInternetLatch } from '@/api';
import { passes, savedPages } from '@/api/schemas';
import { fetchParkingMeters, fetchParkings } from '../api';
import { flattenData } from '../mapData';
import { mapParkingSchema } from '../schemas';
import { devBackendForFile } from '../../../../jest/devBackendForFile';
import { spoilings } from '../../../../jest/spoiledAnswers';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

type Envelope = { items: Record<string, unknown>[]; _meta: object };

const backend = devBackendForFile();
beforeEach(async () => {
  await backend.control('POST', 'reset');
  clearNoInternetLatch();
});

/**
 * Reads with plain axios, not the app's client, so the body is the raw answer before any check or
 * renaming.
 */
const good = async (path: string) =>
  (await axios.get<Envelope>(`${backend.apiRoot}${path}?page=0&perPage=20&expand=zone,prices`))
    .data;

/**
 * The rule is meant for a single GET, so a test has to set it again before each fetch.
 */
const spoil = (path: string, rule: Record<string, unknown>) =>
  backend.control('POST', 'fail', { path, method: 'GET', times: 1, ...rule });

describe.each([
  ['parking', (page: number) => fetchParkings(page, 20)],
  ['parkomat', (page: number) => fetchParkingMeters(page, 20)],
])('a spoiled %s list', (path, fetch) => {
  it('fails as a whole when the envelope cannot be read', async () => {
    const cases = spoilings(await good(path), { field: 'items', wrongType: { 0: 'парковка' } });
    for (const { name, rule } of cases) {
      await spoil(path, rule);
      // The case name is compared together with the outcome, so a failure shows which spoiling got
      // through.
      await expect([name, await fetch(0).catch(() => 'failed')]).toEqual([name, 'failed']);
    }
  });

  it('leaves out the records that cannot be drawn, logs that once, and keeps the rest', async () => {
    const envelope = await good(path);
    // The first five records are taken apart to be altered one by one. Four become unreadable, for
    // instance through latitude 91, beyond the limit of 90; the fifth only loses its centre, which
    // is allowed, so it stays.
    const [offGlobe, notANumber, oneNumber, wrongType, noCentre, ...rest] = envelope.items;
    const spoiled = {
      ...envelope,
      items: [
        { ...offGlobe, center_coordinates: [37.6, 91] },
        { ...notANumber, center_coordinates: ['NaN', 55.7] },
        { ...oneNumber, center_coordinates: [37.6] },
        { ...wrongType, id: 'один' },
        { ...noCentre, center_coordinates: null },
        ...rest,
      ],
    };
    warn.mockClear();
    // The same spoiled list is fetched twice, yet the warning is expected once in total.
    for (let i = 0; i < 2; i++) {
      await spoil(path, { mode: 'replace', body: spoiled });
      const page = await fetch(0);
      const ids = flattenData<{ id: unknown }>([page as never]).map((record) => record.id);
      expect(ids).toEqual([noCentre.id, ...rest.map((record) => record.id)]);
    }
    expect(warn.mock.calls.filter(([line]) => String(line).includes('left out'))).toHaveLength(1);
  });
});

describe('a parking shape', () => {
  it('that does not match its kind leaves the parking out', async () => {
    const envelope = await good('parking');
    const line = envelope.items.find((item) => item.parking_shape === 'LineString')!;
    // Three variants of one line: coordinates nested as deep as a polygon's, a point at latitude
    // 95, and no coordinates. Only the last, id 9002, is acceptable, since a missing shape is
    // allowed and a wrong one is not.
    await spoil('parking', {
      mode: 'replace',
      body: {
        ...envelope,
        items: [
          { ...line, parking_coordinates: [[[37.6, 55.7]]] },
          {
            ...line,
            id: 9001,
            parking_coordinates: [
              [37.6, 55.7],
              [37.61, 95],
            ],
          },
          { ...line, id: 9002, parking_coordinates: null },
        ],
      },
    });
    const ids = flattenData([await fetchParkings(0, 20)]).map((record) => record.id);
    expect(ids).toEqual([9002]);
  });
});

describe('a saved map list', () => {
  it('is restored only while every record still reads', async () => {
    const page = await fetchParkings(0, 20);
    const check = passes(savedPages(mapParkingSchema));
    expect(check({ pages: [page], pageParams: [0] })).toBe(true);
    // The JSON round trip makes a deep copy, so spoiling it leaves the fetched page intact.
    const broken = JSON.parse(JSON.stringify(page));
    broken.data.data.items[0].prices = {};
    expect(check({ pages: [broken], pageParams: [0] })).toBe(false);
    expect(check({})).toBe(false);
  });
});
