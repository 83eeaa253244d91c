/** A modal picker of one calendar day. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day shown when the picker opens. */
  date: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}
