import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';
import { BOOKING_FIELDS, balanceOf, firstLineId, pickerValue } from './sandboxControl';
import { postsTo, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const journal = (path: string) => postsTo(app.origin, path);

const balance = () => balanceOf(app.origin, 101);

test('a consignor creates a requisition, invites a carrier, pays the publish fee and publishes it', async () => {
  const { page } = app;
  const before = await balance();
  await signIn(page);

  await page.getByText('New Requisition').first().click({ timeout: 20000 });

  // Header: the profile's defaults; forward saves the draft.
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByTestId('header-title').fill('Onions to Mumbai');
  await page.getByRole('button', { name: 'Forward' }).click();
  await page.getByText('Save as draft!').waitFor({ timeout: 15000 });
  const heading = await page.getByTestId('wizard-heading').textContent();
  const reqId = Number(/Req ID- (\d+)/.exec(heading ?? '')?.[1]);
  assert.ok(reqId > 0, `heading ${heading}`);

  // One line: the profile's route, vehicle and goods; rate, vehicles, weight and a pickup date.
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByTestId('line-rate').fill('20000');
  await page.getByTestId('line-vehicles').fill('2');
  await page.getByTestId('line-weight').fill('5');
  await page.getByTestId('line-pickup').click();
  await page.getByTestId('date-time-input').fill(pickerValue(new Date(Date.now() + 7 * 24 * 3600 * 1000)));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Detail saved!').waitFor({ timeout: 15000 });
  await page.getByText('Total Details  1').waitFor();
  await page.getByRole('button', { name: 'Forward' }).click();

  // A seeded carrier invited.
  await page.getByPlaceholder('Search Trucker').fill('ghat');
  await page.getByRole('checkbox', { name: 'Ghat Movers' }).click({ timeout: 15000 });
  await page.getByText('Trucker invited for Bid!').waitFor({ timeout: 15000 });

  // The publish fee: 0.5 % of 20000 x 2, above the floor of 100.
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
  await page.getByText('-200.00 \u20B9').waitFor();
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
  await page.getByText(/You have Successfully Published the Requisition\.Your Requisition Number is: {2}\S+/).waitFor({
    timeout: 15000,
  });
  const text = await page.getByText(/Your Requisition Number is:/).textContent();
  const reqNo = /is: {2}(\S+)/.exec(text ?? '')?.[1] ?? '';
  assert.ok(reqNo.length > 0);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // The dashboard lists it among the published requisitions (the one on screen: the home opened
  // at sign-in stays in the stack below the new one, and shares its reading).
  await page.locator('[data-testid="table-publish"]:visible').getByText(reqNo).waitFor({ timeout: 20000 });

  // The fee was taken once, and the requests went out as the app sends them.
  assert.equal(before - (await balance()), 200);
  const bookings = await journal('/wallet/customer_wallet/add_transaction');
  assert.equal(bookings.length, 1);
  const tx = Object.fromEntries(new URLSearchParams(bookings[0].body));
  assert.deepEqual(
    { ...tx, bank_transaction_id: undefined },
    {
      company_id: '101',
      user_id: '1001',
      transaction_type: '4',
      amount: '200',
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: String(reqId),
      commission_transaction_type: '0',
      bank_transaction_id: undefined,
      remain_wallet: String(before - 200),
      trip_id: 'null',
      doc_detail_id: String(await firstLineId(app.origin, reqId)),
    },
  );
  assert.deepEqual(Object.keys(tx), BOOKING_FIELDS);
  // The payment reference: a whole number from 10 to 99.
  assert.match(tx.bank_transaction_id, /^[1-9]\d$/);
  const publishes = await journal('/node/requisition/publish_req');
  assert.equal(publishes.length, 1);
  assert.deepEqual(
    [...new URLSearchParams(publishes[0].body).keys()],
    ['req_id', 'user_id', 'req_status_id', 'req_no'],
  );
  assert.deepEqual(Object.fromEntries(new URLSearchParams(publishes[0].body)), {
    req_id: String(reqId),
    user_id: '1001',
    req_status_id: '2',
    req_no: 'undefined',
  });
  assert.deepEqual(app.pageErrors, []);
});
