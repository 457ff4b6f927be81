/*
 * Shows one day at a time under a teacher's name and asks the store for that teacher's hours on
 * mount and again when the id changes. The day is local state: stepping it changes the text on
 * show and sends no request. The loaded hours stay in the store, and nothing here reads them back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { GradientButton, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { DayStepper, stepDay } from './components/DayStepper';

/** A teacher's day switcher: loads the teacher's hours into the store, but lists none of them. */
export const TeacherTimeSlotScreen = observer(function TeacherTimeSlotScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'TeacherTimeSlotScreen'>();
  const { etudeStore } = useStore();
  const teacherId = params?.teacherId;
  // The function form reads the clock on the first render only, so later renders keep the day the
  // user has stepped to.
  const [day, setDay] = useState(() => new Date(Date.now()));

  useEffect(() => {
    // Called even without a usable id; the store handles that case, and an id of 0 sends no
    // request.
    void etudeStore.loadTeacherTimeSlots(teacherId);
  }, [etudeStore, teacherId]);

  return (
    <View style={styles.screen} testID="teacher-time-slot-screen">
      <PremiumHeader title={t('etude.modal.title')} subtitle={params?.teacherName ?? ''} showBackButton />
      <View style={styles.body}>
        <DayStepper day={day} onStep={(by) => setDay((shown) => stepDay(shown, by))} />
        <Text style={styles.subtitle}>{t('etude.modal.subtitle')}</Text>
      </View>
      <View style={styles.footer}>
        <GradientButton theme="cancel" title={t('common.cancel')} onPress={() => navigation.goBack()} testID="teacher-time-slot-cancel" />
      </View>
    </View>
  );
});

/**
 * `body` takes the free height, which keeps the cancel button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  body: { flex: 1, paddingTop: SPACING.lg, gap: SPACING.md },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], textAlign: 'center', paddingHorizontal: SPACING.lg },
  footer: { padding: SPACING.lg },
});
