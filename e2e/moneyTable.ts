// The browser money table: rows of money roads (a press repeated, a booking failed or its reply
// lost, a write failed after the booking, the step left and done again, two sessions at once) and
// what each must leave behind. One browser serves every row of a file; the sandbox goes back to
// its seed between rows. A row takes a snapshot before its road and checks, from the sandbox's
// state and journal: the bookings of the document and type, the exact change of the wallets in
// paise, how many times the business write was made, and what the screen told the user.
//
//   const table = moneyTable();                       // in a *.test.ts file, at the top level
//   moneyRow(table, 'bid fee: triple press on CONFIRM', async (t) => {
//     const page = await t.session(CARRIER);
//     ...open the step...
//     const snap = await t.snapshot({ ledger: { company_id: 201, doc_id: 3, transaction_type: 3 },
//                                     wallets: [201], writes: [BID_WRITE] });
//     ...the road...
//     await snap.check({ bookings: [['debit', 18000]], wallets: { 201: -18000 }, writes: { [BID_WRITE]: 1 } });
//     await t.told(page, 'Bid Submitted Successfully!');
//   });

import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import type { FastifyInstance } from 'fastify';

import { createSandbox, DEFAULT_DIST } from '../sandbox/server';
import { findChromium } from './harness';
import { pressDrawerRow, signIn } from './signIn';

export type Login = { userId: string; password: string };
export type FaultKind = 'status500' | 'notJson' | 'null' | 'delay' | 'lostReply';

/** The seeded users the money steps are tried with. */
export const CONSIGNOR: Login = { userId: '1001', password: 'demo1234' };
export const CARRIER: Login = { userId: '2001', password: 'demo1234' };

export const WALLET_POST = '/wallet/customer_wallet/add_transaction';
export const TOP_UP_POST = '/wallet/customerTransactions/insert_current_amount';
export const FAILED = 'Something went wrong.Try again!';

/** The bookings of one document and type (and trip), as [credit_debit, paise] in the wallet's order. */
export interface LedgerFilter {
  company_id: number;
  transaction_type: number;
  doc_id?: number | null;
  trip_id?: number | null;
}

export type Booked = [credit_debit: 'credit' | 'debit', paise: number];

interface StateTransaction {
  id: number;
  company_id: number;
  transaction_type: number;
  credit_debit: 'credit' | 'debit';
  amount_paise: number;
  qvl_commission: number;
  doc_id: number | null;
  trip_id: number | null;
}

interface JournalRow {
  seq: number;
  method: string;
  path: string;
  body: string;
}

export interface MoneySnapshot {
  /**
   * Checks what happened since the snapshot: `bookings` the new bookings of the ledger (in order),
   * `wallets` the change of each company's balance in paise, `writes` how many requests reached
   * each path (method and path prefix, e.g. "POST /node/bidding/add_bid"; a bare path counts POSTs).
   */
  check(expected: {
    bookings: Booked[];
    wallets: Record<number, number>;
    writes?: Record<string, number>;
  }): Promise<void>;
  /** The new bookings of the ledger since the snapshot. */
  bookings(): Promise<Booked[]>;
}

export interface MoneyTable {
  origin: string;
  /**
   * A browser window (its own context) signed in as `login`, on its home screen, loaded afresh.
   * `slot` tells two windows of the same login apart (two sessions at once). Windows are kept
   * signed in from row to row (each row loads the app again), and closed with the table.
   */
  session(login: Login, slot?: number): Promise<Page>;
  /** Sets a fault on the next `times` requests of `path` (see the sandbox's /__sandbox/fault). */
  fault(path: string, kind: FaultKind, options?: { times?: number; ms?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  /** The sandbox's whole state. */
  state<T = Record<string, unknown>>(): Promise<T>;
  /** A company's balance in paise. */
  balance(companyId: number): Promise<number>;
  /** How many requests of `method` have reached a path starting with `prefix` since the reset. */
  arrived(prefix: string, method?: string): Promise<number>;
  /** Waits until at least `count` requests reached the path (e.g. the booking is under way). */
  untilArrived(prefix: string, count?: number, method?: string): Promise<void>;
  snapshot(what: { ledger: LedgerFilter; wallets: number[]; writes?: string[] }): Promise<MoneySnapshot>;
  /** Waits until the page shows `text` (a toast, an alert or a line of the screen). */
  told(page: Page, text: string | RegExp, timeout?: number): Promise<void>;
  /** The element of a locator that is shown (screens further down the stack stay in the page). */
  shown(locator: Locator): Locator;
  /** Opens a drawer row (as the user does to leave a step and come back). */
  drawer(page: Page, label: string): Promise<void>;
  /** Reloads the page and waits for the signed-in home again. */
  reload(page: Page): Promise<void>;
  /** Uncaught page errors of the current row. */
  pageErrors: Error[];
}

const HOME_MARKS = '[data-testid="card-Livetrack"]:visible, [data-testid="table-draft"]:visible';

/**
 * The table of one test file: one sandbox and one browser for all its rows, started before the
 * first row and closed after the last.
 */
export function moneyTable(): MoneyTable {
  let sandbox: FastifyInstance | undefined;
  let browser: Browser | undefined;
  let origin = '';
  const windows = new Map<string, { context: BrowserContext; page: Page }>();
  const pageErrors: Error[] = [];

  before(async () => {
    if (!existsSync(path.join(DEFAULT_DIST, 'index.html'))) {
      throw new Error('No web build in dist/. Run "npm run build:web" first.');
    }
    sandbox = await createSandbox({ controls: true });
    await sandbox.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
    table.origin = origin;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  });
  after(async () => {
    for (const { context } of windows.values()) await context.close().catch(() => undefined);
    await browser?.close();
    await sandbox?.close();
  });

  const control = async (method: 'POST' | 'DELETE', name: string, body?: object) => {
    const reply = await fetch(`${origin}/__sandbox/${name}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    assert.ok(reply.ok, `${method} /__sandbox/${name}: ${reply.status}`);
  };
  const state = async <T>() => (await (await fetch(`${origin}/__sandbox/state`)).json()) as T;
  const journal = async () => (await (await fetch(`${origin}/__sandbox/requests`)).json()) as JournalRow[];
  const wallets = async () => (await state<{ wallets: { company_id: number; balance_paise: number }[] }>()).wallets;

  const table: MoneyTable & { begin(): Promise<void>; end(): Promise<void> } = {
    origin,
    pageErrors,
    async begin() {
      pageErrors.length = 0;
      await control('POST', 'reset');
    },
    async end() {
      await control('DELETE', 'fault');
    },
    async session(login, slot = 0) {
      const key = `${login.userId}#${slot}`;
      const open = windows.get(key);
      if (open) {
        await open.page.goto(`${origin}/`);
        await open.page.locator(HOME_MARKS).first().waitFor({ timeout: 30000 });
        return open.page;
      }
      const context = await browser!.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
      await page.goto(`${origin}/`);
      await signIn(page, login);
      await page.locator(HOME_MARKS).first().waitFor({ timeout: 30000 });
      windows.set(key, { context, page });
      return page;
    },
    fault: (faultPath, kind, options = {}) =>
      control('POST', 'fault', {
        path: faultPath,
        kind,
        times: options.times ?? 1,
        ...(options.ms === undefined ? {} : { ms: options.ms }),
      }),
    clearFaults: () => control('DELETE', 'fault'),
    state,
    async balance(companyId) {
      return (await wallets()).find((w) => w.company_id === companyId)?.balance_paise ?? NaN;
    },
    async arrived(prefix, method = 'POST') {
      return (await journal()).filter((e) => e.method === method && e.path.startsWith(prefix)).length;
    },
    async untilArrived(prefix, count = 1, method = 'POST') {
      const until = Date.now() + 20000;
      while ((await table.arrived(prefix, method)) < count) {
        assert.ok(Date.now() < until, `no request to ${prefix}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async snapshot(what) {
      const start = await state<{ transactions: StateTransaction[] }>();
      const lastId = start.transactions.reduce((max, t) => Math.max(max, t.id), 0);
      const startWallets = await wallets();
      const lastSeq = (await journal()).reduce((max, e) => Math.max(max, e.seq), 0);
      const f = what.ledger;
      const booked = async (): Promise<Booked[]> =>
        (await state<{ transactions: StateTransaction[] }>()).transactions
          .filter(
            (t) =>
              t.id > lastId &&
              t.company_id === f.company_id &&
              t.transaction_type === f.transaction_type &&
              (f.doc_id === undefined || t.doc_id === f.doc_id) &&
              (f.trip_id === undefined || t.trip_id === f.trip_id),
          )
          .sort((a, b) => a.id - b.id)
          .map((t) => [t.credit_debit, t.amount_paise]);
      return {
        bookings: booked,
        async check(expected) {
          assert.deepEqual(await booked(), expected.bookings, 'the bookings of the document and type');
          const now = await wallets();
          const change = Object.fromEntries(
            what.wallets.map((id) => [
              id,
              (now.find((w) => w.company_id === id)?.balance_paise ?? NaN) -
                (startWallets.find((w) => w.company_id === id)?.balance_paise ?? NaN),
            ]),
          );
          assert.deepEqual(change, expected.wallets, 'the change of the wallets in paise');
          if (expected.writes) {
            const entries = (await journal()).filter((e) => e.seq > lastSeq);
            const counted = Object.fromEntries(
              Object.keys(expected.writes).map((key) => {
                const [method, prefix] = key.includes(' ') ? key.split(' ') : ['POST', key];
                return [key, entries.filter((e) => e.method === method && e.path.startsWith(prefix)).length];
              }),
            );
            assert.deepEqual(counted, expected.writes, 'the business writes');
          }
        },
      };
    },
    async told(page, text, timeout = 20000) {
      await page.getByText(text).first().waitFor({ timeout });
    },
    shown: (locator) => locator.filter({ visible: true }).first(),
    drawer: (page, label) => pressDrawerRow(page, label),
    async reload(page) {
      await page.reload();
      await page.locator(HOME_MARKS).first().waitFor({ timeout: 30000 });
    },
  };
  return table;
}

/**
 * One row of the table: the sandbox is reset before it and its faults cleared after it; it fails
 * on any uncaught page error.
 */
export function moneyRow(table: MoneyTable, name: string, road: (t: MoneyTable) => Promise<void>): void {
  const t = table as MoneyTable & { begin(): Promise<void>; end(): Promise<void> };
  test(name, async () => {
    await t.begin();
    try {
      await road(t);
      assert.deepEqual(t.pageErrors.map(String), [], 'uncaught page errors');
    } finally {
      await t.end();
    }
  });
}
