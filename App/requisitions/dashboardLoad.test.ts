/*
 * Runs loadDashboard against canned replies and checks both what it returns and which reads it
 * makes. A table of replies feeds fake read functions, and each fake logs its call, so a test can
 * compare the order and arguments of the reads. One test lets the load finish; the others replace
 * a single reply and expect the load to end at that step, with failed telling a missing reply from
 * one without a usable result.
 */
import { type DashboardReads, loadDashboard } from './dashboardLoad';

type Replies = Partial<Record<keyof DashboardReads, unknown>>;

/**
 * Replies that let the load finish. An empty result list does not stop it: getNoOfAwardReq gives
 * [] and counts as 0.
 */
const FULL: Replies = {
  getContractList: { isSuccess: 1, result: [{ req_id: 1 }, { req_id: 2 }] },
  getConsignerTrips: { result: [{ trip_status: 'start' }, { trip_status: 'end' }, { trip_status: 'end' }, {}] },
  getNoOfReq: { result: [[11, 2, 1, 'Coal', 0, 'REQ-11', 'x']] },
  getNoOfPublishReq: { result: [[0, 'REQ-12', 2, 'Steel', '01-02-2025 10:00:00', '05-02-2025 18:00:00', 0, 12, 'q']] },
  getNoOfAwardReq: { result: [] },
  getNoOfCloseReq: { result: [['REQ-13', 4, 1, 'Sand', 13, 0]] },
  getNotAwardedReq: { result: [] },
  getNoOfPartialReq: { result: [] },
  getNotifiCount: { isSuccess: 1, result: [{ count: 4 }] },
};

/**
 * String keys keep insertion order, so the order of keys in FULL is the expected read order;
 * moving one breaks the call check.
 */
const ORDER = Object.keys(FULL) as (keyof DashboardReads)[];

function reads(replies: Replies, calls: string[]): DashboardReads {
  return Object.fromEntries(
    ORDER.map((name) => [
      name,
      async (arg: unknown) => {
        // Logged before replying, so the step that stops the load is still the last call.
        calls.push(`${name}(${String(arg)})`);
        return replies[name] as never;
      },
    ]),
  ) as unknown as DashboardReads;
}

const USER = { company_id: 40, id: 7 };

describe('loadDashboard', () => {
  it('reads the nine lists in order and fills every table and count', async () => {
    const calls: string[] = [];
    const load = await loadDashboard(reads(FULL, calls), USER);
    expect(calls).toEqual([...ORDER.slice(0, 8).map((n) => `${n}(40)`), 'getNotifiCount(7)']);
    expect(load.done).toBe(true);
    if (!load.done) return;
    expect(load.data).toMatchObject({
      total_contract: 2,
      totalTrips: 4,
      runningTrips: 1,
      completeTrips: 2,
      counts: { draft: 1, publish: 1, award: 0, close: 1, notAward: 0, partial: 0 },
    });
    // The seven-item draft row loses indexes 4 and 5 (0 and 'REQ-11').
    expect(load.data.tables.draft).toEqual([[11, 2, 1, 'Coal', 'x']]);
    // 12 comes from index 7 of the publish row, and 13 below from index 4 of the close row.
    expect(load.data.lists.req_ids).toEqual([12]);
    expect(load.data.lists.close_req_id).toEqual([13]);
  });

  // An undefined toast means the load stops without a message.
  it.each<[keyof DashboardReads, unknown, string | undefined]>([
    ['getContractList', { isSuccess: 1, result: null }, undefined],
    ['getConsignerTrips', { result: 0 }, undefined],
    ['getNoOfReq', { isSuccess: 0 }, 'No draft requisition!'],
    ['getNoOfPublishReq', { result: '' }, 'No publish requisition!'],
    ['getNoOfAwardReq', { result: false }, 'No award requisition!'],
    ['getNoOfCloseReq', { result: null }, 'No close requisition!'],
    ['getNotAwardedReq', { result: null }, undefined],
    ['getNoOfPartialReq', { result: null }, 'No partial award requisition!'],
    ['getNotifiCount', { isSuccess: 0 }, 'No notifications!'],
    ['getNotifiCount', { isSuccess: 1, result: [] }, undefined],
  ])('stops at %s on a reply without result (%j), toast %p', async (step, reply, toast) => {
    const calls: string[] = [];
    const load = await loadDashboard(reads({ ...FULL, [step]: reply }, calls), USER);
    expect(load).toEqual({ done: false, failed: false, toast });
    // Nothing after the stopped step is read.
    expect(calls[calls.length - 1]).toMatch(new RegExp(`^${step}\\(`));
  });

  // The first, fifth and last reads.
  it.each<keyof DashboardReads>(['getContractList', 'getNoOfAwardReq', 'getNotifiCount'])(
    'stops with the failure text when %s gets no reply',
    async (step) => {
      const calls: string[] = [];
      const load = await loadDashboard(reads({ ...FULL, [step]: undefined }, calls), USER);
      expect(load).toEqual({ done: false, failed: true, toast: 'Something went wrong.Try again!' });
      expect(calls[calls.length - 1]).toMatch(new RegExp(`^${step}\\(`));
    },
  );
});
