/*
 * Shows the signed-in user's vehicles as cards with a search field above and a colour legend
 * below. A polled read fetches the rows, the search text marks the ones to hide, and the remaining
 * rows go to the list. The search text lives in the screen's own state, apart from the loaded
 * rows, so a reload replaces the rows and the same filter is applied to them again. Cards lead on
 * to the map by imei and to the calendar by device_id.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import type { LiveVehicle } from '../services/FleetRecords';
import { getMultiVehicles } from '../services/TrackingApi';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { SearchField } from './SearchField';
import { markRows } from './searchMarks';
import { batteryGauge, formatDistance, formatRenewal, formatSpeed, statusColour } from './vehicleFormat';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

/**
 * In milliseconds. The screen's tests move their clock by the same 30,000, so a change here has to
 * be made there too.
 */
const REFRESH_MS = 30_000;

/**
 * The field's text and the search are held apart because the field starts with a caption in it.
 * Were that caption used as the search, the list would be filtered by "Search Truck" before anyone
 * typed.
 */
interface ListState {
  text: string;
  /** What the user typed into the search field (the field's first text is no search). */
  searched: string | undefined;
}

/**
 * Caption and colour pairs in display order. The caption is also the React key, so two entries
 * must not share one. The map pin on a card takes its colour from statusColour, and the two have
 * to agree for the legend to hold true.
 */
const LEGEND: [string, string][] = [
  [texts.fleet.moving, colors.green],
  [texts.fleet.ignition, colors.tangerine],
  [texts.fleet.parked, colors.pureBlue],
  [texts.fleet.unreachable, colors.red],
];

/**
 * Laid over the bottom edge of the screen by absolute positioning, so it takes no room from the
 * list. The list's bottom padding lets the last card scroll up from behind it; a taller legend
 * needs more padding there.
 */
export function VehicleStatusLegend() {
  return (
    <View style={styles.legend} testID="vehicle-legend">
      {LEGEND.map(([caption, colour]) => (
        <View key={caption} style={styles.legendItem}>
          <View style={[styles.legendSquare, { backgroundColor: colour }]} />
          <Text style={styles.legendText}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A caption above whatever is passed in, so that texts such as the speed and icons such as the
 * battery share one layout.
 */
function Figure({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * Uses two identities of the vehicle: the imei for the test id and the map route, the device_id
 * for the title, the button labels and the calendar route. They are not interchangeable, as each
 * route takes its own. The calendar opens with a null date, meaning that no day is passed along.
 */
export function VehicleCard({ row }: { row: LiveVehicle }) {
  // Icon and colour come from one call, so they cannot disagree; the icon's name doubles as its
  // accessibility label, which is what the tests read.
  const gauge = batteryGauge(row.battery);
  return (
    <View style={styles.card} testID={`vehicle-${row.imei}`}>
      <View style={styles.titleRow}>
        <FontAwesome name="truck" size={moderateScale(20)} color={colors.brand} />
        <Text style={styles.title} numberOfLines={1}>
          {row.device_id}
        </Text>
        <Text style={styles.caption}>{texts.fleet.renewalDate}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.address}>
          <Text style={styles.caption}>{texts.fleet.address}</Text>
          <Text style={styles.value} numberOfLines={5}>
            {row.address}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.value}>{formatRenewal(row.gps_end_date)}</Text>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.fleet.viewOnMapNamed(row.device_id)}
            style={styles.action}
            onPress={() => pushRoute('LiveWebView', { imei: row.imei })}
          >
            <FontAwesome
              name="map-marker"
              size={moderateScale(24)}
              color={statusColour(row.status)}
              testID="map-button"
            />
            <Text style={styles.actionText}>{texts.fleet.viewOnMap}</Text>
          </TouchTarget>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.fleet.calendarOf(row.device_id)}
            style={styles.action}
            onPress={() => pushRoute('VehicleCalendar', { device_id: row.device_id, date: null })}
          >
            <FontAwesome name="calendar-plus-o" size={moderateScale(22)} color={colors.brand} />
            <Text style={styles.actionText}>{texts.fleet.calendar}</Text>
          </TouchTarget>
        </View>
      </View>
      <View style={styles.bottom}>
        <Figure caption={texts.fleet.speed}>
          <Text style={styles.value}>{formatSpeed(row.speed)}</Text>
        </Figure>
        <Figure caption={texts.common.distance}>
          <Text style={styles.value}>{formatDistance(row.distance)}</Text>
        </Figure>
        <Figure caption={texts.fleet.gps}>
          <FontAwesome name="signal" size={moderateScale(18)} color={colors.grey50} />
        </Figure>
        <Figure caption={texts.fleet.battery}>
          <FontAwesome
            name={gauge.icon}
            size={moderateScale(20)}
            color={gauge.colour}
            testID="battery-gauge"
            accessibilityLabel={gauge.icon}
          />
        </Figure>
      </View>
    </View>
  );
}

/** The user's vehicles from the live list, reloaded every 30 s, with a search on the vehicle's name. */
export function VehicleListScreen() {
  // May be empty. The id is part of the read's key as well as the request's argument, so rows are
  // kept per user, and the read stays disabled until there is a user.
  const user = useSignedInUser();
  // The field opens with its caption as text and an undefined search, which leaves every vehicle
  // visible.
  const [state, setState] = useState<ListState>({ text: texts.fleet.searchTruck, searched: undefined });

  // Read again every 30 s; a poll starts only after the previous one has its reply.
  const vehicles = useRead(
    ['liveVehicles', user?.authenticate.id],
    async (run, signal) => {
      // The non-null assertion holds because the read is enabled only when a user exists.
      const reply = await run(getMultiVehicles(user!.authenticate.id));
      // Only an array counts as an answer, and an empty one does too: it leads to the "no vehicle
      // found" text and not to a toast.
      if (Array.isArray(reply?.resultdata)) return reply.resultdata;
      // A read that was aborted, for instance by leaving the screen, ends quietly; without this
      // check its toast could appear over another screen.
      if (!signal.aborted) showToast('danger', texts.common.somethingWentWrong);
      // Gives no rows for this read. On a first load the list is then empty, while after a good
      // load the cards already shown stay, and the next poll tries again.
      return undefined;
    },
    { enabled: !!user, pollMs: REFRESH_MS, toast: false },
  );
  // A reload keeps the search the field shows.
  const searchingData = useMemo(
    () => markRows(vehicles.data ?? [], state.searched, (r) => r.device_id),
    [vehicles.data, state.searched],
  );

  // Sets both fields at once, so from the first keystroke the field and the filter hold the same
  // text. Clearing the field makes the search an empty string, which shows every vehicle again.
  const SearchFilterFunction = (text: string) => setState({ text, searched: text });

  // Covers the first load only: once that has ended, even without rows, the list and legend are
  // drawn and later polls leave them in place.
  if (!user || vehicles.isLoading) return <LoadingView />;
  // Marked rows are removed before they reach the list, so a search without a match gives an empty
  // array and brings up the empty text.
  const shown = searchingData.filter((row) => !row.isHidden);
  return (
    <LinearGradient colors={[colors.brand, colors.brandPale]} style={styles.screen}>
      <SearchField value={state.text} onChangeText={SearchFilterFunction} />
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.imei)}
        renderItem={({ item }) => <VehicleCard row={item} />}
        initialNumToRender={2}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{texts.fleet.noVehicleFound}</Text>}
        testID="vehicle-list"
      />
      <VehicleStatusLegend />
    </LinearGradient>
  );
}

/**
 * The bottom padding of list and the absolute position of legend belong together; changing the
 * legend's height affects how much of the last card can be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: hp(10) },
  empty: { color: colors.white, textAlign: 'center', marginTop: hp(4), fontSize: moderateScale(15) },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: wp(3),
    marginTop: hp(1.5),
    borderRadius: wp(3),
    padding: wp(3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: wp(2), fontSize: moderateScale(16), fontWeight: 'bold', color: colors.ink },
  middle: { flexDirection: 'row', marginTop: hp(1) },
  address: { flex: 1, paddingRight: wp(2) },
  side: { width: wp(32), alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  actionText: { marginLeft: wp(1.5), color: colors.brand, fontSize: moderateScale(12) },
  caption: { color: colors.grey47, fontSize: moderateScale(12) },
  value: { color: colors.ink, fontSize: moderateScale(13) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1.5) },
  figure: { alignItems: 'center' },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    paddingVertical: hp(1.2),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendSquare: { width: wp(3.5), height: wp(3.5), marginRight: wp(1) },
  legendText: { fontSize: moderateScale(12), color: colors.ink },
});
