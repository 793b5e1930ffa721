/*
 * Checks that switching occupancy colours off on the legend screen reaches the map, which then
 * draws its street sections in a single colour. The colours are read from the map's own data
 * source and not from pixels, once before the switch and repeatedly after it. The return to the
 * map goes through the browser's history because a reload would lose the setting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import { mapReady, appSession } from './steps';

const session = appSession();

/** The distinct line colours of the street sections that the map holds. */
async function shapeLineColours(page: Page): Promise<string[]> {
  // The callback runs inside the page and its result is serialised on the way back, hence a plain
  // array and not a Set. Sorting makes the order independent of the features.
  return page.evaluate(async () => {
    const element = document.querySelector('[data-testid="map-view"]') as HTMLElement & {
      mapInstance: {
        getSource(id: string): { getData(): Promise<GeoJSON.FeatureCollection> } | undefined;
      };
    };
    // A source that is not there gives an empty list instead of an error, so the caller can go on
    // polling.
    const data = await element.mapInstance.getSource('parking-shapes')?.getData();
    const colours = new Set(
      (data?.features ?? [])
        .filter((feature) => feature.geometry.type === 'LineString')
        .map((feature) => String(feature.properties?.lineColor)),
    );
    return [...colours].sort();
  });
}

test('a guest turns the occupancy colours off and the map redraws in one colour', async () => {
  const { page, webUrl } = session;
  await page.goto(webUrl);
  await mapReady(page);
  const coloured = await shapeLineColours(page);
  // Without several colours at the start, the single colour at the end would prove nothing about
  // the switch.
  assert.ok(coloured.length > 1, `occupancy colours at the start: ${coloured.join(', ')}`);

  await page.getByTestId('map-menu').click();
  const entry = page.getByText('Загруженность парковок', { exact: true }).first();
  await waitForStill(page, entry);
  await entry.click();
  const legend = page.getByTestId('occupancy-legend');
  await legend.waitFor({ timeout: 10000 });
  await waitForStill(page, legend);
  for (const name of [
    'Мало свободных мест',
    'Есть свободные места',
    'Много свободных мест',
    'Нет данных',
    'Парковка перекрыта',
  ]) {
    await legend.getByText(name).waitFor();
  }
  const toggle = page.getByTestId('occupancy-switch').locator('input');
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  assert.equal(await toggle.isChecked(), false);
  await screenshot(page, 'occupancy');

  // Back in the browser's history, without a reload: the flag lives for the run only.
  await page.goBack();
  await page.getByTestId('map-screen').waitFor();
  let colours: string[] = [];
  // Polls for at least five seconds (50 pauses of 100 ms). The last reading stays in colours, so a
  // failed assertion shows what the map really held.
  for (let i = 0; i < 50; i += 1) {
    colours = await shapeLineColours(page);
    if (colours.length === 1) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(colours, ['#4656E5']);
});
