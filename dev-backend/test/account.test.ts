/*
 * Exercises the account endpoints of the dev backend by sending requests to one running server:
 * profile and names, token revocation, vehicles, e-mail change and account removal. Calls through
 * `api` act as the client, while `control` reaches the test-control routes that issue tokens, look
 * users up or confirm an address. The server starts once and is reset before each test, so a test
 * can count on the seed user, a balance of 1500 and a good seed token. After a change or a
 * refusal, many tests read the data back through another route, because the answer alone does not
 * show what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_TOKEN, SEED_USER_PHONE, type UserVehicle } from '../src/seed';
import type { RunningServer } from '../src/server';
import {
  api,
  bearer,
  control,
  postJson,
  reset,
  signIn,
  startTestServer,
  type Answer,
} from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// Tests here revoke tokens, rename users and delete accounts. Without this reset the next test
// would start from what the last one left, for example a seed token that already answers 401.
beforeEach(() => reset(server));

/**
 * Compared with a strict `deepEqual`, so an extra field in the answer fails just as a wrong value
 * does.
 */
const SEED_PROFILE = {
  id: 1,
  first_name: 'Иван',
  last_name: 'Петров',
  phone: '79990000001',
  email: 'ivan@example.com',
  balance: 1500,
};

/**
 * Called with no argument it sends no Authorization header, which the 401 and request-log tests
 * need. Pass `bearer()` to ask as the seed user.
 */
const profileWith = (headers: Record<string, string> = {}): ReturnType<typeof api> =>
  api(server, 'account/profile', { headers });

/**
 * Gets a further token from test control. Without a phone it belongs to the seed user, which the
 * revocation and removal tests rely on when they expect it to die with the others. The status
 * check stops a failed issue here, with the server's text, instead of as a puzzling 401 later.
 */
async function issueToken(phone?: string): Promise<string> {
  const answer = await control<{ token: string }>(
    server,
    'POST',
    'token',
    phone === undefined ? undefined : { phone },
  );
  assert.equal(answer.status, 201, answer.text);
  return answer.body.token;
}

describe('account/profile', () => {
  it('gives the seed user profile for the seed token', async () => {
    const answer = await profileWith(bearer());
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, SEED_PROFILE);
  });

  it('answers 401 {"errors":"Unauthorized"} without a valid bearer token', async () => {
    // The Basic case carries the right token under the wrong scheme, so the scheme has to be
    // checked too. The suffix case rules out matching a token by its beginning.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['another scheme', { Authorization: `Basic ${SEED_TOKEN}` }],
      ['an empty bearer', { Authorization: 'Bearer ' }],
      ['an unknown token', bearer('not-a-token')],
      ['the token with a suffix', bearer(`${SEED_TOKEN}x`)],
    ];
    for (const [name, headers] of cases) {
      const answer = await profileWith(headers);
      assert.equal(answer.status, 401, name);
      assert.deepEqual(answer.body, { errors: 'Unauthorized' }, name);
    }
  });

  it("gives an issued token its own user's profile", async () => {
    const token = await issueToken('79990000002');
    const answer = await profileWith(bearer(token));
    assert.equal(answer.status, 200);
    assert.equal((answer.body as { phone: string }).phone, '79990000002');
    assert.notEqual(token, SEED_TOKEN);
    assert.equal((await control(server, 'POST', 'token', { phone: '70000000000' })).status, 404);
  });
});

describe('token revocation', () => {
  it('revokes one named token: its next request gets 401, other tokens still work', async () => {
    // Issued before the revocation, so it shows that naming one token leaves another of the same
    // user alone.
    const other = await issueToken();
    const answer = await control(server, 'POST', 'token/revoke', { token: SEED_TOKEN });
    assert.deepEqual(answer.body, { ok: true, revoked: 1 });
    assert.equal((await profileWith(bearer())).status, 401);
    assert.equal((await profileWith(bearer(other))).status, 200);
  });

  it('revokes every token for {} and for an empty body', async () => {
    // Each turn needs live tokens to revoke, and `beforeEach` runs once per test, not per turn, so
    // the loop resets for itself. After that there are the seed token and the issued one, hence
    // the count of 2.
    for (const body of [{}, undefined]) {
      await reset(server);
      const issued = await issueToken();
      const answer = await control<{ revoked: number }>(server, 'POST', 'token/revoke', body);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.revoked, 2);
      assert.equal((await profileWith(bearer())).status, 401);
      assert.equal((await profileWith(bearer(issued))).status, 401);
      assert.equal((await api(server, 'account/vehicle', { headers: bearer() })).status, 401);
    }
  });

  it('brings the seed token back on reset', async () => {
    await control(server, 'POST', 'token/revoke', {});
    await reset(server);
    assert.equal((await profileWith(bearer())).status, 200);
  });

  it('refuses a token that is not text', async () => {
    // `{ all: true }` is refused although it names no token. If unknown keys were ignored, it
    // would read like `{}` and revoke every token.
    for (const body of [{ token: 5 }, { token: null }, { all: true }, '{']) {
      assert.equal(
        (await control(server, 'POST', 'token/revoke', body)).status,
        400,
        JSON.stringify(body),
      );
    }
    // A refused request must not have revoked anything on its way to the 400.
    assert.equal((await profileWith(bearer())).status, 200);
  });
});

describe('account/vehicle', () => {
  it("gives the user's vehicles in their order", async () => {
    const answer = await api<UserVehicle[]>(server, 'account/vehicle', { headers: bearer() });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body[0], {
      id: 1,
      user_id: 1,
      label: 'Моя машина',
      vrp: 'А123АА777',
      vrp_format: 'local',
      type: 'car',
      color: '#4656E5',
      sort: 1,
    });
    // Checks the order of the answer itself, so the same three vehicles in another order would
    // fail.
    assert.deepEqual(
      answer.body.map((v) => v.sort),
      [1, 2, 3],
    );
    assert.ok(answer.body.every((v) => v.user_id === 1));
    assert.ok(answer.body.some((v) => v.vrp_format === 'foreign' && v.color === null));
  });

  it('gives an empty list to a user without vehicles, and 401 to no user', async () => {
    const token = await issueToken('79990000002');
    // Having no vehicles is a normal result with `[]`, while 401 is kept for a request that has no
    // user.
    assert.deepEqual((await api(server, 'account/vehicle', { headers: bearer(token) })).body, []);
    assert.equal((await api(server, 'account/vehicle')).status, 401);
  });
});

describe('bearer header in the request log', () => {
  it('shows whether the header arrived and which token it carried', async () => {
    // The order of these two calls is the order expected in the log. The list is compared whole,
    // so neither the reset before the test nor the `control` call that reads the log may appear in
    // it.
    await profileWith(bearer());
    await profileWith();
    const log = await control<{ hasAuth: boolean; authToken?: string }[]>(
      server,
      'GET',
      'requests',
    );
    // Cut down to two fields, so the other logged fields don't matter. Strict comparison tells a
    // missing key from an undefined one, but the mapping sets `authToken` on each result, so an
    // entry without that key still matches.
    assert.deepEqual(
      log.body.map(({ hasAuth, authToken }) => ({ hasAuth, authToken })),
      [
        { hasAuth: true, authToken: SEED_TOKEN },
        { hasAuth: false, authToken: undefined },
      ],
    );
  });
});

const MARIA_PHONE = '79990000002';

const post = (path: string, body: unknown, token: string = SEED_TOKEN): Promise<Answer> =>
  api(server, path, postJson(body, bearer(token)));

/**
 * An undefined `body` sends no body at all, which is a case of its own: a removal that names no
 * phone to receive the balance.
 */
const removeAccount = (body?: unknown, token: string = SEED_TOKEN): Promise<Answer> =>
  api(server, 'account/remove', {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Goes through test control and needs no token, so it still works after a removal has revoked
 * them. For a removed user the status is 404 and the body is no profile, so check the status where
 * that can happen.
 */
async function userOf(phone: string): Promise<Answer<typeof SEED_PROFILE>> {
  return control<typeof SEED_PROFILE>(server, 'GET', `users/${phone}`);
}

describe('name change', () => {
  it('changes only the names given and answers the profile without a token', async () => {
    const first = await post('account/profile', { first_name: 'Иоанн' });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body, { ...SEED_PROFILE, first_name: 'Иоанн' });
    // The answer must still hold 'Иоанн' from the request before, which shows that a name left out
    // keeps its stored value.
    const last = await post('account/profile', { last_name: 'Сидоров' });
    assert.deepEqual(last.body, { ...SEED_PROFILE, first_name: 'Иоанн', last_name: 'Сидоров' });
    const both = await post('account/profile', { first_name: 'Пётр', last_name: 'Петров' });
    // The last name is back at its seed value 'Петров', so only the first name differs from the
    // seed profile.
    assert.deepEqual(both.body, { ...SEED_PROFILE, first_name: 'Пётр' });
    assert.deepEqual((await profileWith(bearer())).body, { ...SEED_PROFILE, first_name: 'Пётр' });
  });

  it('refuses bad names with 422 and changes nothing', async () => {
    // The fourth body pairs an empty first name with a good last name. The whole request has to
    // fail, and the profile read at the end would show 'Сидоров' if half of it had been stored.
    // `{}` fails because it names nothing to change.
    const bodies: unknown[] = [
      { first_name: 5 },
      { last_name: null },
      { first_name: '  ' },
      { first_name: '', last_name: 'Сидоров' },
      {},
    ];
    for (const body of bodies) {
      const answer = await post('account/profile', body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.equal(typeof (answer.body as { errors?: unknown }).errors, 'string');
    }
    // These get 400 rather than 422: one is not JSON and the other is JSON but not an object, so
    // there are no fields to judge.
    for (const raw of ['{', '[]']) {
      const answer = await api(server, 'account/profile', {
        method: 'POST',
        headers: bearer(),
        body: raw,
      });
      assert.equal(answer.status, 400, raw);
    }
    assert.deepEqual((await profileWith(bearer())).body, SEED_PROFILE);
  });

  it('lets the last name be emptied', async () => {
    // Only the last name may be empty. The same value in `first_name` is refused with 422 in the
    // test above.
    assert.equal((await post('account/profile', { last_name: '' })).status, 200);
    assert.equal((await userOf(SEED_USER_PHONE)).body.last_name, '');
  });
});

describe('e-mail change', () => {
  it('answers a fresh salt and changes the address only once the link is followed', async () => {
    const first = await post('account/email/change', { email: 'new@example.com' });
    assert.equal(first.status, 200);
    const salt = (first.body as { confirmSalt: string }).confirmSalt;
    assert.match(salt, /^\S{8,}$/);
    const second = await post('account/email/change', { email: 'newer@example.com' });
    assert.notEqual((second.body as { confirmSalt: string }).confirmSalt, salt);

    const before = await userOf(SEED_USER_PHONE);
    assert.equal(before.body.email, 'ivan@example.com');
    assert.equal((before.body as { pendingEmail?: string }).pendingEmail, 'newer@example.com');

    // Test control takes the place of opening the link, and finds the pending change by phone, not
    // by salt.
    const followed = await control(server, 'POST', 'email/confirm', { phone: SEED_USER_PHONE });
    assert.deepEqual(followed.body, { ok: true, email: 'newer@example.com' });
    const profile = await profileWith(bearer());
    assert.equal((profile.body as { email: string }).email, 'newer@example.com');
    // Confirming uses up the pending address, so a second try finds nothing to confirm.
    assert.equal(
      (await control(server, 'POST', 'email/confirm', { phone: SEED_USER_PHONE })).status,
      404,
    );
  });

  it('refuses an address without the e-mail shape with 422 "Неверный формат e-mail"', async () => {
    // In order: no dot in the domain, no @, a blank inside, nothing before the @, empty, not text,
    // and missing. All share one message, whichever part is wrong.
    const bodies: unknown[] = [
      { email: 'ivan@example' },
      { email: 'ivan.example.com' },
      { email: 'iv an@example.com' },
      { email: '@example.com' },
      { email: '' },
      { email: 5 },
      {},
    ];
    for (const body of bodies) {
      const answer = await post('account/email/change', body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.deepEqual(answer.body, { errors: 'Неверный формат e-mail' });
    }
    assert.equal((await userOf(SEED_USER_PHONE)).body.email, 'ivan@example.com');
  });
});

describe('account removal', () => {
  it('removes the user without a body and revokes every token of it', async () => {
    const issued = await issueToken();
    const answer = await removeAccount();
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {});
    // The token that made the request and the user's other one must both stop working, or a second
    // device would stay signed in to a user who is gone.
    for (const token of [SEED_TOKEN, issued]) {
      assert.equal((await profileWith(bearer(token))).status, 401);
    }
    assert.equal((await userOf(SEED_USER_PHONE)).status, 404);
    // No receiver was named, so the 1500 must not turn up with the other seed user, whose balance
    // stays 0.
    assert.equal((await userOf(MARIA_PHONE)).body.balance, 0);

    // Removal frees the phone. Signing in with it again opens a new account instead of bringing
    // back the old name and balance.
    const again = await signIn(server, SEED_USER_PHONE);
    assert.equal(again.first_name, '', 'the phone signs in as a new user');
    assert.equal(again.balance, 0);
  });

  it("moves a positive balance to the named phone's user", async () => {
    // `refill_phone` goes out as a number, unlike the phones sent as text elsewhere. The receiver
    // starts at 0, so 0 + 1500 gives the 1500 expected below.
    const answer = await removeAccount({ refill_phone: Number(MARIA_PHONE) });
    assert.equal(answer.status, 200, answer.text);
    assert.equal((await userOf(MARIA_PHONE)).body.balance, 1500);
    assert.equal((await userOf(SEED_USER_PHONE)).status, 404);
  });

  it('removes an account with an empty balance without moving anything', async () => {
    // Here the account removed has a balance of 0 and the seed user is the named receiver, whose
    // 1500 must come out unchanged.
    const maria = await issueToken(MARIA_PHONE);
    assert.equal(
      (await removeAccount({ refill_phone: Number(SEED_USER_PHONE) }, maria)).status,
      200,
    );
    assert.equal((await userOf(SEED_USER_PHONE)).body.balance, 1500);
    assert.equal((await userOf(MARIA_PHONE)).status, 404);
  });

  it('answers 404 "Пользователь не найден" for a phone nobody uses, and keeps the account', async () => {
    // The phone is well formed, so it passes the 422 checks and fails at the lookup. That lookup
    // has to come before the removal, or the balance would vanish with the account.
    const answer = await removeAccount({ refill_phone: 79161234567 });
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { errors: 'Пользователь не найден' });
    assert.deepEqual((await profileWith(bearer())).body, SEED_PROFILE);
  });

  it('refuses a malformed transfer phone or its own phone with 422, and keeps the account', async () => {
    // In order: text instead of a number, ten digits, a first digit other than 7, a fraction,
    // null, and the sender's own phone, which would pay into the very account being removed.
    const bodies: unknown[] = [
      { refill_phone: MARIA_PHONE },
      { refill_phone: 7999000000 },
      { refill_phone: 89990000002 },
      { refill_phone: 79990000002.5 },
      { refill_phone: null },
      { refill_phone: Number(SEED_USER_PHONE) },
    ];
    for (const body of bodies) {
      const answer = await removeAccount(body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.equal(typeof (answer.body as { errors?: unknown }).errors, 'string');
    }
    // Both sides are read, since a transfer stopped halfway could credit the receiver even though
    // the sender's account is kept.
    assert.deepEqual((await profileWith(bearer())).body, SEED_PROFILE);
    assert.equal((await userOf(MARIA_PHONE)).body.balance, 0);
  });
});
