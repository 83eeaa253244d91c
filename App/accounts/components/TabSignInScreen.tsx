import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics, type AppMetrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { BaseSignInScreen } from './BaseSignInScreen';

export interface TabSignInScreenProps {
  /** The drawing at the top. */
  icon?: React.ReactNode;
  /** The line or lines under it. */
  message: string;
}

/** Where the prompt's icon and message start: 12 % of the screen height down, 8 % on a small device. */
export const promptTopOffset = ({ screenHeight, isSmallDevice }: Pick<AppMetrics, 'screenHeight' | 'isSmallDevice'>) =>
  screenHeight * (isSmallDevice ? 0.08 : 0.12);

/** The guest prompt of the tabs: an icon and a message over the sign-in options. */
export function TabSignInScreen({ icon, message }: TabSignInScreenProps): React.JSX.Element {
  const content = (
    <>
      <View style={styles.top} testID="tab-sign-in.top">
        {icon}
        <Text style={styles.message}>{message}</Text>
      </View>
      <BaseSignInScreen navigateFrom={TAB_NAVIGATOR_ROUTE.homeTab} />
    </>
  );
  return Metrics.isSmallDevice ? (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrolled} testID="tab-sign-in">
      {content}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.container]} testID="tab-sign-in">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  container: { justifyContent: 'space-between' },
  scrolled: { flexGrow: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: promptTopOffset(Metrics), paddingHorizontal: Metrics.largePadding },
  message: {
    ...Typography.Body.Normal,
    color: Colors.black,
    textAlign: 'center',
    marginTop: Metrics.largePadding,
  },
});
