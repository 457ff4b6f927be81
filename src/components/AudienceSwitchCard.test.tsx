import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { AudienceSwitchCard } from './AudienceSwitchCard';

import type { AudienceSwitchCardVariant } from './AudienceSwitchCard';

describe('AudienceSwitchCard', () => {
  // The browser draws the on state's thumb from its own prop; without it the homework form's thumb was teal.
  it.each<AudienceSwitchCardVariant>(['outlined', 'plain'])('gives the %s switch a white thumb in both states', (variant) => {
    render(
      <AudienceSwitchCard individual onChange={() => {}} title="Bireysel Ödev" subtitle="Seçilen öğrenciler" variant={variant} testID="card" />,
    );
    const { props } = screen.getByTestId('card-switch');
    expect(props.activeThumbColor).toBe(COLORS.white);
    expect(props.thumbTintColor).toBe(COLORS.white);
  });
});
