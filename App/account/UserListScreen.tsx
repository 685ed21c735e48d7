/*
 * Shows a company's users in a searchable list and deletes them after a confirmation. Focus drives
 * the data: when the screen gains focus `visit` goes up, which changes the read's key and starts a
 * new read. Searching asks nothing of the server; `filterData` flags the loaded rows and the list
 * leaves out the flagged ones. A delete goes through the own-account check, the alert and
 * `remove`, which then reads the list again behind the loading view. Adding and editing are left
 * to other routes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { type CompanyUser, deleteUser, getUserList } from '../services/UserApi';
import { pushRoute } from '../shell/navigationRef';
import { BLUE_GRADIENT } from '../ui/LoadingView';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { texts } from '../texts';
import { colors } from '../theme/colors';
import { LoadGate } from './accountKit';
import { TouchTarget } from '../ui/TouchTarget';

type Row = CompanyUser & { isHidden?: boolean };

/** Marks the rows whose first name does not contain the text (any case); no text hides nothing. */
export function filterData(rows: Row[], text: string): Row[] {
  // An empty text hides no row because every string includes ''. The text is not trimmed, and a
  // missing first name counts as '', so a non-empty text hides that row. With 'an', Anna and Joan
  // stay and Bob is hidden.
  const wanted = text.toLowerCase();
  return rows.map((row) => ({
    ...row,
    isHidden: !String(row.first_name ?? '')
      .toLowerCase()
      .includes(wanted),
  }));
}

/** The search text, and the rows it marked (for the list they were marked in). */
interface Search {
  text: string;
  marked: { of: Row[]; rows: Row[] } | null;
}

/** The users of the signed-in company: search by first name, edit on the site, delete. */
export function UserListScreen() {
  const user = useSignedInUser();
  // Read whenever the list comes into view, so a user added or edited on the site shows; the rows
  // shown stay until the new read answers.
  const [visit, setVisit] = useState(0);
  // `useCallback` keeps the effect's identity stable; an inline function would be new on each
  // render, run again while focused, raise `visit` and render without end.
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));
  const users = useRead<Row[]>(
    ['companyUsers', user?.authenticate.company_id, visit],
    async (run, signal) => {
      const reply = user ? await run(getUserList(user.authenticate.company_id)) : undefined;
      if (!reply) return undefined;
      // A reply without a list counts as an empty one: it raises the toast but still returns an
      // array, unlike a missing reply, which returns undefined.
      const rows = Array.isArray(reply.result) ? filterData(reply.result as Row[], '') : [];
      if (rows.length === 0 && !signal.aborted) showToast('danger', texts.account.noUserFound);
      return rows;
    },
    { enabled: visit > 0 && user !== undefined, keepPrevious: true },
  );
  // Rows are marked when the text changes, not from this starting text, so nothing is hidden at
  // first.
  const [search, setSearch] = useState<Search>({ text: texts.common.searchUser, marked: null });
  // After a delete the loading view stays until the list is read again.
  const [reloading, setReloading] = useState(false);
  // A new read shows all its rows again (the text stays as typed).
  const loaded = users.data;
  // The comparison is by identity: once the read hands over a different array, the marks belong to
  // the old one and are dropped in favour of the new rows.
  const dataSource = search.marked && search.marked.of === loaded ? search.marked.rows : loaded;

  const SearchFilterFunction = (text: string) => {
    if (!loaded) return;
    // The marked rows include the hidden ones, so shortening the text from 'ann' to 'a' brings
    // rows back without a read.
    setSearch({ text, marked: { of: loaded, rows: filterData(dataSource ?? loaded, text) } });
  };

  const remove = useWrite(async ({ id, firstName }: { id: CompanyUser['id']; firstName: string }, { run, alive }) => {
    const reply = await run(deleteUser(id));
    if (!alive()) return;
    if (!reply?.result) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    showToast('success', texts.common.deletedNamed(firstName));
    // Set before the refetch because the rows already loaded, the deleted user among them, would
    // otherwise stay on screen and could be pressed again.
    setReloading(true);
    await users.refetch();
    if (alive()) setReloading(false);
  });

  // Ids are compared as strings, so 7 and '7' count as the same user. The delete is sent from the
  // Yes button alone, and `cancelable: false` means the alert has to be answered with one of its
  // buttons.
  const toDeleteUser = (id: CompanyUser['id'], firstName: string) => {
    // The signed-in user's own account is not deleted from here.
    if (user && String(user.authenticate.id) === String(id)) {
      showToast('danger', texts.account.ownAccount);
      return;
    }
    showAlert(
      texts.common.message,
      texts.account.confirmDeleteUser(firstName),
      [{ text: texts.common.yes, onPress: () => remove.press({ id, firstName }) }, { text: texts.common.no }],
      { cancelable: false },
    );
  };

  const toEditUser = (id: CompanyUser['id']) => pushRoute('EditUser', { id });

  // An empty array passes this gate while undefined does not, so a company without users still
  // gets the heading and the add button.
  if (!dataSource || reloading) return <LoadGate read={users} />;
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <TextInput
        style={styles.search}
        placeholder={texts.common.search}
        value={search.text}
        onChangeText={SearchFilterFunction}
        testID="user-search"
      />
      <View style={styles.heading}>
        {[texts.common.name, texts.common.type, texts.account.phone, texts.common.action].map((title) => (
          <Text key={title} style={styles.headingText}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        data={dataSource.filter((row) => !row.isHidden)}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID={`user-${item.id}`}>
            <Text style={styles.cell} numberOfLines={2}>{`${item.first_name} ${item.last_name}`}</Text>
            <Text style={styles.cell} numberOfLines={1}>
              {item.type}
            </Text>
            <Text style={styles.cell} numberOfLines={2}>
              {item.contact_no}
            </Text>
            <View style={[styles.cell, styles.icons]}>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={texts.common.editNamed(item.first_name)}
                onPress={() => toEditUser(item.id)}
              >
                <FontAwesome name="edit" size={moderateScale(20)} color={colors.sky} />
              </TouchTarget>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={texts.common.deleteNamed(item.first_name)}
                onPress={() => toDeleteUser(item.id, item.first_name)}
              >
                <FontAwesome name="trash" size={moderateScale(20)} color={colors.red} />
              </TouchTarget>
            </View>
          </View>
        )}
      />
      <Pressable accessibilityRole="button" onPress={() => pushRoute('User')} style={styles.add}>
        <Text style={styles.addText}>{texts.common.addNew}</Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * `headingText` and `cell` both take `flex: 1` inside equally wide rows with the same side
 * padding, which lines the titles up with the columns. The list's bottom padding of 80 lets the
 * last card scroll clear of the add button lying over the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  search: {
    width: wp(90),
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    marginTop: 12,
    fontSize: moderateScale(14),
  },
  heading: { flexDirection: 'row', width: wp(94), marginTop: 12, paddingHorizontal: 8 },
  headingText: { flex: 1, color: colors.white, fontWeight: 'bold' },
  list: { paddingBottom: 80 },
  card: {
    flexDirection: 'row',
    width: wp(94),
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
    alignItems: 'center',
  },
  cell: { flex: 1, fontSize: moderateScale(13), color: colors.black },
  icons: { flexDirection: 'row', justifyContent: 'space-around' },
  add: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.leaf,
    paddingVertical: 14,
    alignItems: 'center',
  },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
