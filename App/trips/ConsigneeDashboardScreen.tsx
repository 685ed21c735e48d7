import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { showToast } from '../platform/toast';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { getNotifiCount } from '../services/NotificationApi';
import { DashboardStyles } from '../shell/DashboardStyles';
import { pushRoute } from '../shell/navigationRef';
import { moderateScale } from '../shell/ScaleHelpers';
import { checkSession } from '../shell/session';
import { useAppDispatch } from '../shell/store';
import type { UserData } from '../shell/UserData';

export const GRADIENT = ['#3366cc', '#4764cc', '#99b3e6'] as const;

/**
 * The notification count behind both consignee pages' pull to refresh: the indicator always
 * ends, with "No notifications!" on a reply without a count and the failure toast on no reply.
 */
export function useNotificationRefresh(user: UserData | null) {
  const run = useServiceCall();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const fetchData = useCallback(
    async (me: UserData | null = user) => {
      if (!me) return setRefreshing(false);
      const reply = await run(getNotifiCount(me.authenticate.id));
      if (!mounted.current) return;
      if (!reply) showToast('danger', 'Something went wrong.Try again!');
      else if (!reply.result) showToast('danger', 'No notifications!');
      setRefreshing(false);
    },
    [run, mounted, user],
  );
  const _onRefresh = () => {
    setRefreshing(true);
    void fetchData();
  };
  return { refreshing, fetchData, _onRefresh };
}

/** The consignee's home: the session check, then the one card to the trip entry permits. */
export function ConsigneeDashboardScreen() {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState<UserData | null>(null);
  const started = useRef(false);
  const { refreshing, fetchData, _onRefresh } = useNotificationRefresh(user);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkSession({ caller: 'consignee', dispatch, onUser: setUser, onValid: (me) => void fetchData(me) });
  }, [dispatch, fetchData]);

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
            <FontAwesome name="book" size={35} color="#3366cc" />
            <Text style={styles.caption}>Trip Entry Permit</Text>
          </View>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { fontSize: moderateScale(16), fontWeight: 'bold', color: '#3366cc' },
});
