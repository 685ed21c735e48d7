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

type Line = Record<string, unknown>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function LineCard({ line, index, rateContract }: { line: Line; index: number; rateContract: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{` Detail ${index + 1}`}</Text>
      </Pressable>
      {open ? (
        <View>
          <Row label={`Rate ${text(line.rate_type_name)} *`}>
            <Text style={styles.value}>{moneyText(line.suggested_rates, 'tight')}</Text>
          </Row>
          <Row label="vehicle *">
            <Text style={styles.value}>{text(line.vehicle_type)}</Text>
          </Row>
          <Row label="Goods *">
            <Text style={styles.value}>{text(line.goods_type)}</Text>
          </Row>
          <Row label="Remark *">
            <Text style={styles.value}>
              {line.remark === null || line.remark === undefined ? 'No Remark' : text(line.remark)}
            </Text>
          </Row>
          <Row label="Route *">
            <Text
              style={[styles.value, styles.link]}
              accessibilityRole="link"
              onPress={() => pushRoute('EditRoute', { routeId: text(line.route_id) })}
            >
              {text(line.route_name)}
            </Text>
          </Row>
          <Row label="Distance *">
            <Text style={styles.value}>{text(line.total_distance)}</Text>
          </Row>
          {rateContract ? null : (
            <>
              <Row label="Pickup Date *">
                <Text style={styles.value}>{pickupText(line.pickup_date, line.pickup_time)}</Text>
              </Row>
              <Row label=" Vehicle Qtantity *">
                <Text style={styles.value}>{text(line.no_of_vehicle)}</Text>
              </Row>
              <Row label="Goods Weight *">
                <Text style={styles.value}>{`${text(line.item_weight)}  TON`}</Text>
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
    if (reply === undefined) return undefined;
    if (!isSuccess(reply) || !Array.isArray(reply.result)) return [];
    dispatch({ type: 'EDIT_LINES', lines: reply.result });
    return reply.result as unknown as Line[];
  });
  const lines = read.data ?? [];
  const failed = read.failed;

  if (read.isLoading) return <LoadingView />;
  const rateContract = Number(poType) === 1;
  return (
    <FlatList
      style={styles.page}
      data={open ? lines : []}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={2}
      refreshControl={failed ? <RefreshControl refreshing={false} onRefresh={() => void read.refetch()} /> : undefined}
      ListHeaderComponent={
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.section}>
          <Text style={styles.sectionTitle}>{`Total Details ${lines.length}`}</Text>
        </Pressable>
      }
      ListEmptyComponent={open ? <Text style={styles.empty}>No Detail Available</Text> : null}
      renderItem={({ item, index }) => <LineCard line={item} index={index} rateContract={rateContract} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: wp(3) },
  section: {
    backgroundColor: '#3366cc',
    borderRadius: 6,
    padding: 10,
    marginVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  sectionTitle: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
  empty: { textAlign: 'center', color: '#555', marginTop: 16 },
  card: { backgroundColor: '#fff', borderRadius: 6, marginBottom: 10, borderWidth: 1, borderColor: '#dde' },
  cardHeader: {
    backgroundColor: '#e8eefb',
    padding: 8,
    minHeight: 44,
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  cardTitle: { fontWeight: 'bold', color: '#3366cc' },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  rowLabel: { flex: 1, color: '#555', fontSize: moderateScale(13) },
  rowValue: { flex: 1 },
  value: { color: '#222', fontSize: moderateScale(13) },
  // A touch margin above and below the linked text, taken back by negative margins.
  link: { textDecorationLine: 'underline', color: '#3366cc', paddingVertical: 15, marginVertical: -15 },
});
