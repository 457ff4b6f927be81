import { useTranslation } from '@/i18n';
import { DateTimePickerModal } from '@/services/device/dateTimePicker';

export interface DayPickerProps {
  open: boolean;
  /** The day the picker shows when it opens. */
  day: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The modal date picker of the attendance lists, in the interface language. */
export function DayPicker({ open, day, onConfirm, onCancel }: DayPickerProps) {
  const { t, currentLanguage } = useTranslation();
  return (
    <DateTimePickerModal
      open={open}
      mode="date"
      date={day}
      // British English keeps the 24-hour clock of the Turkish picker
      locale={currentLanguage === 'en' ? 'en-GB' : 'tr'}
      title={t('common.selectDate')}
      confirmText={t('common.ok')}
      cancelText={t('common.cancel')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
