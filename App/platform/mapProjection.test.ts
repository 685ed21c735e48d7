/*
 * Checks the flat projection with plain numbers, nothing rendered. One region and one view size
 * are shared, chosen so that a degree of longitude and a degree of latitude both take 40 pixels,
 * which makes the expected points easy to work out by hand.
 */
import { coordinateAt, panned, pointOf, regionFitting } from './mapProjection';

const region = { latitude: 20, longitude: 80, latitudeDelta: 10, longitudeDelta: 5 };
const size = { width: 200, height: 400 };

describe('the flat projection of the browser map', () => {
  // The last case shows that points outside the view are not clamped, in either direction.
  it.each([
    ['the centre', { latitude: 20, longitude: 80 }, { x: 100, y: 200 }],
    ['the north-west corner', { latitude: 25, longitude: 77.5 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 15, longitude: 82.5 }, { x: 200, y: 400 }],
    ['a point off the view', { latitude: 30, longitude: 85 }, { x: 300, y: -200 }],
  ])('puts %s where it belongs and reads it back', (_, c, p) => {
    const at = pointOf(region, size, c);
    expect(at.x).toBeCloseTo(p.x);
    expect(at.y).toBeCloseTo(p.y);
    const back = coordinateAt(region, size, p);
    expect(back.latitude).toBeCloseTo(c.latitude);
    expect(back.longitude).toBeCloseTo(c.longitude);
  });

  it('moves the ground with the finger: dragging right and down shows what lies west and north', () => {
    // 40 of 200 pixels is a fifth of 5 degrees, so the centre goes 1 west; 80 of 400 is a fifth of
    // 10, so 2 north.
    const moved = panned(region, size, 40, 80);
    expect(moved.longitude).toBeCloseTo(79);
    expect(moved.latitude).toBeCloseTo(22);
    expect(moved.latitudeDelta).toBe(10);
  });

  it('fits every coordinate inside the view, keeping its proportion, and fits nothing to nothing', () => {
    const points = [
      { latitude: 18.52, longitude: 73.85 },
      { latitude: 19.07, longitude: 72.87 },
      { latitude: 18.9, longitude: 74.5 },
    ];
    // Here the width decides: the longitude span is the larger for this view, so the latitude span
    // is stretched to match.
    const fitted = regionFitting(points, size, { edgePadding: { top: 20, right: 20, bottom: 20, left: 20 } })!;
    for (const c of points) {
      const p = pointOf(fitted, size, c);
      expect(p.x).toBeGreaterThanOrEqual(20);
      expect(p.x).toBeLessThanOrEqual(180);
      expect(p.y).toBeGreaterThanOrEqual(20);
      expect(p.y).toBeLessThanOrEqual(380);
    }
    expect(fitted.longitudeDelta / fitted.latitudeDelta).toBeCloseTo(size.width / size.height);
    expect(regionFitting([], size)).toBeNull();
    // One point gets a small span around it, never a span of zero.
    expect(regionFitting([points[0]], size)!.latitudeDelta).toBeGreaterThan(0);
  });
});
