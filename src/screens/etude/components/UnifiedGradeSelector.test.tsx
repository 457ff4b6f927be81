/*
 * Exercises the field that opens a sheet of children listed under their groups, with one choice or
 * several. `Single` and `Multiple` play the caller: they keep the choice in state and feed it back
 * as a prop, so what the field shows after a tap has gone the whole way round, while a spy sees
 * what was reported. `shownRows` flattens the open sheet to plain strings, so a case can compare
 * rows, titles and their order in one step.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { withLanguage } from '@test/i18n';
import { hostNodes } from '@test/testQueries';

import { UnifiedGradeSelector } from './UnifiedGradeSelector';

import type { ClassroomTree, ClassroomTreeChoice, ClassroomTreeId } from '@/components';
import type { UnifiedGradeSelectorProps } from './UnifiedGradeSelector';

// The factory requires the mock itself, because Jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');
// The sheet's list draws further rows on a timer; held still, it cannot redraw outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds the edge cases: a child with the id 0, a child with an empty title, and a group with no
 * children.
 */
const tree: ClassroomTree = [
  { id: 1, title: 'Ortaokul', children: [{ id: 5, title: '7-A' }, { id: 0, title: 'Yeni şube' }, { id: 6, title: '' }] },
  { id: 2, title: 'Anaokulu', children: [] },
  { id: 3, title: 'Lise', children: [{ id: 10, title: '9-A' }, { id: 11, title: '10-B' }] },
];

const FIELD = 'grade-field';

/**
 * Either prop may carry the spoken name; a node with neither gives an empty string.
 */
const labelOf = (node: { props: Record<string, unknown> }) => String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? '');

/** The option row whose spoken name is exactly this. */
const rowNamed = (name: string) => screen.getAllByRole('radio').filter((node) => labelOf(node) === name)[0];

/** The sheet's rows in the order drawn: section titles as "# title", options by their title (else their group's). */
function shownRows(): string[] {
  // Options are radios in single choice and buttons in multiple choice, so both roles count as
  // rows. Nodes with a testID are left out, and so is the button that clears the search.
  return hostNodes('View')
    .filter((node) => node.props.role === 'heading' || node.props.role === 'radio' || node.props.role === 'button')
    .filter((node) => node.props.testID === undefined && labelOf(node) !== 'Aramayı sil')
    .map((node) => {
      if (node.props.role === 'heading') {
        const text = node.findAll((n) => (n.type as unknown) === 'Text')[0];
        return `# ${String(text?.props.children)}`;
      }
      // "9-A, Lise" gives "9-A". A child with an empty title is spoken by its group alone, so it
      // comes out as "Ortaokul" without the "# ".
      return labelOf(node).split(', ')[0];
    });
}

const openSheet = () => fireEvent.press(screen.getByTestId(FIELD));
/**
 * The search box is found by its placeholder, which works only while the sheet is open; the
 * disabled case relies on that too.
 */
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Ara...'), text);

/**
 * `selectedItemId` only sets the starting choice. The state and the handler are written after the
 * spread, so they win over the same props passed in.
 */
function Single(props: Partial<UnifiedGradeSelectorProps> & { onChoice?: (...args: unknown[]) => void }) {
  const [chosen, setChosen] = useState<ClassroomTreeId | null | undefined>(props.selectedItemId);
  return (
    <UnifiedGradeSelector
      items={tree}
      testID={FIELD}
      {...props}
      selectedItemId={chosen}
      onItemSelect={(parent, item, title) => {
        props.onChoice?.(parent, item, title);
        setChosen(item);
      }}
    />
  );
}

/**
 * Choices are reported as objects with group, child and label, but only the child ids are kept and
 * fed back.
 */
function Multiple({ onChoice, initial = [] }: { onChoice: (c: ClassroomTreeChoice[]) => void; initial?: ClassroomTreeId[] }) {
  const [chosen, setChosen] = useState<readonly ClassroomTreeId[]>(initial);
  return (
    <UnifiedGradeSelector
      items={tree}
      testID={FIELD}
      multiple
      selectedItemIds={chosen}
      onMultiSelect={(choice) => {
        onChoice(choice);
        setChosen(choice.map((c) => c.itemId));
      }}
    />
  );
}

describe('UnifiedGradeSelector rows', () => {
  // The third row, 'Ortaokul' without a "# ", is the child with the empty title. Anaokulu has no
  // children, so not even its heading is drawn.
  it('lists each group with children under its title, leaving out a group without any', () => {
    render(<Single />);
    openSheet();
    expect(shownRows()).toEqual(['# Ortaokul', '7-A', 'Yeni şube', 'Ortaokul', '# Lise', '9-A', '10-B']);
  });

  // Blanks filter nothing. A match on a group's title keeps all its children, so 'lis' shows both
  // under Lise, while '9-a' matches one child and keeps only that row under its heading.
  it.each([
    ['blanks only', '   ', ['# Ortaokul', '7-A', 'Yeni şube', 'Ortaokul', '# Lise', '9-A', '10-B']],
    ["a group's title", 'lis', ['# Lise', '9-A', '10-B']],
    ["a child's title, any case", '9-a', ['# Lise', '9-A']],
    ['nothing', 'yok', []],
  ])('a search of %s shows the matching children under their group', (_case, text, rows) => {
    render(<Single />);
    openSheet();
    search(text);
    expect(shownRows()).toEqual(rows);
  });

  it('starts every opening with an empty search', () => {
    render(<Single />);
    openSheet();
    // This text is still in the search when the row is chosen, and the next opening must not show
    // it.
    search('lis');
    fireEvent.press(screen.getByRole('radio', { name: '9-A, Lise' }));
    openSheet();
    expect(screen.getByPlaceholderText('Ara...').props.value).toBe('');
  });
});

describe('UnifiedGradeSelector single choice', () => {
  it('reports the group, the child and its label, then shows the label and marks the row', () => {
    const onChoice = jest.fn();
    render(<Single onChoice={onChoice} />);
    expect(screen.getByTestId(FIELD)).toHaveTextContent('Seçiniz');
    openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '9-A, Lise' }));
    // The arguments are the group's id, the child's id and the label that joins their titles.
    expect(onChoice).toHaveBeenCalledWith(3, 10, 'Lise - 9-A');
    expect(screen.getByTestId(FIELD)).toHaveTextContent('Lise - 9-A');
    openSheet();
    expect(screen.getByRole('radio', { name: '9-A, Lise' })).toBeChecked();
  });

  // Both rows are drawn like the others, so they can be found and pressed, but the press must
  // report nothing.
  it.each([
    ['the id 0', 'Yeni şube, Ortaokul'],
    ['an empty title', 'Ortaokul'],
  ])('takes no choice of a child with %s', (_case, name) => {
    const onChoice = jest.fn();
    render(<Single onChoice={onChoice} />);
    openSheet();
    fireEvent.press(rowNamed(name));
    expect(onChoice).not.toHaveBeenCalled();
  });

  // An id such as 99, which is in no group, is treated like no choice.
  it('leaves the placeholder and marks no row for an id that names no child', () => {
    render(<Single selectedItemId={99} placeholder="Sınıf seçin" />);
    expect(screen.getByTestId(FIELD)).toHaveTextContent('Sınıf seçin');
    openSheet();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('shows the child alone when the group is left out of labels', () => {
    const onChoice = jest.fn();
    render(<Single onChoice={onChoice} showParentInLabel={false} />);
    openSheet();
    // The row is still spoken with its group; only the reported label and the field's text leave
    // it out.
    fireEvent.press(screen.getByRole('radio', { name: '7-A, Ortaokul' }));
    expect(onChoice).toHaveBeenCalledWith(1, 5, '7-A');
    expect(screen.getByTestId(FIELD)).toHaveTextContent('7-A');
  });

  it('never opens while disabled, and is drawn at half opacity', () => {
    render(<Single disabled />);
    openSheet();
    // The search box is drawn only in the open sheet, so its absence shows that the press opened
    // nothing.
    expect(screen.queryByPlaceholderText('Ara...')).toBeNull();
    expect(screen.getByTestId(FIELD)).toHaveStyle({ opacity: 0.5 });
  });
});

describe('UnifiedGradeSelector multiple choice', () => {
  it.each(['tr', 'en'] as const)('adds children in the tree order, drops one tapped again, and reads "2 seçildi" in %s', async (language) => {
    await I18nService.setLanguage(language);
    const onChoice = jest.fn();
    // 11 is a child of Lise, chosen before the first tap; 77 is in no group.
    render(<Multiple onChoice={onChoice} initial={[11, 77]} />);
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '7-A, Ortaokul' }));
    // The unknown id 77 drops out; the choice follows the tree, not the order of taps.
    expect(onChoice).toHaveBeenLastCalledWith([
      { parentId: 1, itemId: 5, itemTitle: 'Ortaokul - 7-A' },
      { parentId: 3, itemId: 11, itemTitle: 'Lise - 10-B' },
    ]);
    // Two choices are shown as a count, with the same Turkish wording in both languages.
    expect(screen.getByTestId(FIELD)).toHaveTextContent('2 seçildi');
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '10-B, Lise' }));
    expect(onChoice).toHaveBeenLastCalledWith([{ parentId: 1, itemId: 5, itemTitle: 'Ortaokul - 7-A' }]);
    // With a single choice left, the field goes back from the count to that child's label.
    expect(screen.getByTestId(FIELD)).toHaveTextContent('Ortaokul - 7-A');
    // The language is held by the service and not by the rendered tree, so it is set back by hand.
    await I18nService.setLanguage('tr');
  });
});
