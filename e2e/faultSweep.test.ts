// Every request of the built screens failed in turn: each row drives the screen that sends the
// request, with the fault on, and checks what the user is told, that no loading view stays up, what
// the server holds, and that the same press works once the fault has cleared. One browser serves
// every row; the sandbox goes back to its seed between rows.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import { type AppSession, openApp } from './harness';
import { postsTo, signIn } from './signIn';

type FaultKind = 'status500' | 'notJson' | 'null' | 'delay';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
  await signIn(page);
  await page.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
});
after(() => app?.close());

const FAILED = 'Something went wrong.Try again!';
const COMPANY = 101;
const DRAFT = 1;
// The seeded draft: 9500 x 3 at 0.5 %.
const DRAFT_FEE = 142.5;

async function control(method: 'POST' | 'DELETE', path: string, body?: object) {
  const reply = await fetch(`${app.origin}/__sandbox/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(reply.ok, `${method} ${path}: ${reply.status}`);
}

/** The next call (or `times` calls) of `path` fails as `kind`. */
const fault = (path: string, kind: Row['kind'], times = 1, ms = 2000) =>
  control('POST', 'fault', { path, kind, times, ms });

interface ServerState {
  requisitions: {
    id: number;
    title: string;
    status: number;
    lines: { id: number; suggested_rates: number }[];
    invited: Record<string, number[]>;
  }[];
  transactions: { doc_id: number | null; transaction_type: number; credit_debit: string; amount_paise: number }[];
}

async function server(): Promise<ServerState> {
  return (await (await fetch(`${app.origin}/__sandbox/state`)).json()) as ServerState;
}

const requisition = async (id: number) => (await server()).requisitions.find((r) => r.id === id);

async function balance(): Promise<number> {
  const reply = await fetch(`${app.origin}/wallet/customer_wallet/get_customer_balance/${COMPANY}`, {
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.CRYPTO_VALUE },
  });
  return Number(((await reply.json()) as { result: { current_balance: number }[] }).result[0].current_balance);
}

/** The publish fees debited for one requisition, in rupees. */
async function feesFor(reqId: number): Promise<number[]> {
  return (await server()).transactions
    .filter((t) => t.doc_id === reqId && t.transaction_type === 4 && t.credit_debit === 'debit')
    .map((t) => t.amount_paise / 100);
}

/** The one element of a locator that is shown (screens further down the stack stay in the page). */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** The toast card on screen (a hidden toast slides above the top edge). */
async function toastOnScreen(): Promise<string | null> {
  const card = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Okay' }) });
  if ((await card.count()) === 0) return null;
  const box = await card.first().boundingBox();
  return box && box.y + box.height > 0 ? await card.first().textContent() : null;
}

/** Waits for the toast and puts it away with its "Okay", so that a later one of the same text is new. */
async function toast(text: string | RegExp) {
  const matches = (seen: string | null) =>
    seen !== null && (typeof text === 'string' ? seen.includes(text) : text.test(seen));
  const until = Date.now() + 15000;
  let seen = await toastOnScreen();
  while (!matches(seen)) {
    assert.ok(Date.now() < until, `no toast ${String(text)}; last seen: ${seen}`);
    await page.waitForTimeout(100);
    seen = await toastOnScreen();
  }
  await page.getByRole('alert').getByRole('button', { name: 'Okay' }).first().click();
  while ((await toastOnScreen()) !== null && Date.now() < until) await page.waitForTimeout(50);
}

async function noLoadingView() {
  await page.getByTestId('loading-view').waitFor({ state: 'hidden', timeout: 15000 });
}

/** Back to the seed, and the app started again on the dashboard of the consignor still signed in. */
async function freshDashboard() {
  await control('POST', 'reset');
  await control('DELETE', 'fault');
  await page.goto(`${app.origin}/`);
  await page.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
}

const forward = () => page.getByRole('button', { name: 'Forward' }).click();

/** The seeded draft opened in the edit wizard from the dashboard shown, its header saved. */
async function draftHeaderSaved() {
  await shown(page.getByTestId('table-draft').getByText('OPEN')).click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await forward();
  await toast('Header updated!');
  await page.getByTestId('edit-line-rate-1').waitFor();
}

/** The seeded draft opened in the edit wizard, its header saved and its lines updated. */
async function draftOnTruckersPage() {
  await draftHeaderSaved();
  await forward();
  await toast('Details updated!');
  await page.getByPlaceholder('Search Trucker').waitFor();
}

async function inviteGhat(expect = 'Trucker invited for Bid!') {
  await page.getByPlaceholder('Search Trucker').fill('ghat');
  await page.getByRole('checkbox', { name: 'Ghat Movers' }).click({ timeout: 15000 });
  await toast(expect);
}

/** The seeded draft up to its payment summary. */
async function draftFeeShown() {
  await draftOnTruckersPage();
  await inviteGhat();
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
}

async function published() {
  await page.getByText(/Your Requisition Number is: {2}\S+/).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** A new requisition's wizard, its header saved: resolves with its id. */
async function newDraft(): Promise<number> {
  await page.getByText('New Requisition').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByTestId('header-title').fill('Sweep');
  await forward();
  await toast('Save as draft!');
  const heading = await page.getByTestId('wizard-heading').textContent();
  return Number(/Req ID- (\d+)/.exec(heading ?? '')?.[1]);
}

async function fillLine() {
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByTestId('line-rate').fill('20000');
  await page.getByTestId('line-vehicles').fill('2');
  await page.getByTestId('line-weight').fill('5');
  const pickup = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  await page.getByTestId('line-pickup').click();
  await page
    .getByTestId('date-time-input')
    .fill(`${pickup.getFullYear()}-${pad(pickup.getMonth() + 1)}-${pad(pickup.getDate())}T10:00:00`);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

interface Row {
  path: string;
  /** The fault, or what else makes the request fail. */
  kind: FaultKind | 'balance spent meanwhile';
  /** What is checked: drives the screen, faults the path at its moment, checks, then recovers. */
  run: (row: Row) => Promise<void>;
}

const fee = (type: string) => `/wallet/${type}`;

/** PUBLISH while one of the fee's reads fails: told, nothing booked, PUBLISH works again. */
const feeRead: Row['run'] = async ({ path, kind }) => {
  await draftOnTruckersPage();
  await inviteGhat();
  await fault(path, kind);
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await toast(FAILED);
  assert.equal(await page.getByText('Payment Summery').count(), 0);
  assert.deepEqual(await feesFor(DRAFT), []);
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
};

const ROWS: Row[] = [
  {
    path: `/node/requisition/get_no_of_req_data/${COMPANY}`,
    kind: 'status500',
    run: async ({ path, kind }) => {
      await fault(path, kind);
      await page.goto(`${app.origin}/`);
      await toast(FAILED);
      await noLoadingView();
      // No figure of the stopped load, the contracts no more than the others.
      assert.equal(await page.getByTestId('card-requisitions-counts').getByText('0', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('table-draft').getByText('OPEN').count(), 0);
      // A pull on the dashboard loads it again.
      const box = (await page.getByTestId('dashboard-scroll').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
      await page.mouse.up();
      await shown(page.getByTestId('table-draft').getByText('OPEN')).waitFor({ timeout: 15000 });
    },
  },
  {
    path: '/node/requisition/submit_req_header',
    kind: 'notJson',
    run: async ({ path, kind }) => {
      const before = (await server()).requisitions.length;
      await fault(path, kind);
      await page.getByText('New Requisition').first().click();
      await page.getByTestId('header-title').waitFor({ timeout: 15000 });
      await forward();
      await toast(FAILED);
      assert.equal(await page.getByTestId('wizard-heading').textContent(), 'New Requisition');
      // A slow save and a second press: one draft.
      await fault(path, 'delay', 1, 1500);
      await forward();
      await forward();
      await toast('Save as draft!');
      assert.equal((await server()).requisitions.length, before + 1);
    },
  },
  {
    path: '/node/requisition/submit_req_lines',
    kind: 'status500',
    run: async ({ path, kind }) => {
      const id = await newDraft();
      await fillLine();
      await fault(path, kind);
      await page.getByRole('button', { name: 'SAVE' }).click();
      await toast(FAILED);
      assert.equal((await requisition(id))!.lines.length, 0);
      await page.getByRole('button', { name: 'SAVE' }).click();
      await toast('Detail saved!');
      assert.equal((await requisition(id))!.lines.length, 1);
    },
  },
  {
    path: '/node/requisition/get_req_details/{new}',
    kind: 'null',
    run: async ({ kind }) => {
      const id = await newDraft();
      await fillLine();
      await fault(`/node/requisition/get_req_details/${id}`, kind);
      await page.getByRole('button', { name: 'SAVE' }).click();
      await toast(FAILED);
      assert.equal(await page.getByText('No Line found!').count(), 0);
      // The saved line is not offered again, and the wizard goes on.
      assert.equal(await page.getByRole('button', { name: 'SAVE' }).count(), 0);
      await forward();
      await page.getByPlaceholder('Search Trucker').waitFor();
      assert.equal((await requisition(id))!.lines.length, 1);
    },
  },
  {
    path: '/node/companies/companies_data',
    kind: 'status500',
    run: async ({ path, kind }) => {
      await draftOnTruckersPage();
      await fault(path, kind);
      await page.getByPlaceholder('Search Trucker').fill('gha');
      await toast(FAILED);
      await inviteGhat();
    },
  },
  {
    path: '/node/requisition/submit_req_invited_supplier',
    kind: 'status500',
    run: async ({ path, kind }) => {
      await draftOnTruckersPage();
      await fault(path, kind);
      const before = (await requisition(DRAFT))!.invited.normal;
      await inviteGhat(FAILED);
      // The tick goes back to what the server holds.
      assert.equal(await page.getByRole('button', { name: 'Remove Ghat Movers' }).count(), 0);
      assert.deepEqual((await requisition(DRAFT))!.invited.normal, before);
      await page.getByRole('checkbox', { name: 'Ghat Movers' }).click();
      await toast('Trucker invited for Bid!');
      assert.deepEqual((await requisition(DRAFT))!.invited.normal, [...before, 203]);
    },
  },
  { path: fee('transaction_check/get_transaction_type_status/4'), kind: 'status500', run: feeRead },
  { path: fee(`customer_wallet/get_transaction_amount/${COMPANY}/1001/${DRAFT}/4`), kind: 'notJson', run: feeRead },
  { path: fee('transaction_charge/get_transaction_charge/4'), kind: 'null', run: feeRead },
  { path: `/node/requisition/get_req_details/${DRAFT}`, kind: 'status500', run: feeRead },
  { path: fee(`customer_wallet/get_customer_balance/${COMPANY}`), kind: 'status500', run: feeRead },
  {
    path: fee('customer_wallet/add_transaction'),
    kind: 'status500',
    run: async ({ path, kind }) => {
      const start = await balance();
      await draftFeeShown();
      await fault(path, kind);
      await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
      await toast(FAILED);
      assert.equal(await balance(), start);
      // A slow booking pressed twice books once.
      await fault(path, 'delay', 1, 1500);
      const confirm = page.getByRole('button', { name: 'CONFIRM PAYMENT' });
      await confirm.click();
      await confirm.click({ force: true }).catch(() => undefined);
      await published();
      assert.deepEqual(await feesFor(DRAFT), [DRAFT_FEE]);
      assert.equal(await balance(), start - DRAFT_FEE);
    },
  },
  {
    path: '/node/requisition/publish_req',
    kind: 'status500',
    run: async ({ path, kind }) => {
      const start = await balance();
      await draftFeeShown();
      await fault(path, kind);
      await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
      await toast('Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!');
      // Leave, come back by another road: the fee is not asked for again.
      await shown(page.getByRole('button', { name: 'Menu' })).click();
      await page.getByTestId('drawer-menu').getByText('Dashboard', { exact: true }).click();
      await draftHeaderSaved();
      await forward();
      await toast('Details updated!');
      await page.getByRole('button', { name: 'PUBLISH' }).click();
      await published();
      assert.equal(await page.getByText('Payment Summery').count(), 0);
      assert.deepEqual(await feesFor(DRAFT), [DRAFT_FEE]);
      assert.equal(await balance(), start - DRAFT_FEE);
      assert.equal((await requisition(DRAFT))!.status, 2);
    },
  },
  {
    path: fee('customer_wallet/add_transaction'),
    kind: 'balance spent meanwhile',
    run: async () => {
      await draftFeeShown();
      // Another device spends the balance meanwhile: the wallet refuses the booking.
      const left = await balance();
      const spend = await fetch(`${app.origin}/wallet/customer_wallet/add_transaction`, {
        method: 'POST',
        headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.CRYPTO_VALUE },
        // Every field of a booking, in the order the wallet takes them.
        body: new URLSearchParams({
          company_id: String(COMPANY),
          user_id: '1001',
          transaction_type: '4',
          amount: String(left - 100),
          qvl_commission: '0',
          credit_debit: 'debit',
          doc_id: '4',
          commission_transaction_type: '0',
          bank_transaction_id: '42',
          remain_wallet: '100',
          trip_id: 'null',
          doc_detail_id: '0',
        }).toString(),
      });
      assert.ok(spend.ok);
      await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
      await toast(/You do not have sufficient balance in wallet/);
      await shown(page.getByTestId('table-draft')).waitFor({ timeout: 15000 });
      assert.deepEqual(await feesFor(DRAFT), []);
      assert.equal(await balance(), 100);
    },
  },
  {
    path: '/node/requisition/update_req_lines',
    kind: 'status500',
    run: async ({ path, kind }) => {
      await draftHeaderSaved();
      await page.getByTestId('edit-line-rate-1').fill('9800');
      await fault(path, kind);
      await forward();
      await toast(FAILED);
      // Still on the lines; the server keeps the old rate.
      await page.getByTestId('edit-line-rate-1').waitFor();
      assert.equal((await requisition(DRAFT))!.lines[0].suggested_rates, 9500);
      await forward();
      await toast('Details updated!');
      assert.equal((await requisition(DRAFT))!.lines[0].suggested_rates, 9800);
    },
  },
  {
    path: `/node/requisition/get_requisition_header/${DRAFT}`,
    kind: 'status500',
    run: async ({ path, kind }) => {
      await fault(path, kind);
      await page.getByTestId('table-draft').getByText('OPEN').first().click();
      await toast(FAILED);
      await forward();
      await toast(FAILED);
      await page.getByTestId('header-load-failed').getByRole('button', { name: 'TRY AGAIN' }).click();
      await page.getByTestId('header-title').waitFor({ timeout: 15000 });
    },
  },
  {
    path: `/node/requisition/delete_draft_req/${DRAFT}`,
    kind: 'status500',
    run: async ({ path, kind }) => {
      await fault(path, kind);
      await page.getByRole('button', { name: 'Delete draft' }).first().click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await toast(FAILED);
      assert.ok(await requisition(DRAFT));
      await page.getByRole('button', { name: 'Delete draft' }).first().click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await toast('Draft req deleted!');
      assert.equal(await requisition(DRAFT), undefined);
    },
  },
  {
    path: '/node/requisition/get_selected_supplier/3/normal',
    kind: 'null',
    run: async ({ path, kind }) => {
      await fault(path, kind);
      await page.getByTestId('table-publish').getByText('REQ0003').click();
      await toast(FAILED);
      await page.getByText('Req No- REQ0003').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'forword' }).click();
      await page.getByRole('button', { name: 'forword' }).click();
      // A tick reads the set first: the carriers invited before stay invited.
      await page.getByPlaceholder('Search Trucker').fill('ghat');
      await page.getByRole('checkbox', { name: 'Ghat Movers' }).click({ timeout: 15000 });
      await toast('Trucker invited successfully!');
      assert.deepEqual((await requisition(3))!.invited.normal, [201, 202, 203]);
    },
  },
  {
    path: '/main/gps_app/User/getUserLoginDetail',
    kind: 'status500',
    run: async ({ path, kind }) => {
      await page.evaluate(() => window.localStorage.clear());
      await page.goto(`${app.origin}/`);
      await fault(path, kind);
      await signIn(page);
      await toast(FAILED);
      await page.getByTestId('login-sign-in').click();
      await page.getByTestId('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
      assert.equal((await postsTo(app.origin, path)).length, 2);
    },
  },
];

for (const row of ROWS) {
  test(`${row.path} (${row.kind})`, async () => {
    await freshDashboard();
    await row.run(row);
    assert.deepEqual(app.pageErrors, []);
  });
}
