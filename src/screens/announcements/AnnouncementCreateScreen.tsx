/*
 * Shows the form for writing or editing an announcement. The field values live in the announcement
 * store: inputs read from it and write back through setForm, and the observer wrapper redraws the
 * screen on a change. An effect loads the form data when the screen opens and calls leaveForm when
 * it closes, while the body shows a spinner, a failure notice or the form. Saving goes through the
 * store too, and its outcome decides between a toast with a step back and a toast alone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import {
  AudienceSwitchCard,
  CustomTabs,
  DateTimeRow,
  DropdownSelect,
  GradientButton,
  InputField,
  PremiumHeader,
  RecordLoadNotice,
  StudentSelect,
  UploadDocInline,
  markFileRemoved,
  mergeChooserList,
  shownFiles,
  useLatestLoad,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { shownFailure } from '@/services/apiErrors';
import { ANNOUNCEMENT_FAILURES } from '@/stores/AnnouncementStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY, responsive } from '@/theme';

import type { DropdownOption, TabItem, UploadFile } from '@/components';
import type { AnnouncementFormOptions, AnnouncementRecipient } from '@/stores/AnnouncementStore';

/**
 * These limits reach the user only as props of the upload control; canSave does not look at files,
 * so a change here changes what the control is told and nothing else.
 */
const ALLOWED_TYPES = ['pdf', 'jpg', 'png', 'jpeg', 'mp4', 'mov'];
const MAX_FILES = 20;
const MAX_FILE_MB = 20;
const COMPRESSION_QUALITY = 0.7;

/** Writes a new announcement, or edits the one the route names. */
export const AnnouncementCreateScreen = observer(function AnnouncementCreateScreen() {
  const { announcementStore: store } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'AnnouncementCreate'>();
  const { t } = useTranslation();

  const announcementId = route.params?.announcementId;
  // Accepts any id that is present: 301 and 0 both mean editing, while undefined, null and an
  // empty string mean a new announcement.
  const editing = announcementId !== undefined && announcementId !== null && String(announcementId) !== '';
  // Memoised because a bare `?? []` would create a new array on each render and defeat the memos
  // that depend on it.
  const classrooms = useMemo(() => userInfo?.classrooms ?? [], [userInfo?.classrooms]);
  // Null when no classroom matches the active id; the loader then receives null and a save passes
  // 0 instead.
  const currentClassroom = useMemo(
    () => classrooms.find((c) => c.id === userInfo?.active_classroom_id) ?? null,
    [classrooms, userInfo?.active_classroom_id],
  );

  // A new copy of the same classrooms (the head counts arriving, say) must not clear what the user typed.
  const classroomKey = classrooms.map((c) => `${c.id}:${c.name}`).join(',');
  // A form whose record or choices failed to load is not offered: a save from it would send blanks.
  const [formData, loadFormData] = useLatestLoad(
    useCallback((options: AnnouncementFormOptions) => store.loadAnnouncementFormData(options), [store]),
  );
  // The number itself means nothing. Raising it changes a dependency of the effect below, which is
  // how the retry button starts another load.
  const [attempt, setAttempt] = useState(0);
  // Depends on the classroom id and classroomKey, not on the objects it reads, hence the disabled
  // lint rule. If 9-A with id 101 goes from 0 to 28 students, the key stays "101:9-A" and nothing
  // reloads; a renamed, added or removed classroom changes the key and loads the form again.
  useEffect(() => {
    void loadFormData({ isUpdate: editing, announcementId, currentClassroom, classrooms });
    // Runs on unmount and also before each rerun, so a retry or a change of announcement leaves
    // the old form before loading the next.
    return () => store.leaveForm();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, loadFormData, editing, announcementId, currentClassroom?.id, classroomKey, attempt]);

  const individual = store.announcementType === 'individual';
  // Turns the stored ids into student objects in list order, not in order of choice: ids [7, 3]
  // over students 3, 5, 7 give 3, 7. The memo compares both arrays by identity, so it relies on
  // the store replacing them instead of changing them in place.
  const chosenStudents = useMemo(
    () => store.students.filter((s) => store.selectedStudents.includes(s.id)),
    [store.students, store.selectedStudents],
  );
  // Built from the live classroom list, so head counts that arrive late show up here without
  // reloading the form. A missing count reads as 0.
  const classroomOptions = useMemo<DropdownOption[]>(
    () =>
      classrooms.map((c) => ({
        label: c.name,
        value: c.id,
        icon: 'Users',
        studentCount: c.student_count ?? 0,
        subtitle: t('announcements.create.classroomStudents', { count: c.student_count ?? 0 }),
      })),
    [classrooms, t],
  );
  // Option values are not guaranteed to be numbers by their type, so the dropdown's handler passes
  // the chosen one through Number() before storing it as the course id.
  const courseOptions = useMemo<DropdownOption[]>(
    () => store.courses.map((c) => ({ label: c.name, value: c.id })),
    [store.courses],
  );
  // The keys must be valid AnnouncementRecipient values, because the tab handler casts the key it
  // receives without checking it. The order here is the order of the tabs.
  const recipients: TabItem[] = [
    { key: 'all_user', label: t('announcements.everyone'), icon: 'Globe', color: 'primary' },
    { key: 'only_students', label: t('announcements.student'), icon: 'UserCheck', color: 'primary' },
    { key: 'only_parents', label: t('announcements.parent'), icon: 'Baby', color: 'primary' },
  ];

  // Only the audience of the current mode counts: with two classes picked, switching to individual
  // with no student chosen turns the button off. Content is compared with the empty string alone,
  // so blanks pass here and are left to the store to refuse. The title is not required.
  const canSave =
    !store.saving &&
    !store.loading &&
    store.announcementContent !== '' &&
    store.selectedCourse !== null &&
    (individual ? store.selectedStudents.length > 0 : store.selectedClassrooms.length > 0);

  // Does nothing without a signed-in user. The form is left only after success, so a refused save
  // keeps what was typed for another try.
  const onSave = async () => {
    if (!userInfo) return;
    const outcome = await store.saveAnnouncement(userInfo, currentClassroom?.id ?? 0);
    // There are three endings: success, failure, and a stale outcome, which passes silently with
    // neither toast nor navigation.
    if (outcome.ok) {
      Toast.show({
        type: 'success',
        text1: t('announcements.create.success'),
        text2: t(editing ? 'announcements.create.announcementUpdated' : 'announcements.create.announcementCreated'),
      });
      navigation.goBack();
    } else if (!outcome.stale) {
      // The message goes through shownFailure with the store's known failures first; the general
      // saving error appears only when that returns null or undefined.
      Toast.show({
        type: 'error',
        text1: t('announcements.create.error'),
        text2: shownFailure(outcome.message, ANNOUNCEMENT_FAILURES, t) ?? t('announcements.create.errorSaving'),
      });
    }
  };

  // Serves both the selection and the upload-complete events of the control, so one file may be
  // reported twice. The incoming list is therefore merged with the store's list and does not
  // replace it.
  const handed = (files: UploadFile[]) => store.setForm({ uploadedFiles: mergeChooserList(store.uploadedFiles, files) });
  // The control is given shownFiles of the store's list, not the list itself, so what it draws and
  // what the store holds need not be the same.
  const removed = (id: string) => store.setForm({ uploadedFiles: markFileRemoved(store.uploadedFiles, id) });

  const title = t(editing ? 'announcements.create.updateTitle' : 'announcements.create.title');
  // The saving text wins in both modes; otherwise the label tells creating from updating.
  const saveTitle = store.saving
    ? t('announcements.create.saving')
    : t(editing ? 'announcements.create.update' : 'announcements.create.create');

  // Loading is tested before failure, so a retry shows the spinner in place of the old error for
  // as long as store.loading is true. The fields mount only after a load that did not fail.
  // Editing locks the audience switch and the class list, and cancel is off during a save so that
  // the user cannot leave through it halfway. The "handled" setting lets a tap on a button work
  // while the keyboard is open, without a first tap to dismiss it.
  return (
    <View style={styles.screen} testID="announcement-form">
      <PremiumHeader title={title} />
      {store.loading ? (
        <View style={styles.centred} testID="announcement-form-loading">
          <ActivityIndicator size="large" color={COLORS.blue} aria-label={t('announcements.create.loadingData')} />
          <Text style={styles.waitText}>{t('announcements.create.loadingData')}</Text>
        </View>
      ) : formData.status === 'failed' ? (
        <RecordLoadNotice
          state="failed"
          message={t(editing ? 'announcements.create.errorLoadingAnnouncement' : 'announcements.create.errorLoadingData')}
          onRetry={() => setAttempt((n) => n + 1)}
          onBack={() => navigation.goBack()}
          testID="announcement-form-record"
        />
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AudienceSwitchCard
              variant="plain"
              individual={individual}
              onChange={(on) => store.setForm({ announcementType: on ? 'individual' : 'bulk' })}
              title={t(individual ? 'announcements.create.individualAnnouncement' : 'announcements.create.groupAnnouncement')}
              subtitle={t(individual ? 'announcements.create.individualSubtitle' : 'announcements.create.groupSubtitle')}
              switchLabel={t('announcements.create.individualAnnouncement')}
              disabled={editing}
              testID="announcement-type"
            />

            <Text style={styles.label}>
              {t(individual ? 'announcements.create.studentSelection' : 'announcements.create.classSelection')}
            </Text>
            {individual ? (
              <StudentSelect
                students={store.students}
                selectedStudents={chosenStudents}
                activeStudent={null}
                isMultiSelect
                size="md"
                layout="grid"
                gridColumns={3}
                handleMultiStudentSelect={(list) => store.setForm({ selectedStudents: list.map((s) => s.id) })}
                testID="announcement-students"
              />
            ) : (
              <DropdownSelect
                kind="classroom"
                multiple
                icon="Users"
                iconColor={COLORS.success}
                iconBackgroundColor={COLORS.successTransparent}
                colorVariant="white"
                placeholder={t('announcements.create.selectClass')}
                options={classroomOptions}
                selectedValues={store.selectedClassrooms.map((o) => o.value)}
                onMultiSelect={(chosen) => store.setForm({ selectedClassrooms: chosen })}
                disabled={editing}
                testID="announcement-classrooms"
              />
            )}

            <Text style={styles.label}>{t('announcements.recipientType')}</Text>
            <CustomTabs
              tabs={recipients}
              activeTab={store.selectedRecipient}
              onTabChange={(key) => store.setForm({ selectedRecipient: key as AnnouncementRecipient })}
              vertical
            />

            <Text style={styles.label}>{t('announcements.subjectSelection')}</Text>
            <DropdownSelect
              kind="course"
              colorVariant="white"
              placeholder={t('announcements.create.selectBranch')}
              options={courseOptions}
              selectedValue={store.selectedCourse}
              onSelect={(option) => store.setForm({ selectedCourse: Number(option.value) })}
              testID="announcement-course"
            />

            <InputField
              type="text"
              label={t('announcements.announcementTitle')}
              placeholder={t('announcements.create.enterTitle')}
              value={store.announcementTitle}
              onChangeText={(text) => store.setForm({ announcementTitle: text })}
              testID="announcement-title-input"
            />

            <DateTimeRow
              date={store.date}
              time={store.time}
              onDateChange={(date) => store.setForm({ date })}
              onTimeChange={(time) => store.setForm({ time })}
              testID="announcement-start"
            />

            <InputField
              type="text"
              label={t('announcements.content')}
              placeholder={t('announcements.create.enterContent')}
              value={store.announcementContent}
              onChangeText={(text) => store.setForm({ announcementContent: text })}
              multiline
              textAlignVertical="top"
              style={styles.content25}
              testID="announcement-content-input"
            />

            <UploadDocInline
              title={t('announcements.create.fileUpload')}
              subtitle={t('announcements.create.fileUploadSubtitle')}
              maxFiles={MAX_FILES}
              maxFileSize={MAX_FILE_MB}
              allowedTypes={ALLOWED_TYPES}
              enableCompression
              compressionQuality={COMPRESSION_QUALITY}
              initialFiles={shownFiles(store.uploadedFiles)}
              onFilesSelected={handed}
              onUploadComplete={handed}
              onFileRemoved={removed}
              testID="announcement-files"
            />

            <GradientButton
              title={saveTitle}
              theme="primary"
              onPress={() => void onSave()}
              disabled={!canSave}
              loading={store.saving}
              testID="announcement-save"
            />
            <GradientButton
              title={t('announcements.create.cancel')}
              theme="default"
              onPress={() => navigation.goBack()}
              disabled={store.saving}
              testID="announcement-cancel"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
});

/**
 * The sheet is built once when the module loads, so the content field's height from
 * responsive.hp(25) is computed then and not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  waitText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  content25: { height: responsive.hp(25) },
});
