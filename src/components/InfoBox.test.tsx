/*
 * Checks what the note draws with all its parts, without children and with an unregistered icon
 * name.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';
import { drawnIcons, hostNodes } from '@test/testQueries';

import { InfoBox } from './InfoBox';


describe('InfoBox', () => {
  it('draws the white icon, the title and the text', () => {
    render(<InfoBox icon="Info" title="Bilgi">Veliler bildirim alır.</InfoBox>);
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'info', color: COLORS.white })]);
    expect(screen.getByText('Bilgi')).toBeOnTheScreen();
    expect(screen.getByText('Veliler bildirim alır.')).toBeOnTheScreen();
  });

  it('shows its title above an empty text when it has no children', () => {
    render(<InfoBox icon="Info" title="Bilgi" />);
    // Read in tree order, title first; absent children become '' through `??`, so the second text
    // node is still drawn.
    const texts = hostNodes('Text').map((node) => node.props.children);
    expect(texts).toEqual(['Bilgi', '']);
  });

  it('draws no icon for a name the app does not know', () => {
    // Only the glyph goes: `Icon` returns null and the tile around it stays.
    render(<InfoBox icon="Nope" title="Bilgi" />);
    expect(drawnIcons()).toEqual([]);
  });
});
