import type { IncomingHttpHeaders } from 'node:http';
import type { DevState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export const HTTP_METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What a handler hands back; the server adds CORS headers and Content-Length. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** The request as handlers see it. `path` is relative to where the router is mounted. */
export interface ApiRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The parsed JSON body; undefined for an empty body. Throws a 400 for invalid JSON. */
  json(): unknown;
  /** Scheme and host as the client addressed this server, e.g. "http://127.0.0.1:8787". */
  origin: string;
  state: DevState;
}

/** Thrown anywhere in a handler to answer with `status` and the JSON `body`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(
      typeof body === 'object' && body !== null && 'errors' in body
        ? String((body as { errors: unknown }).errors)
        : `HTTP ${status}`,
    );
  }
}

export const badRequest = (text: string): HttpError => new HttpError(400, { errors: text });
export const notFound = (): HttpError => new HttpError(404, { errors: 'Not found' });
/** A well-formed body with a value the endpoint refuses; the text is shown to the user. */
export const unprocessable = (text: string): HttpError => new HttpError(422, { errors: text });

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function text(
  value: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): Reply {
  return { status, headers: { 'Content-Type': contentType }, body: value };
}

// Pages load nothing from anywhere: the CSP makes a stray outside URL fail loudly in a browser.
const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:";

export function html(markup: string, status = 200): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': PAGE_CSP,
      'Cache-Control': 'no-store',
    },
    body: markup,
  };
}

export function redirect(location: string, status = 302): Reply {
  return { status, headers: { Location: location, 'Cache-Control': 'no-store' }, body: '' };
}
