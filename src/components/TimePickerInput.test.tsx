/*
 * Checks that the time field keeps to the 24-hour clock where the device reports a 12-hour one,
 * and that its words follow the interface language. The platform picker and the device's locale
 * report are both replaced, so a case renders the field, presses it where needed, and reads either
 * the screen or the props the picker last received. Calling the received onConfirm plays the
 * user's confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from '@/services/device/dateTimePicker';
import { withLanguage } from '@test/i18n';

import { TimePickerInput } from './TimePickerInput';

import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker';

// A stand-in for the platform picker: its props are what the platform is given.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
// A device set to the 12-hour clock.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ calendar: 'gregory', uses24hourClock: false, firstWeekday: 1, timeZone: 'Europe/Istanbul' }],
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

/**
 * Looked up afresh on each call: after a render, lastCall holds the newest props, which is how
 * open can be seen as true after the press and false after confirming.
 */
const picker = () => (DateTimePickerModal as unknown as jest.Mock).mock.lastCall![0] as DateTimePickerModalProps;

withLanguage('en');

describe('the time field on a 12-hour device in English', () => {
  test.each([
    [new Date(2024, 0, 5, 21, 30), '21:30'],
    [new Date(2024, 0, 5, 9, 5), '09:05'],
    [new Date(2024, 0, 5, 0, 0), '00:00'],
  ])('shows %p as %s', (time, shown) => {
    render(<TimePickerInput selectedTime={time} onTimeChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows its texts in the interface language', () => {
    render(<TimePickerInput onTimeChange={jest.fn()} />);
    expect(screen.getByText('Time')).toBeOnTheScreen();
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
  });

  it("opens the picker in British English, whose clock has 24 hours, and hands the confirmed value over", () => {
    const onTimeChange = jest.fn();
    render(<TimePickerInput selectedTime={new Date(2024, 0, 5, 21, 30)} onTimeChange={onTimeChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Time/ }));
    expect(picker()).toMatchObject({
      open: true,
      mode: 'time',
      date: new Date(2024, 0, 5, 21, 30),
      locale: 'en-GB',
      title: 'Select Time',
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    expect(picker().minimumDate).toBeUndefined();
    expect(picker().maximumDate).toBeUndefined();

    const chosen = new Date(2024, 0, 5, 7, 45);
    // Confirming makes the field render again, so it runs inside act; the next picker() call then
    // reads the props of that new render.
    act(() => picker().onConfirm(chosen));
    expect(onTimeChange).toHaveBeenCalledWith(chosen);
    expect(picker().open).toBe(false);
  });
});
