// What the browser's map layer translates between the phone map's props and the web map library:
// regions and bounds, fits, and the colours and widths of shapes. No library code here, so that
// it is tested without a browser.
import type { FitOptions, LatLng, Region } from './map';
import { colors } from '../theme/colors';

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The smallest span a fit gives, in degrees, so that one point is shown close up but not at zero. */
export const MIN_SPAN = 0.005;

/** India, when a screen gives no region. */
export const DEFAULT_REGION: Region = {
  latitude: 21.7527,
  longitude: 83.3011,
  latitudeDelta: 15.5,
  longitudeDelta: 15.5,
};

/** A finger that moves less than this many pixels taps. */
export const TAP_SLOP = 5;

/** The box a region covers. */
export function boundsOf(region: Region): Bounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return {
    south: Math.max(region.latitude - halfLat, -85),
    north: Math.min(region.latitude + halfLat, 85),
    west: region.longitude - halfLng,
    east: region.longitude + halfLng,
  };
}

/** The region a map shows: its centre and the spans of the box on screen. */
export function regionOf(centre: LatLng, shown: Bounds): Region {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: shown.north - shown.south,
    longitudeDelta: shown.east - shown.west,
  };
}

/** The box around every coordinate, at least MIN_SPAN each way; null without a usable coordinate. */
export function boundsAround(coordinates: readonly LatLng[]): Bounds | null {
  const usable = coordinates.filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude));
  if (usable.length === 0) return null;
  const lats = usable.map((c) => c.latitude);
  const lngs = usable.map((c) => c.longitude);
  let [south, north] = [Math.min(...lats), Math.max(...lats)];
  let [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  if (north - south < MIN_SPAN)
    [south, north] = [(south + north) / 2 - MIN_SPAN / 2, (south + north) / 2 + MIN_SPAN / 2];
  if (east - west < MIN_SPAN) [west, east] = [(west + east) / 2 - MIN_SPAN / 2, (west + east) / 2 + MIN_SPAN / 2];
  return { south, west, north, east };
}

/** A fit's edge padding as the library's top-left and bottom-right padding, in pixels. */
export function fitPadding(options: FitOptions = {}): { topLeft: [number, number]; bottomRight: [number, number] } {
  const pad = options.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return { topLeft: [pad.left, pad.top], bottomRight: [pad.right, pad.bottom] };
}

export interface Paint {
  colour: string;
  opacity: number;
}

const NONE: Paint = { colour: colors.black, opacity: 0 };

/**
 * A colour as the phone map takes it ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)",
 * a name, "transparent") split into an opaque colour and its opacity, as the library paints them.
 */
export function paintOf(colour: string | undefined, fallback: Paint = NONE): Paint {
  if (!colour) return fallback;
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return NONE;
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/.exec(text);
  if (rgba) {
    const alpha = rgba[4] === undefined ? 1 : rgba[4].endsWith('%') ? parseFloat(rgba[4]) / 100 : Number(rgba[4]);
    // The caller's own colour, without its alpha (given as the opacity).
    // eslint-disable-next-line app/no-raw-colour -- computed from the colour given, not a fixed colour
    return { colour: `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`, opacity: clamp(alpha) };
  }
  const long = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (long) return { colour: text.slice(0, 7), opacity: long[2] ? parseInt(long[2], 16) / 255 : 1 };
  const short = /^#([0-9a-f]{3})([0-9a-f])?$/.exec(text);
  if (short) return { colour: text.slice(0, 4), opacity: short[2] ? parseInt(short[2] + short[2], 16) / 255 : 1 };
  return { colour: text, opacity: 1 };
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 1);

/** The library's path options for a shape's stroke and fill, as the phone map draws them by default. */
export function pathStyle(props: { strokeColor?: string; fillColor?: string; strokeWidth?: number }, filled: boolean) {
  const stroke = paintOf(props.strokeColor, { colour: colors.black, opacity: 1 });
  const fill = filled ? paintOf(props.fillColor) : NONE;
  return {
    color: stroke.colour,
    opacity: stroke.opacity,
    weight: Math.max(props.strokeWidth ?? 1, 0),
    fill: filled && fill.opacity > 0,
    fillColor: fill.colour,
    fillOpacity: fill.opacity,
  };
}

/** The ring of a packed base shape: longitude, latitude pairs as the library's [latitude, longitude]. */
export function unpackRing(flat: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([flat[i + 1], flat[i]]);
  return out;
}
