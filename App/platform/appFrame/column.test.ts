/*
 * Checks `frameFor` on both sides of its 500-pixel limit, then passes a frame to `buildMetrics` to
 * see that sizes follow the column and not the monitor.
 */
import { buildMetrics } from '../../kit/theme/Metrics';
import { COLUMN_WIDTH, frameFor } from './column';

describe('the measures a browser window draws the app at', () => {
  // Each row gives the column flag, the width, height and whole screen height expected, then the
  // window and screen passed in. At 500 wide the whole height is the screen's 1080; at 501 it is
  // the window's 700.
  it.each([
    ['a phone', false, 375, 812, 812, { width: 375, height: 812 }, { width: 375, height: 812 }],
    [
      'a window as wide as the widest phone',
      false,
      500,
      700,
      1080,
      { width: 500, height: 700 },
      { width: 1920, height: 1080 },
    ],
    [
      'a window a pixel wider',
      true,
      COLUMN_WIDTH,
      700,
      700,
      { width: 501, height: 700 },
      { width: 1920, height: 1080 },
    ],
    ['a desktop window', true, COLUMN_WIDTH, 800, 800, { width: 1280, height: 800 }, { width: 1920, height: 1080 }],
    ['a phone whose screen is not known', false, 390, 844, 844, { width: 390, height: 844 }, { width: 0, height: 0 }],
  ])('%s: in a column %p, %p × %p, a whole screen %p high', (_, column, width, height, whole, window, screen) => {
    // The screen width is worked out here: 430 in a column, otherwise the screen's, or the
    // window's 390 when the screen reports 0.
    expect(frameFor(window, screen)).toEqual({
      column,
      windowWidth: width,
      windowHeight: height,
      screenWidth: column ? COLUMN_WIDTH : screen.width || window.width,
      screenHeight: whole,
    });
  });

  it("in a desktop window's column the sizes are a 430-wide phone's, whatever the screen", () => {
    const frame = frameFor({ width: 1280, height: 800 }, { width: 1920, height: 1080 });
    const metrics = buildMetrics({
      platform: 'ios',
      windowWidth: frame.windowWidth,
      windowHeight: frame.windowHeight,
      screenHeight: frame.screenHeight,
      statusBarHeight: 0,
      bottomInset: 0,
    });
    expect(metrics.normalize(375)).toBeCloseTo(430);
    expect(metrics.screenWidth).toBe(430);
    expect(metrics.wholeScreenHeight).toBe(800);
  });
});
