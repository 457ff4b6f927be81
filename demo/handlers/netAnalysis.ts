// The practice-exam net analysis: a student's exam types and exams, and all exams by month.
import { http, HttpResponse } from 'msw';

import { API, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { students } from '../seed';
import { examTypes, netExams, type DemoNetExam } from '../seedNetAnalysis';
import { generatedDirectory } from '../seedStudents';

const netState = perSchool(() => ({
  types: examTypes.map((type) => ({ ...type })),
  exams: new Map(Object.entries(netExams).map(([id, list]) => [Number(id), list.map((exam) => structuredClone(exam))])),
}));

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

const idOf = (value: string | null): number | null => {
  const n = value !== null && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
};

const knownStudent = (id: number) => students.some((s) => s.id === id) || generatedDirectory.some((s) => s.id === id);

/** The asked student and type of a staff request, or the refusal the server gives. */
function asked(request: Request): { studentId: number; typeId: number | null } | Response {
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  if (user.user_type !== 'staff') return HttpResponse.json({ success: false, message: 'Yetkisiz işlem' }, { status: 403 });
  const query = new URL(request.url).searchParams;
  const studentId = idOf(query.get('student_id'));
  if (studentId === null || !knownStudent(studentId)) {
    return HttpResponse.json({ success: false, message: 'Öğrenci bulunamadı' }, { status: 404 });
  }
  const typeText = query.get('mc_exam_type_id');
  return { studentId, typeId: typeText === null ? null : idOf(typeText) };
}

function examsOf(studentId: number, typeId: number | null): DemoNetExam[] {
  const all = netState().exams.get(studentId) ?? [];
  return (typeId === null ? all : all.filter((exam) => exam.type_id === typeId)).slice().sort((a, b) => a.date_at.localeCompare(b.date_at));
}

export const netAnalysisHandlers = [
  http.get(`${API}/teacher/net_analysis/student_exams`, ({ request }) => {
    const ask = asked(request);
    if (ask instanceof Response) return ask;
    const own = new Set((netState().exams.get(ask.studentId) ?? []).map((exam) => exam.type_id));
    return HttpResponse.json({
      success: true,
      mc_exam_types: netState().types.filter((type) => own.has(type.id)),
      mc_exams: examsOf(ask.studentId, ask.typeId).map(({ id, name, date_at, total_net }) => ({ id, name, date_at, total_net })),
    });
  }),

  http.get(`${API}/teacher/net_analysis/student_all_exams`, ({ request }) => {
    const ask = asked(request);
    if (ask instanceof Response) return ask;
    const groups: { month: string; year: number; exams: object[] }[] = [];
    for (const exam of examsOf(ask.studentId, ask.typeId)) {
      const [year, month] = exam.date_at.split('-').map(Number);
      const title = `${MONTHS[month - 1]} ${year}`;
      let group = groups.find((g) => g.month === title && g.year === year);
      if (!group) {
        group = { month: title, year, exams: [] };
        groups.push(group);
      }
      const { type_id: _type, ...shown } = exam;
      group.exams.push(shown);
    }
    return HttpResponse.json({ success: true, grouped_exams: groups });
  }),
];
