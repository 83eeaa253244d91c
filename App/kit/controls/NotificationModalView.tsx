import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { ModalView, type ModalViewProps } from './ModalView';
import { Touchable } from './Touchable';

export interface NotificationModalViewProps extends Omit<ModalViewProps, 'children'> {
  icon?: React.ReactNode;
  title?: string;
  message?: string;
  isVisible?: boolean;
  /** Called on "Close", on a touch of the backdrop and on the system's back request. */
  onRequestClose?: () => void;
}

/** A modal card on the light marble with an icon, a title, a message and "Close". */
export function NotificationModalView({
  icon,
  title,
  message,
  isVisible,
  onRequestClose,
  ...rest
}: NotificationModalViewProps): React.JSX.Element {
  return (
    <ModalView
      initialFocus={{ name: 'Close' }}
      {...rest}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      onBackdropPress={onRequestClose}
    >
      <ImageBackground source={Images.greyMarbleBG} style={styles.card} imageStyle={styles.ground} resizeMode="cover">
        <View>{icon}</View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <Touchable style={styles.close} onPress={onRequestClose} accessibilityLabel="Close">
          <Text style={styles.closeText}>Close</Text>
        </Touchable>
      </ImageBackground>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 2 * Metrics.largePadding,
    paddingHorizontal: Metrics.largePadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the size is explicit: a picture without one takes its own size on web
  ground: { width: '100%', height: '100%' },
  title: { ...Typography.BigTitle, marginTop: Metrics.largePadding, textAlign: 'center' },
  message: { ...Typography.Body.Bold, marginTop: Metrics.basePadding, textAlign: 'center' },
  close: { marginTop: 60, borderBottomWidth: 2, borderBottomColor: Colors.appThemeColour.red },
  closeText: { ...Typography.Body.Bold },
});
