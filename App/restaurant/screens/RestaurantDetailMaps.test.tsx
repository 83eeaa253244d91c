/*
 * Checks the restaurant map screen and the address builders behind its directions button, with
 * driver objects standing in for maps, alerts, clipboard and URL opening. A test renders the
 * screen inside a real navigation stack, presses buttons by their accessible names, then asks the
 * drivers what was shown, copied or opened. The platform flavour is a module variable that a test
 * may switch, which selects between the iOS alert and the Android sheet. That variable and three
 * of the drivers keep state between tests, so they are put back before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { alertsDriver } from '../../platform/alerts/driver';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { clipboardDriver } from '../../platform/clipboard/driver';
import { mapsDriver } from '../../platform/maps/driver';
import { urlDriver } from '../../platform/url/driver';
import { appleMapsUrl, googleMapsAppUrl, googleMapsWebUrl } from '../maps/directions';
import { RestaurantDetailMaps } from './RestaurantDetailMaps';

/**
 * Jest hoists the mock factory above the imports and lets it refer to an outside variable only
 * when the name begins with "mock", so keep that prefix when renaming.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
// The three functions read the variable when called, so assigning it inside a test changes the
// answer without mocking the module again.
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

/**
 * The ampersand in the name is there to show encoding: it has to reach an Apple Maps address as
 * %26, or it would start a new query parameter.
 */
const FISH = {
  name: 'Fish & Chips',
  address: { fullAddress: '1 Old Compton St, London W1D 5JA', location: { lat: 51.5136, lon: -0.13 } },
};

const Opener = () => <Text>opener</Text>;

function Harness({ restaurant }: { restaurant: unknown }) {
  // Each call creates new component types, so without the memo a re-render would unmount the whole
  // navigator and lose its state.
  const Nav = React.useMemo(() => createNativeStackNavigator(), []);
  return (
    <>
      <NavigationContainer>
        <Nav.Navigator screenOptions={{ headerShown: false }} initialRouteName="RestaurantDetailMaps">
          <Nav.Screen name="Opener" component={Opener} />
          <Nav.Screen name="RestaurantDetailMaps" component={RestaurantDetailMaps} initialParams={{ restaurant }} />
        </Nav.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>
  );
}

/**
 * Leaving the argument out, or passing undefined, gives FISH; a test for missing data has to pass
 * an object that lacks the fields.
 */
const show = async (restaurant: unknown = FISH) => {
  render(<Harness restaurant={restaurant} />);
  await screen.findByTestId('screen-RestaurantDetailMaps');
};

/**
 * The async act matters on iOS, where the press handler awaits canOpenURL before it shows the
 * alert; the pending promise settles before the test goes on.
 */
const tapDirections = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get directions' })));

beforeEach(() => {
  mockFlavor = 'ios';
  alertsDriver.reset();
  clipboardDriver.reset();
  urlDriver.reset();
});

describe('directions addresses', () => {
  // The last two rows fix how numbers are written: undefined and NaN both turn into 0, while 0.1 +
  // 0.2 keeps all its digits and 1e-7 stays in exponent form, without rounding.
  it.each([
    [
      'Apple Maps with a name to encode',
      appleMapsUrl('Fish & Chips', 51.5, -0.1),
      'http://maps.apple.com/?ll=51.5,-0.1&q=Fish%20%26%20Chips',
    ],
    [
      "Apple Maps keeps the marks - _ . ! ~ * ' ( )",
      appleMapsUrl("Joe's (Grill)!", 1, 2),
      "http://maps.apple.com/?ll=1,2&q=Joe's%20(Grill)!",
    ],
    ['the Google Maps app', googleMapsAppUrl(51.51, -0.13), 'comgooglemaps://?q=51.51,-0.13'],
    ['Google Maps on the web', googleMapsWebUrl(51.51, -0.13), 'https://maps.google.com/?q=51.51,-0.13'],
    ['a missing position as 0, 0', googleMapsWebUrl(undefined, Number.NaN), 'https://maps.google.com/?q=0,0'],
    ['a number in its shortest form', googleMapsAppUrl(0.1 + 0.2, 1e-7), 'comgooglemaps://?q=0.30000000000000004,1e-7'],
  ])('%s', (_case, got, want) => expect(got).toBe(want));
});

describe('RestaurantDetailMaps', () => {
  it('shows the restaurant on the map with its pin, name and address, centred on its position', async () => {
    await show();
    expect(mapsDriver.maps()[0]).toMatchObject({
      region: { latitude: 51.5136, longitude: -0.13, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
      interactive: true,
      markers: [{ title: 'Fish & Chips', description: FISH.address.fullAddress }],
    });
  });

  it('offers on iOS without the Google Maps app: copy, Apple Maps, cancel; each does what it says', async () => {
    urlDriver.setCanOpen('comgooglemaps', false);
    await show();
    await tapDirections();
    const alert = alertsDriver.top();
    expect(alert).toMatchObject({ title: 'Fish & Chips', message: FISH.address.fullAddress });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Copy Address', 'Open in Apple Maps', 'Cancel']);
    act(() => alertsDriver.press('Open in Apple Maps'));
    expect(urlDriver.opened()).toEqual(['http://maps.apple.com/?ll=51.5136,-0.13&q=Fish%20%26%20Chips']);
    await tapDirections();
    act(() => alertsDriver.press('Copy Address'));
    expect(clipboardDriver.copied()).toEqual([FISH.address.fullAddress]);
    await tapDirections();
    // Cancel has no handler, so the counts below stay at the one address and the one copy made by
    // the earlier presses.
    act(() => alertsDriver.press('Cancel'));
    expect(alertsDriver.visible()).toHaveLength(0);
    expect(urlDriver.opened()).toHaveLength(1);
    expect(clipboardDriver.copied()).toHaveLength(1);
  });

  it('offers the Google Maps app on iOS where it is installed, and opens it on the position', async () => {
    urlDriver.setCanOpen('comgooglemaps', true);
    await show();
    await tapDirections();
    expect(alertsDriver.top()?.buttons.map((b) => b.text)).toEqual([
      'Copy Address',
      'Open in Apple Maps',
      'Open in Google Maps',
      'Cancel',
    ]);
    act(() => alertsDriver.press('Open in Google Maps'));
    expect(urlDriver.opened()).toEqual(['comgooglemaps://?q=51.5136,-0.13']);
  });

  it('opens the sheet on Android, with no Apple Maps; each row closes it after acting', async () => {
    // The press handlers ask for the flavour when they run, so this has to be set before the
    // button is tapped.
    mockFlavor = 'android';
    await show();
    await tapDirections();
    expect(alertsDriver.visible()).toHaveLength(0);
    expect(screen.queryByText('Open in Apple Maps')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open in Google maps' }));
    expect(urlDriver.opened()).toEqual(['https://maps.google.com/?q=51.5136,-0.13']);
    expect(screen.queryByTestId('directions-sheet')).toBeNull();
    await tapDirections();
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    expect(clipboardDriver.last()).toBe(FISH.address.fullAddress);
    expect(screen.queryByTestId('directions-sheet')).toBeNull();
  });

  it('centres a restaurant without a position on 0, 0 and builds its addresses there', async () => {
    // With no address object at all, the optional chain yields undefined for both coordinates and
    // each falls back to 0.
    await show({ name: 'Nowhere' });
    expect(mapsDriver.maps()[0]?.region).toMatchObject({ latitude: 0, longitude: 0 });
    await tapDirections();
    expect(alertsDriver.top()?.title).toBe('Nowhere');
    act(() => alertsDriver.press('Open in Apple Maps'));
    expect(urlDriver.opened()).toEqual(['http://maps.apple.com/?ll=0,0&q=Nowhere']);
  });
});
