import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { ColoredCard, Icon, TitledSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { formatDay } from '@/services/dates';
import { hoursOfDay, isFreeSlot } from '@/stores/etudeHours';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { calculateMinutes } from '../etudeCardText';
import { DayStepper, stepDay } from './DayStepper';

import type { Ref } from 'react';

import type { SheetRef } from '@/components';
import type { EtudeHourSlot, EtudeSlotChoice, WeeklyEtudeHours } from '@/stores/etudeHours';

export interface TeacherCoursesModalProps {
  ref?: Ref<SheetRef>;
  teacherName: string;
  /** 0 or none: no teacher. */
  teacherId?: number | null;
  /** A free hour tapped; none when the close button is pressed. */
  onSelectSlot: (choice: EtudeSlotChoice | null) => void;
  /** The availability the caller loaded (the student-and-parent road). */
  customWeeklyHours?: WeeklyEtudeHours | null;
  isStudentParentFlow?: boolean;
}

/**
 * One day of a teacher's study hours in a tall sheet; a free hour tapped is reported, and the caller
 * closes the sheet. The day shown and the hours survive closing, for as long as the sheet is mounted.
 */
export function TeacherCoursesModal({
  ref,
  teacherName,
  teacherId,
  onSelectSlot,
  customWeeklyHours,
  isStudentParentFlow = false,
}: TeacherCoursesModalProps) {
  const { t } = useTranslation();
  const { etudeStore } = useStore();
  const sheetRef = useRef<SheetRef>(null);
  const [shownDay, setShownDay] = useState(() => new Date(Date.now()));
  const [hours, setHours] = useState<WeeklyEtudeHours>({});
  // The newest source of hours: a late reply for an earlier teacher, or one the caller's availability
  // has overtaken, is dropped; the caller's availability, once given, is what the sheet lists.
  const ticket = useRef(0);

  useImperativeHandle(ref, () => ({ present: () => sheetRef.current?.present(), dismiss: () => sheetRef.current?.dismiss() }), []);

  const given = isStudentParentFlow && customWeeklyHours ? customWeeklyHours : null;
  useEffect(() => {
    if (given) {
      ticket.current += 1;
      return;
    }
    if (!teacherId) return;
    ticket.current += 1;
    const mine = ticket.current;
    void etudeStore.fetchTeacherHours(teacherId).then((outcome) => {
      if (mine !== ticket.current) return;
      setHours(outcome.ok ? (outcome.value ?? {}) : {});
    });
  }, [etudeStore, teacherId, given]);

  const slots = teacherId ? hoursOfDay(given ?? hours, formatDay(shownDay)) : [];

  const choose = (slot: EtudeHourSlot) =>
    onSelectSlot({ start: slot.start_time, end: slot.end_time, id: slot.etude_hour_id, date: new Date(shownDay.getTime()) });

  return (
    <TitledSheet
      ref={sheetRef}
      title={t('etude.modal.title')}
      subtitle={teacherName}
      height="window"
      onClosePress={() => onSelectSlot(null)}
      testID="etude-hours-sheet"
    >
      <DayStepper day={shownDay} withYear onStep={(by) => setShownDay((day) => stepDay(day, by))} />
      <Text style={styles.subtitle}>{t('etude.modal.subtitle')}</Text>
      {slots.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="etude-hours-empty">
            {t('etude.modal.noHours')}
          </Text>
        </View>
      ) : (
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {slots.map((slot, index) => (
            <SlotCard key={`${slot.etude_hour_id}-${index}`} slot={slot} onChoose={choose} />
          ))}
        </BottomSheetScrollView>
      )}
    </TitledSheet>
  );
}

function SlotCard({ slot, onChoose }: { slot: EtudeHourSlot; onChoose: (slot: EtudeHourSlot) => void }) {
  const { t } = useTranslation();
  const free = isFreeSlot(slot);
  const color = free ? COLORS.primary : COLORS.error;
  // Text takes the deeper shade of each colour, which keeps its contrast on the white card.
  const textColor = free ? COLORS.primaryDark : COLORS.errorDark;
  const duration = `${calculateMinutes(slot.start_time, slot.end_time)} ${t('common.minutes')}`;
  return (
    <ColoredCard
      theme={free ? null : 'missed'}
      onPress={free ? () => onChoose(slot) : undefined}
      testID={`etude-hour-${slot.etude_hour_id}`}
    >
      <View style={styles.slot}>
        <Icon name="Clock" size={SIZES.icon.md} color={color} />
        <View style={styles.slotTexts}>
          <Text style={[styles.slotTime, { color: textColor }]}>{`${slot.start_time} - ${slot.end_time}`}</Text>
          <Text style={styles.slotInfo}>
            {`${duration} • ${t(free ? 'etude.modal.available' : 'etude.modal.full')}`}
          </Text>
        </View>
        <Icon name={free ? 'ChevronRight' : 'X'} size={SIZES.icon.md} color={color} />
      </View>
    </ColoredCard>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    color: COLORS.gray[600],
    textAlign: 'center',
    paddingHorizontal: SPACING.lg,
    marginVertical: SPACING.md,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  emptyText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600], textAlign: 'center' },
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xl, gap: SPACING.sm },
  slot: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  slotTexts: { flex: 1 },
  slotTime: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.semiBold },
  slotInfo: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], marginTop: SPACING.xs },
});
