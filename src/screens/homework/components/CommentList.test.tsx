/*
 * Renders the comment list with made-up threads of 45 and 20 comments and checks which rows are
 * drawn, in what order, and when the button for earlier ones is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';

import { CommentList } from './CommentList';

import type { AssignmentComment } from '@/stores/AssignmentStore';

withLanguage('tr');

const comment = (n: number): AssignmentComment => ({
  id: String(n),
  message: `Yorum ${n}`,
  author: 'Ayşe Demir',
  date: '09.03.2026',
  time: '12:40',
  userType: 'staff',
  mine: false,
});

/**
 * Reads the drawn ids in render order. The closing $ leaves out testIDs that only start alike,
 * such as a row's options button.
 */
const drawn = () => screen.queryAllByTestId(/^assignment-comment-\d+$/).map((row) => row.props.testID.replace('assignment-comment-', ''));

describe('a long thread', () => {
  it('draws its newest 20 comments, in order, and the earlier ones a page at a time above them', () => {
    const thread = Array.from({ length: 45 }, (_, i) => comment(i + 1));
    render(<CommentList comments={thread} loading={false} />);
    // slice(25) leaves ids 26 to 45. One press adds 20 earlier rows, so slice(5) leaves 6 to 45,
    // and the second press adds the last 5.
    expect(drawn()).toEqual(thread.slice(25).map((c) => c.id));
    fireEvent.press(screen.getByRole('button', { name: 'Daha fazla göster (25 kaldı)' }));
    expect(drawn()).toEqual(thread.slice(5).map((c) => c.id));
    fireEvent.press(screen.getByTestId('assignment-comments-more'));
    expect(drawn()).toHaveLength(45);
    expect(screen.queryByTestId('assignment-comments-more')).toBeNull();
  });

  it('a thread of 20 shows whole, with no button', () => {
    render(<CommentList comments={Array.from({ length: 20 }, (_, i) => comment(i))} loading={false} />);
    expect(drawn()).toHaveLength(20);
    expect(screen.queryByTestId('assignment-comments-more')).toBeNull();
  });
});
