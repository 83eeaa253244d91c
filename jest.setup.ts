/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
require('react-native-gesture-handler/jestSetup');

// Code the app loads on first use (split-off screens, the calendar, the splash animation) starts
// loading as soon as its module is imported here, so that it is in by the time a test draws it:
// tests see screens drawn at once, as a diner does once the code is in.
jest.mock('./App/kit/lazy/lazyComponent', () => {
  const actual = jest.requireActual('./App/kit/lazy/lazyComponent');
  return {
    ...actual,
    lazyComponent: (...args: Parameters<typeof actual.lazyComponent>) => {
      const component = actual.lazyComponent(...args);
      component.preload().catch(() => undefined);
      return component;
    },
  };
});

// The platform layers' test drivers: each module gets its driver put in place the first time it
// is loaded (so that a test's own mocks of what the module uses still apply). A driver either
// changes the module's service in place or gives the module to use instead.
const drivenModules: [module: string, driver: string][] = [
  ...[
    'analytics',
    'appleSignIn',
    'appState',
    'attribution',
    'backButton',
    'browser',
    'clipboard',
    'crashLog',
    'datePicker',
    'engagement',
    'facebook',
    'geocoder',
    'identityPopup',
    'imagePicker',
    'linkService',
    'localNotifications',
    'location',
    'mail',
    'maps',
    'nativeSplash',
    'payments',
    'remoteConfig',
    'secureStore',
    'share',
    'storeReview',
    'url',
  ].map((name): [string, string] => [`./App/platform/${name}`, `./App/platform/${name}/driver`]),
  ['./App/platform/analytics/firebase', './App/platform/analytics/firebaseDriver'],
];
for (const [modulePath, driverPath] of drivenModules) {
  jest.doMock(modulePath, () => {
    const actual = jest.requireActual(modulePath);
    return jest.requireActual(driverPath).installDriver(actual) ?? actual;
  });
}
