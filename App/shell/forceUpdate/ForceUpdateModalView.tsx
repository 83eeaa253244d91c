/*
 * Shows a modal card that names the required version and offers one button to the app's store
 * page. The parent decides whether it is shown; the component keeps no state, and pressing the
 * button changes nothing on screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalView } from '../../kit/controls/ModalView';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Colors } from '../../kit/theme/Colors';
import { Fonts } from '../../kit/theme/Fonts';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { browser } from '../../platform/browser';
import { storePageUrl } from './storePage';

/**
 * The message puts a "v" before toVersion, so it must come without one: "10.0.0" reads as
 * "v10.0.0", while "v10.0.0" would read as "vv10.0.0".
 */
export interface ForceUpdateModalViewProps {
  isVisible: boolean;
  toVersion: string;
}

/**
 * The address is worked out at the press, from the platform flavour at that moment. The catch
 * keeps a failed opening from becoming an unhandled rejection.
 */
const openStorePage = (): void => {
  // The screen stays up behind the store; a store that cannot be opened leaves it as it is.
  browser.openExternal(storePageUrl()).catch(() => undefined);
};

/** Blocks the app until it is updated: no close control, no dismiss action, only "Update". */
export function ForceUpdateModalView({ isVisible, toVersion }: ForceUpdateModalViewProps): React.JSX.Element | null {
  // The modal is given no dismiss handler. The alertdialog role and its label let a screen reader
  // announce the card as an urgent dialog.
  return (
    <ModalView isVisible={isVisible} testID="force-update" returnFocus="screen">
      <View style={styles.card} role="alertdialog" aria-modal aria-label="App Update Required">
        <Text style={styles.title} role="heading">
          App Update Required
        </Text>
        <SeparatorLineView />
        <Text style={styles.message}>
          {`A new version of Zestora is available. To continue using the app please update it to version v${toVersion} or above.`}
        </Text>
        <PressableButtonOpacity
          title="Update"
          onPress={openStorePage}
          containerStyle={styles.buttonContainer}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </ModalView>
  );
}

/**
 * Must stand above the styles, which read these values as soon as the module loads.
 */
const { p10, p16, p24 } = Metrics.constants;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    padding: p24,
    alignItems: 'center',
  },
  title: { ...Typography.H5, color: Colors.black, marginBottom: p16 },
  message: {
    ...Typography.SmallBody.Normal,
    color: Colors.black,
    textAlign: 'center',
    marginTop: p16,
    marginBottom: p24,
  },
  buttonContainer: { width: '90%' },
  button: { paddingVertical: p10 },
  buttonTitle: { fontSize: Fonts.size.subTitle },
});
