/*
 * Draws one row of a tick box, a one-line title and an optional accessory, pressable as a whole.
 * It holds no state: the box follows the selected prop and a press only calls onClick, so the
 * parent has to pass the changed value back.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../../kit/controls/Touchable';
import { SvgDietaryTicked, SvgDietaryUnticked } from '../../../kit/icons';
import { ApplicationStyles } from '../../../kit/theme/ApplicationStyles';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

export interface ListItemViewProps {
  itemTitle: string;
  /**
   * Without it the row still shows its state, but a press has nothing to run.
   */
  onClick?: () => void;
  selected?: boolean;
  /** Drawn under a white veil, which takes the taps. */
  disabled?: boolean;
  /**
   * Drawn after the title, which takes the width left over, so a long title is cut short instead
   * of pushing this out.
   */
  accessoryView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const BOX = normalize(20);

/** A row with a tick box and a title, for choosing any number of items of a list. */
export function ListItemView({
  itemTitle,
  onClick,
  selected = false,
  disabled = false,
  accessoryView,
  style,
}: ListItemViewProps): React.JSX.Element {
  // The veil is a later sibling of the Touchable, so it is painted over the row.
  return (
    <View style={style}>
      <Touchable
        style={styles.row}
        onPress={disabled ? undefined : onClick}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={itemTitle}
        aria-checked={selected}
        aria-disabled={disabled}
      >
        {selected ? <SvgDietaryTicked width={BOX} height={BOX} /> : <SvgDietaryUnticked width={BOX} height={BOX} />}
        <Text style={styles.title} numberOfLines={1}>
          {itemTitle}
        </Text>
        {accessoryView ?? null}
      </Touchable>
      {disabled ? <View style={ApplicationStyles.disabledView} testID="list-item-veil" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(14) },
  title: { ...Typography.Body.Normal, color: Colors.black, flex: 1, marginStart: normalize(12) },
});
