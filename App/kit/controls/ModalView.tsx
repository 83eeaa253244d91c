import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusLayer, type FocusLayerSettings } from '../../platform/focusLayer';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

export interface ModalViewProps {
  children?: React.ReactNode;
  isVisible?: boolean;
  /** A touch of the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** The system's back request; without it the back request does nothing. */
  onRequestClose?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  animationType?: 'fade' | 'none' | 'slide';
  testID?: string;
  /** Where the keyboard's focus goes when the card shows and when it goes (its first control, back to the opener). */
  initialFocus?: FocusLayerSettings['initialFocus'];
  returnFocus?: FocusLayerSettings['returnFocus'];
}

export const styles = StyleSheet.create({
  overlay: { padding: 0, backgroundColor: 'transparent' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, width: Metrics.normalize(320), height: 'auto' },
});

/**
 * The app's centred modal card over a dimmed backdrop. The content draws its own card, so the
 * overlay shows no ground or padding of its own. Without children nothing is drawn.
 */
export function ModalView({
  children,
  isVisible = false,
  onBackdropPress,
  onRequestClose,
  overlayStyle,
  backdropStyle,
  animationType = 'fade',
  testID,
  initialFocus,
  returnFocus,
}: ModalViewProps): React.JSX.Element | null {
  const layerRef = useFocusLayer({ active: isVisible, initialFocus, returnFocus, onEscape: onRequestClose });
  if (children === undefined || children === null || children === false) return null;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animationType}
      onRequestClose={() => onRequestClose?.()}
      statusBarTranslucent
    >
      <View style={styles.centre} testID={testID} ref={layerRef}>
        <Pressable
          style={[styles.backdrop, backdropStyle]}
          onPress={onBackdropPress}
          accessible={false}
          testID="modal-backdrop"
        />
        <View style={[styles.card, styles.overlay, overlayStyle]}>{children}</View>
      </View>
    </Modal>
  );
}
