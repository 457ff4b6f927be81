// The study-session detail for staff and for families, and the free-hours sheet's load, driven as
// screens: each run opens the detail (or the sheet) afresh and waits until its load has ended.

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { TeacherCoursesModal } from '@/screens/etude/components/TeacherCoursesModal';
import { EtudeDetailScreen } from '@/screens/etude/EtudeDetailScreen';
import { StoreProvider, createStores } from '@/stores/registry';

import { LENIENT_SESSION } from './etude';
import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import type { EtudeStore } from '@/stores/EtudeStore';
import type { Outcome } from '@/stores/outcome';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  store: EtudeStore;
  unmount: () => void;
}

async function mount(): Promise<Mounted> {
  const { ref, stores, unmount } = await mountStack('Welcome', [{ name: 'EtudeDetailScreen', component: EtudeDetailScreen }]);
  return { ref, store: stores.etudeStore, unmount };
}

/** Opens the detail afresh over the screen below and waits until its load has ended. */
async function openAfresh(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('Welcome'));
  act(() => m.ref.navigate('EtudeDetailScreen', { etudeId: 601 }));
  await waitFor(() => expect(m.store.detailRequested).toBe(601));
  await waitFor(() => expect(m.store.detailLoading).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { ok: screen.queryByTestId('etude-detail-name') !== null };
}

const detailShown = () =>
  screen.queryByTestId('etude-detail-name')?.props.children ?? (screen.queryByTestId('etude-detail-not-found') ? 'not found' : 'loading');

const detailCase = (endpoint: 'GET /teacher/etudes/601' | 'GET /parent_student_etude_detail', as: 'teacher' | 'parent') =>
  malformedCase<Mounted>({
    endpoint,
    action: `detail screen for the ${as}`,
    as,
    setup: mount,
    run: openAfresh,
    busy: (m) => m.store.detailLoading || screen.queryByText('Yükleniyor…') !== null,
    shown: detailShown,
    // A failed load shows "not found", never the session an earlier visit left in the store.
    afterFailure: { empty: 'not found' },
    ignores: LENIENT_SESSION,
    teardown: (m) => m.unmount(),
  });

interface Sheet {
  store: EtudeStore;
  load: jest.SpyInstance<Promise<Outcome<unknown>>>;
  rerender: (key: number) => void;
  opened: number;
  unmount: () => void;
}

function mountSheet(): Sheet {
  const stores = createStores();
  const draw = (key: number) => (
    <StoreProvider stores={stores}>
      <TeacherCoursesModal key={key} teacherName="Ayşe Demir" teacherId={11} onSelectSlot={() => {}} />
    </StoreProvider>
  );
  const load = jest.spyOn(stores.etudeStore, 'fetchTeacherHours');
  const view = render(draw(0));
  return { store: stores.etudeStore, load, rerender: (key) => view.rerender(draw(key)), opened: 0, unmount: view.unmount };
}

/** Draws the sheet afresh (a new one loads the hours) and waits for its load to end. */
async function reopenSheet(s: Sheet) {
  const before = s.load.mock.results.length;
  s.opened += 1;
  s.rerender(s.opened);
  await waitFor(() => expect(s.load.mock.results.length).toBeGreaterThan(before));
  const outcome = await s.load.mock.results.at(-1)?.value;
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return outcome;
}

// The library's own sheet stand-in draws the content while closed, so the hours are there to read.
const hoursShown = () => {
  const hours = screen.queryAllByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).map((node) => node.props.children);
  return hours.length > 0 ? hours : 'no hours';
};

export const cases = [
  detailCase('GET /teacher/etudes/601', 'teacher'),
  detailCase('GET /parent_student_etude_detail', 'parent'),
  malformedCase<Sheet>({
    endpoint: 'GET /etude/etude_teacher_hours/11/available_hours',
    action: 'free-hours sheet',
    as: 'teacher',
    setup: mountSheet,
    run: reopenSheet,
    shown: hoursShown,
    // A failed load lists no hours on any day.
    afterFailure: { empty: 'no hours' },
    fields: [],
    teardown: (s) => s.unmount(),
  }),
];
