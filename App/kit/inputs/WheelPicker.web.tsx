import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../theme/Colors';
import type { WheelPickerProps } from './WheelPicker';

const ROW = 36;
const VISIBLE = 5;
const SETTLE_MS = 120;

/**
 * The wheel on web, where the platform's picker is a drop-down: a list that snaps to rows, the
 * row in the middle band being the choice; a tap on a row chooses it too.
 */
export function WheelPicker({
  data,
  selectedIndex = 0,
  onChange,
  itemColor,
  style,
  itemStyle,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(selectedIndex);

  useEffect(() => {
    current.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * ROW, animated: false });
  }, [selectedIndex]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (index: number) => {
    const bounded = Math.max(0, Math.min(data.length - 1, index));
    if (bounded === current.current || data.length === 0) return;
    current.current = bounded;
    onChange?.(bounded);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(Math.round(y / ROW)), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, style]} testID={testID} role="radiogroup">
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        snapToInterval={ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {data.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={i}
              style={styles.row}
              onPress={() => {
                scroll.current?.scrollTo({ y: i * ROW, animated: true });
                choose(i);
              }}
              role="radio"
              aria-checked={selected}
              aria-label={label}
            >
              <Text numberOfLines={1} style={[itemStyle, styles.item, { color: itemColor }, !selected && styles.faded]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ROW * VISIBLE, overflow: 'hidden' },
  content: { paddingVertical: ROW * Math.floor(VISIBLE / 2) },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: ROW * Math.floor(VISIBLE / 2),
    height: ROW,
    borderRadius: 8,
    backgroundColor: Colors.greyMarble,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  item: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
  faded: { opacity: 0.45 },
});
