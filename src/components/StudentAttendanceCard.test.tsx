/*
 * Renders one attendance row at a time and checks what it draws and what it reports. A student is
 * built from defaults plus overrides, then mounted with a mock callback by renderCard, which
 * returns queries for each test to run when it needs them. The queries for the choices look for
 * radio rows, so the tests press the status button first to open the sheet.
 */
import { Image } from 'react-native';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withLanguage } from '@test/i18n';

import { ICONS } from './iconRegistry';
import { StudentAttendanceCard } from './StudentAttendanceCard';

import type { AttendanceStudent } from './attendanceStatus';

// jest.mock is hoisted above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('en');

/**
 * Overrides are spread last and win over the defaults. Keep id at 212 for renderCard, whose test
 * ids end in that number.
 */
const pupil = (fields: Partial<AttendanceStudent> = {}): AttendanceStudent => ({
  id: 212,
  student: 'Ayşe Nur Koç',
  surname: 'Koç',
  school_number: '2312',
  image: '',
  status: 'pending',
  ...fields,
});

function renderCard(student: AttendanceStudent, isEtude?: boolean) {
  const update = jest.fn();
  render(<StudentAttendanceCard student={student} updateStudentStatus={update} isEtude={isEtude} />);
  const button = screen.getByTestId('attendance-status-212');
  // Collects the colours of every gradient in the row, the picture's included, and gives an empty
  // list when there are none.
  const gradientOf = () => within(screen.getByTestId('attendance-student-212')).UNSAFE_queryAllByType(LinearGradient).map((g) => g.props.colors);
  const openSheet = () => fireEvent.press(button);
  const choices = () => screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel);
  // getAllByRole throws when no radio is drawn, so an empty result means the choices are there and
  // none is checked.
  const highlighted = () => screen.getAllByRole('radio').filter((b) => b.props.accessibilityState?.checked === true).map((b) => b.props.accessibilityLabel);
  return { update, button, gradientOf, openSheet, choices, highlighted };
}

describe('StudentAttendanceCard', () => {
  it('draws a pending row with the question mark in the no-status look, and its sheet highlights nothing', () => {
    const card = renderCard(pupil());
    expect(within(card.button).UNSAFE_getByType(ICONS.HelpCircle).props.color).toBe('#6B7280');
    // Only the picture box carries a gradient: the status field is white.
    expect(card.gradientOf()).toHaveLength(1);
    card.openSheet();
    expect(screen.getByText('Select Attendance Status')).toBeOnTheScreen();
    expect(card.choices()).toEqual(['Present', 'Absent', 'Late', 'Excused', 'Select']);
    expect(card.highlighted()).toEqual([]);
  });

  it.each([
    ['late', 'Ayşe Nur Koç: Late'],
    ['unselected', 'Ayşe Nur Koç: No status chosen'],
    ['pending', 'Ayşe Nur Koç: No status chosen'],
  ])('names the status button of a %s row with the pupil first', (status, name) => {
    const card = renderCard(pupil({ status }));
    expect(card.button).toHaveAccessibleName(name);
  });

  it('reports the id as text and "unselected" for "Select", and keeps showing the status it is given', () => {
    const card = renderCard(pupil({ status: 'present' }));
    card.openSheet();
    expect(card.highlighted()).toEqual(['Present']);
    fireEvent.press(screen.getByRole('radio', { name: 'Select' }));
    // The student's id is the number 212, while the callback gets the text '212'.
    expect(card.update).toHaveBeenCalledWith('212', 'unselected');
    // The mock callback changes no prop, so the check icon stays: the button follows the status it
    // is given, not the last tap.
    expect(within(card.button).UNSAFE_getByType(ICONS.Check)).toBeTruthy();
  });

  it.each([
    ['present', 'Check', ['#10B981', '#22C55E']],
    ['absent', 'X', ['#EF4444', '#F43F5E']],
    ['late', 'Clock', ['#F59E0B', '#F97316']],
    ['excused', 'BookOpen', ['#3B82F6', '#6366F1']],
  ] as const)('a %s row shows %s on its colour', (status, icon, colors) => {
    const card = renderCard(pupil({ status }));
    expect(within(card.button).UNSAFE_getByType(ICONS[icon])).toBeTruthy();
    expect(card.gradientOf()).toContainEqual(colors);
  });

  it('in the study-session form, a late row is amber with the question mark and offers three choices, none highlighted', () => {
    const card = renderCard(pupil({ status: 'late' }), true);
    expect(within(card.button).UNSAFE_getByType(ICONS.HelpCircle)).toBeTruthy();
    expect(card.gradientOf()).toContainEqual(['#F59E0B', '#F97316']);
    card.openSheet();
    expect(card.choices()).toEqual(['Present', 'Absent', 'Select']);
    // 'late' is not among the three study-session choices, so no row matches it, although its
    // colour is still drawn on the button.
    expect(card.highlighted()).toEqual([]);
  });

  it('draws the initials of every word without a picture, and the picture alone with one', () => {
    renderCard(pupil());
    expect(screen.getByText('ANK')).toBeOnTheScreen();
    expect(screen.getByText('#2312')).toBeOnTheScreen();
    screen.unmount();

    renderCard(pupil({ image: 'https://okul.example/pupil.png', school_number: undefined }));
    expect(screen.queryByText('ANK')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://okul.example/pupil.png' });
    // Without a school number the '#' is drawn alone.
    expect(screen.getByText('#')).toBeOnTheScreen();
  });
});
