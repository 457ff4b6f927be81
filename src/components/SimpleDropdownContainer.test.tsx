/*
 * Renders the chip with a text child and checks its tinted background, its white arrow and its
 * press callback. The press is fired on the inner text, so it counts only if the event reaches the
 * button around it.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { ICONS } from './iconRegistry';
import { SimpleDropdownContainer } from './SimpleDropdownContainer';

describe('SimpleDropdownContainer', () => {
  it('draws its content with a white down arrow and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <SimpleDropdownContainer onPress={onPress}>
        <Text>Ayşe Yılmaz</Text>
      </SimpleDropdownContainer>,
    );
    const chip = screen.getByRole('button');
    expect(chip).toHaveStyle({ backgroundColor: `${COLORS.primary}60` });
    expect(screen.UNSAFE_getByType(ICONS.ChevronDown).props.color).toBe(COLORS.white);
    fireEvent.press(screen.getByText('Ayşe Yılmaz'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
