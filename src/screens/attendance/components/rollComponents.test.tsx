/*
 * Renders the counter strip and the round status badge and checks what reaches the screen. The
 * strip is checked for its all-or-nothing rule, order, words and margins; the badge for which flag
 * wins and which icon and colours follow. Both are found by test ids built from their table keys,
 * so a renamed key breaks these lookups.
 */
import { render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ICONS } from '@/components';
import { withLanguage } from '@test/i18n';

import { StatisticsSummary } from './StatisticsSummary';
import { StatusIcon } from './StatusIcon';

withLanguage('en');

describe('StatisticsSummary', () => {
  it('draws nothing while every count is 0', () => {
    render(<StatisticsSummary stats={{ present: 0, absent: 0, late: 0, excused: 0 }} />);
    expect(screen.queryByTestId('attendance-summary')).toBeNull();
  });

  it('draws all four badges, zeros included, in their order with the words of the interface language', () => {
    render(<StatisticsSummary stats={{ present: 1, absent: 0, late: 0, excused: 0 }} />);
    // Searches inside one badge, because a bare "0" would match three of them at once.
    const badge = (key: string) => within(screen.getByTestId(`attendance-count-${key}`));
    expect(badge('present').getByText('1')).toBeOnTheScreen();
    expect([badge('absent'), badge('late'), badge('excused')].map((b) => b.getByText('0'))).toHaveLength(3);
    // The matches come in tree order, so comparing the list checks the order of the badges as well
    // as their words.
    expect(screen.getAllByText(/^(Present|Absent|Late|Excused)$/).map((n) => n.props.children)).toEqual(['Present', 'Absent', 'Late', 'Excused']);
  });

  it('drops its outer margins when embedded', () => {
    render(<StatisticsSummary stats={{ present: 0, absent: 2, late: 0, excused: 0 }} isParentStudent />);
    expect(screen.getByTestId('attendance-summary')).toHaveStyle({ marginTop: 0, marginHorizontal: 0 });
  });
});

describe('StatusIcon', () => {
  // The first two rows set two flags each: completed beats missed, and pending beats missed even
  // though missed is written first.
  it.each([
    [{ isCompleted: true, isMissed: true }, 'completed', 'CircleCheck'],
    [{ isMissed: true, isPending: true }, 'pending', 'Clock'],
    [{ isMissed: true }, 'missed', 'AlertTriangle'],
    [{ isExcused: true }, 'excused', 'BookOpen'],
    [{}, 'none', 'Clock'],
  ] as const)('%p draws the %s badge', (flags, key, icon) => {
    render(<StatusIcon {...flags} />);
    expect(within(screen.getByTestId(`status-icon-${key}`)).UNSAFE_getByType(ICONS[icon])).toBeTruthy();
  });

  it('draws the grey clock when no flag is set', () => {
    render(<StatusIcon />);
    // The icon cannot prove this case, since pending and late draw a clock too; the gradient can.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#d1d5db', '#9ca3af']);
  });
});
