/*
 * Renders react-native-web's Text to static HTML and reads the inline styles, after a single
 * install in beforeAll that stays in force for both tests.
 */
import { createElement } from 'react';

import type { ReactElement } from 'react';

// react-dom ships no type declarations here.
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(el: ReactElement): string };

// The browser form patches react-native-web's Text, the one the web edition draws.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { installTextStyleHook } = require('./textStyleHook.web') as typeof import('./textStyleHook.web');

describe('installTextStyleHook (browser)', () => {
  beforeAll(() => installTextStyleHook((own) => [{ fontFamily: 'Inter', letterSpacing: 0.2 }, own]));

  it('draws a plain text in the default family with the spacing', () => {
    const html = renderToStaticMarkup(createElement(Text, null, 'Merhaba'));
    expect(html).toMatch(/font-family:\s*Inter[;"]/);
    expect(html).toMatch(/letter-spacing:\s*0\.2px/);
  });

  it('lets a text’s own family win, nested texts included', () => {
    const html = renderToStaticMarkup(
      createElement(Text, { style: { fontFamily: 'Inter-Bold' } }, 'Dış ', createElement(Text, null, 'iç')),
    );
    // The inner text names no family, so the transform gives it Inter again instead of letting it
    // inherit Inter-Bold. The `[;"]` after the name keeps Inter-Bold from passing as Inter.
    expect(html).toMatch(/<div[^>]*font-family:\s*Inter-Bold[;"][^>]*>Dış <span[^>]*font-family:\s*Inter[;"]/);
  });
});
