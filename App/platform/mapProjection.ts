// The flat projection of the screen tests' map double (mapDouble.tsx): a region spread evenly over the view, north
// up, so that a point of the view and a coordinate convert both ways.
import type { FitOptions, LatLng, Region } from './map';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where a coordinate falls in a view of this size showing this region. */
export function pointOf(region: Region, size: Size, c: LatLng): Point {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((c.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - c.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate under a point of the view. */
export function coordinateAt(region: Region, size: Size, p: Point): LatLng {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: north - (p.y / size.height) * region.latitudeDelta,
    longitude: west + (p.x / size.width) * region.longitudeDelta,
  };
}

/** The region moved by a drag of (dx, dy) pixels: the ground follows the finger. */
export function panned(region: Region, size: Size, dx: number, dy: number): Region {
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

const MIN_SPAN = 0.005;

/**
 * The smallest region showing every coordinate with the edge padding (pixels) kept free, keeping
 * the view's proportion between the spans; null without coordinates.
 */
export function regionFitting(coordinates: readonly LatLng[], size: Size, options: FitOptions = {}): Region | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const pad = options.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const freeWidth = Math.max(size.width - pad.left - pad.right, 1);
  const freeHeight = Math.max(size.height - pad.top - pad.bottom, 1);
  const aspect = size.height > 0 && size.width > 0 ? size.width / size.height : 1;
  // A little room around the outermost points, as a real map leaves.
  let latitudeDelta = Math.max(((north - south) * 1.2 * size.height) / freeHeight, MIN_SPAN);
  let longitudeDelta = Math.max(((east - west) * 1.2 * size.width) / freeWidth, MIN_SPAN);
  if (longitudeDelta / latitudeDelta > aspect) latitudeDelta = longitudeDelta / aspect;
  else longitudeDelta = latitudeDelta * aspect;
  return { latitude: (north + south) / 2, longitude: (east + west) / 2, latitudeDelta, longitudeDelta };
}
