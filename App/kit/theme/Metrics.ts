import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appFrame } from '../../platform/appFrame';
import { platformFlavor, type PlatformFlavor } from '../../platform/flavor';

/** Design width the app's sizes are drawn for. */
export const DESIGN_WIDTH = 375;

/** Base dimensions of the proportional scaling rule (`scale`, `verticalScale`). */
const SCALE_BASE_WIDTH = 350;
const SCALE_BASE_HEIGHT = 680;

/** What the metrics are built from: the device's measures at load time. */
export interface ScreenEnvironment {
  platform: PlatformFlavor;
  windowWidth: number;
  windowHeight: number;
  /** Height of the whole display. */
  screenHeight: number;
  statusBarHeight: number;
  /** The platform's bottom safe-area inset. */
  bottomInset: number;
}

const IOS_HEIGHTS = { iPhone8: 667, iPhoneX: 812 } as const;

const CONSTANT_SIZES = [1, 2, 4, 5, 8, 10, 12, 16, 18, 20, 22, 24, 28, 32, 64] as const;
type ConstantKey = `p${(typeof CONSTANT_SIZES)[number]}`;

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Reads the device's measures (in a wide browser window, the app's column's) once. */
export function readScreenEnvironment(): ScreenEnvironment {
  const frame = appFrame.measures();
  const platform = platformFlavor();
  return {
    platform,
    windowWidth: frame.windowWidth,
    windowHeight: frame.windowHeight,
    screenHeight: frame.screenHeight,
    statusBarHeight: platform === 'android' ? finite(StatusBar.currentHeight) : 0,
    bottomInset: finite(initialWindowMetrics?.insets.bottom),
  };
}

/** Builds the metrics table for one set of device measures. */
export function buildMetrics(env: ScreenEnvironment) {
  const isAndroid = env.platform === 'android';
  const isIos = !isAndroid;
  const width = env.windowWidth;

  const normalize = (size: number): number => (width * size) / DESIGN_WIDTH;
  const scale = (size: number): number => (width / SCALE_BASE_WIDTH) * size;
  const verticalScale = (size: number): number => (env.windowHeight / SCALE_BASE_HEIGHT) * size;
  const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;
  const verticalModerateScale = (size: number, factor = 0.5): number => size + (verticalScale(size) - size) * factor;
  const normalizeText = (size: number, factor = 0.25): number => moderateScale(size, factor);

  const table = (fn: (n: number) => number) =>
    Object.fromEntries(CONSTANT_SIZES.map((n) => [`p${n}`, fn(n)])) as Record<ConstantKey, number>;

  return {
    normalize,
    smallPadding: normalize(5),
    basePadding: normalize(10),
    mediumPadding: normalize(15),
    largePadding: normalize(20),
    screenWidth: width,
    screenHeight: env.windowHeight,
    wholeScreenHeight: env.screenHeight,
    statusBarHeight: env.statusBarHeight,
    screenBottomOffset: isIos && env.windowHeight > 736 ? normalize(8) : env.bottomInset,
    headerHeight: isAndroid ? normalize(35) + env.statusBarHeight : normalize(50),
    useSmallScreenDesigns: width <= 320,
    iosHeights: IOS_HEIGHTS,
    isSmallDevice: isAndroid ? env.screenHeight < 800 : env.screenHeight < IOS_HEIGHTS.iPhoneX,
    isAndroid,
    isIos,
    scale,
    verticalScale,
    moderateScale,
    verticalModerateScale,
    normalizeText,
    constants: table((n) => scale(n)),
    constantsNonLinear: table((n) => moderateScale(n)),
  } as const;
}

export type AppMetrics = ReturnType<typeof buildMetrics>;

/** Screen measures, device flags and scaling rules, computed once when the theme loads. */
export const Metrics: AppMetrics = buildMetrics(readScreenEnvironment());

export const normalize = Metrics.normalize;
export const isAndroid = Metrics.isAndroid;
export const isIos = Metrics.isIos;
