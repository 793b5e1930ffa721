/*
 * Measures the layout of several screens and tries their rows with a mouse, in a page 360 px wide.
 * Positions come from bounding boxes and are compared with the side padding, the screen's width or
 * each other, with small tolerances for rounding. The drag tests press, move in small steps and
 * release, then wait for the row to rest before measuring again. Tests that need an account sign
 * in first, and the one with three sessions creates them before that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, waitForStill } from './harness';
import { askForCode, control, signIn, typeCode, appSession, openPayment } from './steps';

const PHONE = '79990000001';
/**
 * Must equal the width of the page, because right edges and free space are worked out from it.
 */
const SCREEN_WIDTH = 360;
/** The screens' side padding. */
const PADDING = 16;

const session = appSession();

/**
 * boundingBox gives null for an element that is not visible, so that case fails here with a clear
 * message. It does not wait for movement to end; for a moving element waitForStill is used
 * instead.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

/** Presses the mouse at a point, moves it sideways by dx in small steps and lets go. */
async function mouseDrag(page: Page, x: number, y: number, dx: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // A dx of -200 becomes twelve moves of about 17 px, so the page sees a gradual drag and not one
  // jump. The last step lands exactly on x + dx.
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(x + (dx * step) / steps, y);
  await page.mouse.up();
}

test('the code screen: one centred countdown line, no hidden text after a wrong code', async () => {
  const { page, webUrl } = session;
  await askForCode(page, webUrl, '9990000001');
  const resend = page.getByTestId('auth-resend');
  const counter = page.getByTestId('auth-resend-counter');
  await counter.waitFor();
  await typeCode(page, '0000');
  await page.getByTestId('auth-code-error').waitFor({ timeout: 10000 });
  await screenshot(page, 'code-wrong');

  const words = await box(resend);
  const count = await box(counter);
  assert.ok(Math.abs(words.y - count.y) < 4, 'the countdown stands on the line of its words');
  assert.ok(count.x >= words.x + words.width - 1, 'after them');
  // Compares the free space on both sides of the whole line. Words starting at 80 and a counter
  // ending at 278 leave 80 and 82, a difference of 2, which passes.
  const left = words.x;
  const right = SCREEN_WIDTH - (count.x + count.width);
  assert.ok(Math.abs(left - right) <= 8, `the line is centred (${left} and ${right} free)`);

  // The code stays in the hidden input, which the cells cover: its text must not show.
  const hidden = await page
    .getByTestId('auth-code-input')
    .evaluate((input) => [getComputedStyle(input).color, getComputedStyle(input).caretColor]);
  // Browsers report a transparent computed colour in this form, for the text as well as for the
  // caret.
  assert.deepEqual(hidden, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
});

test('a focused pill field has no browser focus ring, and the page is as tall as the screen', async () => {
  const { page, webUrl } = session;
  await page.goto(`${webUrl}/auth`);
  const phone = page.getByTestId('auth-phone-input');
  await phone.waitFor({ timeout: 30000 });
  await phone.click();
  // Read after the click, because a focus ring would be drawn only while the field has focus.
  const outline = await phone.evaluate((input) => getComputedStyle(input).outlineStyle);
  assert.equal(outline, 'none');
  await screenshot(page, 'phone-focused');

  // For the root element scrollHeight is never less than the height of the viewport, so equality
  // means that no content overflows.
  const heights = await page.evaluate(() => [
    document.documentElement.scrollHeight,
    window.innerHeight,
  ]);
  assert.equal(heights[0], heights[1], 'nothing reaches below the screen');
});

test('payment: the vehicle cards line up with the padding on every page; rows drag by mouse', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openPayment(page, backendUrl, 2);
  const cards = page.locator('[data-testid^="vehicle-card-"]');
  await cards.first().waitFor();
  const title = await box(page.getByText('Транспортное средство', { exact: true }));
  assert.equal(Math.round(title.x), PADDING, 'the title stands at the padding');
  const pages = await cards.count();
  assert.ok(pages >= 2, 'the seed user has several vehicles');

  const row = page.getByTestId('vehicle-selector-row');
  // The first card is checked where it stands; before each later one the row is dragged once, so
  // one drag has to advance exactly one page.
  for (let current = 0; current < pages; current += 1) {
    if (current > 0) {
      const { y, height } = await box(row);
      // The drag goes from x = 300 to x = 100, so both ends stay within the screen.
      await mouseDrag(page, 300, y + height / 2, -200);
      await page.waitForTimeout(700);
    }
    const card = await waitForStill(page, cards.nth(current));
    assert.equal(Math.round(card.x), PADDING, `card ${current} starts at the padding`);
    // The right edge may reach 360 - 16 = 344 px, plus half a pixel for rounding.
    assert.ok(card.x + card.width <= SCREEN_WIDTH - PADDING + 0.5, `card ${current} fits`);
    // The current dot's place among its siblings is its page number, counted from 0 like current.
    assert.equal(
      await page.getByTestId('vehicle-selector-dot-current').evaluate((dot) => {
        const dots = [...(dot.parentElement?.children ?? [])];
        return dots.indexOf(dot);
      }),
      current,
      'the dots follow the page',
    );
  }
  await screenshot(page, 'payment-vehicles-dragged');

  const duration = page.getByTestId('payment-duration-label');
  const before = await duration.innerText();
  assert.equal(before, '30 минут');
  const strip = await box(page.getByTestId('payment-time-picker'));
  await mouseDrag(page, 250, strip.y + strip.height / 2, -150);
  // The function runs in the page and cannot see the test's variables, so the old label is handed
  // in as an argument.
  await page.waitForFunction(
    (shown) =>
      document.querySelector('[data-testid="payment-duration-label"]')?.textContent !== shown,
    before,
    { timeout: 5000 },
  );
  const after = await duration.innerText();
  // The label has to change from minutes to hours: "1 час" matches, while "45 минут" would not.
  assert.match(after, /^\d+ час/, `the duration grew (${after})`);
  const labels = [await box(duration), await box(page.getByTestId('payment-end-label'))];
  assert.ok(Math.abs(labels[0].y - labels[1].y) < 8, 'the two labels share a line');
  await screenshot(page, 'payment-time-dragged');
});

test("the map's session cards drag by mouse to the one beyond the edge without opening it", async () => {
  const { page, webUrl, backendUrl } = session;
  // The token lets the test read the user's vehicles over the ordinary API, since a session to be
  // created needs a real vehicle id.
  const { token } = await control<{ token: string }>(backendUrl, 'POST', 'token', {
    phone: PHONE,
  });
  const vehicles = (await (
    await fetch(`${backendUrl}/api/account/vehicle`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { id: number }[];
  // Creates sessions with 60, 90 and 120 minutes left. The remainder starts the vehicles over from
  // the first when there are fewer than three.
  await control(backendUrl, 'POST', 'sessions', {
    phone: PHONE,
    sessions: [1, 2, 3].map((parkingId, place) => ({
      parking_id: parkingId,
      minutesLeft: 60 + place * 30,
      vehicleId: vehicles[place % vehicles.length].id,
    })),
  });
  await signIn(page, webUrl, backendUrl);
  const cards = page.getByTestId('session-card');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="session-card"]').length === 3,
    undefined,
    { timeout: 15000 },
  );
  const last = cards.nth(2);
  const start = await box(last);
  // Guards the premise: if all three cards fitted, the drag would have nothing to bring into view.
  assert.ok(start.x + start.width > SCREEN_WIDTH, 'the last card starts cut off at the edge');

  const list = await box(page.getByTestId('session-list'));
  await mouseDrag(page, 300, list.y + list.height / 2, -200);
  const moved = await waitForStill(page, last);
  assert.ok(moved.x < start.x, 'the row moved');
  assert.ok(moved.x >= 0 && moved.x + moved.width <= SCREEN_WIDTH, 'the last card is in view');
  // A press wrongly taken from the drag might open the sheet a little later, so the count waits
  // for it.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('session-sheet').count(), 0, 'the drag pressed no card');
  await screenshot(page, 'map-sessions-dragged');
});
