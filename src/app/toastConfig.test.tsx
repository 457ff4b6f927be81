/*
 * Draws toasts through the config table and checks the card's edge colour, the lines of text shown
 * and what a tap sets off. The helper showToast renders one toast and returns its params, mock
 * callbacks included, so a test can look at the drawn output first and at the recorded calls
 * afterwards.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { toastConfig } from './toastConfig';

import type { ToastConfigParams } from 'react-native-toast-message';

function showToast(type: 'success' | 'error' | 'info', texts: { text1?: string; text2?: string }) {
  const Renderer = toastConfig[type]!;
  const params = { type, ...texts, isVisible: true, show: jest.fn(), hide: jest.fn(), onPress: jest.fn() };
  // Called as the toast display calls it, so only what the renderer returns is drawn.
  render(<>{Renderer(params as unknown as ToastConfigParams<unknown>)}</>);
  return params;
}

/** The card's left edge: the status colour the user sees. */
function leftEdgeColour() {
  // The fragment around the toast draws nothing, so the root of the JSON tree is the card itself.
  // Its style may be a nested list, which flattening turns into one object.
  const card = screen.toJSON() as unknown as { props: { style: Parameters<typeof StyleSheet.flatten>[0] } };
  return (StyleSheet.flatten(card.props.style) as { borderLeftColor?: string }).borderLeftColor;
}

describe('toast renderers', () => {
  it.each([
    ['success', COLORS.green],
    ['error', COLORS.error],
    ['info', COLORS.primary],
  ] as const)('a %s toast is a status card with the matching edge', (type, edge) => {
    showToast(type, { text1: 'Kaydedildi', text2: 'Yoklama alındı' });
    expect(leftEdgeColour()).toBe(edge);
    expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
    expect(screen.getByText('Yoklama alındı')).toBeOnTheScreen();
  });

  it.each([
    ['a title alone', { text1: 'Başlık' }, ['Başlık']],
    ['an empty title and a message', { text1: '', text2: 'Mesaj' }, ['Mesaj']],
    ['neither', {}, []],
  ])('with %s draws only the lines it has', (_case, texts, lines) => {
    showToast('info', texts);
    // The pattern matches any text of at least one character, so this collects the drawn lines in
    // order, and an empty list when there are none.
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(lines);
  });

  it('gives the card no tap handler of its own', () => {
    const params = showToast('success', { text1: 'Dokun' });
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so a
    // handler on the card would be reached.
    fireEvent.press(screen.getByText('Dokun'));
    expect(params.onPress).not.toHaveBeenCalled();
    expect(params.hide).not.toHaveBeenCalled();
  });
});
