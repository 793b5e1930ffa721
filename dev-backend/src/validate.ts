import { badRequest, unprocessable, type ApiRequest } from './http';

// Small readers for JSON bodies and query values. Each one throws a 400 naming the field,
// so a test that sends the wrong shape learns why at once.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what = 'Body'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return value as JsonObject;
}

/** The JSON object body, where an empty body counts as {}. */
export function bodyObject(req: ApiRequest): JsonObject {
  const body = req.json();
  return body === undefined ? {} : asObject(body);
}

/** A text field of an API body: absent gives undefined, any other type a 422 with `message`. */
export function textField(obj: JsonObject, key: string, message: string): string | undefined {
  const value = obj[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw unprocessable(message);
  return value;
}

/**
 * A whole-number field of an API body within the bounds; anything else is a 422 with `message`.
 * An absent field gives `fallback`, or the same 422 when there is none.
 */
export function wholeNumberField(
  obj: JsonObject,
  key: string,
  message: string,
  rule: { min?: number; max?: number; fallback?: number } = {},
): number {
  const value = obj[key];
  if (value === undefined && rule.fallback !== undefined) return rule.fallback;
  if (
    typeof value !== 'number' ||
    !Number.isSafeInteger(value) ||
    (rule.min !== undefined && value < rule.min) ||
    (rule.max !== undefined && value > rule.max)
  ) {
    throw unprocessable(message);
  }
  return value;
}

/** "7" and ten digits, the one form in which the app sends phone numbers. */
export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^7\d{10}$/.test(value);

export function rejectUnknownKeys(obj: JsonObject, allowed: readonly string[]): void {
  const unknown = Object.keys(obj).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) {
    throw badRequest(`Unknown field(s): ${unknown.join(', ')}; allowed: ${allowed.join(', ')}`);
  }
}

export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string`);
  return value;
}

export function requiredString(obj: JsonObject, key: string): string {
  const value = optionalString(obj, key);
  if (value === undefined || value === '') throw badRequest(`"${key}" is required`);
  return value;
}

type NumberRule = { min?: number; max?: number; integer?: boolean };

function checkNumber(key: string, value: number, rule: NumberRule): number {
  if (!Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  if (rule.integer && !Number.isInteger(value)) throw badRequest(`"${key}" must be a whole number`);
  if (rule.min !== undefined && value < rule.min)
    throw badRequest(`"${key}" must be at least ${rule.min}`);
  if (rule.max !== undefined && value > rule.max)
    throw badRequest(`"${key}" must be at most ${rule.max}`);
  return value;
}

export function optionalNumber(
  obj: JsonObject,
  key: string,
  rule: NumberRule = {},
): number | undefined {
  const value = obj[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw badRequest(`"${key}" must be a number`);
  return checkNumber(key, value, rule);
}

export function optionalBoolean(obj: JsonObject, key: string): boolean | undefined {
  const value = obj[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function oneOf<T extends string>(key: string, value: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** A whole-number query value; absent or empty gives `fallback`. */
export function queryInt(
  query: URLSearchParams,
  key: string,
  fallback: number,
  rule: NumberRule = {},
): number {
  const raw = query.get(key);
  if (raw === null || raw.trim() === '') return fallback;
  if (!/^-?\d+$/.test(raw.trim())) throw badRequest(`"${key}" must be a whole number`);
  return checkNumber(key, Number(raw), { ...rule, integer: true });
}
