/*
 * Checks the pure pieces behind the chosen-exams charts and cards, with no rendering and no store.
 * The first groups cover the geometry and the series of a chart, the later ones the bands, the
 * decimals and the two reply readers. Much of it turns on when a classroom average of 0 counts as
 * a value and when as none, since the overview reader, the scale, the series and the pointer box
 * each treat it differently.
 */
import {
  asSent,
  bandOf,
  chartScale,
  chartSeries,
  oneDecimal,
  pointerLines,
  pointSpacing,
  readCourses,
  readOverview,
  twoDecimals,
} from './selectedFigures';

describe('the chart scale', () => {
  // In the second row the largest value 52.5 goes up to 60 and then 70, and the smallest, the
  // average 44.1, goes down to 40 and then 30. In the row with an average of 0, counting that 0
  // would pull the foot from 20 to 0.
  it.each([
    ['three nets, one average missing', [12.5, 18.75, 15], [14.2, null, 16.8], 30, 0],
    ['two nets, the foot taken from an average', [47, 52.5], [44.1, null], 70, 30],
    ['one net without an average', [40], [null], 50, 30],
    ['a negative net keeps the foot at 0', [-2.5, 3], [null, null], 20, 0],
    ['an average of 0 counts for neither end', [35, 42], [0, 38], 60, 20],
    ['an average above every net sets the top', [21, 24], [33, null], 50, 10],
  ])('%s', (_case, nets, averages, top, offset) => {
    expect(chartScale(nets, averages)).toEqual({ top, offset, sections: 5 });
  });

  it('has nothing to scale without a net', () => {
    expect(chartScale([], [])).toBeNull();
  });
});

describe('the point spacing at a window width of 360', () => {
  // The overview takes 100 off the window and a course card 140, and the rest is shared by the
  // gaps between points: 260 / 2 = 130 for three exams. One exam has no gap, so the divisor is
  // held at 1 and it gets the same spacing as two.
  it.each([
    ['overview', 1, 260],
    ['overview', 2, 260],
    ['overview', 3, 130],
    ['course', 1, 220],
    ['course', 2, 220],
    ['course', 3, 110],
  ] as const)('%s chart with %i exams', (kind, points, spacing) => {
    expect(pointSpacing(kind, 360, points)).toBe(spacing);
  });

  it.each([
    ['overview', 40],
    ['course', 35],
  ] as const)('a narrow %s chart keeps its least spacing', (kind, least) => {
    // At a width of 150 three points would get (150 - 100) / 2 = 25 and (150 - 140) / 2 = 5, both
    // under the least spacing.
    expect(pointSpacing(kind, 150, 3)).toBe(least);
  });
});

describe('the series and the pointer label', () => {
  // The three exams stand for the three cases of a classroom average: a value, none, and 0.
  const exams = [
    { name: 'TYT 1', net: 12.5, classroomAverage: 14 },
    { name: 'TYT 2', net: 18.75, classroomAverage: null },
    { name: 'TYT 3', net: 15, classroomAverage: 0 },
  ];

  it('labels the points D1 to D3 and keeps the classroom values at their exams', () => {
    const series = chartSeries(exams, oneDecimal);
    expect(series.student.map((p) => [p.label, p.name, p.value, p.text])).toEqual([
      ['D1', 'TYT 1', 12.5, '12.5'],
      ['D2', 'TYT 2', 18.75, '18.8'],
      ['D3', 'TYT 3', 15, '15.0'],
    ]);
    expect(series.classroom).toEqual([{ value: 14, text: '14.0' }, null, { value: 0, text: '0.0' }]);
  });

  it('has no classroom series when no exam has an average', () => {
    expect(chartSeries([{ name: 'A', net: 3, classroomAverage: null }], oneDecimal).classroom).toEqual([]);
  });

  it.each([
    ['with a classroom value', 0, ['D1', 'Öğrenci: 12.5', 'Sınıf: 14.0']],
    ['without one', 1, ['D2', 'Öğrenci: 18.8']],
    ['with a classroom 0', 2, ['D3', 'Öğrenci: 15.0']],
    ['outside the series', 5, ['', 'Öğrenci: 0.0']],
  ])('at a point %s', (_case, index, lines) => {
    // The classroom 0 stays in the series as a point but adds no line to the box, and an index
    // past the end falls back to an empty label and a student value of 0.
    expect(pointerLines(chartSeries(exams, oneDecimal), index, oneDecimal)).toEqual(lines);
  });
});

describe('bands and numbers', () => {
  // The tolerance of 0.1 works downwards only: 0.05 over the average is already "above", while
  // 0.05 under it is still "level".
  it.each([
    [20.0, 19.95, 'above'],
    [19.95, 20.0, 'level'],
    [19.5, 20, 'below'],
    [20, 20, 'level'],
    [20.09, 20.1, 'level'],
    [null, 20, 'level'],
    [20, null, 'level'],
  ])('%p against %p is %s', (total, average, band) => {
    expect(bandOf(total, average)).toBe(band);
  });

  // 12.125 and -2.125 are held exactly in binary, so they are true halves and round away from
  // zero. 1.005 is stored slightly below its written value and goes down to 1.00.
  it.each([
    [12.125, '12.13'],
    [30, '30.00'],
    [1.005, '1.00'],
    [-2.125, '-2.13'],
  ])('%p with two decimals is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it.each([
    [35.25, '35.3'],
    [34.75, '34.8'],
  ])('%p with one decimal is %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it.each([
    [36.95, '36.95'],
    [35, '35'],
    [null, '-'],
  ])('%p as sent is %s', (value, text) => {
    expect(asSent(value)).toBe(text);
  });
});

describe('reading the replies', () => {
  it('reads a refusal as an overview with no figures and no exams', () => {
    expect(readOverview({ status: false, message: 'Seçilen sınav bulunamadı' })).toEqual({ average: null, max: null, min: null, exams: [], courses: [] });
  });

  it('treats a classroom total of 0 as none, skips an exam without a net and keeps a course without a total', () => {
    // The numeric text "36.95" is read as a number, but the "x" of exam B is no number, and
    // without a net that entry is dropped while the rest of the reply stays.
    const read = readOverview({
      average: '36.95',
      exams: [
        { id: 1, name: 'A', total_net: 30, classroom_average: 0 },
        { id: 2, name: 'B', total_net: 'x' },
        { id: 3, name: 'C', total_net: 40, classroom_average: 38.5 },
      ],
      courses: [{ id: 11, code: 'TÜR', name: 'Türkçe', classroom_average: 9 }],
    });
    expect(read?.average).toBe(36.95);
    expect(read?.exams.map((e) => [e.name, e.classroomAverage])).toEqual([
      ['A', null],
      ['C', 38.5],
    ]);
    expect(read?.courses[0]).toMatchObject({ totalNet: null, classroomAverage: 9 });
  });

  // A wrong shape at the top level fails the whole reply, unlike a broken entry inside a list,
  // which is skipped.
  it.each([
    ['a text for the average', { average: 'x', exams: [] }],
    ['an object for the exams', { exams: { 0: {} } }],
    ['a text for the courses', { courses: 'yok' }],
  ])('fails on %s', (_case, body) => {
    expect(readOverview(body)).toBeNull();
  });

  it('reads topics with their title and count standing in', () => {
    const [course] = readCourses({
      courses: [
        {
          id: 11,
          name: 'Türkçe',
          topics: [
            { topic: '', title: 'Sözcükte Anlam', mistakes: 4 },
            { topic: 'Problemler', mistakes: 0, count: 3 },
            { topic: 'Limit', count: 2 },
          ],
        },
      ],
    }) ?? [];
    expect(course.topics).toEqual([
      { text: 'Sözcükte Anlam', mistakes: 4 },
      { text: 'Problemler', mistakes: 3 },
      { text: 'Limit', mistakes: 2 },
    ]);
    expect(course.exams).toEqual([]);
  });
});
