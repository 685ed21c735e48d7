/*
 * Drives the app in a browser page against a sandbox server and checks the account screens of a
 * consignor and a carrier: the profile wizard, notifications, preferences, company users, contact
 * record and profile. One session in `app` serves the whole file, while the sandbox data and the
 * browser's local storage are cleared before each test, so each test signs in for itself. A test
 * acts through the page, then checks what the screen shows and, in most steps, what the sandbox
 * recorded or now returns. Faults are armed just before the tap they should hit.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import { type AppSession, openApp } from './harness';
import { postsTo, pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
// If `openApp` rejects, `app` is still undefined; the optional call keeps this hook from adding a
// second error on top of the first.
after(() => app?.close());

// Every test starts from the seed, signed out.
beforeEach(async () => {
  // The order matters: the server data goes back first, then the stored session is dropped, and
  // only then is the page loaded, so the app starts with neither old data nor an old sign-in.
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  // Local storage belongs to an origin, so this works only while the page is still on the app's
  // own origin. The running app keeps what it holds in memory until the load below.
  await app.page.evaluate(() => localStorage.clear());
  await app.page.goto(`${app.origin}/`);
});

const TRUCKER = { userId: '2001', password: 'demo1234' };
/**
 * Headers for requests the tests send themselves, outside the page: `NODE` goes with the `/node/`
 * paths and `MAIN` with the `/main/` paths.
 */
const NODE = { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.NODE_VALUE };
const MAIN = { ...AS_APP, api_key: SANDBOX_HEADER_VALUES.GPS_APP };

const journal = (path: string) => postsTo(app.origin, path);
/**
 * Several elements may carry the same test id, some of them hidden. Playwright refuses to act on a
 * locator with more than one match, so this keeps the visible ones and takes the first.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Arms one status 500 answer for `path`. With `times: 1` the fault is used up by the next request,
 * so the retry that follows reaches the real handler.
 */
async function fault(path: string) {
  await fetch(`${app.origin}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: 'status500', times: 1 }),
  });
}

/** Waits for a toast's text and puts it away. */
async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Okay' }).first().click();
}

/**
 * Waits for a field to take a value that arrives after the field itself is shown. It reads up to
 * 50 times with 100 ms between reads, about five seconds in all.
 */
async function valueOf(field: Locator, expected: string) {
  for (let i = 0; i < 50 && (await field.inputValue()) !== expected; i++) await new Promise((r) => setTimeout(r, 100));
  // Reads once more after the loop, so running out of tries fails with the actual and the expected
  // value side by side.
  assert.equal(await field.inputValue(), expected);
}

/**
 * The computed weight is a number in text form, so bold compares as '700' and normal as '400'
 * however the style was written.
 */
const fontWeight = (row: Locator) => row.evaluate((el) => getComputedStyle(el).fontWeight);

async function openDrawerEntry(page: Page, label: string) {
  await pressDrawerRow(page, label);
}

test('a consignor saves the three profile steps, with a failed save tried again, and finds them on reopening', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByTestId('dashboard-scroll').getByText('User Profile').click({ timeout: 20000 });

  // Step 1: the personal profile, saved by the tap on step 2; the first try fails.
  const city = page.getByTestId('profile-city');
  // Seeing the seeded city shows that the profile has loaded. Typing before that could be
  // overwritten by the values arriving late.
  await valueOf(city, 'Pune');
  // The contact number is read-only here, which agrees with the saved body checked below: it has
  // no `contact_no` key.
  assert.equal(await page.getByTestId('profile-contact_no').isEditable(), false);
  await city.fill('Nashik');
  await fault('/node/user/submit_user_profile');
  await page.getByRole('button', { name: 'System Profile', exact: true }).click();
  await toast(page, 'Something went wrong.Try again!');
  // The failed save must leave the edited city in the form, because nothing is typed again before
  // this second tap.
  await page.getByRole('button', { name: 'System Profile', exact: true }).click();
  await toast(page, 'User profile updated!');

  // Step 2: the system profile, saved by the tap on step 3.
  await page.getByTestId('system-default_title').fill('Rice to Nashik');
  await page.getByRole('button', { name: 'Docs Profile', exact: true }).click();
  await toast(page, 'System profile updated!');

  // Step 3: one more mandatory document, saved by SUBMIT, which leaves for the dashboard.
  await page.getByRole('checkbox', { name: 'Driving License' }).click();
  await page.getByTestId('docs-submit').click();
  await page.getByText('Doc profile saved!').waitFor({ timeout: 15000 });
  await visible(page, 'table-publish').waitFor({ timeout: 15000 });

  // Reopened, the wizard shows what was saved.
  await visible(page, 'dashboard-scroll').getByText('User Profile').click();
  // Only a visible field is read, so a copy of the wizard left hidden from the first visit cannot
  // answer for the reopened one.
  await valueOf(visible(page, 'profile-city'), 'Nashik');
  await valueOf(visible(page, 'system-default_title'), 'Rice to Nashik');
  const box = (name: string) => page.locator(`[role="checkbox"][aria-label="${name}"]:visible`).first();
  // Driving License was ticked in this test, while Gate Pass was never touched, so the pair shows
  // that a save adds the new document and keeps the earlier ones.
  for (const name of ['Driving License', 'Gate Pass']) {
    await box(name).waitFor({ timeout: 15000 });
    assert.equal(await box(name).getAttribute('aria-checked'), 'true');
  }

  const userSaves = await journal('/node/user/submit_user_profile');
  // The journal also holds the request that was answered with 500, so one failure and one retry
  // make two entries; index 1 is the retry.
  assert.equal(userSaves.length, 2);
  // Comparing the keys as a list fixes their order as well as their names, and an extra field
  // would fail it too.
  assert.deepEqual(
    [...new URLSearchParams(userSaves[1].body).keys()],
    ['first_name', 'last_name', 'address', 'city', 'state', 'country', 'id'],
  );
  assert.equal((await journal('/node/consignor/create_system_profile')).length, 1);
  const docs = await journal('/node/consignor/create_doc_profile');
  // If the `document` field were missing, parsing the empty text would throw and fail the test
  // here.
  assert.deepEqual(JSON.parse(new URLSearchParams(docs[0].body).get('document') ?? ''), [
    { id: 1, name: 'Bilti' },
    { id: 2, name: 'Gate Pass' },
    { id: 3, name: 'Driving License' },
  ]);

  // The picture: a large photo chosen in the browser's file chooser is drawn again within 600 by
  // 600, proportions kept, and sent as "my_photo.png", "image/png" whatever its own name and type.
  const large = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c85014';
    context.fillRect(0, 0, 1200, 800);
    // A data URL is a prefix, a comma and the base64 content; only the content is kept, to be
    // turned back into bytes for the upload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await visible(page, 'profile-picture').click();
  // The wait is set up before the click that opens the chooser and awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library...' }).click();
  // The bytes are a PNG but are offered under a JPEG name and type, so the name and type found in
  // the upload cannot have come from the chosen file.
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(large, 'base64') });
  await page.getByText('Profile picture changed!').waitFor({ timeout: 15000 });
  const uploads = await journal('/docs/documents');
  assert.equal(uploads.length, 1);
  // The file name and content type are read from the header of the multipart part, where the two
  // lines are separated by a carriage return and a line feed.
  assert.match(uploads[0].body, /name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png/);
  const state = await (await fetch(`${app.origin}/__sandbox/state`)).json();
  // The id of the stored picture is taken from the sandbox's own state for the signed-in user,
  // then exchanged below for a URL the page can load.
  const photoId = state.users.find((u: { id: number }) => u.id === 1001).photo_id;
  const { publicUrl } = await (
    await fetch(`${app.origin}/docs/documents/${photoId}`, {
      headers: { ...AS_APP, 'content-type': 'multipart/form-data' },
    })
  ).json();
  // The stored picture is decoded in the browser to get its real size. The longer side sets the
  // scale: 600 / 1200 is 0.5, so 1200 by 800 becomes 600 by 400.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, publicUrl);
  assert.deepEqual(size, [600, 400]);
  assert.deepEqual(app.pageErrors, []);
});

test('a consignor reads the bidding notifications: unread and read rows, load more, the view and its link', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByTestId('table-publish').waitFor({ timeout: 20000 });
  await visible(page, 'header-bell').click();
  await page.getByRole('menuitem', { name: 'Bidding' }).click();

  const unread = page.getByText('Highway bid received on REQ0004');
  await unread.waitFor({ timeout: 15000 });
  assert.equal(await fontWeight(unread), '700');
  // The pattern is tied to the end of the text, so it finds the row by its closing number whatever
  // stands before it.
  assert.equal(await fontWeight(page.getByText(/\(#001\)$/)), '400');
  // `count` does not wait, so it is only meaningful after the rows of the first window have been
  // seen above.
  assert.equal(await page.getByText(/\(#009\)$/).count(), 0);

  await page.getByTestId('load-more').click();
  await page.getByText(/\(#018\)$/).waitFor({ timeout: 15000 });
  await page.getByTestId('load-more').click();
  await page.getByText(/\(#023\)$/).waitFor({ timeout: 15000 });
  // The third press finds nothing further: instead of rows it brings the message, which has to be
  // closed before the list can be used again.
  await page.getByTestId('load-more').click();
  await page.getByText('This is last notification').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The unread row opens the view and is read from then on.
  await unread.click();
  await page.getByText('Message :').waitFor({ timeout: 15000 });
  await page.getByText('BID0002').waitFor();
  await page.getByTestId('link-req').click();
  await page.getByText('Req No- REQ0004').waitFor({ timeout: 15000 });
  const count = await fetch(`${app.origin}/node/notification/count_notification/1001`, { headers: NODE });
  // The server's count confirms that opening the row was stored and not just drawn. The one left
  // agrees with the Trip 3 row, which is still bold below.
  assert.equal(((await count.json()) as { result: { count: number }[] }).result[0].count, 1);

  // The list opened again shows it read.
  await visible(page, 'header-bell').click();
  await page.getByRole('menuitem', { name: 'Bidding' }).click();
  // The earlier list may still be in the page behind this one, so the text is looked up among
  // visible elements only.
  await page.locator('text=Highway bid received on REQ0004 >> visible=true').waitFor({ timeout: 15000 });
  const shown = (text: string) => page.locator(`text=${text} >> visible=true`).first();
  assert.equal(await fontWeight(shown('Highway bid received on REQ0004')), '400');
  assert.equal(await fontWeight(shown('Trip 3 of REQ0007 has ended')), '700');
  assert.deepEqual(app.pageErrors, []);
});

test('a consignor deletes a bidding notification, and load more still brings every other row', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByTestId('table-publish').waitFor({ timeout: 20000 });
  await visible(page, 'header-bell').click();
  await page.getByRole('menuitem', { name: 'Bidding' }).click();
  // The backslashes are doubled because the pattern is built from a string; for '001' it becomes a
  // match on "(#001)" at the end of the text.
  const row = (n: string) => page.getByText(new RegExp(`\\(#${n}\\)$`));
  await row('001').waitFor({ timeout: 15000 });

  // Each row has its own test id, so the pattern matches them all and the filter keeps the one
  // containing row 001. Its Delete is then the right one.
  await page
    .getByTestId(/^notification-row-/)
    .filter({ has: row('001') })
    .getByText('Delete')
    .click();
  // The row has to be gone before the next load, since the start of that window depends on how
  // many rows are left.
  await row('001').waitFor({ state: 'detached', timeout: 15000 });
  // The next window starts one row earlier: the row after the first window is not skipped.
  await page.getByTestId('load-more').click();
  await row('018').waitFor({ timeout: 15000 });
  // Exactly one: zero would mean the window skipped row 009, two would mean it was loaded twice.
  assert.equal(await row('009').count(), 1);
  await page.getByTestId('load-more').click();
  await row('023').waitFor({ timeout: 15000 });
  const shown = await page.getByText(/\(#\d{3}\)$/).allTextContents();
  // Numbers 001 to 023 less the deleted 001 leave 22. The set counts distinct texts, so a repeated
  // row could not make up for a lost one.
  assert.equal(new Set(shown).size, 22);
  assert.deepEqual(app.pageErrors, []);
});

test('a carrier sets a preference (a failed save tried again), deletes a company user but not itself, sees contact and profile', async () => {
  const { page } = app;
  await signIn(page, TRUCKER);
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });

  // Preferences: one more kind, saved through the floating button; the first save fails.
  await openDrawerEntry(page, 'Settings');
  // Waiting for a box that is already ticked shows that the stored preferences have arrived before
  // another one is changed.
  await page.getByRole('checkbox', { name: 'Vehicle Alerts', checked: true }).waitFor({ timeout: 15000 });
  await page.getByRole('checkbox', { name: 'Trip Started' }).click();
  await fault('/main/app/Notification/add');
  // The first pass meets the armed fault and the second succeeds. Trip Started is not ticked again
  // in between, so the choice has to survive the failed save.
  for (const expected of ['Something went wrong.Try again!', 'Setting updated!']) {
    await page.getByTestId('settings-fab').click();
    await page.getByRole('button', { name: 'save', exact: true }).click();
    await toast(page, expected);
  }
  const prefs = await fetch(`${app.origin}/main/app/Notification/list`, {
    method: 'POST',
    headers: MAIN,
    body: 'user_id=2001',
  });
  const rows = ((await prefs.json()) as { result: { notification_type: string; type: string }[] }).result;
  // Only Trip Started was clicked, so the other three kinds were on before and must still be on: a
  // save may not drop them.
  assert.deepEqual(
    rows.filter((r) => r.type === 'yes').map((r) => r.notification_type),
    ['Requisition Published', 'Trip Started', 'Geofence Alerts', 'Vehicle Alerts'],
  );

  // Company users: the signed-in user stays, another one goes.
  await openDrawerEntry(page, 'User Master');
  await page.getByText('Pooja Naik').waitFor({ timeout: 15000 });
  // This is the signed-in user's own row; the refusal comes straight away, with no question to
  // confirm.
  await page.getByRole('button', { name: 'Delete Ravi' }).click();
  await toast(page, 'You can not delete your own account!');
  await page.getByRole('button', { name: 'Delete Pooja' }).click();
  await page.getByText('Are You Sure Want To Delete Pooja ?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Pooja deleted!').waitFor({ timeout: 15000 });
  await page.getByText('Pooja Naik').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('Ravi Patil').first().waitFor();
  const users = await fetch(`${app.origin}/main/gps_app/User/list_detail?company_id=201`, { headers: MAIN });
  // The list is read from the server to show that the deletion was stored. The carrier's own id,
  // 2001, is still in it.
  assert.deepEqual(
    ((await users.json()) as { result: { id: number }[] }).result.map((u) => u.id),
    [2001, 2011, 2013],
  );
  // Adding a user happens on the site's page.
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByText('User', { exact: true }).first().waitFor();

  // The contact record and the profile with its counters.
  await openDrawerEntry(page, 'Contact Us');
  await page.getByText('Office 402, Baner Business Bay, Baner Road').waitFor({ timeout: 15000 });
  await page.getByText('Pune Maharashtra India').waitFor();
  await page.getByText('support@quelvane.example').waitFor();
  await page.getByText('+912067001101').waitFor();

  await openDrawerEntry(page, 'Profile');
  await page.getByText('Ravi Patil').last().waitFor({ timeout: 15000 });
  await page.getByText(' All Services Report ').waitFor();
  assert.equal(await visible(page, 'count-total').textContent(), '3');
  assert.deepEqual(app.pageErrors, []);
});
