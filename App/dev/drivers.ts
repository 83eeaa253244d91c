import * as appState from '../platform/appState';
import { appStateDriver, installDriver as installAppState } from '../platform/appState/driver';
import * as attribution from '../platform/attribution';
import { attributionDriver, installDriver as installAttribution } from '../platform/attribution/driver';
import * as backButton from '../platform/backButton';
import { backButtonDriver, installDriver as installBackButton } from '../platform/backButton/driver';
import * as browser from '../platform/browser';
import { browserDriver, installDriver as installBrowser } from '../platform/browser/driver';
import * as clipboard from '../platform/clipboard';
import { clipboardDriver, installDriver as installClipboard } from '../platform/clipboard/driver';
import * as crashLog from '../platform/crashLog';
import { crashLogDriver, installDriver as installCrashLog } from '../platform/crashLog/driver';
import * as geocoder from '../platform/geocoder';
import { geocoderDriver, installDriver as installGeocoder } from '../platform/geocoder/driver';
import * as localNotifications from '../platform/localNotifications';
import {
  installDriver as installLocalNotifications,
  localNotificationsDriver,
} from '../platform/localNotifications/driver';
import * as mail from '../platform/mail';
import { installDriver as installMail, mailDriver } from '../platform/mail/driver';
import * as nativeSplash from '../platform/nativeSplash';
import { installDriver as installNativeSplash, nativeSplashDriver } from '../platform/nativeSplash/driver';
import * as share from '../platform/share';
import { installDriver as installShare, shareDriver } from '../platform/share/driver';
import * as storeReview from '../platform/storeReview';
import { installDriver as installStoreReview, storeReviewDriver } from '../platform/storeReview/driver';
import * as url from '../platform/url';
import { installDriver as installUrl, urlDriver } from '../platform/url/driver';

/** Puts every platform layer's test driver in place; before the app first uses a layer. */
export function installPlatformDrivers(): void {
  installAppState(appState);
  installAttribution(attribution);
  installBackButton(backButton);
  installBrowser(browser);
  installClipboard(clipboard);
  installCrashLog(crashLog);
  installGeocoder(geocoder);
  installLocalNotifications(localNotifications);
  installMail(mail);
  installNativeSplash(nativeSplash);
  installShare(share);
  installStoreReview(storeReview);
  installUrl(url);
}

/** The drivers journeys reach through the test hooks, by name. */
export const platformDrivers: Record<string, unknown> = {
  appState: appStateDriver,
  attribution: attributionDriver,
  backButton: backButtonDriver,
  browser: browserDriver,
  clipboard: clipboardDriver,
  crashLog: crashLogDriver,
  geocoder: geocoderDriver,
  localNotifications: localNotificationsDriver,
  mail: mailDriver,
  nativeSplash: nativeSplashDriver,
  share: shareDriver,
  storeReview: storeReviewDriver,
  url: urlDriver,
};
