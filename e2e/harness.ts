import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../dev-backend/src/server';
import { startStaticServer } from '../dev-backend/src/static';

/** The ports the end-to-end build was made for (see scripts/export-e2e.sh); both can be moved. */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

export const ROOT = path.resolve(__dirname, '..');
export const E2E_BUILD = path.join(ROOT, 'dist-e2e');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
}

/** Headless Chromium with the background services off: this machine reaches no outside host. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  backendUrl: string;
  webUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
};

export type OpenOptions = {
  /**
   * Show the first-start slides. Off by default: every page load then finds them already
   * passed, so the other roads start on the map.
   */
  onboarding?: boolean;
};

/** The app's onboarding flag as the web build keeps it. */
export const PASSED_ONBOARDING_KEY = '@passedOnboading';

/** A phone-sized browser context; the onboarding slides are passed unless asked for. */
export async function newPhoneContext(
  browser: Browser,
  { onboarding = false }: OpenOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  if (!onboarding) {
    // freshStart() puts the flag back after it empties the storage (see `keepsOnboardingPassed`).
    await context.addInitScript((key) => {
      window.localStorage.setItem(key, 'true');
      (window as { keepsOnboardingPassed?: boolean }).keepsOnboardingPassed = true;
    }, PASSED_ONBOARDING_KEY);
  }
  return context;
}

/** Starts the development back end, serves the end-to-end build and opens a phone-sized page. */
export async function openApp({ onboarding = false }: OpenOptions = {}): Promise<Session> {
  if (!existsSync(path.join(E2E_BUILD, 'index.html'))) {
    throw new Error(`No end-to-end build in ${E2E_BUILD}: run \`npm run build:e2e\` first.`);
  }
  const backend = await startServer({ port: E2E_BACKEND_PORT, log: false });
  const web = await startStaticServer(E2E_BUILD, { port: E2E_WEB_PORT });
  const browser = await launchChromium();
  const context = await newPhoneContext(browser, { onboarding });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    browser,
    context,
    page,
    backendUrl: backend.url,
    webUrl: web.url,
    errors,
    async close() {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the element's box stays put between two looks: drawers and sheets slide in. */
export async function waitForStill(
  page: Page,
  locator: ReturnType<Page['locator']>,
  timeoutMs = 10000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const started = Date.now();
  let last = await locator.boundingBox();
  for (;;) {
    await page.waitForTimeout(120);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    if (Date.now() - started > timeoutMs) throw new Error('the element kept moving');
    last = box;
  }
}

/** Whether a box lies inside the phone's screen. */
export function onScreen(box: { x: number; y: number; width: number } | null): boolean {
  return box !== null && box.x >= -1 && box.x + box.width <= 361;
}
