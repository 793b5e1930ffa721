/*
 * Replaces single answers of the back end with bodies of a wrong shape and checks that the app
 * keeps working. A case takes a good answer, alters it, installs it as a rule, loads the page,
 * looks for what the user should see, and removes the rule. The rules live in the back end and
 * outlast a page load, so a good answer has to be fetched before its endpoint is spoiled. The list
 * of errors in the shared session is emptied before a case in the tests that loop over several, so
 * a crash is reported under the right name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import {
  control,
  dropSavedAnswers,
  fetchParking,
  freshStart,
  mapReady,
  signIn,
  tapParking,
  appSession,
} from './steps';

// The back end answers one request with a body the app must refuse; whatever it is, the user
// keeps a working screen with words on it, never a blank page.

const session = appSession(async (opened) => {
  await freshStart(opened.page, opened.webUrl, opened.backendUrl);
  // Emptied in place and not replaced, so that code holding the same array goes on adding to it.
  opened.errors.length = 0;
});

const PARKING_ID = 2;
const UNKNOWN_ERROR = 'An unknown error occurred';

/** A good answer of the back end for the seeded user, to spoil. */
async function goodAnswer<T>(path: string, init: RequestInit = {}): Promise<T> {
  const { token } = await control<{ token: string }>(session.backendUrl, 'POST', 'token', {});
  // The headers come after the spread, so any headers given in init are replaced by these.
  const response = await fetch(`${session.backendUrl}/api/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return (await response.json()) as T;
}

/** Every answer of the endpoint is replaced until the rules are cleared (retries included). */
const spoil = (path: string, method: string, rule: Record<string, unknown>) =>
  control(session.backendUrl, 'POST', 'fail', { path, method, ...rule });
const mend = () => control(session.backendUrl, 'DELETE', 'fail');

/** No crash reached the page: no uncaught error and no crash screen of a boundary. */
async function assertNoCrash(page: Page, name: string): Promise<void> {
  // Complaints about the refused answer itself are expected here, so only lines that speak of a
  // crash are counted.
  const crashes = session.errors.filter((line) => /TypeError|Uncaught|crashed/.test(line));
  assert.deepEqual(crashes, [], name);
  assert.equal(await page.getByTestId('error-boundary').count(), 0, name);
}

/**
 * Reaches the payment screen by way of the map, so the page has to be loaded already. The sheet
 * must be at rest before the press, or the button could still be moving.
 */
async function openPayment(page: Page): Promise<void> {
  await tapParking(page, await fetchParking(session.backendUrl, PARKING_ID));
  const park = page.getByTestId('parking-sheet-park');
  await park.waitFor({ timeout: 10000 });
  await waitForStill(page, page.getByTestId('parking-sheet'));
  await park.click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
}

type Case = {
  name: string;
  path: string;
  method: string;
  /**
   * A function and not a value, because goodAnswer needs the open session, which does not exist
   * yet when the list of cases is built.
   */
  body: () => Promise<unknown>;
  /** What the user sees instead of the answer. */
  check: (page: Page) => Promise<void>;
};

const errorToast = async (page: Page) => {
  // The text may be on the page more than once, and a locator with several matches would make the
  // wait fail; hence first().
  await page.getByText(UNKNOWN_ERROR).first().waitFor({ timeout: 20000 });
};

const mapCases: Case[] = [
  {
    name: 'a session without its vehicle',
    path: 'account/reservations',
    method: 'GET',
    // Taking vehicle out by destructuring leaves the other fields as the back end sent them, so
    // the missing one is the sole defect.
    body: async () =>
      (await goodAnswer<Record<string, unknown>[]>('account/reservations')).map(
        ({ vehicle: _vehicle, ...rest }) => rest,
      ),
    check: errorToast,
  },
  {
    name: 'a session ending at a latitude of 91',
    path: 'account/reservations',
    method: 'GET',
    // Latitudes end at 90, so 91 has the right type and still names no place on Earth, while the
    // longitude is valid.
    body: async () =>
      (await goodAnswer<Record<string, unknown>[]>('account/reservations')).map((item) => ({
        ...item,
        parking_center_coordinates: [37.62, 91],
      })),
    // The session stays (its card shows), only its marker is left out.
    check: async (page) => {
      await page.getByTestId('session-card').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the vehicles as a record instead of a list',
    path: 'account/vehicle',
    method: 'GET',
    // The good list is wrapped in an object: the data is all there, but not where a list is
    // expected.
    body: async () => ({ items: await goodAnswer('account/vehicle') }),
    check: errorToast,
  },
  {
    name: 'a plate that is a number',
    path: 'account/vehicle',
    method: 'GET',
    body: async () =>
      (await goodAnswer<Record<string, unknown>[]>('account/vehicle')).map((item) => ({
        ...item,
        vrp: 123,
      })),
    check: errorToast,
  },
];

test('the map of a signed-in user survives a spoiled session or vehicle answer', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  for (const item of mapCases) {
    session.errors.length = 0;
    // The arguments are evaluated first, so item.body() reads the good answer before the rule
    // takes effect.
    await spoil(item.path, item.method, { mode: 'replace', body: await item.body() });
    // The app is already running with good answers; the reload makes it ask again while the rule
    // is in force.
    await page.reload();
    await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
    await item.check(page);
    await mapReady(page);
    await assertNoCrash(page, item.name);
    // The next case may start from the same endpoint, as the first two do with
    // account/reservations, and would otherwise build its body from a spoiled answer.
    await mend();
  }
  await screenshot(page, 'spoiled-map');
});

test('a spoiled sessions answer, then a reload, still shows the map', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  // Waits for a good answer to be on screen first, so the spoiled one comes to an app that has
  // already worked.
  await page.getByTestId('session-card').first().waitFor({ timeout: 15000 });
  // A list, as expected, but its one item has nothing except an id.
  await spoil('account/reservations', 'GET', { mode: 'replace', body: [{ id: 1 }] });
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await errorToast(page);
  // Whatever the cache saved meanwhile is read again at this start.
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await mapReady(page);
  await assertNoCrash(page, 'reload after a spoiled sessions answer');
  await mend();
  // With the rule gone, the card has to come back, which shows that the spoiled answer left no
  // lasting damage.
  await page.reload();
  await page.getByTestId('session-card').first().waitFor({ timeout: 15000 });
});

test('a guest whose parking list cannot be read is told so, and the map fills once it can', async () => {
  const { page, webUrl } = session;
  // Set before the page is opened, so that the very first request for the list is answered with an
  // empty object.
  await spoil('parking', 'GET', { mode: 'replace', body: {} });
  await page.goto(webUrl);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  // Four attempts, the last after 7 s of retries, before the list counts as failed.
  await page.getByText('Не удалось загрузить парковки').waitFor({ timeout: 30000 });
  await assertNoCrash(page, 'a parking list of {}');
  await screenshot(page, 'spoiled-parkings');
  // The rule has to go before the retry is pressed, or the new attempt would get the same body.
  await mend();
  await page.getByTestId('map-list-retry').click();
  await page
    .getByText('Не удалось загрузить парковки')
    .waitFor({ state: 'detached', timeout: 15000 });
  await mapReady(page);
});

test('the payment screen survives a spoiled profile, parking or cost answer', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  const cases: Case[] = [
    {
      name: 'a profile whose phone is a number',
      path: 'account/profile',
      method: 'GET',
      // The balance of 0 shows whether part of a refused answer is used after all: the amount
      // taken from the balance would then be zero and the check would fail.
      body: async () => ({
        ...(await goodAnswer<Record<string, unknown>>('account/profile')),
        phone: 79990000001,
        balance: 0,
      }),
      // The stored balance of 1500 ₽ stands: no top-up is asked for.
      check: async (p) => {
        // Any nonzero digit will do, so the check does not depend on the price of the parking.
        await p.waitForFunction(
          () =>
            /[1-9]/.test(
              document.querySelector('[data-testid="payment-from-balance"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 15000 },
        );
        assert.equal((await p.getByTestId('payment-to-pay').innerText()).trim(), '0.00 ₽');
      },
    },
    {
      name: 'a parking whose prices are not a list',
      path: `parking/${PARKING_ID}`,
      method: 'GET',
      body: async () => ({
        ...(await goodAnswer<Record<string, unknown>>(`parking/${PARKING_ID}`)),
        prices: { car: 200 },
      }),
      check: async (p) => {
        // The zone shows that the screen has been drawn; without this wait, a count of zero could
        // simply mean that it was too early.
        await p.getByTestId('payment-zone').waitFor();
        assert.equal(await p.getByTestId('payment-price-info').count(), 0);
      },
    },
    {
      name: 'a cost as text',
      path: 'account/cost',
      method: 'PUT',
      // The amount is a string of digits, which must not be taken for a number.
      body: async () => ({ sum: '20000' }),
      check: async (p) => {
        // The button could also be disabled while the cost is still on its way, so the check waits
        // for the answer to have been handled.
        await p.waitForTimeout(1500);
        assert.equal(await p.getByTestId('payment-pay').getAttribute('aria-disabled'), 'true');
      },
    },
  ];
  for (const item of cases) {
    session.errors.length = 0;
    await spoil(item.path, item.method, { mode: 'replace', body: await item.body() });
    // Each case starts without the answers an earlier one saved.
    await dropSavedAnswers(page, webUrl);
    await page.goto(webUrl);
    await openPayment(page);
    await item.check(page);
    await assertNoCrash(page, item.name);
    // Runs of characters unfit for the name become one hyphen: "account/profile" gives
    // "account-profile" and "parking/2" gives "parking-2".
    await screenshot(page, `spoiled-payment-${item.path.replace(/\W+/g, '-')}`);
    await mend();
  }
});
