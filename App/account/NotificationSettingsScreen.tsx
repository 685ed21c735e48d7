/*
 * Shows the notification kinds as a checklist and keeps two versions of the choices: the ones read
 * for the signed-in user and an edited copy that the list draws from. Rows from the service pass
 * through optionsOf, which splits them into the options and the ticked ones; ticking changes just
 * the edited copy. A floating button unfolds two actions: save posts the ticked options, while
 * reset fetches another set of rows and puts them into the edited copy without posting them. Both
 * get the ticks as they stood at the press, so what happens on screen while a request runs does
 * not alter what was asked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import {
  getNotification,
  getPreference,
  type NotificationPreference,
  postPreference,
} from '../services/NotificationApi';
import type { LookupOption } from '../services/ProfileMasterApi';
import { isOne, isZero } from '../services/ServiceReply';
import { moderateScale } from '../ui/ScaleHelpers';
import { texts } from '../texts';
import { colors } from '../theme/colors';
import { LoadGate, useEdited } from './accountKit';
import { type CheckItem, CheckList } from './CheckList';

/** The options of the preference rows and the ticked ones among them. */
export function optionsOf(rows: NotificationPreference[]): { all: LookupOption[]; ticked: LookupOption[] } {
  // One option per row, in the same order, so index i means the same entry in both arrays.
  const all = rows.map((row) => ({ label: row.notification_type, value: row.id }));
  // Ticked options are the same objects as in all, not copies. With types yes, no, yes the result
  // is all[0] and all[2]; a type other than exactly 'yes' counts as not ticked.
  return { all, ticked: all.filter((_, i) => rows[i].type === 'yes') };
}

/**
 * Both lists travel together because a reset replaces the options and their ticks in one step.
 */
interface Choices {
  final_array: LookupOption[];
  selectedNotification: LookupOption[];
}

/** The notification kinds the user receives, with save and reset to the defaults. */
export function NotificationSettingsScreen() {
  const user = useSignedInUser();
  const [open, setOpen] = useState(false);
  const stored = useRead<Choices>(
    ['notificationPreferences', user?.authenticate.id],
    async (run) => {
      // The read is enabled only with a user; the check here also narrows the type before the id
      // is used.
      const reply = user ? await run(getPreference(user.authenticate.id)) : undefined;
      // Undefined stands for a failed load, so an empty array of rows still counts as loaded.
      if (!reply || !Array.isArray(reply.result)) return undefined;
      const { all, ticked } = optionsOf(reply.result);
      return { final_array: all, selectedNotification: ticked };
    },
    { enabled: user !== undefined },
  );
  const [state, edit] = useEdited(stored.data);

  // Replaces the ticks alone and keeps final_array, so the rows on screen do not move while the
  // user ticks.
  const select = (next: CheckItem[]) => edit((prev) => ({ ...prev, selectedNotification: next as LookupOption[] }));

  const save = useWrite(async (chosen: LookupOption[], { run, alive }) => {
    // Without a user nothing is sent, and the undefined reply ends in the failure toast below.
    const reply = user ? await run(postPreference(user.authenticate.id, chosen)) : undefined;
    if (!alive()) return;
    const result = reply?.result;
    if (isOne(result)) showToast('success', texts.account.settingUpdated);
    else if (result === undefined || result === null || isZero(result))
      showToast('danger', texts.common.somethingWentWrong);
  });

  const reset = useWrite(async (asked: LookupOption[], { run, alive }) => {
    const reply = await run(getNotification());
    if (!alive()) return;
    // A failed reset returns before edit, leaving the current ticks untouched.
    if (!reply || !Array.isArray(reply.result)) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    const { all, ticked } = optionsOf(reply.result);
    // Ticks made after the reset was asked stay: its late defaults are dropped.
    edit((prev) => (prev.selectedNotification === asked ? { final_array: all, selectedNotification: ticked } : prev));
  });

  const press = (action: 'save' | 'reset') => {
    // The menu folds before the request starts, whatever its outcome.
    setOpen(false);
    if (!state) return;
    if (action === 'reset') reset.press(state.selectedNotification);
    else save.press(state.selectedNotification);
  };

  // Stays below the hooks, since React needs the same hook calls on every render.
  if (!state) return <LoadGate read={stored} />;
  // The action value is the React key as well as the argument of press, so each entry needs its
  // own.
  const actions: { label: string; action: 'save' | 'reset'; icon: 'content-save' | 'restore' }[] = [
    { label: texts.common.saveLowercase, action: 'save', icon: 'content-save' },
    { label: texts.account.reset, action: 'reset', icon: 'restore' },
  ];
  // The button column floats over the list; box-none lets touches beside the buttons reach the
  // rows underneath.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <CheckList items={state.final_array} selected={state.selectedNotification} onChange={select} />
      </ScrollView>
      <View style={styles.fab} pointerEvents="box-none">
        {open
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
                  <MaterialCommunityIcons name={icon} size={moderateScale(20)} color={colors.white} />
                </View>
              </Pressable>
            ))
          : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? texts.account.closeActions : texts.account.openActions}
          onPress={() => setOpen((prev) => !prev)}
          style={styles.fabMain}
          testID="settings-fab"
        >
          <MaterialCommunityIcons name={open ? 'close' : 'plus'} size={moderateScale(26)} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list's large bottom padding lets the last rows scroll up clear of the floating main button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12, paddingBottom: 120 },
  fab: { position: 'absolute', right: 20, bottom: 24, alignItems: 'flex-end' },
  fabAction: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fabLabel: {
    backgroundColor: colors.white,
    color: colors.black,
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
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabMain: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
