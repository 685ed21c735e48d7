/*
 * Checks the pure translations between the phone map's props and what a web map library takes:
 * boxes, paddings, colours, path options and rings. Each is a plain function of its input, so the
 * cases compare values directly and need no map or browser.
 */
import { boundsAround, boundsOf, fitPadding, MIN_SPAN, paintOf, pathStyle, regionOf, unpackRing } from './mapRegion';

describe('the browser map’s translation of the phone map’s props', () => {
  it('turns a region into its box and a shown box back into the region, centre kept', () => {
    const region = { latitude: 20, longitude: 80, latitudeDelta: 10, longitudeDelta: 5 };
    const box = boundsOf(region);
    expect(box).toEqual({ south: 15, north: 25, west: 77.5, east: 82.5 });
    expect(regionOf({ latitude: 20, longitude: 80 }, box)).toEqual(region);
    // The poles lie beyond the map's projection: a box stops short of them.
    const polar = boundsOf({ latitude: 80, longitude: 0, latitudeDelta: 40, longitudeDelta: 40 });
    // 80 plus half of 40 would be 100, which is cut to 85.
    expect(polar.north).toBe(85);
  });

  it('boxes coordinates for a fit, one point with a small span, none (or only unusable ones) with nothing', () => {
    const points = [
      { latitude: 18.52, longitude: 73.85 },
      { latitude: 19.07, longitude: 72.87 },
    ];
    expect(boundsAround(points)).toEqual({ south: 18.52, north: 19.07, west: 72.87, east: 73.85 });
    // A single point has no span, so the box is widened by half of MIN_SPAN on each side and the
    // point stays in the middle.
    const one = boundsAround([points[0]])!;
    expect(one.north - one.south).toBeCloseTo(MIN_SPAN);
    expect((one.north + one.south) / 2).toBeCloseTo(18.52);
    expect(boundsAround([])).toBeNull();
    // NaN is filtered out first; left in, it would turn the minimum and maximum into NaN.
    expect(boundsAround([{ latitude: NaN, longitude: 73 }])).toBeNull();
    // The pairs run horizontal first: left with top, then right with bottom.
    expect(fitPadding({ edgePadding: { top: 1, right: 2, bottom: 3, left: 4 } })).toEqual({
      topLeft: [4, 1],
      bottomRight: [2, 3],
    });
  });

  // Hex alpha is a share of 255: 80 is 128. In the short form the digit is doubled, so 8 reads as
  // 88, which is 136. Names pass through unchanged.
  it.each([
    ['rgba(0, 0, 255, 0.4)', { colour: 'rgb(0, 0, 255)', opacity: 0.4 }],
    ['rgb(10,20,30)', { colour: 'rgb(10, 20, 30)', opacity: 1 }],
    ['#ff000080', { colour: '#ff0000', opacity: 128 / 255 }],
    ['#0000ff', { colour: '#0000ff', opacity: 1 }],
    ['#f008', { colour: '#f00', opacity: 136 / 255 }],
    ['transparent', { colour: '#000000', opacity: 0 }],
    ['blue', { colour: 'blue', opacity: 1 }],
  ])('paints %s as an opaque colour and its opacity', (given, painted) => {
    const paint = paintOf(given);
    expect(paint.colour).toBe(painted.colour);
    expect(paint.opacity).toBeCloseTo(painted.opacity);
  });

  it('draws a polygon filled only where it has a fill, and a line never filled', () => {
    // The fill's alpha moves out of the colour into fillOpacity.
    expect(pathStyle({ strokeColor: '#0000ff', fillColor: 'rgba(0, 0, 255, 0.4)', strokeWidth: 1 }, true)).toEqual({
      color: '#0000ff',
      opacity: 1,
      weight: 1,
      fill: true,
      fillColor: 'rgb(0, 0, 255)',
      fillOpacity: 0.4,
    });
    // The assignment map's fence: a red outline with a transparent fill.
    expect(pathStyle({ strokeColor: '#ff0000', fillColor: 'transparent', strokeWidth: 1 }, true).fill).toBe(false);
    // No stroke colour: black, as on the phone.
    expect(pathStyle({ fillColor: 'red' }, false)).toMatchObject({ color: '#000000', weight: 1, fill: false });
  });

  it('reads a packed ring of the bundled base as latitude, longitude pairs', () => {
    // The packed list puts longitude first, so each pair comes out swapped.
    expect(unpackRing([73.85, 18.52, 72.87, 19.07])).toEqual([
      [18.52, 73.85],
      [19.07, 72.87],
    ]);
  });
});
