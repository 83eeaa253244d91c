import type React from 'react';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/** The device's own date picker is not in this build: nothing is shown. */
export function DatePickerModal(_props: DatePickerModalProps): React.JSX.Element | null {
  return null;
}
