/*
 * Lays out a row of left slot, title and right slot over an optional picture and an optional
 * gradient. The backgrounds are positioned absolutely and come first among the children, so they
 * take no room in the row and lie behind the content, with the gradient above the picture. The
 * title stretches over whatever the two slots leave. Colours for the gradient are cleaned by a
 * helper, whose null result means that no gradient is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';

/** The bar's fixed height for a one-line title. */
export const NAVBAR_HEIGHT = Metrics.normalize(55);

/**
 * `flex: 1` lets the text take the room between the slots, and the centring inside it matches the
 * bar's centre only while both slots are equally wide.
 */
export const navBarTitleTextDefaultStyle: TextStyle = {
  ...Typography.H4,
  margin: Metrics.constants.p5,
  flex: 1,
  textAlign: 'center',
};

export interface NavBarProps {
  /** A text drawn as the centred title, or an element drawn in the middle row. */
  title?: string | React.ReactElement;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Any value but 1 also lifts the fixed height, so the bar can grow with its text. The line limit
   * itself applies to text titles, not to elements.
   */
  titleNumberOfLines?: number;
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /**
   * Merged after the slot's own width; widening one slot alone moves the title off centre.
   */
  leftComponentWapperStyle?: StyleProp<ViewStyle>;
  rightComponentWapperStyle?: StyleProp<ViewStyle>;
  showBorderBottom?: boolean;
  /**
   * Merged last, so a height given here wins over `NAVBAR_HEIGHT`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundImage?: ImageSourcePropType;
  linearGradientColors?: readonly string[];
  testID?: string;
}

/** The screens' own top bar: a left slot, a centred title and a right slot of the same width. */
export default class NavBar extends React.Component<NavBarProps> {
  override render(): React.JSX.Element {
    const {
      title,
      titleStyle,
      titleNumberOfLines = 1,
      leftComponent,
      rightComponent,
      leftComponentWapperStyle,
      rightComponentWapperStyle,
      showBorderBottom = false,
      containerStyle,
      backgroundImage,
      linearGradientColors,
      testID,
    } = this.props;
    // Worked out on each render from the raw list; from here on only the cleaned stops are used.
    const gradient = gradientStops(linearGradientColors);
    return (
      <View
        testID={testID}
        style={[
          styles.container,
          titleNumberOfLines === 1 && styles.fixedHeight,
          showBorderBottom && styles.borderBottom,
          containerStyle,
        ]}
      >
        {backgroundImage ? (
          <Image source={backgroundImage} resizeMode="cover" style={styles.fill} testID="navbar-image" />
        ) : null}
        {gradient ? (
          <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} testID="navbar-gradient" />
        ) : null}
        <View style={[styles.buttonWapper, styles.leftBtn, leftComponentWapperStyle]}>{leftComponent ?? null}</View>
        {typeof title === 'string' ? (
          <Text style={[styles.titleText, titleStyle]} numberOfLines={titleNumberOfLines} accessibilityRole="header">
            {title}
          </Text>
        ) : title ? (
          <View style={styles.titleComponent}>{title}</View>
        ) : (
          <View style={styles.titleComponent} />
        )}
        <View style={[styles.buttonWapper, styles.rightBtn, rightComponentWapperStyle]}>{rightComponent ?? null}</View>
      </View>
    );
  }
}

export { NavBar };

/** A gradient needs two stops; a single colour is drawn flat, none or a bad list draws nothing. */
function gradientStops(colors: readonly string[] | undefined): [string, string, ...string[]] | null {
  // Empty strings and values that are not strings are dropped before counting: `['', 'red']`
  // leaves one colour, which becomes `['red', 'red']`.
  const valid = Array.isArray(colors) ? colors.filter((c) => typeof c === 'string' && c !== '') : [];
  if (valid.length === 0) return null;
  // The same colour at both ends satisfies the gradient's need for two stops and looks flat.
  if (valid.length === 1) return [valid[0]!, valid[0]!];
  return valid as [string, string, ...string[]];
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.largePadding,
    zIndex: 1,
  },
  fixedHeight: { height: NAVBAR_HEIGHT },
  // the size is explicit: a picture without one takes its own size on web
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  titleText: navBarTitleTextDefaultStyle,
  titleComponent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  buttonWapper: { width: Metrics.normalize(60) },
  leftBtn: { alignItems: 'flex-start' },
  rightBtn: { alignItems: 'flex-end' },
});
