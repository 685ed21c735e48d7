import { type HiddenLists, type PositionalRow, splitRows, type TableName } from './dashboardTables';
import { texts } from '../texts';

// The consignor's home loads nine lists strictly one after another and shows nothing of a load
// that stops on its way.

type Reply = { result?: unknown } | null | undefined;

/** The reads of one load; each resolves with the decoded reply or with nothing. */
export interface DashboardReads {
  getContractList: (companyId: unknown) => Promise<Reply>;
  getConsignerTrips: (companyId: unknown) => Promise<Reply>;
  getNoOfReq: (companyId: unknown) => Promise<Reply>;
  getNoOfPublishReq: (companyId: unknown) => Promise<Reply>;
  getNoOfAwardReq: (companyId: unknown) => Promise<Reply>;
  getNoOfCloseReq: (companyId: unknown) => Promise<Reply>;
  getNotAwardedReq: (companyId: unknown) => Promise<Reply>;
  getNoOfPartialReq: (companyId: unknown) => Promise<Reply>;
  getNotifiCount: (userId: unknown) => Promise<Reply>;
}

export interface DashboardData {
  tables: Record<TableName, PositionalRow[]>;
  lists: HiddenLists;
  counts: Record<TableName, number>;
  total_contract: number;
  totalTrips: number;
  runningTrips: number;
  completeTrips: number;
}

/**
 * A completed load, or a stopped one: `failed` when a read got no reply at all, else a reply
 * without `result` stopped it (with the step's own text, where it has one).
 */
export type DashboardLoad = { done: true; data: DashboardData } | { done: false; failed: boolean; toast?: string };

/** Said when a read of the chain gets no reply at all. */
export const LOAD_FAILED = texts.common.somethingWentWrong;

// A read without reply stops the chain with the common failure text; a reply without `result`
// stops it with the step's own text, or silently where the step has none.
function stopped(reply: Reply, toast?: string): DashboardLoad {
  return reply ? { done: false, failed: false, toast } : { done: false, failed: true, toast: LOAD_FAILED };
}

/** A reply counts as without `result` when it is missing, null, false, 0 or empty text. */
export function hasResult(reply: Reply): boolean {
  if (!reply) return false;
  const { result } = reply;
  return !(result === undefined || result === null || result === false || result === 0 || result === '');
}

function length(result: unknown): number {
  return Array.isArray(result) ? result.length : 0;
}

function countStatus(result: unknown, status: string): number {
  if (!Array.isArray(result)) return 0;
  return result.filter((row) => (row as { trip_status?: unknown } | null)?.trip_status === status).length;
}

// Requisition lists in the order of the chain, with the toast of a reply without `result`.
const LIST_STEPS: [TableName, keyof DashboardReads, string | undefined][] = [
  ['draft', 'getNoOfReq', texts.requisitions.noDraftRequisition],
  ['publish', 'getNoOfPublishReq', texts.requisitions.noPublishRequisition],
  ['award', 'getNoOfAwardReq', texts.requisitions.noAwardRequisition],
  ['close', 'getNoOfCloseReq', texts.requisitions.noCloseRequisition],
  ['notAward', 'getNotAwardedReq', undefined],
  ['partial', 'getNoOfPartialReq', texts.requisitions.noPartialAwardRequisition],
];

export async function loadDashboard(
  reads: DashboardReads,
  user: { company_id: unknown; id: unknown },
): Promise<DashboardLoad> {
  const companyId = user.company_id;

  const contracts = await reads.getContractList(companyId);
  if (!hasResult(contracts)) return stopped(contracts);

  const trips = await reads.getConsignerTrips(companyId);
  if (!hasResult(trips)) return stopped(trips);

  const tables = {} as Record<TableName, PositionalRow[]>;
  const counts = {} as Record<TableName, number>;
  let lists: HiddenLists = {};
  for (const [table, read, toast] of LIST_STEPS) {
    const reply = await reads[read](companyId);
    if (!hasResult(reply)) return stopped(reply, toast);
    const split = splitRows(table, reply!.result);
    tables[table] = split.rows;
    counts[table] = split.rows.length;
    lists = { ...lists, ...split.lists };
  }

  const notifications = await reads.getNotifiCount(user.id);
  if (!hasResult(notifications)) return stopped(notifications, texts.common.noNotifications);
  const first = Array.isArray(notifications!.result) ? notifications!.result[0] : undefined;
  if (first === undefined) return { done: false, failed: false };

  return {
    done: true,
    data: {
      tables,
      lists,
      counts,
      total_contract: length(contracts!.result),
      totalTrips: length(trips!.result),
      runningTrips: countStatus(trips!.result, 'start'),
      completeTrips: countStatus(trips!.result, 'end'),
    },
  };
}
