/*
 * Checks how a notification entry is read: the words of its title and message choose its type,
 * icon and colour, the spaces in its message decide whether it folds, its creation time becomes a
 * date in the reader's language, and its read mark decides which filter lets it through. The first
 * four groups call the functions with hand-made values. The last group runs the type and fold
 * functions over entries of the demo school, looked up by id.
 */
import { notifications } from '@demo/seedNotifications';
import { COLORS } from '@/theme';

import { formatNotificationDate, getNotificationType, passesFilter, shouldShowReadMore } from './notificationKinds';

describe('getNotificationType', () => {
  // Columns are case name, title, message, then the expected type, icon and colour. Where two
  // words occur, the one earlier in the word table wins: "Etüt iptal edildi" holds both "etüt" and
  // "iptal" and must come out as etut.
  it.each([
    ['etüt before iptal', 'Etüt iptal edildi', '', 'etut', 'BookOpen', COLORS.blue],
    ['ödev before iptal', 'Ödev iptal', '', 'odev', 'FileText', COLORS.purple],
    ['duyuru before ödev', 'Yeni duyuru', 'Ödev teslim tarihi değişti', 'duyuru', 'Megaphone', COLORS.orange],
    ['a word found only in the message', 'Bilgilendirme', 'Yarınki ders iptal edildi.', 'iptal', 'X', COLORS.error],
    ['ÖDEV in capitals', 'YENİ ÖDEV', '', 'odev', 'FileText', COLORS.purple],
    ['ETÜT in capitals', 'ETÜT SAATİ', '', 'etut', 'BookOpen', COLORS.blue],
    // The dotted capital lower-cases to i plus a combining dot, which is not "iptal".
    ['İPTAL with the dotted capital', 'DERS İPTAL', '', 'duyuru', 'Bell', COLORS.primary],
    ['none of the words', 'Yoklama hatırlatması', '9-B yoklaması alınmadı.', 'duyuru', 'Bell', COLORS.primary],
  ])('%s', (_case, title, message, type, icon, color) => {
    expect(getNotificationType({ title, message })).toEqual({ type, icon, color });
  });

  it('reads a missing title or message as empty text', () => {
    // The double cast lets null and undefined into fields typed as strings. Lower-casing either of
    // them directly would throw, so this holds the fallback to an empty text.
    const entry = { title: null, message: undefined } as unknown as { title: string; message: string };
    expect(getNotificationType(entry).icon).toBe('Bell');
  });
});

describe('shouldShowReadMore', () => {
  // n + 1 words joined by one space hold n spaces. withSpaces(14) gives w0 to w14, 15 words, which
  // is not more than the limit of 15; withSpaces(15) gives 16 words and folds.
  const withSpaces = (n: number) => Array.from({ length: n + 1 }, (_, i) => `w${i}`).join(' ');
  it.each([
    ['14 spaces', withSpaces(14), false],
    ['15 spaces', withSpaces(15), true],
    // Words are counted between single spaces: two spaces in a row make an empty word that still counts.
    ['15 spaces, seven of them doubled', 'a  b  c  d  e  f  g  h i', true],
    ['a missing message', undefined, false],
  ])('%s', (_case, message, folds) => expect(shouldShowReadMore(message)).toBe(folds));
});

describe('formatNotificationDate', () => {
  // TZ=Europe/Istanbul: 22:30 UTC on the 8th is already the 9th.
  it.each([
    ['Turkish', 'tr', '2026-03-08T22:30:00.000Z', '09.03.2026'],
    ['English', 'en', '2026-03-08T22:30:00.000Z', '03/09/2026'],
    ['no date', 'tr', 'N/A', ''],
    ['nothing', 'en', '', ''],
  ])('%s', (_case, language, createdAt, shown) => expect(formatNotificationDate(createdAt, language)).toBe(shown));
});

describe('passesFilter', () => {
  it.each([
    [true, 'all', true],
    [true, 'read', true],
    [true, 'unread', false],
    [false, 'read', false],
    [false, 'unread', true],
    // A mark the server left out counts as unread.
    [undefined, 'unread', true],
    [undefined, 'read', false],
  ] as const)('is_read %s under "%s": %s', (mark, filter, passes) => {
    expect(passesFilter({ is_read: mark as boolean }, filter)).toBe(passes);
  });
});

describe('the demo school\'s entries', () => {
  // An id that is no longer in the seed gives undefined despite the assertion, and the test then
  // fails with a TypeError rather than a mismatch.
  const seeded = (id: number) => notifications.find((entry) => entry.id === id)!;

  it.each([
    [5013, 'ödev with iptal', 'odev', false],
    [5014, 'a capital İPTAL', 'duyuru', false],
    [5015, 'iptal without the other words', 'iptal', false],
    [5016, 'an empty title', 'duyuru', false],
    [5017, 'a message of 14 spaces', 'duyuru', false],
    [5018, 'a message of 15 spaces', 'duyuru', true],
  ])('%i (%s) reads as %s, folding: %s', (id, _case, type, folds) => {
    expect(getNotificationType(seeded(id)).type).toBe(type);
    expect(shouldShowReadMore(seeded(id).message)).toBe(folds);
  });
});
