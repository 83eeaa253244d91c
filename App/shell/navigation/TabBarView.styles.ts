/*
 * Holds the tab bar's measurements, colours and styles, and works out where the sliding line
 * stands. The sizes are computed once, when the module loads, from the screen metrics.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';

/**
 * A screen with a bottom inset gets a taller bar, which leaves room beneath the buttons.
 */
export const TAB_HEIGHT = Metrics.screenBottomOffset === 0 ? normalize(60) : normalize(86);
export const INDICATOR_LINE_WIDTH = normalize(60);
export const INDICATOR_LINE_HEIGHT = normalize(5);
/** The icon size the bar offers its icons. */
export const TAB_ICON_SIZE = normalize(24);

export const TAB_COLOURS = { focused: Colors.appThemeColour.red, other: Colors.white } as const;

export const tabBarLabelStyle = (colour: string): TextStyle => ({
  ...Typography.Footnote.Medium,
  color: colour,
  textAlign: 'center',
});

/** The indicator's horizontal offset above tab i of three, centring it over the tab. */
export function indicatorOffset(
  index: number,
  screenWidth: number = Metrics.screenWidth,
  lineWidth: number = INDICATOR_LINE_WIDTH,
): number {
  // For a width of 375 and a line of 60, a tab is 125 wide and the first offset is 65 / 2 = 32.5;
  // index 1 gives 157.5 and index 2 gives 282.5.
  const tabWidth = screenWidth / 3;
  return Math.ceil(tabWidth - lineWidth) / 2 + tabWidth * index;
}

/**
 * Lifts the buttons by half the bottom inset, plus a fixed extra on iOS when there is an inset.
 * Without an inset the margin is 0.
 */
const tabBottomMargin =
  Metrics.screenBottomOffset / 2 + (platformFlavor() === 'ios' && Metrics.screenBottomOffset > 0 ? normalize(20) : 0);

export const styles = StyleSheet.create({
  tabContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.black,
    height: TAB_HEIGHT,
    elevation: 8,
  },
  indicatorLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: INDICATOR_LINE_WIDTH,
    height: INDICATOR_LINE_HEIGHT,
    backgroundColor: Colors.appThemeColour.red,
  },
  tabButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: tabBottomMargin,
  },
});
