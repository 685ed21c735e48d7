// The directions service's encoded polyline: every coordinate is rounded to 1e-5 degrees and
// written as its difference from the previous point, the signed value shifted left by one
// (inverted when negative) and cut into 5-bit chunks, lowest first, each chunk but the last with
// 0x20 set, every chunk offset by 63 into printable text.

export interface LatLng {
  lat: number;
  lng: number;
}

function chunks(delta: number): string {
  let value = delta < 0 ? -2 * delta - 1 : 2 * delta;
  let out = '';
  while (value >= 32) {
    out += String.fromCharCode(63 + 32 + (value % 32));
    value = Math.floor(value / 32);
  }
  return out + String.fromCharCode(63 + value);
}

export function encodePath(points: readonly LatLng[]): string {
  let out = '';
  let previous = { lat: 0, lng: 0 };
  for (const point of points) {
    const here = { lat: Math.round(point.lat * 100000), lng: Math.round(point.lng * 100000) };
    out += chunks(here.lat - previous.lat) + chunks(here.lng - previous.lng);
    previous = here;
  }
  return out;
}
