/*
 * Checks how a flow reply and a viewer type become the preview's page list, and the small choices
 * around it: opening page, title and whose flow is read. The list cases compare `label:id`
 * strings, so order, wording and position are pinned together.
 */
import { flowUser, previewPages, previewTitle, startingPage } from './previewPages';

/**
 * `Extra` is dropped from the pages but still counted, which is why Line keeps id 2 and
 * InvitedTransporters id 3.
 */
const FLOW = {
  isSuccess: 1,
  result: [
    { screan_name: 'Header' },
    { screan_name: 'Extra' },
    { screan_name: 'Line' },
    { screan_name: 'InvitedTransporters' },
  ],
};

describe('previewPages', () => {
  it.each([
    ['owner, server flow', FLOW, 'consignor', ['Header:0', 'Line:2', 'Truckers:3']],
    ['carrier, server flow', FLOW, 'trucker', ['Header:0', 'Line:2']],
    ['no type, server flow', FLOW, undefined, ['Header:0', 'Line:2']],
    ['owner, default flow', { isSuccess: 0 }, 'consignor', ['Header:0', 'Lines:1', 'Truckers:2']],
    ['carrier, default flow', { isSuccess: 0 }, 'trucker', ['Header:0', 'Lines:1']],
    [
      'owner, server flow as a result alone',
      { result: FLOW.result },
      'consignor',
      ['Header:0', 'Line:2', 'Truckers:3'],
    ],
    ['owner, a result alone without rows', { result: [] }, 'consignor', ['Header:0', 'Lines:1', 'Truckers:2']],
    ['carrier, a result alone that is a verdict', { result: 0 }, 'trucker', ['Header:0', 'Lines:1']],
  ])('%s', (_name, reply, type, pages) => {
    expect(previewPages(reply, type)?.map((page) => `${page.label}:${page.id}`)).toEqual(pages);
  });

  it.each([[undefined], [{ isSuccess: 2 }], [{ message: 'x' }]])('keeps loading for %j', (reply) => {
    // Null means nothing to show yet, unlike an `isSuccess` of 0, which gives the default pages.
    expect(previewPages(reply, 'consignor')).toBeNull();
  });

  it('starts on the third page only to invite more, within the pages there are', () => {
    // With two pages the wanted index 2 is cut to 2 - 1 = 1.
    expect([startingPage(true, 3), startingPage(false, 3), startingPage(undefined, 3), startingPage(true, 2)]).toEqual([
      2, 0, 0, 1,
    ]);
  });

  it('titles a requisition without number by its id', () => {
    // The text 'null' selects the id heading.
    expect(previewTitle('null', 55)).toBe('Req ID- 55');
    expect(previewTitle('REQ-9', 55)).toBe('Req No- REQ-9');
  });

  it('reads the owner flow when an owner is given', () => {
    expect([flowUser(0, 7), flowUser(undefined, 7), flowUser('0', 7), flowUser(12, 7)]).toEqual([7, 7, 7, 12]);
  });
});
