import type React from 'react';

import type * as DatePickerModule from './index';
import type { DatePickerModalProps } from './types';

/** The picker on show; the driver stands in for the diner, confirming or cancelling it. */
let current: DatePickerModalProps | null = null;

function DrivenDatePickerModal(props: DatePickerModalProps): React.JSX.Element | null {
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

/** The module with the driver's picker in place of the device's. */
export function installDriver(module: typeof DatePickerModule): typeof DatePickerModule {
  return { ...module, DatePickerModal: DrivenDatePickerModal };
}
