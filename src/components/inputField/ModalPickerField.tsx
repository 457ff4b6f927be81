import { useState } from 'react';

import { DateTimePickerModal, type DateTimePickerMode } from '@/services/device/dateTimePicker';

import { PickerField, type PickerFieldProps } from './PickerField';
import { formatPickerDate, formatPickerTime, usableDate } from './pickerValue';
import { PICKER_TEXTS } from './texts';

interface ModeLook {
  icon: PickerFieldProps['icon'];
  /** Shown while there is no value, and the picker's title; read when drawn, in the language of the moment. */
  placeholder: () => string;
  format: (date: Date) => string;
}

const MODES: Record<DateTimePickerMode, ModeLook> = {
  date: { icon: 'Calendar', placeholder: () => PICKER_TEXTS.datePlaceholder, format: formatPickerDate },
  time: { icon: 'Clock', placeholder: () => PICKER_TEXTS.timePlaceholder, format: formatPickerTime },
};

export interface ModalPickerFieldProps {
  mode: DateTimePickerMode;
  /** The value shown and the picker's starting value; the picker starts at the current moment without one. */
  value: Date | null | undefined;
  /** The confirmed value, whole. */
  onChange: (date: Date) => void;
  label: string;
  isRequired: boolean;
  errorState: boolean;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  testID?: string;
}

// Handed to the picker while it is closed, when it shows nothing.
const WHILE_CLOSED = new Date(0);

/** The date and time fields' box together with the platform's modal picker it opens. */
export function ModalPickerField({
  mode,
  value: given,
  onChange,
  label,
  isRequired,
  errorState,
  minimumDate,
  maximumDate,
  testID,
}: ModalPickerFieldProps) {
  // The moment the open picker started from; null while it is closed.
  const [startedAt, setStartedAt] = useState<Date | null>(null);
  const value = usableDate(given);
  const { icon, format } = MODES[mode];
  const placeholder = MODES[mode].placeholder();

  return (
    <>
      <PickerField
        label={label}
        isRequired={isRequired}
        errorState={errorState}
        valueText={value ? format(value) : null}
        placeholder={placeholder}
        icon={icon}
        testID={testID}
        onPress={() => setStartedAt(value ?? new Date(Date.now()))}
      />
      <DateTimePickerModal
        open={startedAt !== null}
        mode={mode}
        date={startedAt ?? WHILE_CLOSED}
        locale={PICKER_TEXTS.locale}
        title={placeholder}
        label={label}
        confirmText={PICKER_TEXTS.confirm}
        cancelText={PICKER_TEXTS.cancel}
        minimumDate={usableDate(minimumDate) ?? undefined}
        maximumDate={usableDate(maximumDate) ?? undefined}
        onConfirm={(date) => {
          setStartedAt(null);
          onChange(date);
        }}
        onCancel={() => setStartedAt(null)}
      />
    </>
  );
}
