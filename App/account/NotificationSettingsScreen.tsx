import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import {
  getNotification,
  getPreference,
  type NotificationPreference,
  postPreference,
} from '../services/NotificationApi';
import type { LookupOption } from '../services/ProfileMasterApi';
import { moderateScale } from '../shell/ScaleHelpers';
import { FAILURE, gated, LoadGate, useChangeCounter, useSaving } from './accountKit';
import { type CheckItem, CheckList } from './CheckList';

/** The options of the preference rows and the ticked ones among them. */
export function optionsOf(rows: NotificationPreference[]): { all: LookupOption[]; ticked: LookupOption[] } {
  const all = rows.map((row) => ({ label: row.notification_type, value: row.id }));
  return { all, ticked: all.filter((_, i) => rows[i].type === 'yes') };
}

interface ScreenState {
  isLoading: boolean;
  stopped: boolean;
  final_array: LookupOption[];
  selectedNotification: LookupOption[];
  open: boolean;
}

const INITIAL: ScreenState = {
  isLoading: true,
  stopped: false,
  final_array: [],
  selectedNotification: [],
  open: false,
};

/** The notification kinds the user receives, with save and reset to the defaults. */
export function NotificationSettingsScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<ScreenState>(INITIAL);
  const saving = useSaving();
  const resetting = useSaving();
  // Counts the user's ticks; a reset reply from before the latest tick is dropped.
  const ticks = useChangeCounter();

  const load = async () => {
    const user = await readStoredUser();
    if (!mounted.current) return;
    const reply = user ? await run(getPreference(user.authenticate.id)) : undefined;
    if (!mounted.current) return;
    if (!reply || !Array.isArray(reply.result)) {
      showToast('danger', FAILURE);
      setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
      return;
    }
    const { all, ticked } = optionsOf(reply.result);
    setState({ ...INITIAL, isLoading: false, final_array: all, selectedNotification: ticked });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (next: CheckItem[]) => {
    ticks.bump();
    setState((prev) => ({ ...prev, selectedNotification: next as LookupOption[] }));
  };

  const navigate = () =>
    saving.guard(async () => {
      const user = await readStoredUser();
      const reply = user ? await run(postPreference(user.authenticate.id, state.selectedNotification)) : undefined;
      if (!mounted.current) return;
      const result = reply?.result;
      // eslint-disable-next-line eqeqeq
      if (result == 1) showToast('success', 'Setting updated!');
      // eslint-disable-next-line eqeqeq
      else if (result === undefined || result === null || result == 0) showToast('danger', FAILURE);
    });

  const navigateToNotifi = () =>
    resetting.guard(async () => {
      const asked = ticks.read();
      await readStoredUser();
      const reply = await run(getNotification());
      if (!mounted.current) return;
      if (!reply || !Array.isArray(reply.result)) {
        showToast('danger', FAILURE);
        return;
      }
      if (asked !== ticks.read()) return;
      const { all, ticked } = optionsOf(reply.result);
      setState((prev) => ({ ...prev, final_array: all, selectedNotification: ticked }));
    });

  const press = (action: 'save' | 'reset') => {
    setState((prev) => ({ ...prev, open: false }));
    if (action === 'reset') void navigateToNotifi();
    else void navigate();
  };

  if (gated(state)) return <LoadGate state={state} setState={setState} load={load} />;
  const actions: { label: string; action: 'save' | 'reset'; icon: 'content-save' | 'restore' }[] = [
    { label: 'save', action: 'save', icon: 'content-save' },
    { label: 'Reset', action: 'reset', icon: 'restore' },
  ];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <CheckList items={state.final_array} selected={state.selectedNotification} onChange={select} />
      </ScrollView>
      <View style={styles.fab} pointerEvents="box-none">
        {state.open
          ? actions.map(({ label, action, icon }) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => press(action)}
                style={styles.fabAction}
              >
                <Text style={styles.fabLabel}>{label}</Text>
                <View style={styles.fabMini}>
                  <MaterialCommunityIcons name={icon} size={moderateScale(20)} color="#fff" />
                </View>
              </Pressable>
            ))
          : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.open ? 'Close actions' : 'Open actions'}
          onPress={() => setState((prev) => ({ ...prev, open: !prev.open }))}
          style={styles.fabMain}
          testID="settings-fab"
        >
          <MaterialCommunityIcons name={state.open ? 'close' : 'plus'} size={moderateScale(26)} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 12, paddingBottom: 120 },
  fab: { position: 'absolute', right: 20, bottom: 24, alignItems: 'flex-end' },
  fabAction: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fabLabel: {
    backgroundColor: '#fff',
    color: '#000',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginRight: 8,
    elevation: 2,
  },
  fabMini: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: '#1589FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabMain: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    backgroundColor: '#3366cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
