import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorMessages } from '../../core/errors/errorMessages';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';

/** A quicker load draws nothing in between: a spinner that flashes reads as a flicker. */
export const SPINNER_DELAY_MS = 150;

/** The space of something still loading: empty at first, a spinner once SPINNER_DELAY_MS have passed. */
export function LoadingView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {visible ? (
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          size="large"
          color={Colors.appThemeColour.red}
        />
      ) : null}
    </View>
  );
}

/** The space of something that could not be loaded: the page-load message and "Try again". */
export function LoadFailedView({
  onRetry,
  style,
  testID,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.message}>{errorMessages.pageLoad}</Text>
      <Touchable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  message: { ...Typography.Body.Normal, color: Colors.black, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
  retryText: { ...Typography.Body.Bold, color: Colors.appThemeColour.red },
});
