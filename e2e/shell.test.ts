import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { onScreen, openApp, screenshot, waitForStill, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the drawer opens from a header and closes again', async () => {
  const { page, webUrl } = session;
  await page.goto(`${webUrl}/debug`);
  await page.getByText('Debug requests').waitFor({ timeout: 30000 });

  const menuItem = page.getByText('Карта', { exact: true });
  assert.equal(onScreen(await menuItem.boundingBox()), false, 'the drawer starts closed');

  await page.getByTestId('header-left').click();
  const openBox = await waitForStill(page, menuItem);
  assert.equal(onScreen(openBox), true, 'the drawer is open');
  await screenshot(page, 'drawer');

  await menuItem.click();
  await page.getByTestId('map-screen').waitFor();
  const closedBox = await waitForStill(page, menuItem);
  assert.equal(onScreen(closedBox), false, 'the drawer closed');
  assert.equal(new URL(page.url()).pathname, '/');
});

test('the Debug screen lists the requests of this run', async () => {
  const { page, webUrl, errors } = session;
  await page.goto(`${webUrl}/debug`);
  await page.getByText('Debug requests').waitFor({ timeout: 30000 });
  const rows = page.getByTestId('debug-request');
  const count = await rows.count();
  if (count === 0) {
    await page.getByText('No requests yet').waitFor();
  } else {
    const text = (await page.locator('body').innerText()).toLowerCase();
    assert.ok(!text.includes('bearer'), 'no bearer token is shown');
  }
  await screenshot(page, 'debug');
  assert.deepEqual(errors, []);
});
