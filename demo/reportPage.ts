// The web edition's practice-exam report card, as the demo serves it: a small page naming the exam and
// the student it was given, for a valid token only. The token itself is never written into the page.
import { school } from './school';
import { students } from './seed';
import { practiceExams } from './seedExams';
import { netExams } from './seedNetAnalysis';

export const REPORT_PAGE_PATH = '/raporlar/coktan-secmeli-sinav/ogrenci-karnesi';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1F2937}h1{font-size:20px}dt{font-weight:bold;margin-top:12px}</style>
</head><body><main>${body}</main></body></html>`;
}

function examName(id: number): string | null {
  for (const list of [...Object.values(practiceExams), ...Object.values(netExams)]) {
    const exam = list.find((e) => e.id === id);
    if (exam) return exam.name;
  }
  return null;
}

/** The page for a request's query: its status and HTML. */
export function reportPage(query: URLSearchParams): { status: number; html: string } {
  const token = query.get('token') ?? '';
  if (token === '' || !school.accountForToken(token)) {
    return { status: 401, html: page('Oturum geçersiz', '<h1>Oturum geçersiz</h1><p>Raporu görmek için yeniden giriş yapın.</p>') };
  }
  const examId = Number(query.get('exam_id'));
  const studentId = Number(query.get('student_id'));
  const exam = Number.isInteger(examId) ? examName(examId) : null;
  const student = students.find((s) => s.id === studentId)?.student ?? null;
  if (exam === null || student === null) {
    return { status: 404, html: page('Rapor bulunamadı', '<h1>Rapor bulunamadı</h1>') };
  }
  return {
    status: 200,
    html: page(
      'Öğrenci Karnesi',
      `<h1>Öğrenci Karnesi</h1><dl><dt>Sınav</dt><dd>${escapeHtml(exam)}</dd><dt>Öğrenci</dt><dd>${escapeHtml(student)}</dd></dl>`,
    ),
  };
}
