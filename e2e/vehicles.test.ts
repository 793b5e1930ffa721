import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TOKEN } from '../dev-backend/src/server';
import { openApp, screenshot, waitForStill, type Session } from './harness';
import { freshStart, signIn } from './steps';

type StoredVehicle = {
  id: number;
  label: string;
  vrp: string;
  vrp_format: string;
  type: string;
  color: string | null;
  sort: number | null;
};

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

beforeEach(() => freshStart(session.page, session.webUrl, session.backendUrl));

/** The seed user's list as the back end holds it, read as another device would. */
async function storedVehicles(backendUrl: string): Promise<StoredVehicle[]> {
  const response = await fetch(`${backendUrl}/api/account/vehicle`, {
    headers: { Authorization: `Bearer ${SEED_TOKEN}` },
  });
  return (await response.json()) as StoredVehicle[];
}

/** Writes the seed user's whole list from "another device". */
async function writeVehicles(backendUrl: string, list: unknown[]): Promise<void> {
  const response = await fetch(`${backendUrl}/api/account/vehicle`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${SEED_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(list),
  });
  assert.equal(response.status, 200, await response.text());
}

async function openTransport(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/transport`);
  await page.getByTestId('vehicle-row-1').waitFor({ timeout: 20000 });
}

/** The labels of the rows in the order shown. */
async function shownLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="vehicle-row-"]')].map(
      (row) => row.querySelector('[dir="auto"]')?.textContent ?? '',
    ),
  );
}

async function fillForm(page: Page, plate: string, label: string): Promise<void> {
  const vrp = page.getByTestId('vehicle-vrp-input');
  await vrp.waitFor({ timeout: 10000 });
  await vrp.click();
  await vrp.pressSequentially(plate);
  const name = page.getByTestId('vehicle-label-input');
  await name.click();
  await name.fill(label);
  await page.getByTestId('vehicle-color-7D3EE4').click();
}

async function submitEnabled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="vehicle-submit"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: 5000 },
  );
}

test('add a vehicle from the vehicle list', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openTransport(page, webUrl);
  await screenshot(page, 'vehicles-list');

  await page.getByTestId('vehicles-add').click();
  await fillForm(page, 'в777оо77', 'Дача');
  assert.equal(await page.getByTestId('vehicle-vrp-input').inputValue(), 'В 777 ОО 77');
  await screenshot(page, 'vehicle-form');
  await submitEnabled(page);
  await page.getByTestId('vehicle-submit').click();

  await page.getByText('Дача').waitFor({ timeout: 15000 });
  await screenshot(page, 'vehicles-added');
  const stored = await storedVehicles(backendUrl);
  assert.equal(stored.length, 4);
  assert.deepEqual(
    { ...stored[3], id: undefined, user_id: undefined },
    {
      id: undefined,
      user_id: undefined,
      label: 'Дача',
      vrp: 'В777ОО77',
      vrp_format: 'local',
      type: 'car',
      color: '#7D3EE4',
      sort: null,
    },
  );
});
