import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { CacheImage } from './CacheImage';

/** The radius that turns a square three screen widths wide into a circle. */
export const HALF_CIRCLE_BORDER_RADIUS = 1.5 * Metrics.screenWidth;

export const DEFAULT_HALF_CIRCLE_GRADIENT = [
  'rgba(0,0,0,0.1)',
  'rgba(0,0,0,0.25)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.55)',
  'rgba(0,0,0,0.7)',
] as const;

export interface ImageHalfCircleProps {
  source?: ImageSourcePropType;
  /** The picture's height and the bottom of the arc. */
  height?: number;
  /** Lays the gradient over the picture. */
  overlay?: boolean;
  gradientColors?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  /** The container is an animated view the caller can move. */
  animated?: boolean;
}

/** The header picture whose lower edge is the arc of a circle three screen widths across. */
export function ImageHalfCircle({
  source,
  height = 300,
  overlay = false,
  gradientColors,
  containerStyle,
  animated = false,
}: ImageHalfCircleProps): React.JSX.Element {
  const W = Metrics.screenWidth;
  const Container = animated ? Animated.View : View;
  const stops =
    gradientColors && gradientColors.length >= 2
      ? (gradientColors as [string, string, ...string[]])
      : (DEFAULT_HALF_CIRCLE_GRADIENT as unknown as [string, string, ...string[]]);
  return (
    <Container
      testID="half-circle"
      style={[
        styles.circle,
        { width: 3 * W, height: 3 * W, borderRadius: HALF_CIRCLE_BORDER_RADIUS, left: -W, top: height - 3 * W },
        containerStyle,
      ]}
    >
      {source ? (
        <CacheImage source={source} resizeMode="cover" style={{ width: W, height }} testID="half-circle-picture" />
      ) : null}
      {overlay ? (
        <LinearGradient
          colors={stops}
          style={{ position: 'absolute', bottom: 0, left: W, right: W, top: 3 * W - height }}
          testID="half-circle-gradient"
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
});
