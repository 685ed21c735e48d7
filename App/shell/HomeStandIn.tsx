import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showToast } from '../platform/toast';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { AppStrings } from './AppStrings';
import { buildFeatureItems } from './FeatureItem';
import type { RouteName } from './routes';
import { checkSession, type SessionCaller } from './session';
import { SessionApi } from './SessionApi';
import { useAppDispatch } from './store';

const CALLERS: Partial<Record<RouteName, SessionCaller>> = {
  Dashboard: 'fleet',
  DraftReq: 'consignor',
  consigneeDashboard: 'consignee',
};

type Status = 'checking' | 'valid' | 'stopped';

/**
 * Stands for a home screen that is not built yet: it runs the session check on mount as the
 * home screens do, and then shows the placeholder with the outcome.
 */
export function HomeStandIn({ route }: { route: { name: RouteName; params?: object } }) {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<Status>('checking');

  useEffect(() => {
    const caller = CALLERS[route.name] ?? 'consignor';
    let mounted = true;
    checkSession({
      caller,
      dispatch,
      onStopped: () => mounted && setStatus('stopped'),
      onValid: async (user) => {
        if (caller === 'fleet') {
          // The fleet home fills the drawer's menu and the store's user after its own load.
          const flags = await SessionApi.getQvlFeatures()(dispatch);
          // eslint-disable-next-line eqeqeq
          if (flags?.isSuccess == 1) {
            dispatch({ type: 'QVL_FEATURE', features: buildFeatureItems(flags.result?.[0]) });
            dispatch({ type: 'AUTHENTICATED', data: user });
            dispatch({ type: 'photoId', id: user.photo_id });
          } else {
            // Without the flags the drawer has no menu: say so rather than show it empty.
            showToast('danger', AppStrings.t('somethingWentWrong'));
          }
        }
        if (mounted) setStatus('valid');
      },
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, route.name]);

  return (
    <PlaceholderScreen route={route}>
      <Text style={styles.status} testID="session-status">
        {status === 'checking' ? 'Checking session…' : status === 'valid' ? 'Session valid' : 'Session not checked'}
      </Text>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ status: { marginTop: 16, fontSize: 14, color: '#3366cc' } });
