import type { TextStyle } from 'react-native';

import { INPUT_FIELD_HEIGHT } from './AuthInput';

/**
 * On web the drop-down is a plain select: it loses the browser's frame and sits below the box's
 * label, filling the box as the Android drop-down does.
 */
export const PICKER_BOX_DROPDOWN: TextStyle = {
  height: INPUT_FIELD_HEIGHT - 10,
  paddingTop: 14,
  borderWidth: 0,
  backgroundColor: 'transparent',
  color: '#000000',
};
