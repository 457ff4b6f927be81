/*
 * Checks the theme table and its look-up: the number of themes, the colour pairs of the gradient
 * entries, sample entries made by the helpers, and names that must give undefined.
 */
import { colorThemes, themeByName } from './colorThemes';

describe('colorThemes', () => {
  it('holds twenty themes, of which the four status themes are gradients', () => {
    expect(Object.keys(colorThemes)).toHaveLength(20);
    // Picking by the flag, not by name, makes a fifth gradient theme fail the comparison below.
    const gradients = Object.entries(colorThemes).filter(([, theme]) => theme.isGradient);
    expect(Object.fromEntries(gradients.map(([name, theme]) => [name, theme.gradientColors]))).toEqual({
      'emerald-green': ['#10B981', '#22C55E'],
      'red-rose': ['#EF4444', '#F43F5E'],
      'amber-orange': ['#F59E0B', '#F97316'],
      'blue-indigo': ['#3B82F6', '#6366F1'],
    });
    for (const [, theme] of gradients) expect(theme).toMatchObject({ background: 'transparent', accent: theme.border });
  });

  it.each([
    ['teal', { background: 'rgba(20, 184, 166, 0.4)', border: 'rgba(20, 184, 166, 0.8)', accent: '#14B8A6' }],
    ['classroom', { textSelected: '#0F766E', icon: '#14B8A6', accent: '#14B8A6' }],
    ['none', { background: 'transparent', border: 'transparent' }],
  ])('%s reads as listed', (name, fields) => {
    expect(themeByName(colorThemes, name)).toMatchObject(fields);
  });

  // A bare index would find "constructor" on Object.prototype; undefined is turned away before the
  // table is read.
  it.each(['nope', 'constructor', undefined])('has no theme named %p', (name) => {
    expect(themeByName(colorThemes, name)).toBeUndefined();
  });
});
