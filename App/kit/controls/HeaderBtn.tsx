import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { Touchable } from './Touchable';

export interface HeaderBtnProps {
  icon?: React.ReactNode;
  onPress?: () => void;
  /** While set, a spinner stands in for the icon and presses do nothing. */
  isLoading?: boolean;
  /** Optional caption under the icon. */
  title?: string;
  /** What the button does, for screen readers (the title by default). */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon button for the right slot of a top bar over a dark header picture. */
export function HeaderBtn({ icon, onPress, isLoading = false, title, accessibilityLabel, testID }: HeaderBtnProps) {
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      disabled={isLoading}
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={isLoading}
      aria-busy={isLoading}
      testID={testID}
    >
      <View style={styles.iconBox}>
        {isLoading ? <ActivityIndicator accessibilityLabel="Loading" testID="header-btn-loading" /> : icon}
      </View>
      {title ? <Text style={styles.caption}>{title}</Text> : <View />}
    </Touchable>
  );
}

/** Drawn again only when its properties change. */
export default memo(HeaderBtn);

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.smallPadding,
    paddingHorizontal: Metrics.basePadding,
  },
  iconBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  caption: { ...Typography.Footnote.Normal, color: 'white', marginTop: Metrics.smallPadding },
});
