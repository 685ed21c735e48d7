/*
 * Shows the requisition header form for both wizards, with one component switched by mode. A read
 * gathers the profile, the order types and, when editing, the stored header into one state object;
 * rendering copies it into local state and an effect sends it to the store. From then on each
 * accepted change builds a full next state, which is set locally and published together, so the
 * wizard can save from the store without asking the page. Date changes first pass the rules in
 * requisitionDates, which either return new dates or a message to show.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import {
  type ConsignorProfileRecord,
  getConsignorData,
  getPoType,
  type LookupOption,
} from '../services/ProfileMasterApi';
import { getReqHeaderData } from '../services/RequisitionApi';
import type { StoredRequisitionHeader } from '../services/RequisitionRecords';
import { isSuccess, firstRow, resultRows } from '../services/ServiceReply';
import { type AppDispatch, useAppDispatch, useAppSelector } from '../core/store';
import type { UserData } from '../core/UserData';
import {
  changeCloseDate,
  changeOpenDate,
  changeValidFrom,
  changeValidTo,
  type DateChange,
  editHeaderDates,
  type HeaderDates,
  initialHeaderDates,
  toDisplay,
} from './requisitionDates';
import { buildFormValues, codeOf, isRateContract, type StoredHeaderKeys } from './requisitionForms';
import { PLACEHOLDER_GREY } from '../ui/NumberField';
import { DateTimeField, formStyles } from '../ui/formControls';
import { RetryView } from '../ui/RetryView';
import { OptionPicker } from '../ui/OptionPicker';
import { readStoredUser } from '../data/storedUser';
import { READ_FAILED_TEXT, useRead } from '../data/useRead';
import type { Run } from '../data/run';
import { colors } from '../theme/colors';
import { texts } from '../texts';

type Mode = 'create' | 'edit';

/**
 * The same shape serves as read result and as form state. The header is filled only by the edit
 * read, and dates stay null only when the creation read found no user; the date sections are then
 * left out.
 */
interface HeaderPageState {
  Title: string;
  Status: string;
  def_po_type: number | string | null;
  potypes: LookupOption[];
  dates: HeaderDates | null;
  userData: ConsignorProfileRecord | null;
  user: UserData | null;
  header: StoredRequisitionHeader | null;
}

const T = texts.requisitions;

const INITIAL: HeaderPageState = {
  Title: '',
  Status: 'Draft',
  def_po_type: null,
  potypes: [],
  dates: null,
  userData: null,
  user: null,
  header: null,
};

/**
 * Missing or unreadable settings count as 0 days: '7' gives 7, while undefined or 'abc' becomes
 * NaN and so 0. Date calculations therefore never receive NaN from here.
 */
function days(profile: ConsignorProfileRecord | null): number {
  const n = Number(profile?.default_requisition_days);
  return Number.isFinite(n) ? n : 0;
}

/** Hands the header as the page holds it to the wizard, through the store. */
function publishHeader(dispatch: AppDispatch, edit: boolean, next: HeaderPageState, typeFirst = true) {
  // Without dates no form values can be built, so nothing is dispatched and the store keeps what
  // it held.
  if (!next.dates) return;
  const stored: StoredHeaderKeys | undefined = next.header
    ? { id: next.header.id, parent_id: next.header.parent_id, req_no: next.header.req_no }
    : undefined;
  const formValues = buildFormValues(next.Title, next.def_po_type, next.dates, stored);
  // Editing sends only the form values here. The order type goes to the store separately, once per
  // read, because its picker is disabled in this mode.
  if (edit) {
    dispatch({ type: 'EDIT_FORM_VALUES', formValues });
    return;
  }
  // The two dispatches are separate, so store subscribers can see the state between them. Loading,
  // title and date changes send the type first; picking another order type passes false, so the
  // form values carrying the new type arrive before the type itself.
  if (typeFirst) dispatch({ type: 'PO_TYPE_UPDATE', value: next.def_po_type });
  dispatch({ type: 'FORM_VALUES', formValues });
  if (!typeFirst) dispatch({ type: 'PO_TYPE_UPDATE', value: next.def_po_type });
}

/**
 * The creation page's reads: the profile, then the order types. What cannot be read is said
 * with the common failure toast, and the page opens with what came.
 */
async function loadCreate(run: Run, user: UserData | null, signal: AbortSignal): Promise<HeaderPageState> {
  // An aborted read stays silent, so no failure toast appears for a read that nobody waits for any
  // more.
  const failed = () => !signal.aborted && showToast('danger', READ_FAILED_TEXT);
  // Returning INITIAL rather than undefined lets the page open with an empty title, no order types
  // and no date fields.
  if (!user) {
    failed();
    return INITIAL;
  }
  const profileReply = await run(getConsignorData(user.authenticate.id));
  const profile = firstRow<ConsignorProfileRecord>(profileReply) ?? null;
  // The order types are requested only once a profile is there. A missing profile therefore also
  // leaves the type list without a reply, yet a single toast covers both.
  const potypesReply = profile ? await run(getPoType()) : undefined;
  if (!profile || !potypesReply) failed();
  return {
    ...INITIAL,
    user,
    userData: profile,
    Title: profile?.default_title ? String(profile.default_title) : '',
    def_po_type: (profile?.purchase_order_type as number | string | undefined) ?? null,
    potypes: resultRows<LookupOption>(potypesReply),
    dates: initialHeaderDates(new Date(), days(profile)),
  };
}

/**
 * The edit page's reads: the profile, the stored header, then the order types. Without the
 * profile or the header, nothing is shown as if it were there (the page offers to read again).
 */
async function loadEdit(run: Run, user: UserData | null, reqId: unknown): Promise<HeaderPageState | undefined> {
  if (!user) return undefined;
  const profileReply = await run(getConsignorData(user.authenticate.id));
  // Only a failed reply stops the edit here. A successful one without rows goes on with a null
  // profile, which later counts as 0 default days.
  if (!isSuccess(profileReply)) return undefined;
  const headerReply = await run(getReqHeaderData((reqId ?? '') as string));
  const header = isSuccess(headerReply) ? firstRow<StoredRequisitionHeader>(headerReply) : undefined;
  if (!header) return undefined;
  const profile = firstRow<ConsignorProfileRecord>(profileReply) ?? null;
  // The stored type may come as text, so '2' is parsed to 2 before codeOf. This must precede the
  // dates, whose calculation depends on whether the type is a rate contract.
  const type = codeOf(parseInt(String(header.pur_ord_type), 10));
  const dates = editHeaderDates(header, new Date(), days(profile), isRateContract(type));
  // This reply is not a condition for opening the page: the stored header is already complete, and
  // the type cannot be changed here anyway.
  const potypesReply = await run(getPoType());
  return {
    ...INITIAL,
    user,
    userData: profile,
    header,
    Title: header.title ?? '',
    def_po_type: type,
    potypes: resultRows<LookupOption>(potypesReply),
    dates,
  };
}

function HeaderPage({ mode }: { mode: Mode }) {
  const dispatch = useAppDispatch();
  const edit = mode === 'edit';
  const editReqId = useAppSelector((s) => s.apiReducer.edit_req_id);
  // The requisition id is part of the key only when editing, so a change of edit_req_id does not
  // alter the key of the creation page.
  const loaded = useRead(['requisitionHeaderPage', mode, edit ? editReqId : null], async (run, signal) => {
    const user = await readStoredUser();
    return edit ? loadEdit(run, user, editReqId) : loadCreate(run, user, signal);
  });
  const [state, setState] = useState<HeaderPageState>(INITIAL);
  // The reply the page's state was last set from: a new one sets it again, while rendering.
  const [applied, setApplied] = useState<HeaderPageState | null>(null);
  // Setting state while rendering makes React render again at once, before showing this result.
  // The comparison with applied is what ends the cycle: on the second pass both are the same
  // object. Without it the page would render endlessly, and each keystroke would be overwritten by
  // the read data.
  if (loaded.data && loaded.data !== applied) {
    setApplied(loaded.data);
    setState(loaded.data);
  }
  // What was read goes to the wizard as soon as it is shown.
  useEffect(() => {
    // This depends on the read result and not on the form state, so typing does not run it again
    // and cannot send the originally read values over newer edits.
    if (!loaded.data) return;
    publishHeader(dispatch, edit, loaded.data);
    if (edit) dispatch({ type: 'PO_TYPE_EDIT_UPDATE', value: loaded.data.def_po_type });
  }, [loaded.data, dispatch, edit]);

  const publish = (next: HeaderPageState, typeFirst = true) => publishHeader(dispatch, edit, next, typeFirst);
  // The caller passes the complete next state, so the screen and the store get the same object.
  // Publishing stays outside the state setter, because React expects updater functions to have no
  // side effects.
  const update = (next: HeaderPageState, typeFirst = true) => {
    setState(next);
    publish(next, typeFirst);
  };

  // A refused date leaves the form as it was and shows the reason. The flag decides whether the
  // unchanged form is also published again: the open date passes false, while valid from, valid to
  // and close date pass true.
  const applyDates = (change: DateChange, republishOnRefusal: boolean) => {
    if (!change.ok) {
      showToast('danger', change.message);
      if (republishOnRefusal) publish(state);
      return;
    }
    update({ ...state, dates: change.dates });
  };

  if (loaded.failed) {
    return <RetryView onRetry={() => void loaded.refetch()} testID="header-load-failed" />;
  }
  // Besides waiting for data, this covers the pass in which new data has arrived but state still
  // holds the previous form, so fields of an earlier read are not drawn.
  if (!loaded.data || loaded.data !== applied) {
    if (edit) return <View style={styles.page} />;
    return (
      <View style={styles.page} testID="header-skeleton">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeleton} />
        ))}
      </View>
    );
  }

  const { dates } = state;
  // Only the open date change uses this number of days, together with the current time.
  const N = days(state.userData);
  // Taken from the form state, so picking another order type shows or hides the order period at
  // once. The period dates stay in the state while hidden.
  const rateContract = isRateContract(state.def_po_type);
  const pickupPlaceholder = texts.common.selectPickupDate;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={formStyles.label}>{T.titleLabel}</Text>
      <TextInput
        style={formStyles.input}
        placeholder={texts.common.enterTitle}
        placeholderTextColor={PLACEHOLDER_GREY}
        value={state.Title}
        onChangeText={(Title) => update({ ...state, Title })}
        testID="header-title"
      />
      <Text style={formStyles.label}>{T.statusLabel}</Text>
      <TextInput style={[formStyles.input, formStyles.readOnly]} editable={false} value={texts.common.draft} />
      <Text style={formStyles.heading}>{edit ? T.purchaseOrderHeading : T.selectPurchaseOrderHeading}</Text>
      <OptionPicker
        options={state.potypes}
        selected={state.def_po_type}
        placeholder={texts.common.selectPurchaseOrder}
        disabled={edit}
        onChange={(value) => update({ ...state, def_po_type: value as number | string }, false)}
        testID="header-po-type"
      />
      {dates && rateContract ? (
        <>
          <Text style={formStyles.heading}>{T.purchaseOrderPeriod}</Text>
          <Text style={formStyles.label}>{T.validFrom}</Text>
          <DateTimeField
            format={toDisplay}
            text={toDisplay(dates.po_ord_from)}
            value={dates.po_ord_from}
            placeholder={edit ? pickupPlaceholder : T.selectFromDate}
            minimumDate={dates.p_f_min_date}
            onPick={(picked) => applyDates(changeValidFrom(dates, picked), true)}
            label={T.validFrom}
            testID="header-valid-from"
          />
          <Text style={formStyles.label}>{edit ? T.validToLower : T.validTo}</Text>
          <DateTimeField
            format={toDisplay}
            text={toDisplay(dates.po_ord_to)}
            value={dates.po_ord_to}
            placeholder={edit ? pickupPlaceholder : T.selectToDate}
            minimumDate={dates.p_t_min_date}
            onPick={(picked) => applyDates(changeValidTo(dates, picked), true)}
            label={T.validTo}
            testID="header-valid-to"
          />
        </>
      ) : null}
      {dates ? (
        <>
          <Text style={formStyles.heading}>{T.bidPeriod}</Text>
          <Text style={formStyles.label}>{T.openDate}</Text>
          <DateTimeField
            format={toDisplay}
            text={toDisplay(dates.open_date)}
            value={dates.open_date}
            placeholder={T.selectOpenDate}
            minimumDate={edit ? null : dates.minDate}
            onPick={(picked) => applyDates(changeOpenDate(dates, picked, new Date(), N), false)}
            label={T.openDate}
            testID="header-open-date"
          />
          <Text style={formStyles.label}>{T.closeDate}</Text>
          <DateTimeField
            format={toDisplay}
            text={toDisplay(dates.close_date)}
            value={dates.close_date}
            placeholder={edit ? pickupPlaceholder : T.selectCloseDate}
            minimumDate={dates.c_min_date}
            onPick={(picked) => applyDates(changeCloseDate(dates, picked, edit), true)}
            label={T.closeDate}
            testID="header-close-date"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/** The header page of the creation wizard: starts from the consignor's profile defaults. */
export function RequisitionHeaderPage() {
  return <HeaderPage mode="create" />;
}

/** The header page of the edit wizard: starts from the stored header; its order type is fixed. */
export function RequisitionHeaderEditPage() {
  return <HeaderPage mode="edit" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  skeleton: { height: 48, marginHorizontal: 16, marginTop: 20, borderRadius: 4, backgroundColor: colors.grey88 },
});
