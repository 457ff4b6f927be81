/*
 * Checks what the date field shows, what it hands to the platform picker and what it reports back
 * to its caller. The picker is a mock that draws nothing, so each test plays the user through the
 * props of its latest draw: `picker()` reads them, and calling `onConfirm` or `onCancel` stands
 * for the tap in the native dialog. The clock is frozen at `NOW` before a test renders, because a
 * field without a value starts the picker at the current moment.
 */
import { useState } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from '@/services/device/dateTimePicker';
import { COLORS } from '@/theme';

import { DatePickerInput } from './DatePickerInput';

import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker';

// A stand-in for the platform picker: its props are what the platform is given.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));

/**
 * Reads the latest draw at the moment of the call, so it has to be called again after each press
 * or `act`; a kept result would still hold the old `open`. It throws when the picker has not been
 * drawn since the last `mockClear`.
 */
const picker = () => (DateTimePickerModal as unknown as jest.Mock).mock.lastCall![0] as DateTimePickerModalProps;
const NOW = new Date(2024, 5, 15, 10, 20);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementation that returns null, so `lastCall` cannot
  // come from an earlier test.
  (DateTimePickerModal as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Styles may be nested arrays. They are flattened and merged from left to right, so a later
 * `borderColor` wins, as it does in React Native.
 */
const borderOf = (name: RegExp) => {
  const style = [screen.getByRole('button', { name }).props.style].flat(Infinity) as { borderColor?: string }[];
  return Object.assign({}, ...style).borderColor;
};

describe('the date field', () => {
  it('shows the local date as 05.01.2024, and the placeholder without a value', () => {
    // Months count from 0, so this is 5 January. At 23:45 a zone west of UTC already has 6 January
    // in UTC, so a text built from UTC parts would fail there.
    render(<DatePickerInput selectedDate={new Date(2024, 0, 5, 23, 45)} onDateChange={jest.fn()} />);
    expect(screen.getByText('05.01.2024')).toBeOnTheScreen();
    screen.rerender(<DatePickerInput selectedDate={null} onDateChange={jest.fn()} />);
    expect(screen.getByText('Tarih Seç')).toHaveStyle({ color: COLORS.gray[400] });
  });

  it('gives the platform picker its Turkish texts and the earliest and latest dates', () => {
    const min = new Date(2024, 0, 1);
    const max = new Date(2024, 11, 31);
    render(<DatePickerInput selectedDate={null} onDateChange={jest.fn()} minimumDate={min} maximumDate={max} />);
    // The picker is drawn while closed too, with `open` false; a press only changes its props.
    expect(picker().open).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    expect(picker()).toMatchObject({
      open: true,
      mode: 'date',
      locale: 'tr',
      title: 'Tarih Seç',
      confirmText: 'Tamam',
      cancelText: 'İptal',
      minimumDate: min,
      maximumDate: max,
    });
    // Without a value the picker starts at the current moment.
    expect(picker().date).toEqual(NOW);
  });

  it('closes, then reports the confirmed value; the caller shows it', () => {
    const onDateChange = jest.fn();
    // The field keeps no value of its own: the text follows `selectedDate`, so the new day appears
    // only because this form stores what it is given.
    function Form() {
      const [date, setDate] = useState<Date | null>(new Date(2024, 0, 5));
      return (
        <DatePickerInput
          selectedDate={date}
          onDateChange={(d) => {
            onDateChange(d);
            setDate(d);
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    expect(picker().date).toEqual(new Date(2024, 0, 5));
    const chosen = new Date(2024, 1, 29, 8, 0);
    // The callback runs outside a React event, so `act` is needed to apply the closing and the
    // form's new state before the checks.
    act(() => picker().onConfirm(chosen));
    expect(onDateChange).toHaveBeenCalledWith(chosen);
    expect(picker().open).toBe(false);
    expect(screen.getByText('29.02.2024')).toBeOnTheScreen();
  });

  it('reports nothing on cancel and keeps the shown value', () => {
    const onDateChange = jest.fn();
    render(<DatePickerInput selectedDate={new Date(2024, 0, 5)} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    act(() => picker().onCancel());
    expect(picker().open).toBe(false);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('05.01.2024')).toBeOnTheScreen();
  });

  it('marks the field required with a red star, and red only in the error state', () => {
    // Without a `selectedDate` the button's name contains the placeholder, which is what `/Tarih
    // Seç/` finds below.
    render(<DatePickerInput label="" isRequired onDateChange={jest.fn()} />);
    expect(screen.getByText('*')).toHaveStyle({ color: COLORS.error });
    expect(borderOf(/Tarih Seç/)).toBe(COLORS.border.primary);
    screen.rerender(<DatePickerInput label="" isRequired errorState onDateChange={jest.fn()} />);
    expect(borderOf(/Tarih Seç/)).toBe(COLORS.error);
  });
});
