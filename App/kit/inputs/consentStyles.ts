/*
 * Works out the box size, text style and margins of the consent check boxes once, at load, from
 * the screen metrics.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

/** Side of a consent tick box. */
export const CHECKBOX_SIZE = Metrics.normalize(28);

/**
 * True makes the text 13 instead of 14 before scaling. The iOS comparison is strict, so a screen
 * exactly as tall as the iPhone8 entry keeps 14.
 */
const compact =
  (Metrics.isIos && Metrics.screenHeight < Metrics.iosHeights.iPhone8) || (Metrics.isAndroid && Metrics.isSmallDevice);

export const textStyle = StyleSheet.create({
  text: {
    fontFamily: Fonts.Roboto,
    color: Colors.white,
    letterSpacing: Metrics.normalize(-0.23),
    fontSize: compact ? Metrics.normalize(13) : Metrics.normalize(14),
  },
});

export const styles = StyleSheet.create({
  text: textStyle.text,
  container: {
    marginTop: Metrics.isSmallDevice ? Metrics.normalize(6) : Metrics.normalize(10),
    marginEnd: Metrics.normalize(20),
  },
});
