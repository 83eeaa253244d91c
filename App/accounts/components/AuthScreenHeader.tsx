import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackBtn } from '../../kit/controls/BackBtn';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';

export interface AuthScreenHeaderProps {
  title: string;
  /** Runs before the screen goes back. */
  onBackPress?: () => void;
}

const DEFAULT_TOP = Metrics.normalize(32);

/** Distance of the back arrow from the top of the screen. */
export function backArrowTop(): number {
  if (platformFlavor() === 'android') return Metrics.statusBarHeight > 0 ? Metrics.statusBarHeight : DEFAULT_TOP;
  return Metrics.isSmallDevice ? Metrics.normalize(16) : DEFAULT_TOP;
}

/** The white back arrow and the large white title of the e-mail sign-in and sign-up steps. */
export function AuthScreenHeader({ title, onBackPress }: AuthScreenHeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={[styles.container, { paddingTop: backArrowTop() }]}>
      <BackBtn
        color={Colors.white}
        onPress={() => {
          onBackPress?.();
          if (navigation.canGoBack()) navigation.goBack();
        }}
        testID="auth-back"
      />
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-start' },
  title: { ...Typography.Title, color: Colors.white, marginBottom: Metrics.largePadding * 1.5 },
});
