/*
 * Walks through the two-step change of a phone over HTTP: the change request answers a salt, the
 * code is read from the test control, and the confirm request needs both. Requests carry the seed
 * user's token unless a test leaves it out on purpose. The reset before each test matters here,
 * because a confirmed change leaves that user with another phone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_USER_PHONE } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, bearer, control, postJson, reset, signIn, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const NEW_PHONE = '79995554433';

const post = (path: string, body: unknown) => api(server, path, postJson(body, bearer()));

/**
 * Asserts that the request was accepted, so it suits only phones that the server takes. Refused
 * phones go through `post`.
 */
async function askForChange(phone = NEW_PHONE): Promise<string> {
  const answer = await post('account/phone/change', { phone });
  assert.equal(answer.status, 200, answer.text);
  return (answer.body as { confirmSalt: string }).confirmSalt;
}

/**
 * Gives the code that is current at the moment of the call. A test that needs the code of an
 * earlier request must read it before asking again.
 */
async function codeSentTo(phone: string): Promise<string> {
  return (await control<{ code: string }>(server, 'GET', `sms?phone=${phone}`)).body.code;
}

const phoneOfSeedUser = async () =>
  ((await api(server, 'account/profile', { headers: bearer() })).body as { phone: string }).phone;

describe('change of phone', () => {
  it('sends a code to the new phone and takes it with the salt: 204 and no body', async () => {
    const salt = await askForChange();
    assert.match(salt, /^\S{8,}$/);
    const code = await codeSentTo(NEW_PHONE);

    const confirmed = await post('account/phone/confirm', { salt, code });
    assert.equal(confirmed.status, 204);
    assert.equal(confirmed.text, '');
    assert.equal(await phoneOfSeedUser(), NEW_PHONE);
    // The account signs in with its new phone from now on, with its money.
    const again = await signIn(server, NEW_PHONE);
    // The name and balance show that the sign-in found the existing account and did not open a new
    // one for this phone.
    assert.equal(again.first_name, 'Иван');
    assert.equal(again.balance, 1500);
  });

  it('takes only the salt and code of the latest request', async () => {
    const firstSalt = await askForChange();
    const firstCode = await codeSentTo(NEW_PHONE);
    const secondSalt = await askForChange();
    const secondCode = await codeSentTo(NEW_PHONE);
    assert.notEqual(firstSalt, secondSalt);

    // Each body has one part stale, empty or missing. Two codes can turn out equal, and then the
    // second salt with the first code is a correct pair that would be accepted, so that case is
    // left out.
    const stale = [
      { salt: firstSalt, code: secondCode },
      ...(firstCode === secondCode ? [] : [{ salt: secondSalt, code: firstCode }]),
      { salt: secondSalt, code: '' },
      { salt: secondSalt },
      { code: secondCode },
    ];
    for (const body of stale) {
      const answer = await post('account/phone/confirm', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body, { errors: 'Confirmation code is wrong' });
    }
    assert.equal(await phoneOfSeedUser(), SEED_USER_PHONE);
    // The right pair still works after all the refused tries, so a wrong code does not cancel the
    // waiting change.
    const good = await post('account/phone/confirm', { salt: secondSalt, code: secondCode });
    assert.equal(good.status, 204);
    // A code is good once.
    const twice = await post('account/phone/confirm', { salt: secondSalt, code: secondCode });
    assert.equal(twice.status, 400);
  });

  it('refuses a malformed phone, the own phone and a phone of another user with 422', async () => {
    // In order: a wrong first digit, ten digits instead of eleven, a number instead of a text, the
    // user's own phone, and a phone already in use.
    for (const phone of [
      '89995554433',
      '7999555443',
      79995554433,
      SEED_USER_PHONE,
      '79990000002',
    ]) {
      const answer = await post('account/phone/change', { phone });
      assert.equal(answer.status, 422, String(phone));
      assert.equal(typeof (answer.body as { errors?: unknown }).errors, 'string');
    }
    assert.equal(await phoneOfSeedUser(), SEED_USER_PHONE);
  });

  it('needs a signed-in user for both requests', async () => {
    for (const path of ['account/phone/change', 'account/phone/confirm']) {
      // The body has neither salt nor code, which a signed-in user would get 400 for on confirm.
      // The 401 shows that the sign-in is checked first.
      const answer = await api(server, path, postJson({ phone: NEW_PHONE }));
      assert.equal(answer.status, 401, path);
    }
  });

  it('forgets a waiting change at reset', async () => {
    const salt = await askForChange();
    const code = await codeSentTo(NEW_PHONE);
    await reset(server);
    // The same pair would have been accepted before the reset.
    assert.equal((await post('account/phone/confirm', { salt, code })).status, 400);
  });
});
