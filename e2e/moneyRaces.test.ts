/*
 * Checks that parking payments, extensions and phone top-ups happen once when taps double, answers
 * come late or get lost, or a background poll meets a payment by hand. Through control the tests
 * set balances and faults on the back end, then act in the page, and finally count logged requests
 * and stored sessions. A fault must be set before the action it should hit. Tests that depend on
 * polling install a fake page clock before signing in and move it forward themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, screenshot, waitForStill } from './harness';
import { control, fetchParking, signIn, tapParking, appSession } from './steps';

const PHONE = '79990000001';
/** Two street parkings of the seeded city. */
const PARKING_A = 2;
const PARKING_B = 4;

const session = appSession();

type Logged = { method: string; path: string; body?: Record<string, unknown> };
type Stored = { id: number; parking_id: number; end: number; vehicle: { id: number } };

/**
 * Matches the path alone, so requests of any method count.
 */
const requestsTo = async (backendUrl: string, path: string) =>
  (await control<Logged[]>(backendUrl, 'GET', 'requests')).filter((r) => r.path === path);
const storedSessions = (backendUrl: string) =>
  control<Stored[]>(backendUrl, 'GET', `sessions?phone=${PHONE}`);
/**
 * The end is compared in milliseconds with Node's own clock, which the fake clock in the page does
 * not move.
 */
const running = async (backendUrl: string) =>
  (await storedSessions(backendUrl)).filter((s) => s.end > Date.now());

/**
 * Goes from the map to the payment screen of one parking. The map must already be showing.
 */
async function openPayment(page: Page, backendUrl: string, parkingId: number): Promise<void> {
  const record = await fetchParking(backendUrl, parkingId);
  const park = page.getByTestId('parking-sheet-park');
  // Right after another screen or a result closed, the map may still let a first tap go by.
  for (let attempt = 1; ; attempt += 1) {
    await tapParking(page, record);
    try {
      await park.waitFor({ timeout: 5000 });
      break;
    } catch (error) {
      // Up to three taps, each given 5 seconds. The last failure leaves a screenshot and passes
      // the original error on.
      if (attempt === 3) {
        await screenshot(page, `money-no-sheet-${parkingId}`);
        throw error;
      }
    }
  }
  await waitForStill(page, page.getByTestId('parking-sheet'));
  await park.click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
}

async function payButtonReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="payment-pay"]');
      // All four conditions must hold together: the button exists, is enabled, has no spinner and
      // names a price that does not start with zero. A text with "за 0" keeps waiting, so nobody
      // presses before the price has been worked out.
      return (
        element !== null &&
        element.getAttribute('aria-disabled') !== 'true' &&
        element.querySelector('[data-testid="payment-pay-spinner"]') === null &&
        /за [1-9]/.test(element.textContent ?? '')
      );
    },
    undefined,
    { timeout: 15000 },
  );
}

/** Opens the payment of an extension from the first running session's sheet. */
async function openExtension(page: Page): Promise<void> {
  await page.getByTestId('session-card').click({ timeout: 15000 });
  await waitForStill(page, page.getByTestId('session-sheet'));
  await page.getByTestId('session-extend').click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
  // Callers may press pay straight after this returns.
  await payButtonReady(page);
}

/**
 * Needs a balance too small for the price. With 0 the pay button brings up this sheet; the tests
 * that set 1000 see the same button pay the parking at once.
 */
async function openMethodSheet(page: Page): Promise<void> {
  await payButtonReady(page);
  await page.getByTestId('payment-pay').click();
  const sheet = page.getByTestId('replenish-method-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
}

/** Two presses in one go, before the screen can draw the first one's busy state. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    // click() runs its handlers before returning, so both presses fall within one script task. The
    // id is passed in because the callback runs in the page and cannot see Node's variables.
    const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    element.click();
    element.click();
  }, testId);
}

/** The drv_parking_id the app books a parking with. */
async function drvParkingId(backendUrl: string, parkingId: number): Promise<number> {
  const response = await fetch(`${backendUrl}/api/parking/${parkingId}`);
  return ((await response.json()) as { drv_parking_id: number }).drv_parking_id;
}

/** A phone top-up from the payment of a parking, its SMS notice read: the polling runs. */
async function topUpByPhone(page: Page, backendUrl: string, parkingId: number): Promise<void> {
  // The account must be short of money here, or the method sheet would not open.
  await openPayment(page, backendUrl, parkingId);
  await openMethodSheet(page);
  await page.getByTestId('replenish-method-sms').click();
  await page.getByText('Ожидайте СМС').waitFor({ timeout: 10000 });
  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor();
}

test('a double tap on the phone link or the card button of the pay sheet sends one top-up', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  // The delay keeps the first top-up request open while the second press arrives.
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/refill/by-sms',
    mode: 'delay',
    delayMs: 800,
  });
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/refill/by-card',
    mode: 'delay',
    delayMs: 800,
  });
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, PARKING_A);
  await openMethodSheet(page);
  await page.getByTestId('replenish-method-sms').dblclick();
  await page.getByText('Ожидайте СМС').waitFor({ timeout: 10000 });
  // Longer than the 800 ms delay, so a second request sent only after the first answer would be
  // counted too.
  await page.waitForTimeout(1500);
  assert.equal((await requestsTo(backendUrl, 'account/refill/by-sms')).length, 1);
  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor();

  await openPayment(page, backendUrl, PARKING_B);
  await openMethodSheet(page);
  await page.getByTestId('replenish-method-card').dblclick();
  await page
    .frameLocator('[data-testid="webview-frame"]')
    .getByText('Оплатить')
    .waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  assert.equal((await requestsTo(backendUrl, 'account/refill/by-card')).length, 1);
});

test('a double tap on the pay button of an extension renews once', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/renewal',
    mode: 'delay',
    delayMs: 500,
  });
  await signIn(page, webUrl, backendUrl);
  // Kept for its id and end: the same session is found again afterwards and its end compared.
  const [before] = await running(backendUrl);
  await openExtension(page);
  await doubleTap(page, 'payment-pay');
  await page.getByText('Продление оплачено').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  assert.equal((await requestsTo(backendUrl, 'account/renewal')).length, 1);
  const after = (await running(backendUrl)).find((s) => s.id === before.id);
  // One duration is 30 minutes, or 1,800,000 ms. A double renewal would add 3,600,000, and a
  // session that vanished gives undefined; both fail.
  assert.equal(after?.end, before.end + 30 * 60_000, 'renewed by one duration');
});

test('paying another parking from the balance leaves the phone top-up of the first one running', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  // The phone money arrives only after the second parking has been paid.
  await control(backendUrl, 'POST', 'refill-delay', { ms: 600_000 });
  // Installed before the app loads, so the timers it creates later belong to the fake clock and
  // runFor can fire them.
  await page.clock.install();
  await signIn(page, webUrl, backendUrl);
  await topUpByPhone(page, backendUrl, PARKING_A);

  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 1000 });
  await openPayment(page, backendUrl, PARKING_B);
  await payButtonReady(page);
  await page.getByTestId('payment-pay').click();
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor();

  // The balance is still above the one before the top-up: the polling books the first parking.
  await page.clock.runFor(31_000);
  const drvA = await drvParkingId(backendUrl, PARKING_A);
  // The second parking's own payment logs the same path, so reservations are told apart by the
  // drv_parking_id in the body.
  const reservations = async () =>
    (await requestsTo(backendUrl, 'account/reserve')).filter(
      (r) => r.body?.drv_parking_id === drvA,
    );
  // Looks up to 50 times with 200 ms between, about 10 seconds. Running out is not an error here;
  // the length check below then fails.
  for (let i = 0; i < 50 && (await reservations()).length === 0; i += 1) {
    await page.waitForTimeout(200);
  }
  const sent = await reservations();
  assert.equal(sent.length, 1);
  // Shows that this booking belongs to the phone top-up.
  assert.equal(sent[0].body?.type_refill, 'sms');
});

test('a polling tick while the same parking is being paid sends no second reservation', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  await control(backendUrl, 'POST', 'refill-delay', { ms: 600_000 });
  await page.clock.install();
  await signIn(page, webUrl, backendUrl);
  await topUpByPhone(page, backendUrl, PARKING_A);
  // These 20 seconds and the 11 after the press make 31, just past the reading at the 30th second.
  // Running them all here would let the polling book the parking before the user pays.
  await page.clock.runFor(20_000);

  // The money comes by another way; the user pays the same parking while its answer is slow.
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 1000 });
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/reserve',
    mode: 'delay',
    delayMs: 3000,
    times: 1,
  });
  await openPayment(page, backendUrl, PARKING_A);
  await payButtonReady(page);
  await page.getByTestId('payment-pay').click();
  // The polling's reading comes at the 30th second, while the payment is on its way.
  await page.clock.runFor(11_000);
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  // Gives a second reservation time to show up after the first has been answered.
  await page.waitForTimeout(2000);
  assert.equal((await requestsTo(backendUrl, 'account/reserve')).length, 1);
  assert.ok((await requestsTo(backendUrl, 'account/profile')).length > 0);
  // A duplicate booking would make three.
  assert.equal((await running(backendUrl)).length, 2, 'the seeded session and one new one');
});

test('leaving the payment while the phone top-up is asked still watches for the money, and leaves nothing behind', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  // With no delay the phone money is there by the first reading, so only the polling itself is
  // under test.
  await control(backendUrl, 'POST', 'refill-delay', { ms: 0 });
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/refill/by-sms',
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  await page.clock.install();
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, PARKING_A);
  await openMethodSheet(page);
  await page.getByTestId('replenish-method-sms').click();
  // Pressed while the top-up request is still held back for 1.5 seconds, so its answer finds the
  // payment screen already left.
  await page.getByTestId('payment-back').click();
  await page.getByTestId('map-screen').waitFor();

  // The answer comes on the map: the notice shows there, and the polling has started.
  await page.getByText('Ожидайте СМС').waitFor({ timeout: 10000 });
  await page.getByTestId('result-view-button').click();

  await openPayment(page, backendUrl, PARKING_B);
  await payButtonReady(page);
  // count returns at once, so the pause gives a leftover notice the chance to appear before its
  // absence is checked.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Ожидайте СМС').count(), 0, 'no notice left over');
  await page.getByTestId('payment-back').click();
  await page.getByTestId('map-screen').waitFor();

  await page.clock.runFor(31_000);
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  // No filter by parking is needed: the second payment was opened and left without paying, so the
  // only booking expected is the polling's.
  const sent = await requestsTo(backendUrl, 'account/reserve');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].body?.type_refill, 'sms');
});

test('the parking sheet has gone when the payment opens', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await tapParking(page, await fetchParking(backendUrl, PARKING_A));
  const sheet = page.getByTestId('parking-sheet');
  await waitForStill(page, sheet);
  await page.getByTestId('parking-sheet-park').click();
  // Waits for 'attached' rather than visible, to look at the sheet as soon as the payment screen
  // enters the document.
  await page.getByTestId('payment-screen').waitFor({ state: 'attached', timeout: 10000 });
  // The result is null when the sheet has no layout box, and the call throws when no such element
  // turns up. Both are treated as gone.
  const box = await sheet.boundingBox().catch(() => null);
  await screenshot(page, 'payment-opened');
  // Passes with no box, with a top edge at 780 or lower, or with a box that is off the screen. A
  // sheet still on screen with y at 400 would fail, and the message reports where it was.
  assert.ok(box === null || box.y >= 780 || !onScreen(box), `the sheet is at ${box?.y}`);
});

test('an extension whose answer is lost is shown as paid from the sessions, and not sent again', async () => {
  const { page, webUrl, backendUrl } = session;
  // The renewal takes effect on the back end, as the moved end below shows, but the page never
  // gets the answer. It has to learn the outcome from the list of sessions.
  await control(backendUrl, 'POST', 'fail', {
    path: 'account/renewal',
    mode: 'dropAfter',
    times: 1,
  });
  await signIn(page, webUrl, backendUrl);
  const [before] = await running(backendUrl);
  await openExtension(page);
  await page.getByTestId('payment-pay').click();
  await page.getByText('Продление оплачено').waitFor({ timeout: 15000 });
  await screenshot(page, 'payment-lost-answer');
  assert.equal(await page.getByText('Network Error').count(), 0);
  assert.equal((await requestsTo(backendUrl, 'account/renewal')).length, 1);
  const after = (await running(backendUrl)).find((s) => s.id === before.id);
  // Exactly one 30-minute step: the renewal was neither lost nor repeated.
  assert.equal(after?.end, before.end + 30 * 60_000);
});

test('a guest whose request is refused with 401 stays a guest where he is', async () => {
  const { page, webUrl, backendUrl } = session;
  await page.goto(webUrl);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  // Only the key names are kept, to compare what survives the refusal.
  const stored = await page.evaluate(() => Object.keys(window.localStorage).sort());
  // A guest's own request (the holidays need no token) is refused as a stale token would be.
  await control(backendUrl, 'POST', 'fail', { path: 'holiday/by-interval', mode: '401' });
  // The fault was set after the first load, so this reload is what brings the page up against it.
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  assert.ok((await requestsTo(backendUrl, 'holiday/by-interval')).length > 0, 'the guest asked');
  assert.deepEqual(await requestsTo(backendUrl, 'auth/logout'), []);
  assert.notEqual(new URL(page.url()).pathname, '/auth');
  const after = await page.evaluate(() => Object.keys(window.localStorage).sort());
  // Keys added meanwhile are allowed; losing one that was there before is not.
  for (const key of stored) assert.ok(after.includes(key), `${key} kept`);
  // This fault was set without a times limit, so it is removed explicitly.
  await control(backendUrl, 'DELETE', 'fail');
});
