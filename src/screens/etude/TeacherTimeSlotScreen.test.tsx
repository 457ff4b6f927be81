/*
 * Checks that the time-slot screen loads a teacher's hours into the store while drawing only the
 * name, the day row and the cancel button. `open` mounts the screen with fresh stores and returns
 * the etude store, so a test can compare what was loaded with what is on show. The clock is fixed,
 * which makes the day texts predictable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores } from '@/stores/registry';

import { TeacherTimeSlotScreen } from './TeacherTimeSlotScreen';

import type { RootStackParamList } from '@/navigation/routes';

withLanguage('tr');

/**
 * Months count from 0, so 2 is March: this is Tuesday 10 March 2026, shown as `Salı 10 Mart`.
 */
const NOW = new Date(2026, 2, 10, 9, 0);

beforeEach(async () => {
  // Works because the screen takes its first day from `Date.now()`; a bare `new Date()` would
  // ignore this mock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

function open(params: RootStackParamList['TeacherTimeSlotScreen']) {
  const stores = createStores();
  renderStackScreen(stores, 'TeacherTimeSlotScreen', TeacherTimeSlotScreen, params);
  return stores.etudeStore;
}

describe('TeacherTimeSlotScreen', () => {
  it("loads the teacher's hours into the store and shows the name and the day row, but no hours", async () => {
    const store = open({ teacherName: 'Ayşe Demir', teacherId: 11 });
    await waitFor(() => expect(Object.keys(store.weeklyHours)).toHaveLength(14));
    expect(store.timeSlotLoading).toBe(false);
    expect(screen.getByText('Ayşe Demir')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-day-pill')).toHaveTextContent('Salı 10 Mart');
    fireEvent.press(screen.getByTestId('etude-day-previous'));
    expect(screen.getByTestId('etude-day-pill')).toHaveTextContent('Pazartesi 09 Mart');
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    // The store already holds 14 entries here, so finding no text like `09:00 - 09:40` shows that
    // the hours are left undrawn, not that they are late.
    expect(screen.queryByText(/\d{2}:\d{2} - \d{2}:\d{2}/)).toBeNull();
  });

  it('writes no hours on a failed load', async () => {
    server.use(http.get(`${API}/etude/etude_teacher_hours/:id/available_hours`, () => new HttpResponse(null, { status: 500 })));
    const store = open({ teacherName: 'Ayşe Demir', teacherId: 11 });
    // Puts an entry in after the load has started. Without it, an empty store could pass the next
    // check before the failed reply arrives.
    store.setWeeklyHours({ '2026-03-10': { etude_hours: [] } });
    await waitFor(() => expect(store.weeklyHours).toEqual({}));
    expect(store.timeSlotLoading).toBe(false);
  });

  it('sends nothing without a teacher', async () => {
    const requests = recordRequests();
    const store = open({ teacherName: '', teacherId: 0 });
    // Waits for the screen to be drawn, so that the missing request is judged after the mount.
    await screen.findByTestId('teacher-time-slot-screen');
    expect(store.timeSlotLoading).toBe(false);
    expect(requests.filter((r) => r.includes('available_hours'))).toEqual([]);
  });
});
