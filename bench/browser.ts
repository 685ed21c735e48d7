// What the bench measures in Chromium (a phone-sized page, as the browser tests use): the first
// render, the login screen, what was fetched before it, and signing in to the dashboard.

import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { CONSIGNOR } from '../e2e/signIn';
import { createSandbox, type SandboxOptions } from '../sandbox/server';
import { type Fetched } from './sizes';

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

async function openPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

// The code run inside the page is given as text: the TypeScript runner wraps functions written
// here with helpers the page does not have.

/** Marks, in the page, the moment a text first shows (performance.now()). */
async function markWhenShown(page: Page, text: string, mark: string): Promise<void> {
  await page.addInitScript(`(() => {
    const look = () => {
      if (window[${JSON.stringify(mark)}] === undefined && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window[${JSON.stringify(mark)}] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** Sets `window[mark]` to the time an element matching `selector` first stands in the page. */
async function markWhenPresent(page: Page, selector: string, mark: string): Promise<void> {
  await page.addInitScript(`(() => {
    const look = () => {
      if (window[${JSON.stringify(mark)}] === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window[${JSON.stringify(mark)}] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  })()`);
}

const readMark = (page: Page, name: string) => page.evaluate<number>(`window[${JSON.stringify(name)}]`);

export interface StartRun {
  /** First contentful paint, ms from navigation. */
  firstRender: number;
  /** The app's first screen drawn by its script (the splash screen), ms from navigation. */
  scriptDrawn?: number;
  /** The login screen shown (after the splash screen's own wait), ms from navigation. */
  login?: number;
  /** What was fetched until the login screen (or, without one, the first render). */
  fetched: Fetched;
}

/** The build's files a page fetched until `until` (ms from navigation), by kind. */
async function fetchedUntil(page: Page, dist: string, until: number): Promise<Fetched> {
  const entries = await page.evaluate<[string, number][]>(
    "performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])",
  );
  const fetched: Fetched = { js: [], fonts: [] };
  for (const [url, startTime] of entries) {
    if (startTime > until) continue;
    const { pathname } = new URL(url);
    const file = path.join(dist, decodeURIComponent(pathname));
    if (pathname.endsWith('.js')) fetched.js.push(file);
    else if (/\.(ttf|otf|woff2?)$/.test(pathname)) fetched.fonts.push(file);
  }
  return fetched;
}

/** One load of a page: its first render and, where it has one, its login screen. */
export async function startRun(
  browser: Browser,
  origin: string,
  dist: string,
  cpuSlowdown: number,
  hasLogin: boolean,
): Promise<StartRun> {
  const { page, close } = await openPage(browser, cpuSlowdown);
  try {
    if (hasLogin) {
      await markWhenShown(page, 'SIGN IN', '__loginShown');
      await markWhenPresent(page, '[data-testid="splash-screen"]', '__scriptDrawn');
    }
    await page.goto(`${origin}/`);
    const paint = "performance.getEntriesByName('first-contentful-paint')";
    await page.waitForFunction(`${paint}.length > 0`, undefined, { timeout: 30000 });
    const firstRender = await page.evaluate<number>(`${paint}[0].startTime`);
    let login: number | undefined;
    let scriptDrawn: number | undefined;
    if (hasLogin) {
      await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 30000 });
      scriptDrawn = await readMark(page, '__scriptDrawn');
      await page.getByText('SIGN IN').waitFor({ timeout: 30000 });
      login = await readMark(page, '__loginShown');
    } else {
      await page.waitForLoadState('load');
    }
    // What the page had asked for when the login screen showed (files fetched later, such as the
    // signed-in screens' bundle, do not count).
    return { firstRender, scriptDrawn, login, fetched: await fetchedUntil(page, dist, login ?? Infinity) };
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
export async function dashboardRun(browser: Browser, origin: string, cpuSlowdown = 1): Promise<DashboardRun> {
  const { page, cdp, close } = await openPage(browser, cpuSlowdown);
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
  const { page, cdp, close } = await openPage(browser, 1);
  try {
    await page.goto(`${origin}/`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await close();
  }
}
