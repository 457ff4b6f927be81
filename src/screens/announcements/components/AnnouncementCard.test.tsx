/*
 * Renders the announcement card on its own and checks its texts, marks and look through visible
 * text and test ids. A factory supplies one unread announcement, and each test overrides just the
 * fields it is about. The language is set back to Turkish before each test, so the English case
 * cannot colour those after it. Whether a card is scheduled is passed in as a prop, so no test
 * depends on the current time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';

import { AnnouncementCard } from './AnnouncementCard';

import type { Announcement } from '@/stores/AnnouncementStore';

/**
 * The two lengths sit on either side of the fold: the card folds only above 100, so 100 characters
 * stay whole and 101 fold.
 */
const TITLE_100 = 'a'.repeat(100);
const TITLE_101 = 'b'.repeat(101);

// A Tuesday, late evening in Istanbul.
const announcement = (fields: Partial<Announcement> = {}): Announcement => ({
  id: 7,
  title: 'Veli toplantısı',
  description: 'Cuma 17.00',
  course_name: 'Matematik',
  start_datetime: '2026-03-10T19:30:00.000Z',
  is_read: false,
  ...fields,
});

// The translation service is started once, before the first `setLanguage` call.
beforeAll(async () => {
  await I18nService.init();
});
beforeEach(async () => {
  await I18nService.setLanguage('tr');
});

describe('AnnouncementCard', () => {
  it('shows a title of 100 characters whole, without the toggle', () => {
    render(<AnnouncementCard announcenment={announcement({ title: TITLE_100 })} />);
    // An undefined `numberOfLines` means the text has no line limit, which is how the card draws
    // an unfolded title.
    expect(screen.getByText(TITLE_100).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Devamını oku')).toBeNull();
  });

  it('folds a title of 101 characters to one line until the toggle opens it', () => {
    render(<AnnouncementCard announcenment={announcement({ title: TITLE_101 })} />);
    expect(screen.getByText(TITLE_101).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Devamını oku'));
    expect(screen.getByText(TITLE_101).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Daha az göster'));
    expect(screen.getByText(TITLE_101).props.numberOfLines).toBe(1);
  });

  // The first column only names the case. The card compares the user type with 'staff' alone, so
  // both other values must bring the strip.
  it.each([
    ['staff', 'staff', false],
    ['a parent', '_parent', true],
    ['a student', 'student', true],
  ])('a scheduled one seen by %s: badge and suffix, the strip only for others than staff', (_who, userType, strip) => {
    render(<AnnouncementCard announcenment={announcement()} isScheduled userType={userType} />);
    expect(screen.getByTestId('announcement-scheduled-badge')).toBeOnTheScreen();
    // 19:30 UTC is 22:30 in Istanbul, still 10 March, so the expected day is the same in both
    // zones.
    expect(screen.getByTestId('announcement-date')).toHaveTextContent('10.03.2026 Salı - zamanlandı');
    expect(screen.queryByTestId('announcement-scheduled-strip') !== null).toBe(strip);
  });

  it('a past one has neither mark', () => {
    render(<AnnouncementCard announcenment={announcement()} userType="_parent" />);
    expect(screen.queryByTestId('announcement-scheduled-badge')).toBeNull();
    expect(screen.queryByTestId('announcement-scheduled-strip')).toBeNull();
    expect(screen.getByTestId('announcement-date')).toHaveTextContent('10.03.2026 Salı');
  });

  it('in English writes the label, the date and the weekday in English', async () => {
    // Has to come before the render and overrides the Turkish set in `beforeEach`.
    await I18nService.setLanguage('en');
    render(<AnnouncementCard announcenment={announcement({ title: TITLE_101 })} isScheduled userType="staff" />);
    expect(screen.getByText('Announcement date:')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-date')).toHaveTextContent('03/10/2026 Tuesday - scheduled');
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });

  it('draws no description line for an empty description, and no course text without a course', () => {
    render(<AnnouncementCard announcenment={announcement({ description: '', course_name: '' })} />);
    expect(screen.queryByTestId('announcement-description')).toBeNull();
    expect(screen.queryByText('Matematik')).toBeNull();
    // The course text is drawn even when empty, unlike the description, so it is looked up with
    // `getByTestId` and compared with an empty text.
    expect(screen.getByTestId('announcement-course')).toHaveTextContent('');
  });

  it('hands the announcement over on a tap and looks read or unread by its flag', () => {
    const onPress = jest.fn();
    const read = announcement({ is_read: true });
    const { rerender } = render(<AnnouncementCard announcenment={read} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('announcement-card-7'));
    expect(onPress).toHaveBeenCalledWith(read);
    expect(screen.getByTestId('announcement-box-7')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    // Redraws the same mounted card with an unread announcement, which shows that the look follows
    // the flag and is not fixed at the first drawing.
    rerender(<AnnouncementCard announcenment={announcement()} onPress={onPress} />);
    expect(screen.getByTestId('announcement-box-7')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
