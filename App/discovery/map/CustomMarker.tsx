import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../kit/theme/Images';
import { normalize } from '../../kit/theme/Metrics';
import { isAndroid } from '../../platform/flavor';
import { Marker, type LatLng } from '../../platform/maps';
import type { RestaurantResult } from '../search/types';

export const PIN_SIZE = normalize(30);
export const SELECTED_PIN_SIZE = normalize(60);
const ANCHOR = { x: 0.5, y: 1 };
const SELECTED_Z_INDEX = 1000;

export interface CustomMarkerProps {
  restaurant: RestaurantResult;
  coordinate: LatLng;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * A restaurant's orange pin, its picture's bottom centre on the restaurant. On Android the
 * picture is the marker's own icon; on iOS the marker is a fixed box, lifted by half its height,
 * with the picture at its bottom centre, and only the picture takes touches: the see-through rest
 * of the box lies over neighbouring pins, whose taps must reach them.
 */
export function CustomMarker({ restaurant, coordinate, isSelected, onPress }: CustomMarkerProps) {
  const side = isSelected ? SELECTED_PIN_SIZE : PIN_SIZE;
  const picture = isSelected ? Images.markerSelected : Images.marker;
  const common = {
    coordinate,
    anchor: ANCHOR,
    tracksViewChanges: false,
    // the chosen pin is drawn over the pins around it
    zIndex: isSelected ? SELECTED_Z_INDEX : 0,
    onPress,
    accessibilityLabel: restaurant.name,
    testID: `map-pin-${restaurant.id}`,
  };
  if (isAndroid()) {
    return <Marker {...common} image={picture} size={{ width: side, height: side }} />;
  }
  return (
    <Marker
      {...common}
      size={{ width: SELECTED_PIN_SIZE, height: SELECTED_PIN_SIZE }}
      centerOffset={{ x: 0, y: -SELECTED_PIN_SIZE / 2 }}
      touchArea={{ x: (SELECTED_PIN_SIZE - side) / 2, y: SELECTED_PIN_SIZE - side, width: side, height: side }}
    >
      <View style={styles.box}>
        <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SELECTED_PIN_SIZE,
    height: SELECTED_PIN_SIZE,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
