/*
 * Renders the card with a mocked user and a fixed translation language, then checks what each role
 * sees and which callback a press reaches. A shared builder makes a full session that each case
 * overrides in part, and its dates are counted from the current day so that past and coming
 * sessions stay so whenever the suite runs. The role lives in a module variable that must be set
 * before rendering. The family cases compare the whole list of visible join and withdraw buttons,
 * so a surplus button fails them as much as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { formatDay } from '@/services/dates';

import { EtudeCard } from './EtudeCard';

import type { Etude } from '@/stores/EtudeStore';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock". The value is read when the hook runs, so assigning it before render is enough
 * to change the role.
 */
let mockUserType = '_parent';
jest.mock('@/stores/UserProvider', () => ({
  useUserInfo: () => ({ userInfo: { id: 13, user_type: mockUserType }, loading: false }),
}));

withLanguage('tr');

/**
 * Date normalises a day number outside the month: on 31 January an offset of 1 asks for 32 January
 * and gives 1 February. Working from year, month and day drops the time, so the hour of the run
 * has no influence.
 */
const dayFromToday = (offset: number) => {
  const now = new Date(Date.now());
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/**
 * The default slot runs over midnight, which is why the strip is expected to read 45 minutes.
 * Overrides are merged one level deep: passing etude_hour replaces the whole slot, not single
 * times in it.
 */
const session = (extra: Partial<Etude> = {}): Etude => ({
  id: 7,
  name: 'Matematik etüdü',
  datetime_at: `${dayFromToday(1)}T15:30:00`,
  etude_hour: { start_time: '23:30', end_time: '00:15', requestable: true },
  course: { id: 1, name: 'Matematik' },
  teacher: { firstname: 'Ayşe', lastname: 'Demir' },
  place: { id: 1, name: 'Kimya Lab. 2B' },
  quota: 20,
  student_count: 3,
  request_participation: true,
  request_count: 2,
  requested: false,
  request_not_attend: true,
  ...extra,
});

const handlers = () => ({
  onPress: jest.fn(),
  onRequestBtnPress: jest.fn(),
  onAddBtnPress: jest.fn(),
  onRequestToJoin: jest.fn(),
  onCancelRequest: jest.fn(),
});

const BUTTONS = ['KATILIM İSTEĞİ GÖNDER', 'İSTEĞİ İPTAL ET', 'ETÜTTEN AYRIL', 'Etüt Yaklaştı, İptal Edilemez'];
/**
 * The result follows the order of BUTTONS, not the order on screen.
 */
const shownButtons = () => BUTTONS.filter((text) => screen.queryByText(text) !== null);

describe('EtudeCard for parents and students', () => {
  beforeEach(() => {
    mockUserType = '_parent';
  });

  it('draws the strip, the course and the teacher, and never the quota or staff buttons', () => {
    const h = handlers();
    render(<EtudeCard etude={session()} {...h} />);
    expect(screen.getByText('23:30')).toBeTruthy();
    expect(screen.getByText('45dk')).toBeTruthy();
    // The place has 13 characters; the first 12 stay and three dots take the place of the "B".
    expect(screen.getByText('Kimya Lab. 2...')).toBeTruthy();
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    expect(screen.queryByText('3/20 Öğrenci')).toBeNull();
    expect(screen.queryByText('İSTEK')).toBeNull();
    expect(screen.queryByText('EKLE')).toBeNull();
    fireEvent.press(screen.getByTestId('etude-open-7'));
    expect(h.onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  // Each row gives the overrides, whether the student has joined, and the complete list of buttons
  // expected. The row of today starts at 08:00 and must still offer joining later that day, since
  // the day decides and not the hour. The past row is also joined, which shows that the past
  // outranks leaving.
  it.each([
    ['open', {}, false, ['KATILIM İSTEĞİ GÖNDER']],
    ['requested', { requested: true }, false, ['İSTEĞİ İPTAL ET']],
    ['joined and leavable', { requested: true }, true, ['ETÜTTEN AYRIL']],
    ['joined too near to leave', { etude_hour: { start_time: '10:00', end_time: '10:45', requestable: false } }, true, ['Etüt Yaklaştı, İptal Edilemez']],
    ['joined without leaving', { request_not_attend: false }, true, []],
    ['of today', { datetime_at: `${dayFromToday(0)}T08:00:00` }, false, ['KATILIM İSTEĞİ GÖNDER']],
    ['past', { datetime_at: `${dayFromToday(-1)}T08:00:00`, attendance: 'present' }, true, []],
  ])('a session %s shows %p', (_case, extra, joined, buttons) => {
    render(<EtudeCard etude={session(extra)} {...handlers()} isAlreadySelected={joined} />);
    expect(shownButtons()).toEqual(buttons);
  });

  it('a past session shows its chip and no button', () => {
    render(<EtudeCard etude={session({ datetime_at: `${dayFromToday(-1)}T08:00`, attendance: 'absent' })} {...handlers()} />);
    expect(screen.getByText('Katılmadı')).toBeTruthy();
    expect(shownButtons()).toEqual([]);
  });

  it('draws no join or withdraw button without its action', () => {
    render(<EtudeCard etude={session()} onPress={jest.fn()} />);
    expect(shownButtons()).toEqual([]);
  });

  it('hands the session to the join and withdraw actions; the near one takes no press', () => {
    const h = handlers();
    const { rerender } = render(<EtudeCard etude={session()} {...h} />);
    fireEvent.press(screen.getByText('KATILIM İSTEĞİ GÖNDER'));
    expect(h.onRequestToJoin).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // The same handlers are kept across the rerender, so the last assertion also covers the first,
    // joinable state.
    rerender(<EtudeCard etude={session({ etude_hour: { start_time: '10:00', requestable: false } })} {...h} isAlreadySelected />);
    fireEvent.press(screen.getByText('Etüt Yaklaştı, İptal Edilemez'));
    expect(h.onCancelRequest).not.toHaveBeenCalled();
  });

  it('draws a session without day, slot, course or teacher with stand-ins', () => {
    // With nothing but an id, the card must still draw: the missing date gives the two words of
    // the day block and the missing slot gives zero minutes.
    render(<EtudeCard etude={{ id: 9 }} {...handlers()} />);
    expect(screen.getByText('Invalid')).toBeTruthy();
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.getByText('0dk')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  });
});

describe('EtudeCard for staff', () => {
  beforeEach(() => {
    mockUserType = 'staff';
  });

  // A null and an empty quota both mean no limit and read as the infinity sign. The attendance
  // mark is set on purpose, to prove that staff get no chip even when there is one to show.
  it.each([
    [20, '3/20 Öğrenci'],
    [null, '3/∞ Öğrenci'],
    ['', '3/∞ Öğrenci'],
  ])('reads the quota %p as %p and shows no chip or family button', (quota, text) => {
    render(<EtudeCard etude={session({ quota, attendance: 'here' })} {...handlers()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Katıldı')).toBeNull();
    expect(shownButtons()).toEqual([]);
    expect(screen.queryByText('Ayşe Demir')).toBeNull();
  });

  it('offers the requests button with its badge only when joining asks for a request', () => {
    const h = handlers();
    // The count of 2 comes from the builder's request_count and is looked up as a text of its own,
    // apart from the button's title.
    const { rerender } = render(<EtudeCard etude={session()} {...h} />);
    fireEvent.press(screen.getByText('İSTEK'));
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('EKLE'));
    expect(h.onRequestBtnPress).toHaveBeenCalledTimes(1);
    expect(h.onAddBtnPress).toHaveBeenCalledTimes(1);
    rerender(<EtudeCard etude={session({ request_participation: false })} {...h} />);
    expect(screen.queryByText('İSTEK')).toBeNull();
    expect(screen.getByText('EKLE')).toBeTruthy();
  });
});

describe('EtudeCard past sessions', () => {
  it('marks "here" as attended', () => {
    mockUserType = 'student';
    render(<EtudeCard etude={session({ datetime_at: `${dayFromToday(-2)}T08:00`, attendance: 'here' })} {...handlers()} />);
    expect(screen.getByText('Katıldı')).toBeTruthy();
  });
});
