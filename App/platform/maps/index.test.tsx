/*
 * Renders the map and marker exported from '.' and plays both sides of a screen: camera commands
 * go through the ref handle, the diner's gestures through mapsDriver. The callbacks push into one
 * shared array, so the order of reports is checked as well as their number. fitRegion is tested
 * apart from any rendering, on a 300 × 600 map.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { MapView, Marker, type MapViewHandle, type Region } from '.';
import { mapsDriver } from './driver';
import { fitRegion } from './geometry';

const SOHO: Region = { latitude: 51.5136, longitude: -0.1365, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

describe('the device map stand-in and its driver', () => {
  it('reports readiness, camera moves and the diner gestures, and tells a marker tap from a map tap', () => {
    const ref = createRef<MapViewHandle>();
    const events: string[] = [];
    render(
      <MapView
        ref={ref}
        testID="map"
        initialRegion={SOHO}
        onMapReady={() => events.push('ready')}
        onRegionChangeComplete={(r) => events.push(`moved ${r.latitude}`)}
        onPress={() => events.push('map tap')}
        onTouchStart={() => events.push('touch')}
      >
        <Marker coordinate={SOHO} title="Soho" onPress={() => events.push('pin')}>
          <Text>pin</Text>
        </Marker>
      </MapView>,
    );
    // initialRegion only seeds the camera. Only a region prop makes the mount effect call moveTo,
    // so readiness comes without a 'moved' entry.
    expect(events).toEqual(['ready']);
    expect(mapsDriver.maps()[0]).toMatchObject({ testID: 'map', region: SOHO, markers: [{ title: 'Soho' }] });
    expect(screen.getByRole('button', { name: 'Soho' })).toBeTruthy();

    act(() => ref.current?.animateToRegion({ ...SOHO, latitude: 51.6 }, 300));
    act(() => mapsDriver.pan({ ...SOHO, latitude: 51.7 }));
    act(() => mapsDriver.pressMarker('Soho'));
    act(() => mapsDriver.tap());
    // A camera command reports its move with no 'touch' before it, while each driver gesture
    // starts with one. The marker press adds 'pin' but no 'map tap'.
    expect(events).toEqual(['ready', 'moved 51.6', 'touch', 'moved 51.7', 'touch', 'pin', 'touch', 'map tap']);
    expect(mapsDriver.cameraCalls('map')).toEqual([
      { kind: 'animateToRegion', region: { ...SOHO, latitude: 51.6 }, durationMs: 300 },
    ]);
  });

  it('takes no touches when it is only a picture', () => {
    const onTouchStart = jest.fn();
    render(<MapView interactive={false} initialRegion={SOHO} onTouchStart={onTouchStart} onPress={onTouchStart} />);
    act(() => mapsDriver.pan({ ...SOHO, latitude: 10 }));
    act(() => mapsDriver.tap());
    expect(onTouchStart).not.toHaveBeenCalled();
    expect(mapsDriver.maps()[0]?.region).toEqual(SOHO);
  });
});

describe('fitRegion', () => {
  const size = { width: 300, height: 600 };
  // In the last row, 200 points of bottom padding leave 400 of 600 for 4 degrees, so 0.01 degrees
  // a point. The full height spans 6, and the centre moves from 2 to 2 - 100 * 0.01 = 1.
  it.each([
    ['no points', [], undefined, null],
    [
      'two points without padding: their box',
      [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 6 },
      ],
      undefined,
      { latitude: 2, longitude: 4, latitudeDelta: 2, longitudeDelta: 4 },
    ],
    [
      'padding at the bottom only: the spans grow and the centre moves down',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 4, longitude: 3 },
      ],
      { top: 0, right: 0, bottom: 200, left: 0 },
      { latitude: 1, longitude: 1.5, latitudeDelta: 6, longitudeDelta: 3 },
    ],
  ])('%s', (_case, points, padding, expected) => {
    const got = fitRegion(points, size, padding);
    // Null is compared apart because it has no fields to walk; the numbers allow for
    // floating-point rounding.
    if (expected === null) expect(got).toBeNull();
    else Object.entries(expected).forEach(([k, v]) => expect(got?.[k as keyof Region]).toBeCloseTo(v as number, 9));
  });
});
