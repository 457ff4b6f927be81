import { StyleSheet, View } from 'react-native';

import { SPACING } from '@/theme';

import { DatePickerInput } from './DatePickerInput';
import { TimePickerInput } from './TimePickerInput';

export interface DateTimeRowProps {
  /** The day shown; its time of day plays no part in what the field shows. */
  date: Date | null | undefined;
  /** The time shown; only its hours and minutes are shown. */
  time: Date | null | undefined;
  onDateChange: (date: Date) => void;
  onTimeChange: (time: Date) => void;
  /** The kit's own labels ("Tarih", "Saat") when absent. */
  dateLabel?: string;
  timeLabel?: string;
  /** Marks both fields required. */
  isRequired?: boolean;
  /** The fields get `<testID>-date` and `<testID>-time`. */
  testID?: string;
}

/** A day field and a time field side by side, sharing the row's width. */
export function DateTimeRow({ date, time, onDateChange, onTimeChange, dateLabel, timeLabel, isRequired, testID }: DateTimeRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cell}>
        <DatePickerInput
          label={dateLabel}
          isRequired={isRequired}
          selectedDate={date}
          onDateChange={onDateChange}
          testID={testID && `${testID}-date`}
        />
      </View>
      <View style={styles.cell}>
        <TimePickerInput
          label={timeLabel}
          isRequired={isRequired}
          selectedTime={time}
          onTimeChange={onTimeChange}
          testID={testID && `${testID}-time`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.md },
  cell: { flex: 1 },
});
