// The app as a person uses it in the browser: history, toasts over dialogs, number fields, the
// line form's checks and the size of what can be pressed.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { signIn } from './signIn';

/**
 * One session and one page serve the whole run, so each test starts from whatever the one before
 * left on screen and in the sandbox, unless it calls fresh().
 */
let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
  await signIn(page);
  await dashboard();
});
// The optional call covers a failed start: if openApp rejects, app is still undefined here.
after(() => app?.close());

/**
 * Built on each call because page is only assigned in the before hook. The visible filter passes
 * over a table that is in the document but hidden.
 */
const shownDashboard = () => page.getByTestId('table-draft').filter({ visible: true });

/**
 * An OPEN status on screen is the sign that rows have been drawn, not just the table's frame.
 */
async function dashboard() {
  await shownDashboard().getByText('OPEN').first().waitFor({ timeout: 30000 });
}

/**
 * The sandbox is reset before the page loads, so that the app reads the restored data and starts
 * without the previous test's in-memory state.
 */
async function fresh() {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await page.goto(`${app.origin}/`);
  await dashboard();
}

/** Pressable elements on screen smaller than 44 x 44, with what they say. */
async function smallTargets(): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // plain strings.
  return page.evaluate(() => {
    const selector = '[role=button],[role=checkbox],[role=menuitem],[role=link],[role=tab],input,textarea';
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      // Any overlap with the window counts, and the full box is measured, so an element half
      // scrolled out is not reported for its visible part alone.
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth;
      if (!onScreen || style.visibility === 'hidden' || element.closest('[aria-hidden=true]')) continue;
      // Only the input's own opacity is read, as opacity is not inherited; an input inside a
      // transparent parent is still measured.
      if (style.opacity === '0' && element.tagName === 'INPUT') continue;
      // The half pixel allows for fractional layout: 43.6 passes, while a 120 by 43.4 button is
      // listed as 120x43.
      if (box.width < 43.5 || box.height < 43.5) {
        // Text content is used only when aria-label is absent. An input has no text content, so
        // without a label it is listed with an empty name.
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        out.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return out;
  });
}

test('Back and Forward of the browser move through the stack', async () => {
  await fresh();
  await page.getByText('New Requisition').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  assert.match(page.url(), /\/Register$/);
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByTestId('drawer-menu').getByText('Wallet', { exact: true }).click();
  await page.waitForURL(/\/payMothod$/);
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByTestId('drawer-menu').getByText('Contact US', { exact: true }).click();
  await page.waitForURL(/\/ContactUs$/);

  // History now holds DraftReq, Register, payMothod and ContactUs. Each step waits for its address
  // before the next, so a skipped or doubled entry shows up where it happens.
  await page.goBack();
  await page.waitForURL(/\/payMothod$/);
  await page.goBack();
  await page.waitForURL(/\/Register$/);
  await page.getByTestId('header-title').filter({ visible: true }).waitFor();
  await page.goForward();
  await page.waitForURL(/\/payMothod$/);
  // Two steps from payMothod pass through Register to DraftReq; only the end of the pair is
  // checked.
  await page.goBack();
  await page.goBack();
  await page.waitForURL(/\/DraftReq$/);
  await dashboard();
  assert.deepEqual(app.pageErrors, []);
});

test('a page opened at the address of a screen starts on the splash screen', async () => {
  // This is a full page load with no sign-in of its own, so the session made in the before hook
  // has to survive it for the dashboard to appear.
  await page.goto(`${app.origin}/Register`);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await dashboard();
  assert.match(page.url(), /\/DraftReq$/);
});

test('a toast shown over a dialog can be read and its Okay pressed', async () => {
  await fresh();
  await shownDashboard().getByText('OPEN').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Forward' }).click();
  // Going forward from an existing requisition answers with this toast; a new one answers "Save as
  // draft!", which the tests below wait for instead.
  await page.getByText('Header updated!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Forward' }).click();
  await page.getByPlaceholder('Search Trucker').fill('ghat');
  await page.getByRole('checkbox', { name: 'Ghat Movers' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'PUBLISH' }).click({ timeout: 15000 });
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
  // The fault is set only once the payment dialog is open, so the steps leading there succeed and
  // the confirmation is what meets the status 500.
  await fetch(`${app.origin}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/wallet/customer_wallet/add_transaction', kind: 'status500' }),
  });
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
  const card = page.getByRole('alert').filter({ hasText: 'Something went wrong.Try again!' });
  await card.waitFor({ timeout: 15000 });
  // A click that another layer would catch fails here: the toast is on top.
  await card.getByRole('button', { name: 'Okay' }).click({ timeout: 5000 });
  // Okay must dismiss the toast alone: the payment dialog underneath is still expected to be open.
  await page.getByText('Payment Summery').waitFor();
});

test('number fields refuse what cannot be part of their number; a line needs its goods type', async () => {
  await fresh();
  await page.getByText('New Requisition').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Forward' }).click();
  await page.getByText('Save as draft!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'ADD' }).click();

  const rate = page.getByTestId('line-rate');
  await rate.fill('');
  // Keys are sent one at a time so the field can refuse each: "12a5.5x" loses its a and x and
  // leaves 125.5. The blur afterwards checks that leaving the field does not rewrite the value.
  await rate.pressSequentially('12a5.5x');
  assert.equal(await rate.inputValue(), '125.5');
  await rate.blur();
  assert.equal(await rate.inputValue(), '125.5');
  const vehicles = page.getByTestId('line-vehicles');
  await vehicles.fill('');
  // A vehicle count is a whole number, so the point is refused and "2." stays 2.
  await vehicles.pressSequentially('2.');
  assert.equal(await vehicles.inputValue(), '2');
  assert.equal(await vehicles.getAttribute('inputmode'), 'numeric');

  // The first line takes the profile's goods type; a second line starts without one.
  await vehicles.fill('2');
  await page.getByTestId('line-weight').fill('5');
  const pad = (n: number) => String(n).padStart(2, '0');
  // Seven days ahead keeps the pickup in the future whenever the test runs. The text is built from
  // local date parts, with 1 added because getMonth counts January as 0.
  const pickup = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pickupText = `${pickup.getFullYear()}-${pad(pickup.getMonth() + 1)}-${pad(pickup.getDate())} 10:00:00`;
  await page.getByTestId('line-pickup').click();
  await page.getByTestId('date-time-text').fill(pickupText);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Detail saved!').waitFor({ timeout: 15000 });
  await page.getByTestId('lines-list-header').click();
  await page.getByRole('button', { name: 'ADD' }).click();
  // The other fields are filled in as on the first line, which saved, leaving the goods type as
  // what should stop this one.
  await page.getByTestId('line-rate').fill('3000');
  await page.getByTestId('line-vehicles').fill('1');
  await page.getByTestId('line-weight').fill('2');
  await page.getByTestId('line-pickup').click();
  await page.getByTestId('date-time-text').fill(pickupText);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Goods type is require!').waitFor({ timeout: 15000 });
  assert.deepEqual(app.pageErrors, []);
});

test('everything that can be pressed on the dashboard and in the wizard is at least 44 x 44', async () => {
  await fresh();
  const seen: string[] = [];
  // Touch margins follow the layout: the page is given a moment to settle before it counts.
  const check = async (where: string) => {
    // Measures at once, then up to 20 more times 100 ms apart, stopping at the first empty list.
    // Only what is still too small after about two seconds is kept.
    let small = await smallTargets();
    for (let i = 0; i < 20 && small.length > 0; i++) {
      await page.waitForTimeout(100);
      small = await smallTargets();
    }
    // Findings are gathered under the place they were seen and asserted at the end, so one run
    // names the small targets of all the pages visited.
    seen.push(...small.map((t) => `${where}: ${t}`));
  };
  await check('dashboard');
  // Elements outside the window are not measured, so the lower part of the dashboard needs a
  // scroll and a second check.
  await page.getByTestId('dashboard-scroll').evaluate((node) => node.scrollBy(0, 600));
  await check('dashboard, scrolled');
  await page.getByText('New Requisition').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await check('header page');
  await page.getByRole('button', { name: 'Forward' }).click();
  await page.getByText('Save as draft!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'ADD' }).click();
  await check('lines page');
  assert.deepEqual(seen, []);
});
