/*
 * Tests the calendar's event detail screen inside a real navigation stack, with requests answered
 * by the demo handlers and single replies overridden per test. The first group covers what is
 * shown, who gets the actions button, and how loading, failure and refresh behave; the second
 * covers editing and deleting. Tests reach the same event through the screen, the store and the
 * demo state, and compare these with each other. The native alert and the toast are mocks, so a
 * confirmation happens only when a test presses the alert's button.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { calendarState } from '@demo/handlers/calendar';
import { API } from '@demo/http';
import { renderCalendarStack } from '@test/calendarStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';

import { AcademicCalendarDetailScreen } from './AcademicCalendarDetailScreen';
import { AcademicCalendarScreen } from './AcademicCalendarScreen';

import type { DemoAccountName } from '@demo/seed';
import type { AlertButton } from '@/services/device/alert';
import { withLanguage } from '@test/i18n';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. That is
// why the helpers are fetched with require inside it.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The mock shows nothing; confirmDelete reads the buttons from its recorded calls.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);

/**
 * Opens the detail as the only screen of interest. The form is a stub that renders nothing,
 * because the edit test looks just at the route and its parameters.
 */
function openDetail(as: DemoAccountName, eventId: number | string) {
  return renderCalendarStack({
    as,
    screens: { AcademicCalendarDetail: AcademicCalendarDetailScreen, AddAcademicEvent: () => null },
    open: [{ name: 'AcademicCalendarDetail', params: { eventId } }],
  });
}

/**
 * Waits for the loaded event; tests await it before they query synchronously.
 */
const detail = () => screen.findByTestId('calendar-event-detail');
/**
 * Returns the demo's own record, not a copy, so a test that changes it changes what the next
 * request delivers.
 */
const seeded7002 = () => calendarState().events.find((e) => e.id === 7002)!;
/**
 * queryByTestId returns null instead of throwing, so an absent section becomes a plain false.
 */
const sectionShown = (id: string) => screen.queryByTestId(`calendar-event-${id}`) !== null;
/**
 * Takes the third argument of the latest alert call, its buttons, and presses the destructive one.
 * The optional steps make it do nothing if no alert or no such button exists, so the outcome has
 * to be asserted by the test itself.
 */
const confirmDelete = () =>
  act(() => ((jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.style === 'destructive')?.onPress?.());

// Clearing the recorded calls keeps one test's alerts and toasts from satisfying or breaking the
// checks of the next, notably "latest alert" and "no toast".
beforeEach(async () => {
  await signInAs('manager');
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());


// The texts as a user with the Turkish interface reads them.
withLanguage('tr');

describe('the event detail', () => {
  it('shows the head, the day with its weekday, the time, the audience, the notification and the files', async () => {
    const seeded = calendarState().events.find((e) => e.id === 7003)!;
    // Sets everyone together with teachers, so the later check for "Herkes" shows which of them
    // the text follows.
    seeded.target_audience = { ...seeded.target_audience!, everyone: true, teachers: true };
    await openDetail('manager', 7003);
    await detail();
    expect(screen.getByTestId('calendar-event-name')).toHaveTextContent('Bilim fuarı');
    expect(screen.getByText('Etkinlik')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-event-bell')).toBeOnTheScreen();
    // The day is built from its parts as a local date. Parsing the string directly would mean
    // midnight UTC, which is still the previous day in zones west of it. Months count from zero,
    // so 3 for March becomes 2.
    const [y, m, d] = seeded.date.split('-').map(Number);
    expect(screen.getByTestId('calendar-event-date')).toHaveTextContent(
      new Date(y, m - 1, d).toLocaleDateString('tr-TR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
    );
    expect(screen.getByTestId('calendar-event-audience-text')).toHaveTextContent('Herkes');
    expect(screen.getByTestId('calendar-event-notification')).toHaveTextContent(/Bilim fuarı bugün\./);
    expect(within(screen.getByTestId('calendar-event-files')).getByText('Ekli Dosyalar (1)')).toBeOnTheScreen();
    expect(screen.getByText('fuar-programi.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-event-actions')).toBeOnTheScreen();
  });

  it.each([
    ['a bell without a message: no notification section', 7009, { bell: true, notification: false, description: true, files: false }],
    ['no description and no files: neither section', 7008, { bell: false, notification: false, description: false, files: false }],
  ])('%s', async (_case, id, shown) => {
    await openDetail('parent', id);
    await detail();
    // Comparing all four flags at once makes a failure show every section that is wrong, not just
    // the first.
    expect({
      bell: sectionShown('bell'),
      notification: sectionShown('notification'),
      description: sectionShown('description'),
      files: sectionShown('files'),
    }).toEqual(shown);
    expect(sectionShown('audience')).toBe(true);
  });

  // Opens the same event in each role, so only the account differs between the cases.
  it.each(['parent', 'student', 'teacher'] as const)('offers the %s no actions button', async (as) => {
    await openDetail(as, 7001);
    await detail();
    expect(screen.queryByTestId('calendar-event-actions')).toBeNull();
  });

  it('shows the loading view while the event loads, then the event', async () => {
    // A placeholder until the promise hands over its resolve function; calling release() then lets
    // the held request go on.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // After the wait the resolver returns nothing, so the request falls through to the demo's
    // normal handler. The reply is delayed, not replaced.
    server.use(http.get(`${API}/calendar/7002`, () => released.then(() => undefined), { once: true }));
    await openDetail('parent', 7002);
    expect(await screen.findByText('Yükleniyor...')).toBeOnTheScreen();
    // "Not found" must not flash up while the answer is still open.
    expect(screen.queryByText('Etkinlik bulunamadı')).toBeNull();
    release();
    expect(await screen.findByText('Zümre toplantısı')).toBeOnTheScreen();
  });

  // The first two cases leave a different event in the store. The third leaves one with the
  // requested id 7002, so a match of ids alone is not enough for the screen to show it.
  it.each([
    ['HTTP 500', 'another event', 7001, () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })],
    ['a reply without calendar', 'another event', 7001, () => HttpResponse.json({ status: true })],
    ['HTTP 500', 'this very event from an earlier visit', 7002, () => HttpResponse.json({}, { status: 500 })],
  ])('after %s it never shows %s left in the store', async (_case, _left, leftId, answer) => {
    // Without the once option every load of this event gets the failing answer.
    server.use(http.get(`${API}/calendar/7002`, answer));
    const { store } = await openDetail('manager', 7002);
    // The form or an earlier detail left an event in the store.
    const left = { ...calendarState().events.find((e) => e.id === leftId)!, name: 'Bırakılan etkinlik' };
    act(() => store.setSelectedEvent(left as never));
    expect(await screen.findByText('Etkinlik bulunamadı')).toBeOnTheScreen();
    expect(screen.queryByText('Bırakılan etkinlik')).toBeNull();
    fireEvent.press(screen.getByText('Geri Dön'));
    expect(await screen.findByTestId('below')).toBeOnTheScreen();
    // The failure is told by the screen's own message, not by a toast as well.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps the event in place when a refresh fails, and takes a newer copy when one loads', async () => {
    const { store } = await openDetail('parent', 7002);
    await detail();
    // Fails a single request, after the first load has succeeded; later requests reach the demo
    // handler again.
    server.use(http.get(`${API}/calendar/7002`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // Calls the refresh callback directly in place of a pull gesture, and awaits it inside act so
    // the state changes are applied before the check.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('calendar-event-name')).toHaveTextContent('Zümre toplantısı');
    seeded7002().name = 'Zümre toplantısı (ertelendi)';
    // Loads through the store rather than the screen, which shows that the screen follows the
    // store's newer copy. The void keeps the act callback from returning the event.
    await act(async () => void (await store.getEventById(7002)));
    expect(screen.getByTestId('calendar-event-name')).toHaveTextContent('Zümre toplantısı (ertelendi)');
  });

  it('counts files that are not a list as none', async () => {
    // files is an object here, so it is truthy but has no list to draw; a check for mere presence
    // would not catch it.
    server.use(
      http.get(`${API}/calendar/7003`, () =>
        HttpResponse.json({ calendar: { ...calendarState().events.find((e) => e.id === 7003), files: { id: 1 } } }),
      ),
    );
    await openDetail('parent', 7003);
    await detail();
    expect(sectionShown('files')).toBe(false);
  });

  it('clears the held event when it closes', async () => {
    const { store, ref } = await openDetail('parent', 7001);
    await detail();
    expect(store.selectedEvent?.id).toBe(7001);
    // Leaving the screen is what triggers the clearing, so the store is checked again only after
    // going back.
    act(() => ref.goBack());
    await waitFor(() => expect(store.selectedEvent).toBeNull());
  });
});

describe('the managers’ actions', () => {
  it('edits the shown event in the form', async () => {
    const { ref } = await openDetail('manager', 7002);
    await detail();
    fireEvent.press(screen.getByTestId('calendar-event-actions'));
    fireEvent.press(screen.getByText('Düzenle'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AddAcademicEvent', params: { eventId: 7002 } });
  });

  it('deletes after "Sil" is confirmed, goes back, and the calendar no longer shows the event', async () => {
    // Both real screens are stacked, because the test goes on to look at the calendar beneath the
    // detail.
    const { store } = await renderCalendarStack({
      as: 'manager',
      screens: { AcademicCalendar: AcademicCalendarScreen, AcademicCalendarDetail: AcademicCalendarDetailScreen },
      open: [{ name: 'AcademicCalendar' }, { name: 'AcademicCalendarDetail', params: { eventId: 7001 } }],
    });
    // Selects the event's own day, so that its later absence from the calendar does not come from
    // another day being chosen.
    act(() => store.setSelectedDate(calendarState().events.find((e) => e.id === 7001)!.date));
    await detail();
    fireEvent.press(screen.getByTestId('calendar-event-actions'));
    fireEvent.press(screen.getByText('Sil'));
    // Checks the title and question alone; the buttons in the third argument are used by
    // confirmDelete.
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual(['Etkinliği Sil', 'Bu etkinliği silmek istediğinizden emin misiniz?']);
    confirmDelete();
    // A second "Sil" while the first runs sends nothing more.
    confirmDelete();
    await waitFor(() => expect(screen.queryByTestId('calendar-event-screen')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('event-7001')).toBeNull());
    expect(screen.getByTestId('calendar-screen')).toBeOnTheScreen();
    // Looks into the demo's state as well, so hiding the event on the screen without deleting it
    // would fail the test.
    expect(calendarState().events.some((e) => e.id === 7001)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('stays and shows the server’s reason when the delete is refused', async () => {
    // The reply has HTTP status 200 and refuses only through status: false in its body, so success
    // cannot be judged by the HTTP code.
    server.use(http.delete(`${API}/calendar/7002`, () => HttpResponse.json({ status: false, message: 'Geçmiş etkinlik silinemez.' })));
    await openDetail('manager', 7002);
    await detail();
    fireEvent.press(screen.getByTestId('calendar-event-actions'));
    fireEvent.press(screen.getByText('Sil'));
    confirmDelete();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Geçmiş etkinlik silinemez.' }));
    // The detail is still open with its event after the refusal.
    expect(screen.getByTestId('calendar-event-name')).toHaveTextContent('Zümre toplantısı');
  });
});
