// The option sheet's own course colours; they differ from the kit's course colours in several rows.
import { courseKey } from '../courseIcons';

const SHEET_COURSE_COLORS: Readonly<Record<string, string>> = {
  matematik: '#3B82F6',
  'fen-bilimleri': '#9333EA',
  'fen-bilgisi': '#8B5CF6',
  türkçe: '#10B981',
  'sosyal-bilgiler': '#F59E0B',
  ingilizce: '#F43F5E',
  'bilişim-teknolojileri': '#6366F1',
  tarih: '#F97316',
  coğrafya: '#22C55E',
  fizik: '#64748B',
  kimya: '#EC4899',
  biyoloji: '#059669',
  müzik: '#3B82F6',
  resim: '#6B7280',
  spor: '#EF4444',
  'yabancı-dil': '#F59E0B',
  'matematik-1': '#3B82F6',
  'matematik-2': '#6366F1',
  'matematik-3': '#8B5CF6',
};

const UNKNOWN = '#6B7280';

/** Glyph colour of a course row and its tile colour (the same colour at alpha 0x22). */
export function getCourseColor(label: string | null | undefined): { color: string; backgroundColor: string } {
  const key = courseKey(label);
  const color = Object.prototype.hasOwnProperty.call(SHEET_COURSE_COLORS, key) ? SHEET_COURSE_COLORS[key] : UNKNOWN;
  return { color, backgroundColor: `${color}22` };
}
