// The practice-exam net analysis: a student's exam types and exams, all exams by month, and the
// analysis of up to three chosen exams, as a whole or course by course.
import { http, HttpResponse } from 'msw';

import { API, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { students } from '../seed';
import { classroomFigures, examTypes, missedTopics, netExams, typesWithoutCourseAnalysis, type DemoNetExam } from '../seedNetAnalysis';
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

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const twoPlaces = (value: number) => Math.round(value * 100) / 100;
const courseCode = (name: string) => Array.from(name).slice(0, 3).join('').toLocaleUpperCase('tr-TR');

/** The courses of the exams in order of first appearance, each with the exams that hold it. */
function coursesOf(exams: readonly DemoNetExam[]) {
  const courses = new Map<number, { name: string; results: { exam: DemoNetExam; net: number; classroom: number | null }[] }>();
  for (const exam of exams) {
    for (const result of exam.courses) {
      const entry = courses.get(result.course_id) ?? { name: result.course_name, results: [] };
      entry.results.push({ exam, net: result.NC, classroom: classroomFigures[exam.id]?.courses[result.course_id] ?? null });
      courses.set(result.course_id, entry);
    }
  }
  return [...courses].map(([id, entry]) => ({ id, ...entry }));
}

function generalAnalysis(exams: readonly DemoNetExam[]) {
  const totals = exams.map((exam) => exam.total_net);
  return {
    status: true,
    average: twoPlaces(mean(totals)),
    max: Math.max(...totals),
    min: Math.min(...totals),
    exams: exams.map(({ id, name, date_at, total_net }) => ({ id, name, date_at, total_net, classroom_average: classroomFigures[id]?.classroom_average ?? null })),
    courses: coursesOf(exams).map(({ id, name, results }) => {
      const averages = results.map((r) => r.classroom).filter((a): a is number => a !== null);
      return {
        id,
        code: courseCode(name),
        name,
        total_net: mean(results.map((r) => r.net)),
        classroom_average: averages.length > 0 ? twoPlaces(mean(averages)) : null,
      };
    }),
  };
}

function courseAnalysis(studentId: number, exams: readonly DemoNetExam[]) {
  if (exams.some((exam) => typesWithoutCourseAnalysis.includes(exam.type_id))) return { status: true, courses: [] };
  return {
    status: true,
    courses: coursesOf(exams).map(({ id, name, results }) => {
      const nets = results.map((r) => r.net);
      return {
        id,
        code: courseCode(name),
        name,
        average: mean(nets),
        max: Math.max(...nets),
        min: Math.min(...nets),
        exams: results.map((r) => ({ name: r.exam.name, net: r.net, classroom_average: r.classroom })),
        topics: missedTopics[studentId]?.[id] ?? [],
      };
    }),
  };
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

  http.get(`${API}/teacher/net_analysis/net_analysis`, ({ request }) => {
    const ask = asked(request);
    if (ask instanceof Response) return ask;
    const query = new URL(request.url).searchParams;
    const type = query.get('type');
    if (type !== 'general' && type !== 'course') return HttpResponse.json({ status: false, message: 'Geçersiz analiz türü' }, { status: 422 });
    const ids = query.getAll('mc_exam_ids[]').map(idOf);
    if (ids.length === 0 || ids.length > 3) return HttpResponse.json({ status: false, message: 'Bir ile üç arasında sınav seçiniz' }, { status: 422 });
    const own = netState().exams.get(ask.studentId) ?? [];
    const chosen = ids.map((id) => own.find((exam) => exam.id === id));
    // The server answers an exam it does not know for the student with a refusal in a 200.
    if (chosen.some((exam) => exam === undefined)) return HttpResponse.json({ status: false, message: 'Seçilen sınav bulunamadı' });
    const exams = (chosen as DemoNetExam[]).slice().sort((a, b) => a.date_at.localeCompare(b.date_at));
    return HttpResponse.json(type === 'general' ? generalAnalysis(exams) : courseAnalysis(ask.studentId, exams));
  }),
];
