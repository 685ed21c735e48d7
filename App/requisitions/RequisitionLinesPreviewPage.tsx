/*
 * Shows the lines of one requisition as read-only cards under a single header that folds them all.
 * The page reads the rows for the requisition id held in the store, hands them to the list and
 * also dispatches them as EDIT_LINES, so other screens work from the same rows. The order type,
 * also from the store, decides whether a card has its pickup, vehicle count and weight rows.
 * Folding is kept in two places: the page holds the flag for the section, each card its own.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { getReqLines } from '../services/RequisitionApi';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppDispatch, useAppSelector } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { moneyText } from '../ui/moneyText';
import { pickupText } from './previewFormat';
import { useRead } from '../data/useRead';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const T = texts.requisitions;

/**
 * Field values stay unknown because the reply's rows are not checked one by one; each goes through
 * a formatter before it is shown.
 */
type Line = Record<string, unknown>;

/**
 * Without the null check, String would print the words "null" or "undefined" on the card. Zero is
 * kept: 0 gives "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Takes children rather than a string so that the route can be a pressable link while the other
 * values are plain text.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The index counts from zero, so the first card is titled with 1. A missing remark gets the stock
 * wording, but an empty string is shown as it is.
 */
function LineCard({ line, index, rateContract }: { line: Line; index: number; rateContract: boolean }) {
  // Folding the whole section unmounts the cards, so each comes back open when the section is
  // opened again.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{T.detailNumbered(index + 1)}</Text>
      </Pressable>
      {open ? (
        <View>
          <Row label={T.previewRateLabel(text(line.rate_type_name))}>
            <Text style={styles.value}>{moneyText(line.suggested_rates, 'tight')}</Text>
          </Row>
          <Row label={T.previewVehicle}>
            <Text style={styles.value}>{text(line.vehicle_type)}</Text>
          </Row>
          <Row label={T.previewGoods}>
            <Text style={styles.value}>{text(line.goods_type)}</Text>
          </Row>
          <Row label={T.previewRemark}>
            <Text style={styles.value}>
              {line.remark === null || line.remark === undefined ? texts.common.noRemark : text(line.remark)}
            </Text>
          </Row>
          <Row label={T.routeStarred}>
            <Text
              style={[styles.value, styles.link]}
              accessibilityRole="link"
              onPress={() => pushRoute('EditRoute', { routeId: text(line.route_id) })}
            >
              {text(line.route_name)}
            </Text>
          </Row>
          <Row label={T.previewDistance}>
            <Text style={styles.value}>{text(line.total_distance)}</Text>
          </Row>
          {rateContract ? null : (
            <>
              <Row label={T.pickupDateStarred}>
                <Text style={styles.value}>{pickupText(line.pickup_date, line.pickup_time)}</Text>
              </Row>
              <Row label={T.previewVehicleQuantity}>
                <Text style={styles.value}>{text(line.no_of_vehicle)}</Text>
              </Row>
              <Row label={T.previewGoodsWeight}>
                <Text style={styles.value}>{T.weightInTons(text(line.item_weight))}</Text>
              </Row>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The requisition's lines, read-only, as cards under one collapsible section. */
export function RequisitionLinesPreviewPage() {
  const reqId = useAppSelector((state) => state.apiReducer.edit_req_id);
  const poType = useAppSelector((state) => state.apiReducer.po_type_id);
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(true);
  // A reply that is no success shows no lines; a failed read can be pulled to read again.
  const read = useRead<Line[]>(['requisitionLinesPreview', reqId], async (run) => {
    const reply = await run(getReqLines(reqId as number | string));
    // No reply is passed on as undefined, kept apart from the empty list that means a reply
    // without usable rows.
    if (reply === undefined) return undefined;
    // Returning here skips the dispatch, so the store's lines stay as they were.
    if (!isSuccess(reply) || !Array.isArray(reply.result)) return [];
    dispatch({ type: 'EDIT_LINES', lines: reply.result });
    return reply.result as unknown as Line[];
  });
  // With no data the header counts 0 and the empty text appears.
  const lines = read.data ?? [];
  const failed = read.failed;

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (read.isLoading) return <LoadingView />;
  // Number lets both 1 and "1" match; null becomes 0 and undefined NaN, so neither counts as a
  // rate contract.
  const rateContract = Number(poType) === 1;
  // Folding empties only the list's data: with three lines the header still counts 3, and the
  // empty text is held back.
  return (
    <FlatList
      style={styles.page}
      data={open ? lines : []}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={2}
      refreshControl={failed ? <RefreshControl refreshing={false} onRefresh={() => void read.refetch()} /> : undefined}
      ListHeaderComponent={
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.section}>
          <Text style={styles.sectionTitle}>{T.totalDetailsPreview(lines.length)}</Text>
        </Pressable>
      }
      ListEmptyComponent={open ? <Text style={styles.empty}>{texts.common.noDetailAvailable}</Text> : null}
      renderItem={({ item, index }) => <LineCard line={item} index={index} rateContract={rateContract} />}
    />
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: wp(3) },
  section: {
    backgroundColor: colors.brand,
    borderRadius: 6,
    padding: 10,
    marginVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  sectionTitle: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
  empty: { textAlign: 'center', color: colors.grey33, marginTop: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.lavenderGrey,
  },
  cardHeader: {
    backgroundColor: colors.brandTint2,
    padding: 8,
    minHeight: 44,
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  cardTitle: { fontWeight: 'bold', color: colors.brand },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  rowLabel: { flex: 1, color: colors.grey33, fontSize: moderateScale(13) },
  rowValue: { flex: 1 },
  value: { color: colors.ink, fontSize: moderateScale(13) },
  // A touch margin above and below the linked text, taken back by negative margins.
  link: { textDecorationLine: 'underline', color: colors.brand, paddingVertical: 15, marginVertical: -15 },
});
