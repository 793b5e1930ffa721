/*
 * Tests two ways of adding money and reads the result through the test control. A card top-up
 * answers the address of a payment page, and the money arrives only when that payment is
 * confirmed; a top-up from the phone account is credited by itself after a delay that the control
 * can set. After each reset the seed user has 1500 and the delay is one minute, so expected
 * balances are 1500 plus the sum, and tests that wait for a credit shorten the delay first.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_TOKEN, SEED_USER_PHONE } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, bearer, control, request, reset, startTestServer, type Answer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const RETURN_URL = 'https://pages.example/web-view-inject?status=success';
const REJECT_URL = 'https://pages.example/web-view-inject?status=reject';

const put = (path: string, body: unknown, token: string = SEED_TOKEN): Promise<Answer> =>
  api(server, path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });

/**
 * The given body is spread last, so it can override the valid addresses. With `returnUrl:
 * undefined` the key is overridden and then dropped by `JSON.stringify`, so the request goes out
 * without it.
 */
const byCard = (body: Record<string, unknown>): Promise<Answer<{ paymentUrl: string }>> =>
  put('account/refill/by-card', {
    returnUrl: RETURN_URL,
    rejectUrl: REJECT_URL,
    ...body,
  }) as Promise<Answer<{ paymentUrl: string }>>;

/**
 * Looks the user up by phone and asserts that the user exists, so the test of a removed account
 * asks the control directly.
 */
async function balance(phone: string = SEED_USER_PHONE): Promise<number> {
  const user = await control<{ balance: number }>(server, 'GET', `users/${phone}`);
  assert.equal(user.status, 200, user.text);
  return user.body.balance;
}

/**
 * Expects the delay to be accepted and echoed back. Values that must be refused are sent without
 * this helper.
 */
async function setDelay(ms: number): Promise<void> {
  const answer = await control(server, 'POST', 'refill-delay', { ms });
  assert.deepEqual(answer.body, { ok: true, ms });
}

const isUnprocessable = (answer: Answer, what: string): void => {
  assert.equal(answer.status, 422, what);
  assert.equal(typeof (answer.body as { errors?: unknown }).errors, 'string', what);
};

describe('top-up by card', () => {
  it("answers the provider page's address on this server", async () => {
    const answer = await byCard({ sum: 250 });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(Object.keys(answer.body), ['paymentUrl']);
    // The address must end right after the payment's own part, because the tests append `/confirm`
    // and `/cancel` to it.
    assert.match(answer.body.paymentUrl, new RegExp(`^${server.url}/pay/[\\w-]+$`));
    const page = await request(answer.body.paymentUrl);
    assert.equal(page.status, 200);
    // The page writes the sum with a decimal comma, two decimals and a non-breaking space before
    // the sign. An ordinary space in the expected text would not match.
    assert.ok(page.text.includes('250,00\u00a0₽'));
  });

  it('credits the sum once when the payment is confirmed, then leads to the return page', async () => {
    const { paymentUrl } = (await byCard({ sum: 250 })).body;
    assert.equal(await balance(), 1500, 'nothing before the payment');
    // The confirmation is requested twice, as happens when a page is reloaded. Both answers lead
    // to the return page, but the balance must be 1500 + 250 = 1750 and not 2000.
    for (let i = 0; i < 2; i++) {
      const confirmed = await request(`${paymentUrl}/confirm`);
      assert.equal(confirmed.status, 302);
      assert.equal(confirmed.headers.get('location'), RETURN_URL);
    }
    assert.equal(await balance(), 1750);
  });

  it('credits nothing for a cancelled payment', async () => {
    const { paymentUrl } = (await byCard({ sum: 250 })).body;
    const cancelled = await request(`${paymentUrl}/cancel`);
    assert.equal(cancelled.headers.get('location'), REJECT_URL);
    assert.equal(await balance(), 1500);
  });

  it('refuses a sum that is not a positive whole number, or bad return addresses, with 422', async () => {
    // The address cases all carry a valid sum of 150, so only the address can be the reason for
    // the refusal. A sum with kopecks is refused here, though the top-up from the phone account
    // takes it.
    const bodies: [string, Record<string, unknown>][] = [
      ['no sum', {}],
      ['zero', { sum: 0 }],
      ['a negative sum', { sum: -100 }],
      ['kopecks', { sum: 149.3 }],
      ['a text', { sum: '150' }],
      ['no return address', { sum: 150, returnUrl: undefined }],
      ['a number as the reject address', { sum: 150, rejectUrl: 5 }],
      ['a relative address', { sum: 150, returnUrl: '/web-view-inject?status=success' }],
      ['another scheme', { sum: 150, rejectUrl: 'javascript:alert(1)' }],
      ['a line break', { sum: 150, returnUrl: 'https://a.example/x\r\nSet-Cookie: a=1' }],
    ];
    for (const [what, body] of bodies) isUnprocessable(await byCard(body), what);
    // A refused request must not leave a payment behind.
    assert.equal(server.state.payments.size, 0);
  });

  it('credits nothing when the account was removed before the payment', async () => {
    const { paymentUrl } = (await byCard({ sum: 250 })).body;
    // The account goes away between the request and the payment. Confirming still redirects, and
    // the 404 below shows that the credit did not bring the user back.
    await api(server, 'account/remove', { method: 'DELETE', headers: bearer() });
    assert.equal((await request(`${paymentUrl}/confirm`)).status, 302);
    assert.equal((await control(server, 'GET', `users/${SEED_USER_PHONE}`)).status, 404);
  });
});

describe('top-up from the phone account', () => {
  it('credits the sum as sent, kopecks included, at once when the delay is 0', async () => {
    await setDelay(0);
    const answer = await put('account/refill/by-sms', { sum: 149.3 });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {});
    // 1500 + 149.3 gives 1649.3, so the sum is not rounded to whole roubles.
    assert.equal(await balance(), 1649.3);
  });

  it('credits only after the delay', async () => {
    // The delay must be long enough for the first balance check to run before the credit arrives.
    await setDelay(150);
    await put('account/refill/by-sms', { sum: 100 });
    assert.equal(await balance(), 1500);
    // Polls instead of sleeping for a fixed time. The loop ends at the first change of the
    // balance, or after 5 seconds if none comes, and the last assertion then judges the amount.
    const deadline = Date.now() + 5000;
    while ((await balance()) === 1500 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    assert.equal(await balance(), 1600);
  });

  it('waits a minute by default, and reset drops the waiting credit and the delay', async () => {
    await put('account/refill/by-sms', { sum: 100 });
    assert.equal(server.state.pendingRefillCount, 1);
    assert.equal(server.state.refillDelayMs, 60000);
    // Moves the delay away from its default. Without this step the check for 60000 after the reset
    // would pass even if the reset left the delay alone.
    await setDelay(0);
    await reset(server);
    assert.equal(server.state.pendingRefillCount, 0);
    assert.equal(server.state.refillDelayMs, 60000);
    assert.equal(await balance(), 1500);
  });

  it('refuses a sum that is not a positive number with 422', async () => {
    // With no delay, a sum credited by mistake would already show in the balance check at the end.
    await setDelay(0);
    for (const body of [{}, { sum: 0 }, { sum: -1 }, { sum: '100' }, { sum: null }]) {
      isUnprocessable(await put('account/refill/by-sms', body), JSON.stringify(body));
    }
    assert.equal(await balance(), 1500);
  });

  it('refuses a delay outside 0 to 600000 ms with 400', async () => {
    // -1 and 600001 lie just outside the range, while 600000 is accepted at the end of the test,
    // so the limits themselves are allowed.
    for (const body of [{}, { ms: -1 }, { ms: 600001 }, { ms: 1.5 }, { ms: '10' }, { delay: 5 }]) {
      const answer = await control(server, 'POST', 'refill-delay', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    assert.equal(server.state.refillDelayMs, 60000);
    await setDelay(600000);
  });

  it('never keeps the process alive while a credit waits', async () => {
    // The script runs in a process of its own, since the running server keeps this one alive
    // anyway. It throws when nothing was scheduled, because an exit without a waiting credit would
    // prove nothing.
    const script = [
      "const { DevState } = require('./src/state');",
      'const state = new DevState();',
      'state.scheduleRefill(1, 100);',
      "if (state.pendingRefillCount !== 1) throw new Error('not scheduled');",
    ].join('\n');
    // Were the wait holding the event loop, the child would live a minute and be killed.
    await new Promise<void>((resolve, reject) => {
      // The limit of 20 seconds is shorter than the default delay of 60. A child held open by the
      // credit is killed, which reaches the callback as an error and fails the test. The working
      // directory is the parent of this folder, so that `./src/state` in the script resolves.
      execFile(
        process.execPath,
        ['--import', 'tsx', '-e', script],
        { cwd: path.join(__dirname, '..'), timeout: 20000 },
        (error) => (error ? reject(error) : resolve()),
      );
    });
  });
});

describe('test control of users', () => {
  it('answers 404 for a phone nobody uses', async () => {
    const answer = await control(server, 'GET', 'users/79161234567');
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { errors: 'Not found' });
  });
});
