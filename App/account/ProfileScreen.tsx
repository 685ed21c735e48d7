/*
 * Draws a profile page from one combined read: the stored user, the picture's URL, the system
 * status and the vehicle counters. The steps run one after another, and a failure in the status or
 * the counters fails the whole load, while a missing picture does not. Changing the picture runs
 * beside this read and keeps its result in local state, which wins over the loaded URL. Until the
 * read has data, and again during an upload, the loading view takes the place of the page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import {
  get_image_by_photo_id,
  get_system_status,
  get_vehicle_status,
  type VehicleStatusCounts,
} from '../services/DocumentApi';
import { siteHasData } from '../services/ServiceReply';
import { BLUE_GRADIENT } from '../ui/LoadingView';
import { moderateScale } from '../ui/ScaleHelpers';
import { useAppSelector } from '../core/store';
import type { UserData } from '../core/UserData';
import { FAILURE, LoadGate, ProfilePicture, usePhotoChange } from './accountKit';

/**
 * Supplies a value for every counter, both as the base that a reply is laid over and as the whole
 * answer when there is no data.
 */
const ZERO: VehicleStatusCounts = { total: 0, reach: 0, parked: 0, ignition: 0, unreach: 0 };

/**
 * The counter markers use all four colours; green and red also colour the status icon.
 */
const ORANGE = '#ff9900';
const GREEN = '#1FC174';
const BLUE = '#1589FF';
const RED = '#FF0000';

/**
 * Cells appear from left to right in this order. The count name is the React key of a cell and the
 * colour that of a marker, so neither may repeat within its list.
 */
const CELLS: { markers: string[]; count: keyof VehicleStatusCounts }[] = [
  { markers: [ORANGE, GREEN, BLUE, RED], count: 'total' },
  { markers: [GREEN], count: 'reach' },
  { markers: [BLUE], count: 'parked' },
  { markers: [ORANGE], count: 'ignition' },
  { markers: [RED], count: 'unreach' },
];

interface Loaded {
  user: UserData;
  /**
   * Null when there is no photo id or its lookup gave no URL.
   */
  publicUrl: string | null;
  /**
   * Kept as unknown because the page only compares it with 'no'.
   */
  result: unknown;
  vehicle: VehicleStatusCounts;
}

/** The fleet user's profile: picture, name, the service status, the vehicle counters and the stored details. */
export function ProfileScreen() {
  const photoId = useAppSelector((s) => s.apiReducer.photo_id);
  // Loaded once, when the page opens: the picture is the one the store had then (a change made
  // here is shown from the change itself).
  const profile = useRead<Loaded>(
    ['fleetProfile'],
    async (run, signal) => {
      // Ends the load with undefined, which leaves the page without data. Called without an
      // argument it shows the general failure; null keeps it silent, as does a read that has been
      // aborted.
      const stop = (message: string | null = FAILURE) => {
        if (message && !signal.aborted) showToast('danger', message);
        return undefined;
      };
      // Read before the calls because the counters are asked for by this user's id.
      const user = await readStoredUser();
      // Nobody signed in: nothing to show, and nothing failed.
      if (!user) return stop(null);
      let publicUrl: string | null = null;
      if (photoId) {
        // A picture that cannot be looked up leaves the default one; the rest of the screen still loads.
        const lookup = await run(get_image_by_photo_id(photoId));
        publicUrl = lookup?.publicUrl ?? null;
      }
      const status = await run(get_system_status());
      // Unlike the picture, the status is required: no reply ends the load here and the counters
      // are not requested.
      if (!status) return stop();
      const counts = await run(get_vehicle_status(user.authenticate.id));
      if (!counts) return stop();
      // Counters missing from the reply keep their zero: total 5 and reach 3 give 5, 3, 0, 0, 0. A
      // field that is present but null overwrites the zero, which is why the cell falls back to 0
      // once more when drawing.
      const vehicle = siteHasData(counts) && counts.resultdata ? { ...ZERO, ...counts.resultdata } : ZERO;
      return { user, publicUrl, result: status.result, vehicle };
    },
    { toast: false },
  );
  // The user is undefined until the read has finished; the picture that starts a change is drawn
  // only after that.
  const photo = usePhotoChange(profile.data?.user);
  const [uploading, setUploading] = useState(false);
  // Null until a change succeeds, so the loaded URL is used up to then.
  const [changedUrl, setChangedUrl] = useState<string | null>(null);

  // The loading view covers the picture while a new one is uploaded.
  const uploadImage = () =>
    photo.change(
      () => setUploading(true),
      (outcome) => {
        if (outcome.kind === 'failed') showToast('danger', FAILURE);
        // A change that brings no URL keeps the current picture.
        if (outcome.kind === 'changed' && outcome.url) setChangedUrl(outcome.url);
        // Runs for every outcome, failed ones too; otherwise the loading view would stay over the
        // page.
        setUploading(false);
      },
    );

  const state = profile.data;
  // Upload progress is checked here as well, so the whole page gives way to the loading view and
  // not the picture alone.
  if (!state || uploading) return <LoadGate read={profile} />;
  const { authenticate, user_profile } = state.user;
  // Exactly 'no' means normal; every other value, null included, shows the red icon and the issue
  // text.
  const normal = state.result === 'no';
  // Each entry holds an icon, a value and the most lines its text may take. The icon name serves
  // as the React key, so it must differ between entries. The profile part may be absent; its
  // values then become undefined and are drawn as empty text beside their icons.
  const details: [keyof typeof FontAwesome.glyphMap, unknown, number][] = [
    ['calendar', user_profile?.created_on, 1],
    ['briefcase', user_profile?.name, 1],
    ['mobile', user_profile?.contact_no, 1],
    ['envelope', authenticate.email, 1],
    ['building', user_profile?.address, 3],
  ];
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <ProfilePicture url={changedUrl ?? state.publicUrl} onPress={() => void uploadImage()} />
          <Text style={styles.name}>{`${authenticate.first_name} ${authenticate.last_name}`}</Text>
        </View>
        <View style={styles.status} testID="system-status">
          <Text style={styles.statusTitle}>QVL System Status:</Text>
          <Ionicons
            name={normal ? 'checkmark-circle' : 'close-circle'}
            size={moderateScale(22)}
            color={normal ? GREEN : RED}
            testID={normal ? 'status-normal' : 'status-issue'}
          />
          <View>
            <Text style={styles.statusText}>{normal ? ' All Services Report ' : 'System Reporting'}</Text>
            <Text style={styles.statusText}>{normal ? ' Normal Status' : ' Issue'}</Text>
          </View>
        </View>
        <View style={styles.strip} testID="vehicle-counters">
          {CELLS.map(({ markers, count }, index) => (
            <View key={count} style={[styles.cell, index > 0 && styles.cellLine]}>
              <View style={styles.markers}>
                {markers.map((colour) => (
                  <View key={colour} style={[styles.marker, { backgroundColor: colour }]} />
                ))}
              </View>
              <Text style={styles.count} testID={`count-${count}`}>
                {String(state.vehicle[count] ?? 0)}
              </Text>
            </View>
          ))}
        </View>
        {details.map(([icon, value, lines]) => (
          <View key={icon} style={styles.detail}>
            <FontAwesome name={icon} size={moderateScale(18)} color="#fff" style={styles.detailIcon} />
            <Text style={styles.detailText} numberOfLines={lines}>
              {value === null || value === undefined ? '' : String(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Cells share the strip's width equally through flex 1, and the dividing line is a left border
 * that the first cell goes without.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  top: { alignItems: 'center', marginBottom: 12 },
  name: { color: '#fff', fontSize: moderateScale(18), fontWeight: 'bold', marginTop: 8 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  statusTitle: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
  statusText: { color: '#fff', fontSize: moderateScale(12) },
  strip: { flexDirection: 'row', backgroundColor: '#000', borderRadius: 4, marginBottom: 16 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  cellLine: { borderLeftWidth: 1, borderLeftColor: '#fff' },
  markers: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1 },
  count: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
  detail: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  detailIcon: { width: moderateScale(26) },
  detailText: { flex: 1, color: '#fff', fontSize: moderateScale(14) },
});
