/*
 * Drives the failure rules of the test control API from outside: a rule is posted first, then an
 * ordinary API request shows how the rule changed the answer. One server serves the whole run, and
 * a reset before each test keeps rules, payments and logged requests from leaking into the next.
 * Expected answers are compared as status, content type and raw text, because a rule may send
 * something that is not JSON. The last group posts malformed rules and expects them to be refused
 * without any effect on the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../src/server';
import { api, bearer, control, request, reset, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// `reset` throws on a status other than 200, so a test cannot start on state left by the previous
// one.
beforeEach(() => reset(server));

/**
 * Checks for the 201 here, so that a refused rule fails at once and not later as a puzzling
 * ordinary answer. The returned id is what the `fail/<id>` path takes for removal.
 */
async function addRule(rule: Record<string, unknown>): Promise<number> {
  const answer = await control<{ id: number }>(server, 'POST', 'fail', rule);
  assert.equal(answer.status, 201, answer.text);
  assert.equal(typeof answer.body.id, 'number');
  return answer.body.id;
}

/**
 * Sends the token because the profile answers 401 by itself without one; a 401 seen through this
 * helper can therefore be put down to a rule.
 */
const profile = (): ReturnType<typeof api> => api(server, 'account/profile', { headers: bearer() });

describe('failure modes', () => {
  // `text` is compared with the raw answer, so key order and spacing count, and a `null` body
  // stays distinct from a missing one. With `body: null` the answer is the text `null`; with no
  // `body` at all it is the default error. Rules of mode `text` that give no status expect 500.
  const cases: {
    name: string;
    rule: Record<string, unknown>;
    status: number;
    type: RegExp;
    text: string;
  }[] = [
    {
      name: '401',
      rule: { mode: '401' },
      status: 401,
      type: /json/,
      text: '{"errors":"Unauthorized"}',
    },
    {
      name: 'auth500',
      rule: { mode: 'auth500' },
      status: 500,
      type: /json/,
      text: '{"errors":"Ошибка авторизации"}',
    },
    {
      name: 'status with a body',
      rule: { mode: 'status', status: 422, body: { message: 'Неверные данные' } },
      status: 422,
      type: /json/,
      text: '{"message":"Неверные данные"}',
    },
    {
      name: 'status with an errors object',
      rule: { mode: 'status', status: 400, body: { errors: { vrp: ['bad'] } } },
      status: 400,
      type: /json/,
      text: '{"errors":{"vrp":["bad"]}}',
    },
    {
      name: 'status with an explicit null body',
      rule: { mode: 'status', status: 500, body: null },
      status: 500,
      type: /json/,
      text: 'null',
    },
    {
      name: 'status without a body',
      rule: { mode: 'status', status: 503 },
      status: 503,
      type: /json/,
      text: '{"errors":"Ошибка сервера"}',
    },
    {
      name: 'text',
      rule: { mode: 'text', status: 502, text: 'Bad gateway' },
      status: 502,
      type: /^text\/plain/,
      text: 'Bad gateway',
    },
    {
      name: 'empty text',
      rule: { mode: 'text', text: '' },
      status: 500,
      type: /^text\/plain/,
      text: '',
    },
    {
      name: 'text by default',
      rule: { mode: 'text' },
      status: 500,
      type: /^text\/plain/,
      text: 'Ошибка сервера',
    },
  ];
  for (const c of cases) {
    it(`answers mode ${c.name}`, async () => {
      // None of the table's rules has a `path`, so the spread leaves this one in place. Without
      // `times` the rule stays active until the next reset.
      await addRule({ path: 'account/profile', ...c.rule });
      const answer = await profile();
      assert.equal(answer.status, c.status);
      // The fallback turns a missing header into an empty string, which fails the match with a
      // readable message instead of a type error.
      assert.match(answer.headers.get('content-type') ?? '', c.type);
      assert.equal(answer.text, c.text);
    });
  }

  // `config` is requested without a token here and is served without one elsewhere, so this covers
  // a resource that needs no sign-in.
  it('matches the config resource too', async () => {
    await addRule({ path: 'config', mode: 'status', status: 500 });
    assert.equal((await api(server, 'config')).status, 500);
  });

  it('delays and then answers normally in mode delay', async () => {
    await addRule({ path: 'config', mode: 'delay', delayMs: 200 });
    const started = Date.now();
    const answer = await api<{ config: unknown }>(server, 'config');
    // The bound is 10 ms under the requested 200, since timers and `Date.now()` work in whole
    // milliseconds and the measured time can come out slightly short.
    assert.ok(Date.now() - started >= 190);
    assert.equal(answer.status, 200);
    assert.ok(answer.body.config);
  });

  // `delayMs` is not tied to mode `delay`: here the wait comes first and the failure of the other
  // mode still follows.
  it('delays a failure when another mode carries delayMs', async () => {
    await addRule({ path: 'config', mode: 'auth500', delayMs: 150 });
    const started = Date.now();
    const answer = await api(server, 'config');
    assert.ok(Date.now() - started >= 140);
    assert.equal(answer.status, 500);
  });

  it('drops the connection without an answer in mode drop', async () => {
    await addRule({ path: 'config', mode: 'drop', times: 1 });
    // `fetch` rejects with a `TypeError` when the connection breaks before an answer. `request`
    // catches parse errors alone, so the rejection reaches this assertion. With `times: 1` the
    // rule is then spent and the next call gets through.
    await assert.rejects(api(server, 'config'), TypeError);
    assert.equal((await api(server, 'config')).status, 200, 'served again after the dropped one');
  });

  it('makes the change and then drops the answer in mode dropAfter', async () => {
    await addRule({ path: 'account/refill/by-card', mode: 'dropAfter', times: 1 });
    const body = JSON.stringify({ sum: 100, returnUrl: 'http://a/ok', rejectUrl: 'http://a/no' });
    // A function, not a stored promise, because the same request has to go out twice: once to lose
    // its answer and once to get it.
    const send = () =>
      api(server, 'account/refill/by-card', {
        method: 'PUT',
        headers: { ...bearer(), 'Content-Type': 'application/json' },
        body,
      });
    await assert.rejects(send(), TypeError);
    // The client got no answer, so the payment has to be looked up in the server's own state. This
    // must come before the second `send()`, which also reaches the handler.
    assert.equal(server.state.payments.size, 1, 'the handler ran');
    assert.equal((await send()).status, 200, 'answered again after the lost one');
  });
});

describe('mode replace', () => {
  // There is no `status` column or field: this mode keeps the status of the handler, and a rule
  // that sets one is refused, as the `bad rules` table shows.
  const cases: { name: string; rule: Record<string, unknown>; type: RegExp; text: string }[] = [
    {
      name: 'a JSON body',
      rule: { body: { balance: 'много' } },
      type: /json/,
      text: '{"balance":"много"}',
    },
    { name: 'null', rule: { body: null }, type: /json/, text: 'null' },
    { name: 'an empty object', rule: { body: {} }, type: /json/, text: '{}' },
    {
      name: 'a text',
      rule: { text: '<html>oops</html>' },
      type: /^text\/plain/,
      text: '<html>oops</html>',
    },
    { name: 'an empty text', rule: { text: '' }, type: /^text\/plain/, text: '' },
  ];
  for (const c of cases) {
    it(`keeps the handler's status and sends ${c.name} instead of its body`, async () => {
      // `times: 1` limits the rule to the first call; the two later calls in this test must reach
      // the profile untouched.
      await addRule({ path: 'account/profile', mode: 'replace', times: 1, ...c.rule });
      const answer = await profile();
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', c.type);
      assert.equal(answer.text, c.text);
      assert.equal((await profile()).status, 200);
      // When an answer is not JSON, `request` leaves `body` as a string, so a leftover replacement
      // text would give 'string' here.
      assert.equal(typeof (await profile()).body, 'object', 'served as usual after the rule');
    });
  }

  it('runs the handler, so what the request changes is changed', async () => {
    // Paths match exactly, so this rule leaves the later request to `account/reservations` alone,
    // and `times: 1` has spent it by then anyway.
    await addRule({ path: 'account/reserve', mode: 'replace', body: {}, times: 1 });
    const reserve = await api(server, 'account/reserve', {
      method: 'PUT',
      headers: { ...bearer(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ zoneNumber: 101, vehicleId: 1, drv_parking_id: 100001, duration: 60 }),
    });
    assert.equal(reserve.text, '{}');
    const sessions = await api<unknown[]>(server, 'account/reservations', { headers: bearer() });
    // The seed data already holds one running session, so the new reservation makes two. With the
    // answer replaced by `{}`, this list is how the client can tell that the handler ran.
    assert.equal(sessions.body.length, 2, 'the reservation was made behind the spoiled answer');
  });

  it('leaves an error answer of the handler as it is', async () => {
    await addRule({ path: 'account/profile', mode: 'replace', body: {}, times: 1 });
    // Sent without a token on purpose, so the handler itself answers 401. The rule's `{}` must not
    // take the place of that error body.
    const answer = await api(server, 'account/profile');
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body, { errors: 'Unauthorized' });
  });
});

describe('rule matching', () => {
  it('applies a rule `times` times, then no more', async () => {
    await addRule({ path: 'account/profile', mode: '401', times: 2 });
    assert.equal((await profile()).status, 401);
    assert.equal((await profile()).status, 401);
    assert.equal((await profile()).status, 200);
    // A spent rule is removed from the list, not kept with nothing remaining.
    assert.deepEqual((await control(server, 'GET', 'fail')).body, []);
  });

  it('applies a rule without `times` until cleared', async () => {
    await addRule({ path: 'account/profile', mode: '401' });
    for (let i = 0; i < 5; i++) assert.equal((await profile()).status, 401);
    // DELETE on `fail` without an id clears all rules at once; with an id it removes a single one.
    assert.deepEqual((await control(server, 'DELETE', 'fail')).body, { ok: true });
    assert.equal((await profile()).status, 200);
  });

  it('matches every API path with "*", but not pages or test control', async () => {
    // None of the handlers tested here answers 418, so the status points to the rule.
    await addRule({ path: '*', mode: 'status', status: 418 });
    // `account/profile` goes without a token and `no/such/path` has no handler, yet both must give
    // 418: the rule wins over the sign-in check and over the 404.
    for (const path of ['config', 'account/profile', 'parking?page=0', 'no/such/path']) {
      assert.equal((await api(server, path)).status, 418, path);
    }
    // These three lie outside `/api/`. If "*" reached test control as well, a test could no longer
    // list or clear its own rules.
    assert.equal((await request(`${server.url}/map/style.json`)).status, 200);
    assert.equal((await request(`${server.url}/web-view-inject?status=success`)).status, 200);
    assert.equal((await control(server, 'GET', 'requests')).status, 200);
  });

  it('matches the exact path after normalising slashes, and not its neighbours', async () => {
    // The rule has slashes at both ends. It must match a request with a trailing slash and,
    // through `profile()`, one without.
    await addRule({ path: '/account/profile/', mode: '401' });
    assert.equal(
      (await request(`${server.url}/api/account/profile/`, { headers: bearer() })).status,
      401,
    );
    assert.equal((await profile()).status, 401);
    // A sibling and the parent of the path. Both requests carry the token, so a 401 could come
    // from the rule alone; the 404 is the ordinary answer for `account`.
    assert.equal((await api(server, 'account/vehicle', { headers: bearer() })).status, 200);
    assert.equal((await api(server, 'account', { headers: bearer() })).status, 404);
  });

  it('ignores the query string when matching', async () => {
    // The rule names the bare path, since a path with a query is refused when the rule is added.
    // The request's query must not stop the match.
    await addRule({ path: 'parking', mode: 'status', status: 500 });
    assert.equal((await api(server, 'parking?page=0&perPage=10000&expand=zone')).status, 500);
  });

  it('matches only the given method, in any letter case', async () => {
    // The lower-case `post` has to match a POST request while the GET sent by `profile()` passes
    // by the rule.
    await addRule({ path: 'account/profile', method: 'post', mode: 'status', status: 500 });
    assert.equal((await profile()).status, 200);
    assert.equal(
      (await api(server, 'account/profile', { method: 'POST', body: '{}' })).status,
      500,
    );
  });

  it('uses the oldest of several matching rules first', async () => {
    // Both rules match `config`. The older one answers 501 and is used up, so the second request
    // falls through to "*" and gets 502. Swapping the two lines would hide the narrower rule
    // behind one that never runs out.
    await addRule({ path: 'config', mode: 'status', status: 501, times: 1 });
    await addRule({ path: '*', mode: 'status', status: 502 });
    assert.equal((await api(server, 'config')).status, 501);
    assert.equal((await api(server, 'config')).status, 502);
  });

  it('lists rules with what is left of them and removes one by id', async () => {
    // A delay of 0 leaves the answer as usual but still uses up one of the three times, so the
    // list shows 2 left after a single request.
    const first = await addRule({ path: 'config', mode: 'delay', delayMs: 0, times: 3 });
    const second = await addRule({ path: 'account/profile', mode: '401' });
    await api(server, 'config');
    const listed = await control<{ id: number; remaining?: number }[]>(server, 'GET', 'fail');
    // A rule without `times` has no `remaining` field in the JSON, which reads as `undefined`;
    // that is how an unlimited rule is told from a counted one.
    assert.deepEqual(
      listed.body.map((r) => [r.id, r.remaining]),
      [
        [first, 2],
        [second, undefined],
      ],
    );
    assert.equal((await control(server, 'DELETE', `fail/${second}`)).status, 200);
    assert.equal((await profile()).status, 200);
    // Removing the same id again gives 404, which shows that the first DELETE really took the rule
    // out.
    assert.equal((await control(server, 'DELETE', `fail/${second}`)).status, 404);
  });

  it('logs requests that a rule answered or dropped', async () => {
    await addRule({ path: 'config', mode: 'drop', times: 1 });
    // The dropped connection rejects the call. That is expected and swallowed, because this test
    // is about the log.
    await api(server, 'config').catch(() => undefined);
    const log = await control<{ path: string }[]>(server, 'GET', 'requests');
    // Exactly one entry: the test control calls around it are not logged, and the path is stored
    // without the `/api/` prefix.
    assert.deepEqual(
      log.body.map((entry) => entry.path),
      ['config'],
    );
  });

  it('is cleared by reset', async () => {
    await addRule({ path: '*', mode: '401' });
    // An explicit reset, as the one in `beforeEach` ran before the rule existed.
    await reset(server);
    assert.equal((await profile()).status, 200);
  });
});

describe('bad rules', () => {
  // `control` sends strings unchanged and serialises other values. So '"config"' arrives as a
  // valid JSON string and the first entry as broken JSON. Several rows sit just past a limit: 99
  // and 600 around the statuses 100 to 599, 60001 over the longest delay of 60000 ms, and 0 under
  // the smallest `times`.
  const bad: [string, unknown][] = [
    ['malformed JSON', '{"path": "config", "mode":'],
    ['not an object', '["config"]'],
    ['a string', '"config"'],
    ['an empty body', ''],
    ['no path', { mode: '401' }],
    ['an empty path', { path: '', mode: '401' }],
    ['a path of slashes only', { path: '//', mode: '401' }],
    ['a path with a query', { path: 'parking?page=0', mode: '401' }],
    ['a path that is not text', { path: 5, mode: '401' }],
    ['no mode', { path: 'config' }],
    ['an unknown mode', { path: 'config', mode: 'explode' }],
    ['status mode without status', { path: 'config', mode: 'status' }],
    ['a status below 100', { path: 'config', mode: 'status', status: 99 }],
    ['a status above 599', { path: 'config', mode: 'status', status: 600 }],
    ['a status as text', { path: 'config', mode: 'status', status: '500' }],
    ['a fractional status', { path: 'config', mode: 'status', status: 500.5 }],
    ['a status for a mode that has its own', { path: 'config', mode: '401', status: 403 }],
    ['delay mode without delayMs', { path: 'config', mode: 'delay' }],
    ['a negative delay', { path: 'config', mode: 'delay', delayMs: -1 }],
    ['a delay over a minute', { path: 'config', mode: 'delay', delayMs: 60001 }],
    ['zero times', { path: 'config', mode: '401', times: 0 }],
    ['fractional times', { path: 'config', mode: '401', times: 1.5 }],
    ['an unknown method', { path: 'config', mode: '401', method: 'FETCH' }],
    ['a misspelt field', { path: 'config', mode: '401', time: 1 }],
    ['a body for another mode', { path: 'config', mode: '401', body: {} }],
    ['a text for another mode', { path: 'config', mode: 'status', status: 500, text: 'x' }],
    ['a text that is not text', { path: 'config', mode: 'text', text: 5 }],
    ['replace mode without a body or text', { path: 'config', mode: 'replace' }],
    ['replace mode with both', { path: 'config', mode: 'replace', body: {}, text: 'x' }],
    ['a status for replace mode', { path: 'config', mode: 'replace', body: {}, status: 500 }],
  ];

  it('refuses each with 400 and a reason, adds nothing, and keeps serving', async () => {
    // All rows run in one test, so `name` goes along as the assertion message to tell which one
    // failed.
    for (const [name, body] of bad) {
      const answer = await control<{ errors: unknown }>(server, 'POST', 'fail', body);
      assert.equal(answer.status, 400, name);
      assert.equal(typeof answer.body.errors, 'string', name);
    }
    // Checked after the whole table, so a rule that was stored in spite of its 400 shows up here.
    // The request to `config` then shows that the server survived the broken bodies.
    assert.deepEqual((await control(server, 'GET', 'fail')).body, []);
    assert.equal((await api(server, 'config')).status, 200);
  });
});
