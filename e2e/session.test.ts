/*
 * Checks sign-in for four roles, a refused password and an expired session, in a browser against
 * the sandbox. All tests share one app session, and before each one the sandbox is reset, the
 * browser's storage emptied and the page reloaded, so none depends on what another left behind.
 * The record stored under userdata ties the steps together: it must be there after a sign-in and
 * gone once an expired session has been acknowledged.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type AppSession, openApp } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

/**
 * Sends a control command to the sandbox and insists on status 200, so a failed setup step is
 * reported as such and not as a puzzling screen failure later.
 */
async function control(path: string, body: unknown = {}) {
  const response = await fetch(`${app.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `sandbox control ${path}`);
}

// A fresh start: the seed, no stored user, the app loaded again.
beforeEach(async () => {
  await control('reset');
  // Storage has to be emptied before the reload, or the app would start again with the user the
  // previous test left signed in.
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
});

/**
 * Waits for the login screen, since the app is still starting after a reload, and returns right
 * after the press. The outcome is left to the caller, which lets the wrong-password test use it
 * too.
 */
async function signIn(userId: string, password: string) {
  const { page } = app;
  await page.getByTestId('login-user-id').waitFor({ timeout: 15000 });
  await page.getByTestId('login-user-id').fill(userId);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

/**
 * role is compared with the type in the stored record, while route picks which home screen check
 * runs; trucker and transporter share the same one.
 */
const ROLES = [
  { role: 'consignor', login: '1001', route: 'DraftReq' },
  { role: 'trucker', login: '2001', route: 'Dashboard' },
  { role: 'transporter', login: '3001', route: 'Dashboard' },
  { role: 'consignee', login: '4001', route: 'consigneeDashboard' },
];

describe('sign-in', () => {
  for (const { role, login, route } of ROLES) {
    test(`a ${role} lands on ${route}`, async () => {
      const { page } = app;
      await signIn(login, 'demo1234');
      await page.getByText('Authentication Success!').waitFor({ timeout: 10000 });
      await page.getByTestId('login-user-id').waitFor({ state: 'detached', timeout: 10000 });
      // The home screen's header.
      await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 10000 });
      // With nothing stored, the text 'null' parses to null, and the optional chain below turns
      // that into a failed comparison instead of a thrown error.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userdata') ?? 'null'));
      assert.equal(stored?.authenticate?.type, role);
      // The home screen checked the session with the stored record.
      const journal = (await (await fetch(`${app.origin}/__sandbox/requests`)).json()) as {
        path?: string;
        url?: string;
      }[];
      // The final empty string keeps includes() from throwing on an entry that has neither field.
      const paths = journal.map((r) => r.path ?? r.url ?? '');
      assert.ok(
        paths.some((p) => p.includes('gps_app/User/check_password')),
        'password check sent',
      );
      // The consignor's home is its dashboard of requisition tables; the others are stand-ins named by route.
      if (route === 'DraftReq') await page.getByTestId('table-draft').waitFor({ timeout: 15000 });
      else if (route === 'consigneeDashboard') await page.getByText('Trip Entry Permit').waitFor({ timeout: 15000 });
      else await page.getByText(route, { exact: true }).first().waitFor({ timeout: 15000 });
    });
  }

  test('a wrong password shows "Incorrect userId or password!"', async () => {
    await signIn('1001', 'wrong');
    await app.page.getByText('Incorrect userId or password!').waitFor({ timeout: 10000 });
    assert.equal(await app.page.getByTestId('login-user-id').isVisible(), true);
  });
});

describe('session check', () => {
  test('an expired session shows its alert and leads back to Login', async () => {
    const { page } = app;
    await signIn('4001', 'demo1234');
    // The home screen must be reached before the password changes, so that the sign-in itself
    // still succeeds with the old one.
    await page.getByText('Trip Entry Permit').first().waitFor({ timeout: 10000 });
    // The password changes elsewhere: the stored session expires.
    await control('password', { user_id: 4001, password: 'changed-1' });
    // The reload makes the app start from its stored record, which still belongs to the old
    // password.
    await page.reload();
    await page.getByText('Your Session Expired.Please Login Again.').waitFor({ timeout: 15000 });
    await page.getByText('Session Expire Message').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('login-user-id').waitFor({ timeout: 10000 });
    await page.getByText('User logged out!').waitFor({ timeout: 5000 });
    // getItem returns null only when the key is absent, so this proves the record was removed and
    // not merely blanked.
    assert.equal(await page.evaluate(() => localStorage.getItem('userdata')), null);
    assert.deepEqual(app.pageErrors, []);
  });
});
