import { z } from 'zod';
import { UNKNOWN_ERROR } from './errors';

/**
 * An answer of the back end that does not have the shape the app reads. It fails like any
 * failed request: callers apply their usual error rules to it, and its message is the unknown
 * error's text, since the user can do nothing about the shape of an answer.
 */
export class BadAnswerError extends Error {
  readonly path: string;
  readonly issues: string;

  constructor(path: string, issues: string) {
    super(UNKNOWN_ERROR);
    this.name = 'BadAnswerError';
    this.path = path;
    this.issues = issues;
  }
}

export function isBadAnswer(failure: unknown): failure is BadAnswerError {
  return failure instanceof BadAnswerError;
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

/** The answer as the schema reads it, or a `BadAnswerError` (logged once per path and shape). */
export function checkAnswer<S extends z.ZodType>(
  schema: S,
  data: unknown,
  path: string,
): z.output<S> {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  const issues = describeIssues(result.error);
  logOnce(`${path}|${issues}`, `Bad answer of ${path}: ${issues}`);
  throw new BadAnswerError(path, issues);
}

/**
 * A list answer whose unusable records are left out rather than failing the whole list. The
 * answer itself must be a list; records that fail the item schema are dropped and logged once.
 */
export function checkList<S extends z.ZodType>(
  itemSchema: S,
  data: unknown,
  path: string,
): z.output<S>[] {
  const list = checkAnswer(z.array(z.unknown()), data, path);
  const kept: z.output<S>[] = [];
  let dropped = 0;
  let firstIssues = '';
  for (const item of list) {
    const result = itemSchema.safeParse(item);
    if (result.success) kept.push(result.data);
    else {
      dropped += 1;
      if (!firstIssues) firstIssues = describeIssues(result.error);
    }
  }
  if (dropped > 0) {
    logOnce(`${path}|dropped`, `${path}: ${dropped} unusable records left out (${firstIssues})`);
  }
  return kept;
}

/**
 * The answer of a request whose body the caller reads: checked when `when` holds for its status
 * (by default every answer), otherwise handed on as it came for the caller's status rule.
 */
export function checkResponse<S extends z.ZodType, R extends { status: number; data: unknown }>(
  schema: S,
  response: R,
  path: string,
  when: (status: number) => boolean = () => true,
): Omit<R, 'data'> & { data: z.output<S> } {
  if (!when(response.status)) return response as Omit<R, 'data'> & { data: z.output<S> };
  return { ...response, data: checkAnswer(schema, response.data, path) };
}

const logged = new Set<string>();

/** A console warning that is written once per key for the run. */
export function logOnce(key: string, line: string): void {
  if (logged.has(key)) return;
  logged.add(key);
  console.warn(line);
}
