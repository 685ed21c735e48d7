import type { DeferredCall } from '../core/callService';
import { readHolding } from './bookMoney';

// What a requisition's fee or deposit ledger holds, from the first row of the wallet's read; the
// call itself is covered by the request table, so the read is answered by a canned reply.
function runWith(reply: unknown) {
  return <T>(_call: DeferredCall<T>) => Promise.resolve(reply as T | undefined);
}

const ledger = { kind: 'requisition' as const, company_id: 1, user_id: 2, doc_id: 3, transaction_type: 10 };

describe('readHolding of a requisition ledger', () => {
  test.each([
    ['a paid fee', { result: [{ amount: 200 }] }, 200],
    ['an amount sent as text, rounded', { result: [{ amount: '15.625' }] }, 15.63],
    ['nothing booked', { result: [{ amount: 0 }] }, 0],
    ['a fee refunded in full', { result: [{ amount: '0.00' }] }, 0],
    ['more given back than taken', { result: [{ amount: '-50' }] }, -50],
    ['no rows', { result: [] }, 0],
    ['a failed read', undefined, undefined],
    ['a reply without rows', { result: 'error' }, undefined],
    ['an amount that is not a number', { result: [{ amount: 'abc' }] }, undefined],
  ])('%s', async (_name, reply, net) => {
    const holding = await readHolding(runWith(reply), ledger);
    expect(holding?.net).toBe(net);
  });
});
