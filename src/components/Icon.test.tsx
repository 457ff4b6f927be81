/*
 * Checks that a registered name yields its glyph and other names yield no output.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnIcons } from '@test/testQueries';

import { Icon } from './Icon';


describe('Icon', () => {
  it('draws a registered icon with the given size and colour', () => {
    render(<Icon name="Search" size={18} color="#3785B4" />);
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'search', size: 18, color: '#3785B4' })]);
  });

  // "search" differs from the registered name in case; "constructor" and "toString" are inherited
  // by ordinary objects, so a bare key lookup would find them.
  it.each(['Nope', '', null, undefined, 'search', 'constructor', 'toString'])('draws nothing for %p', (name) => {
    render(<Icon name={name} />);
    expect(screen.toJSON()).toBeNull();
  });
});
