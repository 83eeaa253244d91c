import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface BaseSignInScreenProps {
  /** Drawn as a sheet over its host (true) or inline (false). */
  isOverlay?: boolean;
  /** The route the sign-in starts from. */
  navigateFrom?: string;
  onCloseButton?: () => void;
}

/**
 * The sign-in options sheet until the accounts feature draws it: as an overlay, the sheet over a
 * dimmed backdrop with its close button; it names itself and the route it was opened from.
 */
export function BaseSignInScreen({
  isOverlay = false,
  navigateFrom = '',
  onCloseButton,
}: BaseSignInScreenProps): React.JSX.Element {
  const body = (
    <View style={isOverlay ? styles.sheet : styles.inline} testID="screen-BaseSignInScreen">
      {isOverlay ? (
        <ModalCloseButtonMedium onPress={onCloseButton} containerStyle={styles.close} testID="sign-in-sheet-close" />
      ) : null}
      <Text style={styles.title} role="heading">
        BaseSignInScreen
      </Text>
      <Text style={styles.params} testID="screen-params">
        {JSON.stringify({ navigateFrom })}
      </Text>
    </View>
  );
  if (!isOverlay) return body;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.backdrop}>{body}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.overlayColor },
  sheet: {
    height: Metrics.screenHeight * 0.55,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.normalize(10),
    borderTopRightRadius: Metrics.normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.largePadding,
  },
  inline: { alignItems: 'center', justifyContent: 'center', padding: Metrics.largePadding },
  close: { position: 'absolute', top: Metrics.largePadding, right: Metrics.largePadding },
  title: { ...Typography.H3, color: Colors.black },
  params: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginTop: Metrics.basePadding },
});
