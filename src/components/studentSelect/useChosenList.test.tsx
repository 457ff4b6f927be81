/*
 * Checks through the real chooser modal that `useChosenList` keeps its list while the chosen ids
 * stay equal. `Caller` stands for a screen: it looks up the chosen record, passes it through the
 * hook and hands the result to the modal, and the tests tap, render again and confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';

import { StudentSelectModal } from '../StudentSelectModal';
import { useChosenList } from './useChosenList';

import type { PickableStudent } from './types';

withLanguage('tr');

/**
 * A function, so that each call builds new objects with the same ids, like a reload.
 */
const school = (): PickableStudent[] => [
  { id: 1, student: 'Elif Yılmaz' },
  { id: 2, student: 'Can Yılmaz' },
  { id: 3, student: 'Ada Yılmaz' },
];

// A caller that derives its choice from records reloaded as new objects, as the user info is.
function Caller({ students, chosenId, onSelect }: { students: PickableStudent[]; chosenId: number; onSelect: (s: PickableStudent) => void }) {
  const chosen = useChosenList([students.find((student) => student.id === chosenId)]);
  return <StudentSelectModal students={students} selectedStudents={chosen} showStudentModal setShowStudentModal={() => {}} handleStudentSelect={onSelect} />;
}

describe('useChosenList', () => {
  it('keeps a tap in the open chooser across a reload that hands the same child as a new record', () => {
    const onSelect = jest.fn();
    const view = render(<Caller students={school()} chosenId={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Can Yılmaz'));
    // The key stays "1", so the hook returns the list of the first render and the tap on id 2
    // survives.
    view.rerender(<Caller students={school()} chosenId={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('restarts the choice when the chosen child itself changes', () => {
    const onSelect = jest.fn();
    const view = render(<Caller students={school()} chosenId={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Can Yılmaz'));
    // The key goes from "1" to "3", so the modal gets a new list and drops the tap on id 2.
    view.rerender(<Caller students={school()} chosenId={3} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});
