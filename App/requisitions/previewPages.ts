// The pages of the requisition preview, from the server's page flow of the requisition's owner.

import { flowRows } from './flowRows';
import { texts } from '../texts';

export type PreviewPageKind = 'Header' | 'Line' | 'InvitedTransporters';

export interface PreviewPage {
  kind: PreviewPageKind;
  label: string;
  /** The flow row's position (skipped rows counted). */
  id: number;
}

const LABELS: Record<PreviewPageKind, string> = {
  Header: texts.requisitions.pageHeader,
  Line: texts.requisitions.pageLine,
  InvitedTransporters: texts.requisitions.pageTruckers,
};

const DEFAULT_PAGES: PreviewPage[] = [
  { kind: 'Header', label: texts.requisitions.pageHeader, id: 0 },
  { kind: 'Line', label: texts.requisitions.pageLines, id: 1 },
  { kind: 'InvitedTransporters', label: texts.requisitions.pageTruckers, id: 2 },
];

/**
 * The page list for a flow reply, or null while there is none to show (no reply, or an
 * `isSuccess` other than 1 or 0). The invitation tabs are a page for the owner only.
 */
export function previewPages(reply: unknown, type: unknown): PreviewPage[] | null {
  const rows = flowRows(reply);
  const owner = type === 'consignor';
  if (rows === null) return null;
  const pages: PreviewPage[] =
    rows === 'none'
      ? DEFAULT_PAGES
      : rows.flatMap((row, id) => {
          const name = (row as { screan_name?: unknown } | null)?.screan_name;
          if (name !== 'Header' && name !== 'Line' && name !== 'InvitedTransporters') return [];
          return [{ kind: name, label: LABELS[name], id }];
        });
  return pages.filter((page) => owner || page.kind !== 'InvitedTransporters');
}

/** The page the pager opens on: the third when more suppliers are to be invited, else the first. */
export function startingPage(inviteMore: unknown, pageCount: number): number {
  if (inviteMore !== true) return 0;
  // A shorter flow opens on its last page.
  return Math.max(0, Math.min(2, pageCount - 1));
}

/** The line above the pager. */
export function previewTitle(reqNo: unknown, reqId: unknown): string {
  return reqNo === 'null'
    ? texts.requisitions.reqIdHeading(String(reqId))
    : texts.requisitions.reqNoHeading(String(reqNo));
}

/** The user whose page flow is read: the owner when one is given, else the signed-in user. */
export function flowUser(userId: unknown, signedInId: unknown): unknown {
  return userId === undefined || userId === null || Number(userId) === 0 ? signedInId : userId;
}
