/*
 * Paints a backdrop that takes no room in the layout; render it before its siblings, so that they
 * are drawn on top of it.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { Images } from '../../../kit/theme/Images';

/** The grey marble behind the whole screen. */
export function GreyMarble(): React.JSX.Element {
  return (
    <ImageBackground
      source={Images.greyMarbleBG}
      style={StyleSheet.absoluteFill}
      imageStyle={styles.fill}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
