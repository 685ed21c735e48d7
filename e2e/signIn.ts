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
