// What saving the query cache costs a signed-in user of the web app with the large city
// (10 000 parkings, 2 000 meters): for one minute the user leaves the app and comes back every
// 15 s (a change of the page's visibility, which the app takes as leaving the foreground); the
// last return finds the sessions older than their minute, which refetches them.
// The app marks each write of a saved answer with a User Timing entry "query-cache-save"
// (its key, its length in characters and the main thread's time for it); this counts them.
//
// Run from the project root, after `npm run build:e2e`:
//   npx tsx bench/cacheSave.bench.ts

import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../dev-backend/src/server';
import { startStaticServer, type StaticServer } from '../dev-backend/src/static';
import {
  E2E_BACKEND_PORT,
  E2E_BUILD,
  E2E_WEB_PORT,
  launchChromium,
  newPhoneContext,
} from '../e2e/harness';
import { mapReady, signIn } from '../e2e/steps';
import { median, printGoal } from './report';

const MINUTE_MS = 60_000;
const CYCLE_MS = 15_000;
const AWAY_MS = 1_000;
const OTHER_SAVE_GOAL_MS = 5;
const OVERALL_LIMIT_MS = 240_000;

type Save = { key: string; chars: number; ms: number; at: number };

function savesSince(page: Page, since: number): Promise<Save[]> {
  return page.evaluate(
    (from) =>
      performance
        .getEntriesByName('query-cache-save')
        .filter((entry) => entry.startTime >= from)
        .map((entry) => {
          const detail = (entry as PerformanceMeasure).detail as { key: string; chars: number };
          return { key: detail.key, chars: detail.chars, ms: entry.duration, at: entry.startTime };
        }),
    since,
  );
}

/**
 * The page as a browser shows it when the user leaves it (hidden) or comes back (visible). Given
 * as text: the page has none of the helpers that the benchmark's bundler adds to functions.
 */
function setVisible(page: Page, visible: boolean): Promise<void> {
  const state = visible ? 'visible' : 'hidden';
  return page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${!visible}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

async function clearRequests(backendUrl: string): Promise<void> {
  await fetch(`${backendUrl}/__test/requests`, { method: 'DELETE' });
}

/** The API requests the back end received since the last clear, counted by path. */
async function requestsSeen(backendUrl: string): Promise<string> {
  const seen = (await (await fetch(`${backendUrl}/__test/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  const counts = new Map<string, number>();
  for (const { method, path: at } of seen) {
    counts.set(`${method} ${at}`, (counts.get(`${method} ${at}`) ?? 0) + 1);
  }
  return [...counts].map(([name, count]) => `${name} × ${count}`).join(', ') || 'none';
}

const isMapList = (key: string) =>
  key.endsWith('["parkings"]') || key.endsWith('["parking-meters"]');

function report(label: string, saves: Save[]): void {
  const lists = saves.filter((save) => isMapList(save.key));
  const others = saves.filter((save) => !isMapList(save.key));
  console.log(`${label}: ${saves.length} saves`);
  for (const save of saves) {
    const name = save.key.slice(save.key.indexOf('-[') + 1);
    console.log(
      `  ${name.padEnd(34)} ${String(save.chars).padStart(9)} characters  ${save.ms.toFixed(2)} ms`,
    );
  }
  if (others.length > 0) {
    console.log(
      `  other answers: median ${median(others.map((save) => save.chars)).toFixed(0)} characters, ` +
        `median ${median(others.map((save) => save.ms)).toFixed(2)} ms, ` +
        `at most ${Math.max(...others.map((save) => save.ms)).toFixed(2)} ms`,
    );
  }
  void lists;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(E2E_BUILD, 'index.html'))) {
    throw new Error(`No end-to-end build in ${E2E_BUILD}: run \`npm run build:e2e\` first.`);
  }
  let backend: RunningServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await backend?.close().catch(() => undefined);
  };
  const limit = setTimeout(() => {
    console.error(`Stopped: the benchmark ran longer than ${OVERALL_LIMIT_MS / 1000} s.`);
    void cleanUp().finally(() => process.exit(1));
  }, OVERALL_LIMIT_MS);

  try {
    backend = await startServer({ port: E2E_BACKEND_PORT, log: false, large: true });
    web = await startStaticServer(E2E_BUILD, { port: E2E_WEB_PORT });
    browser = await launchChromium();
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await signIn(page, web.url, backend.url);
    await mapReady(page);

    // The first answers of the signed-in map are written once.
    let first: Save[] = [];
    for (let i = 0; i < 100; i += 1) {
      first = await savesSince(page, 0);
      const keys = first.map((save) => save.key);
      if (keys.some((key) => key.endsWith('["parkings"]')) && keys.some(isMapList)) break;
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(2000);
    const startUp = await savesSince(page, 0);
    report('Start-up (sign-in and the first map)', startUp);

    const startedAt = await page.evaluate(() => performance.now());
    await clearRequests(backend.url);
    // Back at 15, 30, 45 and 60 s: the last return finds the sessions older than their minute.
    for (let elapsed = 0; elapsed < MINUTE_MS; elapsed += CYCLE_MS) {
      await page.waitForTimeout(CYCLE_MS - AWAY_MS);
      await setVisible(page, false);
      await page.waitForTimeout(AWAY_MS);
      await setVisible(page, true);
    }
    await page.waitForTimeout(2000);
    const minute = await savesSince(page, startedAt);
    console.log('');
    report('One minute, away and back every 15 s', minute);
    console.log(`  requests: ${await requestsSeen(backend.url)}`);

    const listWrites = minute.filter((save) => isMapList(save.key)).length;
    // The small answers written at start-up and during the minute.
    const others = [...startUp, ...minute].filter((save) => !isMapList(save.key));
    console.log('');
    console.log(`saves per minute: ${minute.length}`);
    console.log(
      `bytes written per save of a small answer: ${others.length ? median(others.map((save) => save.chars)).toFixed(0) : 0} characters (median)`,
    );
    printGoal('writes of the unchanged parking or meter answer', listWrites, 0, 'writes');
    printGoal(
      'main thread per save of another answer (the longest)',
      others.length ? Math.max(...others.map((save) => save.ms)) : 0,
      OTHER_SAVE_GOAL_MS,
      'ms',
    );
  } finally {
    clearTimeout(limit);
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
