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

  describe('the analysis of chosen exams', () => {
    const analyse = (type: string, ids: number[], student = '201', name: Parameters<typeof sendAs>[2] = 'teacher') => {
      const query = new URLSearchParams({ student_id: student, type });
      for (const id of ids) query.append('mc_exam_ids[]', String(id));
      return sendAs('GET', `teacher/net_analysis/net_analysis?${query}`, name);
    };

    it('refuses without a token, for a parent, for an unknown kind and for no or four exams', async () => {
      expect((await analyse('general', [7001], '201', null)).status).toBe(401);
      expect((await analyse('general', [7001], '201', 'parent')).status).toBe(403);
      expect((await analyse('overall', [7001])).status).toBe(422);
      expect((await analyse('general', [])).status).toBe(422);
      expect((await analyse('general', [7001, 7002, 7003, 7101])).status).toBe(422);
    });

    it("answers an exam that is not the student's with status false in a 200", async () => {
      const { status, body } = await analyse('general', [7001, 7201]);
      expect(status).toBe(200);
      expect(body).toEqual({ status: false, message: 'Seçilen sınav bulunamadı' });
    });

    it('sets the exams in date order against the classroom, course by course', async () => {
      const { body } = await analyse('general', [7003, 7001, 7002]);
      expect([body.average, body.max, body.min]).toEqual([35.92, 41.5, 30]);
      expect(body.exams.map((e: { id: number; classroom_average: unknown }) => [e.id, e.classroom_average])).toEqual([
        [7001, 28.4],
        [7002, 33.1],
        [7003, 0],
      ]);
      expect(body.courses.find((c: { id: number }) => c.id === 13)).toEqual({ id: 13, code: 'SOS', name: 'Sosyal Bilgiler', total_net: 13.75, classroom_average: 13.7 });
      expect(body.courses.find((c: { id: number }) => c.id === 15)).toMatchObject({ code: 'BİL', total_net: 3, classroom_average: null });
      expect((await analyse('general', [7002, 7003])).body.courses.find((c: { id: number }) => c.id === 14).total_net).toBe(12.125);
      expect((await analyse('general', [7301, 7302], '205')).body.courses[0]).toMatchObject({ total_net: 20, classroom_average: 19.95 });
    });

    it('lists each course with its exams and topics, and no course for AYT', async () => {
      const { body } = await analyse('course', [7001, 7002, 7003]);
      const turkish = body.courses[0];
      expect(turkish).toMatchObject({ id: 11, average: 8.75, max: 10, min: 7.5 });
      expect(turkish.exams.map((e: { net: number; classroom_average: unknown }) => [e.net, e.classroom_average])).toEqual([
        [10, 9.5],
        [8.75, 9.1],
        [7.5, 8.8],
      ]);
      expect(turkish.topics).toHaveLength(3);
      expect(body.courses.find((c: { id: number }) => c.id === 15)).toMatchObject({ average: 3, max: 3, topics: [] });
      expect((await analyse('course', [7101])).body).toEqual({ status: true, courses: [] });
    });
  });
});
