/*
 * Drives the grouped class picker through a mocked bottom sheet and checks its rows, its reports
 * to the caller and its summary line. openPicker mounts it with a caller that ignores reports,
 * while openForm mounts it in a form that feeds the chosen ids back as a new list; the two differ
 * because a new list replaces the picker's working choice. Rows exist only while the sheet is
 * presented, so both helpers present it before returning. The summary is drawn outside the sheet,
 * so its tests mostly render the picker without opening it.
 */
import { createRef, useState } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { COLORS } from '@/theme';
import { withLanguage } from '@test/i18n';
import { drawnIcons, hostNodes } from '@test/testQueries';

import { GroupedMultiSelectSheet } from './GroupedMultiSelectSheet';

import type { SheetRef } from './dropdown/types';
import type {
  ClassroomTree,
  ClassroomTreeChoice,
  ClassroomTreeId,
  GroupedMultiSelectSheetProps,
} from './GroupedMultiSelectSheet';

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');
// The sheet's list draws further rows on a timer; held still, it cannot redraw outside act().
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the held clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

/**
 * Five classes in two groups, with ids in tree order 5, 6, 10, 11, 12. "kg" has an empty child
 * list and "pre" has none, which covers both ways a group can lack items. Group ids mix strings
 * and numbers.
 */
const school: ClassroomTree = [
  { id: 'kg', title: 'Anaokulu', children: [] },
  { id: 1, title: 'Ortaokul', children: [{ id: 5, title: '7-A', level: 7 }, { id: 6, title: '8-B', level: 8 }] },
  { id: 'pre', title: 'İlkokul' },
  {
    id: 2,
    title: 'Lise',
    children: [
      { id: 10, title: '9-A', level: 9 },
      { id: 11, title: '9-B', level: 9 },
      { id: 12, title: '10-A', level: 10 },
    ],
  },
];

type Props = Partial<GroupedMultiSelectSheetProps>;

/**
 * Props are spread last, so a test can override the tree or the callback. Without selectedItemIds
 * the picker falls back to one constant empty list, whose identity never changes, so redraws do
 * not wipe the working choice.
 */
function openPicker(props: Props = {}) {
  const ref = createRef<SheetRef>();
  const onMultiItemSelect = jest.fn<void, [ClassroomTreeChoice[]]>();
  const view = render(
    <GroupedMultiSelectSheet ref={ref} items={school} onMultiItemSelect={onMultiItemSelect} testID="summary" {...props} />,
  );
  // Presenting changes what is drawn, so it runs inside act to have the rows in place before the
  // first query.
  act(() => ref.current?.present());
  return { ...view, ref, onMultiItemSelect };
}

// A form that keeps the chosen ids and hands them back, as the calendar and survey forms do.
function Form({ onMultiItemSelect, ...props }: Props) {
  const [ids, setIds] = useState<ClassroomTreeId[]>([]);
  return (
    <GroupedMultiSelectSheet
      items={school}
      testID="summary"
      {...props}
      selectedItemIds={ids}
      onMultiItemSelect={(choice) => {
        // The mock sees the report before the form stores it, so its calls record what the picker
        // sent, in order.
        onMultiItemSelect?.(choice);
        // map builds a new array for each report, so the picker reseeds its choice from the form
        // after each one. Ids that are missing from a report are therefore lost here, unlike with
        // openPicker.
        setIds(choice.map((c) => c.itemId));
      }}
    />
  );
}

function openForm(props: Props = {}) {
  const ref = createRef<SheetRef>();
  const onMultiItemSelect = jest.fn<void, [ClassroomTreeChoice[]]>();
  // The ref travels to Form as an ordinary prop and reaches the picker through the spread.
  render(<Form ref={ref} onMultiItemSelect={onMultiItemSelect} {...props} />);
  act(() => ref.current?.present());
  return { ref, onMultiItemSelect };
}

/**
 * Only host Text nodes are taken, as the component around each one would repeat the same string.
 */
const textsIn = (node: ReturnType<typeof hostNodes>[number]) =>
  node.findAll((n) => (n.type as unknown) === 'Text').map((n) => String(n.props.children));

// The sheet's rows in drawing order: "# title" for a group header, "title · subtitle" for an item.
const rows = () =>
  hostNodes('View')
    .filter((node) => node.props.role === 'heading' || node.props.role === 'checkbox')
    .map((node) => (node.props.role === 'heading' ? `# ${textsIn(node).join('')}` : textsIn(node).join(' · ')));

/**
 * Items answer to the checkbox role and headers do not, so a header name makes this throw instead
 * of pressing the wrong row.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Ara...'), text);
const ids = (choice: ClassroomTreeChoice[]) => choice.map((c) => c.itemId);
/**
 * The picker joins label and summary into one string before drawing, so children is plain text and
 * not an array of pieces.
 */
const summaryText = () => screen.getByTestId('summary').props.children;

describe('the flat list', () => {
  it('gives each group with items a header over its items, in the tree order; empty and absent children give none', () => {
    openPicker();
    expect(rows()).toEqual(['# Ortaokul', '7-A · Ortaokul', '8-B · Ortaokul', '# Lise', '9-A · Lise', '9-B · Lise', '10-A · Lise']);
  });

  it('titles the sheet with the placeholder and draws the icon beside every item in the success colour', () => {
    openPicker({ placeholder: 'Sınıf seçiniz', icon: 'BookOpen' });
    expect(screen.getByRole('heading', { name: 'Sınıf seçiniz' })).toBeOnTheScreen();
    const tiles = drawnIcons().filter((i) => i.name === 'book-open');
    // One tile for each of the five classes; the two headers draw none, although their options
    // carry the same icon name.
    expect(tiles).toHaveLength(5);
    expect(tiles.every((i) => i.color === COLORS.success)).toBe(true);
  });

  it('shows the sheet empty state for a tree without items', () => {
    openPicker({ items: [{ id: 1, title: 'Lise', children: [] }] });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Seçenek bulunamadı')).toBeOnTheScreen();
  });
});

describe('search', () => {
  // Headers and items match on their own: "9" finds two classes without bringing in "Lise", and
  // "lise" finds the header without its classes. Plain lower-casing turns "İ" into "i" plus a
  // combining dot, so "LİSE" does not equal "lise". The trailing space in "9 " is part of the
  // search, and no title contains it.
  it.each([
    ['a grade shows its classes with their level and no headers', '9', ['9-A · Lise', '9-B · Lise']],
    ["a level's name shows its header alone", 'lise', ['# Lise']],
    ['case is ignored ("I" gives "i")', 'LISE', ['# Lise']],
    ['"İ" is lower-cased without the Turkish rule, so it finds no "i"', 'LİSE', []],
    ['the text is not trimmed', '9 ', []],
  ])('%s', (_case, text, expected) => {
    openPicker();
    search(text);
    expect(rows()).toEqual(expected);
  });

  it('a shown header cannot be chosen', () => {
    const { onMultiItemSelect } = openPicker();
    search('lise');
    fireEvent.press(screen.getByText('Lise'));
    expect(onMultiItemSelect).not.toHaveBeenCalled();
  });

  // The search text is state of the picker, not of the sheet, so dismissing the sheet removes the
  // rows but not the filter.
  it('is kept between showings', () => {
    const { ref } = openPicker();
    search('9');
    act(() => ref.current?.dismiss());
    expect(rows()).toEqual([]);
    act(() => ref.current?.present());
    expect(screen.getByPlaceholderText('Ara...').props.value).toBe('9');
    expect(rows()).toEqual(['9-A · Lise', '9-B · Lise']);
  });

  it('select-all chooses only the classes the search leaves, adding to the choice', () => {
    const { onMultiItemSelect } = openForm();
    tap('7-A');
    search('9');
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Seç' }));
    // 7-A is hidden by the search when select-all is pressed, yet stays chosen: 5 from the tap
    // plus 10 and 11 from the filtered rows. 10-A, id 12, was filtered out and is not added.
    expect(onMultiItemSelect).toHaveBeenLastCalledWith([
      { parentId: 1, itemId: 5, itemTitle: 'Ortaokul - 7-A' },
      { parentId: 2, itemId: 10, itemTitle: 'Lise - 9-A' },
      { parentId: 2, itemId: 11, itemTitle: 'Lise - 9-B' },
    ]);
  });
});

describe('choosing', () => {
  it('tapping C, then A, then B reports A, B, C', () => {
    const { onMultiItemSelect } = openForm();
    tap('10-A');
    tap('7-A');
    tap('9-B');
    // The taps chose 12, 5 and 11 in that order. Reports are built by walking the tree, so tap
    // order does not show.
    expect(ids(onMultiItemSelect.mock.lastCall![0])).toEqual([5, 11, 12]);
  });

  it.each([
    ['a form that hands the ids back', openForm],
    ['a caller that keeps nothing', openPicker],
  ])('each tap toggles its class exactly once, and both reports of a tap agree: %s', (_case, open) => {
    const { onMultiItemSelect } = open();
    tap('9-A');
    // One tap gives two reports, one from each of the sheet's handlers. Both compute from the
    // choice before the tap, here empty, so both say [10]. If the second started from the first
    // one's result, it would toggle 10 off again and report an empty choice.
    expect(onMultiItemSelect.mock.calls.map(([c]) => ids(c))).toEqual([[10], [10]]);
    expect(screen.getByRole('checkbox', { name: '9-A' })).toBeChecked();

    tap('8-B');
    tap('9-A');
    // The first two calls belong to the first tap and are skipped. Choosing 8-B adds 6 ahead of
    // 10, and tapping 9-A again leaves 6, with each result reported twice.
    expect(onMultiItemSelect.mock.calls.slice(2).map(([c]) => ids(c))).toEqual([[6, 10], [6, 10], [6], [6]]);
    expect(screen.getByRole('checkbox', { name: '9-A' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '8-B' })).toBeChecked();
  });

  it('labels a reported class by its level unless told not to, and a group without a title gives none', () => {
    // The second group's empty title must not leave a dangling " - " in front of "Etüt".
    const tree: ClassroomTree = [{ id: 2, title: 'Lise', children: [{ id: 10, title: '9-A' }] }, { id: 3, title: '', children: [{ id: 20, title: 'Etüt' }] }];
    const withParent = openPicker({ items: tree });
    tap('9-A');
    tap('Etüt');
    expect(withParent.onMultiItemSelect).toHaveBeenLastCalledWith([
      { parentId: 2, itemId: 10, itemTitle: 'Lise - 9-A' },
      { parentId: 3, itemId: 20, itemTitle: 'Etüt' },
    ]);
    withParent.unmount();

    const ownTitle = openPicker({ items: tree, showParentInLabel: false });
    tap('9-A');
    expect(ownTitle.onMultiItemSelect).toHaveBeenLastCalledWith([{ parentId: 2, itemId: 10, itemTitle: '9-A' }]);
  });

  it('"Temizle" reports an empty choice and brings the placeholder back', () => {
    const { onMultiItemSelect } = openForm({ label: 'Öğrenci Sınıfları' });
    tap('9-A');
    tap('9-B');
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(onMultiItemSelect).toHaveBeenLastCalledWith([]);
    // With no placeholder prop the summary falls back to the translated one, still prefixed by the
    // label.
    expect(summaryText()).toBe('Öğrenci Sınıfları-Seçiniz');
  });

  it('an id the caller holds that no item has is kept through taps but never reported', () => {
    const { onMultiItemSelect } = openPicker({ selectedItemIds: [99] });
    tap('9-A');
    expect(ids(onMultiItemSelect.mock.lastCall![0])).toEqual([10]);
    // The multi-select handler knows only the sheet's options and commits [10], dropping 99. The
    // single-select handler then appends to the old choice and commits [99, 10], and the later
    // state wins. The count is therefore 2, while the report holds just the class found in the
    // tree. Swapping the order of the two handlers would break this.
    expect(summaryText()).toBe('2 seçildi');
  });
});

describe('the summary line', () => {
  const oneClass: ClassroomTree = [{ id: 2, title: 'Lise', children: [{ id: 10, title: '9-A' }] }];
  // Two classes are needed here: with a single one, choosing it would count as everything chosen
  // and never reach the one-class label.
  const untitled: ClassroomTree = [{ id: 2, title: '', children: [{ id: 10, title: '9-A' }, { id: 11, title: '9-B' }] }];

  // Having every class chosen wins over the single-class label, and the order of the ids does not
  // matter. A lone id must be found in the tree to give a label, so 99 and the string "10" fall
  // back to the placeholder; ids are compared without converting types. Two or more ids are simply
  // counted, known or not.
  it.each<[string, Props, string]>([
    ['none chosen', {}, 'Öğrenci Sınıfları-Seçiniz'],
    ['none chosen, own placeholder', { placeholder: 'Sınıf seçiniz' }, 'Öğrenci Sınıfları-Sınıf seçiniz'],
    ['every class chosen', { selectedItemIds: [12, 5, 6, 10, 11] }, 'Öğrenci Sınıfları-Tümü Seçildi'],
    ['the only class of a one-class tree', { items: oneClass, selectedItemIds: [10] }, 'Öğrenci Sınıfları-Tümü Seçildi'],
    ['three chosen', { selectedItemIds: [5, 10, 12] }, 'Öğrenci Sınıfları-3 seçildi'],
    ['one chosen, with its level', { selectedItemIds: [10] }, 'Öğrenci Sınıfları-Lise - 9-A'],
    ['one chosen, parent not shown', { selectedItemIds: [10], showParentInLabel: false }, 'Öğrenci Sınıfları-9-A'],
    ['one chosen in a group without a title', { items: untitled, selectedItemIds: [11] }, 'Öğrenci Sınıfları-9-B'],
    ['one id that no item has', { selectedItemIds: [99] }, 'Öğrenci Sınıfları-Seçiniz'],
    ['an id of the wrong type matches nothing', { selectedItemIds: ['10'] }, 'Öğrenci Sınıfları-Seçiniz'],
    ['two ids that no item has still count', { selectedItemIds: [98, 99] }, 'Öğrenci Sınıfları-2 seçildi'],
    ['without a label, the summary alone', { label: undefined, selectedItemIds: [5, 6] }, '2 seçildi'],
  ])('%s', (_case, props, expected) => {
    render(<GroupedMultiSelectSheet items={school} label="Öğrenci Sınıfları" testID="summary" {...props} />);
    expect(summaryText()).toBe(expected);
  });

  it('follows the language', async () => {
    render(<GroupedMultiSelectSheet items={school} selectedItemIds={[5, 6, 10, 11, 12]} testID="summary" />);
    await act(() => I18nService.setLanguage('en'));
    expect(summaryText()).toBe('All Selected');
    // The language is shared beyond this render, so it is put back for the tests that follow.
    await act(() => I18nService.setLanguage('tr'));
  });

  it('is drawn lighter while nothing is chosen, and not at all without showContentSubtitle', () => {
    const { rerender } = render(<GroupedMultiSelectSheet items={school} testID="summary" />);
    expect(screen.getByTestId('summary')).toHaveStyle({ color: COLORS.text.tertiary });
    rerender(<GroupedMultiSelectSheet items={school} selectedItemIds={[5]} testID="summary" />);
    expect(screen.getByTestId('summary')).not.toHaveStyle({ color: COLORS.text.tertiary });
    rerender(<GroupedMultiSelectSheet items={school} selectedItemIds={[5]} showContentSubtitle={false} testID="summary" />);
    expect(screen.queryByTestId('summary')).toBeNull();
  });

  it('is dimmed while disabled, and the sheet still opens', () => {
    openPicker({ disabled: true });
    expect(screen.getByTestId('summary')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('checkbox', { name: '9-A' })).toBeOnTheScreen();
  });
});

describe('the caller’s list', () => {
  it('replaces the working choice when a new list comes, even with the same ids, and not on other redraws', () => {
    // The array is kept in a variable because the picker compares lists by identity; writing [10]
    // inline on each redraw would count as a new list.
    const seed = [10];
    const { rerender } = render(<GroupedMultiSelectSheet items={school} selectedItemIds={seed} testID="summary" />);
    const ref = createRef<SheetRef>();
    rerender(<GroupedMultiSelectSheet ref={ref} items={school} selectedItemIds={seed} testID="summary" />);
    act(() => ref.current?.present());
    tap('9-B');
    expect(summaryText()).toBe('2 seçildi');

    // Only the label differs and the seed is the same array, so the choice of 10 and 11 survives.
    rerender(<GroupedMultiSelectSheet ref={ref} items={school} selectedItemIds={seed} label="Sınıflar" testID="summary" />);
    expect(summaryText()).toBe('Sınıflar-2 seçildi');

    // An equal but newly built [10] reseeds the choice and drops 11, so the summary goes from a
    // count back to the single class.
    rerender(<GroupedMultiSelectSheet ref={ref} items={school} selectedItemIds={[10]} label="Sınıflar" testID="summary" />);
    expect(summaryText()).toBe('Sınıflar-Lise - 9-A');
    expect(screen.getByRole('checkbox', { name: '9-B' })).not.toBeChecked();
  });
});
