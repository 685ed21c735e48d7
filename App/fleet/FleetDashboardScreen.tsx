/*
 * Draws the home screen of a fleet account. The session check delivers the stored user, then one
 * query reads the feature flags and the three card sources in turn, and the flags decide which
 * cards and shortcuts are drawn. The figures last read stay in a ref, so a later load starts from
 * them and replaces just the groups that came back. A load that runs to its end also puts the
 * features, the user and the photo id in the store. The playback and report shortcuts open a
 * picker first, and its choice navigates once the picker has closed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useRead } from '../data/useRead';
import { getBiddingDataCount } from '../services/BidApi';
import { getImmobilizationList } from '../services/ImmobilizerApi';
import { getNotifiCount } from '../services/NotificationApi';
import { isSuccess } from '../services/ServiceReply';
import { getMultiVehicles } from '../services/TrackingApi';
import { texts } from '../texts';
import { buildFeatureItems } from '../core/FeatureItem';
import { pushRoute } from '../shell/navigationRef';
import type { RouteName } from '../shell/routes';
import { hp, moderateScale } from '../ui/ScaleHelpers';
import { SessionApi } from '../services/SessionApi';
import { useAppDispatch } from '../core/store';
import { useSessionCheck } from '../shell/useSessionCheck';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { CountLine, DashboardCard, sheetOption, ShortcutCard } from '../ui/DashboardCard';
import { MenuSheet } from '../ui/MenuSheet';
import {
  bidCounts,
  type BidCounts,
  countImmobilisers,
  countLive,
  type ImmobiliserCounts,
  isOn,
  type LiveCounts,
} from './fleetCounts';
import { colors } from '../theme/colors';

type IconName = ComponentProps<typeof FontAwesome>['name'];
type Flags = Record<string, unknown>;

/** What a load shows: the flags, and each card's figures (a card whose read failed keeps its earlier ones). */
interface DashboardData {
  /**
   * Kept as the service sent it, keyed by names such as 'Bidding' or 'Geo Fence'; the render looks
   * each card and shortcut up here.
   */
  qvl_features: Flags;
  bids: BidCounts;
  /**
   * The same keys as LiveCounts, but with null allowed, so a figure not read yet stays distinct
   * from a real 0.
   */
  live: { [K in keyof LiveCounts]: number | null };
  immobilisers: { [K in keyof ImmobiliserCounts]: number | null };
}

/**
 * Both the starting value of the figures ref and what the cards show while the query has no data.
 * The flags are left out because each load reads them afresh and does not fall back on earlier
 * ones.
 */
const NO_FIGURES: Omit<DashboardData, 'qvl_features'> = {
  bids: { invited: null, submitted: null, awarded: null },
  live: { ignition: null, moving: null, parked: null },
  immobilisers: { all: null, immobilised: null, mobilised: null },
};

const CLOSED = { playbackModel: false, reportModel: false };

/**
 * A function, so the text is looked up when the toast is shown and not when the module loads.
 */
const FAILED = () => texts.common.somethingWentWrong;
const t = texts.fleet;

interface Shortcut {
  caption: string;
  /**
   * The first icon is drawn in the brand colour, later ones in green.
   */
  icons: IconName[];
  onPress: () => void;
}

function CounterCard(props: {
  caption: string;
  icon: IconName;
  /**
   * The label doubles as the React key, so labels must differ within one card.
   */
  rows: [string, number | string | null][];
  onPress: () => void;
}) {
  return (
    <DashboardCard
      look="fleet"
      testID={`card-${props.caption}`}
      caption={props.caption}
      icon={<FontAwesome name={props.icon} size={moderateScale(40)} color={colors.brand} />}
      onPress={props.onPress}
    >
      {props.rows.map(([label, value]) => (
        <CountLine key={label} label={label} value={value} roomy testID="count-line" />
      ))}
    </DashboardCard>
  );
}

/**
 * The index is the key because an icon list may repeat a name: Multitrack passes 'map-marker'
 * twice and gets one pin in each colour.
 */
function FleetShortcut({ shortcut }: { shortcut: Shortcut }) {
  return (
    <ShortcutCard
      testID={`shortcut-${shortcut.caption}`}
      caption={shortcut.caption}
      onPress={shortcut.onPress}
      icon={
        <View style={styles.shortcutIcons}>
          {shortcut.icons.map((icon, i) => (
            <FontAwesome key={i} name={icon} size={moderateScale(26)} color={i === 0 ? colors.brand : colors.green} />
          ))}
        </View>
      }
    />
  );
}

/**
 * The keys are what the report picker hands to toReports, in exactly this spelling. Typing the
 * values as RouteName turns a misspelt route into a compile error.
 */
const REPORTS: Record<'daily' | 'journey' | 'idel' | 'night', RouteName> = {
  daily: 'DailyReport',
  journey: 'JourneyReport',
  idel: 'IdealReport',
  night: 'NightReport',
};

interface Props {
  navigation?: { setParams?: (params: object) => void };
}

/** The carriers' home: the session check, then the bidding, live and immobiliser counters and the shortcuts. */
export function FleetDashboardScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The session check hands over the stored user; the load waits for it.
  const checked = useRef<UserData | null>(null);
  // Null means no answer from the check yet and holds the loading view; a user starts the load;
  // 'stopped' lets the screen draw without one, so that a pull can start the check again.
  const [session, setSession] = useState<UserData | null | 'stopped'>(null);
  // A pull while the session is not confirmed runs the check again.
  const [checking, setChecking] = useState(false);
  // After a pull, a load with nothing shown yet shows the pull's indicator, not the loading view.
  const [pulled, setPulled] = useState(false);
  const [pickers, setPickers] = useState(CLOSED);
  // A ref, because nothing drawn here depends on it: the count leaves through the navigation
  // params.
  const countNotifi = useRef(0);
  // The figures last read, which a card whose read fails keeps.
  const figures = useRef(NO_FIGURES);
  // A route to open once the picker has closed.
  const [leaving, setLeaving] = useState<{ open: () => void } | null>(null);
  // Folds 'stopped' into null, so the query below has one test for whether it may run.
  const signedIn = session === 'stopped' ? null : session;

  // The check fills the checked ref, which by itself causes no render; the first callback copies
  // it into state and so sets off the load. Both callbacks clear checking, or the pull indicator
  // would keep turning.
  const checkAgain = useSessionCheck(
    'fleet',
    checked,
    () => {
      setChecking(false);
      setSession(checked.current);
    },
    () => {
      setChecking(false);
      setSession('stopped');
    },
  );

  // Both ids that the reads use are in the key, so another user or company gets an entry of its
  // own.
  const dashboard = useRead<DashboardData>(
    ['fleetDashboard', signedIn?.authenticate.id, signedIn?.authenticate.company_id],
    async (run, signal) => {
      // The assertion holds because the query is enabled only with a user, and onRefresh refetches
      // only with one.
      const user = signedIn!;
      const { id, company_id } = user.authenticate;

      // Not awaited, so a slow notification count does not hold back the cards.
      void run(getNotifiCount(id)).then((reply) => {
        if (signal.aborted || !reply?.result) return;
        // An empty list keeps the previous count: with 4 stored, a count of '7' gives 7, and no
        // row at all leaves 4. An unsuccessful reply that still has a result sends the 4 on again.
        if (isSuccess(reply)) countNotifi.current = Number(reply.result[0]?.count ?? countNotifi.current);
        navigation?.setParams?.({ count: countNotifi.current });
      });

      // The flags come first because without them no card can be chosen; if they fail, the load
      // ends here and the card sources are not asked.
      const flags = await run(SessionApi.getQvlFeatures());
      if (!isSuccess(flags)) return undefined;
      const features: Flags = (flags!.result?.[0] as Flags | undefined) ?? {};

      // Each card's source stands on its own: what came back is shown, a failure keeps the
      // card's earlier figures and is told once.
      let failed = false;
      // Works on a copy, so figures.current stays untouched until the load is known to count. The
      // fresh flags come after the spread because figures.current may hold an older load's flags.
      // If bids last showed 3 invited and now fail, the 3 stays while the other cards take their
      // new numbers.
      const next: DashboardData = { ...figures.current, qvl_features: features };
      const bids = await run(getBiddingDataCount(company_id));
      // Any reply counts as read here, while the two sources below must also bring a list.
      if (bids) next.bids = bidCounts(bids.result);
      else failed = true;
      const fitted = await run(getImmobilizationList(id));
      // A reply without a list is a failure and not zero vehicles; an empty list is still an array
      // and is counted.
      if (Array.isArray(fitted?.resultdata)) next.immobilisers = countImmobilisers(fitted.resultdata);
      else failed = true;
      const live = await run(getMultiVehicles(id));
      if (Array.isArray(live?.resultdata)) next.live = countLive(live.resultdata);
      else failed = true;

      // Everything with an effect outside this function's own reads stands below this line, so an
      // aborted load changes neither the figures, the pickers nor the store.
      if (signal.aborted) return undefined;
      figures.current = next;
      setPickers(CLOSED);
      // One toast, whether one, two or three sources failed.
      if (failed) showToast('danger', FAILED());
      // The store is filled even when a card failed, since the flags and the user are known by
      // now.
      dispatch({ type: 'QVL_FEATURE', features: buildFeatureItems(features as never) });
      dispatch({ type: 'AUTHENTICATED', data: user });
      dispatch({ type: 'photoId', id: user.photo_id });
      return next;
    },
    // Back to the dashboard, or its menu entry going back to it, reads the figures again.
    { enabled: !!signedIn, refreshOnFocus: true },
  );

  const onRefresh = () => {
    // Nothing sets this back, so after the first pull a load with no data keeps the scroll view
    // and its indicator mounted.
    setPulled(true);
    if (signedIn) return void dashboard.refetch();
    // The session stays 'stopped' while the check runs again, so the screen and its indicator are
    // not replaced by the loading view.
    setChecking(true);
    checkAgain();
  };

  // The dialog closes first; the route opens on the next frame (never after the screen is gone).
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(leaving.open, 0);
    return () => clearTimeout(timer);
  }, [leaving]);
  const afterClosing = (open: () => void) => {
    setPickers(CLOSED);
    // Wrapped in an object because a state setter would call a bare function as an updater. The
    // new object also makes the effect run when the same entry is chosen twice.
    setLeaving({ open });
  };
  const toPlayback = (name: 'history' | 'oneMonth') => afterClosing(() => pushRoute('PlayBack', { name }));
  const toReports = (key: keyof typeof REPORTS) => afterClosing(() => pushRoute(REPORTS[key]));

  if (session === null || (dashboard.isLoading && !pulled)) return <LoadingView />;

  const flags = dashboard.data?.qvl_features ?? {};
  // The setting may be a number or text: 1 and '1' both give true, while '0' gives false and a
  // missing value becomes NaN, which is not 1.
  const bidEnabled = parseInt(String(signedIn?.user_profile?.bid_enabled ?? ''), 10) === 1;
  const { bids, live, immobilisers } = dashboard.data ?? NO_FIGURES;
  // Merges into the latest state, so changing one picker leaves the other as it is.
  const patch = (next: Partial<typeof CLOSED>) => setPickers((shown) => ({ ...shown, ...next }));

  // Each shortcut under the feature flag that shows it, in the order they are drawn.
  const shortcuts: Record<string, Shortcut> = {
    Multitrack: { caption: t.multitrack, icons: ['map-marker', 'map-marker'], onPress: () => pushRoute('Multitrack') },
    GeofenceTripTrack: { caption: t.multipleGeofence, icons: ['truck'], onPress: () => pushRoute('MultitrackTrucker') },
    'Geo Fence': { caption: t.geofence, icons: ['support'], onPress: () => pushRoute('GeofenceList') },
    PlayBack: { caption: t.playBack, icons: ['truck'], onPress: () => patch({ playbackModel: true }) },
    'User Master': { caption: t.userMaster, icons: ['user-plus'], onPress: () => pushRoute('UserListing') },
    Profile: { caption: t.profile, icons: ['user-circle-o'], onPress: () => pushRoute('Profile') },
    Reports: { caption: texts.common.reports, icons: ['truck'], onPress: () => patch({ reportModel: true }) },
    // The password card leads nowhere yet.
    'Change Password': { caption: texts.common.password, icons: ['lock'], onPress: () => {} },
    'Fleet Chart': { caption: t.fleetChart, icons: ['bar-chart-o'], onPress: () => pushRoute('FleetPerformance') },
    Settings: { caption: t.settings, icons: ['cog'], onPress: () => pushRoute('Notifications') },
    'Contact Us': { caption: t.contactUs, icons: ['id-card'], onPress: () => pushRoute('ContactUs') },
  };

  // Bidding needs both its flag and the account's own setting; the other two cards need just their
  // flag. Object.entries keeps the order in which the shortcuts were written, and filtering does
  // not disturb it.
  return (
    <LinearGradient colors={[colors.brand, colors.white]} style={styles.screen}>
      <ScrollView
        testID="fleet-dashboard"
        refreshControl={
          <RefreshControl
            refreshing={checking || dashboard.isRefreshing || (pulled && dashboard.isLoading)}
            onRefresh={onRefresh}
          />
        }
        contentContainerStyle={styles.content}
      >
        <MenuSheet
          testID="playback-picker"
          visible={pickers.playbackModel}
          onClose={() => patch({ playbackModel: false })}
          options={[
            sheetOption(t.playBackHistory, 'truck', () => toPlayback('history')),
            sheetOption(t.playBackOneMonth, 'truck', () => toPlayback('oneMonth')),
          ]}
        />
        <MenuSheet
          testID="report-picker"
          visible={pickers.reportModel}
          onClose={() => patch({ reportModel: false })}
          options={[
            sheetOption(t.dailyReport, 'file', () => toReports('daily')),
            sheetOption(t.journeyReport, 'compass', () => toReports('journey')),
            sheetOption(t.idealReport, 'dot-circle-o', () => toReports('idel')),
            sheetOption(t.nightReport, 'moon-o', () => toReports('night')),
          ]}
        />
        {isOn(flags, 'Bidding') && bidEnabled ? (
          <CounterCard
            caption={texts.common.bidding}
            icon="gavel"
            rows={[
              [t.inviteBids, bids.invited],
              [t.submitBids, bids.submitted],
              [t.awardBids, bids.awarded],
            ]}
            onPress={() => pushRoute('StatusDashboard')}
          />
        ) : null}
        {isOn(flags, 'Livetracking') ? (
          <CounterCard
            caption={t.livetrack}
            icon="location-arrow"
            rows={[
              [t.ignitionCount, live.ignition],
              [t.movingCount, live.moving],
              [t.parkedCount, live.parked],
            ]}
            onPress={() => pushRoute('Vehicles')}
          />
        ) : null}
        {isOn(flags, 'Immobilize') ? (
          <CounterCard
            caption={t.immobilize}
            icon="hand-paper-o"
            rows={[
              [t.vehiclesCount, immobilisers.all],
              [t.immobilizeCount, immobilisers.immobilised],
              [t.mobilizeCount, immobilisers.mobilised],
            ]}
            onPress={() => pushRoute('Immobilization')}
          />
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shortcuts}>
          {Object.entries(shortcuts)
            .filter(([flag]) => isOn(flags, flag))
            .map(([flag, s]) => (
              <FleetShortcut key={flag} shortcut={s} />
            ))}
        </ScrollView>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the shortcut row to the height of its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: hp(4) },
  shortcuts: { marginTop: hp(2), flexGrow: 0 },
  shortcutIcons: { flexDirection: 'row' },
});
