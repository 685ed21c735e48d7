/*
 * Reads the awarded totals of one requisition and lists them, one collapsible section per row,
 * each with a small bidding table of a single line. The read's result passes through the query
 * cache, which also serves as the fallback when a reply carries no rows. Pulling the list down
 * runs the same read again. The render tells null (loading view) from an empty array (an empty
 * list).
 */
import { FlatList, View, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import { RefreshControl } from '../platform/refresh';
import { useQueryClientOfStore } from '../data/queryClient';
import { useRead } from '../data/useRead';
import { getAwardedReqByReq } from '../services/RequisitionQueryApi';
import type { MainStackParamList } from '../shell/routes';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { moneyDigits } from '../ui/moneyText';
import { ScrollTable } from '../ui/ScrollTable';
import { awardViewStyles, LabelValue, text } from './awardViewParts';
import { texts } from '../texts';

type Params = MainStackParamList['AwaredReqView'];

/** The bidding table's cells: the first three entries of `bid_data`, which has three headings. */
export function bidCells(row: Record<string, unknown>): unknown[] {
  // With five entries the last two are dropped; a missing or non-array `bid_data` gives no cells,
  // and the table's one row then hands undefined to the cell formatters.
  return Array.isArray(row.bid_data) ? row.bid_data.slice(0, 3) : [];
}

type Rows = Record<string, unknown>[];

/** A requisition's totals with its bidding details, one folded section per row, read-only. */
export function AwardTotalsScreen({ route }: { route: { params: Params } }) {
  const { req_id, title } = route.params;
  // Used both for the read and for the cache look-up inside it; the two must stay the same, or the
  // look-up would miss the rows shown before. The title is left out because it changes only the
  // heading, not the data.
  const key = ['awardTotals', req_id];
  const client = useQueryClientOfStore();
  // A reply without rows says "No data" and keeps what was shown (nothing yet: the loading view).
  const read = useRead<Rows | null>(key, async (run, signal) => {
    const reply = await run(getAwardedReqByReq(req_id));
    // Undefined marks a request without a reply and stays distinct from null, which stands for a
    // reply that brought no rows.
    if (!reply) return undefined;
    // An empty array counts as rows: it raises no alert and shows an empty list.
    if (!Array.isArray(reply.result)) {
      if (!signal.aborted) showAlert(texts.award.noData, undefined, [{ text: texts.common.okCapital }]);
      // Returning the cached rows keeps a refresh from replacing them: if two rows were shown and
      // the new reply has no array, the same two stay. With nothing cached the result is null.
      return client.getQueryData<Rows | null>(key) ?? null;
    }
    return reply.result as Rows;
  });
  // Rows already held win even after a failed refresh. Without any, a failure gives an empty list,
  // which keeps the pull-to-refresh within reach for another try, and everything else gives null.
  const rows = read.data ?? (read.failed ? [] : null);

  if (rows === null) return <LoadingView />;
  // Built from the title alone, so every section bears the same heading; the row's index tells
  // them apart in the test ids.
  const heading = texts.award.totalsHeading(title);
  return (
    <FlatList
      style={awardViewStyles.screen}
      testID="totals-list"
      data={rows}
      keyExtractor={(_, index) => String(index)}
      refreshControl={<RefreshControl refreshing={read.isRefreshing} onRefresh={() => void read.refetch()} />}
      renderItem={({ item, index }) => (
        <CollapsibleSection title={heading} testID={`totals-${index}`}>
          <Text style={awardViewStyles.heading}>{texts.award.requisitionDetailsHeading}</Text>
          <View style={awardViewStyles.pair}>
            <LabelValue label={texts.award.titleColon} value={texts.award.colonValue(text(item.title))} />
            <LabelValue
              label={texts.award.vehicleTypeColon}
              value={texts.award.colonValue(text(item.vehicle_type_name))}
            />
          </View>
          <View style={awardViewStyles.pair}>
            <LabelValue
              label={texts.award.suggestedRateColon}
              value={texts.award.colonValue(moneyDigits(item.suggested_rates))}
            />
            <LabelValue label={texts.award.noOfVehicleColon} value={texts.award.colonValue(text(item.no_of_vehicle))} />
          </View>
          <Text style={awardViewStyles.heading}>{texts.award.biddingDetailsHeading}</Text>
          <ScrollTable
            headers={[texts.common.name, texts.common.rate, texts.common.awardVehicle]}
            rows={[bidCells(item)]}
            renderCell={(cells, column) => (column === 1 ? moneyDigits(cells[column]) : text(cells[column]))}
            widthPercent={120}
            testID={`totals-${index}-bids`}
          />
        </CollapsibleSection>
      )}
    />
  );
}
