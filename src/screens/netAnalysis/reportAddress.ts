import { isWebAddress, originOf } from '@/services/device/opener';

export const REPORT_PATH = '/raporlar/coktan-secmeli-sinav/ogrenci-karnesi';

/**
 * The web edition's report card of one student in one practice exam. Each value is encoded, so a
 * token holding "+", "/" or "&" reaches the page whole and cannot add a parameter of its own. Null
 * unless the configured origin is an http(s) one.
 */
export function reportAddress(
  webOrigin: string,
  examId: number | string,
  studentId: number | string,
  token: string,
): string | null {
  const origin = isWebAddress(webOrigin) ? originOf(webOrigin) : null;
  if (origin === null) return null;
  const query = [
    ['exam_id', examId],
    ['student_id', studentId],
    ['token', token],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${origin}${REPORT_PATH}?${query}`;
}
