import { useState } from 'react';

import { DateTimePickerModal } from '@/services/device/dateTimePicker';

import { PickerField } from './inputField/PickerField';
import { formatPickerDate, usableDate } from './inputField/pickerValue';
import { PICKER_TEXTS } from './inputField/texts';

export interface DatePickerInputProps {
  /** The value shown and the picker's starting value; the picker starts at the current moment without one. */
  selectedDate?: Date | null;
  /** The confirmed value, whole; a day field takes its local day through `formatDay`. */
  onDateChange: (date: Date) => void;
  /** "Tarih" when absent; an empty text leaves the label row without words. */
  label?: string;
  /** Adds a red "*" after the label. */
  isRequired?: boolean;
  /** Draws the border red. */
  errorState?: boolean;
  /** The earliest date the picker offers. */
  minimumDate?: Date | null;
  /** The latest date the picker offers. */
  maximumDate?: Date | null;
  testID?: string;
}

// Handed to the picker while it is closed, when it shows nothing.
const WHILE_CLOSED = new Date(0);

/** A form field for one date; a tap opens the platform's modal picker. */
export function DatePickerInput({
  selectedDate,
  onDateChange,
  label = PICKER_TEXTS.dateLabel,
  isRequired = false,
  errorState = false,
  minimumDate,
  maximumDate,
  testID,
}: DatePickerInputProps) {
  // The moment the open picker started from; null while it is closed.
  const [startedAt, setStartedAt] = useState<Date | null>(null);
  const value = usableDate(selectedDate);

  return (
    <>
      <PickerField
        label={label}
        isRequired={isRequired}
        errorState={errorState}
        valueText={value ? formatPickerDate(value) : null}
        placeholder={PICKER_TEXTS.datePlaceholder}
        icon="Calendar"
        testID={testID}
        onPress={() => setStartedAt(value ?? new Date(Date.now()))}
      />
      <DateTimePickerModal
        open={startedAt !== null}
        mode="date"
        date={startedAt ?? WHILE_CLOSED}
        locale={PICKER_TEXTS.locale}
        title={PICKER_TEXTS.datePlaceholder}
        confirmText={PICKER_TEXTS.confirm}
        cancelText={PICKER_TEXTS.cancel}
        minimumDate={usableDate(minimumDate) ?? undefined}
        maximumDate={usableDate(maximumDate) ?? undefined}
        onConfirm={(date) => {
          setStartedAt(null);
          onDateChange(date);
        }}
        onCancel={() => setStartedAt(null)}
      />
    </>
  );
}
