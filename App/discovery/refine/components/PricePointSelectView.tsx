/*
 * Draws one toggle button for each price level and reports the pressed level to the parent. What
 * is chosen comes from the value prop, what is on offer from the counts in the store, and the two
 * meet in each button's disabled flag. No state is kept here, so the parent must pass the changed
 * value back.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { PRICE_LEVELS } from '../../../core/constants';
import type { RootState } from '../../../core/store/rootReducer';
import { ToggleButton } from '../../../kit/controls/ToggleButton';
import { PRICE_POINTS } from '../../search/filters';
import type { PricePoint } from '../../search/types';

export interface PricePointSelectViewProps {
  value: Partial<Record<PricePoint, boolean>>;
  onPricePointPress: (level: PricePoint) => void;
  style?: StyleProp<ViewStyle>;
}

const selectOffered = (s: RootState): readonly string[] =>
  Array.isArray(s.search.availableFilters?.availablePricePoints) ? s.search.availableFilters.availablePricePoints : [];

/**
 * The five price levels. A level the last search's counts do not hold is veiled, unless it is
 * chosen: a chosen level always stays pressable, so that it can be taken off again.
 */
export function PricePointSelectView({ value, onPricePointPress, style }: PricePointSelectViewProps) {
  const offered = useSelector(selectOffered);
  return (
    <View style={[styles.row, style]} role="group" aria-label="Price">
      {PRICE_POINTS.map((level, i) => {
        // A level missing from value counts as not chosen.
        const selected = value?.[level] === true;
        // Offered levels are compared as strings. With "2" offered and level 3 chosen, 2 and 3 can
        // be pressed while 1, 4 and 5 are disabled.
        return (
          <ToggleButton
            key={level}
            text={PRICE_LEVELS[level]}
            selected={selected}
            disabled={!selected && !offered.includes(String(level))}
            onPress={() => onPricePointPress(level)}
            noMargin={i === PRICE_POINTS.length - 1}
            containerStyle={styles.item}
            textStyle={styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1 },
  text: { paddingHorizontal: 0 },
});
