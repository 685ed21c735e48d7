import type { RequisitionFlowStep } from '../services/RequisitionRecords';
import { flowRows } from './flowRows';
import { texts } from '../texts';

/** The pages a requisition wizard can show. */
export type WizardPageKind = 'header' | 'line' | 'truckers';

export interface WizardPage {
  /** The row's position in the server's flow (skipped rows counted), or the default id. */
  id: number;
  name: string;
  kind: WizardPageKind;
}

const FROM_FLOW: Record<string, { kind: WizardPageKind; label: string }> = {
  Header: { kind: 'header', label: texts.requisitions.pageHeader },
  Line: { kind: 'line', label: texts.requisitions.pageLine },
  InvitedTransporters: { kind: 'truckers', label: texts.requisitions.pageTruckers },
};

/** Used when the server has no page flow for the user. */
export const DEFAULT_PAGES: WizardPage[] = [
  { id: 1, name: texts.requisitions.pageHeader, kind: 'header' },
  { id: 2, name: texts.requisitions.pageLines, kind: 'line' },
  { id: 3, name: texts.requisitions.pageTruckers, kind: 'truckers' },
];

/**
 * The page list from the page-flow reply: one page per known row, in row order; the default list
 * when the server answers `isSuccess` 0; null for any other reply or none.
 */
export function pagesFromFlow(
  reply: { isSuccess?: unknown; result?: unknown } | undefined | null,
): WizardPage[] | null {
  const rows = flowRows(reply);
  if (rows === null) return null;
  if (rows === 'none') return DEFAULT_PAGES;
  const pages: WizardPage[] = [];
  (rows as (RequisitionFlowStep | null)[]).forEach((row, index) => {
    const known = row ? FROM_FLOW[row.screan_name] : undefined;
    if (known) pages.push({ id: index, name: known.label, kind: known.kind });
  });
  return pages;
}
