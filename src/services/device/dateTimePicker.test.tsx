/*
 * Renders the phone picker with the library component replaced by a mock, then inspects the props
 * that component received.
 */
import { render } from '@testing-library/react-native';
import DatePicker from 'react-native-date-picker';

import { DateTimePickerModal } from './dateTimePicker';

import type { DatePickerProps } from 'react-native-date-picker';

// The default export is a function that draws nothing, so no native view is needed and the props
// stay readable from its last call.
jest.mock('react-native-date-picker', () => ({ __esModule: true, default: jest.fn(() => null) }));

it('opens the library picker as a modal whose clock follows the given locale, not the device', () => {
  const props = {
    open: true,
    mode: 'time' as const,
    date: new Date(2024, 0, 5, 21, 30),
    locale: 'tr',
    title: 'Saat Seç',
    confirmText: 'Tamam',
    cancelText: 'İptal',
    minimumDate: new Date(2024, 0, 1),
    maximumDate: new Date(2024, 11, 31),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  render(<DateTimePickerModal {...props} />);
  const given = (DatePicker as unknown as jest.Mock).mock.lastCall![0] as DatePickerProps;
  // Partial match: props beyond these are allowed.
  expect(given).toMatchObject({ ...props, modal: true, is24hourSource: 'locale' });
});
