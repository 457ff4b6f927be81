/*
 * Drives the chooser through search, single choice, multiple choice and its list and grid layouts.
 * All tests but the restart one mount it inside Caller, which owns the show flag, so closing takes
 * the chooser off the screen and the "open" button brings it back. The restart test renders the
 * modal directly because it has to hand over a new list itself. Whether the confirm button is on
 * the screen tells if the chooser is open.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';

import { StudentSelectModal } from './StudentSelectModal';

import type { PickableStudent } from './studentSelect/types';

const ali = { id: 1, student: 'Ali Kaya', school_number: '77', classroom: { name: '12-A' } };
/**
 * The school number is a number here and text for Ali, so the search meets both kinds.
 */
const zeynep = { id: 2, student: 'Zeynep Arslan', school_number: 1234, classroom: { name: '9-B' } };
/**
 * Has no classroom, which covers the search and the detail line with that part missing.
 */
const can = { id: 3, student: 'Can Demir', school_number: 55 };
/**
 * Deliberately out of name order: rows reading Ali, Can, Zeynep show that the chooser sorts, and a
 * confirmed list equal to SCHOOL shows that select-all reports in the caller's order.
 */
const SCHOOL: PickableStudent[] = [zeynep, ali, can];

type CallerProps = {
  students?: PickableStudent[];
  initial?: (PickableStudent | undefined)[];
  isMultiSelect?: boolean;
  layout?: string;
  gridColumns?: number;
  onSingle?: (student: PickableStudent) => void;
  onMulti?: (students: PickableStudent[]) => void;
};

// A caller as the screens are: it holds the showing and the choice, and updates both in its handlers.
function Caller({ students = SCHOOL, initial = [], isMultiSelect, layout, gridColumns, onSingle, onMulti }: CallerProps) {
  // Starts open, so a test can use the chooser right after rendering.
  const [show, setShow] = useState(true);
  // State keeps the first array for every redraw. The default `[]` is a new array each time Caller
  // draws, and passing that on would restart the chooser. The list has no setter, so each new
  // showing starts again from initial, even after a confirm.
  const [selected] = useState(initial);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShow(true)}>
        <Text>open</Text>
      </Pressable>
      <StudentSelectModal
        students={students}
        selectedStudents={selected}
        showStudentModal={show}
        setShowStudentModal={setShow}
        isMultiSelect={isMultiSelect}
        layout={layout}
        gridColumns={gridColumns}
        handleStudentSelect={onSingle}
        handleMultiStudentSelect={onMulti}
      />
    </>
  );
}

withLanguage('tr');

const typeSearch = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Öğrencileri Ara'), text);
const confirm = () => fireEvent.press(screen.getByTestId('student-select-confirm'));
/**
 * Names in the order drawn, or an empty list when there are none. Rows are radios in single choice
 * and checkboxes in multiple choice.
 */
const shownNames = (role: 'radio' | 'checkbox') => screen.queryAllByRole(role).map((row) => row.props.accessibilityLabel);

describe('StudentSelectModal search', () => {
  it('finds "12" in a school number and in a classroom name, ordered by name', () => {
    render(<Caller />);
    typeSearch('12');
    // Ali matches by classroom '12-A' and Zeynep by number 1234; Can, with 55 and no classroom,
    // drops out.
    expect(shownNames('radio')).toEqual(['Ali Kaya', 'Zeynep Arslan']);
  });

  it('treats spaces as no search, yet offers the clear cross, which empties the box', () => {
    render(<Caller />);
    typeSearch('   ');
    // The filter ignores the spaces and lists everyone, while the cross goes by the raw text and
    // is still offered.
    expect(shownNames('radio')).toEqual(['Ali Kaya', 'Can Demir', 'Zeynep Arslan']);
    fireEvent.press(screen.getByTestId('student-select-search-clear'));
    expect(screen.getByPlaceholderText('Öğrencileri Ara').props.value).toBe('');
    expect(screen.queryByTestId('student-select-search-clear')).toBeNull();
  });

  it('without a match says so and suggests another search', () => {
    render(<Caller />);
    typeSearch('xyz');
    expect(screen.getByText('Öğrenci bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Farklı bir arama deneyin')).toBeOnTheScreen();
  });

  it('with no students and a search of spaces says there are none, without the suggestion', () => {
    render(<Caller students={[]} />);
    typeSearch('  ');
    // An empty school has a message of its own, different from the one for a search without a
    // match.
    expect(screen.getByText('Öğrenci bulunmuyor')).toBeOnTheScreen();
    expect(screen.queryByText('Farklı bir arama deneyin')).toBeNull();
  });
});

describe('StudentSelectModal single choice', () => {
  it('keeps only the last tapped student and reports it once on confirm, then asks to close', () => {
    const onSingle = jest.fn();
    render(<Caller onSingle={onSingle} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Aktif öğrenciyi seçiniz');

    fireEvent.press(screen.getByRole('radio', { name: 'Ali Kaya' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Can Demir' }));
    // A second tap on the chosen student leaves it chosen: single choice does not toggle off.
    fireEvent.press(screen.getByRole('radio', { name: 'Can Demir' }));
    expect(screen.getByRole('radio', { name: 'Can Demir' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ali Kaya' })).not.toBeChecked();
    // Taps alone report nothing; the handler waits for the confirm press.
    expect(onSingle).not.toHaveBeenCalled();

    confirm();
    expect(onSingle).toHaveBeenCalledTimes(1);
    expect(onSingle).toHaveBeenCalledWith(can);
    expect(screen.queryByTestId('student-select-confirm')).toBeNull();
  });

  it('confirms nothing chosen by reporting nothing and closing', () => {
    const onSingle = jest.fn();
    render(<Caller onSingle={onSingle} />);
    confirm();
    expect(onSingle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('student-select-confirm')).toBeNull();
  });

  // Both ways of closing must drop the unconfirmed tap and the typed search.
  it.each(['student-select-close', 'student-select-backdrop'])(
    'closing by %s reports nothing, and the next showing starts from the caller’s choice with an empty search',
    (closer) => {
      const onSingle = jest.fn();
      render(<Caller initial={[zeynep]} onSingle={onSingle} />);
      typeSearch('ali');
      // Leaves Ali marked but unconfirmed, so the next showing can prove that the mark is gone.
      fireEvent.press(screen.getByRole('radio', { name: 'Ali Kaya' }));
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('student-select-confirm')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'open' }));
      expect(onSingle).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Öğrencileri Ara').props.value).toBe('');
      // Zeynep is the caller's own choice, which the chooser takes up again on opening.
      expect(screen.getByRole('radio', { name: 'Zeynep Arslan' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'Ali Kaya' })).not.toBeChecked();
    },
  );

  it('draws nothing chosen for an entry the caller did not find', () => {
    render(<Caller initial={[undefined]} />);
    // getAllByRole would throw without rows, so zero checked means that the rows are drawn and
    // none is marked.
    expect(screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.checked)).toHaveLength(0);
  });
});

describe('StudentSelectModal multiple choice', () => {
  it('select-all under a search chooses every student, then offers clear, and confirm reports the whole list', () => {
    const onMulti = jest.fn();
    render(<Caller isMultiSelect onMulti={onMulti} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Öğrencileri seçiniz');
    typeSearch('kaya');
    expect(shownNames('checkbox')).toEqual(['Ali Kaya']);

    // The search leaves one row in view, yet select-all takes all three students: it works on the
    // full list, not on the filtered one.
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Seç' }));
    expect(screen.getByText('3 öğrenci seçildi')).toBeOnTheScreen();
    // Once everyone is chosen, the select-all button is gone.
    expect(screen.queryByRole('button', { name: 'Tümünü Seç' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Seç (3)' })).toBeOnTheScreen();

    confirm();
    expect(onMulti).toHaveBeenCalledWith(SCHOOL);
  });

  it('toggles students in and out, appending in tap order, and clear empties the choice', () => {
    const onMulti = jest.fn();
    render(<Caller isMultiSelect initial={[zeynep]} onMulti={onMulti} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Can Demir' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ali Kaya' }));
    // From [Zeynep], the taps give [Zeynep, Can], then [Zeynep, Can, Ali]; this last one takes
    // Zeynep out and leaves [Can, Ali], in tap order and not in name order.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zeynep Arslan' }));
    expect(screen.getByText('2 öğrenci seçildi')).toBeOnTheScreen();
    confirm();
    expect(onMulti).toHaveBeenLastCalledWith([can, ali]);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // Caller still holds its initial list, so the chooser reopens with Zeynep chosen and there is
    // something to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.getByRole('button', { name: 'Tümünü Seç' })).toBeOnTheScreen();
    confirm();
    // Multiple choice reports an empty list on confirm, whereas single choice with nothing chosen
    // reports nothing.
    expect(onMulti).toHaveBeenLastCalledWith([]);
  });

  it('restarts an open chooser when the caller hands it a new list', () => {
    // These props are shared by both renders, so only selectedStudents differs between them.
    const props = { students: SCHOOL, showStudentModal: true, setShowStudentModal: jest.fn(), isMultiSelect: true };
    const { rerender } = render(<StudentSelectModal {...props} selectedStudents={[ali]} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Can Demir' }));
    expect(screen.getByText('2 öğrenci seçildi')).toBeOnTheScreen();
    // The array has equal content but is a new object, and that alone restarts the choice: the
    // unconfirmed Can is dropped and the count goes from 2 back to 1.
    rerender(<StudentSelectModal {...props} selectedStudents={[ali]} />);
    expect(screen.getByText('1 öğrenci seçildi')).toBeOnTheScreen();
  });
});

describe('StudentSelectModal layouts', () => {
  // Character codes from 65 up give the names the letters A to G, and the ids run from 10 to 16.
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: 10 + i, student: `Öğrenci ${String.fromCharCode(65 + i)}` }));

  it('lays seven students in three columns out as three rows, the last with two empty cells', () => {
    render(<Caller students={seven} layout="grid" gridColumns={3} />);
    const rows = screen.getAllByTestId('student-grid-row');
    expect(rows).toHaveLength(3);
    // Seven in threes is 3 + 3 + 1, so two cells fill up the last row and keep its single student
    // at column width.
    expect(screen.getAllByTestId('student-grid-empty-cell')).toHaveLength(2);
    expect(shownNames('radio')).toHaveLength(7);
  });

  it.each([
    ['list', 'the initials', undefined, 'AK'],
    ['grid', 'the image', 'https://okul.example/ali.jpg', undefined],
  ])('for an empty photo_url and a given image the %s draws %s', (layout, _what, picture, initials) => {
    // The same student goes to both layouts: the list ignores image and falls back to 'AK', while
    // the grid passes over the empty photo_url and draws image.
    render(<Caller students={[{ ...ali, photo_url: '', image: 'https://okul.example/ali.jpg' }]} layout={layout} />);
    const images = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');
    // Without an expected picture the list must be empty, so a stray image fails the test as well.
    expect(images.map((image) => image.props.source.uri)).toEqual(picture ? [picture] : []);
    if (initials) expect(screen.getByText(initials)).toBeOnTheScreen();
    else expect(screen.queryByText('AK')).toBeNull();
  });

  it('shows the classroom and number line in the list', () => {
    render(<Caller students={[ali, can]} />);
    expect(screen.getByText('Sınıf: 12-A - No: 77')).toBeOnTheScreen();
    // Can has a number but no classroom, and no combined line is drawn for him.
    expect(screen.queryByText(/Sınıf: .* No: 55/)).toBeNull();
  });

  it('is virtualised: a long list draws only its first rows', () => {
    // Padding to three digits makes the name order equal the number order, as '010' sorts after
    // '009'.
    const many = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, student: `Öğrenci ${String(i).padStart(3, '0')}` }));
    render(<Caller students={many} />);
    // A loose bound: it tells a virtualised list from 500 drawn rows without depending on the
    // exact size of the first batch.
    expect(screen.getAllByRole('radio').length).toBeLessThan(100);
  });
});
