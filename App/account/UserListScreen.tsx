import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { type CompanyUser, deleteUser, getUserList } from '../services/UserApi';
import { pushRoute } from '../shell/navigationRef';
import { BLUE_GRADIENT } from '../ui/LoadingView';
import { moderateScale, wp } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { FAILURE, gated, LoadGate, useSaving } from './accountKit';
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

interface ScreenState {
  isLoading: boolean;
  stopped: boolean;
  text: string;
  dataSource: Row[];
  searchingData: Row[];
}

const INITIAL: ScreenState = {
  isLoading: true,
  stopped: false,
  text: 'Search User',
  dataSource: [],
  searchingData: [],
};

/** The users of the signed-in company: search by first name, edit on the site, delete. */
export function UserListScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<ScreenState>(INITIAL);
  const user = useRef<UserData | null>(null);
  const loads = useRef(0);
  const { guard } = useSaving();

  const load = async () => {
    const mine = ++loads.current;
    if (!user.current) user.current = await readStoredUser();
    if (!mounted.current || mine !== loads.current) return;
    const reply = user.current ? await run(getUserList(user.current.authenticate.company_id)) : undefined;
    if (!mounted.current || mine !== loads.current) return;
    if (!reply) {
      showToast('danger', FAILURE);
      setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
      return;
    }
    const rows = Array.isArray(reply.result) ? filterData(reply.result as Row[], '') : [];
    setState((prev) => ({ ...prev, isLoading: false, stopped: false, dataSource: rows, searchingData: rows }));
    if (rows.length === 0) showToast('danger', 'No user found!');
  };

  // Loaded whenever the list comes into view, so a user added or edited on the site shows.
  useFocusEffect(
    // load reads only refs and stable hooks, so the first one serves every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => void load(), []),
  );

  const SearchFilterFunction = (text: string) => {
    const marked = filterData(state.searchingData, text);
    setState((prev) => ({ ...prev, text, searchingData: marked, dataSource: marked }));
  };

  const submit = (id: CompanyUser['id'], firstName: string) =>
    guard(async () => {
      const reply = await run(deleteUser(id));
      if (!mounted.current) return;
      if (!reply) {
        showToast('danger', FAILURE);
        return;
      }
      if (!reply.result) {
        showToast('danger', FAILURE);
        return;
      }
      showToast('success', `${firstName} deleted!`);
      setState((prev) => ({ ...prev, isLoading: true }));
      await load();
    });

  const toDeleteUser = (id: CompanyUser['id'], firstName: string) => {
    // The signed-in user's own account is not deleted from here.
    if (user.current && String(user.current.authenticate.id) === String(id)) {
      showToast('danger', 'You can not delete your own account!');
      return;
    }
    showAlert(
      'Message',
      `Are You Sure Want To Delete ${firstName} ?`,
      [{ text: 'Yes', onPress: () => void submit(id, firstName) }, { text: 'No' }],
      { cancelable: false },
    );
  };

  const toEditUser = (id: CompanyUser['id']) => pushRoute('EditUser', { id });

  if (gated(state)) return <LoadGate state={state} setState={setState} load={load} />;
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <TextInput
        style={styles.search}
        placeholder="Search"
        value={state.text}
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
        data={state.dataSource.filter((row) => !row.isHidden)}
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
