// The route editor's bookkeeping: the two ends, the waypoints in the order they were first
// picked, and the form's waypoint rows with their numbers. Every change gives new values.

export interface RouteStop {
  name: string;
  latitude: number;
  longitude: number;
}

/** A waypoint, known by the number of the row it was picked in. */
export interface Waypoint extends RouteStop {
  index: number;
}

export interface RouteStops {
  start: RouteStop | null;
  destination: RouteStop | null;
  waypoints: Waypoint[];
}

export interface WaypointRow {
  number: number;
  /** The picked place's description; the field shows what is typed until then. */
  picked: string | null;
}

export const NO_STOPS: RouteStops = { start: null, destination: null, waypoints: [] };

/** 0 for the first row, then 3 more than the highest number among the rows present. */
export function nextRowNumber(rows: readonly WaypointRow[]): number {
  return rows.length === 0 ? 0 : Math.max(...rows.map((r) => r.number)) + 3;
}

export function addRow(rows: readonly WaypointRow[]): WaypointRow[] {
  return [...rows, { number: nextRowNumber(rows), picked: null }];
}

/** The row moves to the end of the form, showing the picked description; null when it is gone. */
export function pickRow(rows: readonly WaypointRow[], number: number, description: string): WaypointRow[] | null {
  if (!rows.some((r) => r.number === number)) return null;
  return [...rows.filter((r) => r.number !== number), { number, picked: description }];
}

export function removeRow(rows: readonly WaypointRow[], number: number): WaypointRow[] {
  return rows.filter((r) => r.number !== number);
}

/** A second pick for a row replaces its waypoint where it stands; a first pick appends one. */
export function pickWaypoint(stops: RouteStops, waypoint: Waypoint): RouteStops {
  const at = stops.waypoints.findIndex((w) => w.index === waypoint.index);
  const waypoints = [...stops.waypoints];
  if (at >= 0) waypoints[at] = waypoint;
  else waypoints.push(waypoint);
  return { ...stops, waypoints };
}

/** Removes the waypoint of that row; a row never picked removes nothing. */
export function removeWaypoint(stops: RouteStops, number: number): RouteStops {
  const at = stops.waypoints.findIndex((w) => w.index === number);
  if (at < 0) return stops;
  return { ...stops, waypoints: stops.waypoints.filter((_, i) => i !== at) };
}

/** The stored waypoints as numbered stops and rows 0, 3, 6 and so on, in stored order. */
export function storedWaypoints(points: readonly { name: string; lat: number; lng: number }[]) {
  const waypoints = points.map((p, i) => ({ name: p.name, latitude: p.lat, longitude: p.lng, index: i * 3 }));
  const rows = waypoints.map((w) => ({ number: w.index, picked: w.name }));
  return { waypoints, rows };
}

/** A text naming the stops, the same exactly when the ends and waypoints are the same. */
export function stopsKey(stops: RouteStops): string {
  const at = (s: RouteStop | null) => (s ? `${s.latitude},${s.longitude}` : '-');
  return [at(stops.start), at(stops.destination), ...stops.waypoints.map(at)].join('|');
}
