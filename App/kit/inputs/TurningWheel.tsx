import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WheelMotion } from './wheelMotion';
import { useWheelScroll } from './wheelScroll';

/** A finger moving this far is turning the wheel, not tapping a row. */
const TOUCH_SLOP = 8;

export interface TurningWheelProps {
  labels: readonly string[];
  /** The chosen row; a new one from the caller turns the wheel to it. */
  selectedIndex: number;
  /** Called with the row the diner chose: at once for a tap or a key, once the wheel rests for a turn. */
  onChange: (index: number) => void;
  rowHeight: number;
  /** Rows in view, an odd number: the middle one is the choice. */
  visibleRows?: number;
  style?: StyleProp<ViewStyle>;
  /** The band behind the middle row. */
  bandStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text of the row in the middle, over `textStyle`. */
  centredTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** The step each key takes from the chosen row (the arrow keys of a radio group, Home and End). */
function keyStep(key: string | undefined, chosen: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(count - 1, chosen + 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(0, chosen - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface RowProps {
  index: number;
  label: string;
  checked: boolean;
  centred: boolean;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  centredTextStyle?: StyleProp<TextStyle>;
  onPick: (index: number) => void;
  onKey: (event: KeyEvent) => void;
  register: (index: number, node: View | null) => void;
}

const Row = memo(function Row({
  index,
  label,
  checked,
  centred,
  height,
  textStyle,
  centredTextStyle,
  onPick,
  onKey,
  register,
}: RowProps) {
  // Only the chosen row is a tab stop; the arrow keys move the choice (a radio group's keys).
  const keys = { onKeyDown: onKey } as object;
  return (
    <Pressable
      ref={(node) => register(index, node)}
      style={[styles.row, { height }]}
      onPress={() => onPick(index)}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={checked ? 0 : -1}
      {...keys}
    >
      <Text numberOfLines={1} selectable={false} style={[textStyle, centred && centredTextStyle]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * A wheel of rows as a phone draws one: a drag moves the rows with the finger, a flick glides on
 * and slows down, and the wheel always comes to rest with a row in the middle band, which is the
 * choice, reported once it rests. A tap on a row turns the wheel to it and chooses it at once. A
 * mouse wheel or a trackpad turns the rows as a drag does.
 */
export function TurningWheel({
  labels,
  selectedIndex,
  onChange,
  rowHeight,
  visibleRows = 5,
  style,
  bandStyle,
  textStyle,
  centredTextStyle,
  accessibilityLabel,
  testID,
}: TurningWheelProps): React.JSX.Element {
  const count = labels.length;
  const scroll = useRef<ScrollView>(null);
  const rows = useRef(new Map<number, View>());
  const chosen = useRef(selectedIndex);
  const onChangeRef = useRef(onChange);
  const [centred, setCentred] = useState(selectedIndex);
  const start = useRef<{ y: number; t: number } | null>(null);
  const box = useRef<View>(null);
  // The click a browser sends when a mouse lets go of a drag is not a tap on the row under it.
  const gestureEnded = useRef(false);
  const gestureEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const motion = useRef<WheelMotion | null>(null);
  useLayoutEffect(() => {
    // its rows are set after every render, below
    const wheel = new WheelMotion(1, 0, {
      onOffset: (offset, middle) => {
        scroll.current?.scrollTo({ y: offset, animated: false });
        setCentred(middle);
      },
      onRest: (index) => {
        setCentred(index);
        if (index !== chosen.current) {
          chosen.current = index;
          onChangeRef.current(index);
        }
      },
    });
    motion.current = wheel;
    return () => {
      wheel.dispose();
      motion.current = null;
      if (gestureEndTimer.current) clearTimeout(gestureEndTimer.current);
    };
  }, []);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
    motion.current?.setRows(rowHeight, count);
  });
  // The first choice, and every other one from the caller, puts its row in the middle at once;
  // the caller's echo of the wheel's own report leaves the wheel as it is.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current && selectedIndex === chosen.current) return;
    shown.current = true;
    chosen.current = selectedIndex;
    motion.current?.show(selectedIndex);
    setCentred(selectedIndex);
  }, [selectedIndex]);

  const pick = useCallback(
    (index: number) => {
      motion.current?.turnTo(index);
      if (index !== chosen.current && index >= 0 && index < count) {
        chosen.current = index;
        onChangeRef.current(index);
      }
    },
    [count],
  );
  const pickRow = useCallback(
    (index: number) => {
      if (!gestureEnded.current) pick(index);
    },
    [pick],
  );
  const onKey = useCallback(
    (event: KeyEvent) => {
      const next = keyStep(event.key ?? event.nativeEvent?.key, chosen.current, count);
      if (next === null || count === 0) return;
      event.preventDefault?.();
      pick(next);
      const node = rows.current.get(next) as { focus?: () => void } | undefined;
      node?.focus?.();
    },
    [pick, count],
  );
  const register = useCallback((index: number, node: View | null) => {
    if (node) rows.current.set(index, node);
    else rows.current.delete(index);
  }, []);

  const padding = rowHeight * Math.floor(visibleRows / 2);
  useWheelScroll(box, (delta) => motion.current?.scroll(delta), { rowHeight, visibleRows });

  const point = (e: GestureResponderEvent) => ({ y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp });
  /** The wheel lets go of a drag, or of a touch that stopped its glide: it rests where that leaves it. */
  const endGesture = (t: number) => {
    start.current = null;
    motion.current?.release(t);
    gestureEnded.current = true;
    if (gestureEndTimer.current) clearTimeout(gestureEndTimer.current);
    gestureEndTimer.current = setTimeout(() => {
      gestureEnded.current = false;
      gestureEndTimer.current = null;
    }, 0);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    motion.current?.follow(e.nativeEvent.contentOffset.y);

  return (
    <View
      ref={box}
      style={[{ height: rowHeight * visibleRows }, styles.wheel, style]}
      testID={testID}
      role="radiogroup"
      aria-label={accessibilityLabel}
      // Every touch is noted where it starts; one on a gliding wheel stops it and is not a tap.
      onStartShouldSetResponderCapture={(e) => {
        start.current = point(e);
        return motion.current?.moving ?? false;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={(e) =>
        start.current !== null && Math.abs(e.nativeEvent.pageY - start.current.y) > TOUCH_SLOP
      }
      onResponderGrant={(e) => {
        const from = start.current ?? point(e);
        motion.current?.touch(from.y, from.t);
        const at = point(e);
        if (at.t !== from.t) motion.current?.drag(at.y, at.t);
      }}
      onResponderMove={(e) => motion.current?.drag(e.nativeEvent.pageY, e.nativeEvent.timestamp)}
      onResponderRelease={(e) => endGesture(e.nativeEvent.timestamp)}
      onResponderTerminate={(e) => endGesture(e.nativeEvent.timestamp)}
      onResponderTerminationRequest={() => false}
    >
      <View pointerEvents="none" style={[styles.band, { top: padding, height: rowHeight }, bandStyle]} />
      <ScrollView
        ref={scroll}
        // the wheel moves the rows itself; the page may still scroll a row into view
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {labels.map((label, i) => (
          <Row
            key={i}
            index={i}
            label={label}
            checked={i === selectedIndex}
            centred={i === centred}
            height={rowHeight}
            textStyle={textStyle}
            centredTextStyle={centredTextStyle}
            onPick={pickRow}
            onKey={onKey}
            register={register}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: { position: 'absolute', left: 12, right: 12, borderRadius: 8 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
