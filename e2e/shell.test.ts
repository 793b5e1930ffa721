/*
 * Tests the frame around the screens: the drawer that slides in from a header, and the Debug
 * screen that lists requests. Both tests start at the /debug address and need no signing in. The
 * second sends a request from inside the page with made-up secrets, then searches the visible text
 * for what must and must not be there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { onScreen, screenshot, waitForStill } from './harness';
import { appSession } from './steps';

const session = appSession(null);

test('the drawer opens from a header and closes again', async () => {
  const { page, webUrl } = session;
  await page.goto(`${webUrl}/debug`);
  await page.getByText('Debug requests').waitFor({ timeout: 30000 });

  const menuItem = page.getByTestId('drawer-back');
  // The drawer's item has a box even while closed, so open and closed are told apart by where it
  // lies, not by whether it exists.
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

test('the Debug screen lists the requests of this run without their secrets', async () => {
  const { page, webUrl, backendUrl, errors } = session;
  await page.goto(`${webUrl}/debug`);
  await page.getByText('No requests yet').waitFor({ timeout: 30000 });

  // A request as the REST client sends it after sign-in: bearer header and a token body.
  const status = await page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        xhr.setRequestHeader('Content-Type', 'application/json');
        xhr.setRequestHeader('Authorization', 'Bearer secret-token-123');
        // loadend fires after a failure as well as after an answer, so the promise settles either
        // way. A network failure gives status 0, which the check below rejects.
        xhr.onloadend = () => resolve(xhr.status);
        // The body mixes fields to be hidden with one to be kept, so hiding too little and hiding
        // too much both fail the test.
        xhr.send(JSON.stringify({ access_token: 'secret-token-123', code: '4321', phone: '7999' }));
      }),
    `${backendUrl}/api/auth/logout`,
  );
  assert.ok(status >= 400, `the back end answered ${status}`);

  const row = page.getByTestId('debug-request');
  await row.waitFor();
  // The list was empty before, so the single row has to be the request just sent.
  assert.equal(await row.count(), 1);
  await row.click();
  await page.getByTestId('debug-request-details').waitFor();
  // The text of the whole page is searched, so a token shown outside the details would be noticed
  // too.
  const text = await page.locator('body').innerText();
  assert.ok(text.includes('/api/auth/logout'), 'the request is listed');
  assert.ok(text.includes(String(status)), 'with its status');
  assert.ok(!text.includes('secret-token-123'), 'no token is shown');
  assert.ok(!text.includes('4321'), 'no code is shown');
  assert.ok(text.includes('"phone":"7999"'), 'other fields are shown');
  await screenshot(page, 'debug');
  assert.deepEqual(
    // The browser reports the failed answer itself; nothing else may complain.
    errors.filter((line) => !line.includes(`status of ${status}`)),
    [],
  );
});
