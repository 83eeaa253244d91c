import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButtonMedium } from '../../../kit/controls/ModalCloseButton';
import { USE_NATIVE_DRIVER } from '../../../kit/controls/nativeDriver';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { SvgCustomBookingWidget } from '../../../kit/icons';
import { Colors } from '../../../kit/theme/Colors';
import { useFocusLayer } from '../../../platform/focusLayer';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

/** The side of the sheet's picture. */
export const IMAGE_SIZE = normalize(88);

/** The no-online-booking sheet's height, and how long it takes to slide up into view. */
const SHEET_HEIGHT = Metrics.screenHeight * (Metrics.isSmallDevice ? 0.5 : 0.4);
const SHEET_SLIDE_MS = 300;

/** Says that the restaurant takes no online bookings, with a link to its own booking page when it has one. */
export function NoOnlineBookingSheet({
  visible,
  bookingFormUrl,
  onClose,
  onLink,
}: {
  visible: boolean;
  bookingFormUrl: string | null;
  onClose: () => void;
  onLink: () => void;
}) {
  const [shift] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const layerRef = useFocusLayer({ active: visible, initialFocus: { name: 'Close' } });
  useEffect(() => {
    if (!visible) return;
    shift.setValue(SHEET_HEIGHT);
    Animated.timing(shift, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, shift]);
  // Drawn in the page rather than as a system modal, so that it is a dialog to assistive technology.
  // Only its close button and its link hide it; the dimmed backdrop takes no taps.
  if (!visible) return null;
  return (
    <View style={styles.sheetLayer} testID="no-online-booking-sheet" ref={layerRef}>
      <View style={styles.sheetBackdrop} aria-hidden testID="no-online-booking-backdrop" />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: shift }] }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label="Online reservations"
        testID="no-online-booking-panel"
      >
        <ModalCloseButtonMedium onPress={onClose} containerStyle={styles.sheetClose} />
        <SvgCustomBookingWidget width={IMAGE_SIZE} height={IMAGE_SIZE} style={styles.sheetPicture} />
        <Text style={styles.sheetMessage}>
          This venue is currently not accepting online reservations through Zestora.
        </Text>
        {typeof bookingFormUrl === 'string' && bookingFormUrl !== '' ? (
          <UnderlinedTextButton
            text="Click here for booking alternatives"
            textStyle={styles.sheetLinkText}
            containerStyle={styles.sheetLink}
            onPress={onLink}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 20 },
  sheetBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.modalOverlay },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  sheetClose: { position: 'absolute', top: normalize(24), right: normalize(24) },
  sheetPicture: { marginTop: normalize(35) },
  sheetMessage: { ...Typography.Body.Normal, color: Colors.greyText, textAlign: 'center', margin: normalize(24) },
  sheetLink: { position: 'absolute', bottom: normalize(24) + Metrics.screenBottomOffset },
  sheetLinkText: { ...Typography.Body.Bold, color: Colors.black },
});
