/*
 * Pins down how a course name becomes a key, an icon and a colour, how the icon component applies
 * them, and how an upcoming activity gets its gradient and icon. The look-ups are plain functions
 * checked through tables of cases, while the component is rendered and its glyph is found by
 * component type. Many rows fix the order of the rules or the fallback, so reordering the tests
 * inside the look-ups shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { CourseColor, CourseIcon, courseIconName, courseKey, getStyleByType } from './courseIcons';
import { ICONS } from './iconRegistry';

describe('course look-up', () => {
  // Columns are the name, its key, the icon and the colour. A run of blanks or a tab becomes one
  // hyphen, so "Matematik" with two spaces before the 2 still reaches "matematik-2". A null-like
  // name is read as an empty one.
  it.each([
    ['Matematik', 'matematik', 'Calculator', COLORS.blue],
    ['Fen Bilimleri', 'fen-bilimleri', 'Atom', COLORS.purple],
    ['Matematik  2', 'matematik-2', 'Calculator', COLORS.indigo],
    ['Bilişim\tTeknolojileri', 'bilişim-teknolojileri', 'Monitor', COLORS.indigo],
    ['TÜRKÇE', 'türkçe', 'BookOpen', COLORS.emerald],
    ['Yabancı Dil', 'yabancı-dil', 'Languages', COLORS.warning],
    // The plain lower-casing keeps İ's combining dot and turns I into i, so Turkish capitals miss.
    ['İngilizce', 'i̇ngilizce', 'HelpCircle', COLORS.gray[500]],
    ['MATEMATİK', 'matemati̇k', 'HelpCircle', COLORS.gray[500]],
    ['YABANCI DİL', 'yabanci-di̇l', 'HelpCircle', COLORS.gray[500]],
    [' Matematik', '-matematik', 'HelpCircle', COLORS.gray[500]],
    ['Matematik ', 'matematik-', 'HelpCircle', COLORS.gray[500]],
    ['', '', 'HelpCircle', COLORS.gray[500]],
    ['constructor', 'constructor', 'HelpCircle', COLORS.gray[500]],
    [undefined, '', 'HelpCircle', COLORS.gray[500]],
  ])('%p gives key %p, %s in %s', (name, key, icon, color) => {
    expect(courseKey(name)).toBe(key);
    expect(courseIconName(name)).toBe(icon);
    expect(CourseColor(name)).toBe(color);
  });
});

describe('CourseIcon', () => {
  // A function, so that the tree is searched after the test has rendered. The query throws unless
  // exactly one Calculator is found, which also proves that the icon was chosen by course.
  const glyph = () => screen.UNSAFE_getByType(ICONS.Calculator);

  it('draws the course icon in the course colour, the caller props passed on', () => {
    render(<CourseIcon coursename="Matematik" size={24} strokeWidth={3} />);
    expect(glyph().props).toMatchObject({ color: COLORS.blue, size: 24, strokeWidth: 3 });
  });

  it('puts the icon on a tile of the course colour at alpha 22, keeping the caller colour for the icon', () => {
    const style = { marginTop: 4 };
    const { toJSON } = render(<CourseIcon coursename="Matematik" hasBG color={COLORS.white} style={style} />);
    // The style goes to the glyph, not to the tile, and the given white replaces the course blue
    // there.
    expect(glyph().props).toMatchObject({ color: COLORS.white, style });
    // The tile is the root of the rendered tree. The suffix 22 is hexadecimal, 34 of 255, or about
    // 13 percent opacity.
    expect(toJSON()).toHaveStyle({ backgroundColor: `${COLORS.blue}22` });
  });

  it('draws HelpCircle for an unknown course', () => {
    render(<CourseIcon coursename="Felsefe" />);
    expect(screen.UNSAFE_getByType(ICONS.HelpCircle).props.color).toBe(COLORS.gray[500]);
  });
});

describe('getStyleByType', () => {
  const menu = COLORS.menuGradients;
  // Columns are the type, status, module id, gradient and icon name. Module 5 has no entry of its
  // own, so "deneme" is decided by its type. "toString" guards the own-key test, since a bare
  // index would return the inherited method.
  it.each([
    ['homework', '', 8, menu.examCalendar, 'ClipboardCheck'], // the module id wins
    ['', '', 2, menu.assignments, 'FilePenLine'],
    ['', '', '2', menu.assignments, 'FilePenLine'],
    ['', '', 13, menu.meetings, 'MessageSquare'],
    ['', '', '4', menu.meetings, 'MessageSquare'],
    ['homework', '', undefined, menu.assignments, 'FilePenLine'],
    ['Homework', '', undefined, ['#9ca3af', '#6b7280'], 'FileText'], // case counts
    ['mc_exam', '', null, menu.examCalendar, 'ClipboardCheck'],
    ['deneme', '', 5, menu.followUpExam, 'ChartSpline'],
    ['appointment', '', undefined, menu.meetings, 'MessageSquare'],
    ['announcement', '', undefined, ['#f97316', '#ea580c'], 'Megaphone'],
    ['event', '', undefined, ['#22c55e', '#16a34a'], 'Users'],
    ['etude', '', undefined, ['#f97316', '#ea580c'], 'BookOpen'],
    ['attendance', 'late_here', undefined, ['#14b8a6', '#0d9488'], 'CheckCircle'], // "here" is tested first
    ['attendance', 'ABSENT', undefined, ['#ef4444', '#dc2626'], 'CircleAlert'],
    ['attendance', 'late', undefined, ['#f59e0b', '#d97706'], 'CircleAlert'],
    ['attendance', 'off_day', undefined, ['#3B82F6', '#6366F1'], 'FileText'],
    ['attendance', '', undefined, ['#9ca3af', '#6b7280'], 'FileText'],
    ['attendance', 'unknown', undefined, ['#9ca3af', '#6b7280'], 'FileText'],
    ['toString', '', undefined, ['#9ca3af', '#6b7280'], 'FileText'],
  ] as const)('type %p, status %p, module %p', (type, status, moduleId, gradient, icon) => {
    const style = getStyleByType(type, status, moduleId);
    // Gradients are compared by content because several rows write them out as new arrays; the
    // icon must be the very component held in the registry.
    expect(style.bgColor).toEqual(gradient);
    expect(style.Icon).toBe(ICONS[icon]);
  });
});
