/*
 * Checks how one purchase-order type is named, with two known types and one unknown. Each case
 * starts its own sandbox and sends the request by inject, so no port is opened, and it passes the
 * node service's authorization header.
 */
import { createSandbox } from '../server';
import { SANDBOX_HEADER_VALUES } from '../../App/shell/buildSettings';

describe('purchase-order type name', () => {
  it.each([
    ['1', { isSuccess: 1, result: [{ id: 1, name: 'Rate Contract' }] }],
    ['2', { isSuccess: 1, result: [{ id: 2, name: 'Normal Purchase Order' }] }],
    ['9', { isSuccess: 0, result: [] }],
  ])('answers type %s', async (id, expected) => {
    const app = await createSandbox({ distDir: '/nonexistent' });
    const reply = await app.inject({
      method: 'GET',
      url: `/node/purchaseOrder/get_po_by_id/${id}`,
      headers: { authorization: SANDBOX_HEADER_VALUES.NODE_VALUE },
    });
    expect(reply.json()).toMatchObject(expected);
    await app.close();
  });
});
