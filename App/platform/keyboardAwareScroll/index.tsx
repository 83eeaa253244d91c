/*
 * Wraps a `ScrollView` that reacts to the keyboard's "did show" event by asking the scroll view's
 * responder to bring the focused input above the keyboard. Moving focus while the keyboard stays
 * up does not itself scroll.
 */
import React, { useEffect, useRef } from 'react';
import { findNodeHandle, Keyboard, ScrollView, TextInput } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** When the keyboard shows, the form scrolls the focused field, and the extra distance, above it. */
export const KeyboardAwareScroll = (({
  children,
  extraScrollHeight = 0,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) => {
  const ref = useRef<ScrollView>(null);
  // Held in a ref and refreshed after every render, so the listener, subscribed once on mount,
  // still uses the latest distance.
  const extra = useRef(extraScrollHeight);
  useEffect(() => {
    extra.current = extraScrollHeight;
  });
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const focused = TextInput.State.currentlyFocusedInput();
      const handle = focused ? findNodeHandle(focused as never) : null;
      const responder = ref.current as unknown as {
        scrollResponderScrollNativeHandleToKeyboard?: (h: number, extra: number, prevent: boolean) => void;
      } | null;
      // Nothing scrolls when no input has focus or the responder lacks this method.
      if (handle !== null) responder?.scrollResponderScrollNativeHandleToKeyboard?.(handle, extra.current, true);
    });
    return () => subscription.remove();
  }, []);
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}) satisfies KeyboardAwareScrollComponent;
