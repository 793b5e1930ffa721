import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_TOKEN, type UserVehicle } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, bearer, control, reset, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const SEED_PROFILE = {
  id: 1,
  first_name: 'Иван',
  last_name: 'Петров',
  phone: '79990000001',
  email: 'ivan@example.com',
  balance: 1500,
};

const profileWith = (headers: Record<string, string> = {}): ReturnType<typeof api> =>
  api(server, 'account/profile', { headers });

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
    const other = await issueToken();
    const answer = await control(server, 'POST', 'token/revoke', { token: SEED_TOKEN });
    assert.deepEqual(answer.body, { ok: true, revoked: 1 });
    assert.equal((await profileWith(bearer())).status, 401);
    assert.equal((await profileWith(bearer(other))).status, 200);
  });

  it('revokes every token for {} and for an empty body', async () => {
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
    for (const body of [{ token: 5 }, { token: null }, { all: true }, '{']) {
      assert.equal(
        (await control(server, 'POST', 'token/revoke', body)).status,
        400,
        JSON.stringify(body),
      );
    }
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
    assert.deepEqual(
      answer.body.map((v) => v.sort),
      [1, 2, 3],
    );
    assert.ok(answer.body.every((v) => v.user_id === 1));
    assert.ok(answer.body.some((v) => v.vrp_format === 'foreign' && v.color === null));
  });

  it('gives an empty list to a user without vehicles, and 401 to no user', async () => {
    const token = await issueToken('79990000002');
    assert.deepEqual((await api(server, 'account/vehicle', { headers: bearer(token) })).body, []);
    assert.equal((await api(server, 'account/vehicle')).status, 401);
  });
});

describe('bearer header in the request log', () => {
  it('shows whether the header arrived and which token it carried', async () => {
    await profileWith(bearer());
    await profileWith();
    const log = await control<{ hasAuth: boolean; authToken?: string }[]>(
      server,
      'GET',
      'requests',
    );
    assert.deepEqual(
      log.body.map(({ hasAuth, authToken }) => ({ hasAuth, authToken })),
      [
        { hasAuth: true, authToken: SEED_TOKEN },
        { hasAuth: false, authToken: undefined },
      ],
    );
  });
});
