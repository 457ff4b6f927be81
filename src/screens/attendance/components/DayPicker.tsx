import { DateTimePickerModal } from '@/services/device/dateTimePicker';

export interface DayPickerProps {
  open: boolean;
  /** The day the picker shows when it opens. */
  day: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The words of the day picker are the school's own, the same in both interface languages. */
export const DAY_PICKER_TITLE = 'Tarih Seç';

/** The modal date picker of the attendance lists. */
export function DayPicker({ open, day, onConfirm, onCancel }: DayPickerProps) {
  return (
    <DateTimePickerModal
      open={open}
      mode="date"
      date={day}
      locale="tr"
      title={DAY_PICKER_TITLE}
      confirmText="Tamam"
      cancelText="İptal"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
