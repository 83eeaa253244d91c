import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type SettledHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** How long a scroll must have been still to count as settled (snapping included). */
const SETTLE_MS = 150;

/**
 * A browser's scroll view never reports a momentum end, so a scroll counts as settled once no
 * scroll event has come for a moment; the last event's offsets are reported.
 */
export function useSettledScroll(onSettled: SettledHandler): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handler = useRef(onSettled);
  useEffect(() => {
    handler.current = onSettled;
  }, [onSettled]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        const settled = {
          nativeEvent: { contentOffset: { ...contentOffset }, layoutMeasurement: { ...layoutMeasurement } },
        } as NativeSyntheticEvent<NativeScrollEvent>;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          handler.current(settled);
        }, SETTLE_MS);
      },
    }),
    [],
  );
}
