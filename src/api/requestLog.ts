/**
 * The app's request log: what the "Debug" screen lists. It watches XMLHttpRequest, which both
 * the native runtime and the browser give the REST client, and keeps no secret: the
 * Authorization header and token or code fields are replaced before anything is stored.
 */

export type LoggedRequest = {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody?: string;
  status?: number;
  responseBody?: string;
  startTime: number;
  endTime?: number;
  /** Set when the request ended without an answer. */
  failed?: boolean;
};

export const REDACTED = '[hidden]';

const SECRET_HEADERS = new Set(['authorization']);
const SECRET_FIELDS = new Set(['drv_access_token', 'access_token', 'token', 'code']);

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const safe: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    safe[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return safe;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const safe: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      safe[key] = SECRET_FIELDS.has(key) ? REDACTED : redactValue(inner);
    }
    return safe;
  }
  return value;
}

const FIELD_NAMES = [...SECRET_FIELDS].join('|');
const JSON_FIELD = new RegExp(
  `("(?:${FIELD_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);
const QUERY_FIELD = new RegExp(`([?&](?:${FIELD_NAMES})=)[^&#]*`, 'g');

/** A body as text with every secret field replaced; text that is not JSON is scanned too. */
export function redactBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  const text = typeof body === 'string' ? body : safeStringify(body);
  if (text === undefined) return undefined;
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    return text.replace(JSON_FIELD, `$1"${REDACTED}"`).replace(QUERY_FIELD, `$1${REDACTED}`);
  }
}

export function redactUrl(url: string): string {
  return url.replace(QUERY_FIELD, `$1${REDACTED}`);
}

function safeStringify(value: unknown): string | undefined {
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return undefined;
  }
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

type Listener = (requests: readonly LoggedRequest[]) => void;

type Options = { ignoredHosts: string[]; maxRequests?: number };

let requests: LoggedRequest[] = [];
const listeners = new Set<Listener>();
let started = false;
let nextId = 1;

function notify() {
  const snapshot = [...requests];
  listeners.forEach((listener) => listener(snapshot));
}

/** Newest first. */
export function getLoggedRequests(): readonly LoggedRequest[] {
  return requests;
}

export function subscribeRequestLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearRequestLog(): void {
  requests = [];
  notify();
}

type TrackedXhr = XMLHttpRequest & { __logEntry?: LoggedRequest; __ignored?: boolean };

export function startRequestLog({ ignoredHosts, maxRequests = 300 }: Options): void {
  if (started || typeof XMLHttpRequest === 'undefined') return;
  started = true;
  const ignored = new Set(ignoredHosts.map((host) => host.toLowerCase()));
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const setRequestHeader = proto.setRequestHeader;
  const send = proto.send;

  proto.open = function (this: TrackedXhr, method: string, url: string | URL, ...rest: unknown[]) {
    const address = String(url);
    this.__ignored = ignored.has(hostOf(address));
    if (!this.__ignored) {
      this.__logEntry = {
        id: nextId++,
        method: method.toUpperCase(),
        url: redactUrl(address),
        requestHeaders: {},
        startTime: Date.now(),
      };
    }
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;

  proto.setRequestHeader = function (this: TrackedXhr, name: string, value: string) {
    if (this.__logEntry) {
      this.__logEntry.requestHeaders = {
        ...this.__logEntry.requestHeaders,
        ...redactHeaders({ [name]: value }),
      };
    }
    return setRequestHeader.call(this, name, value);
  };

  proto.send = function (this: TrackedXhr, body?: Document | XMLHttpRequestBodyInit | null) {
    const entry = this.__logEntry;
    if (entry) {
      entry.requestBody = redactBody(body);
      entry.startTime = Date.now();
      requests = [entry, ...requests].slice(0, maxRequests);
      notify();
      this.addEventListener('loadend', () => {
        entry.endTime = Date.now();
        entry.status = this.status || undefined;
        entry.failed = this.status === 0;
        if (this.responseType === '' || this.responseType === 'text') {
          entry.responseBody = redactBody(this.responseText);
        }
        notify();
      });
    }
    return send.call(this, body);
  };
}
