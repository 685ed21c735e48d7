import type { DeferredCall } from '../shell/callService';
import { bookedAmount } from './priorBooking';

// The wallet read is answered by a canned reply; the call itself is covered by the request table.
function runWith(reply: unknown) {
  return <T>(_call: DeferredCall<T>) => Promise.resolve(reply as T | undefined);
}

describe('bookedAmount', () => {
  test.each([
    ['a paid fee', { result: [{ amount: 200 }] }, 200],
    ['an amount sent as text, rounded', { result: [{ amount: '15.625' }] }, 15.63],
    ['nothing booked', { result: [{ amount: 0 }] }, 0],
    ['a fee refunded in full', { result: [{ amount: '0.00' }] }, 0],
    ['no rows', { result: [] }, 0],
    ['a failed read', undefined, undefined],
    ['a reply without rows', { result: 'error' }, undefined],
    ['an amount that is not a number', { result: [{ amount: 'abc' }] }, undefined],
  ])('%s', async (_name, reply, amount) => {
    await expect(bookedAmount(runWith(reply), 1, 2, 3, 1)).resolves.toBe(amount);
  });
});
