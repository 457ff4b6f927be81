/*
 * Shows the staff form for a homework and sends it. `useAssignmentForm` holds the field values and
 * the loading state; the page draws them, passes changes back through its setters and derives what
 * may be saved. On save the values are checked, turned into form data and handed to the assignment
 * store. Success shows a toast and goes back, while a refusal or an error shows an alert and
 * leaves the form as it was.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';

import {
  AudienceSwitchCard,
  CustomDatePicker,
  DateTimeRow,
  DropdownSelect,
  GradientButton,
  InputField,
  markFileRemoved,
  mergeChooserList,
  PremiumHeader,
  shownFiles,
  StudentSelect,
  UploadDocInline,
  useChosenList,
  useSingleFlight,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { describeFailure, shownFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { buildFormData } from '@/services/formData';
import { ASSIGNMENT_FAILURES } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, responsive, SPACING, TYPOGRAPHY } from '@/theme';

import { anyCompressed, assignmentEntries, startMoment } from './assignmentBody';
import { classroomOption } from './assignmentForm';
import { useAssignmentForm } from './useAssignmentForm';

import type { FormStudent } from './assignmentForm';
import type { TranslationKey } from '@/i18n';

/**
 * File extensions offered to the chooser. Defined outside the component, so each render passes the
 * same array.
 */
const ALLOWED_TYPES = ['pdf', 'jpg', 'png', 'jpeg', 'mp4', 'mov'];

/** The staff form that writes a new homework or changes a stored one. */
export function AssignmentCreatePage() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AssignmentCreate'>();
  const { assignmentStore } = useStore();
  const { userInfo } = useUserInfo();
  // Only a literal true means an update, so opening the screen without parameters starts a new
  // homework.
  const isUpdate = params?.isUpdate === true;
  const assignmentId = params?.assignmentId;
  const form = useAssignmentForm({ isUpdate, assignmentId, userInfo });
  const { loading, mode, files } = form;

  const individual = mode === 'individual';
  // Empty until the user is known, which leaves the group mode without classrooms to choose from.
  const userClassrooms = userInfo?.classrooms ?? [];
  const classroomOptions = userClassrooms.map((c) => classroomOption(c, (count) => t('assignments.classroomStudents', { count })));
  // The form keeps ids, while the chooser wants whole students. The order of the ids is kept, and
  // an id with no student in the list is left out of what is shown: ids 201 and 999 with only 201
  // in the list show one student.
  const chosenStudents = useChosenList(
    form.studentIds.map((id) => form.students.find((s) => s.id === id)).filter((s): s is FormStudent => s !== undefined),
  );

  // Takes a new due day only if it is not before the start day and time together. With a start at
  // 09:00, a pick of 08:59 that day is refused and 09:00 exactly is accepted. A refused pick
  // returns before the setter, so the former due day stays. The comparison runs on a due pick
  // alone, so a later change of the start does not trigger it.
  const onDueDay = (picked: Date) => {
    if (picked.getTime() < startMoment(form.startDay, form.startTime).getTime()) {
      alert(t('assignments.error'), t('assignments.deliveryDateAfterStart'));
      return;
    }
    form.setDueDay(picked);
  };

  // A press while a save is still running is ignored, so one homework is not sent twice; `saving`
  // is true for that time.
  const [handleSaveAssignment, saving] = useSingleFlight(async () => {
    // Each pair holds whether the check fails and the text for it. The order decides which text is
    // shown, as only the first failure is reported: with no course and a past due day, the user
    // reads about the course. The due day is compared with the clock at the press, so a form left
    // open past its due moment is refused too.
    const checks: [boolean, TranslationKey][] = [
      [form.title.trim() === '', 'assignments.titleRequired'],
      [form.content.trim() === '', 'assignments.contentRequired'],
      [form.courseId === null, 'assignments.branchRequired'],
      [individual && form.studentIds.length === 0, 'assignments.studentRequired'],
      [!individual && form.classrooms.length === 0, 'assignments.classRequired'],
      [form.dueDay.getTime() <= Date.now(), 'assignments.dueDateFuture'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      alert(t('assignments.error'), String(t(failed[1])));
      return;
    }
    // Building the body is inside the `try` as well, so a failure there ends in the same alert as
    // a failed request.
    try {
      // The homework id is passed only for an update. `files` is the full list, including stored
      // files marked as removed, because the server has to be told about those; the chooser below
      // gets only the ones still shown.
      const body = await buildFormData(
        assignmentEntries({
          assignmentId: isUpdate ? assignmentId : undefined,
          classroomId: form.activeClassroom?.id,
          title: form.title,
          content: form.content,
          courseId: form.courseId,
          topicIds: form.topicIds,
          estimatedTime: form.estimatedTime,
          startDay: form.startDay,
          startTime: form.startTime,
          dueDay: form.dueDay,
          storedDue: form.storedDue,
          mode,
          studentIds: form.studentIds,
          classroomIds: form.classrooms.map((c) => Number(c.value)),
          userClassrooms,
          files,
        }),
      );
      // Mode and update flag together decide the endpoint: a new individual homework goes to
      // `create_homework_save`, a new group one to `bulk_homework_save`, and a changed group one
      // to `edit_bulk_homework_save`.
      const result = await assignmentStore.saveAssignment(body, userInfo, isUpdate, mode, assignmentId);
      // The server answered but did not accept the homework. Its own text is shown where there is
      // one to show, otherwise the general one. Returning here skips the toast and the way back,
      // so the user can correct the form and try again.
      if (!result.ok) {
        alert(t('assignments.error'), shownFailure(result.message, ASSIGNMENT_FAILURES, t) ?? t('assignments.errorSaving'));
        return;
      }
      // The line about compression is added below this text, after an empty line, only when
      // `anyCompressed` finds such a file in the list.
      const done = t(isUpdate ? 'assignments.assignmentUpdated' : 'assignments.assignmentCreated');
      Toast.show({
        type: 'success',
        text1: t('assignments.success'),
        text2: anyCompressed(files) ? `${done}\n\n${t('assignments.filesCompressed')}` : done,
      });
      // Reached only after an accepted save; leaving earlier would lose what was typed.
      navigation.goBack();
    } catch (e) {
      // The log gets the description of the failure, the user only the general text.
      console.error('Save error:', describeFailure(e));
      alert(t('assignments.error'), t('assignments.errorSaving'));
    }
  });

  // Mirrors the checks in the save handler except the one on the due day, so an enabled button can
  // still lead to the due day alert. Only the choice of the current mode counts: ten chosen
  // students do not enable a group homework without a classroom.
  const saveDisabled =
    saving ||
    loading ||
    form.title.trim() === '' ||
    form.content.trim() === '' ||
    form.courseId === null ||
    (individual ? form.studentIds.length === 0 : form.classrooms.length === 0);

  // A running save takes precedence over the update and create titles.
  const saveTitle = saving ? 'assignments.saving' : isUpdate ? 'assignments.update' : 'assignments.create';

  // While loading, a spinner replaces the fields, so they are first mounted with the loaded
  // values. An update locks the audience switch and the classroom field. Both chooser callbacks
  // merge the reported list through an updater function, so two reports in quick succession each
  // build on the latest list. `keyboardShouldPersistTaps` lets a tap on a button work at once
  // while the keyboard is open, where it would otherwise only close it.
  return (
    <View style={styles.screen} testID="assignment-form-screen">
      <PremiumHeader title={t(isUpdate ? 'assignments.updateTitle' : 'assignments.title')} />
      {loading ? (
        <View style={styles.centre} testID="assignment-form-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.centreText}>{t('assignments.saving')}</Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <AudienceSwitchCard
              individual={individual}
              onChange={(on) => form.setMode(on ? 'individual' : 'bulk')}
              title={t(individual ? 'assignments.individualAssignment' : 'assignments.groupAssignment')}
              subtitle={t(individual ? 'assignments.individualSubtitle' : 'assignments.groupSubtitle')}
              disabled={loading || isUpdate}
              testID="assignment-form-audience"
            />
            <View style={styles.field}>
              <Text style={styles.label}>{t(individual ? 'assignments.studentSelection' : 'assignments.classSelection')}</Text>
              {individual ? (
                <StudentSelect
                  students={form.students}
                  activeStudent={null}
                  selectedStudents={chosenStudents}
                  isMultiSelect
                  size="md"
                  layout="grid"
                  gridColumns={3}
                  handleMultiStudentSelect={(picked) => form.setStudentIds(picked.map((s) => s.id))}
                  testID="assignment-form-students"
                />
              ) : (
                <DropdownSelect
                  kind="classroom"
                  multiple
                  placeholder={t('assignments.selectClass')}
                  colorVariant="white-border"
                  options={classroomOptions}
                  selectedValues={form.classrooms.map((c) => c.value)}
                  onMultiSelect={form.setClassrooms}
                  disabled={loading || isUpdate}
                  testID="assignment-form-classrooms"
                />
              )}
            </View>
            <DateTimeRow
              date={form.startDay}
              time={form.startTime}
              onDateChange={form.setStartDay}
              onTimeChange={form.setStartTime}
              dateLabel={t('assignments.startDate')}
              timeLabel={t('assignments.startTime')}
              isRequired
              testID="assignment-form-start"
            />
            <CustomDatePicker
              label={t('assignments.deliveryDate')}
              isRequired
              selectedDate={form.dueDay}
              onDateChange={onDueDay}
              testID="assignment-form-due"
            />
            <DropdownSelect
              kind="course"
              label={t('assignments.selectBranch')}
              placeholder={t('assignments.selectBranch')}
              colorVariant="white-border"
              options={form.courses.map((c) => ({ label: c.name, value: c.id }))}
              selectedValue={form.courseId}
              onSelect={(option) => form.chooseCourse(Number(option.value))}
              testID="assignment-form-course"
            />
            <DropdownSelect
              multiple
              searchable
              label={t('assignments.selectTopic')}
              placeholder={t(form.courseId === null ? 'assignments.selectTopicFirst' : 'assignments.selectTopic')}
              colorVariant="white-border"
              options={form.topics}
              selectedValues={form.topicIds}
              onMultiSelect={(chosen) => form.setTopicIds(chosen.map((o) => Number(o.value)))}
              disabled={form.courseId === null || form.topics.length === 0}
              testID="assignment-form-topics"
            />
            <InputField
              type="text"
              label={`${t('assignments.assignmentTitle')} *`}
              placeholder={t('assignments.enterTitle')}
              value={form.title}
              onChangeText={form.setTitle}
              testID="assignment-form-title"
            />
            <InputField
              type="text"
              label={`${t('assignments.assignmentContent')}*`}
              placeholder={t('assignments.enterContent')}
              value={form.content}
              onChangeText={form.setContent}
              multiline
              textAlignVertical="top"
              style={styles.content}
              testID="assignment-form-content"
            />
            <UploadDocInline
              title={t('assignments.fileUpload')}
              subtitle={t('assignments.fileUploadSubtitle')}
              maxFiles={20}
              maxFileSize={20}
              allowedTypes={ALLOWED_TYPES}
              enableCompression
              compressionQuality={0.7}
              initialFiles={shownFiles(files)}
              onFilesSelected={(reported) => form.setFiles((list) => mergeChooserList(list, reported))}
              onUploadComplete={(reported) => form.setFiles((list) => mergeChooserList(list, reported))}
              onFileRemoved={(id) => form.setFiles((list) => markFileRemoved(list, id))}
              testID="assignment-form-files"
            />
            <InputField
              type="numeric"
              label={t('assignments.estimatedTime')}
              placeholder={t('assignments.example')}
              value={form.estimatedTime}
              onChangeText={form.setEstimatedTime}
              testID="assignment-form-estimated-time"
            />
            <GradientButton
              theme={saveDisabled ? 'cancel' : 'primary'}
              title={t(saveTitle)}
              loading={saving}
              disabled={saveDisabled}
              onPress={() => void handleSaveAssignment()}
              testID="assignment-form-save"
            />
            <GradientButton
              theme="default"
              title={t('common.cancel')}
              disabled={saving}
              onPress={() => navigation.goBack()}
              testID="assignment-form-cancel"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * `fill` and `centre` both take the height left under the header, for the form and the spinner. In
 * `form`, `paddingBottom` replaces the general padding at the lower edge only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.lg },
  centreText: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.secondary },
  form: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING['3xl'] },
  field: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  content: { height: responsive.hp(25) },
});
