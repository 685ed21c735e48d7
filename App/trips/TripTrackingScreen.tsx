// The tracking tabs of one trip: the site's route plot, which watches for the trip's end, and the
// site's live frame of the trip's vehicle. The trip comes through the store's trip context.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '../platform/toast';
import { SiteWebView } from '../platform/webView';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { checkStatus, getTripPath } from '../services/TripApi';
import { getImei } from '../services/TripAssignmentApi';
import { AppConfig } from '../core/AppConfig';
import { type RootState, useAppDispatch, useAppSelector } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';
import { type ScreenTab, ScreenTabs } from '../ui/ScreenTabs';
import { texts } from '../texts';

export const POLL_MS = 10000;

/** A site page's address: the base, the path and the query, each value encoded. */
export function sitePage(path: string, query: [string, unknown][]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`);
  return `${AppConfig.QVL_SITE_URL}${path}?${pairs.join('&')}`;
}

/** The calendar a role comes back to when its trip has ended; none for the other roles. */
export function calendarOf(type: unknown): 'GetTruckerTrip' | 'TripListing' | null {
  if (type === 'trucker' || type === 'transporter') return 'GetTruckerTrip';
  return type === 'consignor' ? 'TripListing' : null;
}

type TrackerLookup = 'reading' | 'read' | 'none';

interface TrackingScope {
  /** Whether this screen has read the vehicle's tracker IMEI, or found none (or could not read it). */
  tracker: TrackerLookup;
  setTracker: (lookup: TrackerLookup) => void;
  /** Reads the tracker (and the route) again: the live tab's retry. */
  retryTracker: () => void;
  /** The route tab hands over its read, which the live tab's retry runs again. */
  registerRetry: (retry: () => void) => void;
  /** Leaves the tracking screen for the role's calendar on the trip's pickup day. */
  tripEnded: (type: unknown, pickup_date: unknown) => void;
}

const Scope = createContext<TrackingScope | null>(null);

function useScope(): TrackingScope {
  const scope = useContext(Scope);
  if (!scope) throw new Error('tracking tabs outside their screen');
  return scope;
}

function RouteTrackTab() {
  const dispatch = useAppDispatch();
  const scope = useScope();
  const store = useStore<RootState>();
  const user = useSignedInUser();
  // The trip as the context held it when the tab was made.
  const [trip] = useState(() => {
    const s = store.getState().apiReducer;
    return {
      routeId: s.trip_route_id,
      tripId: s.trip_trip_id,
      vehicleId: s.trip_vehicle_id,
      trucker_id: s.trip_trucker_id,
      pickup_date: s.pickup_date,
    };
  });

  // The vehicle's tracker (handed to the live tab as soon as it is known), then the trip's route.
  const plot = useRead(
    ['routePlot', trip.vehicleId, trip.routeId],
    async (run, signal) => {
      const imeiReply = await run(getImei(trip.vehicleId ?? ''));
      const imei = Array.isArray(imeiReply?.result) ? imeiReply.result[0]?.gps_id : undefined;
      if (signal.aborted) return undefined;
      if (!imei) {
        scope.setTracker('none');
        return undefined;
      }
      dispatch({ type: 'TRIP_IMEI', imei });
      scope.setTracker('read');
      const path = await run(getTripPath(trip.routeId ?? ''));
      return path ? { imei } : undefined;
    },
    { enabled: !!user },
  );

  // The poll for the trip's end starts one period after the plot is shown: one request at a time,
  // stopped at the end and on unmount. A poll without a reply waits for the next one.
  const [polling, setPolling] = useState(false);
  const shown = plot.data !== undefined;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setPolling(true), POLL_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const [ended, setEnded] = useState(false);
  useRead(
    ['tripEndPoll', trip.tripId],
    async (run, signal) => {
      const reply = await run(checkStatus(trip.tripId ?? ''));
      const first = Array.isArray(reply?.result) ? reply.result[0] : undefined;
      if (first?.current_status === 'end' && user && !signal.aborted) {
        setEnded(true);
        showToast('success', texts.trips.tripCompleted);
        scope.tripEnded(user.authenticate.type, trip.pickup_date);
      }
      return first?.current_status ?? null;
    },
    { enabled: polling && !ended, pollMs: POLL_MS, toast: false },
  );

  const { registerRetry } = scope;
  const { refetch } = plot;
  useEffect(() => registerRetry(() => void refetch()), [registerRetry, refetch]);
  if (!user || plot.isLoading) return <LoadingView />;
  if (!plot.data) return <RetryView testID="route-plot-failed" onRetry={scope.retryTracker} />;
  const uri = sitePage('App_trips/plot_trip', [
    ['routeId', trip.routeId],
    ['id', trip.tripId],
    ['user_id', user.authenticate.id],
    ['imei', plot.data.imei],
    ['trucker', trip.trucker_id],
  ]);
  return <SiteWebView uri={uri} origin={AppConfig.QVL_SITE_URL} style={{ flex: 1 }} testID="route-plot" />;
}

function LiveTrackTab() {
  const { tracker, retryTracker } = useScope();
  const imei = useAppSelector((s) => s.apiReducer.trip_imei);
  const user = useSignedInUser();
  // Without this trip's tracker the frame would show the previous trip's vehicle, or none.
  if (tracker === 'none') return <RetryView testID="live-frame-failed" onRetry={retryTracker} />;
  if (!user || tracker === 'reading') return <LoadingView />;
  const uri = sitePage('gps_app/apis/liveframe', [
    ['session_user_id', user.authenticate.id],
    ['imei', imei],
  ]);
  return <SiteWebView key={uri} uri={uri} origin={AppConfig.QVL_SITE_URL} style={{ flex: 1 }} testID="live-frame" />;
}

const TABS: ScreenTab[] = [
  {
    name: texts.common.routeTrack,
    component: RouteTrackTab,
    icon: ({ color, size }) => <FontAwesome name="globe" color={color} size={size} />,
  },
  {
    name: texts.common.liveTrack,
    component: LiveTrackTab,
    icon: ({ color, size }) => <FontAwesome name="location-arrow" color={color} size={size} />,
  },
];

interface StackNavigation {
  dispatch: (action: ReturnType<typeof StackActions.replace> & { source?: string }) => void;
}

/** The tracking screen: its two tabs, and its way out once the trip has ended. */
export function TripTrackingScreen({ navigation, route }: { navigation: StackNavigation; route: { key: string } }) {
  const [tracker, setTracker] = useState<TrackerLookup>('reading');
  const retryRef = useRef<() => void>(() => undefined);
  const left = useRef(false);
  const scope = useMemo<TrackingScope>(
    () => ({
      tracker,
      setTracker,
      registerRetry: (retry) => {
        retryRef.current = retry;
      },
      retryTracker: () => {
        setTracker('reading');
        retryRef.current();
      },
      tripEnded: (type, pickup_date) => {
        const calendar = calendarOf(type);
        if (!calendar || left.current) return;
        left.current = true;
        // The tracking screen gives its place to a fresh calendar on the pickup day.
        navigation.dispatch({
          ...StackActions.replace(calendar, { date: (pickup_date as string | null) ?? null }),
          source: route.key,
        });
      },
    }),
    [tracker, navigation, route.key],
  );
  return (
    <Scope.Provider value={scope}>
      <ScreenTabs tabs={TABS} />
    </Scope.Provider>
  );
}
