import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import {
  control,
  fetchParking,
  mapReady,
  ageSavedAnswers,
  savedAnswers,
  wipeBrowserStorage,
  appSession,
} from './steps';

const session = appSession(async ({ backendUrl, page, webUrl }) => {
  await control(backendUrl, 'POST', 'reset', { large: true });
  await wipeBrowserStorage(page, webUrl);
});

type MapElement = HTMLElement & {
  mapInstance: {
    jumpTo(options: object): void;
    project(point: [number, number]): { x: number; y: number };
    queryRenderedFeatures(
      geometry?: [[number, number], [number, number]] | object,
      options?: object,
    ): { layer: { id: string }; properties: { id?: number } }[];
    getSource(id: string): { serialize(): { data: unknown } } | undefined;
  };
};

const SHAPE_LAYERS = ['parking-line', 'parking-fill', 'parking-symbol'];
const METER_LAYER = 'parking-meter-symbols';

/** Street sections drawn on screen now. */
function drawnLines(page: Page): Promise<number> {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="map-view"]') as unknown as MapElement;
    return element.mapInstance.queryRenderedFeatures({ layers: ['parking-line'] }).length;
  });
}

/** Waits until street sections are drawn: the list may come in after the map has loaded. */
async function linesDrawn(page: Page): Promise<number> {
  for (let i = 0; i < 100; i += 1) {
    const lines = await drawnLines(page);
    if (lines > 0) return lines;
    await page.waitForTimeout(150);
  }
  return 0;
}

/**
 * Jumps to a point and reads what a press there reaches (the 44 × 44 points around it): the
 * ids of the parkings and of the meters drawn there, topmost first, and the point on the page.
 */
async function pressReach(page: Page, lngLat: [number, number], zoom: number) {
  await page.evaluate(
    ({ center, level }) => {
      const element = document.querySelector('[data-testid="map-view"]') as unknown as MapElement;
      element.mapInstance.jumpTo({ center, zoom: level });
    },
    { center: lngLat, level: zoom },
  );
  await mapReady(page);
  return page.evaluate(
    ({ center, shapeLayers, meterLayer }) => {
      const element = document.querySelector('[data-testid="map-view"]') as unknown as MapElement;
      const map = element.mapInstance;
      const point = map.project(center);
      const box: [[number, number], [number, number]] = [
        [point.x - 22, point.y - 22],
        [point.x + 22, point.y + 22],
      ];
      // No named functions in here: the page does not have the helpers the bundler adds.
      const parkings = map.queryRenderedFeatures(box, { layers: shapeLayers });
      const meters = map.queryRenderedFeatures(box, { layers: [meterLayer] });
      const page = element.getBoundingClientRect();
      return {
        parkings: parkings.map((feature) => feature.properties.id),
        meters: meters.map((feature) => feature.properties.id),
        x: page.left + point.x,
        y: page.top + point.y,
      };
    },
    { center: lngLat, shapeLayers: SHAPE_LAYERS, meterLayer: METER_LAYER },
  );
}

async function sheetText(page: Page): Promise<string> {
  const sheet = page.getByTestId('parking-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
  return sheet.innerText();
}

/** Closes the sheet and waits until it has gone from the page or below its bottom edge. */
async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('parking-sheet-close').click();
  const sheet = page.getByTestId('parking-sheet');
  for (let i = 0; i < 50; i += 1) {
    const box = await sheet.boundingBox({ timeout: 200 }).catch(() => null);
    if (!box || box.y >= 780) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet stayed open');
}

test('the large city draws, and a tap opens the parking or meter that was tapped', async () => {
  const { page, webUrl, backendUrl, errors } = session;
  await page.goto(webUrl);
  await mapReady(page);
  assert.ok((await linesDrawn(page)) > 0, 'street sections are drawn');

  // Sections lie on top of each other in the large city: the tap belongs to the topmost one
  // that the map draws where it lands, with no meter there to take it instead.
  const opened: number[] = [];
  for (let id = 2; id < 60 && opened.length < 2; id += 1) {
    const record = await fetchParking(backendUrl, id);
    if (record.parking_shape !== 'LineString') continue;
    const [a, b] = record.parking_coordinates as [number, number][];
    const reach = await pressReach(page, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], 16);
    if (reach.meters.length > 0 || reach.parkings.length === 0) continue;
    const tapped = await fetchParking(backendUrl, reach.parkings[0] as number);

    await page.mouse.click(reach.x, reach.y);
    const text = await sheetText(page);
    assert.ok(text.includes(`Зона: №${tapped.zone_number}`), `the zone of parking ${tapped.id}`);
    assert.ok(text.includes(tapped.address), `the address of parking ${tapped.id}`);
    opened.push(tapped.id);
    if (opened.length === 1) await screenshot(page, 'large-city-parking-sheet');
    await closeSheet(page);
  }
  assert.equal(opened.length, 2, 'two parkings were tapped and shown');

  let meterShown = false;
  for (let id = 1; id < 30 && !meterShown; id += 1) {
    const response = await fetch(`${backendUrl}/api/parkomat/${id}`);
    if (!response.ok) continue;
    const meter = (await response.json()) as {
      center_coordinates?: [number, number];
      number: number;
      address: string;
    };
    if (!meter.center_coordinates) continue;
    const reach = await pressReach(page, meter.center_coordinates, 17);
    if (reach.meters.length === 0) continue;
    const topmost = (await (
      await fetch(`${backendUrl}/api/parkomat/${String(reach.meters[0])}`)
    ).json()) as { number: number; address: string };

    await page.mouse.click(reach.x, reach.y);
    const text = await sheetText(page);
    assert.ok(text.includes(`Паркомат: №${topmost.number}`), 'the meter number');
    assert.ok(text.includes(topmost.address), 'the meter address');
    meterShown = true;
    await closeSheet(page);
  }
  assert.ok(meterShown, 'a meter was tapped and shown');
  assert.deepEqual(errors, []);
});

test('a reload draws the map from the saved answers while the parking list fails', async () => {
  const { page, webUrl, backendUrl } = session;
  await page.goto(webUrl);
  await mapReady(page);
  // The answers are written once they have come in.
  let saved: { key: string; text: string }[] = [];
  for (let i = 0; i < 50; i += 1) {
    saved = await savedAnswers(page);
    if (saved.some((entry) => entry.key.endsWith('["parkings"]'))) break;
    await page.waitForTimeout(200);
  }
  const parkings = saved.find((entry) => entry.key.endsWith('["parkings"]'));
  assert.ok(parkings, 'the parking list is saved');
  assert.ok(parkings.text.length > 1_000_000, 'the whole large list is saved');
  assert.ok(
    saved.every((entry) => !entry.text.includes('token"') && !entry.text.includes('Bearer')),
    'nothing saved holds a token',
  );

  // Saved two minutes ago: no longer fresh, so the reload asks the back end again.
  await ageSavedAnswers(page, 120_000);
  await control(backendUrl, 'POST', 'fail', { path: 'parking', mode: 'status', status: 500 });
  await control(backendUrl, 'DELETE', 'requests');
  try {
    await page.reload();
    await mapReady(page);
    assert.ok((await linesDrawn(page)) > 0, 'street sections are drawn from the saved list');
    // The refusals (the first one and its retries) leave the saved list on the map.
    await page.waitForTimeout(3500);
    const asked = await control<{ path: string }[]>(backendUrl, 'GET', 'requests');
    assert.ok(
      asked.filter((request) => request.path === 'parking').length >= 2,
      'the reload asked for the list again and was refused',
    );
    assert.ok((await drawnLines(page)) > 0, 'the saved list stays on the map');
    await screenshot(page, 'large-city-from-saved-answers');
  } finally {
    await control(backendUrl, 'DELETE', 'fail');
  }
});
