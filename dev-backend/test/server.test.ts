/*
 * Exercises a running backend over HTTP: CORS headers, path and method handling, error answers,
 * the request log, the console log and shutdown. One server is started up front and shared through
 * `server`, and its state is reset before each test, so rules and log entries left by one test do
 * not reach the next. The two tests that need other conditions, console logging switched on or a
 * close during a request, start their own server and close it themselves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_TOKEN } from '../src/seed';
import { CORS_HEADERS, startServer, type RunningServer } from '../src/server';
import { api, bearer, control, request, reset, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// Without this reset, a failure rule would outlive its test: the auth500 rule on `config` would
// break later checks that expect 200 from it.
beforeEach(() => reset(server));

function assertCors(headers: Headers, what: string): void {
  // Loops over the table the server module itself exports, so a header added there is checked here
  // with no edit. Values must match exactly.
  for (const [name, value] of Object.entries(CORS_HEADERS)) {
    assert.equal(headers.get(name), value, `${name} on ${what}`);
  }
}

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers and methods', async () => {
    const answer = await request(`${server.url}/api/account/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.text, '');
    assertCors(answer.headers, 'preflight');
  });

  it('puts the CORS headers on every kind of answer', async () => {
    // Each case holds a function, not a started request, so the requests go out one at a time in
    // the loop. The last one sends `{`, which is cut-off JSON, to get a 400 from the test control
    // side.
    const cases: [string, () => Promise<{ status: number; headers: Headers }>, number][] = [
      ['API 200', () => api(server, 'config'), 200],
      ['API 401', () => api(server, 'account/profile'), 401],
      ['API 404', () => api(server, 'no/such/thing'), 404],
      ['map style', () => request(`${server.url}/map/style.json`), 200],
      ['result page', () => request(`${server.url}/web-view-inject?status=success`), 200],
      ['unknown payment page', () => request(`${server.url}/pay/nope`), 404],
      ['test control 400', () => control(server, 'POST', 'fail', '{'), 400],
    ];
    for (const [what, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, what);
      assertCors(answer.headers, what);
    }
  });

  it('puts them on answers made by a failure rule too', async () => {
    await control(server, 'POST', 'fail', { path: 'config', mode: 'auth500' });
    assertCors((await api(server, 'config')).headers, 'failure rule');
  });
});

describe('paths and errors', () => {
  it('treats leading, trailing and doubled slashes alike', async () => {
    // The last path combines all three variations: doubled slashes in front and at the end.
    for (const path of ['/api/config', '/api/config/', '/api//config', '//api/config//']) {
      const answer = await request<{ config: unknown }>(`${server.url}${path}`);
      assert.equal(answer.status, 200, path);
      assert.ok(answer.body.config, path);
    }
  });

  it('answers an unknown path with 404 {"errors":"Not found"}', async () => {
    // `/api/` and `/api/account` are only beginnings of known paths; a partial match must count as
    // unknown.
    for (const path of ['/api/nope', '/api/', '/api/account', '/nowhere', '/__test/nope']) {
      const answer = await request(`${server.url}${path}`);
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { errors: 'Not found' }, path);
    }
  });

  it('answers a known path with the wrong method with 405 and Allow', async () => {
    const answer = await api(server, 'config', { method: 'DELETE' });
    assert.equal(answer.status, 405);
    // The comparison is exact, so accepting a second method on `config` means changing this
    // expectation too.
    assert.equal(answer.headers.get('allow'), 'GET');
    assert.deepEqual(answer.body, { errors: 'Method not allowed' });
  });

  it('turns a thrown error into 500 JSON and keeps serving', async () => {
    // The payment is made directly on the in-process state, because a callback such as `onPaid`
    // cannot be sent over HTTP.
    const payment = server.state.createPayment({
      amountRub: 100,
      returnUrl: 'http://app.test/ok',
      rejectUrl: 'http://app.test/no',
      onPaid: () => {
        throw new Error('crediting failed');
      },
    });
    const answer = await request(`${payment.url}/confirm`);
    assert.equal(answer.status, 500);
    // The message of the error thrown in `onPaid` comes out unchanged as the `errors` text.
    assert.deepEqual(answer.body, { errors: 'crediting failed' });
    assert.equal(payment.status, 'pending', 'a failed credit leaves the payment to be tried again');
    assert.equal((await api(server, 'config')).status, 200);
  });

  it('refuses a body over 1 MB with 413', async () => {
    // The inner quotes make the body a complete JSON string of 1,100,002 bytes, so it is refused
    // for its size and not for its syntax.
    const answer = await control(server, 'POST', 'fail', `"${'x'.repeat(1_100_000)}"`);
    assert.equal(answer.status, 413);
    // A second request shows that refusing the large body did not stop the server.
    assert.equal((await api(server, 'config')).status, 200);
  });
});

describe('request log', () => {
  it('records API requests with query, body and the bearer token', async () => {
    await api(server, 'parking?page=0&perPage=5&expand=zone', { headers: bearer() });
    await api(server, 'account/profile', { method: 'POST', body: '{"first_name":"Пётр"}' });
    // A Basic header counts as `hasAuth` but yields no `authToken`, which is taken from bearer
    // headers. A body that does not parse is logged as its raw text.
    await api(server, 'account/profile', {
      method: 'PUT',
      body: 'not json',
      headers: { Authorization: 'Basic abc' },
    });
    const log = await control(server, 'GET', 'requests');
    // The comparison is deep and strict, so keys that do not apply must be absent: the GET entry
    // has no `body`, and the entries without a bearer token have no `authToken`.
    assert.deepEqual(log.body, [
      {
        method: 'GET',
        path: 'parking',
        query: { page: '0', perPage: '5', expand: 'zone' },
        hasAuth: true,
        authToken: SEED_TOKEN,
      },
      {
        method: 'POST',
        path: 'account/profile',
        query: {},
        hasAuth: false,
        body: { first_name: 'Пётр' },
      },
      { method: 'PUT', path: 'account/profile', query: {}, hasAuth: true, body: 'not json' },
    ]);
  });

  it('leaves out preflights, pages and test control, and is emptied by reset and DELETE', async () => {
    await request(`${server.url}/api/config`, { method: 'OPTIONS' });
    await request(`${server.url}/map/style.json`);
    await control(server, 'GET', 'fail');
    // Reading the log is itself a test control request, so an empty list here also shows that the
    // read does not log itself.
    assert.deepEqual((await control(server, 'GET', 'requests')).body, []);

    await api(server, 'config');
    assert.equal((await control<unknown[]>(server, 'GET', 'requests')).body.length, 1);
    await control(server, 'DELETE', 'requests');
    assert.deepEqual((await control(server, 'GET', 'requests')).body, []);

    await api(server, 'config');
    await reset(server);
    assert.deepEqual((await control(server, 'GET', 'requests')).body, []);
  });
});

describe('console log', () => {
  it('prints method, path and status only: no query values, no token', async () => {
    const lines: string[] = [];
    const original = console.log;
    const logged = await startServer({ port: 0, log: true });
    // Replaced only after the server has started, so anything printed during the start is not
    // counted among the two expected lines.
    console.log = (...args: unknown[]) => {
      lines.push(args.join(' '));
    };
    // The `finally` part puts `console.log` back even when a request fails; otherwise later output
    // of this process would vanish into `lines`.
    try {
      await request(`${logged.url}/api/account/profile?code=9876`, { headers: bearer() });
      await request(`${logged.url}/api/nope`);
      // The line is written when the answer has gone out; give the event loop a turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      console.log = original;
      await logged.close();
    }
    assert.equal(lines.length, 2, lines.join('\n'));
    // The pattern is anchored at both ends, so `?code=9876` between path and status would already
    // fail it.
    assert.match(lines[0], /^GET \/api\/account\/profile 200 \d+ms$/);
    assert.match(lines[1], /^GET \/api\/nope 404 \d+ms$/);
    for (const line of lines) {
      assert.ok(!line.includes('9876') && !line.includes(SEED_TOKEN), line);
    }
  });
});

describe('close', () => {
  it('does not wait for a request held by a long delay rule', async () => {
    // A separate server, because this test closes it while the shared one must stay up until
    // `after`.
    const own = await startTestServer();
    await control(own, 'POST', 'fail', { path: 'config', mode: 'delay', delayMs: 60000 });
    // Both outcomes become plain strings at once. The request is cut off while `close` is still
    // being awaited, and a rejection without a handler at that moment could fail the run.
    const pending = api(own, 'config').then(
      () => 'answered',
      () => 'failed',
    );
    // Gives the request time to arrive and be held by the rule; closing earlier would test an idle
    // server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    // The rule holds the answer for 60000 ms, so finishing in under 5000 ms means `close` did not
    // wait for it.
    assert.ok(Date.now() - started < 5000);
    assert.equal(await pending, 'failed');
  });
});
