/*
 * Lets tests set up and inspect the server's state directly: clock, failures, request log, tokens,
 * sessions, balance and holidays. A typical handler reads the body, rejects unknown keys, finds
 * the user by phone where one is needed, and then changes the shared state that the ordinary
 * routes also use. Changes therefore show in the next request. Where a whole list is replaced, all
 * of it is checked first, so a refused request leaves the old one standing.
 */
import { badRequest, json, notFound } from '../http';
import { parseFailureRule } from '../failures';
import type { Route } from '../router';
import { isDate, type Holiday } from '../holidays';
import { SEED_USER_PHONE, type User } from '../seed';
import { MINUTE_MS, parkingKopecksPerHour, type ParkingSessionRecord } from '../sessions';
import type { DevState, TimestampFormat } from '../state';
import {
  asObject,
  bodyObject,
  isPhone,
  oneOf,
  optionalBoolean,
  optionalNumber,
  optionalString,
  rejectUnknownKeys,
  requiredString,
} from '../validate';

// Test control lives outside the API root so that no app request can reach it by accident.

const TIMESTAMP_FORMATS: readonly TimestampFormat[] = ['number', 'iso'];
/**
 * Ten minutes, the longest delay a test may set.
 */
const MAX_REFILL_DELAY_MS = 600_000;

function userOfPhone(state: DevState, phone: string): User {
  const user = state.findUserByPhone(phone);
  if (!user) throw notFound();
  return user;
}

/**
 * Returns the items unchecked, so the caller has to validate each one. An empty list is accepted,
 * and the routes that use this treat it as a way to clear what was there.
 */
function listField(obj: Record<string, unknown>, key: string): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  return value;
}

function readHoliday(value: unknown): Holiday {
  const item = asObject(value, 'Each holiday');
  rejectUnknownKeys(item, ['start_date', 'end_date']);
  const { start_date, end_date } = item;
  if (!isDate(start_date) || !isDate(end_date)) {
    throw badRequest('"start_date" and "end_date" must be days written YYYY-MM-DD');
  }
  // Days written YYYY-MM-DD sort as text in the same order as in time, so comparing the strings is
  // enough. Equal days pass and make a holiday of one day.
  if (end_date < start_date) throw badRequest('"end_date" comes before "start_date"');
  return { start_date, end_date };
}

/**
 * Replaces every session of the user by running ones that end `minutesLeft` from now (0 or
 * less gives one that is already over).
 */
function replaceSessions(state: DevState, user: User, items: unknown[]): ParkingSessionRecord[] {
  // All items are turned into plans before any session is removed. If the third of five names an
  // unknown parking, the error leaves the user's sessions as they were.
  const plans = items.map((value) => {
    const item = asObject(value, 'Each session');
    rejectUnknownKeys(item, ['parking_id', 'minutesLeft', 'vehicleId']);
    const parkingId = optionalNumber(item, 'parking_id', { integer: true });
    // This number need not be whole, unlike the two ids, and it has no lower bound, because a
    // negative value is how a test asks for a session that ended in the past.
    const minutesLeft = optionalNumber(item, 'minutesLeft');
    const vehicleId = optionalNumber(item, 'vehicleId', { integer: true });
    if (parkingId === undefined || minutesLeft === undefined || vehicleId === undefined) {
      throw badRequest('Each session needs "parking_id", "minutesLeft" and "vehicleId"');
    }
    const parking = state.parkingById(parkingId);
    if (!parking) throw badRequest(`No parking ${parkingId}`);
    const vehicle = state.vehiclesOf(user.id).find((v) => v.id === vehicleId);
    if (!vehicle) throw badRequest(`The user has no vehicle ${vehicleId}`);
    return { parking, vehicle, minutesLeft };
  });
  // Only this user's sessions go, ended ones included. Those of other users are kept.
  state.sessions = state.sessions.filter((session) => session.userId !== user.id);
  // The time is read once for the whole list, so items with equal minutesLeft end at exactly the
  // same moment.
  const now = state.now();
  return plans.map(({ parking, vehicle, minutesLeft }) => {
    const end = now + minutesLeft * MINUTE_MS;
    // One already over began just as it ended.
    const start = Math.min(now, end);
    // With minutesLeft 30 the session starts now and lasts 30 minutes. With -10 both start and end
    // lie ten minutes back, so its length is 0 and never negative.
    return state.startSession({
      userId: user.id,
      parking,
      vehicle,
      start,
      minutes: (end - start) / MINUTE_MS,
      kopecksPerHour: parkingKopecksPerHour(parking, state.city.zones),
    });
  });
}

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
    // Each rule is listed without its hasBody field. The destructuring builds a new object, so the
    // stored rule keeps it.
    handler: ({ state }) =>
      json(state.failures.list().map(({ hasBody: _hasBody, ...rule }) => rule)),
  },
  {
    method: 'POST',
    path: '__test/fail',
    handler: (req) => {
      // The id in the answer is what a test passes to the delete route to remove this one rule.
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
      // The result of the removal decides the answer, so deleting a rule that is already gone
      // gives a 404 and not a second success.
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
      // The log gets a new array instead of being emptied, so code still holding the old one keeps
      // its entries.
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
      // Both are compared with undefined, so an offset of 0 counts as given and can be used to put
      // the clock back.
      if (format === undefined && offsetMs === undefined)
        throw badRequest('Give "timestampFormat" and/or "offsetMs"');
      const clock = req.state.clock;
      // The format is checked before the offset is stored, so a request with a bad format changes
      // neither setting.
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
      // The token is optional and goes on as undefined when it is left out. The answer repeats
      // whatever the state reports as revoked.
      return json({ ok: true, revoked: req.state.revokeTokens(token) });
    },
  },
  {
    // The codes that would have gone out by SMS: the last one of a phone, or of any phone.
    method: 'GET',
    path: '__test/sms',
    handler: ({ state, query }) => {
      const phone = query.get('phone') ?? state.lastSmsPhone;
      // Before the first SMS there may be no last phone, and then no lookup is made. That case and
      // a phone with no code both end in a 404.
      const sent = phone === undefined ? undefined : state.smsCodes.get(phone);
      if (!sent) throw notFound();
      return json(sent);
    },
  },
  {
    method: 'POST',
    path: '__test/refill-delay',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['ms']);
      const ms = optionalNumber(body, 'ms', { integer: true, min: 0, max: MAX_REFILL_DELAY_MS });
      // Zero is a valid delay, so the test is for undefined and not for a falsy value.
      if (ms === undefined) throw badRequest('"ms" is required');
      req.state.refillDelayMs = ms;
      return json({ ok: true, ms });
    },
  },
  {
    method: 'GET',
    path: '__test/users/:phone',
    handler: ({ state, params }) => {
      const user = userOfPhone(state, params.phone);
      const device = state.devices.get(user.id);
      // A user with no registered device or no e-mail change under way still gets these keys, set
      // to null, so a test can compare the whole object.
      return json({
        ...state.profileOf(user),
        fcm_token: device?.fcm_token ?? null,
        os: device?.os ?? null,
        pendingEmail: state.emailChanges.get(user.id)?.email ?? null,
      });
    },
  },
  {
    // What following the link in the e-mail change letter does.
    method: 'POST',
    path: '__test/email/confirm',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['phone']);
      const phone = requiredString(body, 'phone');
      if (!isPhone(phone)) throw badRequest('"phone" must be 7 and ten digits');
      const email = req.state.confirmEmailChange(userOfPhone(req.state, phone).id);
      // An unknown phone and a user with no change to confirm both give a 404, the first from the
      // lookup by phone and the second from here.
      if (email === undefined) throw notFound();
      return json({ ok: true, email });
    },
  },
  {
    // Hands out a token for an existing phone (the seed user by default), skipping the sign-in.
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
  {
    method: 'POST',
    path: '__test/sessions',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['phone', 'sessions']);
      const { state } = req;
      const user = userOfPhone(state, requiredString(body, 'phone'));
      const created = replaceSessions(state, user, listField(body, 'sessions'));
      // The answer shows the sessions in the form that the account routes send, while the GET
      // route below returns the stored records.
      return json({ ok: true, sessions: created.map((s) => state.presentSession(s)) }, 201);
    },
  },
  {
    // Every session of the user as the back end keeps it, ended ones and inner fields included.
    method: 'GET',
    path: '__test/sessions',
    handler: ({ state, query }) => {
      const user = userOfPhone(state, query.get('phone') ?? SEED_USER_PHONE);
      // `past=1` adds the seeded parkings of the history, ended before the reset.
      const all =
        query.get('past') === '1' ? [...state.pastSessions, ...state.sessions] : state.sessions;
      // The merged list covers all users, so the filter by user comes last and applies to past and
      // current sessions alike. Past ones come first.
      return json(all.filter((session) => session.userId === user.id));
    },
  },
  {
    method: 'POST',
    path: '__test/balance',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['phone', 'balance']);
      const user = userOfPhone(req.state, requiredString(body, 'phone'));
      const balance = optionalNumber(body, 'balance', { min: 0 });
      if (balance === undefined) throw badRequest('"balance" is required');
      // The balance is in roubles and is rounded to whole kopecks, so 10.456 is stored as 10.46.
      // It overwrites the old amount and does not add to it, and the answer shows the rounded
      // value.
      user.balance = Math.round(balance * 100) / 100;
      return json({ ok: true, balance: user.balance });
    },
  },
  {
    method: 'POST',
    path: '__test/holidays',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['holidays']);
      // The new list is assigned only after each item has been read, so one bad holiday keeps the
      // old list. Posting an empty list leaves no holidays at all.
      req.state.holidays = listField(body, 'holidays').map(readHoliday);
      return json({ ok: true, holidays: req.state.holidays });
    },
  },
];
