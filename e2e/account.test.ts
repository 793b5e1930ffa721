/*
 * Drives the account screens in a browser: changing the phone, names and e-mail, deleting the
 * account, the About screen, and what a guest is kept away from. Results are checked on both
 * sides, in what the app shows or stores and in what the backend holds, read through `control`.
 * The tests share one session. Several of them expect the same phone, name or balance that an
 * earlier one changed or deleted, so they rely on the backend data being restored between tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newPhoneContext, screenshot, waitForStill } from './harness';
import { control, signIn, storedSignInFlag, appSession } from './steps';

const session = appSession();

/**
 * Eleven digits with the leading 7, as the backend stores it. The app's phone fields take the ten
 * digits after it, hence `slice(1)` below.
 */
const OWN_PHONE = '79990000001';

type TestUser = { phone: string; first_name: string; last_name: string; email: string };
/**
 * `pendingEmail` holds an address that was asked for but not yet confirmed; until then `email`
 * keeps the old one.
 */
type UserAnswer = TestUser & { balance: number; pendingEmail: string | null };

/** Signs in and forgets the moment of that code, so a new code may be asked for at once. */
async function signInWithoutLock(page: Page): Promise<void> {
  await signIn(page, session.webUrl, session.backendUrl);
  // The key exists only after signing in, so the order matters. Callers then load a new address,
  // which also drops whatever the running app held in memory.
  await page.evaluate(() => window.localStorage.removeItem('@sms_code_time'));
}

/**
 * Waits until the title is gone, so the next step neither clicks into a closing result nor
 * mistakes this result for a later one.
 */
async function closeResult(page: Page, title: string): Promise<void> {
  await page.getByText(title).waitFor();
  await page.getByTestId('result-view-button').click();
  await page.getByText(title).waitFor({ state: 'detached' });
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.click();
  // Clears the stored value first, since typing would otherwise add to it. The new text goes in
  // key by key, so the app handles each change as it would from a keyboard.
  await input.fill('');
  await input.pressSequentially(text);
}

test('a user changes his phone with the code sent to the new number', async () => {
  const { page, webUrl, backendUrl } = session;
  await signInWithoutLock(page);
  await page.goto(`${webUrl}/change-phone`);
  const input = page.getByTestId('change-phone-input');
  await input.waitFor({ timeout: 30000 });
  await page.getByText('Сменить контактный телефон').waitFor();

  await input.click();
  // Typing the account's own number has to bring up the error and keep the submit button disabled.
  await input.pressSequentially(OWN_PHONE.slice(1));
  await page.getByText('Номер телефона не должен совпадать').waitFor();
  assert.equal(await page.getByTestId('change-phone-submit').isDisabled(), true);

  await input.fill('');
  await input.pressSequentially('9995554433');
  await page.getByTestId('change-phone-submit').click();
  await page.getByTestId('change-phone-code-input').waitFor();
  // With `exact: false` a part of the text is enough, so the start of the formatted number is all
  // that has to match.
  await page.getByText('+7 (999) 555', { exact: false }).waitFor();
  await screenshot(page, 'change-phone-code');

  // The code is fetched only once the code field is visible, because it exists on the backend only
  // after the app has asked for it.
  const { code } = await control<{ code: string }>(backendUrl, 'GET', 'sms?phone=79995554433');
  const codeInput = page.getByTestId('change-phone-code-input');
  await codeInput.click();
  // No button is pressed afterwards: entering the full code is what starts the check.
  await codeInput.pressSequentially(code);
  await page.getByText('Телефон изменён').waitFor();
  assert.ok((await page.locator('body').innerText()).includes('+79995554433'));
  await closeResult(page, 'Телефон изменён');

  // The account now has the new phone, and the app shows it.
  const moved = await control<UserAnswer>(backendUrl, 'GET', 'users/79995554433');
  // Finding the same first name under the new number shows that the account was moved, not that a
  // new one was created.
  assert.equal(moved.first_name, 'Иван');
  // Polls instead of checking once, because the app may save the profile after the result is
  // shown. A missing key gives `undefined`, which simply keeps the wait going.
  await page.waitForFunction(() =>
    window.localStorage.getItem('mmkv.default\\persist:profile')?.includes('79995554433'),
  );
  assert.equal(await page.getByTestId('change-phone-input').inputValue(), '');
  await screenshot(page, 'change-phone-done');
});

test('a user changes his names and asks for a new e-mail', async () => {
  const { page, webUrl, backendUrl } = session;
  await signInWithoutLock(page);
  await page.goto(`${webUrl}/user`);
  await page.getByTestId('user-info-first-name').waitFor({ timeout: 30000 });
  // The field can be on screen before the profile has filled it; text typed too early could be
  // overwritten by the loaded name.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="user-info-first-name"]') as HTMLInputElement)
        ?.value === 'Иван',
  );

  await fill(page, 'user-info-first-name', 'Пётр');
  await fill(page, 'user-info-last-name', 'Сидоров');
  await screenshot(page, 'user-info-names');
  await page.getByTestId('user-info-save').click();
  await closeResult(page, 'Данные изменены');
  // `user` is a snapshot of the backend's answer, so it has to be fetched again after every save.
  let user = await control<UserAnswer>(backendUrl, 'GET', `users/${OWN_PHONE}`);
  assert.equal(user.first_name, 'Пётр');
  assert.equal(user.last_name, 'Сидоров');

  // The underscore, plus sign and hyphen are deliberate: the address must pass the app's check and
  // reach the backend unchanged.
  await fill(page, 'user-info-email', 'petr_sidorov+park@my-mail.ru');
  await page.getByTestId('user-info-save').click();
  await page.getByText('Подтвердите адрес электронной почты').waitFor();
  await waitForStill(page, page.getByTestId('confirm-email-ok'));
  assert.equal(
    (await page.getByTestId('confirm-email-address').innerText()).trim(),
    'petr_sidorov+park@my-mail.ru',
  );
  await screenshot(page, 'user-info-email-notice');
  user = await control<UserAnswer>(backendUrl, 'GET', `users/${OWN_PHONE}`);
  assert.equal(user.pendingEmail, 'petr_sidorov+park@my-mail.ru');
  assert.equal(user.email, 'ivan@example.com');

  // The user follows the link in the letter, then closes the notice: the reload shows it.
  await control(backendUrl, 'POST', 'email/confirm', { phone: OWN_PHONE });
  await page.getByTestId('confirm-email-ok').click();
  // The reload started by closing the notice takes time, so the new address is polled for. Until
  // then the field may still show the old one.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="user-info-email"]') as HTMLInputElement)?.value ===
      'petr_sidorov+park@my-mail.ru',
  );
});

test('a user with money deletes his account, moving the balance to another phone', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await page.goto(`${webUrl}/delete-account`);
  const phone = page.getByTestId('delete-account-phone');
  await phone.waitFor({ timeout: 30000 });
  await page.getByText('На вашем счету есть деньги').waitFor();
  await phone.click();
  await phone.pressSequentially('9990000002');
  await page.getByTestId('delete-account-continue').click();
  // `exact` keeps this from matching a longer text that merely contains the question.
  await page.getByText('Удалить аккаунт?', { exact: true }).waitFor();
  // The alert fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'delete-account-alert');
  // A hurried double tap removes the account once and moves the money once.
  await page.getByText('Да', { exact: true }).dblclick();
  await closeResult(page, 'Аккаунт удален');
  await page.getByTestId('map-screen').waitFor();

  const heir = await control<UserAnswer>(backendUrl, 'GET', 'users/79990000002');
  // 1500 is the balance of the deleted account, so the whole amount has arrived on the other
  // phone.
  assert.equal(heir.balance, 1500);
  const sent = await control<{ path: string; body?: unknown }[]>(backendUrl, 'GET', 'requests');
  // Looks at the requests themselves, because the balance alone would not reveal a second attempt
  // that the backend turned down. Exactly one removal may be sent, with the phone as a number, not
  // a string.
  assert.deepEqual(
    sent.filter((r) => r.path === 'account/remove').map((r) => r.body),
    [{ refill_phone: 79990000002 }],
  );
  // Uses plain `fetch` because the status is the point here: the account must be gone, which the
  // backend reports as 404.
  const gone = await fetch(`${backendUrl}/__test/users/${OWN_PHONE}`);
  assert.equal(gone.status, 404);
  // Signing out has to leave nothing behind: the stored flag is removed and session storage is
  // empty.
  assert.equal(await storedSignInFlag(page), null);
  assert.equal(await page.evaluate(() => window.sessionStorage.length), 0);

  // A new start is signed out: the private screens are gone.
  await page.goto(`${webUrl}/delete-account`);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('delete-account-screen').count(), 0);
});

test('a refused transfer leaves the user signed in with his digits', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await page.goto(`${webUrl}/delete-account`);
  const phone = page.getByTestId('delete-account-phone');
  await phone.waitFor({ timeout: 30000 });
  await phone.click();
  // No account has this number, so the backend refuses the transfer and nothing may change.
  await phone.pressSequentially('9161234567');
  await page.getByTestId('delete-account-continue').click();
  await page.getByText('Удалить аккаунт?', { exact: true }).waitFor();
  await page.getByText('Да', { exact: true }).click();
  await closeResult(page, 'Пользователь не найден');
  // The field still holds the number after the error, shown through its mask: 9161234567 becomes
  // (916) 123-45-67.
  assert.equal(await phone.inputValue(), '(916) 123-45-67');
  assert.equal(await storedSignInFlag(page), 'true');
  const user = await control<UserAnswer>(backendUrl, 'GET', `users/${OWN_PHONE}`);
  assert.equal(user.balance, 1500);
});

/** Records what the app hands to the browser to open, instead of leaving the page. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // `goto`. Each load also starts with a fresh, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // `window.open` returns null when no window was opened, so callers get a value they may meet
      // in a real browser.
      return null;
    }) as typeof window.open;
  });
}

// Declares two separate tests, one per kind of user, so a failure names the one concerned.
for (const who of ['guest', 'signed-in user'] as const) {
  test(`a ${who} opens every row of the About screen`, async (t) => {
    const { webUrl, backendUrl } = session;
    // A page of its own: what the dialler link does to a browser page stays with it.
    const context = await newPhoneContext(session.browser);
    const page = await context.newPage();
    // Registered right after the page is made, so the context is closed even if a later step
    // fails.
    t.after(() => context.close());
    if (who === 'signed-in user') await signIn(page, webUrl, backendUrl);
    await recordOpenedAddresses(page);
    await page.goto(`${webUrl}/about`);
    await page.getByTestId('about-screen').waitFor({ timeout: 30000 });
    assert.equal((await page.getByTestId('about-version').innerText()).trim(), 'версия 2.0.0');
    await page.getByText('+7 (800) 000-00-00').waitFor();
    await screenshot(page, `about-${who === 'guest' ? 'guest' : 'user'}`);

    const rows = [
      'about-portal',
      'about-telegram',
      'about-vk-agency',
      'about-vk-project',
      'about-privacy-policy',
      'about-user-agreement',
    ];
    for (const id of rows) await page.getByTestId(id).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    const portal = `${backendUrl}/portal/`;
    // Order and count must match as well, so each row has to open exactly one address. The list is
    // read before the phone row is clicked.
    assert.deepEqual(opened, [
      portal,
      `${portal}telegram`,
      `${portal}vk-agency`,
      `${portal}vk-project`,
      `${portal}ru/pages/about/Operator-Policy`,
      `${portal}ru/pages/about/User-Agreement`,
    ]);

    // The dialler gets the number; the page itself stays on the screen.
    await page.getByTestId('about-support-phone').click();
    // A fixed pause, because the expected outcome is that nothing changes and there is no event to
    // wait for. An unwanted navigation gets time to show itself.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/about');
    assert.equal(await page.getByTestId('about-screen').isVisible(), true);
  });
}

test('a guest cannot reach the account screens', async () => {
  const { page, webUrl } = session;
  // `change-phone/code` is included because a guest could open the second step directly by its
  // address.
  for (const address of ['user', 'change-phone', 'change-phone/code', 'delete-account']) {
    await page.goto(`${webUrl}/${address}`);
    // `count()` does not wait, so the map has to be on screen first. Checked earlier, zero could
    // simply mean that the app had not drawn anything yet.
    await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
    for (const id of ['user-info-screen', 'change-phone-input', 'delete-account-screen']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${address}: ${id}`);
    }
  }
});
