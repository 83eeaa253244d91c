/*
 * Checks the theme's arithmetic by handing made-up device measures to the builder functions, so
 * the expected sizes do not depend on the window the tests run in. `env` supplies a complete iOS
 * device, and a case overrides just the measures it is about. Limits are tested with neighbouring
 * values, one on each side.
 */
import { Colors } from './Colors';
import { buildFonts } from './Fonts';
import { buildMetrics, type ScreenEnvironment } from './Metrics';
import { buildTypography } from './Typography';

/**
 * The default width equals the design width, so `normalize` returns sizes unchanged unless a case
 * sets another width.
 */
const env = (over: Partial<ScreenEnvironment>): ScreenEnvironment => ({
  platform: 'ios',
  windowWidth: 375,
  windowHeight: 812,
  screenHeight: 812,
  statusBarHeight: 0,
  bottomInset: 34,
  ...over,
});

describe('Metrics', () => {
  it.each([
    [375, 16, 16],
    [320, 16, 13.653333333333334],
    [414, 10, 11.04],
    [414, -0.75, -0.828],
  ])('normalize on a window %d wide turns %d into %d', (windowWidth, size, expected) => {
    expect(buildMetrics(env({ windowWidth })).normalize(size)).toBeCloseTo(expected, 10);
  });

  it.each([
    [320, true],
    [321, false],
  ])('useSmallScreenDesigns on a window %d wide is %s', (windowWidth, expected) => {
    // The limit is inclusive: 320 still counts as small, 321 no longer does.
    expect(buildMetrics(env({ windowWidth })).useSmallScreenDesigns).toBe(expected);
  });

  it.each([
    ['android', 799, true],
    ['android', 800, false],
    ['ios', 811, true],
    ['ios', 812, false],
  ] as const)('isSmallDevice on %s with a screen %d high is %s', (platform, screenHeight, expected) => {
    // the window is taller than the screen threshold on purpose: the test reads the screen
    expect(buildMetrics(env({ platform, screenHeight, windowHeight: 900 })).isSmallDevice).toBe(expected);
  });

  it.each([
    ['ios', 736, 34],
    ['ios', 737, 8],
    ['android', 900, 34],
  ] as const)('screenBottomOffset on %s with a window %d high is %d', (platform, windowHeight, expected) => {
    // The 34 is the bottom inset from `env`, passed through unscaled; the 8 is `normalize(8)` at
    // width 375. iOS switches to the fixed offset only above 736, while Android keeps the inset at
    // any height.
    expect(buildMetrics(env({ platform, windowHeight })).screenBottomOffset).toBe(expected);
  });

  it('adds the status bar to the Android header only', () => {
    // 35 for the bar plus 24 for the status bar gives 59; iOS stays at 50 although it is given the
    // same status bar height.
    expect(buildMetrics(env({ platform: 'android', statusBarHeight: 24 })).headerHeight).toBe(59);
    expect(buildMetrics(env({ platform: 'ios', statusBarHeight: 24 })).headerHeight).toBe(50);
  });

  it('scales the scaling rule linearly with the window width and moderates it by its factor', () => {
    // 350 is the base width of `scale`, so sizes come out unchanged here and doubled at 700.
    const narrow = buildMetrics(env({ windowWidth: 350 }));
    const wide = buildMetrics(env({ windowWidth: 700 }));
    expect(wide.scale(10)).toBeCloseTo(2 * narrow.scale(10));
    expect(wide.constants.p10).toBeCloseTo(wide.scale(10));
    // `scale(10)` is 20 at this width, and the default factor 0.5 adds half of the difference: 10
    // + (20 - 10) * 0.5 = 15. Factor 0 adds nothing, and the 0.25 of `normalizeText` gives 12.5.
    expect(wide.moderateScale(10)).toBeCloseTo(15);
    expect(wide.moderateScale(10, 0)).toBeCloseTo(10);
    expect(wide.normalizeText(10)).toBeCloseTo(12.5);
    expect(wide.constantsNonLinear.p64).toBeCloseTo(wide.moderateScale(64));
  });
});

describe('Colors', () => {
  it('has both faint brand colours at alpha 0.5', () => {
    expect(Colors.appThemeColour.thirtyPercentOpacity).toBe('rgba(235, 77, 44, 0.5)');
    expect(Colors.disabledButton).toBe('rgba(235, 77, 44, 0.5)');
  });
});

describe('Typography and Fonts', () => {
  // 414 / 375 makes every size 1.104 times larger, so 24 becomes 26.496 and 16 becomes 17.664.
  const normalize = buildMetrics(env({ windowWidth: 414 })).normalize;
  const type = buildTypography(normalize);

  it('scales sizes, line heights and negative letter spacings alike', () => {
    expect(type.H1.fontSize).toBeCloseTo(26.496);
    expect(type.H1.lineHeight).toBeCloseTo(30.912);
    expect(type.H1.letterSpacing).toBeCloseTo(-0.828);
  });

  it('carries the family and weight but never a colour', () => {
    // Body and Footnote are groups of three weights, so their values are spread to test the single
    // styles.
    const styles = [type.BigTitle, type.H4, type.H5, ...Object.values(type.Body), ...Object.values(type.Footnote)];
    for (const s of styles) {
      expect(s.fontFamily).toBe('Roboto');
      expect(s).not.toHaveProperty('color');
    }
    expect(type.H5).toEqual(type.H4);
    expect([type.SmallBody.Normal, type.SmallBody.Medium, type.SmallBody.Bold].map((s) => s.fontWeight)).toEqual([
      '400',
      '500',
      '700',
    ]);
  });

  it('scales the font sizes', () => {
    expect(buildFonts(normalize).size.signupText).toBeCloseTo(17.664);
    expect(buildFonts(normalize).style.normal.fontSize).toBeCloseTo(normalize(17));
  });
});
