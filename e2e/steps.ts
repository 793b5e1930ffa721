import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, waitForStill, type Session } from './harness';

/** A test-control call of the development back end. */
export async function control<T = unknown>(
  backendUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** The signed-in flag as the app keeps it in the browser. */
export function storedSignInFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('mmkv.default\\@isAuthenticated'));
}

/** The sign-in token as the web build keeps it. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('credential:USER_TOKEN'));
}

/** Opens sign-in, types the phone (ten digits after +7) and asks for a code. */
export async function askForCode(page: Page, webUrl: string, digits: string): Promise<void> {
  await page.goto(`${webUrl}/auth`);
  const phone = page.getByTestId('auth-phone-input');
  await phone.waitFor({ timeout: 30000 });
  await phone.click();
  await phone.pressSequentially(digits);
  await page.getByTestId('auth-continue').click();
  await page.getByTestId('auth-code-input').waitFor();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('auth-code-input');
  await input.click();
  await input.pressSequentially(code);
}

/** A whole sign-in with the code that the back end sent; ends on the map. */
export async function signIn(
  page: Page,
  webUrl: string,
  backendUrl: string,
  digits = '9990000001',
): Promise<void> {
  await askForCode(page, webUrl, digits);
  const { code } = await control<{ code: string }>(backendUrl, 'GET', `sms?phone=7${digits}`);
  await typeCode(page, code);
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
}

/** The IndexedDB database of the saved query cache (src/query/persister.web.ts). */
export const SAVED_QUERIES_DB = 'saved-query-cache';

/** Deletes the saved query cache from a page of the app's origin where the app does not run. */
async function deleteSavedQueries(page: Page): Promise<void> {
  await page.evaluate(async (database) => {
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(database);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the saved cache is still open'));
    });
  }, SAVED_QUERIES_DB);
}

/**
 * Empties the app's storage in the browser from a page of its origin where the app does not run
 * (a file of the build), so that nothing of it writes again meanwhile.
 */
export async function wipeBrowserStorage(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/metadata.json`);
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
    // A session opened without the first-start slides keeps them passed.
    if ((window as { keepsOnboardingPassed?: boolean }).keepsOnboardingPassed) {
      window.localStorage.setItem('@passedOnboading', 'true');
    }
  });
  await deleteSavedQueries(page);
}

/** Forgets the saved answers only: the user stays signed in. */
export async function dropSavedAnswers(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/metadata.json`);
  await deleteSavedQueries(page);
}

/** A new start: the back end reseeded and the app's storage in the browser emptied. */
export async function freshStart(page: Page, webUrl: string, backendUrl: string): Promise<void> {
  await control(backendUrl, 'POST', 'reset');
  await wipeBrowserStorage(page, webUrl);
  await page.goto(webUrl);
}

/** Each test starts from a reset back end and an empty browser, on the map page. */
const startFresh = (session: Session) =>
  freshStart(session.page, session.webUrl, session.backendUrl);

/**
 * Opens the app once for the test file and closes it after the last test. Before each test it
 * runs `prepare` (by default a fresh start; null for none). The session read before the app is
 * open throws.
 */
export function appSession(
  prepare: ((session: Session) => Promise<void>) | null = startFresh,
): Session {
  let opened: Session | undefined;
  const current = (): Session => {
    if (!opened) throw new Error('The app is not open yet');
    return opened;
  };
  before(async () => {
    opened = await openApp();
  });
  after(async () => {
    await opened?.close();
  });
  if (prepare) beforeEach(() => prepare(current()));
  return {
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get backendUrl() {
      return current().backendUrl;
    },
    get webUrl() {
      return current().webUrl;
    },
    get errors() {
      return current().errors;
    },
    close: () => current().close(),
  };
}

/** The saved answers in the browser: key and text of each. */
export function savedAnswers(page: Page): Promise<{ key: string; text: string }[]> {
  return page.evaluate(
    (database) =>
      new Promise<{ key: string; text: string }[]>((resolve, reject) => {
        let created = false;
        const open = indexedDB.open(database);
        // Looking must not leave behind an empty database that the app could not open.
        open.onupgradeneeded = () => {
          created = true;
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (created || !db.objectStoreNames.contains('answers')) {
            db.close();
            if (created) indexedDB.deleteDatabase(database);
            resolve([]);
            return;
          }
          const store = db.transaction('answers').objectStore('answers');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            resolve(
              keys.result.map((key, i) => ({ key: String(key), text: String(values.result[i]) })),
            );
            db.close();
          };
          values.onerror = () => reject(values.error);
        };
      }),
    SAVED_QUERIES_DB,
  );
}

/** Moves the time of every saved answer back, as if it had been saved that long ago. */
export function ageSavedAnswers(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    ({ database, by }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('answers', 'readwrite').objectStore('answers');
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return;
            const saved = JSON.parse(String(at.value)) as { state: { dataUpdatedAt: number } };
            saved.state.dataUpdatedAt -= by;
            at.update(JSON.stringify(saved));
            at.continue();
          };
          store.transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          store.transaction.onerror = () => reject(store.transaction.error);
        };
      }),
    { database: SAVED_QUERIES_DB, by: ms },
  );
}

export type SeededParking = {
  id: number;
  zone_number: number;
  address: string;
  center_coordinates: [number, number];
  parking_coordinates: [number, number][] | [number, number][][];
  parking_shape: string;
  prices: { type: string; price: number }[];
};

export async function fetchParking(backendUrl: string, id: number): Promise<SeededParking> {
  const response = await fetch(`${backendUrl}/api/parking/${id}`);
  return (await response.json()) as SeededParking;
}

/** Waits until the map with this testID has drawn the parking layers and stopped moving. */
export async function mapSettled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const map = (
        document.querySelector(`[data-testid="${id}"]`) as unknown as {
          mapInstance?: { loaded(): boolean; getLayer(id: string): unknown; isMoving(): boolean };
        }
      )?.mapInstance;
      return Boolean(map && map.loaded() && map.getLayer('parking-line') && !map.isMoving());
    },
    testID,
    { timeout: 30000 },
  );
}

/** Waits until the map has loaded its style, drawn the parking layers and stopped moving. */
export async function mapReady(page: Page): Promise<void> {
  await page.getByTestId('map-view').waitFor({ timeout: 30000 });
  await mapSettled(page, 'map-view');
}

/**
 * Taps the middle of a line's first segment through the map's own click handling: the map with
 * this testID jumps there, and the coordinate becomes a screen point with its project().
 */
export async function tapMapLine(
  page: Page,
  testID: string,
  line: [number, number][],
): Promise<void> {
  await mapSettled(page, testID);
  const [a, b] = line;
  const target: [number, number] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  await page.evaluate(
    ([id, lngLat]) => {
      const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement & {
        mapInstance: { jumpTo(o: object): void };
      };
      element.mapInstance.jumpTo({ center: lngLat, zoom: 16 });
    },
    [testID, target] as const,
  );
  await mapSettled(page, testID);
  const point = await page.evaluate(
    ([id, lngLat]) => {
      const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement & {
        mapInstance: { project(p: [number, number]): { x: number; y: number } };
      };
      const box = element.getBoundingClientRect();
      const projected = element.mapInstance.project(lngLat);
      return { x: box.left + projected.x, y: box.top + projected.y };
    },
    [testID, target] as const,
  );
  await page.mouse.click(point.x, point.y);
}

/** Taps the middle of a street section's first segment on the main map. */
export async function tapParking(page: Page, record: SeededParking): Promise<void> {
  await mapReady(page);
  await tapMapLine(page, 'map-view', record.parking_coordinates as [number, number][]);
}

/** Opens the payment screen of a street parking through its map sheet. */
export async function openPayment(
  page: Page,
  backendUrl: string,
  parkingId: number,
): Promise<void> {
  await tapParking(page, await fetchParking(backendUrl, parkingId));
  const park = page.getByTestId('parking-sheet-park');
  await park.waitFor({ timeout: 10000 });
  await waitForStill(page, page.getByTestId('parking-sheet'));
  await park.click();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
}
