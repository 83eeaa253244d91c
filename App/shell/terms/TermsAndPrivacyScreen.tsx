import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logout, ProfileActions } from '../../accounts/actions';
import { GeneralActions } from '../../core/general/actions';
import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { TermsAndPrivacyCheckbox } from '../../kit/inputs/TermsAndPrivacyCheckbox';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics } from '../../kit/theme/Metrics';
import { useFocusLayer } from '../../platform/focusLayer';
import { Typography } from '../../kit/theme/Typography';

/** The consent box's icon size on this gate (smaller than the box's own default). */
export const CHECKBOX_SIZE = Metrics.constants.p20;

/** Asks a signed-in diner to accept the terms and privacy policy; Decline signs them out. */
export function TermsAndPrivacyScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const userId = useSelector((s: RootState) => s.profile.id);
  const [isChecked, setIsChecked] = useState(false);
  const insets = useSafeAreaInsets();
  // Nothing under the gate can be reached; when it goes, the focus goes to the screen then shown.
  const layerRef = useFocusLayer({ initialFocus: 'heading', returnFocus: 'screen' });

  const confirm = (): void => {
    dispatch(GeneralActions.setIsTermsScreenVisible(false));
    dispatch(ProfileActions.agreeToTermsAndPrivacyRequest(userId));
  };

  const decline = (): void => {
    dispatch(GeneralActions.setIsTermsScreenVisible(false));
    dispatch(logout());
  };

  return (
    <View style={styles.gate} testID="terms-gate" ref={layerRef}>
      {/* Drawn at the gate's size: an image background on the web takes the file's own size. */}
      <Image source={Images.blackMarbleBG} style={styles.picture} resizeMode="cover" testID="terms-gate-picture" />
      {/* The upper section starts at the top edge (its text is centred well below a status bar); the
          lower one ends above the bottom inset, clear of a home indicator. */}
      <View style={[styles.content, { paddingBottom: insets.bottom }]} testID="terms-gate-content">
        <View style={[styles.upper, { height: Metrics.screenHeight * (Metrics.isSmallDevice ? 0.65 : 0.7) }]}>
          <Text style={styles.title} role="heading">
            Terms and Privacy agreement
          </Text>
          <Text style={styles.text}>{'To continue you must agree to\nour terms and privacy policy'}</Text>
        </View>
        <View>
          <TermsAndPrivacyCheckbox
            isChecked={isChecked}
            onPress={() => setIsChecked((checked) => !checked)}
            iconSize={CHECKBOX_SIZE}
          />
          <PressableButtonOpacity
            title="Confirm agreement"
            disabled={!isChecked}
            onPress={confirm}
            containerStyle={styles.confirmContainer}
            buttonStyle={styles.confirmButton}
            titleStyle={styles.confirmTitle}
          />
          <UnderlinedTextButton text="Decline" onPress={decline} textStyle={styles.decline} />
          <Text style={styles.note}>if you select decline, you will be logged out</Text>
        </View>
      </View>
    </View>
  );
}

const { p12, p16, p18, p20, p28 } = Metrics.constants;

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // Drawn after the navigator and the splash, it lies over them, the tab bar included.
  gate: fill,
  picture: { ...fill, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: p20 },
  upper: { alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.H1, color: Colors.white, textAlign: 'center', marginTop: p28 },
  text: { ...Typography.Body.Normal, color: Colors.white, textAlign: 'center', marginTop: p16 },
  confirmContainer: { marginVertical: p18 },
  confirmButton: { padding: p12 },
  confirmTitle: { ...Typography.H4 },
  decline: { ...Typography.Body.Bold, color: Colors.white, textAlign: 'center' },
  note: { ...Typography.SmallBody.Normal, color: Colors.white, textAlign: 'center', marginTop: p12 },
});
