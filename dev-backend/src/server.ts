import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { bearerToken } from './auth';
import { failureOutcome } from './failures';
import { HttpError, badRequest, json, type ApiRequest, type Reply } from './http';
import { Router, splitPath } from './router';
import { apiRoutes, siteRoutes } from './routes';
import { DevState, type RequestLogEntry } from './state';

export { requireUser } from './auth';
export { CITY_CENTER, SEED_TOKEN, SEED_USER_PHONE, seedCity } from './seed';
export { DevState } from './state';
export type { CreatePaymentOptions, Payment, Profile, RequestLogEntry } from './state';
export type { Route } from './router';

/** The web build runs on another origin, so every answer allows any origin. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
};

export const API_PREFIX = 'api';
const MAX_BODY_BYTES = 1_000_000;

export interface StartServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** One console line per request (method, path, status, time). Default true. */
  log?: boolean;
  /** Seed the large city (10000 parkings, 2000 meters). */
  large?: boolean;
  /** The address the app reaches this server by, when it differs from the listening one. */
  publicUrl?: string;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8787", no trailing slash; the API root is `${url}/api/`. */
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        failed = true;
        reject(new HttpError(413, { errors: 'Body too large' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function parseJson(raw: string): { ok: true; value: unknown } | { ok: false } {
  if (raw.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.body ?? '';
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function errorReply(error: unknown, log: boolean): Reply {
  if (error instanceof HttpError) return json(error.body, error.status);
  if (log) console.error(error);
  const message = error instanceof Error && error.message ? error.message : 'Internal server error';
  return json({ errors: message }, 500);
}

function splitTarget(target: string): { pathname: string; searchParams: URLSearchParams } {
  const mark = target.indexOf('?');
  return mark === -1
    ? { pathname: target, searchParams: new URLSearchParams() }
    : {
        pathname: target.slice(0, mark),
        searchParams: new URLSearchParams(target.slice(mark + 1)),
      };
}

function formatUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startServer(opts: StartServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.log ?? true;
  const state = new DevState({ large: opts.large });
  const apiRouter = new Router(apiRoutes);
  const siteRouter = new Router(siteRoutes);
  // Stops the waits of "delay" rules so that close() never hangs on a pending answer.
  const closing = new AbortController();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    // Not new URL(): a path that starts with "//" would be read as a host name.
    const url = splitTarget(req.url ?? '/');
    const method = (req.method ?? 'GET').toUpperCase();
    if (log) {
      // The path only: query values and headers may carry codes and tokens.
      res.on('close', () => {
        const status = res.headersSent ? String(res.statusCode) : 'no answer';
        console.log(
          `${method} ${url.pathname} ${status} ${Math.round(performance.now() - started)}ms`,
        );
      });
    }

    if (method === 'OPTIONS') {
      send(res, { status: 204, headers: { 'Access-Control-Max-Age': '600' } });
      return;
    }

    const rawBody = await readBody(req);
    const segments = splitPath(url.pathname);
    const isApi = segments[0] === API_PREFIX;
    const path = (isApi ? segments.slice(1) : segments).join('/');
    let parsed: ReturnType<typeof parseJson> | undefined;
    const request: ApiRequest = {
      method,
      path,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      json: () => {
        parsed ??= parseJson(rawBody);
        if (!parsed.ok) throw badRequest('Body is not valid JSON');
        return parsed.value;
      },
      origin: req.headers.host ? `http://${req.headers.host}` : state.baseUrl,
      state,
    };

    let spoil: ((answer: Reply) => Reply) | undefined;
    let dropAnswer = false;
    if (isApi) {
      const token = bearerToken(req.headers);
      const body = parseJson(rawBody);
      const entry: RequestLogEntry = {
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        hasAuth: Boolean(req.headers.authorization),
        ...(token !== undefined && { authToken: token }),
        ...(rawBody !== '' && { body: body.ok ? body.value : rawBody }),
      };
      state.requestLog.push(entry);

      const rule = state.failures.take(method, path);
      if (rule?.mode === 'dropAfter') dropAnswer = true;
      if (rule) {
        const outcome = failureOutcome(rule);
        if (outcome.delayMs > 0) await sleep(outcome.delayMs, closing.signal);
        if (closing.signal.aborted || outcome.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (outcome.kind === 'reply') {
          send(res, outcome.reply);
          return;
        }
        if (outcome.kind === 'replace') spoil = outcome.replace;
      }
    }

    const match = (isApi ? apiRouter : siteRouter).match(method, path);
    if (match.kind === 'not-found') {
      send(res, json({ errors: 'Not found' }, 404));
      return;
    }
    if (match.kind === 'method-not-allowed') {
      const reply = json({ errors: 'Method not allowed' }, 405);
      send(res, { ...reply, headers: { ...reply.headers, Allow: match.allow.join(', ') } });
      return;
    }
    request.params = match.params;
    if (dropAnswer) {
      // The change is made; only its answer is lost on the way. The status line and a first
      // byte go out before the connection breaks: a browser sends a request again by itself
      // when a reused connection closes before any answer, and this one must stay lost.
      await Promise.resolve(match.handler(request)).catch(() => undefined);
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '1024',
      });
      res.write('{', () => req.socket.destroy());
      return;
    }
    const answer = await match.handler(request);
    send(res, spoil ? spoil(answer) : answer);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => send(res, errorReply(error, log)));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = formatUrl(host, port);
  state.baseUrl = opts.publicUrl?.replace(/\/+$/, '') ?? url;
  // No SMS ever leaves this server: the code goes to the console for whoever signs in by hand,
  // with the phone as the sign-in field takes it (the ten digits after its fixed "+7").
  if (log)
    state.smsSink = (phone, code) => console.log(`SMS code for ${typedPhone(phone)}: ${code}`);

  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        state.cancelPendingRefills();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A phone as the app sends it ("7" and ten digits) as the user types it: the ten digits. */
export function typedPhone(phone: string): string {
  return /^7\d{10}$/.test(phone) ? phone.slice(1) : phone;
}
