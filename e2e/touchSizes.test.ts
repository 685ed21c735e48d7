// Everything a finger can press is at least 44 x 44, on every route each demo user can reach. The
// road signs in as each user, opens each route with parameters from the sandbox's seed and lists
// every control drawn smaller, as "route (user): what it says WxH".

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { signIn } from './signIn';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
});
after(() => app?.close());

type Visit = [route: string, params?: object];

const TRIP_DOCS = { vehicleId: 1, driverId: 1, docId: 1, docType: 'Bilti', buttonId: 1, uploadedImgUrl: [] };

// Pages of the web site, shown in a frame: their own controls are the site's, the app's are around them.
const SITE_PAGES: Visit[] = [
  ['LiveWebView', { imei: '861100010001' }],
  ['FleetPerformance'],
  ['Multitrack'],
  ['MultitrackTrucker'],
  ['PlayBack', { name: 'history' }],
  ['Journey'],
  ['Daily'],
  ['Night'],
  ['Ideal'],
  ['JourneyReport'],
  ['DailyReport'],
  ['NightReport'],
  ['IdealReport'],
  ['User'],
  ['EditUser', { id: 1001 }],
];

const EVERY_USER: Visit[] = [
  ['Profile'],
  ['ContactUs'],
  ['Notifications'],
  ['UserListing'],
  ['BellNotifi', { name: 'Bidding' }],
  ['BellNotifi', { name: 'Geofence' }],
  ['BellNotifi', { name: 'Vehicle' }],
  ['payMothod'],
  ['TransactionHistory'],
];

const CARRIER: Visit[] = [
  ['Dashboard'],
  ['StatusDashboard'],
  ['GetTruckerTrip', { date: null }],
  ['MultiTrips'],
  ['Vehicles'],
  ['Immobilization'],
  ['GeofenceList'],
  ['Geofence'],
  [
    'VehicleAssignment',
    {
      id: 'gf-1',
      name: 'Okhla Yard',
      poly: {
        id: 1,
        coordinates: [
          { latitude: 28.53, longitude: 77.27 },
          { latitude: 28.54, longitude: 77.29 },
          { latitude: 28.52, longitude: 77.3 },
        ],
        holes: [],
      },
    },
  ],
  ['Edit_GF', { id: 'gf-1', poly: [], users: [], vehicle: [] }],
  ['RouteListing'],
  ['BidRoutes'],
  ['EditRoute', { routeId: 1 }],
  ['LiveAddress'],
  ['GeofenceRoutes'],
  ['VehicleCalendar', { device_id: 1, date: null }],
  ['VehicleEvent', { device_id: 1, pickup_date: '2027-01-01', end_date: '2027-01-02' }],
  ...SITE_PAGES,
  ...EVERY_USER,
];

const USERS: { userId: string; who: string; visits: Visit[] }[] = [
  {
    userId: '1001',
    who: 'consignor',
    visits: [
      ['DraftReq'],
      ['Register'],
      ['EditRequisition', { req_id: 1, line_id: 1, parent_id: 0, req_no: null }],
      ['RequisitionPreview', { req_id: 3, line_id: 3, parent_id: 0, req_no: 'REQ0003', type: 'consignor' }],
      ['MultiSupplier'],
      ['BidAward', { req_id: 6, po_type: 2 }],
      ['AwardedRequisitionView', { req_id: 7, line_id: 8, title: 'Full Award' }],
      ['AwaredReqView', { req_id: 7, line_id: 8, bid_no: 'BID0006', title: 'Full Award' }],
      ['ContractList'],
      ['TripListing', { date: null }],
      ['MultiTrips'],
      [
        'ApproveStatus',
        {
          tripId: 3,
          ...TRIP_DOCS,
          all_images: [],
          trip_status: 'end',
          purchase_order: 2,
          req_id: 7,
          req_detail_id: 9,
          pickup_date: '2026-12-28',
          trucker_id: 201,
          t_user_id: 2001,
        },
      ],
      ['ConsignorDocs', { tripId: 3, ...TRIP_DOCS }],
      [
        'ConsignorImageApproval',
        { user_id: 2001, message: 'Bilti uploaded', hash: null, picture: null, doc_name: 'Bilti' },
      ],
      ['ConsignorProfile'],
      [
        'NotificationView',
        {
          id: 1,
          title: 'New bid',
          message: 'Highway bid received on REQ0004',
          req_id: 4,
          req_no: 'REQ0004',
          bid_no: 'BID0002',
        },
      ],
      ['RouteListing'],
      ['BidRoutes'],
      ['EditRoute', { routeId: 1 }],
      ['GeofenceReport'],
      ['GeofenceTripplayback'],
      ['MultiTrip'],
      ...EVERY_USER,
    ],
  },
  {
    userId: '1050',
    who: 'consignor of rate contracts',
    visits: [
      ['DraftReq'],
      ['ContractList'],
      ['ContractAward', { req_id: 50 }],
      ['BidPartialAward', { req_id: 52 }],
      ['AwardedRequisitionView', { req_id: 52, line_id: 503, title: 'Partial Award' }],
      ['TripListing', { date: null }],
    ],
  },
  {
    userId: '2001',
    who: 'trucker',
    visits: [
      ['RequisitionList', { req_id: 3, order_type: '2', rate_type: 3 }],
      ['ModifyBid', { bid_id: 1, req_id: 4 }],
      ['SubmittedBidView', { req_id: 4 }],
      [
        'RequisitionPreview',
        { req_id: 3, line_id: 3, parent_id: 0, req_no: 'REQ0003', type: 'trucker', user_id: 2001 },
      ],
      [
        'AssignVehicle',
        {
          trip_id: 1,
          line_id: 8,
          company_id: 201,
          pickup_date: '2027-01-02',
          pickup_time: '09:00:00',
          total_distance: 148,
          vehicle_name: null,
          driver_name: null,
        },
      ],
      [
        'UploadDocument',
        {
          tripId: 2,
          ...TRIP_DOCS,
          all_images: [],
          date: '2027-01-01',
          type: 'trucker',
          trip_status: 'start',
          payment_received: 0,
          purchase_order: 2,
        },
      ],
      ...CARRIER,
    ],
  },
  {
    userId: '3001',
    who: 'transporter',
    visits: [
      [
        'AssignVehicle',
        {
          trip_id: 7,
          line_id: 11,
          company_id: 301,
          pickup_date: '2027-01-02',
          pickup_time: '09:00:00',
          total_distance: 148,
          vehicle_name: null,
          driver_name: null,
        },
      ],
      ...CARRIER,
    ],
  },
  {
    userId: '4001',
    who: 'consignee',
    visits: [['consigneeDashboard'], ['ConsigneeeTrip'], ['TripEntryDetails'], ['ContactUs']],
  },
];

/**
 * Calls the stack's navigation as a screen of the app would. The navigation object is reached
 * through the props of a shown screen, so the app carries nothing for the test.
 */
async function navigate(method: 'push' | 'popToTop', name?: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ method, name, params }) => {
      type Navigation = Record<string, (n?: string, p?: object) => void>;
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.push === 'function') {
            if (method === 'push') navigation.push(name, params ?? undefined);
            else navigation.popToTop();
            return;
          }
          fiber = fiber.return;
        }
      }
      throw new Error('no screen with a navigation object is shown');
    },
    { method, name, params: params ?? null },
  );
}

async function openRoute([name, params]: Visit): Promise<void> {
  await navigate('push', name, params);
  await page.waitForURL(new RegExp(`/${name}$`), { timeout: 15000, waitUntil: 'commit' });
}

/**
 * Pressable elements shown on the page (or within the last element matching `within`) smaller than
 * 44 x 44, with what they say and their size.
 */
async function smallTargets(within: string): Promise<string[]> {
  return page.evaluate((within) => {
    const root = Array.from(document.querySelectorAll(within)).at(-1) ?? document.body;
    const pressable =
      '[role=button],[role=checkbox],[role=radio],[role=switch],[role=menuitem],[role=link],[role=tab],' +
      'a[href],button,input,textarea,select,[tabindex]:not([tabindex="-1"])';
    const candidates = new Set<HTMLElement>(root.querySelectorAll<HTMLElement>(pressable));
    // A text or view with a press handler shows as a pointer: its outermost element is the target.
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const parent = element.parentElement;
      if (
        getComputedStyle(element).cursor === 'pointer' &&
        (!parent || getComputedStyle(parent).cursor !== 'pointer')
      ) {
        candidates.add(element);
      }
    }
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (element.closest('[aria-hidden=true]')) continue;
      // On screen across, or within a horizontal scroller that is.
      let reachable = box.right > 0 && box.left < width;
      for (let node = element.parentElement; node && !reachable; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) {
          const outer = node.getBoundingClientRect();
          reachable = outer.right > 0 && outer.left < width;
          break;
        }
      }
      if (!reachable) continue;
      if (getComputedStyle(element).pointerEvents === 'none') continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const said =
          element.getAttribute('aria-label') ||
          element.textContent?.trim().slice(0, 30) ||
          element.getAttribute('placeholder') ||
          element.getAttribute('data-testid') ||
          '';
        // A calendar's day cells say their date, and a time field the time: named by what they are,
        // so that an entry stays the same from day to day.
        const name = /(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day \d{1,2} \w+ \d{4}/.test(said)
          ? 'calendar day'
          : said.replace(/\b\d{1,2}:\d{2}( [AP]M)?\b/g, 'hh:mm');
        out.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return out.sort();
  }, within);
}

/** Waits for the screen's reads to end, then a moment for touch margins to follow the layout. */
async function settled(): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-testid=loading-view]')).some((e) =>
          (e as HTMLElement).checkVisibility(),
        ),
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

async function measure(where: string, within = 'body'): Promise<string[]> {
  await settled();
  let small = await smallTargets(within);
  for (let i = 0; i < 10 && small.length > 0; i++) {
    await page.waitForTimeout(100);
    small = await smallTargets(within);
  }
  return small.map((target) => `${where}: ${target}`);
}

/**
 * What is still drawn too small and not yet mended, one entry per route, label and size. The road
 * fails on any small target not listed here, and on an entry here no longer found (mended, or
 * changed), so that the list only shrinks.
 */
const NOT_YET: string[] = [];

test('every control on every route of every demo user is at least 44 x 44', async () => {
  const seen: string[] = [];
  for (const { userId, who, visits } of USERS) {
    await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${app.origin}/`);
    await signIn(page, { userId, password: 'demo1234' });
    await page.waitForURL(/\/(DraftReq|Dashboard|consigneeDashboard)$/, { timeout: 30000 });
    const home = new URL(page.url()).pathname.slice(1);
    seen.push(...(await measure(`${home} (${who})`)));
    for (const visit of visits) {
      if (visit[0] === home) continue;
      const label = visit[0] === 'BellNotifi' ? `BellNotifi ${(visit[1] as { name: string }).name}` : visit[0];
      try {
        await openRoute(visit);
      } catch {
        seen.push(`${label} (${who}): did not open`);
        await navigate('popToTop');
        continue;
      }
      seen.push(...(await measure(`${label} (${who})`)));
      await navigate('popToTop');
      await page.waitForURL(new RegExp(`/${home}$`), { timeout: 15000, waitUntil: 'commit' });
    }
    // The drawer of the home screen, opened last: the next user starts on a fresh page.
    await page.locator('[data-testid="header-drawer-toggle"]:visible').last().click({ timeout: 20000 });
    await page
      .waitForFunction(() => {
        const row = document.querySelector('[data-testid="drawer-row-label"]');
        return row !== null && row.getBoundingClientRect().left >= 0;
      })
      .catch(() => undefined);
    seen.push(...(await measure(`${home} drawer (${who})`)));
  }
  const unique = [...new Set(seen)];
  const fresh = unique.filter((entry) => !NOT_YET.includes(entry));
  const mended = NOT_YET.filter((entry) => !unique.includes(entry));
  console.log(`small targets:\n${unique.join('\n')}`);
  assert.deepEqual(fresh, [], `new small targets:\n${fresh.join('\n')}`);
  assert.deepEqual(mended, [], `mended, to be taken off the list:\n${mended.join('\n')}`);
  assert.deepEqual(app.pageErrors, []);
});

test('the dialogs and unfolded sections of the award by bid are at least 44 x 44 too', async () => {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${app.origin}/`);
  await signIn(page, { userId: '1001', password: 'demo1234' });
  await page.waitForURL(/\/DraftReq$/, { timeout: 30000 });
  const seen: string[] = [];

  // The closed REQ0006's lines, from the dashboard's AWARD, every folded section unfolded.
  const closed = page.locator('[data-testid="table-close"]:visible');
  await closed.getByText('REQ0006').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD', exact: true }).click();
  await page.getByText('Detail View').last().click({ timeout: 15000 });
  const tick = page.getByRole('checkbox', { name: 'Award Ravi Roadlines line1' }).last();
  await tick.waitFor({ timeout: 15000 });
  for (let i = 0; i < 20; i++) {
    const folded = page.locator('[aria-expanded=false]').filter({ visible: true }).first();
    if ((await folded.count()) === 0) break;
    await folded.click();
  }
  seen.push(...(await measure('BidAward Detail View (consignor)')));

  // The fee summary of one line's award.
  await tick.click();
  await page.getByRole('button', { name: 'AWARD', exact: true }).last().click();
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).waitFor({ timeout: 15000 });
  seen.push(...(await measure('BidAward fee summary (consignor)', '[data-testid=fee-summary]')));

  // The back key over the fee summary raises an alert.
  await page.keyboard.press('Escape');
  const alert = page.getByRole('alert').filter({ hasText: 'Modal has been closed.' });
  await alert.waitFor({ timeout: 15000 });
  seen.push(...(await measure('BidAward alert (consignor)', '[role=alert]')));
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 15000 });

  console.log(`small targets:\n${seen.join('\n')}`);
  assert.deepEqual(seen, []);
  assert.deepEqual(app.pageErrors, []);
});
