// How the notifications tab reads an entry: its type from its words, its read state, its date and
// whether its message folds.
import { COLORS } from '@/theme';
import { parseServerTime } from '@/services/dates';

import type { NotificationTarget } from '@/services/notificationRouting';
import type { FullNotification } from '@/stores/NotificationStore';

export type NotificationType = 'etut' | 'duyuru' | 'odev' | 'iptal';

export type NotificationFilter = 'all' | 'unread' | 'read';

/** An entry with the look its words give it; made on every drawing, never stored. */
export type TypedNotification = FullNotification & { type: NotificationType; icon: string; color: string };

type Look = Pick<TypedNotification, 'type' | 'icon' | 'color'>;

// Tested in this order: an entry about a cancelled study session is a study-session entry. The words
// are looked for in the server's Turkish texts, never drawn.
/* eslint-disable rezer/no-literal-text */
const WORD_TYPES: readonly (Look & { word: string })[] = [
  { word: 'etüt', type: 'etut', icon: 'BookOpen', color: COLORS.blue },
  { word: 'duyuru', type: 'duyuru', icon: 'Megaphone', color: COLORS.orange },
  { word: 'ödev', type: 'odev', icon: 'FileText', color: COLORS.purple },
  { word: 'iptal', type: 'iptal', icon: 'X', color: COLORS.error },
];
/* eslint-enable rezer/no-literal-text */

const OTHER: Look = { type: 'duyuru', icon: 'Bell', color: COLORS.primary };

/** The type, icon and colour an entry's title and message give it; none of the words makes an announcement. */
export function getNotificationType(entry: Pick<FullNotification, 'title' | 'message'>): Look {
  // Locale-independent lower-casing: a dotted capital İ becomes i plus a combining dot, as on the phone.
  const title = (entry.title ?? '').toLowerCase();
  const message = (entry.message ?? '').toLowerCase();
  const found = WORD_TYPES.find(({ word }) => title.includes(word) || message.includes(word));
  return found ? { type: found.type, icon: found.icon, color: found.color } : OTHER;
}

export function withType(entry: FullNotification): TypedNotification {
  return { ...entry, ...getNotificationType(entry) };
}

/** Anything but a true mark counts as unread. */
export const isRead = (entry: Pick<FullNotification, 'is_read'>): boolean => entry.is_read === true;

export function passesFilter(entry: Pick<FullNotification, 'is_read'>, filter: NotificationFilter): boolean {
  if (filter === 'read') return isRead(entry);
  if (filter === 'unread') return !isRead(entry);
  return true;
}

/** A message of more words than this, counted between single spaces, folds to two lines. */
export const READ_MORE_WORDS = 15;

/** Whether a message folds until it is unfolded: at least 15 single spaces. */
export function shouldShowReadMore(message: string | null | undefined): boolean {
  return (message ?? '').split(' ').length > READ_MORE_WORDS;
}

const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };

/** "09.03.2026" in Turkish, "03/09/2026" otherwise; an empty text for a value that is no date. */
export function formatNotificationDate(createdAt: string | null | undefined, language: string): string {
  if (!createdAt) return '';
  const moment = parseServerTime(createdAt);
  if (!moment) return '';
  return moment.toLocaleDateString(language === 'tr' ? 'tr-TR' : 'en-US', DAY_MONTH_YEAR);
}

const keyText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// The module an entry's words name, for an entry whose reply carries no feature id.
const TYPE_MODULES: Record<Exclude<NotificationType, 'iptal'>, string> = { etut: 'etude', duyuru: 'announcement', odev: 'homework' };

/**
 * Where an entry opens: by the feature it belongs to when the reply names one (the home feed's table),
 * else by the module of its words; with the child it is about, when it names one.
 */
export function notificationTarget(entry: TypedNotification): NotificationTarget {
  const byType = entry.type === 'iptal' ? 'announcement' : TYPE_MODULES[entry.type];
  const studentId = typeof entry.student_id === 'number' ? entry.student_id : null;
  return { moduleKey: keyText(entry.package_id) ?? byType, detailId: keyText(entry.detail_id), studentId };
}
