import { useEffect, useRef, useState } from 'react';
import { FlatList, View, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import { RefreshControl } from '../platform/refresh';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { getAwardedReqByReq } from '../services/RequisitionQueryApi';
import type { MainStackParamList } from '../shell/routes';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { ScrollTable } from '../ui/ScrollTable';
import { AWARD_VIEW_TEXTS, awardViewStyles, LabelValue, text } from './awardViewParts';

type Params = MainStackParamList['AwaredReqView'];

/** The bidding table's cells: the first three entries of `bid_data`, which has three headings. */
export function bidCells(row: Record<string, unknown>): unknown[] {
  return Array.isArray(row.bid_data) ? row.bid_data.slice(0, 3) : [];
}

interface TotalsState {
  isLoading: boolean;
  ReqDetails: Record<string, unknown>[];
  refreshing: boolean;
}

/** A requisition's totals with its bidding details, one folded section per row, read-only. */
export function AwardTotalsScreen({ route }: { route: { params: Params } }) {
  const { req_id, title } = route.params;
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<TotalsState>({ isLoading: true, ReqDetails: [], refreshing: false });
  // Only the latest load's reply is taken: a pull while a load runs makes the earlier one stale.
  const latest = useRef(0);

  const fetchData = async () => {
    const mine = ++latest.current;
    const reply = await run(getAwardedReqByReq(req_id));
    if (!mounted.current || mine !== latest.current) return;
    if (!reply) {
      showToast('danger', AWARD_VIEW_TEXTS.failure);
      setState((prev) => ({ ...prev, isLoading: false, refreshing: false }));
      return;
    }
    if (!Array.isArray(reply.result)) {
      showAlert(AWARD_VIEW_TEXTS.noData, undefined, [{ text: 'OK' }]);
      setState((prev) => ({ ...prev, refreshing: false }));
      return;
    }
    setState({ isLoading: false, ReqDetails: reply.result, refreshing: false });
  };

  useEffect(() => {
    void readStoredUser().then(() => {
      if (mounted.current) void fetchData();
    });
    // Loads once per visit, and again on each pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.isLoading) return <LoadingView />;
  const heading = `${title} Details `;
  return (
    <FlatList
      style={awardViewStyles.screen}
      testID="totals-list"
      data={state.ReqDetails}
      keyExtractor={(_, index) => String(index)}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => {
            setState((prev) => ({ ...prev, refreshing: true }));
            void fetchData();
          }}
        />
      }
      renderItem={({ item, index }) => (
        <CollapsibleSection title={heading} testID={`totals-${index}`}>
          <Text style={awardViewStyles.heading}>Requisition Details </Text>
          <View style={awardViewStyles.pair}>
            <LabelValue label="Title : " value={` ${text(item.title)}`} />
            <LabelValue label="Vehicle Type : " value={` ${text(item.vehicle_type_name)}`} />
          </View>
          <View style={awardViewStyles.pair}>
            <LabelValue label="Suggested Rate : " value={` ${text(item.suggested_rates)}`} />
            <LabelValue label="No. of Vehicle : " value={` ${text(item.no_of_vehicle)}`} />
          </View>
          <Text style={awardViewStyles.heading}>Bidding Details </Text>
          <ScrollTable
            headers={['Name', 'Rate', 'Award Vehicle']}
            rows={[bidCells(item)]}
            renderCell={(cells, column) => text(cells[column])}
            widthPercent={120}
            testID={`totals-${index}-bids`}
          />
        </CollapsibleSection>
      )}
    />
  );
}
