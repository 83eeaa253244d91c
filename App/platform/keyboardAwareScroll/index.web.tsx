import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/**
 * A browser reports no keyboard, so the rule becomes: whenever a field inside the form gains focus
 * (a tap or the Tab key), the form scrolls it into view with the extra distance below it.
 */
export const KeyboardAwareScroll = (({
  children,
  extraScrollHeight = 0,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) => {
  const ref = useRef<ScrollView>(null);
  const onFocus = (event: { target?: unknown }) => {
    const field = event.target;
    const scroller = (ref.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(field instanceof HTMLElement) || !(scroller instanceof HTMLElement)) return;
    const box = scroller.getBoundingClientRect();
    const rect = field.getBoundingClientRect();
    let y = scroller.scrollTop;
    if (rect.top < box.top) y -= box.top - rect.top;
    else if (rect.bottom + extraScrollHeight > box.bottom)
      y += Math.min(rect.bottom + extraScrollHeight - box.bottom, rect.top - box.top);
    if (y !== scroller.scrollTop) ref.current?.scrollTo({ y, animated: false });
  };
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={[styles.grow, contentContainerStyle]} {...({ onFocus } as object)}>
        {children}
      </View>
    </ScrollView>
  );
}) satisfies KeyboardAwareScrollComponent;

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
