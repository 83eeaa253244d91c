import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../kit/theme/Fonts';
import { platformFlavor } from '../flavor';
import { useFocusLayer } from '../focusLayer';
import { AlertLayer } from './AlertLayer';
import { pressAlertButton, subscribeAlerts } from './index';
import type { AlertButton, AlertRequest } from './types';

/** The button that cancels: styled so, else the one that only closes ("Cancel", "Close"). */
export function cancellingButton(buttons: readonly AlertButton[]): number {
  const styled = buttons.findIndex((b) => b.style === 'cancel');
  return styled >= 0 ? styled : buttons.findIndex((b) => b.text === 'Cancel' || b.text === 'Close');
}

/** Draws the queued alerts above everything else, in the look of the platform flavour. */
export function AlertHost(): React.JSX.Element | null {
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  return <AlertCard key={top.id} top={top} />;
}

/**
 * One alert: it takes the focus on its cancelling button (else its first one) and keeps it; the back
 * request (Escape) presses the cancelling button, and does nothing where there is none.
 */
function AlertCard({ top }: { top: AlertRequest }): React.JSX.Element {
  const cancel = cancellingButton(top.buttons);
  const layerRef = useFocusLayer({
    aboveAll: true,
    initialFocus: cancel >= 0 ? { name: top.buttons[cancel]!.text } : 'first',
    onEscape: cancel >= 0 ? () => pressAlertButton(top.id, cancel) : undefined,
  });
  const messageId = `app-alert-message-${top.id}`;
  const android = platformFlavor() === 'android';
  // More than two buttons do not fit side by side: both platforms stack them then.
  const stacked = top.buttons.length > 2;
  return (
    <AlertLayer>
      <View style={styles.backdrop} pointerEvents="auto" ref={layerRef}>
        <View
          style={[styles.card, android ? styles.cardAndroid : styles.cardIOS]}
          role="alertdialog"
          aria-modal
          aria-label={top.title || top.message || 'Alert'}
          aria-describedby={top.message ? messageId : undefined}
          testID="app-alert"
        >
          <View style={android ? styles.bodyAndroid : styles.bodyIOS}>
            {top.title ? (
              <Text style={[styles.title, android ? styles.titleAndroid : styles.titleIOS]} role="heading">
                {top.title}
              </Text>
            ) : null}
            {top.message ? (
              <Text style={[styles.message, android ? styles.messageAndroid : styles.messageIOS]} id={messageId}>
                {top.message}
              </Text>
            ) : null}
          </View>
          <View
            style={
              android
                ? [styles.buttonsAndroid, stacked ? styles.buttonsAndroidStacked : null]
                : stacked
                  ? styles.buttonsStacked
                  : styles.buttonsIOS
            }
          >
            {top.buttons.map((b, i) => {
              const label = (
                <Text
                  style={[
                    android ? styles.buttonTextAndroid : styles.buttonTextIOS,
                    b.style === 'cancel' && !android ? styles.cancelText : null,
                    b.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {android ? b.text.toUpperCase() : b.text}
                </Text>
              );
              return (
                <Pressable
                  key={`${b.text}-${i}`}
                  role="button"
                  aria-label={b.text}
                  onPress={() => pressAlertButton(top.id, i)}
                  style={({ pressed }) =>
                    android
                      ? styles.touchAndroid
                      : [
                          styles.buttonIOS,
                          stacked ? null : styles.buttonSideBySide,
                          i > 0 ? (stacked ? styles.buttonDividerTop : styles.buttonDivider) : null,
                          pressed ? styles.pressed : null,
                        ]
                  }
                >
                  {({ pressed }) =>
                    android ? (
                      <View style={[styles.buttonAndroid, pressed ? styles.pressed : null]}>{label}</View>
                    ) : (
                      label
                    )
                  }
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </AlertLayer>
  );
}

/** Android draws its dialog buttons 36 high and answers a touch over 48. */
const ANDROID_DRAWN_HEIGHT = 36;
const ANDROID_TOUCH_OVERHANG = 6;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 24,
  },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cardIOS: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)' },
  cardAndroid: { width: 300, borderRadius: 4, elevation: 24 },
  bodyIOS: { paddingTop: 20, paddingBottom: 18, paddingHorizontal: 16, alignItems: 'center' },
  bodyAndroid: { paddingTop: 22, paddingHorizontal: 24, paddingBottom: 8 },
  title: { color: '#000000', fontFamily: Fonts.Roboto },
  titleIOS: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 4 },
  titleAndroid: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  message: { color: '#000000', fontFamily: Fonts.Roboto },
  messageIOS: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  messageAndroid: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.7)' },
  buttonsIOS: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  buttonsStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  // The button bar holds its buttons 8 from the card's edges; each button's touch area reaches
  // 6 above and below its drawing, to the 48 of a touch target.
  buttonsAndroid: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8 - ANDROID_TOUCH_OVERHANG,
  },
  // stacked, each button keeps to the right edge on a line of its own
  buttonsAndroidStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  // iOS rows are 44 high, the width of the card when stacked, sharing it when side by side.
  buttonIOS: { height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonSideBySide: { flex: 1 },
  touchAndroid: { minHeight: ANDROID_DRAWN_HEIGHT + 2 * ANDROID_TOUCH_OVERHANG, justifyContent: 'center' },
  buttonAndroid: {
    minWidth: 64,
    minHeight: ANDROID_DRAWN_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  buttonDividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  // the system blue darkened enough to read on the dialog's grey (4.5:1)
  buttonTextIOS: { fontSize: 17, color: '#0062CC', fontFamily: Fonts.Roboto },
  // the brand red darkened enough to read on the dialog's white (4.5:1)
  buttonTextAndroid: {
    fontSize: 14,
    color: '#D43F1F',
    fontWeight: '500',
    letterSpacing: 0.5,
    fontFamily: Fonts.Roboto,
  },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
