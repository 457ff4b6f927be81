// What the list screen draws from the store's lists: the order, the read filter and the counts.
import { parseServerTime } from '@/services/dates';

import type { Announcement } from '@/stores/AnnouncementStore';

/** The read flag of a list item, as the counts, the filter and the card's look read it. */
export function isAnnouncementRead(announcement: Pick<Announcement, 'is_read'>): boolean {
  return announcement.is_read === true;
}

export type ReadFilter = 'all' | 'unread' | 'read';

const startOf = (a: Announcement) => {
  const moment = parseServerTime(a.start_datetime);
  return moment ? moment.getTime() : Number.NEGATIVE_INFINITY;
};

/** Latest start first, on a copy; the sort is stable, so equal moments keep the server's order. */
export function sortByStart(list: readonly Announcement[]): Announcement[] {
  return list
    .map((item) => ({ item, start: startOf(item) }))
    .sort((a, b) => (a.start === b.start ? 0 : b.start > a.start ? 1 : -1))
    .map(({ item }) => item);
}

export function filterByRead(list: readonly Announcement[], filter: ReadFilter): Announcement[] {
  if (filter === 'all') return [...list];
  const wanted = filter === 'read';
  return list.filter((a) => isAnnouncementRead(a) === wanted);
}

/** Total, read and unread counts of a list before the filter. */
export function getAnnouncementCounts(list: readonly Announcement[]): { total: number; read: number; unread: number } {
  const read = list.filter(isAnnouncementRead).length;
  return { total: list.length, read, unread: list.length - read };
}

/** Its start lies after `now`. */
export function isScheduled(announcement: Announcement, now = Date.now()): boolean {
  return startOf(announcement) > now;
}

/** The cards of a tab: the new tab sorted, the old tab sorted and filtered by read state. */
export function shownAnnouncements(list: readonly Announcement[], tab: 'new' | 'old', filter: ReadFilter): Announcement[] {
  const sorted = sortByStart(list);
  return tab === 'old' ? filterByRead(sorted, filter) : sorted;
}
