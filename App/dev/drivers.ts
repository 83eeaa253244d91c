/*
 * Connects the platform layers with their test drivers and gathers those drivers in one table. A
 * layer that needs installing contributes two things: its module namespace, imported whole, and an
 * installer from its own `driver` module, which receives that namespace. `installPlatformDrivers`
 * makes these calls in one synchronous pass, and it has to run before a layer is first used.
 * `platformDrivers` then gives tests the driver objects by name. Importing this module loads every
 * listed layer and driver, even if the install function is never called.
 */
import { alertsDriver } from '../platform/alerts/driver';
import * as analytics from '../platform/analytics';
import { analyticsDriver, installDriver as installAnalytics } from '../platform/analytics/driver';
import * as appleSignIn from '../platform/appleSignIn';
import { appleSignInDriver, installDriver as installAppleSignIn } from '../platform/appleSignIn/driver';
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
import * as engagement from '../platform/engagement';
import { engagementDriver, installDriver as installEngagement } from '../platform/engagement/driver';
import * as facebook from '../platform/facebook';
import { facebookDriver, installDriver as installFacebook } from '../platform/facebook/driver';
import * as geocoder from '../platform/geocoder';
import { geocoderDriver, installDriver as installGeocoder } from '../platform/geocoder/driver';
import * as identityPopup from '../platform/identityPopup';
import { identityDriver, installDriver as installIdentityPopup } from '../platform/identityPopup/driver';
import * as linkService from '../platform/linkService';
import { installDriver as installLinkService, linkServiceDriver } from '../platform/linkService/driver';
import * as localNotifications from '../platform/localNotifications';
import {
  installDriver as installLocalNotifications,
  localNotificationsDriver,
} from '../platform/localNotifications/driver';
import { locationDriver } from '../platform/location/driver';
import * as mail from '../platform/mail';
import { installDriver as installMail, mailDriver } from '../platform/mail/driver';
import * as maps from '../platform/maps';
import { installDriver as installMaps, mapsDriver } from '../platform/maps/driver';
import * as nativeSplash from '../platform/nativeSplash';
import { installDriver as installNativeSplash, nativeSplashDriver } from '../platform/nativeSplash/driver';
import * as payments from '../platform/payments';
import { installDriver as installPayments, paymentsDriver } from '../platform/payments/driver';
import * as remoteConfig from '../platform/remoteConfig';
import { installDriver as installRemoteConfig, remoteConfigDriver } from '../platform/remoteConfig/driver';
import * as share from '../platform/share';
import { installDriver as installShare, shareDriver } from '../platform/share/driver';
import * as storeReview from '../platform/storeReview';
import { installDriver as installStoreReview, storeReviewDriver } from '../platform/storeReview/driver';
import * as url from '../platform/url';
import { installDriver as installUrl, urlDriver } from '../platform/url/driver';
import { navigationDriver } from '../services/navigation/driver';

/**
 * Puts the platform layers' test drivers in place, before the app first uses a layer. In the
 * browser the location, the identity windows and the bank's page are the browser's own.
 */
export function installPlatformDrivers(): void {
  // The pairs are matched by hand: each namespace must go to the installer from the same folder. A
  // new layer needs its imports, a call here and an entry in the table below. With the call
  // missing, its driver would be listed but not installed; with the entry missing, tests could not
  // reach it by name.
  installAnalytics(analytics);
  installAppleSignIn(appleSignIn);
  installAppState(appState);
  installAttribution(attribution);
  installBackButton(backButton);
  installBrowser(browser);
  installClipboard(clipboard);
  installCrashLog(crashLog);
  installEngagement(engagement);
  installFacebook(facebook);
  installGeocoder(geocoder);
  // The one layer whose name in the table differs from its folder: tests find this driver under
  // `identity`, not `identityPopup`.
  installIdentityPopup(identityPopup);
  installLinkService(linkService);
  // No call for location stands between this one and mail. Location, alerts and navigation have
  // drivers in the table but no installer imported here, so this function does nothing for them.
  installLocalNotifications(localNotifications);
  installMail(mail);
  installMaps(maps);
  installNativeSplash(nativeSplash);
  installPayments(payments);
  installRemoteConfig(remoteConfig);
  installShare(share);
  installStoreReview(storeReview);
  // Nothing here is awaited or caught. When the function returns, all the installers have been
  // called; if one throws, the error reaches the caller and the layers after it in the list are
  // left without their drivers.
  installUrl(url);
}

/** The drivers journeys reach through the test hooks, by name. */
export const platformDrivers: Record<string, unknown> = {
  alerts: alertsDriver,
  analytics: analyticsDriver,
  appleSignIn: appleSignInDriver,
  appState: appStateDriver,
  attribution: attributionDriver,
  backButton: backButtonDriver,
  browser: browserDriver,
  clipboard: clipboardDriver,
  crashLog: crashLogDriver,
  engagement: engagementDriver,
  facebook: facebookDriver,
  geocoder: geocoderDriver,
  identity: identityDriver,
  linkService: linkServiceDriver,
  localNotifications: localNotificationsDriver,
  location: locationDriver,
  mail: mailDriver,
  maps: mapsDriver,
  nativeSplash: nativeSplashDriver,
  navigation: navigationDriver,
  payments: paymentsDriver,
  remoteConfig: remoteConfigDriver,
  share: shareDriver,
  storeReview: storeReviewDriver,
  url: urlDriver,
};
