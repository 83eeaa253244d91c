import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { SvgArrowLeft } from '../icons/SvgArrowLeft';
import { SvgLeftChevron } from '../icons/SvgLeftChevron';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Touchable } from './Touchable';

export interface BackBtnProps {
  onPress?: () => void;
  /** Colour of the arrow; without it the arrow keeps its own colour, which reads on white. */
  color?: string;
  disabled?: boolean;
  /** Space right of the arrow; it widens the touch target. */
  arrowSpacing?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The back arrow of a screen's top bar: a straight arrow on Android, a chevron on iOS. */
export default function BackBtn({
  onPress,
  color,
  disabled = false,
  arrowSpacing = 2 * Metrics.largePadding,
  style = {},
  accessibilityLabel = 'Back',
  testID,
}: BackBtnProps): React.JSX.Element {
  const arrowColor = disabled ? Colors.disabledText : color;
  const margins = { marginRight: arrowSpacing, marginTop: Metrics.largePadding, marginBottom: Metrics.largePadding };
  return (
    <Touchable
      style={[styles.container, style]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
    >
      {platformFlavor() === 'android' ? (
        <SvgArrowLeft color={arrowColor} width={Metrics.normalize(29)} height={Metrics.normalize(24)} {...margins} />
      ) : (
        <SvgLeftChevron color={arrowColor} width={Metrics.normalize(13)} height={Metrics.normalize(23)} {...margins} />
      )}
    </Touchable>
  );
}

export { BackBtn };

export const styles = StyleSheet.create({ container: { flexDirection: 'row', alignItems: 'center' } });
