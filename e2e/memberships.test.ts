/*
 * Buys memberships through the web app and checks the result on both sides: the cards on the page,
 * and the grants and request log read from the back end. A purchase goes from the buy screen
 * through a zone, a start date and the pay sheet to the provider's page in an embedded frame, and
 * the result views are closed to reach the list. The helpers each cover one stage and return when
 * the next can begin, so their order matters. The counts rely on every signed-in test starting
 * with a single membership.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import { appSession, control, signIn, tapMapLine } from './steps';

/**
 * Lets grants() ask the back end directly, without going through the page.
 */
const SEED_TOKEN = 'dev-4f9c2a7e1b8d4e06a3c5f7b9d1e3a5c7';

const session = appSession();

/**
 * The part of a granted membership that the checks read; start is not compared here, the card text
 * is used instead.
 */
type Grant = { id: number; vrp: string; zoneNumbers: string[]; start: string };
/**
 * A plan on sale. Its _id is what the payment request carries as abonement_id, and each parking's
 * coordinates form the line that can be tapped on the zone map.
 */
type Plan = {
  _id: number;
  duration: { months?: number; years?: number };
  zones: { number: string; parkings: { id: number; parking_coordinates: [number, number][] }[] }[];
};

async function grants(backendUrl: string): Promise<Grant[]> {
  const response = await fetch(`${backendUrl}/api/abonement/my`, {
    headers: { Authorization: `Bearer ${SEED_TOKEN}` },
  });
  return ((await response.json()) as { grants: Grant[] }).grants;
}

/**
 * Counts payment requests that reached the back end, whatever the page showed. Logged paths carry
 * no /api/ prefix, so the comparison has none either.
 */
async function payRequests(backendUrl: string): Promise<number> {
  const log = await control<{ method: string; path: string }[]>(backendUrl, 'GET', 'requests');
  return log.filter((entry) => entry.method === 'POST' && entry.path === 'abonement/pay').length;
}

async function openBuyScreen(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/memberships/buy`);
  await page.getByTestId('buy-membership-screen').waitFor({ timeout: 30000 });
}

/** Today in the page's own zone, as the calendar names its days. */
function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    // getMonth counts from zero, hence the 1 added. Padding keeps two digits, so 7 March 2025
    // gives 2025-03-07, the form used in the calendar's test ids.
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
  });
}

/**
 * Both names are test ids: the field to press and the sheet it brings up. Returning only once the
 * sheet is still lets callers press inside it without missing a moving target.
 */
async function openSheet(page: Page, field: string, sheet: string): Promise<void> {
  await page.getByTestId(field).click();
  const body = page.getByTestId(sheet);
  await body.waitFor({ timeout: 10000 });
  await waitForStill(page, body);
}

/** Type "Одна зона", then the zone screen. */
async function openZoneScreen(page: Page): Promise<void> {
  await openSheet(page, 'membership-type-field', 'membership-type-sheet');
  await page.getByTestId('membership-type-one_zone').click();
  // A click during the sheet's slide would scroll the page under it.
  await page.getByTestId('membership-type-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('membership-zone-field').waitFor();
  await page.getByTestId('membership-zone-field').click();
  await page.getByTestId('membership-zone-screen').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'memberships-zone-screen');
}

async function chooseZoneFromList(page: Page, zone: string): Promise<void> {
  await openZoneScreen(page);
  // The zone screen starts on its map, which tapSection uses directly. The list and its search box
  // need this switch first.
  await page.getByTestId('membership-zone-mode').click();
  await page.getByTestId('membership-zone-search').fill(zone);
  const row = page.getByTestId('membership-zone-row').first();
  await row.waitFor();
  // Checked before the click, so a wrong first row fails here and not later as a purchase of
  // another zone.
  assert.match(await row.innerText(), new RegExp(`Зона №${zone}`));
  await screenshot(page, `memberships-zone-list-${zone}`);
  await row.click();
  await page.getByTestId('buy-membership-screen').waitFor();
}

/** Taps the middle of a section's first segment through the zone map's own click handling. */
function tapSection(page: Page, line: [number, number][]): Promise<void> {
  return tapMapLine(page, 'membership-zone-map', line);
}

async function chooseToday(page: Page): Promise<string> {
  await openSheet(page, 'membership-date-field', 'membership-date-sheet');
  const today = await pageToday(page);
  // The day's test id contains the date, so it must come from the page's clock. Around midnight
  // Node's zone could name a different day.
  await page.getByTestId(`membership-calendar.day_${today}`).click();
  const [year, month, day] = today.split('-');
  // Turns 2025-03-07 into 07.03.2025, the form the date field shows. The first test also matches
  // it against the new card.
  const shown = `${day}.${month}.${year}`;
  // Waiting for the exact text proves that the choice has reached the form before anything else is
  // pressed.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="membership-date-value"]')?.textContent === text,
    shown,
  );
  return shown;
}

async function openPaySheet(page: Page): Promise<void> {
  const buy = page.getByTestId('membership-buy');
  // This wait has to come first: with no button in the document, the check below compares
  // undefined with 'true' and passes at once.
  await buy.waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="membership-buy"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await buy.click();
  const sheet = page.getByTestId('membership-pay-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await waitForStill(page, sheet);
}

/**
 * The search is limited to the membership sheet, because the parking payment uses the same card
 * test id. A locator is resolved at each use, so calling this before the sheet exists does no
 * harm.
 */
const payButton = (page: Page) =>
  page.getByTestId('membership-pay-sheet').getByTestId('replenish-method-card');

/** Closes every result on show; the memberships list is under them. */
async function closeResults(page: Page): Promise<void> {
  const button = page.getByTestId('result-view-button');
  // Closes at most three results and stops early when none is visible. isVisible answers at once
  // without waiting, so the 600 ms pause gives one result time to leave, or the next to appear,
  // before the button is looked for again.
  for (let i = 0; i < 3; i++) {
    if (!(await button.isVisible())) break;
    await button.click();
    await page.waitForTimeout(600);
  }
}

test('a monthly one-zone membership chosen from the list is paid on the provider page and listed', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await page.goto(`${webUrl}/memberships`);
  await page.getByTestId('membership-card').first().waitFor({ timeout: 30000 });
  // count does not wait for anything, so the first card is awaited above. This is the starting
  // point for the two cards expected after the purchase.
  assert.equal(await page.getByTestId('membership-card').count(), 1);

  await openBuyScreen(page, webUrl);
  await chooseZoneFromList(page, '101');
  assert.equal(await page.getByTestId('membership-zone-value').innerText(), '101');
  // The cost appears as soon as the zone is known, before a date has been picked.
  assert.equal(await page.getByTestId('membership-cost').innerText(), '1 500.50 ₽');
  const start = await chooseToday(page);
  await screenshot(page, 'memberships-buy-ready');

  await openPaySheet(page);
  await screenshot(page, 'memberships-pay-sheet');
  await payButton(page).click();
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.getByText('Оплатить').waitFor({ timeout: 15000 });
  await frame.getByText('Оплатить').click();
  await page.getByText('Абонемент куплен').first().waitFor({ timeout: 20000 });
  // The result fades in over the closing page.
  await page.waitForTimeout(800);
  await screenshot(page, 'memberships-purchased');
  await closeResults(page);

  await page.getByTestId('my-memberships-screen').waitFor();
  // The list may be drawn before the new membership arrives, so the count is polled. The undefined
  // fills the argument slot, which puts the timeout in the third place where options belong.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="membership-card"]').length === 2,
    undefined,
    { timeout: 15000 },
  );
  await screenshot(page, 'memberships-list-after');
  const list = await grants(backendUrl);
  assert.equal(list.length, 2);
  // Index 1 is the new grant; the one present from the start stays at index 0.
  assert.deepEqual(list[1].zoneNumbers, ['101']);
  assert.equal(list[1].vrp, 'А123АА777');
  // The dots are escaped so that they match only dots: 07.03.2025 becomes ^07\.03\.2025. The
  // anchor requires the card's period to begin with the chosen day.
  assert.match(
    await page.getByTestId('membership-card-days').nth(1).innerText(),
    new RegExp(`^${start.replace(/\./g, '\\.')}`),
  );
  assert.equal(await page.getByTestId('membership-card-term').nth(1).innerText(), 'На месяц');
  assert.equal(await payRequests(backendUrl), 1);
});

test('a zone chosen on the map is the one paid for', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  const response = await fetch(`${backendUrl}/api/abonement`);
  const { abonements } = (await response.json()) as { abonements: Plan[] };
  // Looks up the one-month plan for zone 102 beforehand, so that the id sent with the payment can
  // be compared with a value the page did not supply.
  const monthly = abonements.find(
    (plan) => plan.duration.months === 1 && plan.zones[0].number === '102',
  );
  assert.ok(monthly);
  const section = monthly.zones[0].parkings[0];

  await openBuyScreen(page, webUrl);
  await openZoneScreen(page);
  await tapSection(page, section.parking_coordinates);
  const sheet = page.getByTestId('membership-zone-sheet');
  await page.getByTestId('membership-zone-choose').waitFor({ timeout: 10000 });
  // The button can be visible while the sheet is still sliding, so both waits are needed before
  // reading and pressing.
  await waitForStill(page, sheet);
  assert.match(await sheet.innerText(), /Зона: №102/);
  assert.equal(await page.getByTestId('membership-zone-price').innerText(), '2000 ₽/');
  await screenshot(page, 'memberships-zone-map');
  await page.getByTestId('membership-zone-choose').click();
  await page.getByTestId('buy-membership-screen').waitFor();
  assert.equal(await page.getByTestId('membership-zone-value').innerText(), '102');
  await chooseToday(page);

  await openPaySheet(page);
  await payButton(page).click();
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.getByText('Оплатить').click({ timeout: 15000 });
  await page.getByText('Абонемент куплен').first().waitFor({ timeout: 20000 });
  await closeResults(page);
  await page.getByTestId('my-memberships-screen').waitFor();
  // The log is read directly here because payRequests gives only a number, and this check needs
  // the request body.
  const log = await control<{ method: string; path: string; body?: { abonement_id?: number } }[]>(
    backendUrl,
    'GET',
    'requests',
  );
  const paid = log.filter((entry) => entry.path === 'abonement/pay');
  assert.equal(paid.length, 1);
  // Ties the tap on the map to the money: the plan paid for must be the one whose section was
  // tapped.
  assert.equal(paid[0].body?.abonement_id, monthly._id);
  assert.deepEqual((await grants(backendUrl))[1].zoneNumbers, ['102']);
});

test('a rejected payment shows no purchase and adds nothing', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openBuyScreen(page, webUrl);
  await chooseZoneFromList(page, '104');
  await chooseToday(page);
  await openPaySheet(page);
  await payButton(page).click();
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.getByText('Отменить').click({ timeout: 15000 });
  await page.getByText('Что-то пошло не так').waitFor({ timeout: 20000 });
  // The list read after the page closed had nothing new: no purchase shows, now or later.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Абонемент куплен').count(), 0);
  await screenshot(page, 'memberships-rejected');
  await closeResults(page);
  await page.getByTestId('my-memberships-screen').waitFor();
  // The page and the back end are both asked, so neither a stray card nor a hidden grant would
  // pass.
  assert.equal(await page.getByTestId('membership-card').count(), 1);
  assert.equal((await grants(backendUrl)).length, 1);
});

test('a double tap on the pay button asks for one payment page', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openBuyScreen(page, webUrl);
  await chooseZoneFromList(page, '106');
  await chooseToday(page);
  await openPaySheet(page);
  // The back end answers slowly, so the second tap lands while the first request runs.
  await control(backendUrl, 'POST', 'fail', {
    path: 'abonement/pay',
    mode: 'delay',
    delayMs: 800,
    times: 1,
  });
  await payButton(page).dblclick();
  // The busy mark exists only while the delayed answer is awaited, so it must be caught before the
  // payment page opens.
  await page.getByTestId('membership-pay-busy').waitFor({ timeout: 5000 });
  await screenshot(page, 'memberships-pay-busy');
  await page.frameLocator('[data-testid="webview-frame"]').getByText('Оплатить').waitFor({
    timeout: 15000,
  });
  // Leaves time for a late second request to reach the log before the requests are counted.
  await page.waitForTimeout(1000);
  assert.equal(await payRequests(backendUrl), 1);
});

test('a guest cannot reach the memberships', async () => {
  const { page, webUrl } = session;
  // Each address is loaded directly without signing in. Waiting for the map first gives the
  // instant counts below a settled page, and the address is passed as the message to show which
  // route failed.
  for (const address of ['memberships', 'memberships/buy', 'memberships/zone']) {
    await page.goto(`${webUrl}/${address}`);
    await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('my-memberships-screen').count(), 0, address);
    assert.equal(await page.getByTestId('buy-membership-screen').count(), 0, address);
    assert.equal(await page.getByTestId('membership-zone-screen').count(), 0, address);
  }
});
