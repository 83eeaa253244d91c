import type { TextStyle } from 'react-native';

/** Extra layout of the drop-down in the Android picker box; the platform's own suits it. */
export const PICKER_BOX_DROPDOWN: TextStyle = {};
