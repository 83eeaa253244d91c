/*
 * Draws a still, centred logo on a black screen and hides it from screen readers; it takes no
 * props and holds no state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { SPLASH_SCREEN_IMAGE_SIZE, SPLASH_TOP_INSET } from './constants';

/** Shown while the stored state is read back: the logo on black, nothing else. */
export function StaticSplashScreen(): React.JSX.Element {
  return (
    <View style={styles.container} testID="static-splash">
      <Image
        source={Images.logoBoundingBox}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </View>
  );
}

/**
 * The inset and logo size are the constants the animated splash uses too, so the logo keeps its
 * place when one follows the other.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: SPLASH_TOP_INSET,
  },
  logo: { width: SPLASH_SCREEN_IMAGE_SIZE, height: SPLASH_SCREEN_IMAGE_SIZE },
});
