/*
 * Renders the homework card and checks what a reader sees for each state of an item: its status,
 * someone else's comment, due and start days, description and bulk icon. The cases build on two
 * factories whose defaults make a complete item and comment, and override just the fields under
 * test. The suite runs in English; one case switches to Turkish and back to compare both
 * languages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { I18nService } from '@/i18n';
import { COLORS } from '@/theme';

import { AssignmentCard } from './AssignmentCard';

import type { AssignmentListItem, HomeworkCommentMessage } from '@/stores/AssignmentStore';

// Local moments, so the card must show the local day in every zone the suite runs in: half past
// midnight on Monday 9 March in Istanbul is still Sunday in UTC.
const local = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes).toISOString();
/**
 * `fields` is spread last, so a case can also take a default away: `{ end_datetime: undefined }`
 * replaces the due time with nothing. The default due moment is 00:30 local on Monday 9 March, the
 * start 08:30 on Sunday 1 March.
 */
const item = (fields: Partial<AssignmentListItem> = {}): AssignmentListItem => ({
  id: 7,
  title: 'Fonksiyonlar',
  description: 'Sorular',
  course_name: 'Matematik',
  start_datetime: local(1, 8, 30),
  end_datetime: local(9, 0, 30),
  comments: [],
  ...fields,
});
/**
 * Written at 00:10 local on 9 March by someone else, so by default the card draws it, and a day
 * read in UTC would show up as 08.03.2026 east of Greenwich.
 */
const comment = (fields: Partial<HomeworkCommentMessage> = {}): HomeworkCommentMessage => ({
  id: 1, content: 'Güzel olmuş', name: 'Ayşe Demir', created_at: local(9, 0, 10), mine: false, ...fields,
});

withLanguage('en');

describe('AssignmentCard', () => {
  // The boolean `status` of a staff item must not be taken for a mark: the text comes from
  // `homework_status` alone. A null there draws nothing, while an unknown code such as 7 still
  // gets a neutral text.
  it.each<[string, Partial<AssignmentListItem>, string | null, string | undefined]>([
    ['a staff item', { status: true }, null, undefined],
    ["a child's item not yet marked", { homework_status: null }, null, undefined],
    ['missing', { homework_status: 2 }, 'Missing', COLORS.warning],
    ['absent', { homework_status: 4 }, 'Absent from Class', COLORS.gray[600]],
    ['a code the app does not know', { homework_status: 7 }, 'Not Specified', COLORS.gray[600]],
  ])('%s shows its status text', (_case, fields, text, color) => {
    render(<AssignmentCard assignment={item(fields)} onPress={jest.fn()} />);
    // The query form returns null when the element is absent, where `getByTestId` would throw
    // before the null case could be checked.
    const status = screen.queryByTestId('assignment-status');
    if (text === null) expect(status).toBeNull();
    else {
      expect(status).toHaveTextContent(text);
      expect(status).toHaveStyle({ color });
    }
  });

  it.each<[string, HomeworkCommentMessage | undefined, boolean]>([
    ["someone else's comment", comment(), true],
    ['the reader’s own comment', comment({ mine: true }), false],
    ['no comment', undefined, false],
  ])('draws the comment box for %s: %s', (_case, first, shown) => {
    render(<AssignmentCard assignment={item()} assignmentComment={first} onPress={jest.fn()} />);
    if (shown) {
      // The box's text is its nested texts joined without a blank, hence ")Güzel" with nothing
      // between title and content.
      expect(screen.getByTestId('assignment-comment')).toHaveTextContent('Teacher Comment (09.03.2026)Güzel olmuş');
    } else {
      expect(screen.queryByTestId('assignment-comment')).toBeNull();
    }
  });

  it('keeps the numeric days in both languages and names the weekdays in the interface language', async () => {
    render(<AssignmentCard assignment={item()} onPress={jest.fn()} />);
    expect(screen.getByTestId('assignment-due')).toHaveTextContent('Due: 09.03.2026Monday');
    expect(screen.getByText('Start: 01.03.2026 - Sunday')).toBeOnTheScreen();
    expect(screen.getByText('Sorular')).toBeOnTheScreen();
    // The English card goes away before the language changes, so the next queries meet a card
    // first rendered in Turkish.
    screen.unmount();
    await I18nService.setLanguage('tr');
    try {
      render(<AssignmentCard assignment={item({ description: '' })} assignmentComment={comment()} onPress={jest.fn()} />);
      expect(screen.getByTestId('assignment-due')).toHaveTextContent('Teslim: 09.03.2026Pazartesi');
      expect(screen.getByText('Başlangıç: 01.03.2026 - Pazar')).toBeOnTheScreen();
      expect(screen.getByText('Açıklama yok.')).toBeOnTheScreen();
      expect(screen.getByTestId('assignment-comment')).toHaveTextContent('Öğretmen Yorumu (09.03.2026)Güzel olmuş');
    } finally {
      // Restored in `finally`, so a failed expectation above can't leave the later cases running
      // in Turkish.
      await I18nService.setLanguage('en');
    }
  });

  it.each<[string, Partial<AssignmentListItem>]>([
    ['absent', { end_datetime: undefined }],
    ['null', { end_datetime: null }],
    ['empty', { end_datetime: '' }],
    ['not a date', { end_datetime: 'soon' }],
  ])('keeps the due row to its icon when the due time is %s', (_case, fields) => {
    render(<AssignmentCard assignment={item(fields)} onPress={jest.fn()} />);
    expect(screen.getByTestId('assignment-due')).toBeOnTheScreen();
    // The row itself must stay while its text goes: neither the "Due" label nor a broken date may
    // appear beside the icon.
    expect(screen.queryByText(/Due/)).toBeNull();
  });

  it.each([[''], [null], [undefined]])('reads "No description." for the description %p', (description) => {
    render(<AssignmentCard assignment={item({ description })} onPress={jest.fn()} />);
    expect(screen.getByText('No description.')).toBeOnTheScreen();
  });

  it('marks bulk homework with the group icon, draws an unknown course, and reports a tap', () => {
    const onPress = jest.fn();
    const assignment = item({ bulk: true, course_name: 'Robotik Kodlama' });
    render(<AssignmentCard assignment={assignment} onPress={onPress} />);
    expect(screen.getByTestId('assignment-bulk')).toBeOnTheScreen();
    expect(screen.getByText('Robotik Kodlama')).toBeOnTheScreen();
    // The card is the one element with the button role, so the role alone finds it. The press must
    // hand back the assignment, not the touch event.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(assignment);
  });

  it('draws no group icon for individual homework', () => {
    render(<AssignmentCard assignment={item({ bulk: false })} onPress={jest.fn()} />);
    expect(screen.queryByTestId('assignment-bulk')).toBeNull();
  });
});
