import { type LatLng, Polyline } from '../platform/map';
import { useRead } from '../data/useRead';
import type { MapKeyName } from './mapSettings';
import { directions, type DirectionsRoute } from './PlaceSearch';

export interface DirectionsAnswer extends DirectionsRoute {
  /** The stops the route was asked for (see `stopsKey`). */
  forKey: string;
}

/**
 * The driving route between the ends through the waypoints, asked again whenever the stops
 * change (or `attempt` grows), drawn as a line. A reply for stops that have changed since is
 * dropped; nothing is drawn while an end is missing.
 */
export function DirectionsOverlay(props: {
  origin: LatLng | null;
  destination: LatLng | null;
  waypoints: LatLng[];
  stopsKey: string;
  mapKey: MapKeyName;
  mode?: string;
  attempt?: number;
  strokeWidth: number;
  strokeColor: string;
  onReady: (answer: DirectionsAnswer) => void;
  onError?: (forKey: string) => void;
}) {
  const { origin, destination, waypoints, stopsKey, mapKey, mode, attempt } = props;
  const line = useRead(
    ['directions', mapKey, mode, stopsKey, attempt],
    async (_run, signal) => {
      const route = await directions(origin!, destination!, waypoints, mapKey, mode);
      if (!route) {
        if (!signal.aborted) props.onError?.(stopsKey);
        return undefined;
      }
      if (!signal.aborted) props.onReady({ ...route, forKey: stopsKey });
      return { points: route.coordinates };
    },
    { enabled: !!origin && !!destination, toast: false },
  );

  if (!origin || !destination || !line.data) return null;
  return <Polyline coordinates={line.data.points} strokeWidth={props.strokeWidth} strokeColor={props.strokeColor} />;
}
