/**
 * Checks size scaling against the 390-wide design for several window sizes. `loadFor` fakes the
 * window and then loads a private copy of the module, whose functions keep the sides measured at
 * that moment. Expected values are worked out by hand or compared between two copies.
 */
type ScaleModule = typeof import('./scale');

// WIDTH and HEIGHT are read once at load, so each window size needs a fresh copy of the module.
function loadFor(width: number, height: number): ScaleModule {
  let loaded: ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // Has to come before `./scale` is required, since that reads the window while loading.
    // `react-native` is taken from the same separate registry, so the fake reaches the copy that
    // `./scale` uses.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./scale');
  });
  return loaded as ScaleModule;
}

describe('moderateScale', () => {
  test.each([
    // size, factor, expected on a 360 x 800 window
    [16, undefined, 15.7538],
    [120, undefined, 118.1538],
    [10, 3, 7.6923],
    [10, 1, 9.2307],
    [-10, 1, -9.2307],
    [10, 0, 10],
  ])('on 360 x 800: %p with factor %p is %p', (size, factor, expected) => {
    const { moderateScale } = loadFor(360, 800);
    // For 16 with the default factor 0.2: 360 / 390 * 16 is 14.7692, and a fifth of the way there
    // from 16 is 15.7538.
    expect(moderateScale(size, factor)).toBeCloseTo(expected, 3);
  });

  test('follows the shorter side whichever way the device was held at start', () => {
    const portrait = loadFor(360, 800);
    const landscape = loadFor(800, 360);
    for (const [size, factor] of [[16, 0.2], [10, 3], [-4, 0.5]]) {
      expect(landscape.moderateScale(size, factor)).toBeCloseTo(portrait.moderateScale(size, factor), 10);
    }
  });

  test('a square window scales by HEIGHT', () => {
    const { moderateScale, scaleRotate, scale } = loadFor(500, 500);
    expect(moderateScale(10, 1)).toBe(scaleRotate(10));
    expect(scale(10)).toBe(scaleRotate(10));
  });

  test.each([0.2, 1, 3, 0.05])('a 390-wide portrait window leaves sizes unchanged (factor %p)', (factor) => {
    const { moderateScale } = loadFor(390, 844);
    // 390 / 390 is exactly 1, so nothing is added whatever the factor, and an exact comparison
    // works.
    expect(moderateScale(16, factor)).toBe(16);
    expect(moderateScale(-7.5, factor)).toBe(-7.5);
  });

  test('a large phone grows sizes a fifth of the way by default', () => {
    const { moderateScale } = loadFor(430, 932);
    // 430 / 390 * 16 is 17.6410; a fifth of the 1.6410 gained gives 16.3282.
    expect(moderateScale(16)).toBeCloseTo(16.3282, 3);
  });

  test('the window is measured once: a later resize changes nothing', () => {
    const { moderateScale, WIDTH } = loadFor(360, 800);
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 2000, scale: 2, fontScale: 1 });
    expect(WIDTH).toBe(360);
    expect(moderateScale(16)).toBeCloseTo(15.7538, 3);
  });
});
