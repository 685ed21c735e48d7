import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { createSandbox, DEFAULT_DIST } from '../sandbox/server';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from the setting CHROMIUM_PATH, else from PATH; never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export interface AppSession {
  origin: string;
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** The sandbox's reasons for the requests it refused as departing from their operations. */
  refusals: string[];
  /** Closes browser and sandbox; fails when the sandbox refused any request on the way. */
  close: () => Promise<void>;
}

/** Starts the sandbox (with the web build) on a free port and opens the app in Chromium. */
export async function openApp(): Promise<AppSession> {
  if (!existsSync(path.join(DEFAULT_DIST, 'index.html'))) {
    throw new Error('No web build in dist/. Run "npm run build:web" first.');
  }
  const refusals: string[] = [];
  const sandbox = await createSandbox({ controls: true, onRefusal: (reason) => refusals.push(reason) });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${origin}/`);

  return {
    origin,
    page,
    pageErrors,
    refusals,
    close: async () => {
      await browser?.close();
      await sandbox.close();
      // Every request of the app is as its operation expects it.
      if (refusals.length) throw new Error(`The sandbox refused requests:\n${refusals.join('\n')}`);
    },
  };
}
