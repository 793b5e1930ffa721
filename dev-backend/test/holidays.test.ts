/*
 * Checks which holidays the API lists for a span of days and which lists test control accepts.
 * Expected dates are offsets from today, taken from the server's clock and turned into a Moscow
 * date, so the results depend neither on the day of the run nor on the machine's time zone. Tests
 * that set their own holidays rely on the reset before each test to bring back the seeded ones.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { addDays, moscowDate, type Holiday } from '../src/holidays';
import type { RunningServer } from '../src/server';
import { api, control, reset, startTestServer, type Answer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const DAY = 24 * 60 * 60 * 1000;

/**
 * An empty query leaves `days` out, which is how the server's default is tested.
 */
const holidays = (query = 'days=10'): Promise<Answer<Holiday[]>> =>
  api<Holiday[]>(server, `holiday/by-interval?${query}`);

/** Today on the server's own clock, in the operator's city. */
const today = (): string => moscowDate(server.state.now());
const day = (offset: number): string => addDays(today(), offset);
/**
 * Both ends belong to the holiday: `span(3, 3)` is a single day, three days from now, and `span(7,
 * 9)` lasts three days.
 */
const span = (from: number, to: number): Holiday => ({ start_date: day(from), end_date: day(to) });

/**
 * Takes `unknown` so that invalid lists can be sent too.
 */
async function setHolidays(list: unknown): Promise<Answer> {
  return control(server, 'POST', 'holidays', { holidays: list });
}

describe('holiday/by-interval', () => {
  it('lists the seeded holidays of the next ten days, without a sign-in', async () => {
    const answer = await holidays();
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body, [span(3, 3), span(7, 9)]);
  });

  it('counts `days` from today, today included, and takes ten without it', async () => {
    // `days=3` covers offsets 0 to 2 and misses the holiday at 3, while `days=4` reaches it.
    // `days=8` ends at offset 7, the first day of the longer holiday, which is then listed whole.
    // `days=46` ends exactly at offset 45.
    const cases: [string, Holiday[]][] = [
      ['days=3', []],
      ['days=4', [span(3, 3)]],
      ['days=8', [span(3, 3), span(7, 9)]],
      ['days=46', [span(3, 3), span(7, 9), span(45, 45)]],
      ['', [span(3, 3), span(7, 9)]],
    ];
    for (const [query, expected] of cases) {
      assert.deepEqual((await holidays(query)).body, expected, query);
    }
  });

  it('keeps a holiday that is under way and drops one that is over, in the order set', async () => {
    // The third holiday ended yesterday and is dropped; the second began yesterday and still runs.
    // The list is out of date order on purpose, as the answer must keep the order given. With
    // `days=1` the one at offset 5 falls out too.
    const list = [span(5, 5), span(-1, 1), span(-3, -1), span(0, 0)];
    const set = await setHolidays(list);
    assert.equal(set.status, 200, set.text);
    assert.deepEqual((await holidays()).body, [span(5, 5), span(-1, 1), span(0, 0)]);
    assert.deepEqual((await holidays('days=1')).body, [span(-1, 1), span(0, 0)]);
  });

  it('follows the server clock', async () => {
    // Worked out before the clock moves: afterwards `span(3, 3)` would mean a date three days
    // later. With the clock three days ahead, this holiday is today and fits into `days=1`.
    const seeded = span(3, 3);
    await control(server, 'POST', 'config', { offsetMs: 3 * DAY });
    assert.deepEqual((await holidays('days=1')).body, [seeded]);
  });

  it('answers 400 to a `days` that is not a whole number from 1 to 366', async () => {
    for (const query of ['days=0', 'days=x', 'days=1.5', 'days=367']) {
      assert.equal((await holidays(query)).status, 400, query);
    }
  });

  it('brings the seeded holidays back on reset', async () => {
    await setHolidays([]);
    assert.deepEqual((await holidays()).body, []);
    await reset(server);
    assert.equal((await holidays()).body.length, 2);
  });
});

describe('holiday test control', () => {
  it('refuses dates that are not real days, an end before the start and unknown fields', async () => {
    // The first date has the right form but does not exist, and the second lacks the leading
    // zeros. The others break one rule each: order, a missing end, an extra field, and a value
    // that is not a list.
    const cases: unknown[] = [
      [{ start_date: '2025-02-30', end_date: '2025-02-30' }],
      [{ start_date: '2025-3-1', end_date: '2025-03-01' }],
      [{ start_date: '2025-03-02', end_date: '2025-03-01' }],
      [{ start_date: '2025-03-01' }],
      [{ start_date: '2025-03-01', end_date: '2025-03-01', name: 'x' }],
      'not a list',
    ];
    for (const list of cases) {
      assert.equal((await setHolidays(list)).status, 400, JSON.stringify(list));
    }
    assert.equal((await holidays()).body.length, 2, 'the seeded ones stay');
  });
});
