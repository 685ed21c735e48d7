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

const REFRESH_MS = 30_000;
const BLUE = '#3366cc';

interface ListState {
  text: string;
  /** What the user typed into the search field (the field's first text is no search). */
  searched: string | undefined;
}

const LEGEND: [string, string][] = [
  ['Moving', 'green'],
  ['Ignition', 'orange'],
  ['Parked', 'blue'],
  ['Unreachable', 'red'],
];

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

function Figure({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

export function VehicleCard({ row }: { row: LiveVehicle }) {
  const gauge = batteryGauge(row.battery);
  return (
    <View style={styles.card} testID={`vehicle-${row.imei}`}>
      <View style={styles.titleRow}>
        <FontAwesome name="truck" size={moderateScale(20)} color={BLUE} />
        <Text style={styles.title} numberOfLines={1}>
          {row.device_id}
        </Text>
        <Text style={styles.caption}>Renewal Date</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.address}>
          <Text style={styles.caption}>Address</Text>
          <Text style={styles.value} numberOfLines={5}>
            {row.address}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.value}>{formatRenewal(row.gps_end_date)}</Text>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`View ${row.device_id} on map`}
            style={styles.action}
            onPress={() => pushRoute('LiveWebView', { imei: row.imei })}
          >
            <FontAwesome
              name="map-marker"
              size={moderateScale(24)}
              color={statusColour(row.status)}
              testID="map-button"
            />
            <Text style={styles.actionText}>View On Map</Text>
          </TouchTarget>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`Calendar of ${row.device_id}`}
            style={styles.action}
            onPress={() => pushRoute('VehicleCalendar', { device_id: row.device_id, date: null })}
          >
            <FontAwesome name="calendar-plus-o" size={moderateScale(22)} color={BLUE} />
            <Text style={styles.actionText}>Calendar</Text>
          </TouchTarget>
        </View>
      </View>
      <View style={styles.bottom}>
        <Figure caption="Speed">
          <Text style={styles.value}>{formatSpeed(row.speed)}</Text>
        </Figure>
        <Figure caption="Distance">
          <Text style={styles.value}>{formatDistance(row.distance)}</Text>
        </Figure>
        <Figure caption="GPS">
          <FontAwesome name="signal" size={moderateScale(18)} color="grey" />
        </Figure>
        <Figure caption="Battery">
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
  const user = useSignedInUser();
  const [state, setState] = useState<ListState>({ text: 'Search Truck', searched: undefined });

  // Read again every 30 s; a poll starts only after the previous one has its reply.
  const vehicles = useRead(
    ['liveVehicles', user?.authenticate.id],
    async (run, signal) => {
      const reply = await run(getMultiVehicles(user!.authenticate.id));
      if (Array.isArray(reply?.resultdata)) return reply.resultdata;
      if (!signal.aborted) showToast('danger', texts.common.somethingWentWrong);
      return undefined;
    },
    { enabled: !!user, pollMs: REFRESH_MS, toast: false },
  );
  // A reload keeps the search the field shows.
  const searchingData = useMemo(
    () => markRows(vehicles.data ?? [], state.searched, (r) => r.device_id),
    [vehicles.data, state.searched],
  );

  const SearchFilterFunction = (text: string) => setState({ text, searched: text });

  if (!user || vehicles.isLoading) return <LoadingView />;
  const shown = searchingData.filter((row) => !row.isHidden);
  return (
    <LinearGradient colors={['#3366cc', '#99b3e6']} style={styles.screen}>
      <SearchField value={state.text} onChangeText={SearchFilterFunction} />
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.imei)}
        renderItem={({ item }) => <VehicleCard row={item} />}
        initialNumToRender={2}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No vehicle found</Text>}
        testID="vehicle-list"
      />
      <VehicleStatusLegend />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: hp(10) },
  empty: { color: '#fff', textAlign: 'center', marginTop: hp(4), fontSize: moderateScale(15) },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: wp(3),
    marginTop: hp(1.5),
    borderRadius: wp(3),
    padding: wp(3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: wp(2), fontSize: moderateScale(16), fontWeight: 'bold', color: '#222' },
  middle: { flexDirection: 'row', marginTop: hp(1) },
  address: { flex: 1, paddingRight: wp(2) },
  side: { width: wp(32), alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  actionText: { marginLeft: wp(1.5), color: BLUE, fontSize: moderateScale(12) },
  caption: { color: '#777', fontSize: moderateScale(12) },
  value: { color: '#222', fontSize: moderateScale(13) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1.5) },
  figure: { alignItems: 'center' },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingVertical: hp(1.2),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendSquare: { width: wp(3.5), height: wp(3.5), marginRight: wp(1) },
  legendText: { fontSize: moderateScale(12), color: '#222' },
});
