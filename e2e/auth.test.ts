/*
 * Drives sign-in, registration and sign-out in a browser page, then checks what they leave behind:
 * the address, the stored flag and token, and the back end's own records. The tests share one
 * session; its page does the typing and clicking, while control talks to the back end directly,
 * for instance to read a code or revoke a token. A screen is awaited before storage or element
 * counts are read, because a count describes only the moment it is taken.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot } from './harness';
import {
  askForCode,
  control,
  signIn,
  storedSignInFlag,
  storedToken,
  typeCode,
  appSession,
} from './steps';

const session = appSession();

test('a guest signs in with the code the back end sent and lands on the map', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await storedSignInFlag(page), 'true');

  // A reload keeps the user signed in: the sign-in stack is no longer there.
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  // This is a full page load, so the app has to restore the sign-in from storage to get past
  // /auth. count() does not wait, so a zero for the phone field means something only once the map
  // is up.
  await page.goto(`${webUrl}/auth`);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('auth-phone-input').count(), 0);
  assert.equal(await storedSignInFlag(page), 'true');
});

test('a wrong code shows "Введён неверный код"', async () => {
  const { page, webUrl, errors } = session;
  await askForCode(page, webUrl, '9990000001');
  await typeCode(page, '0000');
  const error = page.getByTestId('auth-code-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Введён неверный код');
  await screenshot(page, 'auth-wrong-code');
  assert.equal(await storedSignInFlag(page), null);
  // The browser logs a refused request as a console error of its own, and the wrong code is meant
  // to be refused. Only lines about a 400 are dropped; a single other error still fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 400')),
    [],
  );
});

test('a new phone goes through registration', async () => {
  const { page, webUrl, backendUrl } = session;
  await askForCode(page, webUrl, '9995550011');
  // The phone is typed as ten digits, but the back end is asked for it with a leading 7. The code
  // can be read only after askForCode has made the back end issue one.
  const { code } = await control<{ code: string }>(backendUrl, 'GET', 'sms?phone=79995550011');
  await typeCode(page, code);

  const firstName = page.getByTestId('auth-first-name');
  await firstName.waitFor();
  await firstName.click();
  await firstName.pressSequentially('Мария');
  const lastName = page.getByTestId('auth-last-name');
  await lastName.click();
  await lastName.pressSequentially('Кузнецова');
  await screenshot(page, 'auth-registration');
  await page.getByTestId('auth-register').click();

  await page.getByText('Добро пожаловать').waitFor();
  await page.getByTestId('result-view-button').click();
  await page.getByTestId('map-screen').waitFor();
  assert.equal(await storedSignInFlag(page), 'true');
  const user = await control<{ first_name: string; last_name: string }>(
    backendUrl,
    'GET',
    'users/79995550011',
  );
  assert.equal(user.first_name, 'Мария');
  assert.equal(user.last_name, 'Кузнецова');
});

test('a token the back end rejects signs the user out at the next request', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  // This changes the back end alone: the browser keeps its token until the reload puts it to use.
  await control(backendUrl, 'POST', 'token/revoke', {});

  // The map asks for the vehicles and sessions as it mounts: the 401 ends the session.
  await page.reload();
  await page.getByTestId('auth-phone-input').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/auth');
  assert.equal(await storedSignInFlag(page), null);
  assert.equal(await storedToken(page), null);
});

test('a second tab of the app keeps the first one signed in', async () => {
  const { page, context, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  const second = await context.newPage();
  try {
    await second.goto(webUrl);
    await second.getByTestId('map-screen').waitFor({ timeout: 30000 });
    // Guests reach the map too, so the session card is the stronger sign that this tab is signed
    // in.
    await second.getByTestId('session-card').first().waitFor({ timeout: 15000 });
  } finally {
    await second.close();
  }
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('session-card').first().waitFor({ timeout: 15000 });
  assert.equal(await storedSignInFlag(page), 'true');
  assert.ok(await storedToken(page));
  const logouts = (await control<{ path: string }[]>(backendUrl, 'GET', 'requests')).filter(
    (r) => r.path === 'auth/logout',
  );
  assert.deepEqual(logouts, []);
});
