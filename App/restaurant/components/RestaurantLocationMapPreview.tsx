import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { MapView, Marker, type Region } from '../../platform/maps';

export interface RestaurantLocationMapPreviewProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const hasValue = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * A small map of the restaurant's position that takes no touches itself: the whole preview is one
 * button. A restaurant without a position (a latitude or longitude of 0) gets an empty view.
 */
export function RestaurantLocationMapPreview({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  onPress,
  style,
}: RestaurantLocationMapPreviewProps): React.JSX.Element {
  if (!hasValue(latitude) || !hasValue(longitude)) return <View testID="map-preview-empty" />;
  return (
    <Touchable onPress={onPress} style={style} accessibilityLabel="Show on map" testID="map-preview">
      <PreviewMap region={{ latitude, longitude, latitudeDelta, longitudeDelta }} />
    </Touchable>
  );
}

/** The map itself: it takes its region once, when it first shows. */
function PreviewMap({ region }: { region: Region }) {
  const [initialRegion] = useState(region);
  return (
    <MapView style={styles.map} initialRegion={initialRegion} interactive={false}>
      <Marker coordinate={{ latitude: initialRegion.latitude, longitude: initialRegion.longitude }} />
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
