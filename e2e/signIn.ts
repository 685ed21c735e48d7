import type { Page } from 'playwright-core';

/** The consignor of the sandbox's seed. */
export const CONSIGNOR = { userId: '1001', password: 'demo1234' };

/** Signs in from the login screen. */
export async function signIn(page: Page, login: { userId: string; password: string } = CONSIGNOR): Promise<void> {
  await page.getByTestId('login-user-id').fill(login.userId, { timeout: 20000 });
  await page.getByTestId('login-password').fill(login.password);
  await page.getByTestId('login-sign-in').click();
}

export interface JournalEntry {
  method: string;
  path: string;
  body: string;
}

/** The POST requests the sandbox has received on one path, in order. */
export async function postsTo(origin: string, path: string): Promise<JournalEntry[]> {
  const reply = await fetch(`${origin}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as JournalEntry[]).filter((entry) => entry.method === 'POST');
}

/**
 * Opens the drawer and presses one of its rows. A toggle pressed while the home screen is still
 * being put in place can be lost with the screen it belonged to; the row is then still off the
 * left edge, and the toggle on screen is pressed again.
 */
export async function pressDrawerRow(page: Page, label: string): Promise<void> {
  const row = page
    .getByTestId('drawer-row-label')
    .filter({ hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .first();
  for (let attempt = 0; ; attempt++) {
    await page.locator('[data-testid="header-drawer-toggle"]:visible').last().click({ timeout: 20000 });
    try {
      await page.waitForFunction(
        (el) => el !== null && el.getBoundingClientRect().left >= 0,
        await row.elementHandle({ timeout: 5000 }),
        { timeout: 3000 },
      );
      break;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
  await row.click();
}
