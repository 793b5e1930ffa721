// The web app's time to a drawn map with the large city (10 000 parkings, 2 000 meters) against
// a bare maplibre-gl page that draws the same parkings from the same back end. Both are timed
// in the same run and browser, so the ratio is what to compare between runs.
//
// Run from the project root, after `npm run build:e2e`:
//   npx tsx bench/webMap.bench.ts
//
// "Drawn": the map held by the element's `mapInstance` has loaded, has the "parking-line" layer
// and has gone idle with parking features in that layer's source. Times run from the start of
// the navigation (the page's performance.now()).

import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { existsSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../dev-backend/src/server';
import { startStaticServer, type StaticServer } from '../dev-backend/src/static';
import {
  E2E_BACKEND_PORT,
  E2E_BUILD,
  E2E_WEB_PORT,
  ROOT,
  launchChromium,
  newPhoneContext,
} from '../e2e/harness';
import { ageSavedAnswers, control } from '../e2e/steps';
import { median, printGoal, printTable } from './report';

const RUNS = 5;
const RETURNING_RUNS = 3;
const SLOW_ANSWER_MS = 4000;
const TIME_GOAL = 1.4;
const MEMORY_GOAL = 1.5;
const DRAWN_TIMEOUT_MS = 45_000;
// The whole run stays bounded even if a page never draws.
const OVERALL_LIMIT_MS = 280_000;

const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const PARKING_PATH = '/api/parking?page=0&perPage=10000&expand=zone,prices,free_space,color';
const MAPLIBRE_FILES = ['maplibre-gl.mjs', 'maplibre-gl.css', 'maplibre-gl-worker.mjs'];

/**
 * The same map as the app's first screen, with nothing but maplibre-gl: the back end's style,
 * the parking list fetched while the style loads, one fill and one line layer.
 */
function barePage(): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/maplibre-gl.css">
<style>html, body { margin: 0; height: 100%; } #map { position: absolute; inset: 0; }</style>
</head>
<body>
<div id="map" data-testid="map-view"></div>
<script type="module">
import { Map, setWorkerUrl } from '/maplibre-gl.mjs';
setWorkerUrl('/maplibre-gl-worker.mjs');
const answer = fetch('${BACKEND}${PARKING_PATH}').then((response) => response.json());
const container = document.getElementById('map');
const map = new Map({
  container,
  style: '${BACKEND}/map/style.json',
  center: [37.62, 55.75],
  zoom: 14,
  attributionControl: false,
});
container.mapInstance = map;
map.on('load', async () => {
  const { items } = await answer;
  const features = [];
  for (const parking of items) {
    if (!parking.parking_coordinates) continue;
    features.push({
      type: 'Feature',
      geometry: { type: parking.parking_shape, coordinates: parking.parking_coordinates },
      properties: { id: parking.id, color: parking.color ?? '#4656E5' },
    });
  }
  map.addSource('parkings', { type: 'geojson', data: { type: 'FeatureCollection', features } });
  map.addLayer({
    id: 'parking-fill',
    type: 'fill',
    source: 'parkings',
    filter: ['==', ['geometry-type'], 'Polygon'],
    paint: { 'fill-color': ['get', 'color'], 'fill-opacity': 0.4 },
  });
  map.addLayer({
    id: 'parking-line',
    type: 'line',
    source: 'parkings',
    filter: ['==', ['geometry-type'], 'LineString'],
    layout: { 'line-cap': 'round' },
    paint: { 'line-color': ['get', 'color'], 'line-opacity': 0.7, 'line-width': 5 },
  });
});
</script>
</body>
</html>
`;
}

async function makeBareSite(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-bare-map-'));
  const dist = path.join(ROOT, 'node_modules', 'maplibre-gl', 'dist');
  for (const name of MAPLIBRE_FILES) await copyFile(path.join(dist, name), path.join(dir, name));
  await writeFile(path.join(dir, 'index.html'), barePage());
  return dir;
}

/** Files of src/ changed after the build was made: its numbers would be an older app's. */
function newerThanBuild(built: number): number {
  let count = 0;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (statSync(full).mtimeMs > built) count += 1;
    }
  };
  walk(path.join(ROOT, 'src'));
  return count;
}

/**
 * Runs in each page before its own scripts. Whoever sets an element's `mapInstance` (the app's
 * map view, the bare page) hands over its map; the first 'idle' with the parking layer and
 * parking features in its source is the moment the map is drawn.
 */
function watchForDrawnMap(): void {
  type WatchedMap = {
    on(event: 'idle', listener: () => void): void;
    loaded(): boolean;
    getLayer(id: string): { source: string } | undefined;
    querySourceFeatures(source: string): unknown[];
  };
  const held = new WeakMap<object, WatchedMap>();
  const page = window as unknown as { benchDrawnAt?: number };
  Object.defineProperty(HTMLElement.prototype, 'mapInstance', {
    configurable: true,
    get(this: HTMLElement) {
      return held.get(this);
    },
    set(this: HTMLElement, map: WatchedMap) {
      held.set(this, map);
      map.on('idle', () => {
        if (page.benchDrawnAt !== undefined || !map.loaded()) return;
        const layer = map.getLayer('parking-line');
        if (!layer || map.querySourceFeatures(layer.source).length === 0) return;
        page.benchDrawnAt = performance.now();
      });
    },
  });
}

type Visit = { drawnMs: number; answerMs: number; linesOnScreen: number; memoryMb: number };

/**
 * The main thread's memory once the map is drawn: its JavaScript heap and the array buffers it
 * holds, after a full collection (the map's workers have heaps of their own, not counted).
 */
async function mainThreadMemoryMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return (usage.usedSize + (usage.backingStorageSize ?? 0)) / (1024 * 1024);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** One visit in a fresh context (no storage, no cache), timed from its navigation start. */
async function visit(browser: Browser, url: string): Promise<Visit> {
  // The first-start slides passed, as for any returning user: the map is what is timed.
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchForDrawnMap);
    return await drawnVisit(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

/**
 * A returning user: a first visit saves the answers; they are then made two minutes old, so
 * that the next start asks for the parkings again, and the back end takes 4 s to answer. The
 * second visit is the one measured: its map is drawn from the saved answers.
 */
async function returningVisit(browser: Browser, url: string, backendUrl: string): Promise<Visit> {
  // The first-start slides passed, as for any returning user: the map is what is timed.
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchForDrawnMap);
    const page = await context.newPage();
    await drawnVisit(page, url);
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByName('query-cache-save')
          .some((entry) =>
            String((entry as PerformanceMeasure).detail?.key).endsWith('["parkings"]'),
          ),
      undefined,
      { timeout: DRAWN_TIMEOUT_MS, polling: 200 },
    );
    await ageSavedAnswers(page, 120_000);
    await control(backendUrl, 'POST', 'fail', {
      path: 'parking',
      mode: 'delay',
      delayMs: SLOW_ANSWER_MS,
    });
    try {
      return await drawnVisit(page, url);
    } finally {
      await control(backendUrl, 'DELETE', 'fail');
    }
  } finally {
    await context.close();
  }
}

/** Goes to the page and waits for its drawn map: the time from navigation start, and memory. */
async function drawnVisit(page: Page, url: string): Promise<Visit> {
  {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    try {
      await page.waitForFunction(
        () => (window as unknown as { benchDrawnAt?: number }).benchDrawnAt ?? false,
        undefined,
        { timeout: DRAWN_TIMEOUT_MS, polling: 100 },
      );
    } catch (failure) {
      const seen = errors.length > 0 ? ` Page errors: ${errors.join('; ')}` : '';
      throw new Error(`${url} drew no parkings in ${DRAWN_TIMEOUT_MS} ms.${seen}`, {
        cause: failure,
      });
    }
    const drawn = await page.evaluate(() => {
      const drawnMs = (window as unknown as { benchDrawnAt: number }).benchDrawnAt;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/parking?')) as
        PerformanceResourceTiming | undefined;
      const map = (
        document.querySelector('[data-testid="map-view"]') as unknown as {
          mapInstance: { queryRenderedFeatures(options: object): unknown[] };
        }
      ).mapInstance;
      return {
        drawnMs,
        answerMs: answer?.responseEnd ?? Number.NaN,
        linesOnScreen: map.queryRenderedFeatures({ layers: ['parking-line'] }).length,
      };
    });
    return { ...drawn, memoryMb: await mainThreadMemoryMb(page) };
  }
}

async function main(): Promise<void> {
  const builtIndex = path.join(E2E_BUILD, 'index.html');
  if (!existsSync(builtIndex)) {
    throw new Error(`No end-to-end build in ${E2E_BUILD}: run \`npm run build:e2e\` first.`);
  }
  const stale = newerThanBuild(statSync(builtIndex).mtimeMs);
  if (stale > 0) {
    console.log(
      `note: ${stale} files in src/ are newer than dist-e2e; \`npm run build:e2e\` first`,
    );
    console.log('      to measure the current app.');
  }

  let backend: RunningServer | undefined;
  let web: StaticServer | undefined;
  let bare: StaticServer | undefined;
  let bareDir: string | undefined;
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await bare?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await backend?.close().catch(() => undefined);
    if (bareDir) await rm(bareDir, { recursive: true, force: true });
  };
  const limit = setTimeout(() => {
    console.error(`Stopped: the benchmark ran longer than ${OVERALL_LIMIT_MS / 1000} s.`);
    void cleanUp().finally(() => process.exit(1));
  }, OVERALL_LIMIT_MS);

  try {
    try {
      backend = await startServer({ port: E2E_BACKEND_PORT, log: false, large: true });
      web = await startStaticServer(E2E_BUILD, { port: E2E_WEB_PORT });
    } catch (failure) {
      throw new Error(
        `Could not listen on ${E2E_BACKEND_PORT} and ${E2E_WEB_PORT}, the ports the ` +
          'end-to-end build expects: is a browser test or another benchmark running?',
        { cause: failure },
      );
    }
    bareDir = await makeBareSite();
    bare = await startStaticServer(bareDir, { port: 0 });
    browser = await launchChromium();

    const pages = [
      { name: 'app', url: web.url },
      { name: 'bare maplibre-gl', url: bare.url },
    ];
    // One unmeasured visit each warms the disk cache and the back end; then they alternate, so
    // that a slower stretch of the machine falls on both.
    for (const { url } of pages) await visit(browser, url);
    const results = new Map<string, Visit[]>(pages.map(({ name }) => [name, []]));
    for (let i = 0; i < RUNS; i += 1) {
      for (const { name, url } of pages) results.get(name)?.push(await visit(browser, url));
    }

    const returning: Visit[] = [];
    for (let i = 0; i < RETURNING_RUNS; i += 1) {
      returning.push(await returningVisit(browser, web.url, backend.url));
    }

    const app = results.get('app') ?? [];
    const plain = results.get('bare maplibre-gl') ?? [];
    console.log('');
    printTable([
      { name: 'app: parking answer received', samples: app.map((v) => v.answerMs) },
      { name: 'app: map drawn', samples: app.map((v) => v.drawnMs) },
      { name: 'bare: parking answer received', samples: plain.map((v) => v.answerMs) },
      { name: 'bare: map drawn', samples: plain.map((v) => v.drawnMs) },
    ]);
    console.log('');
    console.log(
      `street sections on screen when drawn: app ${app[0]?.linesOnScreen}, ` +
        `bare ${plain[0]?.linesOnScreen}`,
    );
    console.log('');
    printTable(
      [
        { name: 'app: main-thread memory', samples: app.map((v) => v.memoryMb) },
        { name: 'bare: main-thread memory', samples: plain.map((v) => v.memoryMb) },
      ],
      'MB',
    );
    console.log('');
    const timeRatio = median(app.map((v) => v.drawnMs)) / median(plain.map((v) => v.drawnMs));
    const memoryRatio = median(app.map((v) => v.memoryMb)) / median(plain.map((v) => v.memoryMb));
    console.log('app / bare maplibre-gl (median ms from navigation start to drawn)');
    console.log(`ratio: ${timeRatio.toFixed(2)}`);
    printGoal('time to a drawn map, app / bare page', timeRatio, TIME_GOAL);
    printGoal(
      'main-thread memory (JS heap + array buffers), app / bare page',
      memoryRatio,
      MEMORY_GOAL,
    );

    console.log('');
    console.log(
      `A returning user (saved answers two minutes old, the parking answer ${SLOW_ANSWER_MS} ms late):`,
    );
    printTable([{ name: 'returning: map drawn', samples: returning.map((v) => v.drawnMs) }]);
    // No parking answer yet when the map is drawn: its entry is missing (NaN) or later.
    const beforeAnswer = returning.filter((v) => !(v.answerMs <= v.drawnMs)).length;
    console.log(`drawn before the parking answer came: ${beforeAnswer} of ${returning.length}`);
    printGoal(
      'returning user: visits drawn only after the network answered',
      returning.length - beforeAnswer,
      0,
      'visits',
    );
    const returningRatio =
      median(returning.map((v) => v.drawnMs)) / median(plain.map((v) => v.drawnMs));
    console.log(`returning user's time to a drawn map / bare page: ${returningRatio.toFixed(2)}x`);
  } finally {
    clearTimeout(limit);
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (error instanceof Error && error.cause) console.error(error.cause);
  process.exit(1);
});
