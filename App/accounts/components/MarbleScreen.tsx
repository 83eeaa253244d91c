import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';

/** The dark marble ground of the welcome and verification screens, within the safe area. */
export function MarbleScreen({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <ImageBackground source={Images.blackMarbleBG} style={styles.fill} resizeMode="cover" testID={testID}>
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.black } });
