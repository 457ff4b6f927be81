import { ModalPickerField } from './inputField/ModalPickerField';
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
  return (
    <ModalPickerField
      mode="date"
      value={selectedDate}
      onChange={onDateChange}
      label={label}
      isRequired={isRequired}
      errorState={errorState}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      testID={testID}
    />
  );
}
