import { Metrics } from '../../kit/theme/Metrics';
import { platformFlavor, type PlatformFlavor } from '../../platform/flavor';

/** The splash logo's side by platform: a quarter of the window height on iOS, 220 points on Android. */
export function splashImageSize(flavor: PlatformFlavor, screenHeight: number): number {
  return flavor === 'ios' ? screenHeight * 0.25 : 220;
}

/**
 * Side of the splash logo, shared by the static and the animated splash so the two line up.
 * The web build follows the rule of the platform flavour it is built for.
 */
export const SPLASH_SCREEN_IMAGE_SIZE = splashImageSize(platformFlavor(), Metrics.screenHeight);

/** Top inset of the splash content: the status bar on Android, none on iOS. */
export const SPLASH_TOP_INSET = platformFlavor() === 'android' ? Metrics.statusBarHeight : 0;

/** Diameter of the expanding circle at rest. */
export const CIRCLE_HEIGHT = SPLASH_SCREEN_IMAGE_SIZE * 0.5;

/** The screen diagonal: window width and full screen height, system bars included. */
export const SCREEN_DIAGONAL = Math.sqrt(Metrics.screenWidth ** 2 + Metrics.wholeScreenHeight ** 2);

/** Exit duration by platform. */
export const splashExitMs = (flavor: PlatformFlavor): number => (flavor === 'android' ? 500 : 300);
