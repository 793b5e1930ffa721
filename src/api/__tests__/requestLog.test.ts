import http from 'node:http';
import {
  BODY_LIMIT,
  BODY_PREVIEW_CHARS,
  REDACTED,
  clearRequestLog,
  getLoggedRequests,
  keptBody,
  redactBody,
  redactHeaders,
  redactUrl,
  requestLogSize,
  startRequestLog,
} from '../requestLog';
import { startTestServer } from '../../../jest/testServer';

describe('what the request log keeps', () => {
  it('hides the Authorization header whatever its case', () => {
    expect(
      redactHeaders({ Authorization: 'Bearer abc', authorization: 'Bearer x', Accept: 'json' }),
    ).toEqual({ Authorization: REDACTED, authorization: REDACTED, Accept: 'json' });
  });

  it.each([
    [
      'a sign-in answer',
      { drv_access_token: 'abc', first_name: 'Иван' },
      { drv_access_token: REDACTED, first_name: 'Иван' },
    ],
    [
      'a sign-out body',
      { access_token: 'abc', fcm_token: 'push' },
      { access_token: REDACTED, fcm_token: 'push' },
    ],
    [
      'a code body',
      { phone: '79990000001', code: '1234' },
      { phone: '79990000001', code: REDACTED },
    ],
    [
      'nested records',
      { user: { token: 't' }, list: [{ code: 1 }] },
      { user: { token: REDACTED }, list: [{ code: REDACTED }] },
    ],
  ])('hides the secret fields of %s', (_case, body, expected) => {
    // Compared after parsing, so only the fields count and not the spacing. A secret number, such
    // as code 1, is replaced by the marker text as well.
    expect(JSON.parse(redactBody(JSON.stringify(body))!)).toEqual(expected);
  });

  it('hides secrets in a body that is not valid JSON', () => {
    // The closing brace is missing, so this cannot be parsed as JSON. The token holds an escaped
    // quote: a search that stopped there would leave 'def' readable. The bare number 1234 comes
    // back as a quoted marker.
    const text = '{"drv_access_token": "abc\\"def", "code":1234, "name":"x"';
    expect(redactBody(text)).toBe(
      `{"drv_access_token": "${REDACTED}", "code":"${REDACTED}", "name":"x"`,
    );
  });

  it('hides secret query values', () => {
    expect(redactUrl('http://h/api/x?token=abc&page=1&code=77')).toBe(
      `http://h/api/x?token=${REDACTED}&page=1&code=${REDACTED}`,
    );
  });

  it('keeps an empty body empty', () => {
    expect(redactBody(undefined)).toBeUndefined();
    expect(redactBody(null)).toBeUndefined();
  });
});

describe('long bodies', () => {
  it('keeps a long body as its size and its beginning, with the secrets hidden', () => {
    const body = JSON.stringify({
      drv_access_token: 'very-secret',
      items: Array.from({ length: 3000 }, (_, id) => ({ id, address: `Улица ${id}`, code: 77 })),
    });
    // Guards the premise of the test: a body within the limit would be kept whole and the checks
    // below would prove nothing about shortening.
    expect(body.length).toBeGreaterThan(BODY_LIMIT);

    const kept = keptBody(body)!;
    expect(kept.size).toBe(body.length);
    // The extra 40 characters leave room for the note at the end that gives the full length.
    expect(kept.text.length).toBeLessThan(BODY_PREVIEW_CHARS + 40);
    expect(kept.text).toContain(`"drv_access_token":"${REDACTED}"`);
    expect(kept.text).toContain(`"code":"${REDACTED}"`);
    expect(kept.text).not.toContain('very-secret');
    expect(kept.text).toMatch(new RegExp(`… \\(${body.length} characters\\)$`));
  });

  it('hides a secret that the kept beginning cuts in two', () => {
    // The opening {"a":" takes 6 characters and ","token":" takes 11, so the secret starts 13
    // characters before BODY_PREVIEW_CHARS. A plain cut there would keep 13 of its 100 characters
    // without a closing quote, which a search for complete values would miss.
    const filler = 'x'.repeat(BODY_PREVIEW_CHARS - 30);
    const body = `{"a":"${filler}","token":"${'s'.repeat(100)}","rest":"${'y'.repeat(BODY_LIMIT)}"}`;
    const kept = keptBody(body)!;
    expect(kept.text).not.toContain('sss');
  });

  it('reads a short body whole', () => {
    expect(keptBody('{"code":"1234","phone":"7999"}')).toEqual({
      text: `{"code":"${REDACTED}","phone":"7999"}`,
    });
  });
});

describe('the log of a run', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // Gives the same text for the same secret, so a test can build it again to learn the expected
  // size. The token comes first and therefore falls within the kept beginning.
  const big = (secret: string) =>
    JSON.stringify({
      token: secret,
      items: Array.from({ length: 6000 }, (_, id) => ({ id, address: `Проспект ${id}` })),
    });

  beforeAll(async () => {
    server = await startTestServer({
      '/parking': () => ({ status: 200, text: big('answer-secret') }),
      '/small': { status: 200, json: { ok: true } },
    });
    // Installed before the log starts, so that there is an XMLHttpRequest for it to watch. The
    // class is declared further down, but this hook runs only after the whole module has been
    // evaluated.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = LoopbackXhr;
    startRequestLog({ ignoredHosts: ['localhost'], maxKeptChars: 100_000 });
  });
  afterAll(async () => {
    await server.close();
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });
  beforeEach(() => clearRequestLog());

  it('records a long answer by its size, with its secrets hidden', async () => {
    await send('GET', `${server.url}/parking?page=0`);
    const [entry] = getLoggedRequests();
    expect(entry.status).toBe(200);
    // The size is that of the body as received, before any hiding or shortening.
    expect(entry.responseBodySize).toBe(big('answer-secret').length);
    expect(entry.responseBody).toContain(`"token":"${REDACTED}"`);
    expect(entry.responseBody).not.toContain('answer-secret');
    expect(entry.responseBody!.length).toBeLessThan(BODY_PREVIEW_CHARS + 40);
  });

  it('bounds what it keeps in all, dropping the oldest requests first', async () => {
    await send('POST', `${server.url}/small`, big('sent-secret'));
    // With the POST before and the small GET after, 62 requests are sent, so a count below 62
    // shows that some were dropped.
    for (let i = 0; i < 60; i += 1) await send('GET', `${server.url}/parking?page=${i}`);
    await send('GET', `${server.url}/small`);

    const { chars, requests } = requestLogSize();
    expect(chars).toBeLessThanOrEqual(100_000);
    expect(requests).toBeLessThan(62);
    const logged = getLoggedRequests();
    expect(logged[0].url).toBe(`${server.url}/small`);
    expect(logged[0].responseBody).toBe('{"ok":true}');
    // The POST was the oldest entry and must be among the first to go; the oldest one still kept
    // is then a parking request.
    expect(logged.some((entry) => entry.method === 'POST')).toBe(false);
    expect(logged.at(-1)?.url).toMatch(/page=\d+$/);
  });

  it('hides the secrets of a long body it sends', async () => {
    await send('POST', `${server.url}/small`, big('sent-secret'));
    const [entry] = getLoggedRequests();
    expect(entry.requestBodySize).toBe(big('sent-secret').length);
    expect(entry.requestBody).not.toContain('sent-secret');
  });
});

/** Sends one request through the XMLHttpRequest that the log watches. */
function send(method: string, url: string, body?: string): Promise<void> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.setRequestHeader('Authorization', 'Bearer header-secret');
    // Resolves on loadend whether or not an answer came, so a failed request shows up in the
    // checks on the entry and not as a rejection here.
    xhr.addEventListener('loadend', () => resolve());
    xhr.send(body ?? null);
  });
}

/**
 * Enough of XMLHttpRequest for the log, over a real request to the loopback server: Jest's
 * runtime has none.
 */
class LoopbackXhr {
  status = 0;
  responseType = '';
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private listeners: (() => void)[] = [];

  /**
   * Only remembers the target; nothing goes out until send is called.
   */
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * The event type is ignored because loadend is the one event this class reports.
   */
  addEventListener(_type: 'loadend', listener: () => void) {
    this.listeners.push(listener);
  }
  send(body?: string | null) {
    const request = http.request(
      this.url,
      { method: this.method, headers: this.headers },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a Cyrillic letter whole when its two bytes arrive in
        // different chunks; otherwise the text and its length could change.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          // Status and text are set before the listeners are called, since those may read them at
          // once.
          this.status = res.statusCode ?? 0;
          this.responseText = text;
          this.listeners.forEach((listener) => listener());
        });
      },
    );
    // A connection error also ends the request, with status still 0. Without this the promise in
    // send would never settle.
    request.on('error', () => this.listeners.forEach((listener) => listener()));
    request.end(body ?? undefined);
  }
}
