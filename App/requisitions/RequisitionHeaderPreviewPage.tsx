/*
 * Shows a stored requisition's header as read-only fields. One read fetches the header row, puts
 * its order type into the store, then fetches the name of that type and returns everything as
 * display text. The result has three outcomes that the rendering keeps apart: undefined for a
 * failed call, null for a reply without usable rows, and a filled state.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { getPoById } from '../services/ProfileMasterApi';
import { getReqHeaderData } from '../services/RequisitionApi';
import { isSuccess } from '../services/ServiceReply';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppDispatch, useAppSelector } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { headerDate } from './previewFormat';
import { useRead } from '../data/useRead';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const T = texts.requisitions;

/**
 * Dates are already formatted text here, so the rendering does no conversion of its own.
 */
interface HeaderState {
  Title: string;
  po_type: string;
  def_po_type: number | null;
  open_date: string;
  close_date: string;
  po_ord_from: string;
  po_ord_to: string;
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={value} editable={false} accessibilityLabel={label} />
    </View>
  );
}

/** The requisition's header, read-only. */
export function RequisitionHeaderPreviewPage() {
  const reqId = useAppSelector((state) => state.apiReducer.edit_req_id);
  const dispatch = useAppDispatch();
  // One chain: the header, then the name of its purchase order type. `null` (a reply without
  // rows) keeps the loading view; a failed read can be pulled to read again.
  const read = useRead<HeaderState | null>(['requisitionHeaderPreview', reqId], async (run) => {
    const header = await run(getReqHeaderData(reqId as number | string));
    // Undefined marks a failed call, and returning it makes the whole read count as failed. It
    // must be tested before the reply is examined, since the next check would turn it into null
    // and the page would keep loading with no way to retry.
    if (header === undefined) return undefined;
    if (!isSuccess(header) || !Array.isArray(header.result) || !header.result[0]) return null;
    const row = header.result[0];
    // Parsing makes the strict comparisons with 1 work for text too. For '1' the order period is
    // formatted and shown; for '2', or NaN from a missing type, both period fields stay empty and
    // their section is skipped.
    const type = parseInt(String(row.pur_ord_type), 10);
    // Dispatched before the name is requested, so the store has the type even if the second call
    // fails.
    dispatch({ type: 'PO_TYPE_UPDATE', value: type });
    const name = await run(getPoById(row.pur_ord_type as number | string));
    if (name === undefined) return undefined;
    const first = Array.isArray(name.result) ? name.result[0] : undefined;
    if (!first) return null;
    return {
      Title: String(row.title ?? ''),
      po_type: String(first.name ?? ''),
      def_po_type: type,
      open_date: headerDate(row.open_date),
      close_date: headerDate(row.close_date),
      po_ord_from: type === 1 ? headerDate(row.pur_ord_from) : '',
      po_ord_to: type === 1 ? headerDate(row.pur_ord_to) : '',
    };
  });

  // Failure is tested first because the loading view cannot be pulled. A failed read without data
  // falls through to an empty scroll view carrying the refresh control.
  if (!read.failed && !read.data) return <LoadingView />;
  const state = read.data;
  const retry = read.failed ? <RefreshControl refreshing={false} onRefresh={() => void read.refetch()} /> : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={retry}>
      {!state ? null : (
        <>
          <Field label={T.titleLabel} value={state.Title} />
          <Field label={T.statusLabel} value={T.published} />
          <Field label={T.purchaseOrderLabel} value={state.po_type} />
          {state.def_po_type === 1 ? (
            <>
              <Text style={styles.heading}>{T.purchaseOrderPeriod}</Text>
              <Field label={T.validFrom} value={state.po_ord_from} />
              <Field label={T.validToLower} value={state.po_ord_to} />
            </>
          ) : null}
          <Text style={styles.heading}>{T.bidPeriod}</Text>
          <Field label={T.openDate} value={state.open_date} />
          <Field label={T.closeDate} value={state.close_date} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The growing content style lets the scroll content fill the height even when it is empty after a
 * failed read.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: wp(4), flexGrow: 1 },
  field: { marginBottom: 10 },
  label: { color: colors.brand, fontSize: moderateScale(13), marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.grey80,
    borderRadius: 6,
    backgroundColor: colors.grey96,
    color: colors.ink,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    fontSize: moderateScale(14),
  },
  heading: { fontWeight: 'bold', fontSize: moderateScale(15), color: colors.ink, marginVertical: 8 },
});
