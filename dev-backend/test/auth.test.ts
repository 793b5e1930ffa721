/*
 * Exercises signing in and out of the dev backend, from the SMS code to the bearer check on the
 * authorised endpoints. A test asks for a code by phone, reads it back through test control or
 * `server.state`, and confirms it for a token. A known user gets a lasting token at once, while a
 * new phone gets a one-time token that has to be exchanged for a lasting one by sending the names.
 * One server is shared and reset before each test, so codes, sessions and accounts do not carry
 * over; the console test starts a second one for itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import { SEED_TOKEN, SEED_USER_PHONE } from '../src/seed';
import { startServer, type RunningServer } from '../src/server';
import {
  api,
  type Answer,
  bearer,
  control,
  postJson,
  reset,
  signIn,
  smsCode,
  startTestServer,
  type LoginAnswer,
} from './helpers';

/**
 * Its `state` is open to the tests, so they can check codes, payments and sessions directly where
 * an HTTP answer would not show them.
 */
let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// Sent codes must go too: one test expects 404 from `sms` before any code is sent, and would
// otherwise find one from an earlier test.
beforeEach(() => reset(server));

/**
 * No seed user has this phone, so confirming a code for it opens a new account.
 */
const NEW_PHONE = '79161234567';
const SEED_PROFILE = {
  id: 1,
  first_name: 'Иван',
  last_name: 'Петров',
  phone: SEED_USER_PHONE,
  email: 'ivan@example.com',
  balance: 1500,
};
const WRONG_CODE = { errors: 'Confirmation code is wrong' };
const BAD_PHONE = { errors: 'Неверный номер телефона' };
const UNAUTHORIZED = { errors: 'Unauthorized' };

/** Every endpoint that needs a signed-in user, each with a body it would accept. */
const AUTHORISED: [string, string, unknown][] = [
  ['GET', 'account/profile', undefined],
  ['POST', 'account/profile', { first_name: 'Пётр' }],
  ['GET', 'account/vehicle', undefined],
  ['POST', 'account/email/change', { email: 'new@example.com' }],
  ['DELETE', 'account/remove', undefined],
  [
    'PUT',
    'account/refill/by-card',
    { sum: 100, returnUrl: 'http://x.test/a', rejectUrl: 'http://x.test/b' },
  ],
  ['PUT', 'account/refill/by-sms', { sum: 100 }],
  ['GET', 'account/reservations', undefined],
  ['PUT', 'account/cancel', { reservationId: 1 }],
  ['PUT', 'account/cost', { zone_number: 101, duration: 30, vehicle_type: 'car', vrp: 'А1' }],
  [
    'PUT',
    'account/reserve',
    {
      zoneNumber: 101,
      vehicleId: 1,
      drv_parking_id: 100001,
      duration: 30,
      minutesUntilNotification: 0,
      type_refill: 'card',
    },
  ],
  ['PUT', 'account/renewal', { reservationId: 1, minutesUntilNotification: 0, duration: 30 }],
  ['PATCH', 'account/vehicle', []],
  ['POST', 'auth/logout', { access_token: '', fcm_token: '' }],
];

/**
 * `body` is spread last, so a test can override any default, or blank one with `undefined`. There
 * is no default code, so a call without one is the missing-code case.
 */
const confirm = (body: Record<string, unknown>): Promise<Answer<LoginAnswer>> =>
  api<LoginAnswer>(
    server,
    'auth/sms/code',
    postJson({ fcm_token: 'push-1', os: 'ios', phone: SEED_USER_PHONE, ...body }),
  );

/**
 * Also serves as the test of whether a token is live: 200 if it is, 401 if it is revoked, unknown
 * or one-time.
 */
const profileWith = (token: string): Promise<Answer> =>
  api(server, 'account/profile', { headers: bearer(token) });

/**
 * The same endpoint as a plain name change, but with a one-time token the answer also carries a
 * new `drv_access_token`, hence the `LoginAnswer` type.
 */
const register = (token: string, body: unknown): Promise<Answer<LoginAnswer>> =>
  api<LoginAnswer>(server, 'account/profile', postJson(body, bearer(token)));

/** Another digit in each place, so it is never the code that was sent. */
const otherCode = (code: string): string =>
  [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');

describe('sign-in code by SMS', () => {
  it('sends a four-digit code that test control reads back by phone and as the last one', async () => {
    const first = await smsCode(server, SEED_USER_PHONE);
    assert.match(first, /^\d{4}$/);
    const second = await smsCode(server, NEW_PHONE);
    // The second code went to another phone, so the two lookups must differ: by phone the older
    // code is still found, and without a phone the newest one is given.
    assert.deepEqual((await control(server, 'GET', `sms?phone=${SEED_USER_PHONE}`)).body, {
      phone: SEED_USER_PHONE,
      code: first,
      used: false,
    });
    assert.deepEqual((await control(server, 'GET', 'sms')).body, {
      phone: NEW_PHONE,
      code: second,
      used: false,
    });
  });

  it('answers 200 {} and does not send the same code every time', async () => {
    const codes = new Set<string>();
    // Two codes in a row may be equal by chance, so no single pair is compared. The test fails
    // only if all six are the same.
    for (let i = 0; i < 6; i++) {
      const answer = await api(server, 'auth/sms', postJson({ phone: SEED_USER_PHONE }));
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, {});
      codes.add(server.state.smsCodes.get(SEED_USER_PHONE)?.code ?? '');
    }
    assert.ok(codes.size > 1, [...codes].join(','));
  });

  it('answers test control with 404 JSON when no code was sent', async () => {
    for (const path of ['sms', `sms?phone=${SEED_USER_PHONE}`]) {
      const answer = await control(server, 'GET', path);
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { errors: 'Not found' });
    }
    // With a code on record for another phone, the lookup by phone must still answer 404 instead
    // of falling back to the last code sent.
    await smsCode(server, NEW_PHONE);
    assert.equal((await control(server, 'GET', `sms?phone=${SEED_USER_PHONE}`)).status, 404);
  });

  it('refuses a phone that is not 7 and ten digits with 422', async () => {
    // In order: a first digit of 8, a leading plus, ten digits, twelve digits, a letter, a leading
    // blank, a number instead of text, and no phone. The blank case shows that the phone is not
    // trimmed before it is judged.
    const bodies: unknown[] = [
      { phone: '89990000001' },
      { phone: '+79990000001' },
      { phone: '7999000000' },
      { phone: '799900000011' },
      { phone: '7999000000a' },
      { phone: ' 79990000001' },
      { phone: 79990000001 },
      {},
    ];
    for (const body of bodies) {
      const answer = await api(server, 'auth/sms', postJson(body));
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.deepEqual(answer.body, BAD_PHONE);
    }
    // The answers cannot show whether a refused request still stored a code, so the state is
    // checked.
    assert.equal(server.state.smsCodes.size, 0);
    // Cut-off JSON cannot be read at all, so it gets 400 rather than the 422 for a bad phone.
    const broken = await api(server, 'auth/sms', { method: 'POST', body: '{"phone":' });
    assert.equal(broken.status, 400);
  });

  it('prints the code on the console, and nowhere else there', async () => {
    // A server of its own, started without the test helper, because this test reads what the
    // server prints. Port 0 lets the system pick a free port.
    const loud = await startServer({ port: 0 });
    const lines: string[] = [];
    // Replaces `console.log` for the whole process until `restore`, so lines are collected here
    // instead of being printed.
    const log = mock.method(console, 'log', (...args: unknown[]) => lines.push(args.join(' ')));
    try {
      const answer = await api(loud, 'auth/sms', postJson({ phone: NEW_PHONE }));
      assert.equal(answer.status, 200);
      const code = loud.state.smsCodes.get(NEW_PHONE)?.code ?? '';
      await api(
        loud,
        'auth/sms/code',
        postJson({ fcm_token: '', os: 'ios', phone: NEW_PHONE, code }),
      );
      // A request's log line may be written after its answer has arrived, so give it a moment
      // before reading `lines`.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Searches for the phone without its leading 7, so '9161234567' is found in either form.
      // Just one line may match: the confirmation request carries both phone and code in its body,
      // and its own log line must show neither.
      assert.deepEqual(
        lines.filter((line) => line.includes(NEW_PHONE.slice(1)) || line.includes(code)),
        [`SMS code for ${NEW_PHONE.slice(1)}: ${code}`],
      );
      assert.ok(lines.some((line) => line.startsWith('POST /api/auth/sms/code 200')));
    } finally {
      // Runs even when an assertion fails. Otherwise the mock would swallow later output and the
      // second server would stay open.
      log.mock.restore();
      await loud.close();
    }
  });
});

describe('code confirmation', () => {
  it('signs a known user in with the profile and a lasting token', async () => {
    const answer = await signIn(server, SEED_USER_PHONE);
    // Splits the token off so the rest can be compared whole: a sign-in answer is the profile plus
    // this one field.
    const { drv_access_token: token, ...profile } = answer;
    assert.deepEqual(profile, SEED_PROFILE);
    assert.match(token, /^\S{16,}$/);
    assert.notEqual(token, SEED_TOKEN);
    assert.deepEqual((await profileWith(token)).body, SEED_PROFILE);
    // The new token has to lead to the same user on other endpoints as well, here to the three
    // seed vehicles.
    const vehicles = await api<unknown[]>(server, 'account/vehicle', { headers: bearer(token) });
    assert.equal(vehicles.body.length, 3);
    assert.equal((await profileWith(SEED_TOKEN)).status, 200, 'earlier sessions stay signed in');
  });

  it('records the push token and platform of the device', async () => {
    const code = await smsCode(server, SEED_USER_PHONE);
    // Both values differ from the defaults in `confirm`, 'push-1' and 'ios', so a match below
    // shows they came from this request.
    assert.equal((await confirm({ code, fcm_token: 'fcm-abc', os: 'android' })).status, 200);
    const user = await control<{ fcm_token: string; os: string }>(
      server,
      'GET',
      `users/${SEED_USER_PHONE}`,
    );
    assert.equal(user.body.fcm_token, 'fcm-abc');
    assert.equal(user.body.os, 'android');
  });

  it('answers 400 "Confirmation code is wrong" for a wrong or missing code', async () => {
    const code = await smsCode(server, SEED_USER_PHONE);
    await smsCode(server, NEW_PHONE);
    // Two phones can get the same code by chance. The other phone's code would then be right for
    // this one too, so that case below switches to `otherCode`.
    const newPhoneCode = server.state.smsCodes.get(NEW_PHONE)?.code ?? '';
    // A code of the wrong type counts as a wrong code and gets 400, unlike a wrong type in
    // `fcm_token` or `os`, which gets 422. The blank case shows the code is not trimmed, and the
    // last case that a code is tied to the phone it was sent to.
    const cases: [string, Record<string, unknown>][] = [
      ['another code', { code: otherCode(code) }],
      ['no code', { code: undefined }],
      ['an empty code', { code: '' }],
      ['the code as a number', { code: Number(code) }],
      ['the code with a blank', { code: `${code} ` }],
      ["another phone's code", { code: newPhoneCode === code ? otherCode(code) : newPhoneCode }],
      ['a phone without a code', { phone: '79990000002', code }],
    ];
    for (const [name, body] of cases) {
      const answer = await confirm(body);
      assert.equal(answer.status, 400, name);
      assert.deepEqual(answer.body, WRONG_CODE, name);
    }
    assert.equal((await confirm({ code })).status, 200, 'wrong tries leave the right code good');
  });

  it('takes a code only once', async () => {
    const code = await smsCode(server, SEED_USER_PHONE);
    assert.equal((await confirm({ code })).status, 200);
    const again = await confirm({ code });
    assert.equal(again.status, 400);
    assert.deepEqual(again.body, WRONG_CODE);
    // A used code stays on record for test control, marked as used, instead of being deleted.
    assert.equal((await control<{ used: boolean }>(server, 'GET', 'sms')).body.used, true);
  });

  it('takes only the latest code of a phone', async () => {
    const older = await smsCode(server, SEED_USER_PHONE);
    let newer = await smsCode(server, SEED_USER_PHONE);
    // If both codes came out equal, the older one would rightly be accepted and the next check
    // would fail, so ask again until they differ.
    while (newer === older) newer = await smsCode(server, SEED_USER_PHONE);
    assert.equal((await confirm({ code: older })).status, 400);
    assert.equal((await confirm({ code: newer })).status, 200);
  });

  it('refuses a malformed phone or device field with 422', async () => {
    const code = await smsCode(server, SEED_USER_PHONE);
    // The right code goes along with each bad body, so the refusal can only be due to the
    // malformed field.
    for (const body of [{ phone: '89990000001' }, { phone: undefined }]) {
      const answer = await confirm({ ...body, code });
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body, BAD_PHONE);
    }
    for (const body of [{ fcm_token: 5 }, { os: null }]) {
      assert.equal((await confirm({ ...body, code })).status, 422, JSON.stringify(body));
    }
    // None of the four refusals above may use up the code.
    assert.equal((await confirm({ code })).status, 200);
  });
});

describe('registration of a new phone', () => {
  // Takes the new phone through a full sign-in and returns the answer with its one-time token. The
  // empty first name marks an account whose registration is still open, so a call made after
  // registering would fail here.
  async function newcomer(): Promise<LoginAnswer> {
    const answer = await signIn(server, NEW_PHONE);
    assert.equal(answer.first_name, '');
    return answer;
  }

  it('creates an empty account and gives a one-time token', async () => {
    const answer = await newcomer();
    // The id and the token are not known beforehand, so both are overwritten with fixed values.
    // The other fields are compared exactly.
    assert.deepEqual(
      { ...answer, id: 0, drv_access_token: '' },
      {
        id: 0,
        first_name: '',
        last_name: '',
        phone: NEW_PHONE,
        email: '',
        balance: 0,
        drv_access_token: '',
      },
    );
    // The new id must lie above 2, clear of the seed user's id 1.
    assert.ok(answer.id > 2);
    assert.equal((await control(server, 'GET', `users/${NEW_PHONE}`)).status, 200);
  });

  it('turns the one-time token into a lasting one with the names', async () => {
    const { drv_access_token: oneTime, id } = await newcomer();
    const answer = await register(oneTime, { first_name: 'Пётр', last_name: 'Сидоров' });
    assert.equal(answer.status, 200, answer.text);
    const { drv_access_token: lasting, ...profile } = answer.body;
    assert.deepEqual(profile, {
      id,
      first_name: 'Пётр',
      last_name: 'Сидоров',
      phone: NEW_PHONE,
      email: '',
      balance: 0,
    });
    // Presence is checked first, because a missing token would also differ from the one-time one.
    assert.ok(lasting && lasting !== oneTime);
    assert.deepEqual((await profileWith(lasting)).body, profile);

    const used = await register(oneTime, { first_name: 'Пётр', last_name: 'Сидоров' });
    assert.equal(used.status, 401, 'the one-time token is used up');
    assert.deepEqual(used.body, UNAUTHORIZED);

    const later = await signIn(server, NEW_PHONE);
    assert.equal(later.first_name, 'Пётр', 'the next sign-in is a known user');
    // This token reads the profile straight away, which a one-time token cannot do, so the second
    // sign-in gave a lasting one.
    assert.equal((await profileWith(later.drv_access_token)).status, 200);
  });

  it('stores the names as sent, blanks included', async () => {
    const { drv_access_token: oneTime } = await newcomer();
    // Blanks matter only when deciding whether a first name is empty, as '   ' is refused in a
    // later test. What passes is stored untrimmed.
    const answer = await register(oneTime, { first_name: ' Пётр ', last_name: 'Сидоров  ' });
    assert.equal(answer.body.first_name, ' Пётр ');
    assert.equal(answer.body.last_name, 'Сидоров  ');
  });

  it('refuses the one-time token on every other endpoint', async () => {
    const { drv_access_token: oneTime } = await newcomer();
    for (const [method, path, body] of AUTHORISED) {
      // This is the one call the token is meant for. Making it here would use the token up, and
      // the 401s after it would prove nothing.
      if (method === 'POST' && path === 'account/profile') continue;
      const answer = await api(server, path, {
        method,
        headers: { 'Content-Type': 'application/json', ...bearer(oneTime) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(answer.status, 401, `${method} ${path}`);
      assert.deepEqual(answer.body, UNAUTHORIZED);
    }
    // The refusals must not have used up the token. The last name is left out, which registration
    // allows.
    assert.equal((await register(oneTime, { first_name: 'Пётр' })).status, 200, 'still good');
  });

  it('refuses a blank, missing or non-text first name with 422 and keeps the token good', async () => {
    const { drv_access_token: oneTime } = await newcomer();
    // Registration needs a first name, so `{ last_name: 'Сидоров' }` is refused here although a
    // signed-in user may send it as a name change.
    const bodies: unknown[] = [
      { first_name: '   ', last_name: 'Сидоров' },
      { first_name: '', last_name: 'Сидоров' },
      { last_name: 'Сидоров' },
      { first_name: 5, last_name: 'Сидоров' },
      { first_name: 'Пётр', last_name: null },
      {},
    ];
    for (const body of bodies) {
      const answer = await register(oneTime, body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.equal(typeof (answer.body as { errors?: unknown }).errors, 'string');
    }
    // The fifth body has a good first name beside a null last name, so a server that stored fields
    // one by one would have left 'Пётр' here.
    const user = await control<{ first_name: string }>(server, 'GET', `users/${NEW_PHONE}`);
    assert.equal(user.body.first_name, '');
    assert.equal((await register(oneTime, { first_name: 'Пётр', last_name: '' })).status, 200);
  });

  it('gives a new one-time token when the code is confirmed again before registering', async () => {
    // Neither call sends names, so the second sign-in meets an unfinished account. It must find
    // that account by phone instead of opening another, and its token replaces the first.
    const first = await newcomer();
    const second = await newcomer();
    assert.equal(second.id, first.id, 'the same account');
    assert.notEqual(second.drv_access_token, first.drv_access_token);
    // Tried before the second token is used, so the 401 comes from the replacement and not from a
    // finished registration.
    assert.equal((await register(first.drv_access_token, { first_name: 'Пётр' })).status, 401);
    assert.equal((await register(second.drv_access_token, { first_name: 'Пётр' })).status, 200);
  });

  it('lets test control revoke a one-time token', async () => {
    const { drv_access_token: oneTime } = await newcomer();
    // One-time tokens are covered by the same revocation route and counted like lasting ones.
    const revoked = await control(server, 'POST', 'token/revoke', { token: oneTime });
    assert.deepEqual(revoked.body, { ok: true, revoked: 1 });
    assert.equal((await register(oneTime, { first_name: 'Пётр' })).status, 401);
  });
});

describe('sign-out', () => {
  // `undefined` leaves the Authorization header out, which is not the same case as an unknown
  // token. With the default empty body, the header alone says what to sign out.
  const logout = (token: string | undefined, body: unknown = {}): Promise<Answer> =>
    api(server, 'auth/logout', postJson(body, token === undefined ? {} : bearer(token)));

  it('revokes the bearer token and answers 200 {}', async () => {
    const { drv_access_token: token } = await signIn(server, SEED_USER_PHONE);
    // Header and body name the same token, which must count as an ordinary sign-out.
    const answer = await logout(token, { access_token: token, fcm_token: 'push-1' });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {});
    assert.equal((await profileWith(token)).status, 401);
    assert.equal((await profileWith(SEED_TOKEN)).status, 200, "the user's other sessions stay");
    assert.equal((await logout(token)).status, 401, 'a second sign-out with it is refused');
  });

  it("also revokes the stored token when it is the same user's, never another user's", async () => {
    // `header` and `stored` are two sessions of one user, and `maria` is a session of another. The
    // token in the body is revoked only if it belongs to the user of the header token.
    const header = (await signIn(server, SEED_USER_PHONE)).drv_access_token;
    const stored = (await signIn(server, SEED_USER_PHONE)).drv_access_token;
    const maria = (await signIn(server, '79990000002')).drv_access_token;
    assert.equal((await logout(header, { access_token: stored, fcm_token: '' })).status, 200);
    assert.equal((await profileWith(stored)).status, 401);

    // A fresh session is needed because the sign-out above has already revoked `header`.
    const other = (await signIn(server, SEED_USER_PHONE)).drv_access_token;
    // Another user's token is passed over without an error: the answer is still 200, and the check
    // below finds that token working.
    assert.equal((await logout(other, { access_token: maria, fcm_token: '' })).status, 200);
    assert.equal((await profileWith(maria)).status, 200);
  });

  it('forgets the push token it was given', async () => {
    const { drv_access_token: token } = await signIn(server, SEED_USER_PHONE);
    await logout(token, { access_token: token, fcm_token: 'push-1' });
    const user = await control<{ fcm_token: unknown }>(server, 'GET', `users/${SEED_USER_PHONE}`);
    assert.equal(user.body.fcm_token, null);
  });

  it('answers 401 without a known bearer token, whatever the body says', async () => {
    const { drv_access_token: token } = await signIn(server, SEED_USER_PHONE);
    // The body names a live token on purpose. It must not count as proof of who is asking, and
    // must still work after both refusals.
    for (const header of [undefined, 'unknown']) {
      const answer = await logout(header, { access_token: token, fcm_token: '' });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, UNAUTHORIZED);
    }
    assert.equal((await profileWith(token)).status, 200);
  });

  it('refuses non-text fields with 422 and keeps the token', async () => {
    // The bearer token is good here, so the 422 is about the fields. They have to be judged before
    // anything is revoked, as the last check shows.
    for (const body of [{ access_token: 5 }, { fcm_token: false }]) {
      assert.equal((await logout(SEED_TOKEN, body)).status, 422, JSON.stringify(body));
    }
    assert.equal((await profileWith(SEED_TOKEN)).status, 200);
  });
});

describe('authorised endpoints', () => {
  it('answer 401 {"errors":"Unauthorized"} for a missing, unknown or revoked token', async () => {
    // With a delay of 0 ms, a refill accepted by mistake would not be left waiting until after the
    // checks below.
    await control(server, 'POST', 'refill-delay', { ms: 0 });
    // A deep copy, because the live object would only be compared with itself. It is taken before
    // the sign-in below, so the session opened and then revoked must leave no trace in `sessions`.
    const sessionsBefore = structuredClone(server.state.sessions);
    const revoked = (await signIn(server, SEED_USER_PHONE)).drv_access_token;
    await control(server, 'POST', 'token/revoke', { token: revoked });
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['an unknown token', bearer('unknown')],
      ['a revoked token', bearer(revoked)],
    ];
    // Each of the 14 endpoints is tried with each of the 3 headers, 42 requests in all. The bodies
    // are acceptable ones, so the token is the only ground for refusal.
    for (const [method, path, body] of AUTHORISED) {
      for (const [name, headers] of cases) {
        const answer = await api(server, path, {
          method,
          headers: { 'Content-Type': 'application/json', ...headers },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        assert.equal(answer.status, 401, `${method} ${path} with ${name}`);
        assert.deepEqual(answer.body, UNAUTHORIZED);
      }
    }
    assert.deepEqual((await profileWith(SEED_TOKEN)).body, SEED_PROFILE, 'nothing changed');
    // Looks for side effects the 401 answers could hide: a payment begun by a refill, vehicles
    // dropped by the PATCH with `[]`, or a session ended by the sign-out.
    assert.equal(server.state.payments.size, 0);
    assert.equal(server.state.vehiclesOf(1).length, 3);
    assert.deepEqual(server.state.sessions, sessionsBefore);
  });
});
