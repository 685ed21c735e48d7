import { encodePath } from './polyline';

describe('encoded polyline', () => {
  it.each([
    // The worked example published with the format's description.
    [
      'the published three-point example',
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ],
    // The format's single-value example: -179.9832104 encodes as "`~oia@".
    ['one point far west', [{ lat: 0, lng: -179.9832104 }], '?`~oia@'],
    ['no points', [], ''],
    [
      'a repeated point adds zero steps',
      [
        { lat: 1, lng: 1 },
        { lat: 1, lng: 1 },
      ],
      '_ibE_ibE??',
    ],
  ])('%s', (_name, points, encoded) => {
    expect(encodePath(points)).toBe(encoded);
  });
});
