/*
 * Checks the two ways the container can be drawn: as a gradient when it has enough colours, and as
 * a plain view otherwise. In both, the caller's style and the children must survive.
 */
import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { GradientBackground } from './GradientBackground';

describe('GradientBackground', () => {
  it('fills a clipping container left to right behind the children', () => {
    render(
      <GradientBackground testID="ground" colors={['#10B981', '#22C55E', '#000000']} style={{ borderRadius: 12 }}>
        <Text>İçerik</Text>
      </GradientBackground>,
    );
    expect(screen.getByTestId('ground')).toHaveStyle({ overflow: 'hidden', borderRadius: 12 });
    // Looked up by component type to read the props passed to it; equal y values at both ends keep
    // the gradient horizontal.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#10B981', '#22C55E', '#000000'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });

  // The rows stop just short of the two-colour minimum: no list, an empty list and a single
  // colour.
  it.each([[undefined], [[]], [['#10B981']]])('draws a plain container for colours %p', (colors) => {
    render(
      <GradientBackground testID="ground" colors={colors} style={{ borderRadius: 12 }}>
        <Text>İçerik</Text>
      </GradientBackground>,
    );
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.getByTestId('ground')).toHaveStyle({ borderRadius: 12 });
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });
});
