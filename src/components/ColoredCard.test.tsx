/*
 * Draws the status card with different props and reads back the flattened style of its outer
 * element. Flattening lets a later style win over an earlier one, as on screen, which is how the
 * selected look overrides the edge colour set inline. Press feedback is driven by sending
 * `pressIn` and `pressOut` separately, as the card keeps the pressed state between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS, SHADOWS, SIZES, SPACING } from '@/theme';

import { ColoredCard } from './ColoredCard';

import type { ColoredCardProps } from './ColoredCard';

const card = () => screen.getByTestId('card');
/**
 * Queries the card anew on each call, so a look taken after an event sees the restyled card.
 */
const look = () => StyleSheet.flatten(card().props.style);

function renderCard(props: Partial<ColoredCardProps>) {
  render(
    <ColoredCard testID="card" {...props}>
      <Text>Matematik</Text>
    </ColoredCard>,
  );
}

describe('ColoredCard', () => {
  // An own-property lookup picks the status, so 'toString' gives the neutral look and not the
  // inherited function. The custom colour replaces the edge alone: '#F59E0B' with `pending` still
  // presses to '#eff6ff', and '' falls back to the theme's edge.
  it.each<[string, Partial<ColoredCardProps>, string, string]>([
    // case, props, left edge, ground while pressed
    ['completed', { theme: 'completed' }, COLORS.green, '#f0fdf4'],
    ['missed', { theme: 'missed' }, COLORS.error, '#fef2f2'],
    ['pending', { theme: 'pending' }, COLORS.primary, '#eff6ff'],
    ['theme null', { theme: null }, COLORS.gray[200], '#eff6ff'],
    ['no theme', {}, COLORS.gray[200], '#eff6ff'],
    ['an unknown theme', { theme: 'archived' }, COLORS.gray[200], '#eff6ff'],
    ['a theme named like an Object member', { theme: 'toString' }, COLORS.gray[200], '#eff6ff'],
    ['customBorderColor with pending', { theme: 'pending', customBorderColor: '#F59E0B' }, '#F59E0B', '#eff6ff'],
    ['an empty customBorderColor', { theme: 'missed', customBorderColor: '' }, COLORS.error, '#fef2f2'],
  ])('%s: edge and pressed ground', (_case, props, edge, pressed) => {
    renderCard(props);
    expect(look()).toMatchObject({ borderLeftColor: edge, borderColor: COLORS.gray[200], backgroundColor: COLORS.white });
    fireEvent(card(), 'pressIn');
    expect(look()).toMatchObject({ backgroundColor: pressed, transform: [{ scale: 0.98 }] });
    fireEvent(card(), 'pressOut');
    expect(look()).toMatchObject({ backgroundColor: COLORS.white, transform: [{ scale: 1 }] });
  });

  it('draws a selected card in the primary colour all round, whatever its custom edge', () => {
    renderCard({ theme: 'pending', customBorderColor: '#F59E0B', isSelected: true });
    expect(look()).toMatchObject({ borderColor: COLORS.primary, borderLeftColor: COLORS.primary, shadowOffset: SHADOWS.lg.shadowOffset });
  });

  it('gives the toast form its margin and width limit', () => {
    renderCard({ theme: 'completed', isToast: true });
    expect(look()).toMatchObject({ marginTop: SPACING.xl, maxWidth: SIZES.width - 2 * SPACING.xl });
  });

  it('passes a tap to onPress', () => {
    const onPress = jest.fn();
    renderCard({ theme: 'pending', onPress });
    // The button role exists because `onPress` was given; without it this query would throw.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the press feedback on a toast card, which has no action', () => {
    renderCard({ theme: 'missed', isToast: true });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(card(), 'pressIn');
    // The press event sends no `pressOut`, so the state set by `pressIn` still holds in the check
    // below.
    fireEvent.press(card());
    expect(look()).toMatchObject({ backgroundColor: '#fef2f2', transform: [{ scale: 0.98 }] });
  });
});
