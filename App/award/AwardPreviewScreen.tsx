/*
 * Reads one requisition line and the bids it has in a given award state, and shows both read-only
 * in nested collapsible sections. The stored user supplies the company id for the summary request;
 * only when that yields a first row are the bids asked for, with the list call chosen by the
 * opener's title. The read ends as a preview, as 'empty', as null or as undefined, and the render
 * picks the loading view, the "No data" view or the tables from that value and the `failed` flag.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getFullAwardBid, getNoAwardedBid, getPartialAwardBid } from '../services/BidApi';
import type { AwardedBidderRow } from '../services/BidRecords';
import { getAwardedReqByReqId } from '../services/RequisitionQueryApi';
import type { MainStackParamList } from '../shell/routes';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { moneyDigits, moneyText } from '../ui/moneyText';
import { ScrollTable } from '../ui/ScrollTable';
import { awardViewStyles, LabelValue, text } from './awardViewParts';
import { texts } from '../texts';

type Params = MainStackParamList['AwardedRequisitionView'];

/** The bids' list by the award state the opener names (its title). */
const BID_LISTS: Record<string, typeof getFullAwardBid> = {
  [texts.common.partialAward]: getPartialAwardBid,
  [texts.common.fullAward]: getFullAwardBid,
  [texts.common.noAward]: getNoAwardedBid,
};

interface Preview {
  ReqDetails: Record<string, unknown>;
  /**
   * Each entry is quantity, rate, name, in the order of the table's headings; the cell renderer
   * formats column 1 as money, so the order must not change alone.
   */
  awardedDetails: [unknown, unknown, unknown][];
  /**
   * Null for "No Award", so that the heading carries no count.
   */
  awrd_bid_length: number | null;
}

/** The outer heading: the title, " Details  " and, but for "No Award", the number of bids. */
export function previewHeading(title: string, count: number | null): string {
  // The test is against null, so a count of 0 is still written as "0", while "No Award" gives an
  // empty string whatever the count.
  return texts.award.previewHeading(title, title === texts.common.noAward || count === null ? '' : String(count));
}

/** One requisition line with its bids in one award state, read-only. */
export function AwardPreviewScreen({ route }: { route: { params: Params } }) {
  // All three values are part of the read's key, so the same line opened under another title is a
  // read of its own.
  const { req_id, line_id, title } = route.params;
  // One chain: the line's summary, then its bids in the award state. A request that fails ends
  // the chain with the failure toast; a reply without rows with "No data". Either shows the
  // empty view. `null`: nothing to read (no signed-in user, an unknown state) keeps the loading view.
  const read = useRead<Preview | 'empty' | null>(['awardPreview', req_id, line_id, title], async (run, signal) => {
    const noData = () => {
      // An aborted read still ends as 'empty' but raises no alert, so no dialog pops up for a read
      // that was given up.
      if (!signal.aborted) showAlert(texts.award.noData, undefined, [{ text: texts.common.okCapital }]);
      return 'empty' as const;
    };
    const user = await readStoredUser();
    if (!user) return null;
    const summary = await run(getAwardedReqByReqId(user.authenticate.company_id, req_id, line_id ?? ''));
    if (summary === undefined) return undefined;
    // Only the first row is used; an empty list or a result that is no array leaves `first`
    // undefined and ends in "No data".
    const first = Array.isArray(summary?.result) ? summary.result[0] : undefined;
    if (!first) return noData();
    // The title comes from the route, so only the table's own keys count: a text such as
    // "constructor" would otherwise find an inherited function and be called as a request.
    const list = Object.hasOwn(BID_LISTS, title) ? BID_LISTS[title] : undefined;
    if (!list) return null;
    const bids = await run(list(req_id, line_id ?? ''));
    if (bids === undefined) return undefined;
    // An empty array passes this check, unlike in the summary: the preview then opens with a table
    // without rows and, for a full or partial award, the count 0.
    if (!bids?.result || !Array.isArray(bids.result)) return noData();
    const rows = bids.result as AwardedBidderRow[];
    return {
      ReqDetails: first,
      awardedDetails: rows.map((row) => [row.awarded_qty, row.rate, row.name]),
      awrd_bid_length: title === texts.common.noAward ? null : rows.length,
    };
  });

  // Undefined without a failure means that no result has come yet; with a failure it falls through
  // to the empty view below. Data that is present is drawn even if `failed` is set.
  if (read.data === null || (read.data === undefined && !read.failed)) return <LoadingView />;
  if (read.data === undefined || read.data === 'empty') {
    return (
      <View style={awardViewStyles.empty} testID="award-preview-empty">
        <Text style={awardViewStyles.emptyText}>{texts.award.noData}</Text>
      </View>
    );
  }
  const state = read.data;
  const req = state.ReqDetails;
  return (
    <View style={awardViewStyles.screen}>
      <CollapsibleSection title={previewHeading(title, state.awrd_bid_length)} initiallyOpen testID="award-preview">
        <ScrollView>
          <CollapsibleSection title={texts.award.requisitionDetailsSection} initiallyOpen>
            <LabelValue label={texts.common.titleStar} value={text(req.title)} />
            <LabelValue label={texts.award.vehicleTypeStar} value={text(req.vehicle_type)} />
            <LabelValue label={texts.award.suggestedRateStar} value={moneyText(req.suggested_rates)} />
            <LabelValue label={texts.common.vehicleQuantityStarred} value={text(req.no_of_vehicle)} />
          </CollapsibleSection>
          <CollapsibleSection title={texts.award.bidDetailsSection} initiallyOpen>
            <View style={styles.table}>
              <ScrollTable
                headers={[texts.common.vehicleQuantity, texts.common.rate, texts.award.companyName]}
                rows={state.awardedDetails}
                renderCell={(row, column) => (column === 1 ? moneyDigits(row[column]) : text(row[column]))}
                widthPercent={120}
                testID="award-preview-bids"
              />
            </View>
          </CollapsibleSection>
        </ScrollView>
      </CollapsibleSection>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingVertical: 4 },
});
