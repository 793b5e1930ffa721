/*
 * Drives the vehicle list, the vehicle form and the payment screen in a browser, then checks both
 * what the page shows and what the back end stored. The tests share one opened app, and before
 * each of them the back end is reset and the browser storage emptied, so a test that needs a user
 * signs in by itself. The expected ids, labels and orders rest on the seed's three vehicles, 1 to
 * 3. Direct requests with the seed token reach the same list as the signed-in page, which lets a
 * test act as a second device.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TOKEN } from '../dev-backend/src/server';
import { screenshot, waitForStill } from './harness';
import { control, fetchParking, signIn, tapParking, appSession } from './steps';

/**
 * The plate is stored without the spaces that the form shows: "В 777 ОО 77" on screen is
 * "В777ОО77" here. The format is "local" or "foreign" in these tests. A vehicle just added through
 * the form has a null sort; saving a new order numbers the list from 1.
 */
type StoredVehicle = {
  id: number;
  label: string;
  vrp: string;
  vrp_format: string;
  type: string;
  color: string | null;
  sort: number | null;
};

/**
 * Called at the top level because it registers the hooks that open, reset and close the app. Its
 * getters throw until the app is open, so the tests read page and URLs inside their bodies.
 */
const session = appSession();

/** The seed user's list as the back end holds it, read as another device would. */
async function storedVehicles(backendUrl: string): Promise<StoredVehicle[]> {
  const response = await fetch(`${backendUrl}/api/account/vehicle`, {
    headers: { Authorization: `Bearer ${SEED_TOKEN}` },
  });
  return (await response.json()) as StoredVehicle[];
}

/** Writes the seed user's whole list from "another device". */
async function writeVehicles(backendUrl: string, list: unknown[]): Promise<void> {
  // The list is sent whole, so a caller reads the current one first and changes that. An entry
  // without an id is a new vehicle: the re-order test sends one and finds it stored as 4.
  const response = await fetch(`${backendUrl}/api/account/vehicle`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${SEED_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(list),
  });
  // The answer's text serves as the assertion message, so a refused write shows what the back end
  // said.
  assert.equal(response.status, 200, await response.text());
}

/**
 * Waits for vehicle 1, so it suits only a signed-in user whose list still has that row.
 */
async function openTransport(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/transport`);
  await page.getByTestId('vehicle-row-1').waitFor({ timeout: 20000 });
}

/** The labels of the rows in the order shown. */
async function shownLabels(page: Page): Promise<string[]> {
  // Rows come in document order, and a label is the text of the row's first dir="auto" element, or
  // an empty string if there is none.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="vehicle-row-"]')].map(
      (row) => row.querySelector('[dir="auto"]')?.textContent ?? '',
    ),
  );
}

/**
 * Polls inside the page, where shownLabels cannot be called, hence the repeated row query. Both
 * lists are compared as JSON text, so order and length count too.
 */
async function waitForLabels(page: Page, labels: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (expected) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid^="vehicle-row-"]')].map(
            (row) => row.querySelector('[dir="auto"]')?.textContent ?? '',
          ),
        ) === JSON.stringify(expected),
      labels,
      { timeout: 5000 },
    );
  } catch {
    // After the timeout the labels are read once more, so a failure reports the actual and
    // expected lists instead of a bare timeout.
    assert.deepEqual(await shownLabels(page), labels);
  }
}

/**
 * The plate is typed key by key so that the input's mask handles each character, while the label
 * is set in one go. The colour picked here is the one stored as "#7D3EE4".
 */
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

/**
 * A button without the aria-disabled attribute counts as enabled; only the value "true" keeps this
 * waiting.
 */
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
  // The id and user_id are blanked on both sides because the strict comparison also looks at keys.
  // Everything else must match exactly, so an extra stored field fails the test as well.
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

test('edit a vehicle: unchanged is disabled, the change keeps its place in the order', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openTransport(page, webUrl);
  await page.getByTestId('vehicle-row-1').click();
  const vrp = page.getByTestId('vehicle-vrp-input');
  await vrp.waitFor();
  assert.equal(await vrp.inputValue(), 'А 123 АА 777');
  await page.getByText('Изменить ТС').waitFor();
  const submit = page.getByTestId('vehicle-submit');
  // Opening the form must not count as a change; the button wakes only after the label is edited
  // below.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing changed yet');

  const name = page.getByTestId('vehicle-label-input');
  await name.fill('Ласточка');
  await submitEnabled(page);
  await screenshot(page, 'vehicle-edit');
  await submit.click();

  await page.getByText('Ласточка').waitFor({ timeout: 15000 });
  const stored = await storedVehicles(backendUrl);
  assert.deepEqual(
    stored.map((v) => [v.id, v.label, v.sort]),
    [
      [1, 'Ласточка', 1],
      [2, 'Грузовик', 2],
      [3, 'Машина жены', 3],
    ],
  );
  // Only the label was edited, so the colour and plate must come back from the save as they were.
  assert.equal(stored[0].color, '#4656E5');
  assert.equal(stored[0].vrp, 'А123АА777');
});

/** Drags a row by the mouse until its middle sits over another row's middle. */
async function dragRow(page: Page, fromId: number, toId: number): Promise<void> {
  const from = await page.getByTestId(`vehicle-drag-${fromId}`).boundingBox();
  const to = await page.getByTestId(`vehicle-row-${toId}`).boundingBox();
  // A box is null when the element is not visible, and the arithmetic below needs both.
  assert.ok(from && to);
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  // Aims 10 pixels above the middle of the target row. From a handle at 300 to a row middle at
  // 110, endY is 100 and each of the 20 steps moves 10 pixels up.
  const endY = to.y + to.height / 2 - 10;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, startY + ((endY - startY) * step) / 20);
    await page.waitForTimeout(16);
  }
  // The pointer rests before the release, and the list gets half a second afterwards to settle
  // before anyone reads it.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

test('re-order by dragging; "Готово" stores the order on a fresh list', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openTransport(page, webUrl);
  // The exact match matters: a plain text search would also find longer texts that contain this
  // word, such as "Изменить ТС".
  await page.getByText('Изменить', { exact: true }).click();
  await page.getByText('Готово', { exact: true }).waitFor();
  await page.getByTestId('vehicle-drag-3').waitFor();
  await dragRow(page, 3, 1);
  await screenshot(page, 'vehicles-dragged');
  await waitForLabels(page, ['Машина жены', 'Моя машина', 'Грузовик']);

  // Meanwhile another device renames the truck and adds a vehicle.
  const before = await storedVehicles(backendUrl);
  // Written while the page is still in edit mode, so the list it is ordering is now out of date.
  await writeVehicles(backendUrl, [
    ...before.map((v) => (v.id === 2 ? { ...v, label: 'Фура' } : v)),
    { label: 'С планшета', vrp: 'Е001КХ99', vrp_format: 'local', type: 'car', color: null },
  ]);

  await page.getByText('Готово', { exact: true }).click();
  await page.getByText('Изменить', { exact: true }).waitFor({ timeout: 15000 });
  const stored = await storedVehicles(backendUrl);
  // The save must join both changes: the dragged order 3, 1, 2 from the page, the new label "Фура"
  // from the other device, and the vehicle unknown to the page placed last with sort 4.
  assert.deepEqual(
    stored.map((v) => [v.id, v.label, v.sort]),
    [
      [3, 'Машина жены', 1],
      [1, 'Моя машина', 2],
      [2, 'Фура', 3],
      [4, 'С планшета', 4],
    ],
  );
  await page.getByText('С планшета').waitFor();
  await waitForLabels(page, ['Машина жены', 'Моя машина', 'Фура', 'С планшета']);
});

test('delete a vehicle through the alert', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openTransport(page, webUrl);
  // The truck is in the seed's running session: its delete button is grey and inert.
  await page.getByTestId('vehicle-row-2').click();
  await page.getByTestId('vehicle-parked-banner').waitFor();
  const bin = page.getByLabel('Удалить ТС');
  assert.equal(await bin.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('header-left').last().click();

  await page.getByTestId('vehicle-row-3').click();
  await page.getByText('Изменить ТС').waitFor();
  await page.getByLabel('Удалить ТС').click();
  await page.getByText('Удалить ТС?').waitFor();
  await page.getByText('Машина жены', { exact: false }).last().waitFor();
  await screenshot(page, 'vehicle-delete-alert');
  await page.getByText('Удалить', { exact: true }).click();

  // Row 1 shows that the list is on screen, so the absence of row 3 checked next means a deletion
  // and not a page still loading.
  await page.getByTestId('vehicle-row-1').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="vehicle-row-3"]') === null,
    undefined,
    { timeout: 15000 },
  );
  const stored = await storedVehicles(backendUrl);
  assert.deepEqual(
    stored.map((v) => v.id),
    [1, 2],
  );
});

test('a guest is sent to the sign-in gate and no vehicle request goes out', async () => {
  const { page, webUrl, backendUrl } = session;
  await page.goto(`${webUrl}/transport`);
  await page.getByText('Войдите в аккаунт').waitFor({ timeout: 20000 });
  await screenshot(page, 'vehicles-guest');
  // Nothing on the page signals that a request was not sent, so a late one gets half a second to
  // reach the back end's log.
  await page.waitForTimeout(500);
  // The page that the reset opened may still be the last test's user's: only a guest's count.
  const requests = await control<{ path: string; hasAuth: boolean }[]>(
    backendUrl,
    'GET',
    'requests',
  );
  assert.deepEqual(
    requests.filter((r) => !r.hasAuth && r.path.startsWith('account/')),
    [],
  );
});

test('add a vehicle from the payment screen: the form ends on the vehicle list', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await tapParking(page, await fetchParking(backendUrl, 2));
  const park = page.getByTestId('parking-sheet-park');
  await park.waitFor({ timeout: 10000 });
  // The sheet must stop moving first, or the click could land where the button no longer is.
  await waitForStill(page, page.getByTestId('parking-sheet'));
  await park.click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('vehicle-card-1').waitFor({ timeout: 10000 });

  await page.getByTestId('vehicle-add').click();
  await page.getByText('Добавить ТС').first().waitFor();
  // A special plate: the first Latin letter picks the Latin mask, Cyrillic is dropped.
  await page.getByTestId('vehicle-special-switch').click();
  await fillForm(page, 'tx9жz', 'Такси');
  // Typed "tx9жz" loses its Cyrillic letter and is raised to capitals, leaving "TX9Z", which is
  // stored below as "foreign".
  assert.equal(await page.getByTestId('vehicle-vrp-input').inputValue(), 'TX9Z');
  await submitEnabled(page);
  await page.getByTestId('vehicle-submit').click();

  // The add button belongs to the vehicle list, so its appearance shows that the form did not
  // return to the payment screen.
  await page.getByTestId('vehicles-add').waitFor({ timeout: 15000 });
  await page.getByText('Такси').waitFor({ timeout: 15000 });
  const stored = await storedVehicles(backendUrl);
  assert.deepEqual(
    stored.map((v) => [v.label, v.vrp, v.vrp_format]),
    [
      ['Моя машина', 'А123АА777', 'local'],
      ['Грузовик', 'В456ОР50', 'local'],
      ['Машина жены', 'AB1234CD', 'foreign'],
      ['Такси', 'TX9Z', 'foreign'],
    ],
  );
});

test('a plate that another vehicle has is refused at once', async () => {
  const { page, webUrl, backendUrl } = session;
  await signIn(page, webUrl, backendUrl);
  await openTransport(page, webUrl);
  await page.getByTestId('vehicles-add').click();
  const vrp = page.getByTestId('vehicle-vrp-input');
  await vrp.waitFor();
  await vrp.click();
  // Typed in lower case and without spaces, this is still the plate of seed vehicle 1,
  // "А123АА777". The message must appear before anything is submitted.
  await vrp.pressSequentially('а123аа777');
  await page.getByText('Номер ТС уже существует').waitFor();
  await page.getByTestId('vehicle-label-input').fill('Копия');
  // The label is filled in by now, yet the duplicate plate still keeps the button disabled.
  assert.equal(await page.getByTestId('vehicle-submit').getAttribute('aria-disabled'), 'true');
});
