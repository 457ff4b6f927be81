// Browser form; the phone form is dateTimePicker.tsx. The browser has no modal picker of its own:
// a small modal holds the browser's date input, or two lists for the hour and the minute, since a
// time input would follow the browser's 12- or 24-hour setting rather than the locale.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CSSProperties } from 'react';

// The kit's dialog itself, not the kit's index, which holds the fields that draw this picker.
import { KitModal } from '@/components/KitModal';
import { formatDay, parseDay } from '@/services/dates';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { DateTimePickerApi, DateTimePickerModalProps } from './dateTimePicker.types';

const pad2 = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => pad2(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => pad2(m));

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

interface ClockListProps {
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (value: string) => void;
}

/** The browser's list of one part of the time, the hours or the minutes, each shown as it is stored. */
function ClockList({ label, value, choices, onChange }: ClockListProps) {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(e.currentTarget.value)} style={inputStyle}>
      {choices.map((choice) => (
        <option key={choice} value={choice}>
          {choice}
        </option>
      ))}
    </select>
  );
}

type CardProps = Omit<DateTimePickerModalProps, 'open' | 'label'>;

// Mounted at each opening, so every opening starts from the value it is given.
function PickerCard({ mode, date, title, confirmText, cancelText, minimumDate, maximumDate, onConfirm, onCancel }: CardProps) {
  const [day, setDay] = useState(() => formatDay(date));
  const [hour, setHour] = useState(() => pad2(date.getHours()));
  const [minute, setMinute] = useState(() => pad2(date.getMinutes()));

  const chosenDay = mode === 'date' ? parseDay(day) : null;
  const ready = mode === 'time' || chosenDay !== null;

  const confirm = () => {
    const result = new Date(date.getTime());
    if (mode === 'date') {
      if (!chosenDay) return;
      result.setFullYear(chosenDay.getFullYear(), chosenDay.getMonth(), chosenDay.getDate());
    } else {
      result.setHours(Number(hour), Number(minute), 0, 0);
    }
    onConfirm(clamp(result, minimumDate, maximumDate));
  };

  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {mode === 'date' ? (
        <input
          type="date"
          aria-label={title}
          value={day}
          min={minimumDate ? formatDay(minimumDate) : undefined}
          max={maximumDate ? formatDay(maximumDate) : undefined}
          onChange={(e) => setDay(e.currentTarget.value)}
          style={inputStyle}
        />
      ) : (
        <View style={styles.clock}>
          <ClockList label="Saat" value={hour} choices={HOURS} onChange={setHour} />
          <Text style={styles.colon}>:</Text>
          <ClockList label="Dakika" value={minute} choices={MINUTES} onChange={setMinute} />
        </View>
      )}
      <View style={styles.actions}>
        <Pressable role="button" aria-label={cancelText} onPress={onCancel} style={styles.button}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={confirmText}
          aria-disabled={!ready}
          disabled={!ready}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={[styles.confirmText, !ready && styles.confirmTextDisabled]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DateTimePickerModal({ open, label, ...card }: DateTimePickerModalProps) {
  return (
    <KitModal
      visible={open}
      onRequestClose={card.onCancel}
      label={label || card.title}
      layout="bare"
      backdropCloses
      style={styles.screen}
    >
      {open ? <PickerCard {...card} /> : null}
    </KitModal>
  );
}
DateTimePickerModal satisfies DateTimePickerApi['DateTimePickerModal'];

export type { DateTimePickerMode, DateTimePickerModalProps } from './dateTimePicker.types';

// A browser element, so a plain style object rather than a style sheet.
const inputStyle: CSSProperties = {
  fontSize: TYPOGRAPHY.fontSize.lg,
  padding: SPACING.md,
  borderRadius: BORDER_RADIUS.md,
  border: `1px solid ${COLORS.border.secondary}`,
  color: COLORS.text.primary,
  backgroundColor: COLORS.background.primary,
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${COLORS.black}66` },
  card: {
    minWidth: SIZES.scale(240),
    gap: SPACING.xl,
    padding: SPACING['2xl'],
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.background.primary,
  },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary, textAlign: 'center' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  colon: { fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.lg },
  button: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg },
  cancelText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  // The darker primary: the primary colour itself falls short of 4.5:1 on white.
  confirmText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.primaryDark },
  confirmTextDisabled: { color: COLORS.text.tertiary },
});
