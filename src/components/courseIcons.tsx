// Course faces (icon and colour from the course name the server sends) and the styles of upcoming
// activities that the home dashboard does not style itself.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LucideIcon, LucideProps } from 'lucide-react-native';

import { COLORS, SPACING } from '@/theme';

import { ICONS } from './iconRegistry';
import type { IconName } from './iconRegistry';

/** Course key → icon name. */
export const courseIcons = {
  matematik: 'Calculator',
  'fen-bilimleri': 'Atom',
  'fen-bilgisi': 'Atom',
  türkçe: 'BookOpen',
  'sosyal-bilgiler': 'Globe',
  ingilizce: 'Languages',
  'bilişim-teknolojileri': 'Monitor',
  tarih: 'Clock',
  coğrafya: 'MapPin',
  fizik: 'Atom',
  kimya: 'TestTube',
  biyoloji: 'Leaf',
  müzik: 'Music',
  resim: 'Palette',
  spor: 'Zap',
  'yabancı-dil': 'Languages',
  'matematik-1': 'Calculator',
  'matematik-2': 'Calculator',
  'matematik-3': 'Calculator',
} as const satisfies Record<string, IconName>;

export type CourseKey = keyof typeof courseIcons;

const courseColors: Record<CourseKey, string> = {
  matematik: COLORS.blue,
  'fen-bilimleri': COLORS.purple,
  'fen-bilgisi': COLORS.violet,
  türkçe: COLORS.emerald,
  'sosyal-bilgiler': COLORS.amber,
  ingilizce: COLORS.rose,
  'bilişim-teknolojileri': COLORS.indigo,
  tarih: COLORS.orange,
  coğrafya: COLORS.green,
  fizik: COLORS.slate,
  kimya: COLORS.pink,
  biyoloji: COLORS.success,
  müzik: COLORS.primary,
  resim: COLORS.secondary,
  spor: COLORS.error,
  'yabancı-dil': COLORS.warning,
  'matematik-1': COLORS.blue,
  'matematik-2': COLORS.indigo,
  'matematik-3': COLORS.violet,
};

const UNKNOWN_COURSE_ICON: IconName = 'HelpCircle';
const UNKNOWN_COURSE_COLOR = COLORS.gray[500];

/**
 * The table key of a course name. The plain Unicode lower-casing is deliberate: the server's keys were
 * made with it, so "İ" keeps its combining dot and a name in Turkish capitals matches nothing.
 * Nothing is trimmed: a blank at either end becomes a hyphen there.
 */
export function courseKey(name: string | null | undefined): string {
  return (name ?? '').toLowerCase().replace(/\s+/g, '-');
}

function isCourseKey(key: string): key is CourseKey {
  return Object.prototype.hasOwnProperty.call(courseIcons, key);
}

/** The icon name of a course, "HelpCircle" for a name that yields no key. */
export function courseIconName(name: string | null | undefined): IconName {
  const key = courseKey(name);
  return isCourseKey(key) ? courseIcons[key] : UNKNOWN_COURSE_ICON;
}

/** The colour of a course name: its table colour, or gray for a name that yields no key. */
export function CourseColor(name: string | null | undefined): string {
  const key = courseKey(name);
  return isCourseKey(key) ? courseColors[key] : UNKNOWN_COURSE_COLOR;
}

export interface CourseIconProps extends LucideProps {
  /** The course name as the server sends it. */
  coursename: string | null | undefined;
  /** Stands the icon on a tile of the course colour at alpha 0x22; the tile keeps it even when `color` is given. */
  hasBG?: boolean;
}

/** The course's icon in the course colour; the caller's `color` and `style` go to the icon. */
export function CourseIcon({ coursename, hasBG = false, color, ...iconProps }: CourseIconProps) {
  const courseColor = CourseColor(coursename);
  const glyph = createElement(ICONS[courseIconName(coursename)], { ...iconProps, color: color ?? courseColor });
  if (!hasBG) return glyph;
  return <View style={[styles.tile, { backgroundColor: `${courseColor}22` }]}>{glyph}</View>;
}

export default CourseIcon;

/** What an activity of the dashboard is drawn with: a two-colour gradient (first to second) and an icon. */
export interface ActivityStyle {
  bgColor: readonly [string, string];
  Icon: LucideIcon;
}

const ASSIGNMENTS: ActivityStyle = { bgColor: COLORS.menuGradients.assignments, Icon: ICONS.FilePenLine };
const EXAM_CALENDAR: ActivityStyle = { bgColor: COLORS.menuGradients.examCalendar, Icon: ICONS.ClipboardCheck };
const FOLLOW_UP_EXAM: ActivityStyle = { bgColor: COLORS.menuGradients.followUpExam, Icon: ICONS.ChartSpline };
const MEETINGS: ActivityStyle = { bgColor: COLORS.menuGradients.meetings, Icon: ICONS.MessageSquare };
const ORANGE = ['#f97316', '#ea580c'] as const;
const FALLBACK: ActivityStyle = { bgColor: ['#9ca3af', '#6b7280'], Icon: ICONS.FileText };

const BY_MODULE: Record<string, ActivityStyle> = {
  '2': ASSIGNMENTS,
  '8': EXAM_CALENDAR,
  '13': MEETINGS,
  '4': MEETINGS,
};

const BY_TYPE: Record<string, ActivityStyle> = {
  homework: ASSIGNMENTS,
  exam: EXAM_CALENDAR,
  mc_exam: EXAM_CALENDAR,
  exam_calendar: EXAM_CALENDAR,
  follow_up_exam: FOLLOW_UP_EXAM,
  deneme: FOLLOW_UP_EXAM,
  meeting: MEETINGS,
  appointment: MEETINGS,
  project: { bgColor: ORANGE, Icon: ICONS.BookOpen },
  announcement: { bgColor: ORANGE, Icon: ICONS.Megaphone },
  event: { bgColor: ['#22c55e', '#16a34a'], Icon: ICONS.Users },
  etude: { bgColor: ORANGE, Icon: ICONS.BookOpen },
};

// Tested in this order: a status holding both "late" and "here" is "here".
const ATTENDANCE_BY_STATUS: readonly (readonly [string, ActivityStyle])[] = [
  ['here', { bgColor: ['#14b8a6', '#0d9488'], Icon: ICONS.CheckCircle }],
  ['absent', { bgColor: ['#ef4444', '#dc2626'], Icon: ICONS.CircleAlert }],
  ['late', { bgColor: ['#f59e0b', '#d97706'], Icon: ICONS.CircleAlert }],
  ['off_day', { bgColor: ['#3B82F6', '#6366F1'], Icon: ICONS.FileText }],
];

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The style of an upcoming activity: the module id decides first, then the type (case counts), then the status. */
export function getStyleByType(
  type: string,
  status: string,
  moduleId?: number | string | null,
): ActivityStyle {
  const moduleKey = String(moduleId ?? '');
  if (own(BY_MODULE, moduleKey)) return BY_MODULE[moduleKey];
  if (own(BY_TYPE, type)) return BY_TYPE[type];
  if (type === 'attendance') {
    const lowered = (status ?? '').toLowerCase();
    const match = ATTENDANCE_BY_STATUS.find(([part]) => lowered.includes(part));
    if (match) return match[1];
  }
  return FALLBACK;
}

const styles = StyleSheet.create({
  tile: { padding: SPACING.md, borderRadius: SPACING.md },
});
