/*
 * Pins the report address: the order and encoding of its parameters, the reduction of a configured
 * address to its origin, and null for an origin that is not http(s).
 */
import { reportAddress } from './reportAddress';

describe('reportAddress', () => {
  it('puts the exam, the student and the token in that order, each encoded', () => {
    expect(reportAddress('https://web.rezer.example', 9101, 201, 'a+b/c=d&e')).toBe(
      'https://web.rezer.example/raporlar/coktan-secmeli-sinav/ogrenci-karnesi?exam_id=9101&student_id=201&token=a%2Bb%2Fc%3Dd%26e',
    );
    // Reading the query back shows nothing is lost: an unencoded "+" in the token would come back
    // as a space, and a bare "&" would split it.
    const query = new URL(reportAddress('http://localhost:8231', '7 1', 201, 'a+b/c=d&e')!).searchParams;
    expect([...query]).toEqual([
      ['exam_id', '7 1'],
      ['student_id', '201'],
      ['token', 'a+b/c=d&e'],
    ]);
  });

  it.each([
    ['an address with a path keeps its origin only', 'https://web.rezer.example/eski/', 'https://web.rezer.example/raporlar/'],
    ['a user part is no host of its own', 'https://web.rezer.example@evil.example', 'https://evil.example/raporlar/'],
  ])('%s', (_case, origin, start) => {
    // A null address gives undefined here, which fails the comparison with true.
    expect(reportAddress(origin, 1, 2, 't')?.startsWith(start)).toBe(true);
  });

  it.each(['javascript:alert(1)//', 'file:///data/report', 'web.rezer.example', ''])('builds nothing on %j', (origin) => {
    expect(reportAddress(origin, 1, 2, 't')).toBeNull();
  });
});
