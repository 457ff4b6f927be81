import { ModalPickerField } from './inputField/ModalPickerField';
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

/** A form field for one time of day, always on the 24-hour clock; a tap opens the platform's modal picker. */
export function TimePickerInput({
  selectedTime,
  onTimeChange,
  label = PICKER_TEXTS.timeLabel,
  isRequired = false,
  errorState = false,
  testID,
}: TimePickerInputProps) {
  return (
    <ModalPickerField
      mode="time"
      value={selectedTime}
      onChange={onTimeChange}
      label={label}
      isRequired={isRequired}
      errorState={errorState}
      testID={testID}
    />
  );
}
