import { school } from '@demo/school';
import { sendAs } from '@test/demoRequest';

const get = (path: string, name: Parameters<typeof sendAs>[2], query: Record<string, string>) =>
  sendAs('GET', `teacher/net_analysis/${path}?${new URLSearchParams(query)}`, name);

beforeEach(() => school.reset());

describe('the net analysis of the demo school', () => {
  it.each(['student_exams', 'student_all_exams'])('%s: 401 without a token, 403 for parents and students, 404 for an unknown student', async (path) => {
    expect((await get(path, null, { student_id: '201' })).status).toBe(401);
    expect((await get(path, 'parent', { student_id: '201' })).status).toBe(403);
    expect((await get(path, 'student', { student_id: '203' })).status).toBe(403);
    expect((await get(path, 'teacher', { student_id: '99999' })).status).toBe(404);
    expect((await get(path, 'teacher', {})).status).toBe(404);
  });

  it("gives a student's types, and the exams of the type asked for (all without one)", async () => {
    const all = (await get('student_exams', 'teacher', { student_id: '201' })).body;
    expect(all.success).toBe(true);
    expect(all.mc_exam_types).toEqual([{ id: 1, name: 'TYT' }, { id: 2, name: 'AYT' }]);
    expect(all.mc_exams).toHaveLength(4);
    const tyt = (await get('student_exams', 'teacher', { student_id: '201', mc_exam_type_id: '1' })).body;
    expect(tyt.mc_exams).toEqual([
      { id: 7001, name: 'TYT Deneme 1', date_at: '2026-10-04', total_net: 30 },
      { id: 7002, name: 'TYT Deneme 2', date_at: '2026-10-25', total_net: 36.25 },
      { id: 7003, name: 'TYT Deneme 3', date_at: '2026-11-15', total_net: 41.5 },
    ]);
  });

  it('answers a student without exams with no types and no exams', async () => {
    expect((await get('student_exams', 'teacher', { student_id: '204' })).body).toEqual({ success: true, mc_exam_types: [], mc_exams: [] });
    expect((await get('student_all_exams', 'teacher', { student_id: '204' })).body).toEqual({ success: true, grouped_exams: [] });
  });

  it('groups the exams of a type by month, with their course figures', async () => {
    const { body } = await get('student_all_exams', 'teacher', { student_id: '201', mc_exam_type_id: '1' });
    expect(body.grouped_exams.map((g: { month: string; exams: { total_net: number; change_rate: unknown }[] }) => [g.month, g.exams.map((e) => [e.total_net, e.change_rate])])).toEqual([
      ['Ekim 2026', [[30, null], [36.25, -1.25]]],
      ['Kasım 2026', [[41.5, 0]]],
    ]);
    expect(body.grouped_exams[1].exams[0].courses.at(-1)).toEqual({ course_id: 15, course_name: 'Bilişim Teknolojileri', NC: 3, DC: 3, WC: 0, EC: 7, change_rate: null });
  });
});
