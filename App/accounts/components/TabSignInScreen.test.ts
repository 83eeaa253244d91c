/*
 * Checks `promptTopOffset` with metrics built from invented devices, so the size of the real
 * window plays no part.
 */
import { buildMetrics, type ScreenEnvironment } from '../../kit/theme/Metrics';
import { promptTopOffset } from './TabSignInScreen';

/**
 * Only platform and height vary between cases: 812 × 0.12 gives 97.44, and 667 × 0.08 gives 53.36.
 */
const device = (platform: ScreenEnvironment['platform'], height: number): ScreenEnvironment => ({
  platform,
  windowWidth: 375,
  windowHeight: height,
  screenHeight: height,
  statusBarHeight: 0,
  bottomInset: 0,
});

describe('the guest prompt of a tab', () => {
  it.each([
    ['an iPhone X', device('ios', 812), 97.44],
    ['an iPhone 8 (small)', device('ios', 667), 53.36],
    ['a tall Android phone', device('android', 860), 103.2],
    ['a small Android phone', device('android', 760), 60.8],
  ])('starts its icon and message 12 %% of the screen height down, 8 %% on small devices: %s', (_d, env, top) => {
    // The products are floating-point numbers, so they are compared to five decimals.
    expect(promptTopOffset(buildMetrics(env))).toBeCloseTo(top, 5);
  });
});
