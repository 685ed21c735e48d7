/*
 * Shows a home page with one card that opens the trip calendar, and reads the notification count
 * behind it. The session check comes first: its callback sets `valid`, which lets
 * `useNotificationRefresh` make its first read. A pull on the page starts the same read again. The
 * count itself is not drawn; the read serves the refresh indicator and the toasts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getNotifiCount } from '../services/NotificationApi';
import { DashboardStyles } from '../ui/DashboardStyles';
import { pushRoute } from '../shell/navigationRef';
import { moderateScale } from '../ui/ScaleHelpers';
import { useSessionCheck } from '../shell/useSessionCheck';
import type { UserData } from '../core/UserData';
import { texts } from '../texts';
import { colors } from '../theme/colors';

export const GRADIENT = [colors.brand, colors.brandSoft, colors.brandPale] as const;

/**
 * The notification count behind both consignee pages' pull to refresh: read when `loadNow` holds
 * and on each pull; the indicator always ends, with "No notifications!" on a reply without a count
 * and the failure toast on no reply.
 */
export function useNotificationRefresh(user: UserData | null | undefined, loadNow: boolean) {
  const [pulled, setPulled] = useState(false);
  const count = useRead(
    ['notificationCount', user?.authenticate.id],
    async (run, signal) => {
      // The `!` holds because both ways into this read need a user: `enabled` tests for one, and
      // `_onRefresh` returns early without one.
      const reply = await run(getNotifiCount(user!.authenticate.id));
      if (!reply) return undefined;
      // An aborted read stays silent, so no toast appears for an answer nobody waits for any more.
      // The test is for a falsy result, so a count of 0 counts as no notifications too.
      if (!reply.result && !signal.aborted) showToast('danger', texts.common.noNotifications);
      return reply;
    },
    { enabled: !!user && loadNow },
  );
  const _onRefresh = () => {
    if (!user) return;
    // Stays true from the first pull on. Until then the opening read runs without an indicator;
    // afterwards each loading or refreshing phase shows it.
    setPulled(true);
    void count.refetch();
  };
  return { refreshing: pulled && (count.isLoading || count.isRefreshing), _onRefresh };
}

/** The consignee's home: the session check, then the one card to the trip entry permits. */
export function ConsigneeDashboardScreen() {
  const user = useSignedInUser();
  const checked = useRef<UserData | null>(null);
  const [valid, setValid] = useState(false);
  useSessionCheck(
    'consignee',
    checked,
    () => setValid(true),
    () => {},
  );
  const { refreshing, _onRefresh } = useNotificationRefresh(user, valid);

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <ScrollView
        testID="consignee-home"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        <Pressable
          style={DashboardStyles.cardview}
          onPress={() => pushRoute('ConsigneeeTrip')}
          accessibilityRole="button"
        >
          <View style={DashboardStyles.iconView3}>
            <FontAwesome name="book" size={35} color={colors.brand} />
            <Text style={styles.caption}>{texts.trips.tripEntryPermit}</Text>
          </View>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.brand },
});
