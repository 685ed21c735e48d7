import { useEffect, useRef, useState } from 'react';

import { type LatLng, Polyline } from '../platform/map';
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
  const [line, setLine] = useState<{ forKey: string; points: LatLng[] } | null>(null);
  const handlers = useRef({ onReady: props.onReady, onError: props.onError });
  useEffect(() => {
    handlers.current = { onReady: props.onReady, onError: props.onError };
  });

  useEffect(() => {
    if (!origin || !destination) return;
    let current = true;
    void directions(origin, destination, waypoints, mapKey, mode).then((route) => {
      if (!current) return;
      if (!route) return void handlers.current.onError?.(stopsKey);
      setLine({ forKey: stopsKey, points: route.coordinates });
      handlers.current.onReady({ ...route, forKey: stopsKey });
    });
    return () => {
      current = false;
    };
    // The stops are named by their key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stopsKey, mapKey, mode, attempt]);

  if (!origin || !destination || !line || line.forKey !== stopsKey) return null;
  return <Polyline coordinates={line.points} strokeWidth={props.strokeWidth} strokeColor={props.strokeColor} />;
}
