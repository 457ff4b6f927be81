/*
 * Checks the default style that `setGlobalFont` gives text views: it comes first, the view's own
 * style wins, and text inputs stay as they are. The setting is global and outlives a test, so it
 * is made once ahead of them all.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { setGlobalFont } from './setGlobalFont';

/**
 * Returns the style unflattened, so a test can also see the order of the list.
 */
const styleOf = (text: string) => screen.getByText(text).props.style;

describe('setGlobalFont', () => {
  beforeAll(() => setGlobalFont('Inter'));

  it('puts the default family and spacing ahead of a text view’s own style', () => {
    render(<Text style={{ color: 'red' }}>Merhaba</Text>);
    expect(styleOf('Merhaba')).toEqual([{ fontFamily: 'Inter', letterSpacing: 0.2 }, { color: 'red' }]);
  });

  // The spacing 0 case shows that a falsy value still counts as the view's own.
  it.each([
    ['no style', undefined, { fontFamily: 'Inter', letterSpacing: 0.2 }],
    ['its own family', { fontFamily: 'Inter-Bold' }, { fontFamily: 'Inter-Bold', letterSpacing: 0.2 }],
    ['letter spacing 0', { letterSpacing: 0 }, { fontFamily: 'Inter', letterSpacing: 0 }],
    ['a style list', [{ fontFamily: 'Inter-Medium' }, { letterSpacing: 1 }], { fontFamily: 'Inter-Medium', letterSpacing: 1 }],
  ])('a text view with %s is drawn with the merged style', (_case, own, drawn) => {
    render(<Text style={own}>Satır</Text>);
    expect(StyleSheet.flatten(styleOf('Satır'))).toEqual(drawn);
  });

  // Nested text would otherwise inherit the bold family from outside; the default set on it
  // directly wins.
  it('gives a nested text view the default family itself', () => {
    render(
      <Text style={{ fontFamily: 'Inter-Bold' }}>
        Dış <Text>iç</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(styleOf('iç'))).toEqual({ fontFamily: 'Inter', letterSpacing: 0.2 });
  });

  it('leaves text inputs alone', () => {
    render(<TextInput placeholder="Ara" style={{ color: 'blue' }} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Ara').props.style)).toEqual({ color: 'blue' });
  });

  it('takes "Inter-Regular" when no family is given', () => {
    setGlobalFont();
    render(<Text>Varsayılan</Text>);
    expect(StyleSheet.flatten(styleOf('Varsayılan')).fontFamily).toBe('Inter-Regular');
    // Puts back the family the other tests expect.
    setGlobalFont('Inter');
  });
});
