import { useCallback, useEffect, useRef, useState } from 'react';

import { installKeyboardActivation } from './keyboardActivation';
import { raiseLayer } from './layerStack';
import type { FocusLayerModule, FocusLayerOptions, FocusLayerSettings } from './types';

export type { FocusLayerOptions, FocusLayerSettings, InitialFocus } from './types';
export { raiseLayer, type LayerHandle } from './layerStack';
export { installKeyboardActivation } from './keyboardActivation';

/**
 * In a browser nothing keeps the keyboard or a screen reader out of what lies under a modal: the
 * layer does (see `layerStack`). The settings are read when needed, so a new `onEscape` needs no re-raise.
 */
export function useFocusLayer(options: FocusLayerOptions): (node: unknown) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const settings = useRef<FocusLayerSettings>(options);
  useEffect(() => {
    settings.current = options;
  });
  const active = options.active !== false;
  useEffect(() => {
    if (!element || !active) return undefined;
    const handle = raiseLayer(element, () => settings.current);
    return () => handle.lower();
  }, [element, active]);
  return useCallback((node: unknown) => {
    setElement(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null);
  }, []);
}

export const focusLayer = { useFocusLayer, installKeyboardActivation } satisfies FocusLayerModule;
