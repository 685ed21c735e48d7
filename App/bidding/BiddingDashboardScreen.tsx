/*
 * Shows a carrier's invitations and bids as five collapsible tables under a band with the user's
 * name and shortcuts. One read fetches the five lists in sequence and turns them into the tables
 * in a single step, so a stopped load does not leave a mix of old and new rows. Presses on a row
 * pass its values to a handler; bid entry and bid change first ask the server for the
 * requisition's status, while previews and views open at once. The parallel id lists in the tables
 * are looked up by row index, so rows must be rendered in the order they were built.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead } from '../data/useRead';
import { showToast } from '../platform/toast';
import { getDraftBid, getNoOfAwardBid, getNoOfpartAwardBids, getSubmitBid } from '../services/BidApi';
import { getReqList } from '../services/RequisitionApi';
import type { PositionalRow } from '../services/RequisitionRecords';
import { endSession } from '../shell/endSession';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppDispatch } from '../core/store';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { ScrollTable } from '../ui/ScrollTable';
import { texts } from '../texts';
import { colors } from '../theme/colors';
import { type Cell, type DashboardTables, buildTables, inviteCells, TABLE_HEADS, validTill } from './dashboardRows';
import { bidStatus, entryGate } from './gates';
import { useBidScreen } from './useBidScreen';

/**
 * Route params want an id, while a table cell may have a wider type, hence the casts at the
 * navigation calls. They change nothing at run time.
 */
type Id = number | string;
type Value = PositionalRow[number];

const t = texts.bidding;
const FAILURE = texts.common.somethingWentWrong;

/**
 * The array order is the request order, and the first list that fails ends the load. Each key
 * names the slot buildTables reads, and the literal types kept by "as const" give ListKey its
 * members.
 */
const LIST_STEPS = [
  { key: 'invites', read: getReqList, empty: t.noInvitedRequisition },
  { key: 'drafts', read: getDraftBid, empty: t.noDraftBid },
  { key: 'submits', read: getSubmitBid, empty: t.noSubmitBid },
  { key: 'awards', read: getNoOfAwardBid, empty: t.noAwardBid },
  { key: 'partials', read: getNoOfpartAwardBids, empty: t.noPartialAwardBid },
] as const;

type ListKey = (typeof LIST_STEPS)[number]['key'];

/**
 * Null and undefined become an empty string, but 0 stays visible as "0", which a plain truthiness
 * test would lose.
 */
const text = (value: Value | undefined) => (value === null || value === undefined ? '' : String(value));

/** The carrier's home for bidding: the invitations and bids of the company, by state. */
export function BiddingDashboardScreen() {
  const dispatch = useAppDispatch();
  const { user, once } = useBidScreen();
  // The empty string only fills the gap until a user is there; the read below is disabled without
  // one, so it is not requested with an empty id.
  const companyId = user?.authenticate.company_id ?? '';

  /** The five lists, one after another; the tables change only when all five are in. */
  const dashboard = useRead<DashboardTables>(
    ['biddingDashboard', companyId],
    async (run, signal) => {
      // The cast claims a complete record before anything is in it. That holds by the time
      // buildTables runs, because a missing list returns early from the loop.
      const lists = {} as Record<ListKey, PositionalRow[]>;
      for (const step of LIST_STEPS) {
        // Awaiting inside the loop keeps the requests one at a time, so a failure at the second
        // list means the third to fifth are not sent.
        const reply = await run(step.read(companyId));
        // An empty array passes and gives a count of 0. Only a missing reply or a result that is
        // not an array stops the load.
        if (!reply || !Array.isArray(reply.result)) {
          // A list without rows has its own message.
          if (!signal.aborted) showToast('danger', reply ? step.empty : FAILURE);
          // Undefined means no new tables. After a refresh the earlier ones stay on screen; after
          // a first load there are none, and the "try again" panel appears.
          return undefined;
        }
        lists[step.key] = reply.result;
      }
      return buildTables(lists);
    },
    { enabled: !!user, toast: false },
  );
  const fetchData = () => dashboard.refetch();
  const tables = dashboard.data;

  /** The bid status check before bid entry. */
  const bidLine = (req_id: Value, order_type: Value, rate_type: Value) =>
    once(async ({ run, alive }) => {
      // The gate has three outcomes: nothing when the check failed, 'open', or an object whose
      // refused text says why bidding is not possible.
      const gate = await entryGate(run, companyId, text(req_id));
      // The wait may outlast the screen's interest in the answer, so this test comes before any
      // toast or navigation.
      if (!alive()) return;
      if (!gate) return showToast('danger', FAILURE);
      if (gate === 'open') {
        pushRoute('RequisitionList', { req_id: req_id as Id, order_type: text(order_type), rate_type });
        return;
      }
      showToast('danger', gate.refused);
      // A refusal means the row shown is out of date, for example already submitted, so the lists
      // are read again. The reload is not awaited, and the press is finished without waiting for
      // five requests.
      void fetchData();
    });

  /** The closed check before bid change. */
  const modify = (index: number, req_id: Value) =>
    once(async ({ run, alive }) => {
      // Bid change looks only at whether the requisition is closed; whether a bid exists is not
      // asked, since the row itself is a submitted bid.
      const status = await bidStatus(run, companyId, text(req_id));
      if (!alive()) return;
      if (!status) return showToast('danger', FAILURE);
      if (status.closed) return showToast('danger', t.closedForChange(text(req_id)));
      // The index belongs to the tables of the render in which the button was pressed. This
      // closure holds those same tables, so a refresh during the check cannot pair the index with
      // another row's bid id.
      pushRoute('ModifyBid', { bid_id: tables?.bid_ids[index] as Id, req_id: req_id as Id });
    });

  // Shared by the invitation and submit tables. The caller supplies user_id from the id list that
  // belongs to its own table, as the visible row does not supply it.
  const show_preview = (req_id: Value, req_no: Value, user_id: Value) =>
    pushRoute('RequisitionPreview', {
      req_id: req_id as Id,
      line_id: null,
      parent_id: 0,
      req_no: text(req_no),
      invite_more: false,
      type: 'trucker',
      user_id: user_id as Id,
    });

  const toBidSubmittedView = (req_id: Value) => pushRoute('SubmittedBidView', { req_id: req_id as Id });
  const toOpentTrip = () => pushRoute('GetTruckerTrip', { date: null });
  const wallettest = () => pushRoute('payMothod');
  const toPoweroff = () =>
    once(async () => {
      // The toast is handed over rather than shown here, and logging out goes through the same
      // once as the bid checks, so a repeated press does not start a second logout.
      await endSession(dispatch, user ?? null, { kind: 'danger', text: texts.shell.userLoggedOut });
    });

  // Used by both the pull gesture and the "try again" button. The promise is dropped on purpose,
  // as progress shows through isRefreshing and failures through the toast in the read.
  const onRefresh = () => void fetchData();

  // An undefined user is still being looked up; null means there is none, and the page then
  // renders with an empty band. This return must stay below the hooks, which have to run on each
  // render.
  if (user === undefined || dashboard.isLoading) return <LoadingView />;
  // The band shows the signed-in user whatever the lists do.
  const name = user?.authenticate.first_name ?? '';
  // The contact number may be numeric, so it is turned into a string; a missing one gives an empty
  // line instead of the word "undefined".
  const number = String(user?.authenticate.contact_no ?? '');

  // A cell is either plain text or a button label, told apart by the presence of the text key. For
  // a text cell the handler is ignored, so callers can pass one regardless.
  const renderCell = (cell: Cell, onPress: () => void) =>
    'text' in cell ? cell.text : <TableButton label={cell.button} onPress={onPress} />;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={dashboard.isRefreshing} onRefresh={onRefresh} />}
      testID="bidding-dashboard"
    >
      <View style={styles.band}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.number}>{number}</Text>
        <View style={styles.shortcuts}>
          <Shortcut
            icon={{ set: 'mci', name: 'calendar-check' }}
            label={t.tripCalendarShortcut}
            onPress={toOpentTrip}
          />
          <Shortcut icon={{ set: 'fa', name: 'credit-card' }} label={texts.common.wallet} onPress={wallettest} />
          <Shortcut icon={{ set: 'mci', name: 'power' }} label={t.logoutShortcut} onPress={() => void toPoweroff()} />
        </View>
      </View>

      {tables ? (
        renderSections(tables)
      ) : (
        // Counts never read are not shown as zeros.
        <View style={styles.notLoaded} testID="lists-not-loaded">
          <Text style={styles.notLoadedText}>{t.listsNotLoaded}</Text>
          <TableButton label={texts.common.tryAgain} onPress={onRefresh} />
        </View>
      )}
    </ScrollView>
  );

  // Taking the tables as a parameter gives this function a value already known to be present, so
  // it needs no null checks. As a function declaration it is hoisted and can be called in the
  // return above. Column positions differ by table: bid entry takes its three values from 6, 7 and
  // 8 in an invitation row, but from 1, 6 and 7 in a draft row.
  function renderSections(state: DashboardTables) {
    return (
      <>
        <CollapsibleSection title={t.invitesTitle(state.tableDataReq.length)} testID="section-invites">
          <ScrollTable
            headers={[...TABLE_HEADS.tableHeadReq]}
            rows={state.tableDataReq}
            widthPercent={250}
            renderCell={(row, column, index) => {
              // Both codes together decide the first two columns, so the raw numbers are not
              // shown. Codes 2 and 0 give a BID button, and for requisition 3 its press sends 3,
              // the order type and the rate type to the status check.
              const cells = inviteCells(row[0], row[1]);
              if (column === 0) return renderCell(cells.action, () => void bidLine(row[6], row[7], row[8]));
              // The second stage has no bid screen: its button does nothing.
              if (column === 1) return renderCell(cells.stage, () => undefined);
              // The id comes from position 6 of the row but the user id from the parallel list, so
              // index must be the row's place in tableDataReq.
              if (column === 3) {
                return (
                  <TableButton
                    label={text(row[3])}
                    onPress={() => show_preview(row[6], row[3], state.invite_consignor_ids[index])}
                  />
                );
              }
              return text(row[column]);
            }}
          />
        </CollapsibleSection>

        <CollapsibleSection title={t.draftTitle(state.tableDraftBid.length)} testID="section-draft">
          <ScrollTable
            headers={[...TABLE_HEADS.tableHeadBid]}
            rows={state.tableDraftBid}
            widthPercent={220}
            renderCell={(row, column) =>
              column === 0 ? (
                <TableButton label={texts.common.openCaps} onPress={() => void bidLine(row[1], row[6], row[7])} />
              ) : (
                text(row[column])
              )
            }
          />
        </CollapsibleSection>

        <CollapsibleSection title={t.submitTitle(state.tableSubmitBid.length)} testID="section-submit">
          <ScrollTable
            headers={[...TABLE_HEADS.tableHeadSubmitBid]}
            rows={state.tableSubmitBid}
            widthPercent={220}
            renderCell={(row, column, index) => {
              // Position 1 holds the requisition id, which is needed by both handlers but not
              // displayed; the two icons take its place. Their labels use the bid number at 0,
              // such as "Edit bid BID9", because an icon alone gives a screen reader nothing to
              // say.
              if (column === 1) {
                return (
                  <View style={styles.icons}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t.viewBid(text(row[0]))}
                      onPress={() => toBidSubmittedView(row[1])}
                    >
                      <FontAwesome name="book" size={moderateScale(20)} color={colors.brand} />
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t.editBid(text(row[0]))}
                      onPress={() => void modify(index, row[1])}
                    >
                      <FontAwesome name="pencil-square-o" size={moderateScale(20)} color={colors.brand} />
                    </Pressable>
                  </View>
                );
              }
              // Here the requisition id is at 1, not at 6 as in the invitations, and the user id
              // comes from consignor_ids.
              if (column === 3) {
                return (
                  <TableButton
                    label={text(row[3])}
                    onPress={() => show_preview(row[1], row[3], state.consignor_ids[index])}
                  />
                );
              }
              // The server's date and time is shortened for display: 07-03-2027 18:30:00 becomes
              // 07-Mar-2027.
              if (column === 6) return validTill(row[6]);
              return text(row[column]);
            }}
          />
        </CollapsibleSection>

        <CollapsibleSection title={t.awardTitle(state.tableAwardBid.length)} testID="section-award">
          <ScrollTable
            headers={[...TABLE_HEADS.tableHeadAwardBid]}
            rows={state.tableAwardBid}
            widthPercent={140}
            renderCell={(row, column) => text(row[column])}
          />
        </CollapsibleSection>

        <CollapsibleSection title={t.partialAwardTitle(state.tablepartAwardBid.length)} testID="section-partial">
          <ScrollTable
            headers={[...TABLE_HEADS.tableHeadpartAwardBid]}
            rows={state.tablepartAwardBid}
            widthPercent={160}
            renderCell={(row, column) => text(row[column])}
          />
        </CollapsibleSection>
      </>
    );
  }
}

/**
 * Also serves as the "try again" button outside the tables, so a style change here reaches that
 * panel too.
 */
function TableButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tableButton}>
      <Text style={styles.tableButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The set field ties each name to its own icon family, so the compiler rejects a name that exists
 * only in the other one. Checking set in Shortcut narrows the name to match.
 */
type ShortcutIcon =
  | { set: 'mci'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { set: 'fa'; name: ComponentProps<typeof FontAwesome>['name'] };

/**
 * The spoken label is trimmed because the visible text may carry padding spaces, and the tests
 * find the logout button by its trimmed name.
 */
function Shortcut({ icon, label, onPress }: { icon: ShortcutIcon; label: string; onPress: () => void }) {
  const size = moderateScale(24);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label.trim()} onPress={onPress} style={styles.shortcut}>
      <View style={styles.round}>
        {icon.set === 'mci' ? (
          <MaterialCommunityIcons name={icon.name} size={size} color={colors.white} />
        ) : (
          <FontAwesome name={icon.name} size={size} color={colors.white} />
        )}
      </View>
      <Text style={styles.shortcutLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * In round, the radius of 24 is half the side of 48, which makes a circle; change them together.
 * The icon size of 24 in Shortcut fills half its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandFog },
  content: { padding: wp(2), paddingBottom: hp(6) },
  band: { backgroundColor: colors.brand, borderRadius: 8, padding: wp(4), marginBottom: hp(1) },
  name: { color: colors.white, fontSize: moderateScale(22), fontWeight: 'bold' },
  number: { color: colors.white, fontSize: moderateScale(14), marginTop: 2 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: hp(1.5),
    marginTop: hp(1.5),
  },
  shortcut: { alignItems: 'center', width: wp(25) },
  round: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutLabel: { marginTop: 4, color: colors.grey20, fontSize: moderateScale(12) },
  notLoaded: { backgroundColor: colors.white, borderRadius: 8, padding: wp(4), alignItems: 'center' },
  notLoadedText: { color: colors.grey20, fontSize: moderateScale(14), marginBottom: hp(1) },
  icons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  tableButton: { backgroundColor: colors.brand, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 8 },
  tableButtonText: { color: colors.white, fontSize: moderateScale(12), fontWeight: 'bold', textAlign: 'center' },
});
