import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
import { platformName } from '../platform/device';
import { showToast } from '../platform/toast';
import { SiteWebView } from '../platform/webView';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { getTripDetailsForPlayback } from '../services/TripApi';
import { AppStrings } from '../shell/AppStrings';
import { wp } from '../shell/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { type PageValues, siteAddress, siteBase, type SitePageRoute } from './sitePages';

const GRADIENT: SitePageRoute[] = ['User', 'EditUser'];

function Loading({ route }: { route: SitePageRoute }) {
  if (GRADIENT.includes(route)) return <LoadingView />;
  if (route === 'FleetPerformance') {
    return <ActivityIndicator style={styles.indicator} testID="loading-view" />;
  }
  return (
    <View style={styles.plain} testID="loading-view">
      <LoopingAnimation style={styles.animation} color="#3366cc" />
    </View>
  );
}

/** One page of the service's web site, full screen, once the signed-in user is known. */
export function SiteWebScreen({ route }: { route: { name: SitePageRoute; params?: object } }) {
  const run = useServiceCall();
  const mounted = useMounted();
  const [name] = useState(route.name);
  const [params] = useState(() => (route.params ?? {}) as Record<string, unknown>);
  const [address, setAddress] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void (async () => {
      const user = await readStoredUser();
      if (!mounted.current || !user) return;
      const values: PageValues = { userId: user.authenticate.id, platform: platformName(), params };
      if (name === 'geoFenceNotifTrackTrip') {
        const reply = await run(getTripDetailsForPlayback(params.tripId as string));
        if (!mounted.current) return;
        const trip = Array.isArray(reply?.result) ? reply.result[0] : undefined;
        // The page is never asked for with missing trip values.
        if (!trip) {
          showToast('danger', AppStrings.t('somethingWentWrong'));
          setFailed(true);
          return;
        }
        values.trip = { routeId: trip.route_id, truckerId: trip.trucker_id, imei: trip.imei };
      }
      setAddress(siteAddress(name, values));
    })();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failed) return <View style={styles.plain} testID="site-page-failed" />;
  if (!address) return <Loading route={name} />;
  return <SiteWebView uri={address} origin={siteBase(name)} style={styles.page} testID="site-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  animation: { width: wp(30), height: wp(30) },
  indicator: { marginTop: 20 },
});
