/*
 * Walks through the parking history: listing and paging, paying for a past parking again,
 * correcting today's parking, and keeping guests out. The tests act on the page and then read the
 * back end's request log and its stored sessions, so a screen that merely looks right is not
 * enough. One session is shared because openApp listens on fixed ports, and freshStart resets it
 * before each test. Double taps are used on purpose, and the request counts show that only one
 * action came of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, waitForStill, type Session } from './harness';
import { control, freshStart, signIn } from './steps';

/**
 * The full number with its leading 7, as the back end's sessions query takes it.
 */
const PHONE = '79990000001';

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

beforeEach(() => freshStart(session.page, session.webUrl, session.backendUrl));

type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
};
type StoredSession = {
  id: number;
  zoneNumber: number;
  end: number;
  endedEarly: boolean;
  vehicle: { id: number };
};

/**
 * The log keeps the query apart from the path, so 'account/payments' matches every page of the
 * list. The method must match as well: callers looking for a PUT or POST have to name it, or they
 * get only the GETs.
 */
const requestsTo = async (backendUrl: string, path: string, method = 'GET') =>
  (await control<LoggedRequest[]>(backendUrl, 'GET', 'requests')).filter(
    (r) => r.path === path && r.method === method,
  );
/** The user's sessions as the back end holds them; `past` adds the seeded history's. */
const sessions = (backendUrl: string, past = false) =>
  control<StoredSession[]>(backendUrl, 'GET', `sessions?phone=${PHONE}${past ? '&past=1' : ''}`);

/**
 * Opening the address reloads the app, so a test that needs the history must sign in first.
 * Waiting for row 0 means the records have come in.
 */
async function openHistory(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/history`);
  await page.getByTestId('history-item-0').waitFor({ timeout: 30000 });
}

async function openRecord(page: Page, index: number): Promise<void> {
  await page.getByTestId(`history-item-${index}`).click();
  const sheet = page.getByTestId('history-detail');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
}

/** Turns the vehicle row to the card of a vehicle, as a swipe does. */
async function moveSelectorTo(page: Page, vehicleId: number): Promise<void> {
  await page.getByTestId(`vehicle-card-${vehicleId}`).evaluate(async (card) => {
    const row = card.closest('[data-testid="vehicle-selector-row"]') as HTMLElement;
    // Turns the card's place on screen into a scroll offset within the row. With the card at 250,
    // the row at 20 and 100 already scrolled, the target is 250 - 20 + 100 = 330.
    const left =
      card.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
    row.scrollLeft = left;
    // Let the row settle: the selector reports the card it comes to rest on.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  // The card counts as chosen when its left edge lies from 0 to just under 60 pixels into the
  // screen. A card that is not in the page yet gives no box, and the wait goes on.
  await page.waitForFunction(
    (id) => {
      const card = document.querySelector(`[data-testid="vehicle-card-${id}"]`);
      const box = card?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.left < 60;
    },
    vehicleId,
    { timeout: 5000 },
  );
  await page.waitForTimeout(300);
}

test('the history lists the days, loads its next page and pays a record again', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openHistory(page, webUrl);
  await page.getByText('Сегодня', { exact: true }).waitFor();
  await page.getByText('Вчера', { exact: true }).waitFor();
  await screenshot(page, 'history-list');

  // Scrolled to its end, the list asks the second page once.
  for (let i = 0; i < 6; i++) {
    // Both the list and its first inner div are scrolled, as either may be the element that
    // scrolls; setting scrollTop on the other does nothing. Repeating this follows the end as it
    // moves down with newly added rows.
    await page.getByTestId('history-list').evaluate((list) => {
      const scroller = (list.querySelector('div') ?? list) as HTMLElement;
      for (const node of [list as HTMLElement, scroller]) node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await page.getByTestId('history-item-25').waitFor({ timeout: 10000 });
  const pages = (await requestsTo(backendUrl, 'account/payments')).map((r) => r.query.page);
  // The set lets page 1 be asked more than once, while the next check holds page 2 to a single
  // request: 1, 1, 2 passes but 1, 2, 2 fails.
  assert.deepEqual([...new Set(pages)].sort(), ['1', '2']);
  assert.equal(pages.filter((p) => p === '2').length, 1);

  await page.getByTestId('history-list').evaluate((list) => {
    for (const node of [list as HTMLElement, list.querySelector('div') as HTMLElement]) {
      if (node) node.scrollTop = 0;
    }
  });
  await openRecord(page, 0);
  await page.getByText('Информация о парковке').waitFor();
  await page.getByText('Проспект Строителей, 14').waitFor();
  await screenshot(page, 'history-detail');

  // A hurried double tap leads to one payment screen.
  await page.getByTestId('history-detail-repeat').dblclick();
  await page.getByTestId('payment-screen').waitFor({ timeout: 15000 });
  // The button is ready when its text has a price that does not start with zero: "за 80" passes,
  // "за 0" keeps waiting. Paying sooner would press it before the cost is known.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="payment-pay"]');
      return element !== null && /за [1-9]/.test(element.textContent ?? '');
    },
    undefined,
    { timeout: 15000 },
  );
  // Counted before the tap, because the check below is for exactly one session more than this.
  const before = (await sessions(backendUrl)).length;
  await page.getByTestId('payment-pay').dblclick();
  await page.getByText('Парковка оплачена').waitFor({ timeout: 15000 });
  // Gives a second payment from the double tap time to reach the back end; counting at once could
  // miss it.
  await page.waitForTimeout(1000);
  const held = await sessions(backendUrl);
  assert.equal(held.length, before + 1, 'one new session');
  assert.equal(held.at(-1)?.zoneNumber, 101);
  assert.equal((await requestsTo(backendUrl, 'account/reserve', 'PUT')).length, 1);
});

test("today's parking moves to a zone of the same price and to another vehicle", async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openHistory(page, webUrl);
  // Row 1 is the parking of today that is over: the first car, zone 101.
  await openRecord(page, 1);
  await page.getByTestId('history-detail-change').click();
  await page.getByTestId('edit-submit').waitFor({ timeout: 10000 });
  await page.getByTestId('vehicle-card-1').waitFor();
  // Nothing has been changed yet, so there is no correction to send.
  assert.equal(await page.getByTestId('edit-submit').getAttribute('aria-disabled'), 'true');

  await page.getByTestId('edit-zone-button').click();
  await page.getByText('Можно выбрать зону с таким же тарифом').waitFor({ timeout: 10000 });
  await page.getByTestId('zone-choice-map-box').waitFor();
  await screenshot(page, 'history-zone-map');
  await page.getByText('Показать списком').click();
  await page.getByText('Зона №121').first().waitFor({ timeout: 10000 });
  // The pattern is anchored to take only elements whose whole text is a zone label. The same label
  // may appear more than once, which the set below evens out.
  const zones = await page.getByText(/^Зона №\d+$/).allInnerTexts();
  assert.deepEqual([...new Set(zones)].sort(), ['Зона №101', 'Зона №121']);
  await screenshot(page, 'history-zone-list');
  await page.getByText('Зона №121').first().click();
  await page.getByTestId('edit-submit').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="edit-zone-number"]')?.textContent === '121',
  );
  // The selector reads the vehicles again on the way back; the choice is made after that.
  for (let i = 0; i < 50 && (await requestsTo(backendUrl, 'account/vehicle')).length < 2; i++) {
    // Up to fifty pauses of 100 ms, so roughly five seconds, are spent waiting for the second
    // vehicle request. A vehicle picked before that answer could be lost when the list is read
    // again.
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  await moveSelectorTo(page, 3);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="edit-submit"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'history-edit');

  await page.getByTestId('edit-submit').dblclick();
  await page.getByText('Парковка изменена').waitFor({ timeout: 15000 });
  await page.getByTestId('reserve-info').waitFor();
  await screenshot(page, 'history-edit-result');
  // As with the payment, a duplicate request gets time to show up in the log before it is counted.
  await page.waitForTimeout(500);

  const sent = await requestsTo(backendUrl, 'account/reservations', 'POST');
  assert.equal(sent.length, 1, 'a double tap sends one correction');
  const body = sent[0].body as { reservation_id: number; zone_number: number; vrp: string };
  assert.equal(body.zone_number, 121);
  assert.equal(body.vrp, 'AB1234CD');
  // The corrected parking is already over, so it is looked up with the past ones included. The
  // request names the vehicle by plate and the stored session by id, hence the two separate
  // checks.
  const corrected = (await sessions(backendUrl, true)).find((s) => s.id === body.reservation_id);
  assert.equal(corrected?.zoneNumber, 121);
  assert.equal(corrected?.vehicle.id, 3);

  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
});

test('a guest cannot reach the history', async () => {
  const { page, webUrl } = session;
  for (const address of ['history', 'history/edit', 'history/zone']) {
    await page.goto(`${webUrl}/${address}`);
    // Guests end up on the map from each address. Waiting for it first keeps the zero counts from
    // passing merely because the page was still blank.
    await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('history-list').count(), 0, address);
    assert.equal(await page.getByTestId('edit-submit').count(), 0, address);
  }
  // Also rules out a history screen that asked for the payments before it sent the guest away.
  const payments = await requestsTo(session.backendUrl, 'account/payments');
  assert.equal(payments.length, 0);
});
