/*
 * Drives openInAppBrowser against fake browser and alert drivers through its three outcomes:
 * in-app page, system browser and failure alert. The drivers hold shared state, so both are reset
 * after each test.
 */
import { Linking } from 'react-native';

import { alertsDriver } from '../../platform/alerts/driver';
import { browserDriver } from '../../platform/browser/driver';
import { openInAppBrowser } from './browser';

afterEach(() => {
  browserDriver.reset();
  alertsDriver.reset();
});

/**
 * Tells whether a promise has fulfilled without waiting for it to finish.
 */
const settled = async <T>(p: Promise<T>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // A zero timer runs after the queued promise callbacks, so a promise that is ready has set the
  // flag by then.
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

it('shows the page in the in-app browser and completes when the diner closes it', async () => {
  browserDriver.setInAppAvailable(true);
  const opening = openInAppBrowser('https://example.com/vouchers');
  // Still pending because the page is open; this wait also lets the availability check finish
  // before the open pages are read.
  expect(await settled(opening)).toBe(false);
  expect(browserDriver.openPages()).toEqual(['https://example.com/vouchers']);
  browserDriver.closeTop();
  await opening;
  expect(browserDriver.externalPages()).toEqual([]);
});

it('hands the page to the system browser when there is no in-app browser', async () => {
  await openInAppBrowser('https://example.com/survey');
  expect(browserDriver.externalPages()).toEqual(['https://example.com/survey']);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/survey');
  expect(alertsDriver.visible()).toEqual([]);
});

it.each([
  ['the availability check', () => browserDriver.failNext('Browser is busy'), 'Browser is busy'],
  [
    'the system browser',
    () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app can open this link')),
    'No app can open this link',
  ],
])('shows an alert titled with the failure of %s and nothing else', async (_label, fail, message) => {
  // The failure is armed first, as it hits the next call; the error is caught inside, so the
  // promise still resolves.
  fail();
  await expect(openInAppBrowser('https://example.com')).resolves.toBeUndefined();
  expect(alertsDriver.visible()).toEqual([
    expect.objectContaining({ title: message, message: undefined, buttons: [{ text: 'OK' }] }),
  ]);
});
