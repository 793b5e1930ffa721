/*
 * Tests the `config` answer, which gives the server's clock and time zone, and the test-control
 * settings that alter it: number or ISO text, and a shift in milliseconds. The clock moves on, so
 * no exact value can be expected; instead each timestamp must fall between two local clock
 * readings, moved by the shift if there is one. One server is shared and reset before each test,
 * which brings back the plain number without a shift.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../src/server';
import { api, control, reset, startTestServer } from './helpers';

type ConfigAnswer = { config: { timestamp: number | string; time_zone: string } };

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

/**
 * Reads the local clock just before and just after the request, so the server's own reading has to
 * lie between the two. No token is sent.
 */
async function serverTime(): Promise<{
  before: number;
  after: number;
  timestamp: number | string;
  zone: string;
}> {
  const before = Date.now();
  const answer = await api<ConfigAnswer>(server, 'config');
  const after = Date.now();
  assert.equal(answer.status, 200);
  return {
    before,
    after,
    timestamp: answer.body.config.timestamp,
    zone: answer.body.config.time_zone,
  };
}

describe('config', () => {
  it('gives the server clock as epoch milliseconds by default, without authorisation', async () => {
    const { before, after, timestamp, zone } = await serverTime();
    assert.equal(typeof timestamp, 'number');
    assert.ok((timestamp as number) >= before && (timestamp as number) <= after);
    assert.equal(zone, 'Europe/Moscow');
  });

  it('gives the same instant as ISO 8601 text with the Moscow offset when asked', async () => {
    const number = await serverTime();
    assert.equal((await control(server, 'POST', 'config', { timestampFormat: 'iso' })).status, 200);
    const iso = await serverTime();
    assert.equal(typeof iso.timestamp, 'string');
    assert.match(iso.timestamp as string, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+03:00$/);
    const parsed = Date.parse(iso.timestamp as string);
    assert.ok(parsed >= iso.before && parsed <= iso.after, 'ISO text is the current instant');
    // The two readings are taken one after the other, so they cannot be equal. Two seconds leaves
    // room for that, while a mistake of one time zone offset would be three hours out.
    assert.ok(Math.abs(parsed - (number.timestamp as number)) < 2000, 'both forms agree');
  });

  it('shifts the clock by offsetMs in both forms, and reset undoes both settings', async () => {
    const day = 24 * 60 * 60 * 1000;
    await control(server, 'POST', 'config', { offsetMs: day });
    const shifted = await serverTime();
    assert.ok(
      (shifted.timestamp as number) >= shifted.before + day &&
        (shifted.timestamp as number) <= shifted.after + day,
    );

    // The new shift replaces the old one. The result must be a day behind; adding +1 day and -1
    // day would give the present time and fail the check.
    await control(server, 'POST', 'config', { timestampFormat: 'iso', offsetMs: -day });
    const iso = await serverTime();
    const parsed = Date.parse(iso.timestamp as string);
    assert.ok(parsed >= iso.before - day && parsed <= iso.after - day);

    await reset(server);
    const plain = await serverTime();
    assert.equal(typeof plain.timestamp, 'number');
    assert.ok(
      (plain.timestamp as number) >= plain.before && (plain.timestamp as number) <= plain.after,
    );
  });

  it('refuses bad settings with 400 and keeps the old ones', async () => {
    // Starts from the setting that is not the default, so keeping it can be told from falling back
    // to a number.
    await control(server, 'POST', 'config', { timestampFormat: 'iso' });
    // The last body joins a good `timestampFormat` to an unknown key and must fail as a whole.
    // Were its good half applied, the final check would see a number. The 1.5 case shows that a
    // shift must be in whole milliseconds.
    const bad: unknown[] = [
      '{"timestampFormat":',
      [],
      {},
      { timestampFormat: 'unix' },
      { timestampFormat: 1 },
      { offsetMs: '1000' },
      { offsetMs: 1.5 },
      { timestampFormat: 'number', offset: 5 },
    ];
    for (const body of bad) {
      const answer = await control<{ errors: string }>(server, 'POST', 'config', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.errors, 'string');
    }
    assert.equal(typeof (await serverTime()).timestamp, 'string');
  });
});
