/*
 * Walks through the app in a browser and runs axe-core on each screen it reaches, failing with a
 * list of the offending elements. The library source is read from disk once and injected into the
 * page when needed. A check sees only the page as it is at that moment, so the tests first wait
 * for the screen to appear and, where it moves, to come to rest.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, waitForStill } from './harness';
import {
  askForCode,
  fetchParking,
  mapReady,
  signIn,
  tapParking,
  typeCode,
  appSession,
} from './steps';

const session = appSession();
let axeSource: string;

before(async () => {
  axeSource = await readFile(path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
});

/**
 * Only the fields of an axe-core violation that are of interest here; `nodes` holds one entry per
 * offending element.
 */
type Violation = { id: string; help: string; nodes: { target: string[]; html: string }[] };

/**
 * The WCAG A and AA rules of axe-core over the page as it stands. Colour contrast is left
 * out: the colours are the theme's.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // A full page load discards the injected script, while moving between screens inside the app
  // keeps it. The test avoids injecting it twice.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    // This function runs in the browser, so it cannot use variables of this module, and the
    // library is reachable only through `window`.
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
      .axe;
    // The tags choose the base set of rules; `rules` then adjusts it, taking one rule out and
    // putting one in.
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // A sheet or a result view is a dialog, and a dialog needs a name.
      rules: { 'color-contrast': { enabled: false }, 'aria-dialog-name': { enabled: true } },
    })) as { violations: Violation[] };
    return result.violations;
  });
  // Gives one line per element, so a rule broken by three elements yields three lines. The markup
  // is cut to 160 characters to keep the message readable.
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.help}): ${node.html.slice(0, 160)}`,
    ),
  );
}

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  // Comparing with an empty array makes the failure output show the problems themselves, not just
  // their number.
  assert.deepEqual(await axeViolations(page), [], `${screen}: axe-core found problems`);
}

/**
 * Being visible is not enough for a sheet that is still moving, so this also waits until the
 * element stands still.
 */
async function stillOpen(page: Page, testId: string): Promise<void> {
  const element = page.getByTestId(testId);
  await element.waitFor({ timeout: 10000 });
  await waitForStill(page, element);
}

test('the page is Russian and the sign-in screens have names, labels and roles', async () => {
  const { page, webUrl } = session;
  await page.goto(webUrl);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');

  await askForCode(page, webUrl, '9990000001');
  await expectNoViolations(page, 'code screen');
  // A wrong code: the error line and the result of the failed check.
  await typeCode(page, '0000');
  await page.getByTestId('auth-code-error').waitFor({ timeout: 10000 });
  await expectNoViolations(page, 'code screen after a wrong code');
  // `last()` picks one element if several carry this id; Playwright refuses to click a locator
  // that matches more than one.
  await page.getByTestId('auth-header-back').last().click();
  await page.getByTestId('auth-phone-input').waitFor();
  await expectNoViolations(page, 'phone screen');
});

test("a guest's map and its parking sheet have names, labels and roles", async () => {
  const { page, backendUrl } = session;
  await mapReady(page);
  await expectNoViolations(page, 'map');

  await tapParking(page, await fetchParking(backendUrl, 1));
  await stillOpen(page, 'parking-sheet');
  await expectNoViolations(page, 'parking sheet');
});

test('the signed-in screens have names, labels and roles', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await mapReady(page);
  await page.getByTestId('session-card').waitFor({ timeout: 15000 });
  await expectNoViolations(page, 'map of a signed-in user');

  await page.getByTestId('session-card').click();
  await stillOpen(page, 'session-sheet');
  await expectNoViolations(page, 'session sheet');
  // axe-core checks the whole document, so each sheet or drawer is closed before the next screen
  // is checked. Otherwise its problems would be reported under the wrong name.
  await page.getByTestId('session-sheet-close').click();

  await page.getByTestId('map-menu').click();
  await waitForStill(page, page.getByTestId('drawer-back'));
  await expectNoViolations(page, 'drawer');
  await page.getByTestId('drawer-back').click();
  await page.getByTestId('map-screen').waitFor();

  await page.getByTestId('map-balance').click();
  await page.getByTestId('replenish-input').waitFor({ timeout: 10000 });
  await expectNoViolations(page, 'top-up');
  // Going back from the top-up screen leads to the drawer, not straight to the map, so the drawer
  // has to be closed before a parking can be tapped.
  await page.getByTestId('header-left').click();
  await waitForStill(page, page.getByTestId('drawer-back'));
  await page.getByTestId('drawer-back').click();

  await tapParking(page, await fetchParking(backendUrl, 2));
  await stillOpen(page, 'parking-sheet');
  await expectNoViolations(page, 'parking sheet of a signed-in user');
  await page.getByTestId('parking-sheet-park').click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
  // The screen container can appear before its content; waiting for the duration label keeps the
  // check from running on a half-filled screen.
  await page.getByTestId('payment-duration-label').waitFor();
  await expectNoViolations(page, 'payment');
});
