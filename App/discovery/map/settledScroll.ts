import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type SettledHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** On the phones a paged list reports that it has come to rest after a scroll. */
export function useSettledScroll(onSettled: SettledHandler): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return { onMomentumScrollEnd: onSettled };
}
