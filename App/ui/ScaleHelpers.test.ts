/**
 * Tests the scaling functions against a faked window. Because the module reads the window while
 * loading, each case sets the size first and then loads a fresh copy through load.
 */
const windowSize = { width: 350, height: 680 };
jest.mock('react-native', () => ({ Dimensions: { get: () => ({ ...windowSize }) } }));

/**
 * The size must be set before the require; isolateModules gives a new module instance, where a
 * cached one would keep the earlier size.
 */
function load(width: number, height = 680): typeof import('./ScaleHelpers') {
  windowSize.width = width;
  windowSize.height = height;
  let mod!: typeof import('./ScaleHelpers');
  jest.isolateModules(() => {
    mod = require('./ScaleHelpers');
  });
  return mod;
}

describe('ScaleHelpers', () => {
  // At 700 wide, 20 scales to 40 and half of the difference is kept: 20 + 20 * 0.5 = 30. At 280 it
  // scales to 16, giving 18.
  it.each([
    [350, 20, 20],
    [700, 20, 30],
    [280, 20, 18],
  ])('moderateScale on a window %i wide: %i gives %i', (width, size, expected) => {
    expect(load(width).moderateScale(size)).toBeCloseTo(expected);
  });

  it('factor 1 equals scale, factor 0 keeps the design size', () => {
    const h = load(700, 1360);
    expect(h.moderateScale(20, 1)).toBeCloseTo(h.scale(20));
    expect(h.moderateScale(20, 0)).toBe(20);
    expect(h.scale(10)).toBeCloseTo(20);
    expect(h.verticalScale(10)).toBeCloseTo(20);
  });

  it('keeps the window size read at load', () => {
    const h = load(700);
    // Changed after loading, so the factor must stay 700 / 350 = 2.
    windowSize.width = 350;
    expect(h.scale(10)).toBeCloseTo(20);
  });
});
