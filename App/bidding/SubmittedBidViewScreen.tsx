/*
 * Shows the bid a company submitted on one requisition as a read-only list of collapsible cards.
 * The signed-in user's company and the `req_id` of the route key a single read, whose outcome
 * decides between a blank page, a loading view and the cards. Each line of the reply that is shown
 * becomes a card of label and value rows. Pressing the company or the route value opens the route
 * screen with that line's `route`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getSubmitedBidDetail } from '../services/BidApi';
import type { SubmittedBidLine } from '../services/BidRecords';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { moneyDigits } from '../ui/moneyText';
import { kmText } from './bidLines';
import { useFirstCards } from './useFirstCards';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Id = number | string;

const t = texts.bidding;
const c = texts.common;

/**
 * `String(null)` would print "null" on a card, so the two missing values become empty text. Other
 * falsy values stay visible: a rank of 0 shows as "0".
 */
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The lines of the bid the company submitted on a requisition, read-only. */
export function SubmittedBidViewScreen({ route }: { route: { params: { req_id: Id } } }) {
  const { req_id } = route.params;
  const user = useSignedInUser();
  const companyId = user?.authenticate.company_id;
  const read = useRead(
    ['submittedBid', companyId, req_id],
    async (run) => {
      // The `!` on `companyId` relies on the `enabled: !!user` option below, because the id is
      // undefined while there is no user.
      const reply = await run(getSubmitedBidDetail(companyId!, req_id));
      // A reply without a `result` array gives undefined, not an empty list. That keeps it
      // distinct from a bid with zero lines, which renders the no-detail text.
      return reply && Array.isArray(reply.result) ? (reply.result as SubmittedBidLine[]) : undefined;
    },
    { enabled: !!user },
  );
  const totalDetails = read.data ?? null;
  const failed = read.failed;
  // This hook must stay above the early returns, since React needs the same hooks in the same
  // order on every render. Until data arrives it is given a length of 0.
  const shown = useFirstCards(totalDetails?.length ?? 0);

  // Tested before the null check: a failed read that left no data would otherwise stay on the
  // loading view.
  if (failed) return <View style={styles.page} />;
  if (totalDetails === null) return <LoadingView />;

  const toRoute = (line: SubmittedBidLine) => pushRoute('EditRoute', { routeId: show(line.route) });
  // A lone line starts expanded; with two or more, the cards start collapsed under the open outer
  // section.
  const single = totalDetails.length === 1;

  // The title counts all lines, while `slice` renders just the first `shown` of them. The index in
  // the key keeps siblings distinct when `req_detail_id` repeats or is missing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CollapsibleSection title={t.submitBidTitle(totalDetails.length)} initiallyOpen testID="submit-bid">
        {totalDetails.length === 0 ? <Text style={styles.empty}>{c.noDetailAvailable}</Text> : null}
        {totalDetails.slice(0, shown).map((line, index) => (
          <CollapsibleSection
            key={`${show(line.req_detail_id)}-${index}`}
            initiallyOpen={single}
            testID={`bid-line-${index}`}
            title={
              <View style={styles.cardTitle}>
                <Text style={styles.cardTitleText}>{t.requisitionLine(index + 1)}</Text>
                <Text style={styles.cardTitleText}>{t.lineTitle(show(line.req_title))}</Text>
              </View>
            }
          >
            <Row label={c.company} value={show(line.name)} lines={2} onPress={() => toRoute(line)} />
            <Row label={c.route} value={show(line.route_name)} lines={2} onPress={() => toRoute(line)} underline />
            <Row label={c.distance} value={kmText(line.total_distance)} />
            <Row label={c.rank} value={show(line.rank)} lines={2} />
            <Row label={t.bidTitle} value={show(line.bid_title)} />
            <Row label={c.vehicleQuantity} value={show(line.no_of_vehicle)} />
            <Row label={t.vehicleRate} value={`${moneyDigits(line.rate)} ${show(line.rate_type)}`} lines={2} />
            <Row label={c.vehicleType} value={show(line.vehicle_type_name)} lines={2} />
            <Row label={t.purchaseOrder} value={show(line.po_type)} lines={2} />
            <Row label={c.goodsType} value={show(line.goods_name)} lines={2} />
            <Row
              label={c.remark}
              value={line.remark === null || line.remark === undefined ? c.noRemark : line.remark}
              lines={5}
            />
          </CollapsibleSection>
        ))}
      </CollapsibleSection>
    </ScrollView>
  );
}

/**
 * Passing `onPress` is what turns the value into a link; `underline` changes its look alone, so
 * the company value is pressable without being underlined. Leaving out `lines` puts no limit on
 * the text's height.
 */
function Row(props: { label: string; value: string; lines?: number; onPress?: () => void; underline?: boolean }) {
  // Later styles win, so `underline` also replaces the ink colour of `value`.
  const value = (
    <Text style={[styles.value, props.underline && styles.underline]} numberOfLines={props.lines}>
      {props.value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      {props.onPress ? (
        <Pressable accessibilityRole="link" onPress={props.onPress} style={styles.valueBox}>
          {value}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{value}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandFog },
  content: { padding: wp(2), paddingBottom: hp(6) },
  empty: { padding: 12, color: colors.grey33, fontSize: moderateScale(14) },
  cardTitle: { flex: 1 },
  cardTitleText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(13) },
  row: { flexDirection: 'row', paddingVertical: 5, paddingHorizontal: 4 },
  label: { width: '40%', color: colors.grey33, fontSize: moderateScale(13), fontWeight: '600' },
  // A touch margin above and below the linked text, taken back by negative margins.
  valueBox: { flex: 1, paddingVertical: 15, marginVertical: -15 },
  value: { color: colors.ink, fontSize: moderateScale(13) },
  underline: { textDecorationLine: 'underline', color: colors.brandDeep },
});
