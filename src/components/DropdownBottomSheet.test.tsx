/*
 * Drives the option sheet as a caller does: render it closed, open it with `present()`, press rows
 * found by role and name, and read what reaches `onSelect`, `onMultiSelect`, `onSearchChange` and
 * `onClose`. The bottom-sheet library is replaced by a mock that also records the props of the
 * last modal. The sheet holds neither the choice nor the search text, so `openSheet` suits tests
 * with a fixed choice, while `openHarness` stores each reported choice and lets a second press
 * build on the first.
 */
import { createRef, useState } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { lastModal } from '@test/mocks/bottomSheet';

import { colorThemes } from './colorThemes';
import { DropdownBottomSheet } from './DropdownBottomSheet';
import { getCourseColor } from './dropdown/getCourseColor';
import { ICONS } from './iconRegistry';

import type { DropdownBottomSheetProps } from './DropdownBottomSheet';
import type { DropdownOption, OptionValue, SheetRef } from './dropdown/types';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const opt = (value: OptionValue, label: string, extra: Partial<DropdownOption> = {}): DropdownOption => ({
  value,
  label,
  ...extra,
});

/**
 * Only `options` is required; the helpers below fill in the rest.
 */
type SheetProps = Partial<DropdownBottomSheetProps> & Pick<DropdownBottomSheetProps, 'options'>;

/**
 * Renders the sheet and opens it at once, since its content is not drawn before `present()`. The
 * caller's props are spread last and so replace the defaults: a test that passes `filteredOptions:
 * []` gets an empty list although `options` has rows. The returned `onClose` hears closings only
 * while the test passes none of its own.
 */
function openSheet(props: SheetProps) {
  const ref = createRef<SheetRef>();
  const onClose = jest.fn();
  const view = render(
    <DropdownBottomSheet ref={ref} filteredOptions={props.options} colorThemes={colorThemes} onClose={onClose} {...props} />,
  );
  act(() => ref.current?.present());
  return { ...view, ref, onClose };
}

// A caller that holds the choice, as the select field does.
function MultiHarness({ initial, ...props }: SheetProps & { initial: OptionValue[] }) {
  // Starts from `initial` and afterwards follows the reports. `selectedValues` and `onMultiSelect`
  // stand after the spread, so the harness's own versions win over whatever the test passed.
  const [values, setValues] = useState<OptionValue[]>(initial);
  return (
    <DropdownBottomSheet
      filteredOptions={props.options}
      colorThemes={colorThemes}
      onClose={() => {}}
      multiple
      {...props}
      selectedValues={values}
      onMultiSelect={(chosen) => {
        // The test's mock is told first, then the values are stored; the redraw that follows gives
        // the sheet its new choice, as a real caller would.
        props.onMultiSelect?.(chosen);
        setValues(chosen.map((o) => o.value));
      }}
    />
  );
}

function openHarness(props: SheetProps & { initial: OptionValue[] }) {
  const ref = createRef<SheetRef>();
  // The ref reaches the sheet through the harness's spread props. Were it lost,
  // `ref.current?.present()` would quietly do nothing and the sheet would stay closed.
  render(<MultiHarness ref={ref} {...props} />);
  act(() => ref.current?.present());
}

const numbers = [opt(3, 'Üç'), opt(5, 'Beş'), opt(7, 'Yedi')];

describe('single choice', () => {
  it('hands over the pressed option, then closes', () => {
    const onSelect = jest.fn();
    const { onClose } = openSheet({ options: numbers, onSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Beş' }));
    expect(onSelect).toHaveBeenCalledWith(numbers[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number is the earlier
    // call: the caller has the option before it hears of the closing.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    expect(screen.queryByRole('button', { name: 'Beş' })).toBeNull();
  });

  // A single choice is no toggle: pressing the chosen row reports the same option again instead of
  // clearing it.
  it('sends the chosen option again when it is pressed again', () => {
    const onSelect = jest.fn();
    openSheet({ options: numbers, selectedValue: 5, onSelect });
    fireEvent.press(screen.getByRole('radio', { name: 'Beş', checked: true }));
    expect(onSelect).toHaveBeenCalledWith(numbers[1]);
  });

  it('compares values without conversion: 5 does not mark the option "5"', () => {
    // The number 5 and the text "5" are different values. A loose comparison would mark this row,
    // so callers must pass the same type as the options hold.
    openSheet({ options: [opt('5', 'Metin beş'), opt(7, 'Yedi')], selectedValue: 5 });
    expect(screen.getByRole('radio', { name: 'Metin beş' })).not.toBeChecked();
  });

  it('ignores a disabled option, but a disabled select-all row still reaches the caller', () => {
    const onSelect = jest.fn();
    // `disabled` stops an ordinary row, but a `selectAll` row reports its press even so. Neither
    // press closes the sheet, unlike that of an enabled ordinary row.
    const all = opt('all', 'Hepsi', { type: 'selectAll', disabled: true });
    const { onClose } = openSheet({ options: [opt(1, 'Kapalı', { disabled: true }), all], onSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Kapalı' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hepsi' }));
    expect(onSelect).toHaveBeenCalledWith(all);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws a header row as a title that cannot be pressed', () => {
    const onSelect = jest.fn();
    openSheet({ options: [opt('h', 'Ortaokul', { type: 'header', disabled: true }), opt(1, '5-A')], onSelect });
    fireEvent.press(screen.getByText('Ortaokul'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Ortaokul' })).toBeNull();
  });

  it('shows the chevron on every default row and never the check badge', () => {
    openSheet({ options: numbers, selectedValue: 3 });
    // Icons carry no text or role to search by, so they are found by component type. Three rows
    // give three chevrons, the chosen row included.
    expect(screen.UNSAFE_getAllByType(ICONS.ChevronRight)).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(ICONS.Check)).toHaveLength(0);
  });
});

describe('multiple choice', () => {
  // Two reports come from one press: first the whole new choice, then the pressed option. Since 3
  // was chosen, the press removes it from [3, 7] and leaves 7, yet `onSelect` still receives 3; it
  // tells which row was pressed, not that the row is now chosen.
  it('with 3 and 7 chosen, pressing 3 reports 7 alone, then the pressed 3, and stays open', () => {
    const onSelect = jest.fn();
    const onMultiSelect = jest.fn();
    const { onClose } = openSheet({ options: numbers, multiple: true, selectedValues: [3, 7], onSelect, onMultiSelect });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Üç', checked: true }));
    expect(onMultiSelect).toHaveBeenCalledWith([numbers[2]]);
    expect(onSelect).toHaveBeenCalledWith(numbers[0]);
    expect(onMultiSelect.mock.invocationCallOrder[0]).toBeLessThan(onSelect.mock.invocationCallOrder[0]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Beş' })).toBeOnTheScreen();
  });

  it('drops a chosen value that no option has, and keeps the option-set order', () => {
    const onMultiSelect = jest.fn();
    // The choice [7, 42, 3] plus the pressed 5 comes back as 3, 5, 7: the order is that of
    // `options`, not of choosing, and 42 drops out because no option carries it.
    openSheet({ options: numbers, multiple: true, selectedValues: [7, 42, 3], onMultiSelect });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beş' }));
    expect(onMultiSelect).toHaveBeenCalledWith(numbers);
  });

  it('keeps chosen options that the search hides', () => {
    const onMultiSelect = jest.fn();
    // Only 5 is shown, but the chosen 3 is looked up in `options`, not in `filteredOptions`.
    // Building the result from the shown rows would lose choices made before the search.
    openSheet({ options: numbers, filteredOptions: [numbers[1]], multiple: true, selectedValues: [3], onMultiSelect });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beş' }));
    expect(onMultiSelect).toHaveBeenCalledWith([numbers[0], numbers[1]]);
  });

  it('builds course results in Turkish alphabetical order', () => {
    // Option order would give Din, Çizim, Coğrafya, and plain code-unit order would put Çizim
    // last, because "Ç" comes after "D" there. Turkish order is C, Ç, D.
    const courses = [opt(1, 'Din'), opt(2, 'Çizim'), opt(3, 'Coğrafya')];
    const onMultiSelect = jest.fn();
    openSheet({ options: courses, kind: 'course', multiple: true, selectedValues: [1, 2], onMultiSelect });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Coğrafya' }));
    expect(onMultiSelect.mock.calls[0][0].map((o: DropdownOption) => o.label)).toEqual(['Coğrafya', 'Çizim', 'Din']);
  });

  it('"Temizle" empties the choice and stays open; "Tamam" closes', () => {
    const onMultiSelect = jest.fn();
    // Clearing reports an empty array and leaves the sheet open for a new choice; in multiple mode
    // a closing has to be asked for.
    const { onClose } = openSheet({ options: numbers, multiple: true, selectedValues: [3], onMultiSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(onMultiSelect).toHaveBeenCalledWith([]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('select-all bar of classroom lists', () => {
  // Values run from 1 to 10 and labels from "5-A" to "14-A", so value 1 is "5-A" and index 5 is
  // "10-A".
  const classrooms = Array.from({ length: 10 }, (_, i) => opt(i + 1, `${i + 5}-A`));
  const labelsOf = (fn: jest.Mock, call: number) => fn.mock.calls[call][0].map((o: DropdownOption) => o.label);

  it('under a search adds only the shown rows, and pressed again removes only them', () => {
    const onMultiSelect = jest.fn();
    const shown = [classrooms[5], classrooms[6]]; // "10-A", "11-A"
    // The chosen "5-A" is hidden by the search. The first press adds "10-A" and "11-A" to it, the
    // second takes just those two away, and "5-A" survives both. The harness is needed because the
    // bar changes its text only once the stored choice comes back.
    openHarness({ options: classrooms, filteredOptions: shown, kind: 'classroom', initial: [1], onMultiSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Seç' }));
    expect(labelsOf(onMultiSelect, 0)).toEqual(['5-A', '10-A', '11-A']);
    fireEvent.press(screen.getByRole('button', { name: 'Tüm Seçimi Kaldır' }));
    expect(labelsOf(onMultiSelect, 1)).toEqual(['5-A']);
  });

  it('passes disabled rows by', () => {
    const onMultiSelect = jest.fn();
    // One of the two rows is disabled. Once "5-A" is chosen the bar already offers removal, so
    // only rows that can be chosen count towards "all".
    const rows = [classrooms[0], { ...classrooms[1], disabled: true }];
    openHarness({ options: rows, kind: 'classroom', initial: [], onMultiSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Seç' }));
    expect(labelsOf(onMultiSelect, 0)).toEqual(['5-A']);
    expect(screen.getByRole('button', { name: 'Tüm Seçimi Kaldır' })).toBeOnTheScreen();
  });

  // With no enabled row shown, "all of them are chosen" holds for an empty set, so the bar offers
  // removal. The press has nothing to remove: the disabled but chosen 2 ("6-A") stays, and 99
  // drops out because no option has it.
  it('with every shown row disabled reads "Tüm Seçimi Kaldır" and keeps the known part of the choice', () => {
    const onMultiSelect = jest.fn();
    const rows = classrooms.slice(0, 2).map((o) => ({ ...o, disabled: true }));
    openSheet({ options: rows, kind: 'classroom', multiple: true, selectedValues: [2, 99], onMultiSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Tüm Seçimi Kaldır' }));
    expect(labelsOf(onMultiSelect, 0)).toEqual(['6-A']);
  });

  // The bar needs all three conditions: multiple choice, kind `classroom` and at least one shown
  // row. Each case breaks exactly one of them.
  it.each([
    ['single choice', { multiple: false, kind: 'classroom' as const, options: classrooms }],
    ['another kind', { multiple: true, kind: 'default' as const, options: classrooms }],
    ['no row shown', { multiple: true, kind: 'classroom' as const, options: classrooms, filteredOptions: [] }],
  ])('is absent with %s', (_case, props) => {
    openSheet(props);
    expect(screen.queryByRole('button', { name: 'Tümünü Seç' })).toBeNull();
  });
});

// An explicit label gives the title; without one it follows from the kind, then from the options
// themselves, as with the topic icon. The last case pins the fallback, which is the empty-list
// text even though rows are present.
describe('title', () => {
  it.each([
    ['the label', { label: 'Sınav türü', options: numbers }, 'Sınav türü'],
    ['kind course', { kind: 'course' as const, options: numbers }, 'Branş seçin'],
    ['kind classroom', { kind: 'classroom' as const, options: numbers }, 'Sınıf seçin'],
    ['topic options', { options: [opt(1, 'Kesirler', { icon: 'BookOpen' })] }, 'Konu Seç'],
    ['anything else', { options: numbers }, 'Seçenek bulunamadı'],
  ])('is %s', (_case, props, title) => {
    openSheet(props);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });
});

describe('search box and empty states', () => {
  it('reports every edit, and its X button clears the text', () => {
    const onSearchChange = jest.fn();
    // The search text belongs to the caller. Typing only reports "be"; the box shows it and gains
    // its X button after the rerender passes it back. The same ref and `onClose` are reused so
    // that the open sheet is updated rather than replaced.
    const { rerender, ref, onClose } = openSheet({ options: numbers, searchable: true, searchText: '', onSearchChange });
    expect(screen.queryByRole('button', { name: 'Aramayı sil' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'be');
    expect(onSearchChange).toHaveBeenLastCalledWith('be');
    rerender(
      <DropdownBottomSheet ref={ref} options={numbers} filteredOptions={[numbers[1]]} colorThemes={colorThemes}
        onClose={onClose} searchable searchText="be" onSearchChange={onSearchChange} />,
    );
    expect(screen.getByPlaceholderText('Ara...')).toHaveDisplayValue('be');
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı sil' }));
    expect(onSearchChange).toHaveBeenLastCalledWith('');
  });

  it('with a search that matches nothing offers to clear it', () => {
    const onSearchChange = jest.fn();
    // Options exist but the filter leaves none, and the message quotes the search text. The button
    // reports an empty text; it does not touch the list itself, which the caller filters.
    openSheet({ options: numbers, filteredOptions: [], searchable: true, searchText: 'xyz', onSearchChange });
    expect(screen.getByText('Sonuç bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('"xyz" için eşleşen sonuç yok')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı Temizle' }));
    expect(onSearchChange).toHaveBeenCalledWith('');
  });

  // `lines` is how often the "nothing added yet" text must appear: once when there are no options,
  // not at all when options exist and are merely not shown.
  it.each([
    ['no options at all', [], 1],
    ['options of which none is shown', numbers, 0],
  ])('without a search, with %s', (_case, options, lines) => {
    openSheet({ options, filteredOptions: [] });
    // The title of such a sheet reads the same, so the empty state's own title is the second one.
    expect(screen.getAllByText('Seçenek bulunamadı')).toHaveLength(2);
    expect(screen.queryAllByText('Henüz hiç seçenek eklenmemiş')).toHaveLength(lines);
    expect(screen.queryByText('Aramayı Temizle')).toBeNull();
  });
});

describe('rows', () => {
  it('gives course rows the sheet course colours unless a colour is given', () => {
    openSheet({ options: [opt(1, 'Fen Bilimleri'), opt(2, 'İngilizce', { iconColor: '#123456' })], kind: 'course' });
    // The two rows draw different icons, so each is fetched by its own type and joined in a known
    // order: `Atom` for the science row, then `HelpCircle` for the English one.
    const [science, english] = screen.UNSAFE_getAllByType(ICONS.Atom).concat(screen.UNSAFE_getAllByType(ICONS.HelpCircle));
    expect(science.props.color).toBe('#9333EA');
    // Without its own `iconColor` this label would get the fallback grey #6B7280, so the result
    // shows that the given colour wins.
    expect(english.props.color).toBe('#123456');
  });

  it('fills a chosen row of a gradient theme with its gradient', () => {
    openSheet({ options: numbers, multiple: true, selectedValues: [5], colorVariant: 'emerald-green' });
    const { LinearGradient } = jest.requireActual('expo-linear-gradient');
    // Filtering by the theme's first colour leaves out any other gradient in the sheet. Exactly
    // one match means that only the chosen row is filled.
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).filter((g) => g.props.colors[0] === '#10B981');
    expect(gradients).toHaveLength(1);
    expect(gradients[0].props).toMatchObject({ colors: ['#10B981', '#22C55E'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
  });
});

describe('what screen readers are told', () => {
  // The role depends on whether a choice is passed at all: `selectedValue: null` means "nothing
  // chosen yet" and gives radio rows, while leaving the prop out makes the sheet a plain menu of
  // buttons.
  it.each<[string, 'radio' | 'checkbox' | 'button', Partial<DropdownBottomSheetProps>]>([
    ['a single choice', 'radio', { selectedValue: null }],
    ['a multiple choice', 'checkbox', { multiple: true, selectedValues: [] }],
    ['a menu without a chosen value', 'button', {}],
  ])('rows of %s are %s rows, and none of them carries a selected state', (_case, role, props) => {
    openSheet({ options: numbers, ...props });
    expect(screen.getAllByRole(role)).toHaveLength(3);
    for (const name of ['Üç', 'Beş', 'Yedi']) {
      // The choice is told through the checked state alone, so a selected state must be missing,
      // not merely false.
      expect(screen.getByRole(role, { name }).props.accessibilityState?.selected).toBeUndefined();
    }
  });

  it('marks the chosen row of a single choice as checked', () => {
    openSheet({ options: numbers, selectedValue: 7 });
    expect(screen.getByRole('radio', { name: 'Yedi' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Üç' })).not.toBeChecked();
  });

  it('names a row by its label and subtitle, and keeps its tile out of the name', () => {
    openSheet({ options: [opt(1, 'Fen Bilimleri', { subtitle: '9-A' })], selectedValue: null });
    expect(screen.getByRole('radio', { name: 'Fen Bilimleri, 9-A' })).toBeOnTheScreen();
    // The tile's letters are hidden from screen readers, so the query must be told to include
    // hidden elements before it can find them.
    expect(screen.getByText('FB', { includeHiddenElements: true })).not.toBeVisible();
  });

  // The cases run in order of precedence: the first passes both texts and the label wins, the
  // second falls back to the field's label, and the third to the same rule that makes the visible
  // title.
  it.each<[string, string, Partial<DropdownBottomSheetProps>]>([
    ['its title', 'Ders seçin', { label: 'Ders seçin', fieldLabel: 'Ders' }],
    ['the field it belongs to when it has no title', 'Ders', { fieldLabel: 'Ders' }],
    ['the title rule without either', 'Seçenek bulunamadı', {}],
  ])('is a dialog named by %s ("%s")', (_case, name, props) => {
    openSheet({ options: numbers, ...props });
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe(name);
  });
});

describe('the sheet handed to the library', () => {
  it('stays closed until present(), then opens at its first point, ascending', () => {
    const rows = Array.from({ length: 30 }, (_, i) => opt(i, `Satır ${i}`));
    const ref = createRef<SheetRef>();
    const onClose = jest.fn();
    // Rendered by hand because `openSheet` presents at once, and this test needs the state before
    // that. The ref must already be filled while the sheet is closed, or a caller could never open
    // it.
    render(<DropdownBottomSheet ref={ref} options={rows} filteredOptions={rows} colorThemes={colorThemes} onClose={onClose} />);
    expect(ref.current).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Satır 0' })).toBeNull();

    // Closing a sheet that never opened is no closing: the caller hears nothing.
    act(() => ref.current?.dismiss());
    expect(onClose).not.toHaveBeenCalled();

    act(() => ref.current?.present());
    expect(screen.getByRole('heading')).toHaveTextContent('Seçenek bulunamadı');
    expect(screen.getByRole('button', { name: 'Satır 0' })).toBeOnTheScreen();
    // The defaults turn a missing prop into a failed check: with index -1 the lookup gives
    // `undefined` instead of a height.
    const { snapPoints = [], index = -1 } = lastModal.props ?? {};
    // The opening height is the second entry, 95%, because the points are handed over in ascending
    // order and `index` points into that list.
    expect(snapPoints[index]).toBe('95%');
    expect(snapPoints).toEqual(['90%', '95%']);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('getCourseColor', () => {
  it.each([
    ['Fen Bilimleri', '#9333EA'],
    ['Müzik', '#3B82F6'],
    ['Matematik  3', '#8B5CF6'],
    ['İngilizce', '#6B7280'], // the combining dot stays after lower-casing
    ['', '#6B7280'],
  ])('%p gives %p, its tile that colour with 22 appended', (label, color) => {
    // Two more hex digits after a six-digit colour are its alpha, so the tile is a faint tint of
    // the icon's own colour. A label without a match, the empty one included, gets the same grey
    // pair.
    expect(getCourseColor(label)).toEqual({ color, backgroundColor: `${color}22` });
  });
});
