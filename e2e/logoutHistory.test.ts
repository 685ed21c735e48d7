// After a logout the browser's history leads to no signed-in screen: Back, Forward, a reload and
// a typed address all land on Login, and the back ends receive nothing more.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { balanceOf } from './sandboxControl';
import { pressDrawerRow, signIn } from './signIn';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
});
after(() => app?.close());

interface Entry {
  method: string;
  path: string;
}

const SERVICES = ['/main/', '/node/', '/wallet/', '/docs/', '/site/', '/maps/'];

/** The requests to the back ends received since the journal was last emptied. */
async function serviceRequests(): Promise<string[]> {
  const journal = (await (await fetch(`${app.origin}/__sandbox/requests`)).json()) as Entry[];
  return journal.filter((e) => SERVICES.some((s) => e.path.startsWith(s))).map((e) => `${e.method} ${e.path}`);
}

const visible = (text: string) => page.getByText(text).filter({ visible: true }).first();

/** Login is shown, and none of the signed-in screens the user went through. */
async function onLogin() {
  await page.getByTestId('login-user-id').waitFor({ timeout: 20000 });
  // Give a restored screen the time it would take to draw and to send its reads.
  await page.waitForTimeout(1500);
  await page.getByTestId('login-user-id').waitFor({ timeout: 1000 });
  for (const text of ['See Payment History', 'PROCEED', 'All Transaction ', 'Wallet', 'ContactUs']) {
    assert.equal(await visible(text).count(), 0, `"${text}" is shown after the logout`);
  }
  assert.notEqual(page.url(), 'about:blank');
}

test('after a logout on a deep stack, Back, Forward, a reload and a typed address show Login and send nothing', async () => {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await signIn(page);
  await page.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });

  // Dashboard, Wallet, its payment history, then Contact US: four screens deep.
  await pressDrawerRow(page, 'Wallet');
  await visible('See Payment History').waitFor({ timeout: 15000 });
  await visible('See Payment History').click();
  await visible('All Transaction').waitFor({ timeout: 15000 });
  await pressDrawerRow(page, 'Contact US');
  await visible('ContactUs').waitFor({ timeout: 15000 });
  const balance = await balanceOf(app.origin, 101);

  await page.locator('[data-testid="header-drawer-toggle"]:visible').last().click();
  await page.getByTestId('drawer-power').click({ timeout: 10000 });
  await page.getByText('User Logged out!').waitFor({ timeout: 15000 });
  await page.getByTestId('login-user-id').waitFor({ timeout: 15000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('userdata')), null);
  await fetch(`${app.origin}/__sandbox/requests`, { method: 'DELETE' });

  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await onLogin();
  }
  for (let i = 0; i < 3; i++) {
    await page.goForward();
    await onLogin();
  }
  await page.goBack();
  await page.goBack();
  await onLogin();

  await page.reload();
  await onLogin();
  for (const address of ['/payMothod', '/TransactionHistory', '/DraftReq']) {
    await page.goto(`${app.origin}${address}`);
    await onLogin();
  }

  assert.deepEqual(await serviceRequests(), []);
  assert.equal(await balanceOf(app.origin, 101), balance);
  assert.deepEqual(app.pageErrors, []);
});

test('a logout in another page of the app takes this one to Login, with nothing sent', async () => {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await page.goto(`${app.origin}/`);
  await signIn(page);
  await page.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
  await pressDrawerRow(page, 'Wallet');
  await visible('See Payment History').waitFor({ timeout: 15000 });

  // A second page of the same browser opens signed in, and logs out there.
  const other = await page.context().newPage();
  try {
    await other.goto(`${app.origin}/`);
    await other.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
    await other.locator('[data-testid="header-drawer-toggle"]:visible').last().click();
    await other.getByTestId('drawer-power').click({ timeout: 10000 });
    await other.getByTestId('login-user-id').waitFor({ timeout: 15000 });
    await fetch(`${app.origin}/__sandbox/requests`, { method: 'DELETE' });

    await onLogin();
    await page.goBack();
    await onLogin();
    assert.deepEqual(await serviceRequests(), []);
  } finally {
    await other.close();
  }
  assert.deepEqual(app.pageErrors, []);
});
