/*
 * Drives the browser picker through the real date and time fields, from opening the modal to the
 * text shown after confirming. Small stateful forms stand in for a screen: each reports a change
 * to a spy and then feeds it back as the field's value. Edits go straight to the browser's own
 * input and select elements, and nothing reaches the spy until the confirm button is pressed.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerInput } from '@/components/DatePickerInput';
import { TimePickerInput } from '@/components/TimePickerInput';

// The fields as the browser edition builds them.
jest.mock('@/services/device/dateTimePicker', () => require('@/services/device/dateTimePicker.web'));

/**
 * Matches on the element type too, because other nodes may carry the same label. find throws
 * unless exactly one node fits.
 */
const browserInput = (label: string) =>
  screen.UNSAFE_root.find((node) => ['input', 'select'].includes(node.type as string) && node.props['aria-label'] === label);
/**
 * The picker reads only currentTarget.value, so that is all the event needs to hold.
 */
const edit = (label: string, value: string) => fireEvent(browserInput(label), 'change', { currentTarget: { value } });

function DateForm({ initial, min, max, onChange }: { initial: Date | null; min?: Date; max?: Date; onChange: (d: Date) => void }) {
  // Without this state the field would keep showing the initial day after a confirmed pick.
  const [date, setDate] = useState(initial);
  return (
    <DatePickerInput
      selectedDate={date}
      minimumDate={min}
      maximumDate={max}
      onDateChange={(d) => {
        onChange(d);
        setDate(d);
      }}
    />
  );
}

function TimeForm({ initial, onChange }: { initial: Date; onChange: (d: Date) => void }) {
  const [time, setTime] = useState(initial);
  return (
    <TimePickerInput
      selectedTime={time}
      onTimeChange={(d) => {
        onChange(d);
        setTime(d);
      }}
    />
  );
}

describe('the browser date picker', () => {
  it('picks a day and shows it, keeping the time of day of the value', () => {
    const onChange = jest.fn();
    render(<DateForm initial={new Date(2024, 0, 5, 9, 15)} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    expect(browserInput('Tarih Seç').props.value).toBe('2024-01-05');

    edit('Tarih Seç', '2024-02-10');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Confirming copies the original value and replaces only year, month and day, so 09:15
    // survives the move to 10 February.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 10, 9, 15));
    expect(screen.getByText('10.02.2024')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
  });

  it('offers only the days between the earliest and the latest date, and keeps a typed day inside them', () => {
    const onChange = jest.fn();
    // Noon bounds show that the limits are moments, while the input's min and max are plain days.
    const min = new Date(2024, 0, 3, 12, 0);
    const max = new Date(2024, 0, 20, 12, 0);
    render(<DateForm initial={new Date(2024, 0, 5, 9, 0)} min={min} max={max} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    expect(browserInput('Tarih Seç').props).toMatchObject({ min: '2024-01-03', max: '2024-01-20' });

    edit('Tarih Seç', '2024-01-01');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // The typed day becomes 1 January 09:00, earlier than the minimum, so the result is the
    // minimum itself: 3 January at 12:00, not at 09:00.
    expect(onChange).toHaveBeenLastCalledWith(min);
    expect(screen.getByText('03.01.2024')).toBeOnTheScreen();
  });

  it('reports nothing on cancel, and cannot confirm an emptied day', () => {
    const onChange = jest.fn();
    render(<DateForm initial={new Date(2024, 0, 5)} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Tarih/ }));
    // An empty text parses to no day, which is what disables the confirm button.
    edit('Tarih Seç', '');
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05.01.2024')).toBeOnTheScreen();
  });
});

describe('the browser time picker', () => {
  it('picks hours 00 to 23 and minutes, and shows them', () => {
    const onChange = jest.fn();
    render(<TimeForm initial={new Date(2024, 0, 5, 21, 30)} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Saat/ }));
    expect(browserInput('Saat').props.value).toBe('21');
    expect(browserInput('Dakika').props.value).toBe('30');
    // The list's children are the option elements, so their values can be read directly: "00" to
    // "23", padded because the stored hour must equal one of them.
    expect(browserInput('Saat').props.children.map((o: { props: { value: string } }) => o.props.value)).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')),
    );

    edit('Saat', '07');
    edit('Dakika', '05');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // The day of the original value is kept; only the clock changes, with seconds and milliseconds
    // set to zero.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 0, 5, 7, 5));
    expect(screen.getByText('07:05')).toBeOnTheScreen();
  });
});
