/*
 * Drives the map screen in a real browser page and checks what is drawn, what a tap on a parking
 * opens, and how a running session is shown. The tests share one session object, which supplies
 * the page, the two base URLs and the errors gathered so far. Tests that touch the map wait for
 * mapReady first, and sheets are read or measured only after they have stopped moving. The last
 * test signs in, since the session card belongs to a user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, screenshot, waitForStill } from './harness';
import { fetchParking, mapReady, signIn, tapParking, appSession } from './steps';

const session = appSession();

async function openedSheet(page: Page) {
  const sheet = page.getByTestId('parking-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  return sheet;
}

test('the map draws the seeded parkings at the city centre', async () => {
  const { page, errors } = session;
  await mapReady(page);
  // The callback runs in the browser, so the map object stays there and only plain numbers come
  // back.
  const drawn = await page.evaluate(() => {
    const map = (
      document.querySelector('[data-testid="map-view"]') as unknown as {
        mapInstance: {
          getCenter(): { lng: number; lat: number };
          queryRenderedFeatures(o: object): unknown[];
        };
      }
    ).mapInstance;
    const center = map.getCenter();
    return {
      center: [center.lng, center.lat],
      lines: map.queryRenderedFeatures({ layers: ['parking-line'] }).length,
    };
  });
  // The tolerance of 0.01 degree is about 1.1 km north to south, and about 0.6 km east to west at
  // this latitude.
  assert.ok(Math.abs(drawn.center[0] - 37.62) < 0.01 && Math.abs(drawn.center[1] - 55.75) < 0.01);
  assert.ok(drawn.lines > 0, 'street sections are drawn');
  await screenshot(page, 'map');
  assert.deepEqual(errors, []);
});

test('a tap on a parking opens its sheet; a guest goes to sign-in from it', async () => {
  const { page } = session;
  await mapReady(page);
  const record = await fetchParking(session.backendUrl, 1);
  await tapParking(page, record);
  const sheet = await openedSheet(page);
  const text = await sheet.innerText();
  assert.ok(text.includes(String(record.zone_number)), 'the zone number is shown');
  // Only whole units are looked for: a price of 380.5 is searched as "380".
  assert.ok(text.includes(String(Math.floor(record.prices[0].price))), 'the price is shown');
  // The day block shows the fixed paid hours of the city.
  assert.ok(text.includes('8:00 - 19:00'), 'the paid hours are shown');
  await screenshot(page, 'parking-sheet');

  await page.getByTestId('parking-sheet-park').click();
  await page.getByTestId('auth-phone-input').waitFor({ timeout: 10000 });
});

test('a signed-in user sees the running session count down and can end it', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await mapReady(page);

  const card = page.getByTestId('session-card');
  await card.waitFor({ timeout: 15000 });
  const marker = page.locator('[data-testid^="parking-session-marker-"]');
  await marker.first().waitFor({ timeout: 15000 });

  const timer = card.getByTestId('session-timer');
  // inputValue throws on an element that is not a form field, and the catch then reads its plain
  // text.
  const first = await timer.inputValue().catch(async () => timer.innerText());
  // Just over two seconds, so a display that counts seconds must have changed.
  await page.waitForTimeout(2100);
  const later = await timer.inputValue().catch(async () => timer.innerText());
  assert.match(first, /^\d{2,}:\d{2}:\d{2}$/);
  assert.notEqual(first, later, 'the countdown moves');

  await card.click();
  const sheet = page.getByTestId('session-sheet');
  await sheet.waitFor();
  await waitForStill(page, sheet);
  assert.ok(onScreen(await sheet.boundingBox()));
  await screenshot(page, 'session-sheet');

  await page.getByTestId('session-finish').click();
  const result = page.getByText('Парковка завершена');
  await result.waitFor({ timeout: 10000 });
  const description = await page.getByTestId('result-view').innerText();
  assert.match(description, /₽ будет возвращено на\u00a0парковочный\u00a0счёт/);
});
