/**
 * The app's request log: what the "Debug" screen lists. It watches XMLHttpRequest, which both
 * the native runtime and the browser give the REST client, and keeps no secret: the
 * Authorization header and token or code fields are replaced before anything is stored.
 *
 * It stays small whatever the app loads: a body over `BODY_LIMIT` characters (the parking
 * list is several megabytes) is kept as its size and its first characters, scanned for secrets
 * but never parsed or copied whole, and the log drops its oldest requests once all it keeps
 * passes `MAX_KEPT_CHARS`, not only past its count of requests.
 */

export type LoggedRequest = {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody?: string;
  status?: number;
  responseBody?: string;
  /** The whole body's length in characters, when only its beginning is kept. */
  requestBodySize?: number;
  responseBodySize?: number;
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

/** Bodies longer than this (64 KB of text) are kept as their size and their beginning. */
export const BODY_LIMIT = 64 * 1024;
/** How much of such a body is kept. */
export const BODY_PREVIEW_CHARS = 2048;
/** All that the log keeps of its requests together, in characters. */
export const MAX_KEPT_CHARS = 1024 * 1024;

function redactText(text: string): string {
  return text.replace(JSON_FIELD, `$1"${REDACTED}"`).replace(QUERY_FIELD, `$1${REDACTED}`);
}

/** A copy that shares no memory with the whole body, which a slice of it would keep alive. */
function detached(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

export type RedactedBody = { text: string; size?: number };

/**
 * A body as it is kept: every secret field replaced. A short body is read as JSON (text that
 * is not JSON is scanned); a long one keeps only its beginning, scanned, and its size.
 */
export function keptBody(body: unknown): RedactedBody | undefined {
  if (body === undefined || body === null) return undefined;
  const text = typeof body === 'string' ? body : safeStringify(body);
  if (text === undefined) return undefined;
  if (text.length > BODY_LIMIT) {
    // A secret cut off at the end of the beginning is still recognised: the scan takes a little
    // more than is kept, and an unfinished value counts as the field's value.
    const beginning = redactText(text.slice(0, BODY_PREVIEW_CHARS + 256));
    return {
      text: `${detached(beginning.slice(0, BODY_PREVIEW_CHARS))}… (${text.length} characters)`,
      size: text.length,
    };
  }
  try {
    return { text: JSON.stringify(redactValue(JSON.parse(text))) };
  } catch {
    return { text: redactText(text) };
  }
}

/** A body as text with every secret field replaced; text that is not JSON is scanned too. */
export function redactBody(body: unknown): string | undefined {
  return keptBody(body)?.text;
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

type Options = { ignoredHosts: string[]; maxRequests?: number; maxKeptChars?: number };

let requests: LoggedRequest[] = [];
const keptChars = new Map<number, number>();
let totalKeptChars = 0;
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
  keptChars.clear();
  totalKeptChars = 0;
  notify();
}

function sizeOf(entry: LoggedRequest): number {
  let chars =
    entry.url.length + (entry.requestBody?.length ?? 0) + (entry.responseBody?.length ?? 0);
  for (const name in entry.requestHeaders) chars += name.length + entry.requestHeaders[name].length;
  return chars;
}

/** Counts what an entry keeps now, and drops the oldest entries past either bound. */
function account(entry: LoggedRequest, maxRequests: number, maxChars: number): void {
  const chars = sizeOf(entry);
  totalKeptChars += chars - (keptChars.get(entry.id) ?? 0);
  keptChars.set(entry.id, chars);
  while (requests.length > 1 && (requests.length > maxRequests || totalKeptChars > maxChars)) {
    const dropped = requests[requests.length - 1];
    requests = requests.slice(0, -1);
    totalKeptChars -= keptChars.get(dropped.id) ?? 0;
    keptChars.delete(dropped.id);
  }
}

/** What the log keeps now, in characters; for tests and the viewer. */
export function requestLogSize(): { requests: number; chars: number } {
  return { requests: requests.length, chars: totalKeptChars };
}

type TrackedXhr = XMLHttpRequest & { __logEntry?: LoggedRequest; __ignored?: boolean };

export function startRequestLog({
  ignoredHosts,
  maxRequests = 300,
  maxKeptChars = MAX_KEPT_CHARS,
}: Options): void {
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
      const sent = keptBody(body);
      entry.requestBody = sent?.text;
      entry.requestBodySize = sent?.size;
      entry.startTime = Date.now();
      requests = [entry, ...requests];
      account(entry, maxRequests, maxKeptChars);
      notify();
      this.addEventListener('loadend', () => {
        entry.endTime = Date.now();
        entry.status = this.status || undefined;
        entry.failed = this.status === 0;
        if (this.responseType === '' || this.responseType === 'text') {
          const answer = keptBody(this.responseText);
          entry.responseBody = answer?.text;
          entry.responseBodySize = answer?.size;
        }
        // Still in the log (a burst may have pushed it out meanwhile): count what it keeps now.
        if (keptChars.has(entry.id)) account(entry, maxRequests, maxKeptChars);
        notify();
      });
    }
    return send.call(this, body);
  };
}
