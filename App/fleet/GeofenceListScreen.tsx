/*
 * Shows the signed-in user's geofences as a searchable table whose rows can be opened for editing
 * or deleted. The rows come from a read keyed by the user's id; typing in the bar has `markRows`
 * mark them, and the list leaves out those marked hidden. A delete goes from the row's button
 * through a confirming alert to a write, which refetches the read once the service has answered 1.
 * While the read loads or the delete is pending, the loading view takes the place of the whole
 * screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommonActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import type { GeofencePolygon } from '../services/FleetRecords';
import { deletePolygon, getGeofenceList } from '../services/TrackingApi';
import { texts } from '../texts';
import { navigationRef, pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { codeOf } from './fleetCounts';
import { SearchField } from './SearchField';
import { markRows } from './searchMarks';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

const FAILED = () => texts.common.somethingWentWrong;
/** The list reply's result when the user has no geofence. */
const isNone = (result: unknown) => result === 'no polygon found';

/**
 * Keeps no state and decides nothing: both presses go to the callbacks, which the screen binds to
 * this row. The middle cell holds the same fixed text on every row.
 */
function GeofenceCard(props: { row: GeofencePolygon; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`geofence-${props.row._id}`}>
      <Text style={[styles.cell, styles.name]} numberOfLines={2}>
        {props.row.name}
      </Text>
      <Text style={styles.cell}>{texts.fleet.geofence}</Text>
      <View style={[styles.cell, styles.actions]}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.common.editNamed(props.row.name)}
          onPress={props.onEdit}
        >
          <FontAwesome name="edit" size={moderateScale(22)} color={colors.brand} />
        </TouchTarget>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.common.deleteNamed(props.row.name)}
          onPress={props.onDelete}
        >
          <FontAwesome name="trash" size={moderateScale(22)} color={colors.red} />
        </TouchTarget>
      </View>
    </View>
  );
}

/** The user's geofences, each to edit or delete, and the way to draw a new one. */
export function GeofenceListScreen() {
  // `null` and `undefined` are treated alike here: without a user the read is not enabled and the
  // loading view stays.
  const user = useSignedInUser();
  // The bar starts with this text as its value, not as a placeholder. It filters nothing, because
  // filtering goes by `search`, which stays null until the first typed change.
  const [text, setText] = useState<string>(texts.fleet.searchGeofence);
  // The search applies to the rows it was typed over: a reload shows every row again, and the
  // bar keeps its text.
  const [search, setSearch] = useState<{ over: GeofencePolygon[] | undefined; text: string } | null>(null);

  // A failed read keeps the rows shown.
  const geofences = useRead(
    ['geofences', user?.authenticate.id],
    async (run, signal) => {
      // The `!` rests on `enabled` below, which is true only when there is a user.
      const reply = await run(getGeofenceList(user!.authenticate.id));
      // An empty result arrives as a text and not as an empty array, so it must be caught before
      // the array test, or it would be told as a failure. It counts as a good read with no rows.
      if (isNone(reply?.result)) {
        if (!signal.aborted) showToast('danger', texts.fleet.noGeofenceFound);
        return [] as GeofencePolygon[];
      }
      if (reply && Array.isArray(reply.result)) return reply.result;
      // The signal is asked before each toast, so that a read given up in the meantime does not
      // announce its outcome.
      if (!signal.aborted) showToast('danger', FAILED());
      return undefined;
    },
    { enabled: !!user, toast: false },
  );
  const rows = geofences.data;
  // `search.over` is compared with `rows` by reference. Typing "pa" over array A stores A beside
  // the text, and A's rows are marked; when the read later yields array B, the two differ and
  // `markRows` gets undefined in place of the text.
  const searchingData = useMemo(
    () => markRows(rows ?? [], search && search.over === rows ? search.text : undefined, (r) => r.name),
    [rows, search],
  );

  // `text` is what the bar shows and `search` is what filters, so both must be set. Storing the
  // current `rows` ties the text to them, which also makes the next keystroke after a reload
  // filter the new rows by the whole text.
  const SearchFilterFunction = (next: string) => {
    setText(next);
    setSearch({ over: rows, text: next });
  };

  // A row without vehicles keeps its users; members missing on the row go as empty lists.
  const onEdit = (row: GeofencePolygon) =>
    pushRoute('Edit_GF', { poly: row.polygon, vehicle: row.vehicles ?? [], id: row._id, users: row.users ?? [] });

  // The list stays hidden from the press to the reload's reply.
  const remove = useWrite(async ({ id, name }: { id: string; name: string }, { run, alive }) => {
    const reply = await run(deletePolygon(id));
    // When the write is no longer alive after the wait, neither a toast nor a reload follows.
    if (!alive()) return;
    if (reply && codeOf(reply.result) === 1) {
      showToast('success', texts.common.deletedNamed(name));
      // Awaited so that the write does not end before the reload; otherwise the old rows, the
      // deleted one among them, could show again in between.
      await geofences.refetch();
      return;
    }
    // Refused or failed: the list as it was.
    showToast('danger', FAILED());
  });

  // Only the confirming button starts the write; the other has no handler, so declining sends
  // nothing. The id goes to the service, while the name serves the question and the success toast.
  const ondelete = (id: string, name: string) =>
    showAlert(texts.common.message, texts.fleet.confirmGeofenceDelete(name), [
      { text: texts.common.no },
      { text: texts.fleet.yesLowercase, onPress: () => remove.press({ id, name }) },
    ]);

  // This return must stay below all the hooks, which React needs called in the same order at every
  // render. The search text lives in this component and not in the bar, so it outlasts the loading
  // view.
  if (!user || geofences.isLoading || remove.isPending) return <LoadingView />;
  return (
    <LinearGradient colors={[colors.brand, colors.brandPale]} style={styles.screen}>
      <SearchField value={text} onChangeText={SearchFilterFunction} />
      <View style={styles.band}>
        <Text style={[styles.cell, styles.head]}>{texts.common.name}</Text>
        <Text style={[styles.cell, styles.head]}>{texts.common.title}</Text>
        <Text style={[styles.cell, styles.head]}>{texts.common.action}</Text>
      </View>
      <FlatList
        data={searchingData.filter((row) => !row.isHidden)}
        keyExtractor={(row) => String(row._id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <GeofenceCard row={item} onEdit={() => onEdit(item)} onDelete={() => ondelete(item._id, item.name)} />
        )}
      />
      <TouchTarget
        accessibilityRole="button"
        placement={styles.addPlace}
        style={styles.add}
        onPress={() => navigationRef.isReady() && navigationRef.dispatch(CommonActions.navigate({ name: 'Geofence' }))}
      >
        <Text style={styles.addText}>{texts.common.addNew}</Text>
      </TouchTarget>
    </LinearGradient>
  );
}

/**
 * The header band and the cards share `cell` and the same side margin, which keeps the three
 * columns in line. The list's bottom padding lets the last card scroll clear of the button laid
 * over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', backgroundColor: colors.brandDark, paddingVertical: hp(1.2), marginHorizontal: wp(3) },
  head: { color: colors.white, fontWeight: 'bold' },
  list: { paddingBottom: hp(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: wp(3),
    marginTop: hp(1),
    borderRadius: wp(2),
    paddingVertical: hp(1.5),
  },
  cell: { flex: 1, textAlign: 'center', fontSize: moderateScale(14), color: colors.ink },
  name: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  addPlace: { position: 'absolute', bottom: hp(3), alignSelf: 'center' },
  add: {
    backgroundColor: colors.midGreen,
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(12),
    borderRadius: wp(2),
  },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
