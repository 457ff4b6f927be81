/*
 * Renders the closed field and the option sheet it opens, then checks both through visible texts,
 * roles and accessible names. Because the field holds no value of its own, a test that needs a
 * choice to show up passes fixed props, rerenders, or wraps the field in a small stateful caller.
 * Two things are replaced: the bottom-sheet library by a mock, and Android's back-button
 * registration by a list the tests can fire. That list is shared by the whole suite, so it is
 * emptied before each test and the spies are undone afterwards. Whether the sheet is open is read
 * from its rows, its search box or the arrow icon.
 */
import { useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS } from '@/theme';
import { withLanguage } from '@test/i18n';

import { DropdownSelect } from './DropdownSelect';
import { ICONS } from './iconRegistry';

import type { DropdownSelectProps } from './DropdownSelect';
import type { DropdownOption, OptionValue } from './dropdown/types';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

// The texts expected below are the Turkish ones, so the queries depend on this language being set.
withLanguage('tr');

// Android's back button: the listener added last is asked first, and the first that consumes the press stops it.
type BackListener = () => boolean | null | undefined;
/**
 * Held in order of registration, oldest first. It is a `let` because removing a listener replaces
 * the array instead of changing it.
 */
let backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // `void` discards the result of the assignment, so `remove` returns undefined. The filter
    // compares by identity and builds a new array, so a listener may remove itself while
    // `pressBack` is still walking its own copy.
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
// Puts back the real `BackHandler` method, and also the `Keyboard.dismiss` spy one test installs,
// so neither carries over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Plays one press of the back button and tells whether a listener consumed it; with no listeners
 * the result is false. The press runs inside `act`, so state changes it causes are rendered before
 * the caller looks at the screen.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The copy matters because `reverse` works in place and would otherwise flip the registration
    // order for the next press. With listeners [a, b], b is asked first, and `some` does not reach
    // a once b returns true.
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

const opt = (value: OptionValue, label: string, extra: Partial<DropdownOption> = {}): DropdownOption => ({
  value,
  label,
  ...extra,
});

/**
 * The counts are chosen so totals tell the rows apart: 5-A and 6-B give 21 + 19 = 40, while 7-C
 * has no count and must add 0, not turn the sum into NaN.
 */
const classrooms = [opt(1, '5-A', { studentCount: 21 }), opt(2, '6-B', { studentCount: 19 }), opt(3, '7-C')];
const topics = [opt(1, 'Kesirler', { icon: 'BookOpen' }), opt(2, 'Oranlar', { icon: 'BookOpen' }), opt(3, 'Üslü sayılar', { icon: 'BookOpen' })];
/**
 * The value 0 is deliberate: it is falsy, so a check by truthiness would take a chosen "Sıfır" for
 * no choice.
 */
const plain = [opt(0, 'Sıfır'), opt(1, 'Bir'), opt(2, 'İki')];
const courses = [opt(1, 'Din Kültürü'), opt(2, 'Çizim'), opt(3, 'Coğrafya'), opt(4, 'Matematik')];

// The caller of a single-choice field: holds the value and takes the field's reports.
function SingleField(props: Omit<DropdownSelectProps, 'selectedValue'> & { initial?: OptionValue }) {
  // `initial` and `onSelect` are taken out of the props first; the rest is spread before
  // `selectedValue` and `onSelect` below, so the state held here is what the field receives.
  const { initial, onSelect, ...rest } = props;
  const [value, setValue] = useState<OptionValue | undefined>(initial);
  return (
    <DropdownSelect
      {...rest}
      selectedValue={value}
      onSelect={(option) => {
        // The test's own callback sees the option before the new value is stored; without the
        // `setValue` that follows, the field would keep showing its old text.
        onSelect?.(option);
        setValue(option.value);
      }}
    />
  );
}

/**
 * While nothing is chosen the field's accessible name is its placeholder, hence the default.
 * `getByRole` throws on no match or several, so calling this also checks that exactly one such
 * button exists.
 */
const field = (name = 'Seçiniz...') => screen.getByRole('button', { name });

describe('text shown in the closed field', () => {
  // Each row gives the case name, the props, the main text and the student total; null demands
  // that no total is drawn. For values [1, 99] the count is 2 although 99 matches no option, and
  // the total is 21 from 5-A alone. 0 and the empty text are both falsy, yet 0 shows its label
  // while '' shows the placeholder even with an option of that value.
  it.each<[string, DropdownSelectProps, string, string | null]>([
    ['two classrooms with their student total', { options: classrooms, kind: 'classroom', multiple: true, selectedValues: [1, 2] }, '2 sınıf seçili', 'Toplam 40 öğrenci'],
    ['one classroom by its label', { options: classrooms, kind: 'classroom', multiple: true, selectedValues: [2] }, '6-B', 'Toplam 19 öğrenci'],
    ['a classroom without a count adds 0', { options: classrooms, kind: 'classroom', multiple: true, selectedValues: [3, 1] }, '2 sınıf seçili', 'Toplam 21 öğrenci'],
    ['an unknown value still counts', { options: classrooms, kind: 'classroom', multiple: true, selectedValues: [1, 99] }, '2 sınıf seçili', 'Toplam 21 öğrenci'],
    ['a selection label', { options: plain, multiple: true, selectedValues: [0, 1, 2], selectionLabel: 'öğrenci' }, '3 öğrenci seçili', null],
    ['topics', { options: topics, multiple: true, selectedValues: [1, 2, 3] }, '3 Konu seçildi', null],
    ['other items', { options: plain, multiple: true, selectedValues: [0, 1, 2] }, '3 öğe seçildi', null],
    ['one item of a multiple choice by its label', { options: plain, multiple: true, selectedValues: [2] }, 'İki', null],
    ['one unknown value of a multiple choice', { options: plain, multiple: true, selectedValues: [9] }, 'Seçiniz...', null],
    ['nothing chosen', { options: plain, multiple: true, selectedValues: [] }, 'Seçiniz...', null],
    ['0, which counts as chosen', { options: plain, selectedValue: 0 }, 'Sıfır', null],
    ['the empty text, which does not', { options: [opt('', 'Boş'), ...plain], selectedValue: '' }, 'Seçiniz...', null],
    ['an unmatched value', { options: plain, selectedValue: 42, placeholder: 'Ders seçin' }, 'Ders seçin', null],
    ['a number that only matches as text', { options: [opt('1', 'Metin')], selectedValue: 1 }, 'Seçiniz...', null],
    ['a custom format', { options: plain, selectedValue: 1, customDisplayFormat: (o) => `No. ${o.label}` }, 'No. Bir', null],
  ])('%s', (_case, props, text, subtitle) => {
    render(<DropdownSelect {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (subtitle) expect(screen.getByText(subtitle)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Toplam/)).toBeNull();
  });

  it('shows an unmatched value in the placeholder colour, and still offers to clear it', () => {
    render(<DropdownSelect options={plain} selectedValue={42} clearable />);
    expect(screen.getByText('Seçiniz...')).toHaveStyle({ color: COLORS.gray[500] });
    expect(screen.getByRole('button', { name: 'Seçimi temizle' })).toBeOnTheScreen();
  });

  it('lists the chosen classrooms in the summary, from two on', () => {
    // The values are given as [2, 1] but the summary must read "5-A, 6-B", so it follows the order
    // of the options and not the order of choosing.
    const { rerender } = render(
      <DropdownSelect options={classrooms} kind="classroom" multiple selectedValues={[2, 1]} showSummary />,
    );
    expect(screen.getByText('Seçili Sınıflar:')).toBeOnTheScreen();
    expect(screen.getByText('5-A, 6-B')).toBeOnTheScreen();
    rerender(<DropdownSelect options={classrooms} kind="classroom" multiple selectedValues={[2]} showSummary />);
    expect(screen.queryByText('Seçili Sınıflar:')).toBeNull();
  });

  it('draws the error under the field and the caption above it', () => {
    render(<DropdownSelect options={plain} label="Sınıf" error="Sınıf seçiniz" />);
    expect(screen.getByText('Sınıf')).toBeOnTheScreen();
    expect(screen.getByText('Sınıf seçiniz')).toHaveStyle({ color: COLORS.error });
  });

  it('fills a gradient theme left to right', () => {
    render(<DropdownSelect options={plain} colorVariant="emerald-green" />);
    // Only x changes between start and end, which makes the gradient horizontal.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#10B981', '#22C55E'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
  });

  // The rows go down an order of preference: a course glyph, then the chosen option's own icon
  // over the field's `X`, then the field's icon when the option has none, and `HelpCircle` when
  // the name is not in the registry.
  it.each<[string, DropdownSelectProps, keyof typeof ICONS]>([
    ['the chosen course', { options: courses, kind: 'course', selectedValue: 4 }, 'Calculator'],
    ['the chosen option icon', { options: [opt(1, 'Geldi', { icon: 'CircleCheck' })], selectedValue: 1, icon: 'X' }, 'CircleCheck'],
    ['the field icon', { options: plain, selectedValue: 1, icon: 'Users' }, 'Users'],
    ['HelpCircle for nothing known', { options: plain, icon: 'Nope' }, 'HelpCircle'],
  ])('icon-only draws %s, without clear button or arrow', (_case, props, glyph) => {
    // `clearable` is set on purpose: three of the rows also have a value, so the missing clear
    // button there is due to `iconOnly`.
    render(<DropdownSelect {...props} iconOnly clearable />);
    expect(screen.UNSAFE_getByType(ICONS[glyph])).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Seçimi temizle' })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ICONS.ChevronDown)).toHaveLength(0);
  });
});

describe('clear button', () => {
  it('clears a single choice through onSelect without opening the sheet', () => {
    const onSelect = jest.fn();
    render(<DropdownSelect options={plain} selectedValue={0} clearable onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seçimi temizle' }));
    // A single choice is cleared by reporting a blank option, not null or undefined. A caller that
    // stores `option.value` then holds '', which the field treats as nothing chosen.
    expect(onSelect).toHaveBeenCalledWith({ label: '', value: '' });
    expect(screen.queryByRole('radio', { name: 'Bir' })).toBeNull();
  });

  it('clears a multiple choice through onMultiSelect', () => {
    const onMultiSelect = jest.fn();
    render(<DropdownSelect options={plain} multiple selectedValues={[1]} clearable onMultiSelect={onMultiSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seçimi temizle' }));
    expect(onMultiSelect).toHaveBeenCalledWith([]);
  });

  // Each row breaks one condition for the button: a value, a value other than the empty text,
  // `clearable`, and an enabled field.
  it.each<[string, DropdownSelectProps]>([
    ['nothing is chosen', { options: plain, clearable: true }],
    ['the value is the empty text', { options: plain, selectedValue: '', clearable: true }],
    ['clearable is not set', { options: plain, selectedValue: 1 }],
    ['the field is disabled', { options: plain, selectedValue: 1, clearable: true, disabled: true }],
  ])('is absent when %s', (_case, props) => {
    render(<DropdownSelect {...props} />);
    expect(screen.queryByRole('button', { name: 'Seçimi temizle' })).toBeNull();
  });
});

describe('opening, searching and choosing', () => {
  it('a disabled field is announced disabled and only hides the keyboard', () => {
    const hide = jest.spyOn(Keyboard, 'dismiss');
    render(<DropdownSelect options={plain} disabled />);
    expect(field()).toBeDisabled();
    fireEvent.press(field());
    expect(hide).toHaveBeenCalled();
    expect(screen.queryByRole('radio', { name: 'Bir' })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ICONS.ChevronDown)).toHaveLength(0);
  });

  it('narrows the rows by a local search in either case, closes on a choice and shows its label', () => {
    const onSelect = jest.fn();
    render(<SingleField options={[opt(1, 'MATEMATİK'), opt(2, 'Fizik'), opt(3, 'matematik 2')]} searchable onSelect={onSelect} />);
    fireEvent.press(field());
    expect(screen.UNSAFE_getByType(ICONS.ChevronUp)).toBeTruthy();
    // The typed text ends in a plain capital I, which lower-cases to "matematik" and so is found
    // in "matematik 2".
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'MATEMATIK');
    // "İ" lower-cases to i plus a combining dot, so only the second label matches.
    expect(screen.queryByRole('radio', { name: 'MATEMATİK' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Fizik' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'matematik 2' }));
    expect(onSelect).toHaveBeenCalledWith(opt(3, 'matematik 2'));
    expect(screen.queryByPlaceholderText('Ara...')).toBeNull();
    expect(screen.getByText('matematik 2')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ICONS.ChevronDown)).toBeTruthy();
  });

  it('reopens with an empty search and every row', () => {
    render(<DropdownSelect options={plain} searchable />);
    fireEvent.press(field());
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'bir');
    expect(screen.queryByRole('radio', { name: 'İki' })).toBeNull();
    // Closes the sheet without choosing, so the search text is not cleared by a choice; the next
    // opening must start empty anyway.
    expect(pressBack()).toBe(true);
    fireEvent.press(field());
    expect(screen.getByPlaceholderText('Ara...')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'İki' })).toBeOnTheScreen();
  });

  it('with onSearch reports the whole text and shows the options the caller answers with', () => {
    const onSearch = jest.fn();
    const { rerender } = render(<DropdownSelect options={plain} searchable onSearch={onSearch} />);
    fireEvent.press(field());
    const box = screen.getByPlaceholderText('Ara...');
    fireEvent.changeText(box, 'a');
    fireEvent.changeText(box, 'al');
    // Each call carries the whole text so far, "a" then "al", not just the added letter. "Sıfır"
    // contains neither, so its row staying visible proves the field does not filter as well.
    expect(onSearch.mock.calls).toEqual([['a'], ['al']]);
    // Nothing is filtered here: the rows stay until the caller passes new options.
    expect(screen.getByRole('radio', { name: 'Sıfır' })).toBeOnTheScreen();
    rerender(<DropdownSelect options={[opt(9, 'Ali Kaya')]} searchable onSearch={onSearch} />);
    expect(screen.getByRole('radio', { name: 'Ali Kaya' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Sıfır' })).toBeNull();
  });

  it('lists course options in Turkish alphabetical order', () => {
    render(<DropdownSelect options={courses} kind="course" />);
    fireEvent.press(field());
    const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    // Drops any radio whose label is not a course and keeps the order on screen.
    const order = names.filter((name) => courses.some((c) => c.label === name));
    // Turkish treats ç as a letter of its own after c, so "Coğrafya" precedes "Çizim". Sorting by
    // character code would put "Çizim" last, and treating ç as an accented c would put it first,
    // since i comes before o.
    expect(order).toEqual(['Coğrafya', 'Çizim', 'Din Kültürü', 'Matematik']);
  });

  it('a multiple choice keeps the sheet open and the caller total follows', () => {
    function Classes() {
      const [values, setValues] = useState<OptionValue[]>([]);
      return (
        <DropdownSelect
          options={classrooms}
          kind="classroom"
          multiple
          selectedValues={values}
          onMultiSelect={(chosen) => setValues(chosen.map((o) => o.value))}
        />
      );
    }
    render(<Classes />);
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Seç' }));
    expect(screen.getByText('3 sınıf seçili')).toBeOnTheScreen();
    expect(screen.getByText('Toplam 40 öğrenci')).toBeOnTheScreen();
    // Finding this checked row also proves the sheet stayed open after selecting all. Pressing it
    // takes 6-B out, leaving values 1 and 3 and a total of 21 + 0.
    fireEvent.press(screen.getByRole('checkbox', { name: '6-B', checked: true }));
    expect(screen.getByText('2 sınıf seçili')).toBeOnTheScreen();
    expect(screen.getByText('Toplam 21 öğrenci')).toBeOnTheScreen();
  });
});

describe('Android back button', () => {
  it('closes the open sheet and is consumed; the next press passes on', () => {
    render(<DropdownSelect options={plain} />);
    // A closed field must let the press through, or the user could not leave the screen while it
    // is mounted.
    expect(pressBack()).toBe(false);
    fireEvent.press(field());
    expect(screen.getByRole('radio', { name: 'Bir' })).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('radio', { name: 'Bir' })).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('stops listening when the field goes away', () => {
    const { unmount } = render(<DropdownSelect options={plain} />);
    // One listener is registered even though the sheet was never opened, so unmounting has to
    // remove it whatever the state of the sheet.
    expect(backListeners).toHaveLength(1);
    unmount();
    expect(backListeners).toHaveLength(0);
  });
});
