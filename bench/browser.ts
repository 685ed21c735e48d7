// What the bench measures in Chromium (a phone-sized page, as the browser tests use): the first
// screen painted, the login screen and the heap there, what was fetched before the first screen,
// and signing in to the dashboard; under a slowed CPU and an emulated slow link as asked.

import type { AddressInfo } from 'node:net';
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { CONSIGNOR } from '../e2e/signIn';
import { createSandbox, type SandboxOptions } from '../sandbox/server';

export interface Server {
  origin: string;
  close: () => Promise<void>;
}

/** Serves a web build (with the sandbox's back ends) on a free port. */
export async function serve(options: SandboxOptions): Promise<Server> {
  const app = await createSandbox({ controls: false, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export const launch = (): Promise<Browser> => chromium.launch({ executablePath: findChromium(), headless: true });

/** How a page is loaded: the CPU slowed down by a factor, and an emulated slow link or not. */
export interface Conditions {
  cpu: number;
  slowLink: boolean;
}

export const FAST: Conditions = { cpu: 1, slowLink: false };

/** The emulated slow link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
export const SLOW_LINK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

async function openPage(browser: Browser, conditions: Conditions = FAST) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (conditions.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  if (conditions.slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  }
  return { page, cdp, close: () => context.close() };
}

// The code run inside the page is given as text: the TypeScript runner wraps functions written
// here with helpers the page does not have.

/**
 * Sets `window[mark]` to the time (performance.now()) of the first frame in which an element
 * matching `selector` stands in the page: the frame that paints it.
 */
async function markWhenPainted(page: Page, selector: string, mark: string): Promise<void> {
  await page.addInitScript(`(() => {
    let seen = false;
    const look = () => {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      watch.disconnect();
      requestAnimationFrame((frame) => { window[${JSON.stringify(mark)}] = frame; });
    };
    const watch = new MutationObserver(look);
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  })()`);
}

const readMark = (page: Page, name: string) => page.evaluate<number>(`window[${JSON.stringify(name)}]`);
const waitMark = (page: Page, name: string) =>
  page.waitForFunction(`window[${JSON.stringify(name)}] !== undefined`, undefined, { timeout: 60000 });

/** The screen each app draws first, by its test id. */
export const FIRST_SCREEN = { app: 'splash-screen', blank: 'blank-screen' } as const;

export interface Fetched {
  /** Addresses of the scripts fetched and the bytes sent for them (as the server sent them). */
  js: { path: string; served: number }[];
  fonts: { path: string; served: number }[];
}

export interface StartRun {
  /** The first screen painted by the app's script (a React paint), ms from navigation. */
  firstScreen: number;
  /** The login screen painted (after the splash screen's own wait), ms from navigation. */
  login?: number;
  /** What the page had fetched when its first screen was painted. */
  beforeFirstScreen: Fetched;
  /** The JavaScript heap in use at the login screen (after a garbage collection), bytes. */
  heapAtLogin?: number;
}

/** The files a page fetched until `until` (ms from navigation), by kind, with the bytes sent. */
async function fetchedUntil(page: Page, until: number): Promise<Fetched> {
  const entries = await page.evaluate<[string, number, number][]>(
    "performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.encodedBodySize])",
  );
  const fetched: Fetched = { js: [], fonts: [] };
  for (const [url, startTime, served] of entries) {
    if (startTime > until) continue;
    const { pathname } = new URL(url);
    if (pathname.endsWith('.js')) fetched.js.push({ path: pathname, served });
    else if (/\.(ttf|otf|woff2?)$/.test(pathname)) fetched.fonts.push({ path: pathname, served });
  }
  return fetched;
}

/**
 * One load of a page under the given conditions: its first screen and, for the app, its login
 * screen and (when `heap` is set) the heap there.
 */
export async function startRun(
  browser: Browser,
  origin: string,
  which: keyof typeof FIRST_SCREEN,
  conditions: Conditions,
  heap = false,
): Promise<StartRun> {
  const { page, cdp, close } = await openPage(browser, conditions);
  try {
    await markWhenPainted(page, `[data-testid="${FIRST_SCREEN[which]}"]`, '__firstScreen');
    if (which === 'app') await markWhenPainted(page, '[data-testid="login-sign-in"]', '__login');
    await page.goto(`${origin}/`);
    await waitMark(page, '__firstScreen');
    const firstScreen = await readMark(page, '__firstScreen');
    let login: number | undefined;
    let heapAtLogin: number | undefined;
    if (which === 'app') {
      await waitMark(page, '__login');
      login = await readMark(page, '__login');
      if (heap) {
        await page.waitForTimeout(500);
        await cdp.send('HeapProfiler.collectGarbage');
        heapAtLogin = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      }
    }
    return { firstScreen, login, heapAtLogin, beforeFirstScreen: await fetchedUntil(page, firstScreen) };
  } finally {
    await close();
  }
}

export interface DashboardRun {
  /** From the press of SIGN IN to the dashboard painted with its tables, ms. */
  signInToPainted: number;
  /** The JavaScript heap in use once painted (after a garbage collection), bytes. */
  heap: number;
  /** Elements on the page once painted. */
  elements: number;
}

/** Signs the consignor in and times the dashboard until its draft table is painted. */
export async function dashboardRun(browser: Browser, origin: string): Promise<DashboardRun> {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('login-user-id').fill(CONSIGNOR.userId, { timeout: 30000 });
    await page.getByTestId('login-password').fill(CONSIGNOR.password);
    // From the press (its pointerdown) to two frames after the draft table shows its rows.
    const painted = page.evaluate<number>(`new Promise((resolve) => {
      let pressed = 0;
      document.addEventListener('pointerdown', () => { pressed = pressed || performance.now(); }, { capture: true });
      const watch = new MutationObserver(() => {
        const table = document.querySelector('[data-testid="table-draft"]');
        if (pressed && table && table.textContent.includes('OPEN')) {
          watch.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressed)));
        }
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    })`);
    await page.getByTestId('login-sign-in').click();
    const signInToPainted = await painted;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const elements = await page.evaluate<number>("document.getElementsByTagName('*').length");
    return { signInToPainted, heap: usedSize, elements };
  } finally {
    await close();
  }
}

/** The heap of a page once loaded (after a garbage collection), bytes. */
export async function heapAtRest(browser: Browser, origin: string): Promise<number> {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.waitForLoadState('load');
    await page.getByTestId(FIRST_SCREEN.blank).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await close();
  }
}
