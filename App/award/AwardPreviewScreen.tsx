import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { RUPEE } from '../ui/FeeSummaryModal';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { getFullAwardBid, getNoAwardedBid, getPartialAwardBid } from '../services/BidApi';
import type { AwardedBidderRow } from '../services/BidRecords';
import { getAwardedReqByReqId } from '../services/RequisitionQueryApi';
import type { MainStackParamList } from '../shell/routes';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { ScrollTable } from '../ui/ScrollTable';
import { AWARD_VIEW_TEXTS, awardViewStyles, LabelValue, text } from './awardViewParts';

type Params = MainStackParamList['AwardedRequisitionView'];

const BID_LISTS = {
  'Partial Award': getPartialAwardBid,
  'Full Award': getFullAwardBid,
  'No Award': getNoAwardedBid,
} as const;

interface PreviewState {
  isLoading: boolean;
  /** Set when there is nothing to show: the view says so instead of loading for good. */
  empty: boolean;
  ReqDetails: Record<string, unknown> | null;
  awardedDetails: [unknown, unknown, unknown][];
  awrd_bid_length: number | null;
}

/** The outer heading: the title, " Details  " and, but for "No Award", the number of bids. */
export function previewHeading(title: string, count: number | null): string {
  return `${title} Details  ${title === 'No Award' || count === null ? '' : count}`;
}

/** One requisition line with its bids in one award state, read-only. */
export function AwardPreviewScreen({ route }: { route: { params: Params } }) {
  const { req_id, line_id, title } = route.params;
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<PreviewState>({
    isLoading: true,
    empty: false,
    ReqDetails: null,
    awardedDetails: [],
    awrd_bid_length: null,
  });

  useEffect(() => {
    const nothing = (reply: unknown) => {
      if (reply === undefined) showToast('danger', AWARD_VIEW_TEXTS.failure);
      else showAlert(AWARD_VIEW_TEXTS.noData, undefined, [{ text: 'OK' }]);
      setState((prev) => ({ ...prev, isLoading: false, empty: true }));
    };
    const fetchData = async () => {
      const user = await readStoredUser();
      if (!mounted.current || !user) return;
      const summary = await run(getAwardedReqByReqId(user.authenticate.company_id, req_id, line_id ?? ''));
      if (!mounted.current) return;
      const first = Array.isArray(summary?.result) ? summary.result[0] : undefined;
      if (!first) {
        nothing(summary);
        return;
      }
      const list = BID_LISTS[title as keyof typeof BID_LISTS];
      if (!list) return;
      const bids = await run(list(req_id, line_id ?? ''));
      if (!mounted.current) return;
      if (!bids?.result || !Array.isArray(bids.result)) {
        nothing(bids);
        return;
      }
      const rows = bids.result as AwardedBidderRow[];
      setState({
        isLoading: false,
        empty: false,
        ReqDetails: first,
        awardedDetails: rows.map((row) => [row.awarded_qty, row.rate, row.name]),
        awrd_bid_length: title === 'No Award' ? null : rows.length,
      });
    };
    void fetchData();
    // Loads once per visit; a new visit is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.isLoading) return <LoadingView />;
  if (state.empty || !state.ReqDetails) {
    return (
      <View style={awardViewStyles.empty} testID="award-preview-empty">
        <Text style={awardViewStyles.emptyText}>{AWARD_VIEW_TEXTS.noData}</Text>
      </View>
    );
  }
  const req = state.ReqDetails;
  return (
    <View style={awardViewStyles.screen}>
      <CollapsibleSection title={previewHeading(title, state.awrd_bid_length)} initiallyOpen testID="award-preview">
        <ScrollView>
          <CollapsibleSection title=" Requisition Details" initiallyOpen>
            <LabelValue label="Title *" value={text(req.title)} />
            <LabelValue label="Vehicle Type *" value={text(req.vehicle_type)} />
            <LabelValue label="Suggested Rate *" value={`${text(req.suggested_rates)} ${RUPEE}`} />
            <LabelValue label="Vehicle Quantity *" value={text(req.no_of_vehicle)} />
          </CollapsibleSection>
          <CollapsibleSection title=" Bid Details" initiallyOpen>
            <View style={styles.table}>
              <ScrollTable
                headers={['Vehicle Quantity', 'Rate', 'Company Name']}
                rows={state.awardedDetails}
                renderCell={(row, column) => text(row[column])}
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
