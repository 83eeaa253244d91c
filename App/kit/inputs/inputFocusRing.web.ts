import type { TextStyle } from 'react-native';

/**
 * The field's box shows its focus, so the browser's ring around the bare input inside it would
 * draw a second frame; keyboard users still see the box's focused border.
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
