import type { TextStyle } from 'react-native';

/** The bare text input inside a field draws no focus ring of its own; on the phones it has none. */
export const NO_FOCUS_RING: TextStyle = {};
