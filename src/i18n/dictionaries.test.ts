/*
 * Holds the Turkish and English dictionaries to a written inventory of keys, and to each other.
 * The inventory lines are parsed once, as the module loads; `walk` then reads one dictionary
 * alone, `lookup` adds the fallback to the other, and `leaves` turns a whole tree into dotted
 * keys. Many cases filter for offending keys and expect an empty list, so a failure prints the
 * keys at fault. The last group reads plural forms through a real service instead of these
 * helpers.
 */
import { en } from './en';
import { createI18nService } from './I18nService';
import { ADDED_INVENTORY, ADDED_KEYS, INVENTORY, SAME_IN_BOTH, TOP_LEVEL_TEXTS } from './inventory.fixture';
import type { TranslationKey } from './keys';
import { tr } from './tr';
import type { Dictionary } from './types';

type Lang = 'tr' | 'en';
type Entry = Dictionary[string];

const dictionaries: Record<Lang, Dictionary> = { tr, en };
const other: Record<Lang, Lang> = { tr: 'en', en: 'tr' };

/**
 * One expected entry: its full dotted key, and whether a list rather than a text stands there.
 */
interface InventoryKey {
  key: string;
  list: boolean;
  /**
   * Set when one dictionary alone holds the entry; left out, both must hold it.
   */
  only?: Lang;
}

/**
 * A line is a group, a colon and a space, then names separated by single spaces. "common: months[]
 * studentCount_one<en" would give `common.months` as a list in both languages and
 * `common.studentCount_one` as a text in English only. The group may itself be dotted, which is
 * how deeper entries are written.
 */
const inventory: InventoryKey[] = [
  ...TOP_LEVEL_TEXTS.map((key) => ({ key, list: false })),
  ...[...INVENTORY, ...ADDED_INVENTORY].flatMap((line) => {
    const [group, names] = line.split(': ');
    return names.split(' ').map((token) => {
      // The marks have a fixed order, "[]" before "<tr" or "<en". A token that doesn't match gives
      // null, the empty array takes its place, and `name` stays undefined for the check below.
      const [, name, list, only] = /^(\w+)(\[\])?(?:<(tr|en))?$/.exec(token) ?? [];
      // Thrown while the module loads, so a mistyped token, or the empty one a doubled space
      // leaves, stops the run instead of quietly dropping a key from the checks.
      if (!name) throw new Error(`unreadable inventory token ${token} in ${group}`);
      return { key: `${group}.${name}`, list: Boolean(list), only: only as Lang | undefined };
    });
  }),
  ...ADDED_KEYS.map((key) => ({ key, list: false })),
];

/**
 * Goes down one name at a time and gives undefined as soon as there is a name left but no group to
 * look in. A key that ends on a group gives that group, so callers that want a text must check the
 * type.
 */
function walk(dictionary: Dictionary, key: string): Entry | undefined {
  let node: Entry | undefined = dictionary;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as Dictionary)[name];
  }
  return node;
}

// The same order `t` follows: the current language, then the other one.
function lookup(lang: Lang, key: string): Entry | undefined {
  // Only an absent entry falls through to the other language: `??` keeps an empty text, and some
  // entries, such as `announcements.screen.subtitle`, are empty.
  return walk(dictionaries[lang], key) ?? walk(dictionaries[other[lang]], key);
}

/**
 * Fills in a single pass and leaves a placeholder without a value as it stands: "{count} of {max}"
 * with only `count` 3 becomes "3 of {max}".
 */
function fill(text: string, params: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/**
 * Depth first, in the order the dictionary is written. A list is one leaf, not one per item: `{ a:
 * { b: 'x', c: ['y', 'z'] } }` gives "a.b" and "a.c".
 */
function leaves(node: Dictionary, prefix = ''): string[] {
  return Object.entries(node).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'object' && !Array.isArray(value) ? leaves(value as Dictionary, key) : [key];
  });
}

/**
 * Distinct names in alphabetical order, so two translations compare equal whatever their word
 * order or repeats: "{b} {a} {b}" gives a, b. Lists and absent entries give none.
 */
function placeholders(entry: Entry | undefined): string[] {
  if (typeof entry !== 'string') return [];
  return [...new Set([...entry.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
}

const isText = (entry: Entry | undefined) => typeof entry === 'string';
/**
 * The length is checked first because `every` is true for an empty array, which would otherwise
 * pass as a list of texts.
 */
const isList = (entry: Entry | undefined) =>
  Array.isArray(entry) && entry.length > 0 && entry.every((item) => typeof item === 'string');

describe('dictionary shape', () => {
  // Reads with the fallback, as a screen would, so an entry that only the other language holds
  // still passes; the next case checks where each one stands.
  it.each(['tr', 'en'] as const)('every inventory key yields a text or a list in %s', (lang) => {
    const wrong = inventory.filter(({ key, list }) => {
      const entry = lookup(lang, key);
      return list ? !isList(entry) : !isText(entry);
    });
    expect(wrong.map(({ key }) => key)).toEqual([]);
  });

  it('one-sided entries stand only in their own language, every other entry in both', () => {
    const misplaced = inventory.filter(({ key, only }) =>
      (['tr', 'en'] as const).some((lang) => {
        // `walk` rather than `lookup`: the fallback would make an entry missing from this language
        // look present.
        const present = walk(dictionaries[lang], key) !== undefined;
        // For an English-only key, being found in Turkish (true against false) or not found in
        // English (false against true) both count as misplaced. An unmarked key is misplaced
        // wherever it is absent.
        return only ? present !== (only === lang) : !present;
      }),
    );
    expect(misplaced.map(({ key }) => key)).toEqual([]);
    // every text stands in both languages; only plural forms stand in the language that needs them
    expect(inventory.filter(({ only }) => only === 'tr')).toEqual([]);
    expect(inventory.filter(({ key, only }) => only === 'en' && !/_(one|two|few|many)$/.test(key))).toEqual([]);
  });

  it.each(['tr', 'en'] as const)('%s holds no entry outside the inventory', (lang) => {
    // The set drops repeats, so a key listed twice goes unnoticed here; the length comparison
    // further down catches it, since the tree holds that key once.
    const known = new Set(inventory.map(({ key }) => key));
    expect(leaves(dictionaries[lang]).filter((key) => !known.has(key))).toEqual([]);
    // every inventory entry of the language once: nothing unlisted, nothing counted twice
    expect(leaves(dictionaries[lang])).toHaveLength(inventory.filter(({ only }) => !only || only === lang).length);
  });

  it('both trees have the same top-level groups in the inventory order', () => {
    const groupsOf = (dictionary: Dictionary) =>
      Object.keys(dictionary).filter((name) => typeof dictionary[name] === 'object' && !Array.isArray(dictionary[name]));
    // Dotted groups lie inside a top-level one and are left out, so that only the roots are
    // compared.
    const base = INVENTORY.map((line) => line.split(': ')[0]).filter((group) => !group.includes('.'));
    expect(base).toHaveLength(33);
    // Cut to its root, an added line for "a.b" counts as "a", and is dropped if the base inventory
    // already has that root.
    const added = ADDED_INVENTORY.map((line) => line.split(': ')[0].split('.')[0]).filter((group) => !base.includes(group));
    // A Set keeps first-seen order, so several added lines under one new root give it once, after
    // the base groups. `toEqual` compares position by position: moving a group within a dictionary
    // file fails the case.
    const expected = [...base, ...new Set(added)];
    expect(groupsOf(tr)).toEqual(expected);
    expect(groupsOf(en)).toEqual(expected);
  });

  it.each([
    ['auth.activationFeatures', 3],
    ['auth.registration.membershipAgreementContent.section2.items', 4],
    ['auth.registration.membershipAgreementContent.section4.items', 3],
    ['userManagement.features', 5],
    ['userManagement.deleteWarnings', 3],
    ['common.months', 12],
    ['common.weekdays', 7],
    ['common.shortWeekdays', 7],
    ['qr.instructions', 3],
    ['attendance.weekdays', 7],
  ])('%s is a list of %i texts in both languages', (key, length) => {
    // Each tree is read on its own, as a list missing from one language would otherwise be
    // answered by the other.
    expect(walk(tr, key)).toHaveLength(length);
    expect(walk(en, key)).toHaveLength(length);
  });

  it('lists hold only the ten lists above', () => {
    const lists = (['tr', 'en'] as const).map((lang) =>
      leaves(dictionaries[lang]).filter((key) => Array.isArray(walk(dictionaries[lang], key))),
    );
    // Turkish is held to the count and English to the same keys in the same order, so a new list
    // needs this number raised.
    expect(lists[0]).toHaveLength(10);
    expect(lists[1]).toEqual(lists[0]);
  });
});

describe('placeholders', () => {
  // Names must be in alphabetical order, as `placeholders` sorts them: `['day', 'month']`,
  // whichever comes first in the text. The table also serves below as the list of entries allowed
  // to carry a placeholder, so a text that gains one needs a row here.
  const withPlaceholders: [string, string[]][] = [
    ['announcements.detail.deleteConfirm', ['title']],
    ['announcements.screen.searchResults', ['query']],
    ['userManagement.switchNote', ['userType']],
    ['parentInvite.subtitle', ['student']],
    ['etude.etudeDetail.fields.minutes', ['min']],
    ['etude.card.minutes', ['min']],
    ['etude.card.dayLabel', ['day', 'month']],
    ['etude.card.placeLabel', ['place']],
    ['etude.card.quotaLabel', ['quota']],
    ['etude.card.teacherLabel', ['teacher']],
    ['etude.card.requestsLabel', ['count']],
    ['etude.requestJoin.teacher.approveMessage', ['count']],
    ['etude.requestJoin.teacher.rejectMessage', ['count']],
    ['notifications.screen.subtitle.selected', ['count']],
    ['notifications.screen.subtitle.unread', ['count']],
    ['attendance.date', ['date']],
    ['attendance.attendanceRate', ['rate']],
    ['studentSearch.subtitle', ['count']],
    ['studentSearch.searchResults', ['query']],
    ['bookworm.item.moreBooks', ['count']],
    ['bookworm.item.studentNumber', ['number']],
    ['bookworm.student.completeMessage', ['title']],
    ['bookworm.student.partialMessage', ['title']],
    ['bookworm.student.cancelMessage', ['title']],
    ['bookworm.student.totalPages', ['total']],
    ['bookworm.student.pageRange', ['max']],
    ['bookworm.comments.assignment', ['title']],
    ['bookworm.giveBook.booksCount', ['count']],
    ['bookworm.giveBook.confirmMessage', ['student']],
    ['bookworm.giveBook.pages', ['count']],
    ['bookworm.giveBook.readCount', ['count']],
    ['bookworm.giveBook.bookGiven', ['student', 'title']],
    ['bookworm.library.subtitle', ['name']],
    ['bookworm.library.pages', ['count']],
    ['netAnalysis.allExamNets', ['name']],
    ['studentSearch.callParent', ['name']],
    ['studentPanel.makeActiveClassroom', ['name']],
    ['common.studentCount', ['count']],
    ['survey.moreClassesCount', ['count']],
    ['kit.sheet.noMatch', ['search']],
    ['kit.field.countWithNoun', ['count', 'noun']],
    ['kit.field.classroomCount', ['count']],
    ['kit.field.itemCount', ['count']],
    ['kit.field.studentTotal', ['count']],
    ['kit.upload.limitReached', ['count']],
    ['kit.upload.allowedTypes', ['types']],
    ['kit.upload.filesChosen', ['count']],
    ['kit.upload.bytes', ['count']],
    ['kit.upload.limitMessage', ['count']],
    ['kit.upload.tooLarge', ['size']],
    ['kit.upload.typeNotAllowed', ['extension']],
    ['kit.documents.savedTo', ['path']],
    ['calendar.event.fileRemovalFailed', ['name']],
    ['auth.codeCell', ['index']],
    ['home.activity.showAll', ['count']],
    ['home.activity.time', ['time']],
    ['home.activity.deadline', ['time']],
    ['home.childCount', ['count']],
    ['attendance.rollStudentCount', ['count']],
    ['studentSelect.studentsChosen', ['count']],
    ['announcements.create.classroomStudents', ['count']],
    ['assignments.classroomStudents', ['count']],
    ['assignments.card.due', ['date']],
    ['assignments.detail.lastEvaluation', ['date']],
    ['assignments.comment.wroteOn', ['when']],
    ['assignments.evaluation.studentNumber', ['number']],
    ['accounting.installment.numbered', ['number']],
    ['accounting.installment.due', ['date']],
    ['qr.subtitle', ['address']],
    ['qr.openPage', ['address']],
    ['survey.actionsFor', ['name']],
    ['common.showMore', ['count']],
    ['exam.cardAverage', ['average']],
    ['common.a11y.uploadingFile', ['file', 'percent']],
    ['common.a11y.compressingFile', ['file']],
    ['common.a11y.rollCallStatus', ['status', 'student']],
  ];

  // A plural form carries the placeholders of its plain entry.
  const pluralForms = (lang: Lang) => leaves(dictionaries[lang]).filter((key) => /_(one|two|few|many)$/.test(key));

  it.each(withPlaceholders)('%s carries %j in both languages', (key, names) => {
    expect(placeholders(walk(tr, key))).toEqual(names);
    expect(placeholders(walk(en, key))).toEqual(names);
  });

  it.each(['tr', 'en'] as const)('every plural form in %s has a plain entry with the same placeholders', (lang) => {
    const mismatched = pluralForms(lang).filter((key) => {
      // Removes the plural ending from the last name: "common.studentCount_one" becomes
      // "common.studentCount". The cut starts at the first underscore of that name, so a plain
      // name with plural forms must hold no underscore itself.
      const plain = walk(dictionaries[lang], key.replace(/_\w+$/, ''));
      return !isText(plain) || placeholders(plain).join() !== placeholders(walk(dictionaries[lang], key)).join();
    });
    // Guards against an empty pass: with no plural form found at all, the mismatch list would be
    // empty too.
    expect(pluralForms('en').length).toBeGreaterThan(0);
    expect(mismatched).toEqual([]);
  });

  it('no other entry carries a placeholder, and none is written with double braces', () => {
    const expected = new Set([
      ...withPlaceholders.map(([key]) => key),
      ...(['tr', 'en'] as const).flatMap(pluralForms),
    ]);
    for (const lang of ['tr', 'en'] as const) {
      const keys = leaves(dictionaries[lang]);
      expect(keys.filter((key) => placeholders(walk(dictionaries[lang], key)).length > 0 && !expected.has(key))).toEqual([]);
      // `String` joins a list's items with commas, so lists are searched as well. The check is
      // needed because "{{name}}" also matches the single-brace pattern, and filling it would
      // leave a stray pair of braces around the value.
      expect(keys.filter((key) => /\{\{|\}\}/.test(String(walk(dictionaries[lang], key))))).toEqual([]);
    }
  });

  it('both languages use the same placeholder names for every shared key', () => {
    // A key that English lacks is skipped rather than reported, since the shape cases above
    // already cover presence.
    const differing = leaves(tr).filter(
      (key) => walk(en, key) !== undefined && placeholders(walk(tr, key)).join() !== placeholders(walk(en, key)).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['tr', '3 öğrenci isteğini onaylamak istediğinizden emin misiniz?'],
    ['en', 'Are you sure you want to approve 3 student request(s)?'],
  ] as const)('approveMessage fills its count with single-brace filling (%s)', (lang, text) => {
    expect(fill(lookup(lang, 'etude.requestJoin.teacher.approveMessage') as string, { count: 3 })).toBe(text);
  });
});

describe('edge cases', () => {
  it.each([
    ['en', 'assignments.title', 'Create Assignment'],
    ['tr', 'assignments.title', 'Ödev Oluştur'],
    // the announcement list's header reads the Turkish word in both languages
    ['en', 'common.announcements', 'Duyurular'],
    ['en', 'common.student', 'Student'],
    ['tr', 'assignments.evaluation.success', 'Başarılı'],
    ['tr', 'assignments.comment.options', 'Seçenekler'],
    ['en', 'assignments.evaluation.comments.options', 'Options'],
    ['tr', 'studentPanel.followUpExamTracking', 'Deneme Takibi'],
    ['en', 'studentPanel.followUpExamTracking', 'Practice Exam Tracking'],
    ['tr', 'tabBar.menu', 'Menü'],
    ['tr', 'common.language', 'tr'],
    ['en', 'common.language', 'en'],
    ['tr', 'announcements.screen.subtitle', ''],
    ['en', 'announcements.screen.subtitle', ''],
    ['tr', 'behavior.pickStudents', 'Öğrenci\nSeç'],
    ['en', 'behavior.pickStudents', 'Pick\nStudents'],
    ['en', 'etude.list.empty.categoryDescription', 'No study sessions in this category'],
    ['tr', 'splash.system', 'REZER OKUL YÖNETİM SİSTEMİ'],
    ['tr', 'announcements.detail.deleteConfirm', '"{title}" duyurusunu silmek istediğinize emin misiniz?'],
    ['en', 'studentSearch.searchResults', 'Search results for "{query}"'],
  ] as const)('%s %s is %j', (lang, key, text) => {
    // The raw entry is compared, with nothing filled in, which is why expected texts still show
    // `{title}` or `{query}`.
    expect(lookup(lang, key)).toBe(text);
  });

  it.each([
    ['tr', 'common.months', 'Ocak', 12],
    ['en', 'common.months', 'January', 12],
    ['tr', 'common.shortWeekdays', 'Paz', 7],
    ['en', 'common.shortWeekdays', 'Sun', 7],
    ['tr', 'common.weekdays', 'Pazar', 7],
    ['en', 'attendance.weekdays', 'Sunday', 7],
  ] as const)('%s %s begins with %s and has %i names', (lang, key, first, length) => {
    const list = lookup(lang, key) as string[];
    // Position 0 is January or Sunday, matching the numbering of `getMonth` and `getDay` in
    // JavaScript dates, so a list reordered to start on Monday fails here.
    expect(list[0]).toBe(first);
    expect(list).toHaveLength(length);
  });

  it('the assignment form entries sit directly in assignments, beside the evaluation group', () => {
    for (const dictionary of [tr, en]) {
      expect(typeof walk(dictionary, 'assignments.title')).toBe('string');
      expect(typeof walk(dictionary, 'assignments.errorLoadingAssignment')).toBe('string');
      // Not being a text would also be true of a missing entry; the next line, which reads a text
      // inside it, shows that it is a group.
      expect(isText(walk(dictionary, 'assignments.evaluation'))).toBe(false);
      expect(typeof walk(dictionary, 'assignments.evaluation.saveEvaluations')).toBe('string');
    }
  });

  it('English differs from Turkish in every entry but names and codes', () => {
    // what a screen reads in each language: its own entry, else the other language's (a plural form is
    // read only in its own language, after the plain entry: it is checked through that one)
    const keys = [...new Set([...leaves(tr), ...leaves(en)])].filter((key) => !/_(one|two|few|many)$/.test(key));
    // Compared as JSON because two separate arrays are never `===`, even with the same items. A
    // plain entry that stood in one language only would be read from there both times and so count
    // as the same.
    const same = keys.filter((key) => JSON.stringify(lookup('tr', key)) === JSON.stringify(lookup('en', key)));
    expect(same.filter((key) => !SAME_IN_BOTH.includes(key))).toEqual([]);
    // and the list names no entry that differs
    expect(SAME_IN_BOTH.filter((key) => !same.includes(key))).toEqual([]);
  });

  it('a key that walks past a text finds nothing', () => {
    // "common.error" is already a text, so no name can follow it. The fallback meets the same in
    // the other tree, and the result stays undefined.
    expect(lookup('tr', 'common.error.title')).toBeUndefined();
    expect(lookup('en', 'assignments.title.more')).toBeUndefined();
  });
});

describe('translation keys', () => {
  it('accept the keys of both trees and reject any other', () => {
    const keys: TranslationKey[] = [
      'common.months',
      'assignments.evaluation.statuses.notSpecified',
      'assignments.comment.options',
      'survey.deleteSurveyConfirmation',
      'common.studentCount_one', // a plural form, English only
    ];
    // @ts-expect-error a key neither dictionary holds
    const unknown: TranslationKey = 'common.notAKey';
    // @ts-expect-error a group is not a key
    const group: TranslationKey = 'common';
    // `common.studentCount_one` stands in English only, and is found from Turkish through the
    // fallback.
    expect(keys.every((key) => lookup('tr', key) !== undefined)).toBe(true);
    // The unknown key gives undefined and the group gives an object, so neither reads as a text.
    expect([unknown, group].map((key) => lookup('tr', key)).every((entry) => !isText(entry))).toBe(true);
  });
});

describe('plural forms read through the service', () => {
  // Both dictionaries are handed over, so `loadLanguage` resolves at once and `init` is not
  // needed. The store is still the default one, but a choice it can't save only logs a warning,
  // and the switch holds.
  const service = createI18nService<string>({ tr, en });

  // In English 1 has the category "one", so `common.studentCount_one` is read; 0 and 2 are
  // "other", and the plain entry serves when there is no form for that. The Turkish rows expect
  // the same noun a larger number would take.
  it.each<[Lang, string, number, string]>([
    ['en', 'common.studentCount', 1, '1 student'],
    ['en', 'common.studentCount', 2, '2 students'],
    ['tr', 'common.studentCount', 1, '1 öğrenci'],
    ['en', 'survey.moreClassesCount', 1, '+1 more class'],
    ['en', 'survey.moreClassesCount', 3, '+3 more classes'],
    ['en', 'notifications.screen.subtitle.unread', 1, '1 unread notification'],
    ['en', 'notifications.screen.subtitle.unread', 0, '0 unread notifications'],
    ['tr', 'notifications.screen.subtitle.unread', 1, '1 okunmamış bildirim'],
    ['en', 'home.childCount', 1, '1 Student'],
    ['en', 'kit.field.itemCount', 1, '1 item selected'],
    ['tr', 'kit.field.itemCount', 1, '1 öğe seçildi'],
  ])('%s %s with %i reads %j', async (lang, key, count, text) => {
    // Awaited because `t` reads the language current at the moment of the call, and the cases
    // share one service.
    await service.setLanguage(lang);
    expect(service.t(key, { count })).toBe(text);
  });
});
