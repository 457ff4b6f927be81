// The session form's loads, driven by opening the form afresh: the staff form's choices, the stored
// session, the teacher's courses and the acquisitions; the one-to-one road's teachers, courses,
// availability and creation. A run is good when no alert came and the field the load fills offers
// something (the save or the request went through, for the edit load and the creation).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { schoolDay } from '@demo/handlers/calendar';
import { etudeState } from '@demo/handlers/etudes';
import { HOURS_SPAN, TEACHER } from '@demo/seedEtudes';
import { DropdownSelect } from '@/components';
import { TeacherCoursesModal } from '@/screens/etude/components/TeacherCoursesModal';
import { UnifiedGradeSelector } from '@/screens/etude/components/UnifiedGradeSelector';
import { EtudeAddScreen } from '@/screens/etude/EtudeAddScreen';
import { parseDay } from '@/services/dates';
import { alert } from '@/services/device/alert';

import { LENIENT_SESSION } from './etude';
import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { DropdownOption } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';
import type { EtudeStore } from '@/stores/EtudeStore';

/**
 * One holder serves all runs of a case. `store` and `unmount` stay null until `open` first mounts
 * the form, and each later `open` replaces them along with both counters.
 */
interface Form {
  params: RootStackParamList['EtudeAddScreen'];
  store: EtudeStore | null;
  unmount: (() => void) | null;
  alertsBefore: number;
  toastsBefore: number;
}

/**
 * Returns the setup function instead of the holder, so `before` runs each time a case is set up,
 * not once while the table below is being built.
 */
const subject = (params: Form['params'], before?: () => void) => (): Form => {
  before?.();
  return { params, store: null, unmount: null, alertsBefore: 0, toastsBefore: 0 };
};

/**
 * The mock's calls pile up across runs, so only the difference from the baseline counts: 3 calls
 * at opening and 4 now means 1 new alert. `jest.mocked` only adds the types, so `alert` has to be
 * a mock already.
 */
const alertsSince = (f: Form) => jest.mocked(alert).mock.calls.length - f.alertsBefore;
const loading = () => screen.queryByTestId('etude-form-loading') !== null;
/**
 * `UNSAFE_getAllByType` throws while no dropdown is drawn at all, whereas `find` gives undefined
 * when dropdowns exist but none has this testID. Inside `waitFor` both simply lead to another try.
 */
const select = (testID: string) => screen.UNSAFE_getAllByType(DropdownSelect).find((d) => d.props.testID === testID);
const offered = (testID: string): DropdownOption[] => select(testID)?.props.options ?? [];
const grades = (testID: string) => screen.UNSAFE_getAllByType(UnifiedGradeSelector).find((d) => d.props.testID === testID);
/**
 * Real time passes inside `act`, so state updates that land just after a load are applied before
 * anything is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Opens the form anew and waits until its first load has ended. */
async function open(f: Form, field: string) {
  // The form of the previous run goes first, so it is no longer mounted while the new one loads.
  // On the first run there is nothing to unmount.
  f.unmount?.();
  // Both baselines are taken before mounting, so an alert raised by the form's very first load is
  // counted for this run.
  f.alertsBefore = jest.mocked(alert).mock.calls.length;
  f.toastsBefore = jest.mocked(Toast.show).mock.calls.length;
  const mounted = await mountStack('Etude', [{ name: 'EtudeAddScreen', component: EtudeAddScreen }]);
  f.unmount = mounted.unmount;
  f.store = mounted.stores.etudeStore;
  act(() => mounted.ref.navigate('EtudeAddScreen', f.params));
  await screen.findByTestId('etude-add-screen');
  // The field has to be seen before the loading mark is checked. Before the form is drawn
  // `loading()` is false too, and the wait below would end at once.
  await waitFor(() => expect(select(field)).toBeDefined());
  await waitFor(() => expect(loading()).toBe(false));
  await settle();
}

/** Waits a little for a field to be offered something; a load that offers nothing lets the wait run out. */
async function offers(testID: string) {
  // The timeout's rejection is swallowed, so a load that offers nothing makes the run return `ok:
  // false` after 500 ms instead of throwing.
  await waitFor(() => expect(offered(testID).length).toBeGreaterThan(0), { timeout: 500 }).catch(() => undefined);
  return offered(testID).length > 0;
}

/**
 * Calls the dropdown's `onSelect` directly, without opening its list. If the field is missing
 * nothing is chosen, and the caller's later wait finds no options.
 */
const chooseTeacher = (field: string) => act(() => select(field)?.props.onSelect({ label: 'Ayşe Demir', value: TEACHER }));

async function staffChoices(f: Form) {
  await open(f, 'etude-form-teacher');
  const levels = grades('etude-form-level')?.props.items ?? [];
  const places = grades('etude-form-place')?.props.items ?? [];
  // All three lists must have entries: one empty list among teacher, levels and places is enough
  // to make the run not good, even without an alert.
  return { ok: alertsSince(f) === 0 && offered('etude-form-teacher').length > 0 && levels.length > 0 && places.length > 0 };
}

async function editLoad(f: Form) {
  await open(f, 'etude-form-teacher');
  const save = screen.queryByTestId('etude-form-save');
  // A button without an accessibility state counts as enabled; only an explicit `disabled: true`
  // or a missing button fails the run.
  return { ok: alertsSince(f) === 0 && save !== null && save.props.accessibilityState?.disabled !== true };
}

async function staffCourses(f: Form) {
  await open(f, 'etude-form-teacher');
  chooseTeacher('etude-form-teacher');
  // The offer is awaited before the alerts are counted. In the opposite order an alert raised by
  // the course load would come too late to be seen.
  return { ok: (await offers('etude-form-course')) && alertsSince(f) === 0 };
}

async function acquisitions(f: Form) {
  await open(f, 'etude-form-teacher');
  // The acquisitions are asked for after both a level and a course are chosen, each in its own
  // `act` so the first choice is applied before the second is made.
  act(() => grades('etude-form-level')?.props.onItemSelect(2, 10, '10. Sınıf'));
  act(() => select('etude-form-course')?.props.onSelect({ label: 'Matematik', value: 1 }));
  return { ok: (await offers('etude-form-acquisitions')) && alertsSince(f) === 0 };
}

async function familyTeachers(f: Form) {
  await open(f, 'one-to-one-teacher');
  return { ok: offered('one-to-one-teacher').length > 0 };
}

async function familyCourses(f: Form) {
  await open(f, 'one-to-one-teacher');
  chooseTeacher('one-to-one-teacher');
  return { ok: await offers('one-to-one-course') };
}

async function familyAvailability(f: Form) {
  await open(f, 'one-to-one-teacher');
  chooseTeacher('one-to-one-teacher');
  await waitFor(() => expect(f.store?.availabilityLoading).toBe(false));
  // The loading flag alone cannot tell success from failure, so the hours get a short wait of
  // their own. An empty object would pass this wait, which is why the keys are counted below.
  await waitFor(() => expect(f.store?.availabilityHoursFor(TEACHER)).toBeTruthy(), { timeout: 500 }).catch(() => undefined);
  return { ok: Object.keys(f.store?.availabilityHoursFor(TEACHER) ?? {}).length > 0 };
}

async function familyCreate(f: Form) {
  await open(f, 'one-to-one-teacher');
  chooseTeacher('one-to-one-teacher');
  await waitFor(() => expect(f.store?.availabilityLoading).toBe(false));
  const today = schoolDay(new Date(), 0);
  const sheet = screen.UNSAFE_getByType(TeacherCoursesModal);
  // The slot is handed straight to the sheet's callback, so this run does not depend on the
  // sheet's own hours load. The id follows the same formula as the creation case in `etude.ts`.
  act(() => sheet.props.onSelectSlot({ start: '14:00', end: '14:40', id: TEACHER * 1000 + HOURS_SPAN * 10, date: parseDay(today) }));
  act(() => select('one-to-one-course')?.props.onSelect({ label: 'Matematik', value: 1 }));
  fireEvent.press(screen.getByTestId('one-to-one-create'));
  // A toast or an alert both count as an answer, so the wait ends either way. One toast and no
  // alert gives 1 and a good run; no toast and one alert also gives 1, but the run is not good.
  const answered = () => jest.mocked(Toast.show).mock.calls.length - f.toastsBefore + alertsSince(f);
  await waitFor(() => expect(answered()).toBeGreaterThan(0));
  return { ok: alertsSince(f) === 0 };
}

const teardown = (f: Form) => f.unmount?.();
/**
 * Anything but an explicit `ok: true` is a failure, including an undefined result.
 */
const failed = (r: unknown) => (r as { ok?: boolean } | undefined)?.ok !== true;
/**
 * Spread first in each case, so a case that names its own `busy` below replaces this one.
 */
const staffRow = { as: 'teacher' as const, failed, busy: loading, teardown };
const familyRow = { as: 'parent' as const, failed, busy: loading, teardown, action: 'the one-to-one form' };

export const cases = [
  malformedCase<Form>({
    ...staffRow,
    endpoint: 'GET /etude/etudes/new',
    setup: subject(undefined),
    run: staffChoices,
    // Kept but offered nowhere.
    ignores: ['courses'],
  }),
  malformedCase<Form>({
    ...staffRow,
    endpoint: 'GET /teacher/etudes/601',
    action: "the staff form's edit load",
    setup: subject({ etudeId: 601 }),
    run: editLoad,
    // Members the save does not hang on read as none or as given; those it needs are checked.
    ignores: LENIENT_SESSION.filter((m) => !['name', 'datetime_at', 'etude_hour', 'course', 'teacher', 'place', 'level'].includes(m)).concat(['id']),
  }),
  malformedCase<Form>({
    ...staffRow,
    endpoint: 'GET /teacher_courses',
    setup: subject(undefined),
    run: staffCourses,
    // Choosing a teacher starts the course load after the form's own loading has ended, so the
    // store's flag is needed as well.
    busy: (f) => loading() || f.store?.coursesLoading === true,
  }),
  malformedCase<Form>({
    ...staffRow,
    endpoint: 'POST /mc_exam_get_acquisitions',
    setup: subject(undefined),
    run: acquisitions,
  }),
  malformedCase<Form>({
    ...familyRow,
    endpoint: 'GET /parent_student_etude_teachers',
    setup: subject(undefined),
    run: familyTeachers,
  }),
  malformedCase<Form>({
    ...familyRow,
    endpoint: 'GET /parent_student_etude_courses',
    setup: subject(undefined),
    run: familyCourses,
    busy: (f) => loading() || f.store?.coursesLoading === true,
  }),
  malformedCase<Form>({
    ...familyRow,
    endpoint: 'GET /parent_student_etude_teachers_availability',
    setup: subject(undefined),
    run: familyAvailability,
    busy: (f) => loading() || f.store?.availabilityLoading === true,
  }),
  malformedCase<Form>({
    ...familyRow,
    endpoint: 'GET /parent_student_create_etude',
    // Each good run finds its hour free again.
    setup: subject(undefined, () => etudeState().bookedHours.clear()),
    run: familyCreate,
    busy: (f) => loading() || f.store?.createEtudeLoading === true,
    ignores: ['id'],
  }),
];
