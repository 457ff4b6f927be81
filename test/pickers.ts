// Drives the kit's date and time fields in tests that register
//   jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from '@/services/device/dateTimePicker';

import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker';

/** Opens the picker field with this test id and confirms this moment in it. */
export function pick(field: string, moment: Date) {
  fireEvent.press(screen.getByTestId(field));
  const open = jest.mocked(DateTimePickerModal).mock.calls.filter(([props]) => (props as DateTimePickerModalProps).open);
  act(() => (open.at(-1)![0] as DateTimePickerModalProps).onConfirm(moment));
}
