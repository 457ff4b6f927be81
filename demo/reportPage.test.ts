/*
 * Calls the report page's function directly with query fields, without a server; the tokens come
 * from the same in-memory school the page looks them up in.
 */
import { school } from './school';
import { accounts } from './seed';
import { reportPage } from './reportPage';

// A reset swaps in an empty token map, so each test must issue its own token.
beforeEach(() => school.reset());

const query = (fields: Record<string, string>) => new URLSearchParams(fields);

describe('the report page of the demo', () => {
  it('names the exam and the student it was given, never the token', () => {
    const token = school.issueTokens(accounts.parent.id).accessToken;
    const { status, html } = reportPage(query({ exam_id: '9101', student_id: '201', token }));
    expect(status).toBe(200);
    expect(html).toContain('TYT Deneme 1');
    expect(html).toContain('Elif Yılmaz');
    expect(html).not.toContain(token);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'bozuk' }],
  ])('answers 401 for %s', (_case, fields) => {
    // A missing token is refused before any lookup; "bozuk" is looked up and not found.
    expect(reportPage(query({ exam_id: '9101', student_id: '201', ...fields })).status).toBe(401);
  });

  it('answers 404 for an exam or student it does not know', () => {
    const token = school.issueTokens(accounts.parent.id).accessToken;
    expect(reportPage(query({ exam_id: '1', student_id: '201', token })).status).toBe(404);
    // "<b>" turns into NaN, which equals no student id.
    expect(reportPage(query({ exam_id: '9101', student_id: '<b>', token })).status).toBe(404);
  });
});
