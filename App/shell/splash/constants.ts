import { Metrics } from '../../kit/theme/Metrics';
import { platformFlavor } from '../../platform/flavor';

/** Side of the splash logo, shared by the static and the animated splash so the two line up. */
export const SPLASH_SCREEN_IMAGE_SIZE = platformFlavor() === 'ios' ? Metrics.screenHeight * 0.25 : 220;

/** Top inset of the splash content: the status bar on Android, none on iOS. */
export const SPLASH_TOP_INSET = platformFlavor() === 'android' ? Metrics.statusBarHeight : 0;
