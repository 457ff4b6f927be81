// The texts of a session card, apart from the drawing so they can be checked in more than one zone.
import { I18nService } from '@/i18n';
import { etudeDayOf } from '@/stores/EtudeStore';

const HOUR_MINUTE = /^\s*$/;

/** Minutes from start to end ("HH:MM"); an end before the start runs past midnight. 0 when either is unreadable. */
export function calculateMinutes(start: string | null | undefined, end: string | null | undefined): number {
  const minutesOf = (text: string | null | undefined): number | null => {
    if (!text || HOUR_MINUTE.test(text)) return null;
    const parts = text.trim().split(':');
    if (parts.length < 2) return null;
    const [hours, minutes] = parts.slice(0, 2).map((p) => (p === '' ? 0 : Number(p)));
    return Number.isNaN(hours) || Number.isNaN(minutes) ? null : hours * 60 + minutes;
  };
  const from = minutesOf(start);
  const to = minutesOf(end);
  if (from === null || to === null) return 0;
  const diff = to - from;
  return diff < 0 ? diff + 1440 : diff;
}

/** The card's day block: "05" over "MART", in "tr-TR" whatever the language; "Invalid" over "DATE" without a day. */
export function dayBlock(datetime: unknown): { day: string; month: string } {
  const date = etudeDayOf(datetime);
  const text = date ? date.toLocaleDateString('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' }) : 'Invalid Date';
  const [day = '', month = ''] = text.split(' ');
  return { day, month: month.toLocaleUpperCase('tr-TR') };
}

const PLACE_LENGTH = 12;

/** The place's name cut to 12 characters with "..."; "-" without a place. */
export function placeText(place: { name?: string | null } | null | undefined): string {
  if (!place) return '-';
  const name = typeof place.name === 'string' ? place.name : '';
  const chars = Array.from(name);
  return chars.length > PLACE_LENGTH ? `${chars.slice(0, PLACE_LENGTH).join('')}...` : name;
}

/** The roll-call chip of a parent's or student's card, or null for a mark not taken. */
export function attendanceChip(attendance: unknown): { label: string; color: 'attended' | 'missed' } | null {
  if (attendance === 'here' || attendance === 'present') return { label: I18nService.t('etude.card.attended'), color: 'attended' };
  if (attendance === 'absent' || attendance === 'not_here') return { label: I18nService.t('etude.card.missed'), color: 'missed' };
  return null;
}
