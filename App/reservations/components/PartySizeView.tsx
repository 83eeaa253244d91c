/*
 * Draws a stepper for the number of people that keeps no count of its own. A press hands the
 * caller the size one below or above the current one, and the text changes once the caller passes
 * that size back in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgMinus } from '../../kit/icons/SvgMinus';
import { SvgPlus } from '../../kit/icons/SvgPlus';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { partySizeText } from './ReservationSummary';

export interface PartySizeViewProps {
  partySize: number;
  min?: number;
  max?: number;
  onSelect: (size: number) => void;
}

const ICON = normalize(40);

/** Minus, the party, plus; a bound that is absent or 0 limits nothing. */
export function PartySizeView({ partySize, min, max, onSelect }: PartySizeViewProps): React.JSX.Element {
  // Each bound is inclusive: with `min` 2 and a party of 2 the minus is disabled, and at 3 it
  // works again. The Boolean test comes first so that an absent or 0 bound skips the comparison,
  // which is also what makes the casts to number hold.
  const minusDisabled = Boolean(min) && partySize <= (min as number);
  const plusDisabled = Boolean(max) && partySize >= (max as number);
  return (
    <View style={styles.row} testID="partySize">
      <Touchable
        onPress={() => onSelect(partySize - 1)}
        disabled={minusDisabled}
        accessibilityLabel="Fewer people"
        aria-disabled={minusDisabled}
        style={minusDisabled ? styles.disabled : null}
        testID="partySize.minus"
      >
        <SvgMinus width={ICON} height={ICON} />
      </Touchable>
      <Text style={styles.text} testID="partySize.value">
        {partySizeText(partySize)}
      </Text>
      <Touchable
        onPress={() => onSelect(partySize + 1)}
        disabled={plusDisabled}
        accessibilityLabel="More people"
        aria-disabled={plusDisabled}
        style={plusDisabled ? styles.disabled : null}
        testID="partySize.plus"
      >
        <SvgPlus width={ICON} height={ICON} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...Typography.H4, color: Colors.black },
  disabled: { opacity: 0.5 },
});
