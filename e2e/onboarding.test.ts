/*
 * Walks through the introductory slides over the map, once to the end and once by skipping, and
 * checks that neither way lets them return after a reload. Both tests share one browser session
 * and its local storage, where a key marks the slides as passed. The first test leaves that key
 * set, so the second removes it before it starts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PASSED_ONBOARDING_KEY, onScreen, openApp, screenshot, type Session } from './harness';
import { control } from './steps';

let session: Session;

before(async () => {
  session = await openApp({ onboarding: true });
});
after(async () => {
  await session?.close();
});

test('the slides show over the map on the first start only', async () => {
  const { page, webUrl, backendUrl, errors } = session;
  await control(backendUrl, 'POST', 'reset');
  await page.goto(webUrl);
  const onboarding = page.getByTestId('onboarding');
  await onboarding.waitFor({ timeout: 30000 });
  await page.getByText('Все парковки Дорвани').waitFor();
  await screenshot(page, 'onboarding-first');

  await page.getByText('Далее').click();
  const second = page.getByTestId('onboarding-slide-2');
  // The slide can be in the document while it is still off to the side, so the wait is for its
  // left edge to come within 2 px of the window's.
  await page.waitForFunction(() => {
    const box = document
      .querySelector('[data-testid="onboarding-slide-2"]')
      ?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.x) < 2;
  });
  assert.equal(onScreen(await second.boundingBox()), true);

  // One press has led to slide 2 and three more lead to the last, where the button's text changes.
  // The pause lets a slide settle before the next press.
  for (let i = 0; i < 3; i += 1) {
    await page.getByText('Далее').click();
    await page.waitForTimeout(600);
  }
  await page.getByText('Продолжить').waitFor({ timeout: 5000 });
  await screenshot(page, 'onboarding-last');
  await page.getByText('Продолжить').click();
  await onboarding.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('map-screen').waitFor();
  assert.equal(
    await page.evaluate((key) => window.localStorage.getItem(key), PASSED_ONBOARDING_KEY),
    'true',
  );

  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  // The map may be up before the slides would be, so the zero count is taken a second later.
  await page.waitForTimeout(1000);
  assert.equal(await onboarding.count(), 0);
  assert.deepEqual(errors, []);
});

test('"Пропустить" on the second slide hides them for good', async () => {
  const { page, webUrl } = session;
  await page.goto(webUrl);
  // Local storage belongs to the page's origin, so the app has to be loaded before the key can be
  // removed; the reload then starts it as if for the first time.
  await page.evaluate((key) => window.localStorage.removeItem(key), PASSED_ONBOARDING_KEY);
  await page.reload();
  const onboarding = page.getByTestId('onboarding');
  await onboarding.waitFor({ timeout: 30000 });
  await page.getByText('Далее').click();
  await page.waitForTimeout(600);
  await page.getByText('Пропустить').click();
  await onboarding.waitFor({ state: 'detached', timeout: 5000 });
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.equal(await onboarding.count(), 0);
});
