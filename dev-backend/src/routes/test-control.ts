import { badRequest, json, notFound, type ApiRequest } from '../http';
import { parseFailureRule } from '../failures';
import type { Route } from '../router';
import { SEED_USER_PHONE } from '../seed';
import type { TimestampFormat } from '../state';
import {
  asObject,
  oneOf,
  optionalBoolean,
  optionalNumber,
  optionalString,
  rejectUnknownKeys,
  type JsonObject,
} from '../validate';

// Test control lives outside the API root so that no app request can reach it by accident.

/** The JSON object body, where an empty body counts as {}. */
function bodyObject(req: ApiRequest): JsonObject {
  const body = req.json();
  return body === undefined ? {} : asObject(body);
}

const TIMESTAMP_FORMATS: readonly TimestampFormat[] = ['number', 'iso'];

export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '__test/reset',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['large']);
      req.state.reset({ large: optionalBoolean(body, 'large') });
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '__test/fail',
    handler: ({ state }) =>
      json(state.failures.list().map(({ hasBody: _hasBody, ...rule }) => rule)),
  },
  {
    method: 'POST',
    path: '__test/fail',
    handler: (req) => {
      const rule = req.state.failures.add(parseFailureRule(req.json()));
      return json({ id: rule.id }, 201);
    },
  },
  {
    method: 'DELETE',
    path: '__test/fail',
    handler: ({ state }) => {
      state.failures.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'DELETE',
    path: '__test/fail/:id',
    handler: ({ state, params }) => {
      if (!state.failures.remove(Number(params.id))) throw notFound();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '__test/requests',
    handler: ({ state }) => json(state.requestLog),
  },
  {
    method: 'DELETE',
    path: '__test/requests',
    handler: ({ state }) => {
      state.requestLog = [];
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '__test/config',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['timestampFormat', 'offsetMs']);
      const format = optionalString(body, 'timestampFormat');
      const offsetMs = optionalNumber(body, 'offsetMs', { integer: true });
      if (format === undefined && offsetMs === undefined)
        throw badRequest('Give "timestampFormat" and/or "offsetMs"');
      const clock = req.state.clock;
      if (format !== undefined)
        clock.timestampFormat = oneOf('timestampFormat', format, TIMESTAMP_FORMATS);
      if (offsetMs !== undefined) clock.offsetMs = offsetMs;
      return json({ ok: true, ...clock });
    },
  },
  {
    method: 'POST',
    path: '__test/token/revoke',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['token']);
      const token = optionalString(body, 'token');
      return json({ ok: true, revoked: req.state.revokeTokens(token) });
    },
  },
  {
    // Hands out a token for an existing phone (the seed user by default) until sign-in exists.
    method: 'POST',
    path: '__test/token',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['phone']);
      const phone = optionalString(body, 'phone') ?? SEED_USER_PHONE;
      const user = req.state.findUserByPhone(phone);
      if (!user) throw notFound();
      return json({ token: req.state.issueToken(user.id), userId: user.id }, 201);
    },
  },
];
