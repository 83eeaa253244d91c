import React from 'react';
import { Text, View } from 'react-native';

export function KitGallery(): React.JSX.Element {
  return (
    <View>
      <Text>Kit gallery</Text>
    </View>
  );
}
