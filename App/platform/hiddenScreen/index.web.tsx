import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdInert } from '../focusLayer/layerStack';
import type { HiddenScreenComponent, HiddenScreenProps } from './types';

export type { HiddenScreenProps } from './types';

/**
 * In a browser a screen beneath another is still in the page (kept drawn so it keeps its scroll
 * position): it is `inert` while hidden, held so through the focus layers' own bookkeeping.
 */
export const HiddenScreen = (({ hidden, children }: HiddenScreenProps) => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element || !hidden) return undefined;
    holdInert(element, true);
    return () => holdInert(element, false);
  }, [element, hidden]);
  const ref = useCallback((node: unknown) => {
    setElement(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null);
  }, []);
  return (
    <View ref={ref as never} style={styles.screen}>
      {children}
    </View>
  );
}) satisfies HiddenScreenComponent;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
