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
import { FAILURE, LoadGate } from './accountKit';
import { TouchTarget } from '../ui/TouchTarget';

type Row = CompanyUser & { isHidden?: boolean };

/** Marks the rows whose first name does not contain the text (any case); no text hides nothing. */
export function filterData(rows: Row[], text: string): Row[] {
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
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));
  const users = useRead<Row[]>(
    ['companyUsers', user?.authenticate.company_id, visit],
    async (run, signal) => {
      const reply = user ? await run(getUserList(user.authenticate.company_id)) : undefined;
      if (!reply) return undefined;
      const rows = Array.isArray(reply.result) ? filterData(reply.result as Row[], '') : [];
      if (rows.length === 0 && !signal.aborted) showToast('danger', 'No user found!');
      return rows;
    },
    { enabled: visit > 0 && user !== undefined, keepPrevious: true },
  );
  const [search, setSearch] = useState<Search>({ text: 'Search User', marked: null });
  // After a delete the loading view stays until the list is read again.
  const [reloading, setReloading] = useState(false);
  // A new read shows all its rows again (the text stays as typed).
  const loaded = users.data;
  const dataSource = search.marked && search.marked.of === loaded ? search.marked.rows : loaded;

  const SearchFilterFunction = (text: string) => {
    if (!loaded) return;
    setSearch({ text, marked: { of: loaded, rows: filterData(dataSource ?? loaded, text) } });
  };

  const remove = useWrite(async ({ id, firstName }: { id: CompanyUser['id']; firstName: string }, { run, alive }) => {
    const reply = await run(deleteUser(id));
    if (!alive()) return;
    if (!reply?.result) {
      showToast('danger', FAILURE);
      return;
    }
    showToast('success', `${firstName} deleted!`);
    setReloading(true);
    await users.refetch();
    if (alive()) setReloading(false);
  });

  const toDeleteUser = (id: CompanyUser['id'], firstName: string) => {
    // The signed-in user's own account is not deleted from here.
    if (user && String(user.authenticate.id) === String(id)) {
      showToast('danger', 'You can not delete your own account!');
      return;
    }
    showAlert(
      'Message',
      `Are You Sure Want To Delete ${firstName} ?`,
      [{ text: 'Yes', onPress: () => remove.press({ id, firstName }) }, { text: 'No' }],
      { cancelable: false },
    );
  };

  const toEditUser = (id: CompanyUser['id']) => pushRoute('EditUser', { id });

  if (!dataSource || reloading) return <LoadGate read={users} />;
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <TextInput
        style={styles.search}
        placeholder="Search"
        value={search.text}
        onChangeText={SearchFilterFunction}
        testID="user-search"
      />
      <View style={styles.heading}>
        {['Name', 'Type', 'Phone', 'Action'].map((title) => (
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
                accessibilityLabel={`Edit ${item.first_name}`}
                onPress={() => toEditUser(item.id)}
              >
                <FontAwesome name="edit" size={moderateScale(20)} color="#1589FF" />
              </TouchTarget>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={`Delete ${item.first_name}`}
                onPress={() => toDeleteUser(item.id, item.first_name)}
              >
                <FontAwesome name="trash" size={moderateScale(20)} color="#FF0000" />
              </TouchTarget>
            </View>
          </View>
        )}
      />
      <Pressable accessibilityRole="button" onPress={() => pushRoute('User')} style={styles.add}>
        <Text style={styles.addText}>Add New</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  search: {
    width: wp(90),
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    marginTop: 12,
    fontSize: moderateScale(14),
  },
  heading: { flexDirection: 'row', width: wp(94), marginTop: 12, paddingHorizontal: 8 },
  headingText: { flex: 1, color: '#fff', fontWeight: 'bold' },
  list: { paddingBottom: 80 },
  card: {
    flexDirection: 'row',
    width: wp(94),
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
    alignItems: 'center',
  },
  cell: { flex: 1, fontSize: moderateScale(13), color: '#000' },
  icons: { flexDirection: 'row', justifyContent: 'space-around' },
  add: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#2e7d32',
    paddingVertical: 14,
    alignItems: 'center',
  },
  addText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
