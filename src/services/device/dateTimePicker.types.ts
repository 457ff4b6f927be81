import type { ReactElement } from 'react';

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  /** Shows the modal; it stays until the user confirms or cancels. */
  open: boolean;
  mode: DateTimePickerMode;
  /** The value the picker starts at. */
  date: Date;
  /** Language of the picker ("tr"); the 12- or 24-hour clock follows it, not the device's setting. */
  locale: string;
  title: string;
  /** The field the picker belongs to: names the picker's dialog for screen readers (else `title`). */
  label?: string;
  confirmText: string;
  cancelText: string;
  /** The earliest moment offered. */
  minimumDate?: Date;
  /** The latest moment offered. */
  maximumDate?: Date;
  /** The confirmed value, whole: the date of a time pick and the time of a date pick come from the picker. */
  onConfirm: (date: Date) => void;
  /** Cancel, or a press outside the modal. */
  onCancel: () => void;
}

export type DateTimePickerApi = {
  /** The platform's modal date or time picker. */
  DateTimePickerModal(props: DateTimePickerModalProps): ReactElement | null;
};
