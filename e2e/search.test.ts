/*
 * Searches for parking zones and meters as a guest and follows a chosen result to its sheet on the
 * map. The expected address, zone number and coordinates are fetched from the back end, so the
 * tests hold no copy of them. The first test also reads the back end's request log to see how
 * often the app searched, and the map object to see where it moved. The state is put back before
 * each test, which keeps the history and the log of one out of the other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, waitForStill, type Session } from './harness';
import { control, fetchParking, freshStart, mapReady } from './steps';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});
beforeEach(() => freshStart(session.page, session.webUrl, session.backendUrl));

async function openSearch(page: Page) {
  await mapReady(page);
  await page.getByRole('button', { name: 'Поиск' }).click();
  const input = page.getByTestId('search-input');
  await input.waitFor({ timeout: 10000 });
  await waitForStill(page, input);
  return input;
}

/**
 * Returns longitude first, the same order as center_coordinates, so the two can be compared index
 * by index.
 */
function mapCenter(page: Page) {
  return page.evaluate(() => {
    const map = (
      document.querySelector('[data-testid="map-view"]') as unknown as {
        mapInstance: { getCenter(): { lng: number; lat: number } };
      }
    ).mapInstance;
    const center = map.getCenter();
    return [center.lng, center.lat];
  });
}

type Logged = { path: string; query: Record<string, string> };

test('a guest finds a zone by its address, picks it, and the history keeps it', async () => {
  const { page, backendUrl, errors } = session;
  const parking = await fetchParking(backendUrl, 5);
  const input = await openSearch(page);
  await input.fill(parking.address);

  const row = page.getByTestId('search-result').filter({ hasText: parking.address }).first();
  await row.waitFor({ timeout: 10000 });
  assert.ok((await row.innerText()).includes(`Зона №${parking.zone_number}`));
  // The log also holds requests to other paths, so it is narrowed to the search. The comparison of
  // the whole array then fails on a second request too, even one with the same text.
  const searched = (await control<Logged[]>(backendUrl, 'GET', 'requests')).filter(
    (r) => r.path === 'parking/with-parkomats',
  );
  // One request for the settled text, which arrived whole.
  assert.deepEqual(
    searched.map((r) => r.query.search),
    [parking.address],
  );
  await screenshot(page, 'search-results');

  await row.click();
  const sheet = page.getByTestId('parking-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  assert.ok((await sheet.innerText()).includes(parking.address));
  // The sheet can come to rest while the map is still flying; a centre read then would be a point
  // on the way.
  await page.waitForFunction(
    () =>
      !(
        document.querySelector('[data-testid="map-view"]') as unknown as {
          mapInstance: { isMoving(): boolean };
        }
      ).mapInstance.isMoving(),
  );
  const [lng, lat] = await mapCenter(page);
  assert.ok(Math.abs(lng - parking.center_coordinates[0]) < 1e-4, `longitude ${lng}`);
  // The map is centred 0.0015 degrees south of the zone, which puts the zone above the middle. A
  // zone at latitude 55.7500 expects a centre of 55.7485, give or take 0.0001.
  assert.ok(Math.abs(lat - (parking.center_coordinates[1] - 0.0015)) < 1e-4, `latitude ${lat}`);

  // Reopened, the sheet starts empty and shows the choice in its history.
  await page.getByRole('button', { name: 'Поиск' }).click();
  const history = page.getByTestId('search-history-item').first();
  await history.waitFor({ timeout: 10000 });
  const historyBox = await waitForStill(page, history);
  // An item can count as visible while it lies outside the window, so its resting position is
  // checked as well.
  assert.ok(historyBox.y > 0 && historyBox.y < 780, 'the history is on screen');
  assert.ok((await history.innerText()).includes(parking.address));
  assert.equal(await page.getByTestId('search-input').inputValue(), '');
  await screenshot(page, 'search-history');
  assert.deepEqual(errors, []);
});

test('the meter filter lists meters, and picking one opens its sheet', async () => {
  const { page } = session;
  await openSearch(page);
  await page.getByTestId('search-filter-parkomat').click();
  const row = page.getByTestId('search-result').first();
  await row.waitFor({ timeout: 10000 });
  const text = await row.innerText();
  assert.match(text, /Паркомат №\d+/);
  // The number is kept from the row so that the sheet can be shown to belong to that very meter.
  const number = /Паркомат №(\d+)/.exec(text)?.[1];
  const rows = await page.getByTestId('search-result').allInnerTexts();
  // every() is true for an empty list, but the wait for the first row has already ruled that out.
  assert.ok(rows.every((line) => line.includes('Паркомат №')));

  await row.click();
  const sheet = page.getByTestId('parking-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  assert.ok((await sheet.innerText()).includes(`Паркомат: №${number}`));
});
