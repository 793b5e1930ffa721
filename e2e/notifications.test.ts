/*
 * Drives the notification card on the map and the notification list in a browser, and compares
 * what they show with what the back end holds. One session serves the whole file and is put back
 * before each test, so a test signs in and waits for the map by itself. What the user sees is read
 * through test ids and texts, while the stored notifications come through the control calls, which
 * is how a test shows that reading one was saved and not merely drawn.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, openApp, screenshot, waitForStill, type Session } from './harness';
import { control, freshStart, mapReady, signIn } from './steps';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  // If openApp failed, session is still undefined; the optional call keeps this hook from adding
  // an error of its own.
  await session?.close();
});
beforeEach(() => freshStart(session.page, session.webUrl, session.backendUrl));

type Stored = { id: number; content: string; is_checked: boolean };
const stored = (backendUrl: string) => control<Stored[]>(backendUrl, 'GET', 'notifications');

async function detailsSheet(page: Page) {
  const sheet = page.getByTestId('notification-details');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  return sheet;
}

async function openMenu(page: Page) {
  await page.getByTestId('map-menu').click();
  await waitForStill(page, page.getByTestId('drawer-back'));
}

test('the map card shows the newest unread notification; "Подробнее" reads it', async () => {
  const { page, webUrl, backendUrl, errors } = session;
  await signIn(page, webUrl, backendUrl);
  await mapReady(page);
  const [first] = await stored(backendUrl);
  const card = page.getByTestId('notification-card');
  await card.waitFor({ timeout: 15000 });
  // The test counts on the back end listing the newest unread notification first.
  assert.ok((await card.innerText()).includes(first.content));
  await screenshot(page, 'notification-card');

  await page.getByText('Подробнее').click();
  const sheet = await detailsSheet(page);
  const text = await sheet.innerText();
  assert.ok(text.includes('Сегодня'));
  assert.ok(text.includes(first.content));
  await screenshot(page, 'notification-details');
  assert.equal((await stored(backendUrl))[0].is_checked, true);

  // Back on the map the card has gone: the first notification is read.
  await page.getByTestId('notification-details-close').click();
  await page.getByTestId('header-left').click();
  await waitForStill(page, page.getByTestId('drawer-back'));
  await page.getByTestId('drawer-back').click();
  await page.getByTestId('map-screen').waitFor();
  // A count of zero would also hold before a card had time to be drawn, so a late one gets half a
  // second to appear.
  await page.waitForTimeout(500);
  assert.equal(await card.count(), 0);
  assert.deepEqual(errors, []);
});

test('the list groups by day, marks unread days, and reading one clears its dot', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await mapReady(page);
  await openMenu(page);
  await page.getByText('Уведомления', { exact: true }).click();
  const list = page.getByTestId('notifications-list');
  await list.waitFor({ timeout: 10000 });
  // The drawer's items can be found while it is closed, so its state is told by position: the box
  // at rest must lie off the screen.
  const closed = await waitForStill(page, page.getByTestId('drawer-back'));
  assert.equal(onScreen(closed), false, 'the drawer has closed');
  await page.getByTestId('notifications-day').first().waitFor();

  const days = await page.getByTestId('notifications-day').allInnerTexts();
  assert.equal(days[0], 'Сегодня');
  assert.equal(days[1], 'Вчера');
  // The same day of last year has a group of its own.
  assert.ok(days.length >= 5, days.join(', '));
  // Removing a year must change nothing: a title such as "3 мая 2020" would lose its digits and
  // differ from itself.
  assert.equal(days.at(-1), days.at(-1)?.replace(/\d{4}/, ''), 'no year in the title');
  assert.equal(await page.getByTestId('notifications-unread-dot').count(), 2);
  await screenshot(page, 'notifications-list');

  // Index 1 is the second unread notification, which has to be the one dated yesterday for the
  // check of the sheet below.
  const unread = (await stored(backendUrl)).filter((n) => !n.is_checked)[1];
  await page.getByText(unread.content).click();
  const sheet = await detailsSheet(page);
  assert.ok((await sheet.innerText()).includes('Вчера'));
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="notifications-unread-dot"]').length === 1,
  );
  await page.waitForFunction(() => true);
  assert.equal((await stored(backendUrl)).find((n) => n.id === unread.id)?.is_checked, true);
  assert.equal(onScreen(await sheet.boundingBox()), true);
});
