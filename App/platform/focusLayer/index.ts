import type { FocusLayerModule, FocusLayerOptions } from './types';

export type { FocusLayerOptions, FocusLayerSettings, InitialFocus } from './types';

const noRef = (): void => undefined;

/** The phones' controls answer the keys of a keyboard by themselves. */
export function installKeyboardActivation(): void {}

/** On the phones a modal is the system's and holds the focus and the screen reader by itself. */
export function useFocusLayer(_options: FocusLayerOptions): (node: unknown) => void {
  return noRef;
}

export const focusLayer = { useFocusLayer, installKeyboardActivation } satisfies FocusLayerModule;
