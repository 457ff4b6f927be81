/*
 * Pins down the rounding, the subject codes, the summaries and the tolerant reading of the
 * server's reply. The summary tests build their exams with two small helpers, while the reading
 * tests pass raw replies.
 */
import {
  REVOLUTION_HISTORY_COURSE,
  examSummary,
  getSubjectAbbr,
  oneDecimal,
  readMonthGroups,
  shortestNumber,
  subjectSummaries,
  type AllExam,
} from './netFigures';

// Exact halves go away from zero, on the negative side too, and a small negative keeps its sign
// even when it rounds to zero.
describe('oneDecimal', () => {
  it.each([
    [35.25, '35.3'],
    [36.75, '36.8'],
    [-1.25, '-1.3'],
    [-0.04, '-0.0'],
    [0.15, '0.1'], // just below a half in binary: rounded on its exact value
    [40, '40.0'],
    [0, '0.0'],
    [107.75 / 3, '35.9'],
  ])('%p gives %p', (value, shown) => {
    expect(oneDecimal(value)).toBe(shown);
  });
});

it.each([
  [36.25, '36.25'],
  [40, '40'],
  ['41.5', '41.5'],
  [null, ''],
  ['yok', ''],
])('shortestNumber(%p) is %p', (value, shown) => {
  expect(shortestNumber(value)).toBe(shown);
});

// A subject with a code of its own may have four letters or a dotted İ; others give their first
// three letters in capitals with a plain I. "constructor" guards the lookup against names that
// every object inherits.
it.each([
  ['Matematik', 'MAT'],
  ['Biyoloji', 'BİYO'],
  [REVOLUTION_HISTORY_COURSE, 'İNK'],
  ['Bilişim Teknolojileri', 'BIL'],
  ['ılgaz', 'ILG'],
  ['matematik', 'MAT'],
  ['Din', 'DIN'],
  ['Ab', 'AB'],
  ['', ''],
  ['constructor', 'CON'],
])('getSubjectAbbr(%p) is %p', (title, code) => {
  expect(getSubjectAbbr(title)).toBe(code);
});

const course = (name: string, net: number) => ({ key: name, name, net, correct: 0, wrong: 0, blank: 0, changeRate: null });
/**
 * The total doubles as the key, so exams in one list need different totals.
 */
const exam = (totalNet: number, courses: AllExam['courses'] = []): AllExam => ({
  key: String(totalNet),
  name: 'Deneme',
  dateAt: '2026-10-04',
  totalNet,
  changeRate: null,
  courses,
});

describe('the summaries', () => {
  it('counts the exams, averages and tops their totals', () => {
    // 107.75 / 3 is about 35.92, hence "35.9"; an empty list gives zeros instead of dividing by
    // none.
    expect(examSummary([exam(30), exam(36.25), exam(41.5)])).toEqual({ count: 3, average: '35.9', highest: '41.5' });
    expect(examSummary([])).toEqual({ count: 0, average: '0.0', highest: '0.0' });
  });

  it('follows each subject from its first exam to its last in the order given', () => {
    // Fizik counts once per exam, so the 99 is ignored: (10 + 7.5) / 2 = 8.75 shows as "8.8", and
    // 10 to 7.5 is -2.5, or -25%. The exam without Fizik does not lower its average. Kimya starts
    // at 0, which allows no percentage, so "0.0" stands in. Tarih, seen once, has no change.
    const exams = [
      exam(1, [course('Fizik', 10), course('Kimya', 0), course('Fizik', 99)]),
      exam(2, [course('Kimya', 4), course('Tarih', 5)]),
      exam(3, [course('Fizik', 7.5)]),
    ];
    expect(subjectSummaries(exams)).toEqual([
      { subject: 'Fizik', average: '8.8', change: -2.5, changePercent: '-25.0' },
      { subject: 'Kimya', average: '2.0', change: 4, changePercent: '0.0' },
      { subject: 'Tarih', average: '5.0', change: 0, changePercent: '0.0' },
    ]);
  });
});

describe('reading the reply', () => {
  it('keeps the order, and reads broken figures as none', () => {
    // The cast lets a malformed reply past the type check. The text "36.25" is read as a number,
    // the change rate "x" becomes null, null or absent course figures become 0, and a course that
    // is no object is dropped. A month whose exams are no list stays, empty.
    const groups = readMonthGroups({
      grouped_exams: [
        { month: 'Ekim', year: 2026, exams: [{ id: 1, name: 'A', date_at: '2026-10-04', total_net: '36.25', change_rate: 'x', courses: [{ course_id: 3, course_name: 'Fizik', NC: null, DC: 5 }, 'bozuk'] }] },
        { month: 'Kasım', year: 2026, exams: 'bozuk' },
      ],
    } as never);
    expect(groups.map((g) => [g.month, g.exams.length])).toEqual([['Ekim', 1], ['Kasım', 0]]);
    expect(groups[0].exams[0]).toMatchObject({ name: 'A', totalNet: 36.25, changeRate: null });
    expect(groups[0].exams[0].courses).toEqual([{ key: '3-0', name: 'Fizik', net: 0, correct: 5, wrong: 0, blank: 0, changeRate: null }]);
  });

  it('reads a reply without groups as none', () => {
    expect(readMonthGroups({} as never)).toEqual([]);
  });
});
