/*
 * Stacks a caller-supplied icon above a centred white title in a band of fixed height. The band
 * paints no background, so the white text depends on something dark behind it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

export interface ReservationStatusBadgeProps {
  /**
   * Any node is accepted and rendered as it is, so its size and colour are up to the caller.
   */
  icon: React.ReactNode;
  text: string;
}

/** The booking's status over the header picture: an icon above a white title. */
export function ReservationStatusBadge({ icon, text }: ReservationStatusBadgeProps): React.JSX.Element {
  return (
    <View style={styles.band}>
      {icon}
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: normalize(100), paddingTop: normalize(10), alignItems: 'center' },
  text: { ...Typography.H1, color: Colors.white, textAlign: 'center' },
});
