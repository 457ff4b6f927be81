// Phone form; the browser form is dateTimePicker.web.tsx.
import DatePicker from 'react-native-date-picker';

import type { DateTimePickerApi, DateTimePickerModalProps } from './dateTimePicker.types';

export function DateTimePickerModal({
  open,
  mode,
  date,
  locale,
  title,
  confirmText,
  cancelText,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  return (
    <DatePicker
      modal
      open={open}
      mode={mode}
      date={date}
      locale={locale}
      // Android takes the clock from the device unless told otherwise; iOS always follows the locale.
      is24hourSource="locale"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
DateTimePickerModal satisfies DateTimePickerApi['DateTimePickerModal'];

export type { DateTimePickerMode, DateTimePickerModalProps } from './dateTimePicker.types';
