/*
 * Checks the side menu as a guest and as a signed-in user, comparing what it shows with the
 * requests the back end logged. One browser and back end serve both tests, and freshStart runs
 * before each so that neither inherits the other's sign-in. Both go through openMenu, which
 * returns only when the drawer has stopped sliding.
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
  // The session is still undefined if openApp threw, hence the optional call.
  await session?.close();
});
beforeEach(() => freshStart(session.page, session.webUrl, session.backendUrl));

async function openMenu(page: Page) {
  await mapReady(page);
  await page.getByTestId('map-menu').click();
  const drawer = page.getByTestId('drawer');
  // The box is read only after two looks 120 ms apart agree, since a drawer caught halfway would
  // fail the check. onScreen allows one pixel of rounding on either side of the 360-pixel screen.
  await waitForStill(page, page.getByTestId('drawer-back'));
  assert.equal(onScreen(await drawer.boundingBox()), true, 'the drawer is open');
  return drawer;
}

type Logged = { method: string; path: string };

test('a guest sees the short menu, and a private entry leads to the sign-in gate', async () => {
  const { page, backendUrl, errors } = session;
  const drawer = await openMenu(page);
  const text = await drawer.innerText();
  for (const hidden of [
    'Уведомления',
    'Данные пользователя',
    'Удалить аккаунт',
    'Выйти из аккаунта',
  ]) {
    assert.ok(!text.includes(hidden), hidden);
  }
  await screenshot(page, 'drawer-guest');

  await page.getByText('Пополнить счёт').click();
  const gate = page.getByTestId('auth-gate');
  await gate.waitFor({ timeout: 10000 });
  await screenshot(page, 'drawer-guest-gate');
  await page.getByText('Отмена').click();
  await waitForStill(page, page.getByTestId('drawer-back'));
  assert.equal(onScreen(await page.getByTestId('drawer-back').boundingBox()), true);

  await page.getByText('Мой транспорт').click();
  await gate.waitFor({ timeout: 10000 });
  await page.getByText('Войти', { exact: true }).click();
  await page.getByTestId('auth-phone-input').waitFor({ timeout: 10000 });

  const requests = await control<Logged[]>(backendUrl, 'GET', 'requests');
  assert.ok(!requests.some((r) => r.path.startsWith('account/')), 'a guest asks nothing private');
  assert.deepEqual(errors, []);
});

test('a signed-in user sees his name and balance, and signs out', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  const drawer = await openMenu(page);
  await page.getByTestId('drawer-balance').waitFor();
  assert.equal(await page.getByTestId('drawer-name').innerText(), 'Петров Иван');
  assert.equal(await page.getByTestId('drawer-phone').innerText(), '8 (999) 000–00–01');
  // The thousands separator is a no-break space, so an ordinary space in the expected text would
  // not match.
  assert.equal(await page.getByTestId('drawer-balance').innerText(), '1\u00A0500 ₽');
  assert.ok((await drawer.innerText()).includes('Удалить аккаунт'));
  await screenshot(page, 'drawer-signed-in');

  await page.getByText('Выйти из аккаунта').click();
  await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
  // Without exact, the text would also match the menu entry and the question, which both contain
  // this word, and Playwright refuses to click when several elements match.
  await page.getByText('Выйти', { exact: true }).click();
  await page.getByTestId('drawer-sign-in').waitFor({ timeout: 15000 });
  await page.getByTestId('map-screen').waitFor();
  const logouts = (await control<Logged[]>(backendUrl, 'GET', 'requests')).filter(
    (r) => r.path === 'auth/logout',
  );
  // Exactly one call is required, so both a sign-out kept local to the browser and a repeated
  // request fail here.
  assert.equal(logouts.length, 1);
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('mmkv.default\\@isAuthenticated')),
    null,
  );
});
