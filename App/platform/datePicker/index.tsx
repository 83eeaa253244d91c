import type React from 'react';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/*
 * The device's own date picker is not in this build: the test driver stands in for the diner,
 * confirming or cancelling the picker on show.
 */
let current: DatePickerModalProps | null = null;

export function DatePickerModal(props: DatePickerModalProps): React.JSX.Element | null {
  if (props.isVisible) current = props;
  else if (current?.testID === props.testID) current = null;
  return null;
}

export const datePickerDriver = {
  isOpen: (): boolean => current?.isVisible === true,
  /** The latest day the open picker allows. */
  maximumDate: (): Date | undefined => current?.maximumDate,
  confirm(date: Date): void {
    if (!current) throw new Error('No date picker on show');
    const { onConfirm, maximumDate } = current;
    onConfirm(maximumDate && date > maximumDate ? maximumDate : date);
  },
  cancel(): void {
    current?.onCancel();
  },
  reset(): void {
    current = null;
  },
};
