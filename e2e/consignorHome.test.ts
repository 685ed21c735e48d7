/*
 * Drives one signed-in consignor through the dashboard in a browser and checks the result from
 * three sides: what the screen shows, what the page posted, and what the sandbox holds afterwards.
 * The app session opened before the test is shared through one variable. The steps depend on each
 * other: the preview opens from a row of the dashboard, and the invitation adds to the carriers
 * that requisition already has.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import { type AppSession, openApp } from './harness';
import { postsTo, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
// When openApp rejects, app is still unassigned, so the optional call keeps this hook from
// throwing a second error.
after(() => app?.close());

const journal = (path: string) => postsTo(app.origin, path);

test('a consignor sees the seeded requisitions, previews one and invites one more carrier', async () => {
  const { page } = app;
  await signIn(page);

  // The dashboard's tables by state.
  const publish = page.getByTestId('table-publish');
  await publish.getByText('REQ0003').waitFor({ timeout: 20000 });
  await publish.getByText('REQ0004').waitFor();
  await page.getByTestId('table-draft').getByText('OPEN').first().waitFor();
  await page.getByTestId('table-close').getByText('REQ0006').waitFor();
  await page.getByTestId('table-award').getByText('REQ0007').first().waitFor();
  await page.getByTestId('table-partial').getByText('REQ0007').waitFor();
  // REQ0007 is expected in three tables at once, award, partial and notAward, so a requisition is
  // not limited to one table.
  await page.getByTestId('table-notAward').getByText('REQ0007').waitFor();

  // The wide card's icon panel and text panel stand side by side inside its border.
  const [card, icon, counts] = await Promise.all(
    ['card-requisitions', 'card-requisitions-icon', 'card-requisitions-counts'].map(
      async (id) => (await page.getByTestId(id).boundingBox())!,
    ),
  );
  assert.ok(icon.x >= card.x, `icon panel at ${icon.x}, card at ${card.x}`);
  // One pixel of overlap is tolerated here; the two outer edges get no such allowance.
  assert.ok(icon.x + icon.width <= counts.x + 1, 'the icon panel overlaps the text panel');
  assert.ok(counts.x + counts.width <= card.x + card.width, 'the text panel leaves the card');

  // The preview of a published requisition, stepped to its invitation tabs.
  await publish.getByText('REQ0003').click();
  await page.getByText('Req No- REQ0003').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'forword' }).click();
  await page.getByRole('button', { name: 'forword' }).click();
  await page.getByRole('button', { name: 'Remove Highway Kings Transport' }).waitFor({ timeout: 15000 });

  await page.getByPlaceholder('Search Trucker').fill('ghat');
  await page.getByRole('checkbox', { name: 'Ghat Movers' }).click();
  await page.getByText('Trucker invited successfully!').waitFor({ timeout: 15000 });

  const saves = await journal('/node/requisition/submit_req_invited_supplier');
  assert.equal(saves.length, 1);
  const form = new URLSearchParams(saves[0].body);
  assert.equal(form.get('req_id'), '3');
  assert.equal(form.get('type'), 'normal');
  // The save carries the whole set, not just the newcomer: 203 is added to 201 and 202. A missing
  // field parses to null and fails the comparison.
  assert.deepEqual(JSON.parse(form.get('trucker_id') ?? 'null'), [201, 202, 203]);

  // The sandbox now holds the whole set.
  const invited = await fetch(`${app.origin}/node/requisition/get_selected_supplier/3/normal`, {
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.NODE_VALUE },
  });
  const rows = ((await invited.json()) as { result: { trucker_id: number }[] }).result;
  assert.deepEqual(
    rows.map((r) => Number(r.trucker_id)),
    [201, 202, 203],
  );
  assert.deepEqual(app.pageErrors, []);
});
