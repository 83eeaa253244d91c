/*
 * Shows the occasions in a horizontal scroller and, once enough of it is laid out, moves it a
 * single time towards the initial occasion. Each item reports its position through onLayout; the
 * positions gather in a ref, so measuring causes no render. Selection is left to the parent, which
 * receives the pressed id.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ToggleButton } from '../../../kit/controls/ToggleButton';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import type { BookingReason } from '../../records';

/** The occasions as a row of toggles; an edit's occasion starts in view, second after its predecessor. */
export function OccasionList({
  reasons,
  selectedId,
  initialId,
  onToggle,
}: {
  reasons: readonly BookingReason[];
  selectedId: unknown;
  /**
   * Sets only the starting scroll position; the highlighted toggle follows selectedId.
   */
  initialId: unknown;
  onToggle: (id: BookingReason['id']) => void;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  // Set once the scroll has been tried, so that later layout events do not pull the list away from
  // where the user has moved it.
  const scrolled = useRef(false);
  // The index of the item before the initial one: an occasion at index 3 gives 2. The first
  // occasion gives -1 and an unknown id gives -2, and both leave the list at its start.
  const target = reasons.findIndex((r) => r.id === initialId) - 1;

  const onItemLayout = (index: number) => (e: LayoutChangeEvent) => {
    // Stored before the check below, because layout events need not come in index order and this
    // one may be the target's.
    offsets.current[index] = e.nativeEvent.layout.x;
    if (scrolled.current || target < 0 || offsets.current[target] === undefined) return;
    scrolled.current = true;
    try {
      scrollRef.current?.scrollTo({ x: offsets.current[target], animated: false });
    } catch {
      // A list that cannot scroll yet simply starts at its beginning.
    }
  };

  return (
    <View>
      <Text style={styles.subTitle}>Occasion - optional</Text>
      <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false} testID="occasions">
        {reasons.map((r, i) => (
          <View key={String(r.id)} onLayout={onItemLayout(i)}>
            <ToggleButton text={r.name} selected={r.id === selectedId} onPress={() => onToggle(r.id)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  subTitle: { ...Typography.Body.Medium, color: Colors.black, marginBottom: Metrics.normalize(8) },
});
