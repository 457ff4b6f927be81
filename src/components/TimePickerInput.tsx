import { useState } from 'react';

import { DateTimePickerModal } from '@/services/device/dateTimePicker';

import { PickerField } from './inputField/PickerField';
import { formatPickerTime, usableDate } from './inputField/pickerValue';
import { PICKER_TEXTS } from './inputField/texts';

export interface TimePickerInputProps {
  /** The value shown and the picker's starting value; the picker starts at the current moment without one. */
  selectedTime?: Date | null;
  /** The confirmed value, whole; callers read its hours and minutes. */
  onTimeChange: (date: Date) => void;
  /** "Saat" when absent; an empty text leaves the label row without words. */
  label?: string;
  /** Adds a red "*" after the label. */
  isRequired?: boolean;
  /** Draws the border red. */
  errorState?: boolean;
  testID?: string;
}

// Handed to the picker while it is closed, when it shows nothing.
const WHILE_CLOSED = new Date(0);

/** A form field for one time of day, always on the 24-hour clock; a tap opens the platform's modal picker. */
export function TimePickerInput({
  selectedTime,
  onTimeChange,
  label = PICKER_TEXTS.timeLabel,
  isRequired = false,
  errorState = false,
  testID,
}: TimePickerInputProps) {
  // The moment the open picker started from; null while it is closed.
  const [startedAt, setStartedAt] = useState<Date | null>(null);
  const value = usableDate(selectedTime);

  return (
    <>
      <PickerField
        label={label}
        isRequired={isRequired}
        errorState={errorState}
        valueText={value ? formatPickerTime(value) : null}
        placeholder={PICKER_TEXTS.timePlaceholder}
        icon="Clock"
        testID={testID}
        onPress={() => setStartedAt(value ?? new Date(Date.now()))}
      />
      <DateTimePickerModal
        open={startedAt !== null}
        mode="time"
        date={startedAt ?? WHILE_CLOSED}
        locale={PICKER_TEXTS.locale}
        title={PICKER_TEXTS.timePlaceholder}
        confirmText={PICKER_TEXTS.confirm}
        cancelText={PICKER_TEXTS.cancel}
        onConfirm={(date) => {
          setStartedAt(null);
          onTimeChange(date);
        }}
        onCancel={() => setStartedAt(null)}
      />
    </>
  );
}
