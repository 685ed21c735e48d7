/*
 * Shows one web page of the service: it builds the address from the route's name and params and
 * the user's id, then hands it to a web view along with that page's base. The geofence playback
 * page first fetches its trip and adds the trip's values. Until an address exists a loading view
 * stands in, and a read that yields none ends in a retry view.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
import { platformName } from '../platform/device';
import { SiteWebView } from '../platform/webView';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getTripDetailsForPlayback } from '../services/TripApi';
import { lacksValue } from '../core/callService';
import { wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';
import { type PageValues, siteAddress, siteBase, type SitePageRoute } from './sitePages';
import { colors } from '../theme/colors';

const GRADIENT: SitePageRoute[] = ['User', 'EditUser'];

function Loading({ route }: { route: SitePageRoute }) {
  if (GRADIENT.includes(route)) return <LoadingView />;
  if (route === 'FleetPerformance') {
    return <ActivityIndicator style={styles.indicator} testID="loading-view" />;
  }
  return (
    <View style={styles.plain} testID="loading-view">
      <LoopingAnimation style={styles.animation} color={colors.brand} />
    </View>
  );
}

/** One page of the service's web site, full screen, once the signed-in user is known. */
export function SiteWebScreen({ route }: { route: { name: SitePageRoute; params?: object } }) {
  const user = useSignedInUser();
  // Name and params are taken once, at the first render, so later changes to the route prop do not
  // move an open page to another address.
  const [name] = useState(route.name);
  const [params] = useState(() => (route.params ?? {}) as Record<string, unknown>);

  // The address, once the user (and for the geofence playback page the trip) is known.
  const page = useRead(
    ['sitePage', name, params, user?.authenticate.id],
    async (run) => {
      const values: PageValues = { userId: user!.authenticate.id, platform: platformName(), params };
      if (name === 'geoFenceNotifTrackTrip') {
        const reply = await run(getTripDetailsForPlayback(params.tripId as string));
        // A failed request and an empty result both leave trip undefined, and the read then ends
        // as failed.
        const trip = Array.isArray(reply?.result) ? reply.result[0] : undefined;
        // The page is never asked for with missing trip values.
        if (!trip) return undefined;
        values.trip = { routeId: trip.route_id, truckerId: trip.trucker_id, imei: trip.imei };
      }
      const address = siteAddress(name, values);
      // A page is never asked for with one of its values missing.
      return lacksValue(address) ? undefined : address;
    },
    { enabled: !!user },
  );
  const address = page.data;

  // Checked before the address, since a failed first read has no address either and would
  // otherwise show the loading view for good.
  if (page.failed) return <RetryView testID="site-page-failed" onRetry={() => void page.refetch()} />;
  if (!address) return <Loading route={name} />;
  return <SiteWebView uri={address} origin={siteBase(name)} style={styles.page} testID="site-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  animation: { width: wp(30), height: wp(30) },
  indicator: { marginTop: 20 },
});
