import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { RefreshControl } from '../platform/refresh';
import { showToast } from '../platform/toast';
import {
  deleteDraftReq,
  getNoOfAwardReq,
  getNoOfCloseReq,
  getNoOfPartialReq,
  getNoOfPublishReq,
  getNoOfReq,
  getNotAwardedReq,
} from '../services/DashboardCountApi';
import { getNotifiCount } from '../services/NotificationApi';
import { getContractList } from '../services/RequisitionApi';
import { getConsignerTrips } from '../services/TripApi';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppDispatch } from '../core/store';
import { useSessionCheck } from '../shell/useSessionCheck';
import type { UserData } from '../core/UserData';
import { CountLine, DashboardCard, sheetOption, ShortcutCard } from '../ui/DashboardCard';
import { MenuSheet } from '../ui/MenuSheet';
import { TouchTarget } from '../ui/TouchTarget';
import { ScrollTable } from '../ui/ScrollTable';
import { type DashboardData, type DashboardReads, hasResult, LOAD_FAILED, loadDashboard } from './dashboardLoad';
import {
  cellText,
  type HiddenListName,
  isFirstStage,
  isZero,
  type PositionalRow,
  TABLE_HEADERS,
  type TableName,
} from './dashboardTables';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { isOne } from '../services/ServiceReply';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Id = number | string;

const EMPTY_TABLES: Record<TableName, PositionalRow[]> = {
  draft: [],
  publish: [],
  close: [],
  award: [],
  partial: [],
  notAward: [],
};

/** Empty until read: a figure that could not be read is not 0. */
const EMPTY_COUNTS: Record<TableName, number | ''> = {
  draft: '',
  publish: '',
  close: '',
  award: '',
  partial: '',
  notAward: '',
};

const SECTIONS: { table: TableName; title: (count: number | '') => string; width: number }[] = [
  { table: 'draft', title: texts.requisitions.sectionDraft, width: 170 },
  { table: 'publish', title: texts.requisitions.sectionPublish, width: 220 },
  { table: 'close', title: texts.requisitions.sectionClose, width: 170 },
  { table: 'award', title: texts.requisitions.sectionFullAward, width: 220 },
  { table: 'partial', title: texts.requisitions.sectionPartialAward, width: 280 },
  { table: 'notAward', title: texts.requisitions.sectionNotAward, width: 220 },
];

const NO_BID = texts.requisitions.noBidFound;
const FAILED = LOAD_FAILED;

function CellButton(props: { label: ReactNode; colour: string; onPress: () => void; dark?: boolean; small?: boolean }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.cellButton, { backgroundColor: props.colour }, props.small && styles.cellButtonSmall]}
    >
      {typeof props.label === 'string' || typeof props.label === 'number' ? (
        <Text style={[styles.cellButtonText, props.dark && styles.darkText]}>{props.label}</Text>
      ) : (
        props.label
      )}
    </TouchTarget>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <TouchTarget accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={moderateScale(22)}
          color={colors.white}
        />
      </TouchTarget>
      {open ? children : null}
    </View>
  );
}

type Removal = { kind: 'draft'; reqId: unknown } | { kind: 'published'; row: PositionalRow; index: number };

/** The consignor's home: the requisition counts, the shortcuts and the requisition tables by state. */
export function ConsignorDashboardScreen() {
  const dispatch = useAppDispatch();
  // The session check hands over the stored user; the load waits for it.
  const checked = useRef<UserData | null>(null);
  const [session, setSession] = useState<UserData | null | 'stopped'>(null);
  const [tripsModel, setTripsModel] = useState(false);
  // A stopped load: `failed` when a read got no reply (the placeholders end), else they stay.
  const [stop, setStop] = useState<{ failed: boolean } | null>(null);
  // Set from a delete's success to its reload's reply: the tables are empty meanwhile.
  const [cleared, setCleared] = useState(false);
  const signedIn = session === 'stopped' ? null : session;

  useSessionCheck(
    'consignor',
    checked,
    () => setSession(checked.current),
    () => setSession('stopped'),
  );

  const dashboard = useRead<DashboardData>(
    ['consignorDashboard', signedIn?.authenticate.company_id, signedIn?.authenticate.id],
    async (run, signal) => {
      const reads: DashboardReads = {
        getContractList: (id) => run(getContractList(id as Id)),
        getConsignerTrips: (id) => run(getConsignerTrips(id as Id)),
        getNoOfReq: (id) => run(getNoOfReq(id as Id)),
        getNoOfPublishReq: (id) => run(getNoOfPublishReq(id as Id)),
        getNoOfAwardReq: (id) => run(getNoOfAwardReq(id as Id)),
        getNoOfCloseReq: (id) => run(getNoOfCloseReq(id as Id)),
        getNotAwardedReq: (id) => run(getNotAwardedReq(id as Id)),
        getNoOfPartialReq: (id) => run(getNoOfPartialReq(id as Id)),
        getNotifiCount: (id) => run(getNotifiCount(id as Id)),
      };
      const load = await loadDashboard(reads, signedIn!.authenticate);
      if (signal.aborted) return undefined;
      // Nothing of a stopped load is shown, and the pull can start the chain again.
      if (!load.done) {
        if (load.toast) showToast('danger', load.toast);
        setStop({ failed: load.failed });
        return undefined;
      }
      setStop(null);
      setTripsModel(false);
      return load.data;
    },
    // Back to the dashboard, or its menu entry going back to it, reads the figures again.
    { enabled: !!signedIn, toast: false, refreshOnFocus: true },
  );
  const data = cleared ? undefined : dashboard.data;

  const list = (name: HiddenListName, index: number): unknown => data?.lists[name]?.[index];

  const confirm = (onYes: () => void) =>
    showAlert(texts.common.message, texts.requisitions.areYouSure, [
      { text: texts.common.yes, onPress: onYes },
      { text: texts.common.no },
    ]);

  // One delete at a time; a delete that fails is told. A published one is deleted only while it
  // still has no bid. The reload drops any load still running, so the deleted row never comes back.
  const remove = useWrite(async (removal: Removal, { run, alive }) => {
    let reqId = removal.kind === 'draft' ? removal.reqId : undefined;
    let success: string = texts.requisitions.draftDeleted;
    if (removal.kind === 'published') {
      const fresh = await run(getNoOfPublishReq(signedIn!.authenticate.company_id as Id));
      if (!alive()) return;
      if (!hasResult(fresh) || !Array.isArray(fresh!.result)) return void showToast('danger', FAILED);
      const match = (fresh!.result as unknown[]).find(
        (r) => Array.isArray(r) && String(r[1]) === String(removal.row[1]),
      );
      if (!Array.isArray(match)) return void showToast('danger', FAILED);
      if (!isZero(match[0])) return void showToast('danger', texts.requisitions.cannotDeleteAfterBid);
      reqId = list('req_ids', removal.index);
      success = texts.requisitions.requisitionDeleted;
    }
    const reply = await run(deleteDraftReq(reqId as Id));
    if (!alive()) return;
    if (!isOne(reply?.result)) return void showToast('danger', FAILED);
    showToast('success', success);
    setCleared(true);
    await dashboard.refetch();
    if (alive()) setCleared(false);
  });

  const openPreview = (reqId: unknown, parentId: unknown, reqNo: unknown, inviteMore?: boolean) =>
    pushRoute('RequisitionPreview', {
      req_id: reqId as Id,
      line_id: null,
      parent_id: parentId as Id,
      req_no: reqNo as Id,
      type: 'consignor',
      user_id: 0,
      ...(inviteMore === undefined ? {} : { invite_more: inviteMore }),
    });

  const openAward = (table: 'publish' | 'close', index: number) => {
    const publish = table === 'publish';
    const reqId = list(publish ? 'req_ids' : 'close_req_id', index) as Id;
    const poType = list(publish ? 'pur_ord_types' : 'close_po_type', index);
    dispatch({ type: 'CURRENT_REQ_ID', req_id: reqId });
    dispatch({ type: 'CURRENT_PARENT_ID', parent_id: list(publish ? 'par_ids' : 'close_par_id', index) });
    dispatch({ type: 'CLOSE', value: publish });
    if (publish) dispatch({ type: 'CURRENT_REQ_NO', req_no: list('pub_req_no', index) });
    dispatch({ type: 'AWARD_PO_TYPE', po_type: poType });
    if (Number(poType) === 2) pushRoute('BidAward', { req_id: reqId, po_type: poType });
    else pushRoute('ContractAward', { req_id: reqId });
  };

  const openAwardView = (
    count: unknown,
    reqId: unknown,
    lineId: unknown,
    title: 'Full Award' | 'Partial Award' | 'No Award',
    more: () => void = () => {},
  ) => {
    if (isZero(count)) return void showToast('danger', NO_BID);
    dispatch({ type: 'CURRENT_REQ_ID', req_id: reqId });
    dispatch({ type: 'CURRENT_LINE_ID', line_id: lineId });
    more();
    pushRoute('AwardedRequisitionView', { req_id: reqId as Id, line_id: lineId as Id, title });
  };

  const cellFor = (table: TableName, row: PositionalRow, column: number, i: number): ReactNode => {
    const value = row[column];
    switch (`${table}:${column}`) {
      case 'draft:0': {
        const first = isFirstStage(list('draft_par_id', i));
        return (
          <CellButton
            label={first ? texts.common.openCaps : texts.requisitions.open}
            colour={first ? colors.midGreen : colors.brand}
            onPress={() =>
              pushRoute('EditRequisition', {
                req_id: value as Id,
                line_id: null,
                parent_id: list('draft_par_id', i) as Id,
                req_no: list('req_nos', i) as Id,
              })
            }
          />
        );
      }
      case 'draft:4':
        return (
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.requisitions.deleteDraft}
            onPress={() => confirm(() => remove.press({ kind: 'draft', reqId: row[0] }))}
          >
            <MaterialCommunityIcons name="delete" size={moderateScale(24)} color={colors.red} />
          </TouchTarget>
        );
      case 'publish:0': {
        const first = isFirstStage(list('par_ids', i));
        const colour = first ? (isZero(value) ? colors.coral : colors.midGreen) : colors.greenPale;
        return (
          <CellButton
            label={String(value)}
            colour={colour}
            dark={!first}
            small={!first}
            onPress={() => (isZero(value) ? showToast('danger', NO_BID) : openAward('publish', i))}
          />
        );
      }
      case 'publish:1':
        return (
          <CellButton
            label={String(value)}
            colour={colors.azure}
            onPress={() => openPreview(list('req_ids', i), list('par_ids', i), value, false)}
          />
        );
      case 'publish:6':
        return isFirstStage(list('par_ids', i)) ? (
          <CellButton
            label={texts.requisitions.qvlSearch}
            colour={colors.cyan}
            onPress={() => openPreview(list('req_ids', i), list('par_ids', i), row[1], true)}
          />
        ) : (
          // Nothing is behind this button yet: a press leaves the dashboard as it is.
          <CellButton label={texts.requisitions.invite} colour={colors.greenPale} dark onPress={() => {}} />
        );
      case 'publish:7': {
        const unbid = isZero(row[0]);
        return (
          <CellButton
            label={texts.common.delete}
            colour={unbid ? colors.brick : colors.grey60}
            onPress={() =>
              unbid
                ? confirm(() => remove.press({ kind: 'published', row, index: i }))
                : showToast('danger', texts.requisitions.cannotDeleteAfterBid)
            }
          />
        );
      }
      case 'close:0':
        return (
          <CellButton
            label={String(value)}
            colour={colors.azure}
            onPress={() => openPreview(list('close_req_id', i), list('close_par_id', i), value)}
          />
        );
      case 'close:4': {
        const first = isFirstStage(list('close_par_id', i));
        return (
          <CellButton
            label={first ? texts.common.awardCaps : texts.common.award}
            colour={first ? colors.cyan : colors.brand}
            onPress={() => (isZero(row[1]) ? showToast('danger', NO_BID) : openAward('close', i))}
          />
        );
      }
      case 'award:0':
        return (
          <CellButton
            label={String(value)}
            colour={colors.azure}
            onPress={() => openPreview(list('awrd_req_ids', i), list('awrd_prnt_ids', i), value)}
          />
        );
      case 'award:1':
        return (
          <CellButton
            label={String(value)}
            colour={isZero(value) ? colors.coral : colors.midGreen}
            onPress={() =>
              openAwardView(value, list('awrd_req_ids', i), list('award_line_ids', i), texts.common.fullAward)
            }
          />
        );
      case 'notAward:1':
        return (
          <CellButton
            label={String(value)}
            colour={colors.midGreen}
            onPress={() =>
              openAwardView(value, list('notawrd_req_ids', i), list('notaward_line_ids', i), texts.common.noAward)
            }
          />
        );
      case 'partial:1':
        return (
          <CellButton
            label={String(value)}
            colour={colors.midGreen}
            onPress={() =>
              openAwardView(value, list('par_req_id', i), list('par_line_id', i), texts.common.partialAward, () => {
                dispatch({ type: 'CURRENT_PARENT_ID', parent_id: list('partial_par_id', i) });
                dispatch({ type: 'CLOSE', value: false });
              })
            }
          />
        );
      case 'partial:3':
        return (
          <CellButton
            label={String(value)}
            colour={colors.azure}
            onPress={() => openPreview(list('par_req_id', i), list('partial_par_id', i), value)}
          />
        );
      case 'partial:7':
        return (
          <CellButton
            label={texts.common.award}
            colour={colors.cyan}
            onPress={() => showToast('danger', isZero(value) ? NO_BID : texts.requisitions.partialAwardUnavailable)}
          />
        );
      default:
        return cellText(table, column, value);
    }
  };

  const toTrip = (kind: 'report' | 'GTplayback' | 'triptrack' | 'calendar') => {
    setTripsModel(false);
    // The dialog closes first; the route opens on the next frame.
    setTimeout(() => {
      if (kind === 'report') pushRoute('GeofenceReport');
      else if (kind === 'GTplayback') pushRoute('GeofenceTripplayback');
      else if (kind === 'triptrack') pushRoute('MultiTrip');
      else pushRoute('TripListing', { date: null });
    }, 0);
  };

  const isLoading = !data && (session === null || (session !== 'stopped' && !stop?.failed) || cleared);
  const counts = data?.counts ?? EMPTY_COUNTS;
  const tables = data?.tables ?? EMPTY_TABLES;
  const total = counts.draft === '' || counts.publish === '' ? '' : counts.draft + counts.publish;
  const shortcuts: { label: string; icon: ReactNode; onPress: () => void }[] = [
    {
      label: texts.common.reports,
      icon: <FontAwesome name="file" size={moderateScale(26)} color={colors.brand} />,
      onPress: () => setTripsModel(true),
    },
    {
      label: texts.requisitions.trips,
      icon: <FontAwesome name="truck" size={moderateScale(26)} color={colors.brand} />,
      onPress: () => toTrip('calendar'),
    },
    {
      label: texts.common.routes,
      icon: <FontAwesome name="globe" size={moderateScale(26)} color={colors.brand} />,
      onPress: () => pushRoute('RouteListing'),
    },
    {
      label: texts.common.wallet,
      icon: <FontAwesome name="credit-card" size={moderateScale(26)} color={colors.brand} />,
      onPress: () => pushRoute('payMothod'),
    },
    {
      label: texts.common.userProfile,
      icon: <FontAwesome name="user" size={moderateScale(26)} color={colors.brand} />,
      onPress: () => pushRoute('ConsignorProfile'),
    },
  ];

  return (
    <LinearGradient colors={[colors.brand, colors.white]} style={styles.screen}>
      <ScrollView
        testID="dashboard-scroll"
        refreshControl={
          <RefreshControl refreshing={dashboard.isRefreshing} onRefresh={() => void dashboard.refetch()} />
        }
        contentContainerStyle={styles.content}
      >
        <DashboardCard
          look="consignor"
          testID="card-requisitions"
          caption={texts.requisitions.newRequisition}
          icon={<FontAwesome name="book" size={moderateScale(40)} color={colors.brand} />}
          onPress={() => pushRoute('Register')}
        >
          <CountLine label={texts.requisitions.total} value={total} loading={isLoading} />
          <CountLine label={texts.requisitions.publish} value={counts.publish} loading={isLoading} />
          <CountLine label={texts.common.close} value={counts.close} loading={isLoading} />
          <CountLine label={texts.requisitions.contract} value={data?.total_contract ?? ''} loading={isLoading} />
        </DashboardCard>
        <DashboardCard
          look="consignor"
          caption={texts.requisitions.createTripFromContract}
          icon={<FontAwesome5 name="handshake" size={moderateScale(36)} color={colors.brand} />}
          onPress={() => pushRoute('ContractList')}
        >
          <CountLine label={texts.requisitions.total} value={data?.totalTrips ?? ''} loading={isLoading} />
          <CountLine label={texts.requisitions.running} value={data?.runningTrips ?? ''} loading={isLoading} />
          <CountLine label={texts.requisitions.complete} value={data?.completeTrips ?? ''} loading={isLoading} />
        </DashboardCard>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shortcuts}>
          {shortcuts.map((shortcut) => (
            <ShortcutCard
              key={shortcut.label}
              caption={shortcut.label}
              icon={shortcut.icon}
              onPress={shortcut.onPress}
            />
          ))}
        </ScrollView>
        {SECTIONS.map(({ table, title, width }) => (
          <Section key={table} title={title(counts[table])}>
            <ScrollTable
              testID={`table-${table}`}
              headers={TABLE_HEADERS[table]}
              rows={tables[table]}
              widthPercent={width}
              renderCell={(row, column, i) => cellFor(table, row, column, i)}
            />
          </Section>
        ))}
      </ScrollView>
      <MenuSheet
        visible={tripsModel}
        onClose={() => setTripsModel(false)}
        options={[
          sheetOption(texts.common.geofenceReport, 'globe', () => toTrip('report')),
          sheetOption(texts.requisitions.tripPlayback, 'history', () => toTrip('GTplayback')),
          {
            label: texts.common.multiTripTrack,
            icon: (
              <>
                <FontAwesome name="map-marker" size={moderateScale(20)} color={colors.red} />
                <FontAwesome name="map-marker" size={moderateScale(20)} color={colors.green} />
              </>
            ),
            onPress: () => toTrip('triptrack'),
          },
        ]}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: hp(4) },
  shortcuts: { marginTop: hp(2), flexGrow: 0 },
  section: {
    marginTop: hp(2),
    marginHorizontal: wp(3),
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.brand,
    padding: 10,
  },
  sectionTitle: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(14) },
  cellButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, minWidth: wp(14), alignItems: 'center' },
  cellButtonSmall: { paddingHorizontal: 6, paddingVertical: 3, minWidth: wp(8) },
  cellButtonText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(12) },
  darkText: { color: colors.forest },
});
