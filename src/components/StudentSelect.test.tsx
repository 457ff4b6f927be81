/*
 * Renders the field in its three sizes and both choice modes, and checks the name line, picture,
 * chevron and count badge. Some tests also press through the chooser that the field opens, so
 * StudentSelectModal runs here too. The language is set to Turkish because the expected texts are
 * Turkish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { drawnIcons } from '@test/testQueries';

import { StudentSelect } from './StudentSelect';

import type { PickableStudent } from './studentSelect/types';

/**
 * The lower-case name lets a test see that the initial is upper-cased: 'ali Kaya' gives 'A'.
 */
const ali: PickableStudent = { id: 1, student: 'ali Kaya', school_number: '77', classroom: { name: '12-A' } };
const zeynep: PickableStudent = { id: 2, student: 'Zeynep Arslan', photo_url: 'https://okul.example/z.jpg' };

withLanguage('tr');

const icons = () => drawnIcons().map((icon) => icon.name);
const field = () => screen.getByTestId('field');
/**
 * Gives null instead of throwing, so it serves the cases with and without a badge.
 */
const countBadge = () => screen.queryByTestId('student-select-count-badge');

describe('StudentSelect', () => {
  it('for a parent without children, in size "lg", asks for the active student with the users icon and " - "', () => {
    render(<StudentSelect testID="field" students={[]} activeStudent={null} />);
    expect(screen.getByText('Aktif öğrenciyi seçiniz')).toBeOnTheScreen();
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    // The exact list also shows that no chevron is drawn for an empty student list.
    expect(icons()).toEqual(['users']);
  });

  it('with one student draws no chevron and still opens the chooser on a tap', () => {
    render(<StudentSelect testID="field" students={[ali]} activeStudent={ali} />);
    expect(icons()).not.toContain('chevron-down');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('12-A - 77')).toBeOnTheScreen();

    fireEvent.press(field());
    expect(screen.getByText('Aktif öğrenciyi seçiniz')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('student-select-close'));
    // The confirm button being gone is the sign that the chooser has closed.
    expect(screen.queryByTestId('student-select-confirm')).toBeNull();
  });

  it('with two students draws the chevron', () => {
    render(<StudentSelect testID="field" students={[ali, zeynep]} activeStudent={ali} />);
    expect(icons()).toContain('chevron-down');
  });

  // The second column only completes the test title; the third decides what is expected.
  it.each([
    ['lg', 'with', true],
    ['sm', 'with', true],
    ['md', 'without', false],
  ] as const)('in multiple choice with two selected, size "%s" reads "2 öğrenci seçildi" %s the count badge', (size, _with, badge) => {
    render(
      <StudentSelect testID="field" students={[ali, zeynep]} activeStudent={null} selectedStudents={[ali, zeynep]} isMultiSelect size={size} />,
    );
    expect(screen.getByText('2 öğrenci seçildi')).toBeOnTheScreen();
    if (badge) expect(countBadge()).toHaveTextContent('2');
    else expect(countBadge()).toBeNull();
  });

  it('in multiple choice shows the first selected student, with its picture', () => {
    // activeStudent is a different student here, so seeing Zeynep shows that the selection goes
    // first.
    render(
      <StudentSelect testID="field" students={[ali, zeynep]} activeStudent={ali} selectedStudents={[zeynep]} isMultiSelect />,
    );
    expect(screen.getByText('Zeynep Arslan')).toBeOnTheScreen();
    // Matches host nodes by their type string, so each picture counts once and not again for the
    // component around it.
    const images = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');
    expect(images.map((image) => image.props.source.uri)).toEqual(['https://okul.example/z.jpg']);
  });

  it('in size "md" draws the users icon in place of an initial', () => {
    render(<StudentSelect testID="field" students={[ali]} activeStudent={ali} size="md" />);
    expect(screen.queryByText('A')).toBeNull();
    expect(icons()).toEqual(['users']);
    expect(screen.queryByText('12-A - 77')).toBeNull();
  });

  it('hands the chooser its choice and reports the confirmed student', () => {
    const handleStudentSelect = jest.fn();
    render(
      <StudentSelect testID="field" students={[ali, zeynep]} activeStudent={ali} handleStudentSelect={handleStudentSelect} />,
    );
    fireEvent.press(field());
    // The tap only marks a student inside the chooser; the report comes with the confirm press
    // below.
    fireEvent.press(screen.getByRole('radio', { name: 'Zeynep Arslan' }));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(handleStudentSelect).toHaveBeenCalledWith(zeynep);
    expect(screen.queryByTestId('student-select-confirm')).toBeNull();
  });
});
