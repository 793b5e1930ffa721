import { HTTP_METHODS, badRequest, json, text, type Reply } from './http';
import { splitPath } from './router';
import {
  asObject,
  oneOf,
  optionalNumber,
  optionalString,
  rejectUnknownKeys,
  requiredString,
} from './validate';

// Failure rules let a test make the API misbehave the ways the app must survive: a rejected
// token, the authorisation 500, any status with any body, a plain-text body, a slow answer and
// no answer at all, also after the handler has made its change (a lost answer). "replace" lets
// the handler run and then spoils the body of its answer, so a test can send the app a
// well-formed status with a body it must refuse.

export const FAILURE_MODES = [
  '401',
  'auth500',
  'status',
  'text',
  'delay',
  'drop',
  'replace',
  'dropAfter',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export const MAX_DELAY_MS = 60000;

export interface FailureRule {
  id: number;
  /** API path without slashes at the ends, or "*" for every API path. */
  path: string;
  /** Absent: any method. */
  method?: string;
  mode: FailureMode;
  status?: number;
  /** Only for mode "status"; `hasBody` tells an explicit null from no body given. */
  body?: unknown;
  hasBody: boolean;
  text?: string;
  delayMs?: number;
  /** Matching requests left; absent: until cleared. */
  remaining?: number;
}

export type FailureRuleInput = Omit<FailureRule, 'id'>;

const RULE_KEYS = ['path', 'method', 'mode', 'status', 'body', 'text', 'delayMs', 'times'];

export const normaliseApiPath = (path: string): string => splitPath(path).join('/');

/** Reads a rule from a test's JSON; every mistake is a 400 rather than a rule that never fires. */
export function parseFailureRule(input: unknown): FailureRuleInput {
  const obj = asObject(input);
  rejectUnknownKeys(obj, RULE_KEYS);
  const rawPath = requiredString(obj, 'path');
  if (rawPath.includes('?'))
    throw badRequest('"path" is matched without its query: leave the query out');
  const path = rawPath.trim() === '*' ? '*' : normaliseApiPath(rawPath);
  if (path === '') throw badRequest('"path" must name an API path or be "*"');
  const rawMethod = optionalString(obj, 'method');
  const method =
    rawMethod === undefined ? undefined : oneOf('method', rawMethod.toUpperCase(), HTTP_METHODS);
  const mode = oneOf('mode', requiredString(obj, 'mode'), FAILURE_MODES);
  const status = optionalNumber(obj, 'status', { integer: true, min: 100, max: 599 });
  const delayMs = optionalNumber(obj, 'delayMs', { min: 0, max: MAX_DELAY_MS });
  const times = optionalNumber(obj, 'times', { integer: true, min: 1 });
  const ruleText = optionalString(obj, 'text');
  if (mode === 'status' && status === undefined)
    throw badRequest('mode "status" needs "status" (100-599)');
  if (mode === 'delay' && delayMs === undefined)
    throw badRequest(`mode "delay" needs "delayMs" (0-${MAX_DELAY_MS})`);
  if (status !== undefined && mode !== 'status' && mode !== 'text') {
    throw badRequest('"status" is only for modes "status" and "text"');
  }
  if ('body' in obj && mode !== 'status' && mode !== 'replace') {
    throw badRequest('"body" is only for modes "status" and "replace"');
  }
  if (ruleText !== undefined && mode !== 'text' && mode !== 'replace') {
    throw badRequest('"text" is only for modes "text" and "replace"');
  }
  if (mode === 'replace' && 'body' in obj === (ruleText !== undefined)) {
    throw badRequest('mode "replace" needs either "body" (JSON) or "text", not both');
  }
  return {
    path,
    method,
    mode,
    status,
    body: obj.body,
    hasBody: 'body' in obj,
    text: ruleText,
    delayMs,
    remaining: times,
  };
}

export class FailureRules {
  private rules: FailureRule[] = [];
  private nextId = 1;

  add(input: FailureRuleInput): FailureRule {
    const rule = { ...input, id: this.nextId++ };
    this.rules.push(rule);
    return rule;
  }

  list(): FailureRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The oldest rule that matches, counted as used; rules that are used up disappear. */
  take(method: string, apiPath: string): FailureRule | undefined {
    const path = normaliseApiPath(apiPath);
    const rule = this.rules.find(
      (r) => (r.path === '*' || r.path === path) && (r.method === undefined || r.method === method),
    );
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(rule.id);
    }
    return { ...rule };
  }
}

export type FailureOutcome =
  | { kind: 'reply'; delayMs: number; reply: Reply }
  | { kind: 'drop'; delayMs: number }
  | { kind: 'pass'; delayMs: number }
  | { kind: 'dropAfter'; delayMs: number }
  | { kind: 'replace'; delayMs: number; replace: (answer: Reply) => Reply };

/** The handler's answer with its status kept and its body swapped for the rule's. */
export function replaceBody(rule: FailureRule, answer: Reply): Reply {
  const spoiled =
    rule.text !== undefined ? text(rule.text, answer.status) : json(rule.body, answer.status);
  return { ...answer, headers: { ...answer.headers, ...spoiled.headers }, body: spoiled.body };
}

export function failureOutcome(rule: FailureRule): FailureOutcome {
  const delayMs = rule.delayMs ?? 0;
  switch (rule.mode) {
    case '401':
      return { kind: 'reply', delayMs, reply: json({ errors: 'Unauthorized' }, 401) };
    case 'auth500':
      return { kind: 'reply', delayMs, reply: json({ errors: 'Ошибка авторизации' }, 500) };
    case 'status':
      return {
        kind: 'reply',
        delayMs,
        reply: json(rule.hasBody ? rule.body : { errors: 'Ошибка сервера' }, rule.status ?? 500),
      };
    case 'text':
      return {
        kind: 'reply',
        delayMs,
        reply: text(rule.text ?? 'Ошибка сервера', rule.status ?? 500),
      };
    case 'delay':
      return { kind: 'pass', delayMs };
    case 'drop':
      return { kind: 'drop', delayMs };
    case 'replace':
      return { kind: 'replace', delayMs, replace: (answer) => replaceBody(rule, answer) };
    case 'dropAfter':
      return { kind: 'dropAfter', delayMs };
  }
}
