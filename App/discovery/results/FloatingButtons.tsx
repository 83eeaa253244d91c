/*
 * Draws a two-button pill that floats over the bottom edge of its parent. The component keeps no
 * state: the parent decides whether the map can be opened and whether the dot shows, and hears of
 * presses through the two callbacks. The pill, its buttons and its divider take their heights from
 * one shared constant, so they scale together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgMap, SvgSort } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';

export interface FloatingButtonsProps {
  /**
   * One flag drives the handler, the disabled state, the accessibility state and the grey icon and
   * label, so they cannot disagree.
   */
  mapDisabled: boolean;
  /** A dot on "Refine" while some filter is chosen. */
  showRefineDot: boolean;
  /**
   * Stays wired even when the map is disabled, so a diner with no results can still change the
   * filters.
   */
  onRefinePress: () => void;
  onMapPress: () => void;
}

/** The pill over the bottom of the results: "Refine" and "Map". */
export function FloatingButtons({ mapDisabled, showRefineDot, onRefinePress, onMapPress }: FloatingButtonsProps) {
  // Measured from the parent's bottom edge, since the wrapper is positioned absolutely.
  const bottom = platformFlavor() === 'android' || Metrics.isSmallDevice ? normalize(20) : normalize(30);
  // The wrapper spans the full width, so `box-none` is needed to let touches beside the pill reach
  // the list beneath.
  return (
    <View style={[styles.wrap, { bottom }]} pointerEvents="box-none">
      <View style={styles.pill}>
        <Touchable style={styles.button} onPress={onRefinePress} accessibilityRole="button" accessibilityLabel="Refine">
          <View>
            <SvgSort width={normalize(20)} height={normalize(20)} />
            {showRefineDot ? <View style={styles.dot} testID="refine-dot" /> : null}
          </View>
          <Text style={styles.label}>Refine</Text>
        </Touchable>
        <View style={styles.divider} />
        <Touchable
          style={styles.button}
          onPress={mapDisabled ? undefined : onMapPress}
          disabled={mapDisabled}
          accessibilityRole="button"
          accessibilityLabel="Map"
          accessibilityState={{ disabled: mapDisabled }}
        >
          <SvgMap disabled={mapDisabled} width={normalize(22)} height={normalize(20)} />
          <Text style={[styles.label, mapDisabled && styles.disabled]}>Map</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it as the module loads. Half of it as the radius
 * gives the pill fully round ends.
 */
const HEIGHT = normalize(48);
/**
 * Also sets the dot's overhang on the icon's corner: a value of 6 would give top -2, right -3 and
 * radius 3.
 */
const DOT = normalize(8);

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: normalize(8),
    shadowOffset: { width: 0, height: normalize(2) },
    elevation: 6,
  },
  button: {
    width: normalize(120),
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Typography.Body.Medium, color: Colors.black, marginStart: normalize(8) },
  disabled: { color: Colors.disabledText },
  divider: { width: 1, height: HEIGHT * 0.6, backgroundColor: Colors.appThemeColour.red },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.appThemeColour.red,
  },
});
