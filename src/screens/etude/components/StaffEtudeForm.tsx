/*
 * Draws the staff form for a study session and saves it. The field values sit in one `form` state,
 * which the controls change through `patch` or a functional `setForm`; effects watch the teacher,
 * course and level in it and fetch the lists that depend on them. Opening runs in a fixed order:
 * the options, then the stored session when `etudeId` is given, then the place matched by name.
 * Choosing a teacher opens the hours sheet, whose answer fills or clears the slot. Saving turns
 * the state into form data, sends it through `etudeStore` and goes back only on success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import {
  CheckBox,
  DropdownSelect,
  InputField,
  markFileRemoved,
  mergeChooserList,
  PremiumHeader,
  shownFiles,
  UploadDocInline,
  useSingleFlight,
} from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { buildFormData } from '@/services/formData';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { SPACING } from '@/theme';

import { STAFF_FORM_TEXTS } from '../texts';
import {
  canSave,
  digitsOnly,
  EMPTY_FORM,
  fillFromSession,
  matchPlace,
  NOTIFY_PARENTS,
  NOTIFY_STUDENTS,
  NOTIFY_TEACHERS,
  placeTree,
  staffFormEntries,
  toggleGroup,
} from '../staffForm';
import { loadAcquisitions, loadFormOptions, loadStoredSession } from '../staffFormRequests';
import { CourseField, DescriptionField, FormButtons, FormFrame, formStyles, showSavedToast, SlotBox, TeacherField } from './FormFrame';
import { TeacherCoursesModal } from './TeacherCoursesModal';
import { UnifiedGradeSelector } from './UnifiedGradeSelector';

import type { DropdownOption, SheetRef, UploadFile } from '@/components';
import type { Acquisition, FormOptions, StaffFormState } from '../staffForm';
import type { EtudeSlotChoice } from '@/stores/etudeHours';

/**
 * Kept outside the component, so the uploader receives the same array on every render.
 */
const ALLOWED_TYPES = ['pdf', 'jpg', 'png', 'jpeg', 'mp4', 'mov'];
/**
 * Used both before the load and when it fails, so the `map`, `find` and `length` uses below need
 * no null check.
 */
const NO_OPTIONS: FormOptions = { teachers: [], classLevels: [], places: [] };

/**
 * The array order is the order in which the boxes are drawn. `code` is what is looked up in
 * `form.notificationGroups` to decide whether a box is checked.
 */
const NOTIFY_BOXES = [
  { code: NOTIFY_PARENTS, key: 'etude.etudeAdd.notify.parents', testID: 'etude-form-notify-parents' },
  { code: NOTIFY_STUDENTS, key: 'etude.etudeAdd.notify.students', testID: 'etude-form-notify-students' },
  { code: NOTIFY_TEACHERS, key: 'etude.etudeAdd.notify.teachers', testID: 'etude-form-notify-teachers' },
] as const;

/** The staff form that creates a study session, or changes the one `etudeId` names. */
export const StaffEtudeForm = observer(function StaffEtudeForm({ etudeId }: { etudeId?: number }) {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { etudeStore } = useStore();
  const { userInfo } = useUserInfo();
  const sheetRef = useRef<SheetRef>(null);
  // Compared with undefined, not tested for truth, so an `etudeId` of 0 would still count as an
  // edit.
  const isEdit = etudeId !== undefined;

  const [form, setForm] = useState<StaffFormState>(EMPTY_FORM);
  const [options, setOptions] = useState<FormOptions>(NO_OPTIONS);
  const [offered, setOffered] = useState<Acquisition[]>([]);
  // The loaded session's place name while it waits to be turned into an id; null when nothing
  // waits.
  const [pendingPlace, setPendingPlace] = useState<string | null>(null);
  // Starts true, so the first render is already in the loading state, before the effect has run.
  const [loading, setLoading] = useState(true);
  // Merges into the newest state, not the one this render saw, so two patches in a row, or one
  // from a late reply, do not undo each other. The merge is shallow: an array such as
  // `acquisitionIds` is replaced whole.
  const patch = (change: Partial<StaffFormState>) => setForm((f) => ({ ...f, ...change }));

  // Courses of an earlier visit's teacher are not this form's.
  useEffect(() => {
    // Effects run in the order they are written, so on mount the list is emptied before the course
    // fetch further down can start.
    etudeStore.setTeacherCourses([]);
  }, [etudeStore]);

  // The options are awaited before the session because the teacher's label is looked up among
  // them. When either load fails, the form still opens with whatever did arrive.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false on unmount or when `etudeId`
    // changes, and it is tested after each await, so an outdated run sets no state and raises no
    // alert.
    let live = true;
    setLoading(true);
    void (async () => {
      const choices = await loadFormOptions();
      const loaded = choices.ok ? choices.value : NO_OPTIONS;
      if (!live) return;
      setOptions(loaded);
      let failed = !choices.ok;
      if (etudeId !== undefined) {
        const stored = await loadStoredSession(etudeId);
        if (!live) return;
        if (stored.ok) {
          const teacherId = stored.value.teacher?.id ?? null;
          // The name from the options comes first, then the one stored with the session, so a
          // teacher missing from the options is still shown by name. With no teacher at all the
          // label is empty.
          const label = loaded.teachers.find((x) => x.id === teacherId)?.fullname ?? stored.value.teacher?.fullname ?? '';
          const filled = fillFromSession(stored.value, label);
          // Replaces the whole state instead of patching it, so no value of a previously loaded
          // session stays behind.
          setForm(filled.state);
          // The session brings its place as a name; setting it here starts the matching effect
          // below.
          setPendingPlace(filled.pendingPlaceName);
        } else failed = true;
      }
      setLoading(false);
      // Raised once at the end, so two failed loads still give a single alert.
      if (failed) alert(t('etude.hata'), STAFF_FORM_TEXTS.loadFailed);
    })();
    return () => {
      live = false;
    };
    // The texts of the alert are not a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [etudeId]);

  // An edited session's place, found by its name once the places are there.
  useEffect(() => {
    // An empty list means there is nothing to match against yet. The name stays pending, and the
    // effect runs again when `options` changes.
    if (!isEdit || pendingPlace === null || options.places.length === 0) return;
    const match = matchPlace(options.places, options.classLevels, pendingPlace);
    if (!match) return;
    patch({ placeId: match.placeId });
    // Cleared once used, so that a later change of `options` cannot overwrite a place the user has
    // picked since.
    setPendingPlace(null);
  }, [isEdit, pendingPlace, options]);

  // The teacher's courses, again when the user info is read anew; a course the teacher the user just
  // chose does not give is dropped once the courses are in.
  const dropUnofferedFor = useRef<number | null>(null);
  // Taken out of `form` so that the effects below depend on these three values alone. Depending on
  // `form` itself would fetch again on every typed letter.
  const { teacherId, courseId, levelId } = form;
  useEffect(() => {
    if (teacherId === null) return;
    void etudeStore.fetchTeacherCourses(null, teacherId).then((outcome) => {
      // `dropUnofferedFor` holds only a teacher picked by hand, so a loaded session keeps its
      // course here. If 11 is picked and then 12, the reply for 11 finds 12 in the ref and stops.
      // A failed fetch leaves the ref set, so the next successful one for that teacher still makes
      // the check.
      if (!outcome.ok || dropUnofferedFor.current !== teacherId) return;
      dropUnofferedFor.current = null;
      // The check reads the store's list, not the outcome, so it relies on the store having filled
      // that list before the promise resolves. Returning the same `f` leaves the state unchanged.
      setForm((f) => (etudeStore.teacherCourses.some((c) => c.id === f.courseId) ? f : { ...f, courseId: null }));
    });
  }, [teacherId, userInfo, etudeStore]);

  // A reply for an earlier course or level never replaces the list of the current ones.
  const acquisitionsTicket = useRef(0);
  useEffect(() => {
    // Raised before the null check, so clearing the course also outdates a reply still on its way.
    // For example, the first run takes 1 with nothing chosen, a request takes 2, and a new level,
    // which clears the course, takes 3: reply 2 is then ignored.
    acquisitionsTicket.current += 1;
    const mine = acquisitionsTicket.current;
    if (courseId === null || levelId === null) return;
    void loadAcquisitions(courseId, levelId).then((read) => {
      // A failed read empties the list, so the options of an earlier course do not stay on offer.
      if (mine === acquisitionsTicket.current) setOffered(read.ok ? read.value : []);
    });
  }, [courseId, levelId]);

  // Memoised, as are the lists below, so that typing in a text field does not hand the dropdowns
  // new arrays.
  const teacherOptions = useMemo<DropdownOption[]>(() => options.teachers.map((x) => ({ label: x.fullname, value: x.id })), [options.teachers]);
  // Renewed only when the store puts a new array in place; a list changed in place would leave the
  // old options here.
  const courseOptions = useMemo<DropdownOption[]>(
    () => etudeStore.teacherCourses.map((c) => ({ label: c.name, value: c.id })),
    [etudeStore.teacherCourses],
  );
  const acquisitionOptions = useMemo<DropdownOption[]>(
    () => offered.map((a) => ({ label: a.acquisition, value: a.acquisition_id })),
    [offered],
  );
  const places = useMemo(() => placeTree(options.places), [options.places]);

  // An option's value may also be a string by its type, so anything but a number is ignored.
  // Picking the same teacher again keeps the slot and opens the sheet, which lets the user change
  // the hour.
  const chooseTeacher = (option: DropdownOption) => {
    if (typeof option.value !== 'number') return;
    const id = option.value;
    if (id !== teacherId) {
      // Another teacher's hour must not go with this teacher.
      dropUnofferedFor.current = id;
      // The new `teacherId` starts the course fetch, and the mark set above lets its reply drop a
      // course this teacher does not give.
      patch({ teacherId: id, teacherName: option.label, slot: null });
    } else patch({ teacherName: option.label });
    sheetRef.current?.present();
  };

  // Null comes from the sheet's close button and takes the teacher away together with the hour.
  // Dragging the sheet down does not call this, so the teacher then stays chosen.
  const onSlot = (choice: EtudeSlotChoice | null) => {
    if (choice) patch({ slot: choice });
    else patch({ teacherId: null, teacherName: '', slot: null });
    // A tapped hour does not close the sheet by itself, so it is closed here.
    sheetRef.current?.dismiss();
  };

  // The place, course and acquisitions are cleared with the level. The offered list has to be
  // emptied by hand, because the effect above loads nothing while the course is null.
  const chooseLevel = (_group: unknown, id: string | number) => {
    setOffered([]);
    patch({ levelId: id, placeId: null, courseId: null, acquisitionIds: [] });
  };

  // Takes a function of the current list, so uploader callbacks that arrive close together each
  // build on the result of the one before.
  const setFiles = (change: (list: UploadFile[]) => UploadFile[]) => setForm((f) => ({ ...f, files: change(f.files) }));

  const valid = canSave(form);
  const [save, saving] = useSingleFlight(async () => {
    // The disabled button only reflects the last render; this check stops an incomplete form
    // however `save` is called.
    if (!canSave(form)) return;
    try {
      const body = await buildFormData(staffFormEntries(form, isEdit));
      const outcome = await etudeStore.saveEtude(body, userInfo, isEdit, etudeId);
      // The user may have left while the request ran. Going back then would close some other
      // screen, so neither message nor navigation follows.
      if (!navigation.isFocused()) return;
      if (!outcome.ok) {
        // The form stays open with its values, so the user can try again. A null message becomes
        // undefined, which leaves the alert with its title alone.
        alert(t('etude.etudeAdd.messages.error'), outcome.message ?? undefined);
        return;
      }
      showSavedToast(
        t(isEdit ? 'etude.etudeAdd.messages.updateSuccess' : 'etude.etudeAdd.messages.createSuccess'),
        t(isEdit ? 'etude.etudeAdd.messages.updateSuccessSubtitle' : 'etude.etudeAdd.messages.createSuccessSubtitle'),
      );
      navigation.goBack();
    } catch (e) {
      // Logs the kind of error and not its message: a TypeError gives "TypeError", a thrown string
      // gives "string".
      console.error('Error saving etude:', e instanceof Error ? e.name : typeof e);
      if (navigation.isFocused()) alert(t('etude.etudeAdd.messages.error'), t('etude.etudeAdd.alerts.saveErrorGeneral'));
    }
  });

  const header = <PremiumHeader title={t(isEdit ? 'etude.etudeAdd.headerUpdate' : 'etude.etudeAdd.headerCreate')} showBackButton />;
  // Shared by the date and time boxes, since one slot fills both or neither.
  const noSlot = t('etude.etudeAdd.placeholders.selectTeacherFirst');
  // The same condition under which the acquisitions effect loads nothing.
  const acquisitionsOff = courseId === null || levelId === null;

  return (
    <>
      <FormFrame header={header} loading={loading}>
        <InputField
          type="text"
          label={`${t('etude.etudeAdd.fields.name')}*`}
          placeholder={t('etude.etudeAdd.placeholders.name')}
          value={form.name}
          onChangeText={(name) => patch({ name })}
          testID="etude-form-name"
        />
        <TeacherField options={teacherOptions} selectedValue={teacherId} onSelect={chooseTeacher} testID="etude-form-teacher" />
        <View style={styles.field}>
          <View style={styles.row}>
            <View style={styles.half}>
              <SlotBox
                label={`${t('etude.etudeAdd.fields.date')}*`}
                text={form.slot ? formatDateText(form.slot.date, 'numeric') : noSlot}
                chosen={form.slot !== null}
                testID="etude-form-date"
              />
            </View>
            <View style={styles.half}>
              <SlotBox
                label={`${t('etude.etudeAdd.fields.time')}*`}
                text={form.slot ? `${form.slot.start} - ${form.slot.end}` : noSlot}
                chosen={form.slot !== null}
                testID="etude-form-time"
              />
            </View>
          </View>
          {form.slot ? null : <Text style={styles.hint}>{t('etude.etudeAdd.helpers.selectTeacherToSeeDateTime')}</Text>}
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{`${t('etude.etudeAdd.fields.classLevels')}*`}</Text>
          <UnifiedGradeSelector
            items={options.classLevels}
            selectedItemId={levelId}
            onItemSelect={chooseLevel}
            placeholder={t('etude.etudeAdd.placeholders.grade')}
            icon="Users"
            kind="default"
            showParentInLabel
            testID="etude-form-level"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{`${t('etude.etudeAdd.fields.place')}*`}</Text>
          <UnifiedGradeSelector
            items={places}
            selectedItemId={form.placeId}
            onItemSelect={(_group, id) => patch({ placeId: id })}
            placeholder={t('etude.etudeAdd.placeholders.classroom')}
            icon="MapPin"
            showParentInLabel
            testID="etude-form-place"
          />
        </View>
        <CourseField
          options={courseOptions}
          selectedValue={courseId}
          onSelect={(option) => patch({ courseId: typeof option.value === 'number' ? option.value : null })}
          testID="etude-form-course"
        />
        <View style={styles.field}>
          <DropdownSelect
            label={`${t('etude.etudeAdd.fields.acquisitions')} (${t('etude.etudeAdd.optional')})`}
            sheetLabel={t('etude.etudeAdd.placeholders.acquisition')}
            placeholder={t('etude.etudeAdd.placeholders.acquisition')}
            selectionLabel={t('etude.etudeDetail.fields.acquisition')}
            options={acquisitionOptions}
            multiple
            searchable
            selectedValues={form.acquisitionIds}
            onMultiSelect={(chosen) => patch({ acquisitionIds: chosen.map((o) => o.value).filter((x): x is number => typeof x === 'number') })}
            disabled={acquisitionsOff}
            colorVariant="white"
            testID="etude-form-acquisitions"
          />
          {acquisitionsOff ? <Text style={styles.hint}>{t('etude.etudeAdd.helpers.selectLevelAndCourse')}</Text> : null}
        </View>
        <InputField
          type="numeric"
          label={t('etude.etudeAdd.fields.quota')}
          placeholder={t('etude.etudeAdd.placeholders.quota')}
          value={form.quota}
          onChangeText={(text) => patch({ quota: digitsOnly(text) })}
          testID="etude-form-quota"
        />
        <View style={styles.field}>
          <Text style={styles.label}>{t('etude.etudeAdd.fields.notifications')}</Text>
          {NOTIFY_BOXES.map((box) => (
            <CheckBox
              key={box.code}
              label={t(box.key)}
              checked={form.notificationGroups.includes(box.code)}
              onChange={(checked) => setForm((f) => ({ ...f, notificationGroups: toggleGroup(f.notificationGroups, box.code, checked) }))}
              testID={box.testID}
            />
          ))}
          <CheckBox
            label={t('etude.etudeAdd.notify.enableRequest')}
            checked={form.requestParticipation}
            onChange={(requestParticipation) => patch({ requestParticipation })}
            testID="etude-form-requests"
          />
          {form.requestParticipation ? (
            <CheckBox
              label={t('etude.etudeAdd.notify.autoAccept')}
              checked={form.automaticAcceptance}
              onChange={(automaticAcceptance) => patch({ automaticAcceptance })}
              testID="etude-form-auto-accept"
            />
          ) : null}
          <CheckBox
            label={t('etude.etudeAdd.notify.cantAttend')}
            checked={form.requestNotAttend}
            onChange={(requestNotAttend) => patch({ requestNotAttend })}
            testID="etude-form-not-attend"
          />
        </View>
        <DescriptionField value={form.description} onChangeText={(description) => patch({ description })} testID="etude-form-description" />
        <UploadDocInline
          title={t('etude.etudeAdd.files.title')}
          subtitle={t('etude.etudeAdd.files.subtitle')}
          maxFiles={20}
          maxFileSize={20}
          allowedTypes={ALLOWED_TYPES}
          enableCompression
          compressionQuality={0.7}
          initialFiles={shownFiles(form.files)}
          onFilesSelected={(reported) => setFiles((list) => mergeChooserList(list, reported))}
          onUploadComplete={(reported) => setFiles((list) => mergeChooserList(list, reported))}
          onFileRemoved={(id) => setFiles((list) => markFileRemoved(list, id))}
          testID="etude-form-files"
        />
        <FormButtons
          title={t(isEdit ? 'etude.etudeAdd.buttons.update' : 'etude.etudeAdd.buttons.create')}
          onSave={() => void save()}
          disabled={!valid}
          saving={saving}
          onCancel={() => navigation.goBack()}
          testID={{ save: 'etude-form-save', cancel: 'etude-form-cancel' }}
        />
      </FormFrame>
      <TeacherCoursesModal ref={sheetRef} teacherName={form.teacherName} teacherId={teacherId} onSelectSlot={onSlot} />
    </>
  );
});

/**
 * `field`, `label` and `hint` come from `formStyles`. Keys written after the spread win over
 * shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...formStyles,
  row: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
});
