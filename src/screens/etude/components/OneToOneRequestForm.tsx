/*
 * Lets a student or parent pick a teacher, one of that teacher's free hours and a course, then
 * sends them as one request. Picking a teacher sets local state, which starts the load of courses
 * and hours through etudeStore and opens the sheet; the sheet hands back a slot or null and is
 * then closed. The choices are held here, while the lists sit in the shared store and are reset on
 * mount. Sending needs a teacher, course, slot, day and student, and only a successful send closes
 * the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { PremiumHeader, useSingleFlight } from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { formatDay, parseDay } from '@/services/dates';
import { alert } from '@/services/device/alert';
import { actingStudentId } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';

import { FORM_TEXTS } from '../texts';
import { CourseField, DescriptionField, FormButtons, FormFrame, formStyles, showSavedToast, SlotBox, TeacherField } from './FormFrame';
import { TeacherCoursesModal } from './TeacherCoursesModal';

import type { DropdownOption, SheetRef } from '@/components';
import type { EtudeSlotChoice } from '@/stores/etudeHours';

/**
 * The name is copied from the picked option, so the sheet can show it without a lookup in the
 * teacher list.
 */
interface ChosenTeacher {
  id: number;
  name: string;
}

/** A student's or parent's request for a one-to-one session in one of a teacher's free hours. */
export const OneToOneRequestForm = observer(function OneToOneRequestForm() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { etudeStore } = useStore();
  const { userInfo, loading: userLoading } = useUserInfo();
  const sheetRef = useRef<SheetRef>(null);

  const [teacher, setTeacher] = useState<ChosenTeacher | null>(null);
  const [courseId, setCourseId] = useState<number | null>(null);
  const [slot, setSlot] = useState<EtudeSlotChoice | null>(null);
  // Text from formatDay, sent as it stands in datetime_at. It is set and cleared together with
  // slot.
  const [day, setDay] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Once true it is never set back, so a change of student reloads the teachers without bringing
  // back the loading frame.
  const [teachersLoaded, setTeachersLoaded] = useState(false);

  // A student acts for itself, a parent for the active child, else the first.
  const student = actingStudentId(userInfo) ?? null;

  // Waits while the user info first loads; without it and no load under way it waits one turn more. A
  // reload of held user info keeps the form drawn: blanking it would close an open sheet under the user.
  const [waited, setWaited] = useState(false);
  // The zero timeout gives a load that starts just after the first render the chance to set
  // userLoading. The cleanup cancels the timer if user info or a load turns up first.
  useEffect(() => {
    if (userInfo || userLoading || waited) return;
    const timer = setTimeout(() => setWaited(true), 0);
    return () => clearTimeout(timer);
  }, [userInfo, userLoading, waited]);
  const ready = userInfo !== null || (!userLoading && waited);

  // An earlier visit's teachers and an earlier teacher's hours never show on this one.
  useEffect(() => {
    // Effects run in the order they are written, so this reset comes before the teacher load
    // below. The other way round it could clear what that load had begun.
    etudeStore.resetStudentParentState();
  }, [etudeStore]);

  useEffect(() => {
    if (!ready) return;
    // The cleanup sets this to false, so a reply that comes after the form is left, or after the
    // student changes, no longer sets state here.
    let live = true;
    // Without a student to act for nothing is asked: the server would get an empty student.
    const loading = student === null ? Promise.resolve() : etudeStore.fetchRequestableTeachers(student);
    void loading.then(() => {
      if (live) setTeachersLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [ready, student, etudeStore]);

  // Courses, then the availability from today, whenever the teacher changes.
  const teacherId = teacher?.id ?? null;
  // Keyed by the id, not the teacher object: chooseTeacher makes a new object each time, and
  // picking the same teacher again would otherwise repeat both loads.
  useEffect(() => {
    if (teacherId === null || student === null) return;
    let live = true;
    void (async () => {
      try {
        const courses = await etudeStore.fetchTeacherCourses(student, teacherId);
        // By now another teacher may be chosen; going on would ask for the hours of the earlier
        // one.
        if (!live) return;
        // A course the new teacher does not give would be sent while the field no longer shows it.
        if (courses.ok) setCourseId((chosen) => (etudeStore.teacherCourses.some((c) => c.id === chosen) ? chosen : null));
        await etudeStore.fetchTeacherAvailability(student, teacherId, formatDay(new Date(Date.now())));
      } catch (e) {
        console.error('Error loading the teacher for a one-to-one etude:', e instanceof Error ? e.name : typeof e);
        // After a throw nothing later in this effect would end the loading state.
        etudeStore.setAvailabilityLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [teacherId, student, etudeStore]);

  // Entries without a numeric id are left out, since chooseTeacher ignores them and the row would
  // do nothing. The memo is renewed when the store puts a new array in place.
  const teacherOptions = useMemo<DropdownOption[]>(
    () => etudeStore.requestableTeachers.filter((x) => typeof x.id === 'number').map((x) => ({ label: x.fullname, value: x.id })),
    [etudeStore.requestableTeachers],
  );
  const courseOptions = useMemo<DropdownOption[]>(
    () => etudeStore.teacherCourses.filter((c) => typeof c.id === 'number').map((c) => ({ label: c.name, value: c.id })),
    [etudeStore.teacherCourses],
  );

  // Picking the teacher already chosen keeps the hour and only reopens the sheet. The course is
  // left alone here; the effect on teacherId drops it if the new teacher's list lacks it.
  const chooseTeacher = (option: DropdownOption) => {
    if (typeof option.value !== 'number') return;
    const id = option.value;
    // Another teacher's hour must not go with this teacher.
    if (id !== teacherId) {
      setSlot(null);
      setDay(null);
    }
    setTeacher({ id, name: option.label });
    sheetRef.current?.present();
  };

  // Null means no hour was taken, so the teacher goes too and the user starts again from the
  // teacher field.
  const onSlot = (choice: EtudeSlotChoice | null) => {
    if (choice) {
      setSlot(choice);
      setDay(formatDay(choice.date));
    } else {
      setTeacher(null);
      setSlot(null);
      setDay(null);
    }
    sheetRef.current?.dismiss();
  };

  // The student is not checked here but in send, which answers with an alert.
  const valid = teacher !== null && courseId !== null && slot !== null && day !== null;

  const [send, sending] = useSingleFlight(async () => {
    // The save button is disabled in these cases, so no alert is needed; the check also narrows
    // the types for the call below.
    if (teacher === null || courseId === null) return;
    if (student === null || slot === null || day === null) {
      alert(t('etude.etudeAdd.messages.error'), FORM_TEXTS.missingInfo);
      return;
    }
    try {
      const outcome = await etudeStore.createOneToOneEtude({
        student_id: student,
        etude_hour_id: slot.id,
        teacher_id: teacher.id,
        course_id: courseId,
        datetime_at: day,
        description,
      });
      // The user may have left during the request. An alert would then appear over another screen,
      // and goBack would act on a screen that is no longer this one.
      if (!navigation.isFocused()) return;
      if (!outcome.ok) {
        alert(t('etude.etudeAdd.messages.error'), outcome.message ?? undefined);
        return;
      }
      showSavedToast(t('etude.etudeAdd.messages.createSuccess'), t('etude.etudeAdd.messages.createSuccessSubtitle'));
      navigation.goBack();
    } catch (e) {
      console.error('Error creating a one-to-one etude:', e instanceof Error ? e.name : typeof e);
      if (navigation.isFocused()) alert(t('etude.etudeAdd.messages.error'), t('etude.etudeAdd.alerts.saveErrorGeneral'));
    }
  });

  const header = <PremiumHeader title={t('etude.etudeAdd.headerCreate')} showBackButton />;
  const shownDay = day ? parseDay(day) : null;
  // A slot from 14:00 to 14:45 gives the date followed by " - 14:00 - 14:45". Without a slot or a
  // readable day the placeholder stands in.
  const dayText =
    slot && shownDay ? `${formatDateText(shownDay, 'numeric')} - ${slot.start} - ${slot.end}` : t('etude.etudeAdd.placeholders.selectTeacherFirst');

  return (
    <>
      <FormFrame header={header} loading={!ready || !teachersLoaded}>
        <TeacherField options={teacherOptions} selectedValue={teacherId} onSelect={chooseTeacher} testID="one-to-one-teacher" />
        {teacher ? (
          <View style={formStyles.field}>
            <SlotBox label={`${t('etude.etudeAdd.fields.date')}*`} text={dayText} chosen={slot !== null} testID="one-to-one-day" />
            {slot ? null : <Text style={formStyles.hint}>{t('etude.etudeAdd.helpers.selectTeacherToSeeDateTime')}</Text>}
          </View>
        ) : null}
        <CourseField
          options={courseOptions}
          selectedValue={courseId}
          onSelect={(option) => setCourseId(typeof option.value === 'number' ? option.value : null)}
          disabled={teacher === null}
          testID="one-to-one-course"
        />
        <DescriptionField value={description} onChangeText={setDescription} testID="one-to-one-description" />
        <FormButtons
          title={t('etude.etudeAdd.buttons.create')}
          onSave={() => void send()}
          disabled={!valid}
          saving={sending}
          onCancel={() => navigation.goBack()}
          testID={{ save: 'one-to-one-create', cancel: 'one-to-one-cancel' }}
        />
      </FormFrame>
      <TeacherCoursesModal
        ref={sheetRef}
        teacherName={teacher?.name ?? ''}
        teacherId={teacherId}
        onSelectSlot={onSlot}
        customWeeklyHours={etudeStore.availabilityHoursFor(teacherId)}
        isStudentParentFlow
      />
    </>
  );
});
