/*
 * Shows a centred picture, a heading and a hint in place of the result list. It takes no props and
 * keeps no state, so the caller alone decides when it appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgSearchNoResults } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/**
 * Exported, like the message below, so that tests look for the very text the view renders.
 */
export const NO_RESULTS_TITLE = 'No restaurants found.';
export const NO_RESULTS_MESSAGE = 'Please adjust your search and try again.';

/** What the results screen shows when the search found nothing. */
export function NoResultsView(): React.JSX.Element {
  return (
    <View style={styles.container} testID="results-empty">
      <SvgSearchNoResults size={normalize(168)} />
      <Text style={styles.title} role="heading">
        {NO_RESULTS_TITLE}
      </Text>
      <Text style={styles.message}>{NO_RESULTS_MESSAGE}</Text>
    </View>
  );
}

/**
 * The bottom padding lifts the centred content by half its own size, away from the floating
 * buttons.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(40),
    paddingBottom: normalize(110),
  },
  title: { ...Typography.H3, color: Colors.black, marginTop: Metrics.largePadding, textAlign: 'center' },
  message: { ...Typography.Body.Normal, color: Colors.greyText, marginTop: Metrics.basePadding, textAlign: 'center' },
});
