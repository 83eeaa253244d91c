import { Config } from '../../core/config';
import { platformFlavor, type PlatformFlavor } from '../../platform/flavor';

/** The App Store's host in the store link; a build setting. */
const APP_STORE_HOST =
  process.env.EXPO_PUBLIC_APP_STORE_HOST !== undefined && process.env.EXPO_PUBLIC_APP_STORE_HOST !== ''
    ? process.env.EXPO_PUBLIC_APP_STORE_HOST
    : 'apps.apple.com';

/** The Play Store page of the app's application id. */
export const PLAY_STORE_PAGE = 'market://details?id=com.orvanta.androidapp';

/** The app's page in the platform's app store. */
export function storePageUrl(flavor: PlatformFlavor = platformFlavor()): string {
  if (flavor === 'android') return PLAY_STORE_PAGE;
  return `itms-apps://${APP_STORE_HOST}/us/app/apple-store/id${encodeURIComponent(Config.APPSFLYER_APP_ID_IOS)}`;
}
