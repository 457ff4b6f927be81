/*
 * Exercises the session sheet through what a user sees and presses: its variants for sessions and
 * appointments, its close reports, and the texts it forms from incomplete data. Days are reckoned
 * from today, so the cases for due and coming appointments hold on whichever date the tests run. A
 * shared helper renders the sheet, presents it through its ref, and returns the mock handlers for
 * checking.
 */
import { createRef } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatDay } from '@/services/dates';

import { SessionDetailSheet } from './SessionDetailSheet';

import type { SheetRef } from '@/components';
import type { MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';
import type { SessionDetailSheetProps } from './SessionDetailSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

/**
 * setDate carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
 * February.
 */
const dayFromToday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return formatDay(date);
};

/**
 * The default is a session of tomorrow, so with `isAppointment` set it counts as still ahead. It
 * has no notes, files or participants, and a case adds just what it needs.
 */
const session = (fields: Partial<MeetingSession> = {}): MeetingSession => ({
  id: 7,
  title: 'Davranış 2. Görüşme',
  date_at: dayFromToday(1),
  time_at: '2030-01-01T14:30:00',
  ...fields,
});
/**
 * Builds sessions with ids from 1 up to `count`; they carry nothing else because the sheet only
 * counts them.
 */
const groupOf = (count: number): MeetingSessionGroup => ({ id: 3, meeting_sessions: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) });

/**
 * Fresh mocks for each call, so press counts do not leak from one test into the next.
 */
function handlers() {
  return {
    onClose: jest.fn(),
    onViewAllSessions: jest.fn(),
    onAddSession: jest.fn(),
    onScheduleAppointment: jest.fn(),
    onCancelAppointment: jest.fn(),
    onEditAppointment: jest.fn(),
    onConvertToSession: jest.fn(),
  };
}

/**
 * `props` is spread after the mocks, so a case can replace a handler or remove it by passing
 * undefined. In that case the returned `calls` still holds the unused mock.
 */
function open(props: Partial<SessionDetailSheetProps> = {}) {
  const ref = createRef<SheetRef>();
  const calls = handlers();
  render(<SessionDetailSheet ref={ref} session={session()} sessionGroup={groupOf(2)} isAppointment={false} {...calls} {...props} />);
  // Presenting changes what is rendered, so it runs inside `act` to have the updates applied
  // before the first query.
  act(() => ref.current?.present());
  return { ref, calls };
}

/**
 * Lists which of the five known buttons are present, in the order of this array and not in their
 * order on the screen.
 */
const buttonTitles = () =>
  ['Oturuma Çevir', 'İptal Et', 'Düzenle', 'Oturum Ekle', 'Randevu Ekle'].filter((title) => screen.queryByRole('button', { name: title }));

describe('the variants of the sheet', () => {
  // Columns: name, `isAppointment`, day offset from today, title, notice pattern, expected
  // buttons. The offsets 1, 0 and -1 pin the boundary: today already counts as due.
  it.each([
    ['a session', false, 1, 'Son Oturum Detayları', null, ['Oturum Ekle', 'Randevu Ekle']],
    ['an appointment tomorrow', true, 1, 'Randevu Detayları', /hala zaman var/, ['İptal Et', 'Düzenle']],
    ['an appointment today', true, 0, 'Randevu Detayları', /geçmiş veya bugün/, ['Oturuma Çevir']],
    ['an appointment yesterday', true, -1, 'Randevu Detayları', /geçmiş veya bugün/, ['Oturuma Çevir']],
  ])('%s', (_case, isAppointment, offset, title, notice, buttons) => {
    open({ isAppointment, session: session({ date_at: dayFromToday(offset) }) });
    expect(screen.getByText(title)).toBeTruthy();
    // A missing notice becomes null, so one assertion covers both the cases with a notice and the
    // case without.
    expect(screen.queryByText(/Bu randevu/)?.props.children ?? null).toEqual(notice ? expect.stringMatching(notice) : null);
    expect(buttonTitles()).toEqual(buttons);
  });

  it('leaves out a button whose handler is not given', () => {
    open({ isAppointment: true, onEditAppointment: undefined });
    expect(buttonTitles()).toEqual(['İptal Et']);
  });

  it('hands each button to its handler', () => {
    const { calls } = open({ isAppointment: true });
    fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    // The accessible name is the count of the default two-session group joined with the link text.
    fireEvent.press(screen.getByRole('button', { name: '2 oturum • Tümünü gör' }));
    expect([calls.onCancelAppointment, calls.onEditAppointment, calls.onViewAllSessions].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    // The appointment is tomorrow's, so the convert button is not drawn and its handler must stay
    // untouched.
    expect(calls.onConvertToSession).not.toHaveBeenCalled();
  });

  it('reports every close, by its own button too', () => {
    const { calls, ref } = open();
    fireEvent.press(screen.getByTestId('session-detail-sheet-close'));
    // The count adds up over the test: one close by the button, then a second after the sheet is
    // presented again and dismissed through the ref.
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.present());
    act(() => ref.current?.dismiss());
    expect(calls.onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing of a session it has not got', () => {
    open({ session: null });
    expect(screen.queryByTestId('session-detail-title')).toBeNull();
    expect(buttonTitles()).toEqual([]);
  });
});

describe('what the sheet shows of the session', () => {
  // A length is added only when it is above zero and the time is a full date-time; a bare "14:30"
  // is shown as it stands, even with a length of 45.
  it.each([
    ['no day and no time', { date_at: null, time_at: null }, 'Belirtilmemiş', 'Belirtilmemiş'],
    ['a length of 45', { date_at: '2027-01-05', duration: 45 }, '05 Ocak 2027 Salı', '14:30 (45 dakika)'],
    ['a length of 0', { duration: 0 }, null, '14:30'],
    ['no length', { duration: null }, null, '14:30'],
    ['a time that is no date-time', { time_at: '14:30', duration: 45 }, null, '14:30'],
  ])('%s', (_case, fields, day, time) => {
    open({ session: session(fields) });
    // A null `day` means the case is about the time only: the default date moves with today, so
    // its text cannot be written down here.
    if (day) expect(screen.getByTestId('session-detail-day').props.children).toBe(day);
    expect(screen.getByTestId('session-detail-time').props.children).toBe(time);
  });

  it('lists files with their type and size in whole kilobytes, and names participants', () => {
    // The sizes lie on both sides of half a kilobyte of 1024 bytes: 600 gives about 0.59 and shows
    // 1, 500 gives about 0.49 and shows 0.
    open({
      session: session({
        notes: 'Sınıf kuralları',
        file_urls: [
          { id: 1, filename: 'rapor.pdf', content_type: 'pdf', byte_size: 600 },
          { id: 2, filename: 'not.txt', content_type: 'text/plain', byte_size: 500 },
        ],
        participants: [
          { id: 1, firstname: 'Fatma', lastname: 'Yılmaz', classroom: '9-A' },
          { id: 2, firstname: 'Ali', email: 'ali@okul.demo' },
          { id: 3, lastname: 'Kaya' },
        ],
      }),
    });
    expect(screen.getByText('Oturum Notu')).toBeTruthy();
    expect(screen.getByText('PDF • 1 KB')).toBeTruthy();
    expect(screen.getByText('TEXT/PLAIN • 0 KB')).toBeTruthy();
    expect(screen.getByText('Fatma Yılmaz')).toBeTruthy();
    expect(screen.getByText('9-A')).toBeTruthy();
    expect(screen.getByText('ali@okul.demo')).toBeTruthy();
    // The third person has a last name but neither first name nor e-mail, so the general word is
    // shown.
    expect(screen.getByText('Katılımcı')).toBeTruthy();
    // Two of the three people have no classroom and get the student text in its place.
    expect(screen.getAllByText('Öğrenci')).toHaveLength(2);
  });

  it.each([
    ['no group', null],
    ['a group without sessions', groupOf(0)],
    ['a group whose sessions are null', { id: 3, meeting_sessions: null } as unknown as MeetingSessionGroup],
  ])('%s: no view-all row', (_case, sessionGroup) => {
    // All three groups come to a count of zero, and the default session has no notes or files, so
    // those headings must be missing too.
    open({ sessionGroup });
    expect(screen.queryByText('Tümünü gör')).toBeNull();
    expect(screen.queryByText('Oturum Notu')).toBeNull();
    expect(screen.queryByText('Dosya Ekleri:')).toBeNull();
  });
});
