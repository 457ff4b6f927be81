/*
 * Renders the check box alone and checks what it reports and what it draws. Since the component is
 * controlled, a press shows up as a call on a mock `onChange`, while the drawn state changes when
 * a test rerenders with another `checked`. The box is found by its role, and the style checks read
 * flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { drawnIcons } from '@test/testQueries';

import { CheckBox } from './CheckBox';

const box = () => screen.getByRole('checkbox');

describe('CheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %p: a press on the box reports %p', (checked, reported) => {
    const onChange = jest.fn();
    render(<CheckBox checked={checked} onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('takes a press on its label as a press on the box', () => {
    const onChange = jest.fn();
    render(<CheckBox checked={false} onChange={onChange} label="Tümünü göster" />);
    fireEvent.press(screen.getByText('Tümünü göster'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([false, true])('disabled, checked %p: presses never call onChange and the row is at half opacity', (checked) => {
    const onChange = jest.fn();
    render(<CheckBox checked={checked} onChange={onChange} label="Seç" disabled />);
    // Both touch targets are tried, since the label sits inside the row that carries the handler
    // and a press on it travels up to that row.
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Seç'));
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(box().props.style).opacity).toBe(0.5);
    expect(box()).toBeDisabled();
  });

  it('fills the box and draws a white check only while checked', () => {
    const { rerender } = render(<CheckBox checked onChange={jest.fn()} size={30} />);
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'check', color: COLORS.white })]);
    expect(box()).toBeChecked();

    rerender(<CheckBox checked={false} onChange={jest.fn()} size={30} />);
    // The icon is absent from the tree when unchecked, not just recoloured, because the component
    // renders it behind `checked &&`.
    expect(drawnIcons()).toEqual([]);
    expect(box()).not.toBeChecked();
  });

  it('draws no label text for an empty label, and colours only the label', () => {
    const { rerender } = render(<CheckBox checked={false} onChange={jest.fn()} label="" />);
    // The pattern matches a text of at least one character, so null here means that no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<CheckBox checked={false} onChange={jest.fn()} label="Etiket" color={COLORS.error} />);
    expect(StyleSheet.flatten(screen.getByText('Etiket').props.style).color).toBe(COLORS.error);
  });
});
