/*
 * Loads the app without signing in and checks that the root view fills the 360-pixel phone width,
 * that the Roboto faces are known to the page, and that no error was logged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot } from './harness';
import { appSession } from './steps';

const session = appSession(null);

test('the web app boots at phone size and renders the root without console errors', async () => {
  const { page, webUrl, errors } = session;
  await page.goto(webUrl);
  const root = page.getByTestId('app-root');
  await root.waitFor({ state: 'visible', timeout: 30000 });
  const box = await root.boundingBox();
  assert.ok(box, 'the root view has a box');
  assert.equal(Math.round(box.width), 360);
  // The family names are picked out inside the page because FontFace objects cannot be passed back
  // as plain data.
  const faces = await page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => face.family),
  );
  for (const face of [
    'Roboto-Regular',
    'Roboto-Medium',
    'Roboto-Light',
    'Roboto-Thin',
    'Roboto-Bold',
  ]) {
    assert.ok(faces.includes(face), `the face ${face} is registered`);
  }
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
});
