import { isAxiosError } from 'axios';

export const NETWORK_ERROR = 'Network Error';
export const UNKNOWN_ERROR = 'An unknown error occurred';
export const AUTHORIZATION_ERROR = 'Ошибка авторизации';

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

type FailureLike = {
  message?: unknown;
  response?: { status?: number; data?: unknown };
};

/**
 * The value shown to the user for a failed request. Not always a text: an `errors` object or
 * list of the back end is returned as it came.
 */
export function getErrorMessage(failure: unknown): unknown {
  const { response, message } = (failure ?? {}) as FailureLike;
  if (response) {
    const body = response.data;
    if (typeof body === 'string') return body;
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const { errors, message: bodyMessage } = body as Record<string, unknown>;
      if (isPresent(errors)) return errors;
      if (isPresent(bodyMessage)) return bodyMessage;
    }
  }
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
}

/** A failure's message as one line of text for the console: other values as their JSON. */
export function errorText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const MAX_DEPTH = 4;

function firstMessage(value: unknown, depth: number): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return '';
  const values = Array.isArray(value)
    ? value
    : // A record's own `message` speaks for it before the messages of its fields.
      [(value as Record<string, unknown>).message, ...Object.values(value)];
  for (const item of values) {
    const text = firstMessage(item, depth + 1);
    if (text !== '') return text;
  }
  return '';
}

/**
 * A failure's message as the user reads it: a text as it is; of an `errors` object or list (a
 * field's list of messages, say) its first message, never its JSON; without any message the
 * unknown error's text.
 */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  return firstMessage(value, 0) || UNKNOWN_ERROR;
}

/**
 * One console line for a failed request: method, path, status and message. Headers and bodies
 * are left out, since they can hold the bearer token or a sign-in code.
 */
export function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    const method = (failure.config?.method ?? 'get').toUpperCase();
    const path = requestPath(failure.config?.url);
    const status = failure.response?.status ?? 'no answer';
    return `${method} ${path} ${status}: ${errorText(getErrorMessage(failure))}`;
  }
  return errorText(getErrorMessage(failure));
}

export function logRequestFailure(context: string, failure: unknown): void {
  console.log(`${context}: ${describeFailure(failure)}`);
}

/** A request's path relative to the API root, without query or leading "/". */
export function requestPath(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0].replace(/^\/+/, '');
}

/**
 * A failure without a whole answer: none came, the wait was ended, or the body broke off after
 * a success status. The request may or may not have been carried out.
 */
export function isLostAnswer(failure: unknown): boolean {
  if (!isAxiosError(failure)) return false;
  const status = failure.response?.status;
  return status === undefined || (status >= 200 && status < 300);
}
