/*
 * Pays for parking through the interface in several ways: from the balance, after a top-up by card
 * or by phone, and as an extension of a running session. A test prepares the balance through
 * control calls, signs in, waits until the pay button is usable and presses it. The outcome is
 * then checked twice, on the result screen and in the sessions stored by the back end. Counting
 * the stored sessions is what reveals a double booking, which the screen alone would not show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import { control, signIn, appSession, openPayment } from './steps';

const PHONE = '79990000001';

const session = appSession();

type Reservation = { parking_id: number; end: number };

/**
 * Callers compare end, in milliseconds, with the current time to pick out the running sessions.
 */
const sessions = (backendUrl: string) =>
  control<Reservation[]>(backendUrl, 'GET', `sessions?phone=${PHONE}`);

/** Waits until the pay button shows a cost and takes presses. */
async function payButtonReady(page: Page): Promise<string> {
  const button = page.getByTestId('payment-pay');
  // A button that is present may still lack its cost, so three things are awaited together: it
  // exists, it is not disabled, and its amount starts with a nonzero digit. "за 40 ₽" passes, "за
  // 0 ₽" does not.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="payment-pay"]');
      return (
        element !== null &&
        element.getAttribute('aria-disabled') !== 'true' &&
        /за [1-9]/.test(element.textContent ?? '')
      );
    },
    undefined,
    { timeout: 15000 },
  );
  return (await button.innerText()).trim();
}

async function closeResult(page: Page): Promise<void> {
  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor();
}

test('pay from the balance and see the paid session on the map', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, 2);
  const label = await payButtonReady(page);
  assert.match(label, /^Припарковать за \d+(\.\d+)? ₽$/);
  await screenshot(page, 'payment');

  await page.getByTestId('payment-pay').click();
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  await page.getByTestId('reserve-info').waitFor();
  await screenshot(page, 'payment-result');
  await closeResult(page);

  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="session-card"]').length === 2,
    undefined,
    { timeout: 15000 },
  );
  // One of the two is the session the user has from the start, the other is the one just paid.
  const running = (await sessions(backendUrl)).filter((s) => s.end > Date.now());
  assert.equal(running.length, 2);
});

test('a double tap on the pay button books once', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, 2);
  await payButtonReady(page);
  await page.getByTestId('payment-pay').dblclick();
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  // A second booking could arrive after the result screen is shown, so it gets a second to be
  // stored before the count.
  await page.waitForTimeout(1000);
  const running = (await sessions(backendUrl)).filter((s) => s.end > Date.now());
  assert.equal(running.length, 2, 'the seeded session and one new one');
});

test('short of money: top up by card on the provider page, then the parking is booked once', async () => {
  const { page, webUrl, backendUrl } = session;
  // Emptied before signing in, so that the signed-in app does not start from an older balance.
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, 2);
  await payButtonReady(page);
  await page.getByTestId('payment-pay').click();

  const sheet = page.getByTestId('replenish-method-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  await screenshot(page, 'payment-method-sheet');
  await page.getByTestId('replenish-method-card').click();

  // The provider's page is in a frame of its own, which locators of the outer page do not search.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.getByText('Оплатить').waitFor({ timeout: 15000 });
  await screenshot(page, 'payment-webview');
  await frame.getByText('Оплатить').click();

  await page.getByText('Парковка оплачена').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  const running = (await sessions(backendUrl)).filter((s) => s.end > Date.now());
  assert.equal(running.length, 2, 'booked once');
});

test('short of money: top up by phone, then the polling books the parking', async () => {
  const { page, webUrl, backendUrl } = session;
  await control(backendUrl, 'POST', 'balance', { phone: PHONE, balance: 0 });
  await control(backendUrl, 'POST', 'refill-delay', { ms: 1000 });
  // The page's clock has to be replaced before the app sets its polling timer; otherwise runFor
  // below could not make that timer fire.
  await page.clock.install();
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, 2);
  await payButtonReady(page);
  await page.getByTestId('payment-pay').click();
  const sheet = page.getByTestId('replenish-method-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  await page.getByTestId('replenish-method-sms').click();

  // The polling starts when the user has read that an SMS is on its way.
  await page.getByText('Ожидайте СМС').waitFor({ timeout: 10000 });
  await screenshot(page, 'payment-sms-requested');
  await page.getByTestId('result-view-button').click();
  // The money arrives a second later; the app looks every 30 s.
  await page.waitForTimeout(1500);
  // Moves the page's timers 31 s ahead, just past one polling interval of 30 s, without the test
  // waiting that long.
  await page.clock.runFor(31_000);
  await page.getByText('Парковка оплачена').waitFor({ timeout: 20000 });
  const booked = await sessions(backendUrl);
  // Date.now() runs in the test process here, so the jump of the page's clock does not shift the
  // comparison.
  assert.equal(booked.filter((s) => s.end > Date.now()).length, 2);
});

test('extend a running session from its sheet', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  // Taken before paying, since the check at the end needs the old end time.
  const before = (await sessions(backendUrl))[0];
  const card = page.getByTestId('session-card');
  await card.waitFor({ timeout: 15000 });
  await card.click();
  const sheet = page.getByTestId('session-sheet');
  await sheet.waitFor();
  await waitForStill(page, sheet);
  await page.getByTestId('session-extend').click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
  const label = await payButtonReady(page);
  assert.match(label, /^Продлить за /);
  await page.getByTestId('payment-pay').click();
  await page.getByText('Продление оплачено').waitFor({ timeout: 15000 });
  // Found by parking and not by position, as the order of the list may differ after the extension.
  // The end must be at least 30 × 60,000 = 1,800,000 ms later.
  const after = (await sessions(backendUrl)).find((s) => s.parking_id === before.parking_id);
  assert.ok(after && after.end >= before.end + 30 * 60_000, 'the end moved by the duration');
});
