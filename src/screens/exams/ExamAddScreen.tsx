/*
 * Shows the add and edit form for an exam, with its field values kept in examStore rather than in
 * the component. On opening it loads the choices and, for an edit, then copies the held exam into
 * the form; each field writes its change straight back to the store. Submitting checks the form,
 * saves through addExam and lets the store close the screen once its reloads have finished.
 * Leaving by any route resets the form in the store, so the next opening starts empty.
 */
import { useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { DateTimeRow, DropdownSelect, GradientButton, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING } from '@/theme';

import { EXAM_NUMBER_OPTIONS, classroomOptions, formProblem, namedOptions } from './examForm';
import { EXAM_FORM_TEXTS } from './examFormTexts';

import type { BackNavigation } from '@/stores/ExamStore';

const DESCRIPTION_HEIGHT = SIZES.scale(120);

/** The staff form that adds an exam, or changes the one held as the exam detail when `examId` is given. */
export const ExamAddScreen = observer(function ExamAddScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'ExamAdd'>();
  const { examStore } = useStore();
  const examId = params?.examId;
  // An absent, null or empty id means a new exam. An id of 0 would still count as an edit, because
  // the test is on its text and not on its truth value.
  const editing = examId !== undefined && examId !== null && String(examId) !== '';

  // The store goes back once its reloads have run; by then the user may have left by the back button.
  const alive = useRef(true);
  // Handed to addExam in place of the real navigation. If the user has already left, goBack does
  // nothing; calling the real one then would pop the screen underneath.
  const back = useMemo<BackNavigation>(() => ({ goBack: () => alive.current && navigation.goBack() }), [navigation]);

  // Loads first and fills second. The fill needs the choices, since an exam type missing from them
  // is left empty.
  useEffect(() => {
    // Set again on each run because the cleanup clears it, and the ref outlives a rerun of the
    // effect.
    alive.current = true;
    void (async () => {
      // Choices already in the store are reused. When the load fails the form stays open with
      // empty lists and an edit is not filled, so submitting stops at the missing classroom.
      if (!examStore.examAddData && !(await examStore.getExamAddData()).ok) return;
      // Checked again after the await: if the form closed meanwhile, its reset has already run,
      // and filling now would leave this exam's values for the next opening.
      if (alive.current && editing) examStore.setExamAddFormDataForEdit();
    })();
    return () => {
      alive.current = false;
      examStore.resetExamAddForm();
    };
    // One opening: the choices load and the edit fills once.
  }, [examStore, editing]);

  // Read during render so that the observer redraws when the store changes. The select handlers
  // below pass '' through unchanged because Number('') is 0, which would pass for a chosen id
  // instead of an empty field.
  const form = examStore.examAddFormData;
  const data = examStore.examAddData;

  // Ignores further presses while a save is running, so a double press sends one request; `saving`
  // drives the button's loading state.
  const [handleSubmit, saving] = useSingleFlight(async () => {
    // Reads the store at the time of the press, not the values of the last render. A problem ends
    // the submit before anything is sent.
    const problem = formProblem(examStore.examAddFormData);
    if (problem) {
      Toast.show({ type: 'error', text1: EXAM_FORM_TEXTS.errorTitle, text2: problem });
      return;
    }
    // Finishes in two stages: the outcome tells whether the save was accepted, and on success its
    // `value` is a further promise for the reloads and the way back.
    const outcome = await examStore.addExam(back, editing);
    if (!outcome.ok) {
      // A refusal brings the server's message. A failure without one has null here, which becomes
      // undefined so that the toast shows its title alone. The form keeps its values either way,
      // ready for another try.
      Toast.show({ type: 'error', text1: EXAM_FORM_TEXTS.errorTitle, text2: outcome.message ?? undefined });
      return;
    }
    // Presses stay ignored until the reloads have run and the form has closed.
    await outcome.value;
  });

  return (
    <View style={styles.screen} testID="exam-form-screen">
      <PremiumHeader title={EXAM_FORM_TEXTS.title} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <DropdownSelect
            label={EXAM_FORM_TEXTS.classroom}
            placeholder={EXAM_FORM_TEXTS.classroomPlaceholder}
            kind="classroom"
            colorVariant="white"
            options={classroomOptions(data, t('common.students'))}
            selectedValue={form.classroomId}
            onSelect={(option) => examStore.setExamAddFormData('classroomId', option.value === '' ? '' : Number(option.value))}
            testID="exam-form-classroom"
          />
          <DropdownSelect
            label={EXAM_FORM_TEXTS.examType}
            // The kit's own title for a plain list reads "no options found".
            sheetLabel={EXAM_FORM_TEXTS.examType}
            placeholder={EXAM_FORM_TEXTS.examTypePlaceholder}
            kind="default"
            colorVariant="white-border"
            options={namedOptions(data?.exam_types)}
            selectedValue={form.examType}
            onSelect={(option) => examStore.setExamAddFormData('examType', option.value === '' ? '' : Number(option.value))}
            testID="exam-form-type"
          />
          <DropdownSelect
            label={EXAM_FORM_TEXTS.course}
            placeholder={EXAM_FORM_TEXTS.coursePlaceholder}
            kind="course"
            colorVariant="white-border"
            options={namedOptions(data?.courses)}
            selectedValue={form.courseId}
            onSelect={(option) => examStore.setExamAddFormData('courseId', option.value === '' ? '' : Number(option.value))}
            testID="exam-form-course"
          />
          <DropdownSelect
            label={EXAM_FORM_TEXTS.examNumber}
            sheetLabel={EXAM_FORM_TEXTS.examNumber}
            placeholder={EXAM_FORM_TEXTS.examNumberPlaceholder}
            colorVariant="white-border"
            options={EXAM_NUMBER_OPTIONS}
            selectedValue={form.examNumber}
            onSelect={(option) => examStore.setExamAddFormData('examNumber', Number(option.value))}
            testID="exam-form-number"
          />
          <DateTimeRow
            dateLabel={EXAM_FORM_TEXTS.date}
            timeLabel={EXAM_FORM_TEXTS.time}
            date={form.date}
            time={form.time}
            onDateChange={(date) => examStore.setExamAddFormData('date', date)}
            onTimeChange={(time) => examStore.setExamAddFormData('time', time)}
            testID="exam-form"
          />
          <InputField
            type="text"
            label={EXAM_FORM_TEXTS.duration}
            placeholder={EXAM_FORM_TEXTS.durationPlaceholder}
            keyboardType="number-pad"
            value={form.duration}
            onChangeText={(text) => examStore.setExamAddFormData('duration', text)}
            testID="exam-form-duration"
          />
          <InputField
            type="text"
            label={EXAM_FORM_TEXTS.description}
            placeholder={EXAM_FORM_TEXTS.descriptionPlaceholder}
            value={form.description}
            onChangeText={(text) => examStore.setExamAddFormData('description', text)}
            multiline
            textAlignVertical="top"
            style={styles.description}
            testID="exam-form-description"
          />
          <GradientButton
            title={t(editing ? 'common.update' : 'common.save')}
            theme="primary"
            size="large"
            loading={saving}
            onPress={() => void handleSubmit()}
            style={styles.submit}
            testID="exam-form-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * `fill` takes the height left under the header, so the fields scroll inside it while the header
 * stays put. The submit button's margin adds to the gap already set between fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  form: { padding: SPACING.xl, gap: SPACING.lg },
  description: { height: DESCRIPTION_HEIGHT },
  submit: { marginTop: SPACING.md },
});
