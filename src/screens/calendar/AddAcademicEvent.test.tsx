// Runs in Europe/Istanbul and in New York (behind UTC).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { calendarState } from '@demo/handlers/calendar';
import { API } from '@demo/http';
import { renderCalendarStack } from '@test/calendarStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { pick } from '@test/pickers';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { DateTimePickerModal } from '@/services/device/dateTimePicker';

import { AddAcademicEvent } from './AddAcademicEvent';
import { timeText } from '@/services/dates';

import type { AcademicCalendarStore } from '@/stores/AcademicCalendarStore';
import { withLanguage } from '@test/i18n';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The picker draws nothing, but as a jest.fn it records the props it was drawn with.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
// The __esModule flag makes the default import resolve to the object holding show and hide, so the
// calls of the form land on these mocks.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);

/**
 * Pairs in a list keep the order of the parts and any repeated name, both of which a plain object
 * would lose.
 */
type Parts = [name: string, value: string][];

/** The multipart bodies the server received, each as its parts in order (a file as its name). */
function recordBodies(): Parts[] {
  // The array is returned empty and filled later by the listener, so a test must wait for the
  // effect of a save before it reads an entry.
  const bodies: Parts[] = [];
  server.events.on('request:start', ({ request }) => {
    // Requests with another content type, such as the GETs that load events and lists, are left
    // out, so index 0 is the first form sent.
    if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) return;
    // The server's FormData, typed here by React Native's, which lacks its readers.
    type ServerForm = { entries(): IterableIterator<[string, string | File]> };
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers the request.
    void request
      .clone()
      .formData()
      .then((form) => {
        const entries = [...(form as unknown as ServerForm).entries()];
        // A file becomes text such as "file:gundem.pdf", so the parts can be compared as plain
        // strings.
        bodies.push(entries.map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file:${value.name}`]));
      });
  });
  return bodies;
}
/**
 * Gives undefined for a missing body as well as a missing part, so a test fails on its comparison
 * and not on a thrown error.
 */
const part = (parts: Parts | undefined, name: string) => parts?.find(([n]) => n === name)?.[1];

/**
 * Reads the demo server's state at the moment of the call, so the same id can give different
 * contents before and after a save.
 */
const seeded = (id: number) => calendarState().events.find((e) => e.id === id)!;

/**
 * An empty calendar screen lies under the form, giving goBack somewhere to land that the tests can
 * check by route name. The awaited test id is also on the view shown while an event loads, so an
 * edit test must still wait with filled() before it touches a field.
 */
async function openForm(eventId?: number) {
  const opened = await renderCalendarStack({
    as: 'manager',
    screens: { AcademicCalendar: () => null, AddAcademicEvent },
    open: [{ name: 'AcademicCalendar' }, { name: 'AddAcademicEvent', params: eventId === undefined ? undefined : { eventId } }],
  });
  await screen.findByTestId('calendar-event-form');
  return opened;
}

/** Waits until the edit load has filled the form with the event's name. */
const filled = (name: string) => waitFor(() => expect(screen.getByTestId('event-name')).toHaveProp('value', name));


/**
 * The options can be pressed only after the field itself has been pressed open.
 */
function chooseAudience(label: string) {
  fireEvent.press(screen.getByTestId('event-audience'));
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
}

const save = () => fireEvent.press(screen.getByTestId('event-save'));
/**
 * The first argument of each Toast.show call, oldest first; at(-1) is thus the latest toast.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t);
const errorToast = (text2: string) => ({ type: 'error', text1: 'Hata', text2 });

let sent: string[];
// The mocks are made once for the whole module, so their recorded calls are cleared here;
// otherwise toasts().at(-1) could find a toast of the test before.
beforeEach(async () => {
  sent = recordRequests();
  await signInAs('manager');
  jest.mocked(Toast.show).mockClear();
  jest.mocked(DateTimePickerModal).mockClear();
  silenceConsole();
});
// Listeners added by recordBodies would otherwise stay on the shared server and go on recording in
// later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});


// The texts as a user with the Turkish interface reads them.
withLanguage('tr');

describe('checks before a save', () => {
  // The checks stop at the first problem, so each save here shows one error: first the blank name,
  // then, with name, type and day filled in, the time.
  it('refuses a name of spaces, then a missing time, sending nothing', async () => {
    await openForm();
    expect(screen.getByText('Etkinlik Ekle')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('event-name'), '   ');
    save();
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast('Lütfen etkinlik adı giriniz')));

    fireEvent.changeText(screen.getByTestId('event-name'), 'Kermes');
    fireEvent.press(screen.getByTestId('event-type'));
    fireEvent.press(screen.getByRole('radio', { name: 'Sınav' }));
    // The picked day carries 15:00, yet the save still asks for a time: the hour inside the date
    // value does not count as one.
    pick('event-date', new Date(2027, 0, 20, 15));
    save();
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast('Lütfen saat seçiniz')));
    expect(sent.filter((s) => s.startsWith('POST /calendar'))).toEqual([]);
  });

  it('takes no 301st character of the message, and the counter stops at 300', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('event-notification-switch'));
    const message = screen.getByTestId('event-notification-message');
    // 300 characters are just accepted. The next change, of 301, is dropped whole and not cut, so
    // the earlier text stays. changeText calls the handler directly, which puts the form's own
    // length check to the test and not the native maxLength.
    fireEvent.changeText(message, 'a'.repeat(300));
    fireEvent.changeText(message, 'a'.repeat(301));
    expect(screen.getByTestId('event-notification-message')).toHaveProp('value', 'a'.repeat(300));
    expect(screen.getByTestId('event-notification-count')).toHaveTextContent('300/300');
  });
});

describe('a new event', () => {
  it('sends a trimmed name, the day picked and the students of two classrooms, and no notification part while it is off', async () => {
    const bodies = recordBodies();
    const { store, ref } = await openForm();
    fireEvent.changeText(screen.getByTestId('event-name'), '  Tarih yazılısı  ');
    fireEvent.press(screen.getByTestId('event-type'));
    fireEvent.press(screen.getByRole('radio', { name: 'Sınav' }));
    // Late evening shows up a conversion through UTC: in New York, five hours behind in January,
    // 23:50 on the 20th is 04:50 UTC on the 21st, and the wrong day would be sent. The expected
    // day is the local one, 2027-01-20.
    pick('event-date', new Date(2027, 0, 20, 23, 50));
    // This value lies on 1 January, which must not leak into the event's day; only 09:05 is taken
    // from it, with its leading zeros.
    pick('event-time', new Date(2027, 0, 1, 9, 5));

    chooseAudience('Seçili Sınıf Öğrencileri');
    // The classroom picker opens by itself once it is drawn.
    const nineA = await screen.findByRole('checkbox', { name: '9-A' });
    fireEvent.press(nineA);
    fireEvent.press(screen.getByRole('checkbox', { name: '9-B' }));
    // Switched on and off again: the hidden values are not sent.
    fireEvent.press(screen.getByTestId('event-notification-switch'));
    fireEvent.changeText(screen.getByTestId('event-notification-message'), 'gizli');
    fireEvent.press(screen.getByTestId('event-notification-switch'));

    save();
    // Going back is the last step of a successful save, so once the route has changed the toast,
    // the request and the reloads are all behind.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AcademicCalendar'));
    expect(toasts()).toEqual([{ type: 'success', text1: 'Başarılı', text2: 'Etkinlik başarıyla eklendi' }]);
    const body = bodies[0];
    expect([part(body, 'calendar[name]'), part(body, 'calendar[activity_date]'), part(body, 'calendar[activity_time]')]).toEqual([
      'Tarih yazılısı',
      '2027-01-20',
      '09:05',
    ]);
    // The two classrooms travel as one part, their ids joined by a comma; the created event below
    // holds them as the numbers 101 and 102.
    expect(part(body, 'calendar[target_audience][students_class_ids]')).toBe('101,102');
    expect(body.some(([name]) => name.startsWith('calendar[notification_'))).toBe(false);
    const created = calendarState().events.find((e) => e.name === 'Tarih yazılısı');
    expect(created?.target_audience?.students_class_ids).toEqual([101, 102]);
    expect(store.isLoading).toBe(false);
  });

  // A refusal can come as an HTTP error or as a normal reply with status false, and both must end
  // in the same way for the user.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })],
    ['status false', () => HttpResponse.json({ status: false })],
  ])('after %s shows the error, keeps the values and stays', async (_case, answer) => {
    server.use(http.post(`${API}/calendar`, answer));
    const { ref } = await openForm();
    fireEvent.changeText(screen.getByTestId('event-name'), 'Kermes');
    fireEvent.press(screen.getByTestId('event-type'));
    fireEvent.press(screen.getByRole('radio', { name: 'Etkinlik' }));
    pick('event-date', new Date(2027, 0, 20));
    pick('event-time', new Date(2027, 0, 20, 10, 0));
    save();
    // Only the start of the text is matched, because a reason may follow it and differs between
    // the two cases.
    await waitFor(() => expect(toasts().at(-1)).toMatchObject(errorToast(expect.stringMatching(/^Etkinlik eklenirken bir hata oluştu/))));
    expect(toasts().some((t) => t.type === 'success')).toBe(false);
    expect(screen.getByTestId('event-name')).toHaveProp('value', 'Kermes');
    expect(ref.getCurrentRoute()?.name).toBe('AddAcademicEvent');
  });
});

describe('the audience', () => {
  it('does not open the parents’ picker again when it stays chosen while another option changes', async () => {
    await openForm();
    chooseAudience('Seçili Sınıf Velileri');
    fireEvent.press(await screen.findByRole('checkbox', { name: '5-A' }));
    // More than one "Tamam" button can be on the screen; the last one belongs to the classroom
    // picker opened on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tamam' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '5-A' })).toBeNull());
    expect(screen.getByTestId('event-parent-classes')).toHaveTextContent(/^Veli Sınıfları-/);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Öğretmenler' }));
    // That something does not appear cannot be waited for with waitFor, which would pass at once.
    // A real pause of 400 ms gives a picker that opens late the time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('checkbox', { name: '5-A' })).toBeNull();

    // Clearing the field empties everything, the classrooms too.
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.queryByTestId('event-parent-classes')).toBeNull();
    // Choosing the parents anew opens their picker again, and 5-A being unchecked shows that the
    // earlier classroom was really dropped and not just hidden.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seçili Sınıf Velileri' }));
    expect(await screen.findByRole('checkbox', { name: '5-A', checked: false })).toBeOnTheScreen();
  });
});

describe('editing', () => {
  // The first case is a reply that reports success but carries no event; it must count as a failed
  // load just like the HTTP error.
  it.each([
    ['a reply without the event', () => HttpResponse.json({ status: true })],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('opens no form over %s: the error with a retry and a way back', async (_case, reply) => {
    server.use(http.get(`${API}/calendar/7002`, reply));
    await openForm(7002);
    expect(await screen.findByText('Etkinlik yüklenemedi.')).toBeOnTheScreen();
    expect(screen.getByText('Etkinliği Düzenle')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-name')).toBeNull();
    expect(screen.queryByTestId('event-save')).toBeNull();
    // The retry opens the form on the event once it loads.
    server.resetHandlers();
    // resetHandlers has to come before this press: it drops the failing override, so the retry
    // reaches the demo server's own reply.
    fireEvent.press(screen.getByTestId('calendar-event-form-record-error-retry'));
    await filled(seeded(7002).name);
  });

  it('the way back from a failed load leaves the form', async () => {
    server.use(http.get(`${API}/calendar/7002`, () => new HttpResponse(null, { status: 500 })));
    const { ref } = await openForm(7002);
    fireEvent.press(await screen.findByTestId('calendar-event-form-record-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AcademicCalendar'));
  });

  // The two events store their time in different forms. timeText brings the stored value to the
  // form that is sent, so one expectation fits both.
  it.each([
    ['a plain "09:05"', 7011],
    ['a date-time text', 7002],
  ])('sends back the time of %s and the day unchanged when they are left alone', async (_case, id) => {
    const bodies = recordBodies();
    // Copied before the form opens, so the comparison below is with the values from before the
    // save.
    const before = { ...seeded(id) };
    await openForm(id);
    await filled(before.name);
    save();
    await waitFor(() => expect(toasts()[0]).toMatchObject({ type: 'success', text2: 'Etkinlik başarıyla güncellendi' }));
    expect(part(bodies[0], 'calendar[activity_time]')).toBe(timeText(before.time));
    expect(part(bodies[0], 'calendar[activity_date]')).toBe(before.date);
  });

  it('deletes removed stored files only after the update stood, then reloads the event before the lists', async () => {
    const { store } = await openForm(7010);
    await filled('Veli toplantısı');
    // Pressing remove only marks the file in the form; the request to delete it belongs to the
    // save.
    fireEvent.press(screen.getByTestId('event-files-file-7502-remove'));
    // Emptied in place, because the recorder goes on adding to this same array; assigning a new
    // one would leave the test looking at a list that never fills.
    sent.length = 0;
    // A second press while the save runs sends nothing more.
    save();
    save();
    await waitFor(() => expect(screen.queryByTestId('calendar-event-form')).toBeNull());
    // The order is the point here. The first list request goes out before the form starts on its
    // files, then the file is deleted, and only then is the event read again, so that the reload
    // no longer contains it.
    expect(sent.filter((s) => !s.startsWith('POST /activities'))).toEqual([
      'PUT /calendar/7010',
      expect.stringMatching(/^GET \/calendar\?month=/),
      'DELETE /calendar/7010/delete_file/7502',
      'GET /calendar/7010',
      expect.stringMatching(/^GET \/calendar\?month=/),
    ]);
    expect(seeded(7010).files.map((f) => f.filename)).toEqual(['oturma-plani.pdf', 'imzali-liste.pdf']);
    // Two files in the store, down from three, show that the event was read after the deletion.
    expect(store.selectedEvent?.files?.length).toBe(2);
  });

  it('on the list tab reloads the upcoming list and then the past list, with the type filter', async () => {
    const stores: { store?: AcademicCalendarStore } = {};
    const opened = await openForm(7002);
    stores.store = opened.store;
    // Changing the store redraws the components that observe it, so the changes are wrapped in
    // act.
    act(() => {
      opened.store.setActiveTab('list');
      opened.store.setSelectedFilter('meeting');
    });
    await filled('Zümre toplantısı');
    sent.length = 0;
    save();
    await waitFor(() => expect(screen.queryByTestId('calendar-event-form')).toBeNull());
    // Only the last two requests are compared, since the update and the reload of the event come
    // before them.
    expect(sent.slice(-2)).toEqual([
      'GET /calendar?direction=forward&activity_type=meeting',
      'GET /calendar?direction=backward&activity_type=meeting',
    ]);
  });

  it('deletes nothing when the update is refused', async () => {
    server.use(http.put(`${API}/calendar/7010`, () => HttpResponse.json({ status: false, message: 'Kapalı dönem' })));
    await openForm(7010);
    await filled('Veli toplantısı');
    fireEvent.press(screen.getByTestId('event-files-file-7502-remove'));
    save();
    // The server's reason is added to the general text after a colon.
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast('Etkinlik eklenirken bir hata oluştu: Kapalı dönem')));
    expect(sent.some((s) => s.startsWith('DELETE'))).toBe(false);
    expect(seeded(7010).files).toHaveLength(3);
  });

  it('names a stored file the server keeps in its own toast, and still removes the others', async () => {
    // One of the two marked files is refused by the demo server. The form closes all the same,
    // since the event itself was saved, and the toast of success comes before the one about the
    // file.
    await openForm(7010);
    await filled('Veli toplantısı');
    fireEvent.press(screen.getByTestId('event-files-file-7504-remove'));
    fireEvent.press(screen.getByTestId('event-files-file-7503-remove'));
    save();
    await waitFor(() => expect(screen.queryByTestId('calendar-event-form')).toBeNull());
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Başarılı', text2: 'Etkinlik başarıyla güncellendi' },
      errorToast('"imzali-liste.pdf" dosyası silinemedi'),
    ]);
    expect(seeded(7010).files.map((f) => f.filename)).toEqual(['gundem.pdf', 'imzali-liste.pdf']);
    // Other warnings may have been logged too, so the line only has to be among them.
    expect(jest.mocked(console.warn).mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^Removing a stored file of the event failed: /),
    );
  });
});
