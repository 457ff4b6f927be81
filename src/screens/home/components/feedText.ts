// The rules by which the home feed cuts and dates its cards.
import { parseServerTime } from '@/services/dates';

import type { UserInfo } from '@/services/types';

/** A notification message longer than this many words gets a read-more button. */
export const NOTIFICATION_WORD_LIMIT = 10;
/** A comment longer than this many characters gets a read-more button. */
export const COMMENT_CHARACTER_LIMIT = 150;

/** Whether a home notification's message is long enough to fold: the pieces between single spaces count. */
export function needsReadMore(message: string | null | undefined): boolean {
  return (message ?? '').split(' ').length > NOTIFICATION_WORD_LIMIT;
}

/** Whether a comment's content is long enough to fold. */
export function commentNeedsReadMore(content: string | null | undefined): boolean {
  return (content ?? '').length > COMMENT_CHARACTER_LIMIT;
}

const STAMP: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' };

/**
 * A server moment as the cards write it ("9 Mar 2026 13:15"), or null when there is none or the text
 * is no date (the placeholder comment's "N/A").
 */
export function formatStamp(value: unknown, locale: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const moment = parseServerTime(value);
  return moment ? moment.toLocaleString(locale, STAMP) : null;
}

/** The child the feed's notifications are loaded for: none for staff, else the active child. */
export function feedStudentId(userInfo: UserInfo | null): number | undefined {
  return userInfo?.user_type === 'staff' ? undefined : userInfo?.active_student_id;
}
