import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommonActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import type { GeofencePolygon } from '../services/FleetRecords';
import { deletePolygon, getGeofenceList } from '../services/TrackingApi';
import { AppStrings } from '../shell/AppStrings';
import { navigationRef, pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { codeOf } from './fleetCounts';
import { SearchField } from './SearchField';
import { type Marked, markRows } from './searchMarks';

const FAILED = () => AppStrings.t('somethingWentWrong');
const NONE = 'no polygon found';

type Row = Marked<GeofencePolygon>;

function GeofenceCard(props: { row: GeofencePolygon; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`geofence-${props.row._id}`}>
      <Text style={[styles.cell, styles.name]} numberOfLines={2}>
        {props.row.name}
      </Text>
      <Text style={styles.cell}>Geofence</Text>
      <View style={[styles.cell, styles.actions]}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${props.row.name}`} onPress={props.onEdit}>
          <FontAwesome name="edit" size={moderateScale(22)} color="#3366cc" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${props.row.name}`} onPress={props.onDelete}>
          <FontAwesome name="trash" size={moderateScale(22)} color="red" />
        </Pressable>
      </View>
    </View>
  );
}

/** The user's geofences, each to edit or delete, and the way to draw a new one. */
export function GeofenceListScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const user = useRef<UserData | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [text, setText] = useState('Search Geofence');
  const [searchingData, setRows] = useState<Row[]>([]);
  const deleting = useRef(false);

  /** Loads the list; resolves false when the request failed (the rows shown stay). */
  const load = async (): Promise<boolean> => {
    if (!user.current) return false;
    const reply = await run(getGeofenceList(user.current.authenticate.id));
    if (!mounted.current) return true;
    if (reply?.result === NONE) {
      setRows([]);
      showToast('danger', 'No geofence found!');
      return true;
    }
    if (!reply || !Array.isArray(reply.result)) return false;
    // A reload shows every row again; the bar keeps its text.
    setRows(markRows(reply.result, undefined, (r) => r.name));
    return true;
  };

  const loadOrTell = async () => {
    const loaded = await load();
    if (!mounted.current) return;
    if (!loaded) showToast('danger', FAILED());
    setLoading(false);
  };

  useEffect(() => {
    void (async () => {
      user.current = await readStoredUser();
      if (mounted.current) await loadOrTell();
    })();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const SearchFilterFunction = (next: string) => {
    setText(next);
    setRows((rows) => markRows(rows, next, (r) => r.name));
  };

  // A row without vehicles keeps its users; members missing on the row go as empty lists.
  const onEdit = (row: GeofencePolygon) =>
    pushRoute('Edit_GF', { poly: row.polygon, vehicle: row.vehicles ?? [], id: row._id, users: row.users ?? [] });

  const Deleting = async (id: string, name: string) => {
    if (deleting.current) return;
    deleting.current = true;
    setLoading(true);
    const reply = await run(deletePolygon(id));
    deleting.current = false;
    if (!mounted.current) return;
    if (reply && codeOf(reply.result) === 1) {
      showToast('success', `${name} deleted!`);
      await loadOrTell();
      return;
    }
    // Refused or failed: the list as it was.
    showToast('danger', FAILED());
    setLoading(false);
  };

  const ondelete = (id: string, name: string) =>
    showAlert('Message', `Are you sure want to delete ${name}?`, [
      { text: 'No' },
      { text: 'yes', onPress: () => void Deleting(id, name) },
    ]);

  if (isLoading) return <LoadingView />;
  return (
    <LinearGradient colors={['#3366cc', '#99b3e6']} style={styles.screen}>
      <SearchField value={text} onChangeText={SearchFilterFunction} />
      <View style={styles.band}>
        <Text style={[styles.cell, styles.head]}>Name</Text>
        <Text style={[styles.cell, styles.head]}>Title</Text>
        <Text style={[styles.cell, styles.head]}>Action</Text>
      </View>
      <FlatList
        data={searchingData.filter((row) => !row.isHidden)}
        keyExtractor={(row) => String(row._id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <GeofenceCard row={item} onEdit={() => onEdit(item)} onDelete={() => ondelete(item._id, item.name)} />
        )}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => navigationRef.isReady() && navigationRef.dispatch(CommonActions.navigate({ name: 'Geofence' }))}
      >
        <Text style={styles.addText}>Add New</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', backgroundColor: '#24478f', paddingVertical: hp(1.2), marginHorizontal: wp(3) },
  head: { color: '#fff', fontWeight: 'bold' },
  list: { paddingBottom: hp(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: wp(3),
    marginTop: hp(1),
    borderRadius: wp(2),
    paddingVertical: hp(1.5),
  },
  cell: { flex: 1, textAlign: 'center', fontSize: moderateScale(14), color: '#222' },
  name: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  add: {
    position: 'absolute',
    bottom: hp(3),
    alignSelf: 'center',
    backgroundColor: '#009900',
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(12),
    borderRadius: wp(2),
  },
  addText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
