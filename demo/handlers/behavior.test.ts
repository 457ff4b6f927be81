import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import { behaviorState } from './behavior';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

const bearer = (name: DemoAccountName) => `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;

async function post(path: string, name: DemoAccountName, body: unknown) {
  const res = await fetch(`${BASE}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: bearer(name) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

type Part = [name: string, value: string] | [name: string, file: { filename: string }];

/** A multipart body written out by hand, as a phone sends it: text parts and file parts. */
async function postForm(name: DemoAccountName, parts: Part[]) {
  const boundary = 'demo-boundary';
  const text = parts
    .map(([field, value]) =>
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${value.filename}"\r\n` +
          `Content-Type: image/jpeg\r\n\r\nJPEG\r\n`,
    )
    .join('');
  const res = await fetch(`${BASE}/bulk_create_behavior_save`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: bearer(name) },
    body: `${text}--${boundary}--\r\n`,
  });
  return { status: res.status, body: await res.json() };
}

const FORM_HEAD: Part[] = [['classroom_id', '101'], ['students[]', String(ELIF)], ['students[]', String(DENIZ)], ['course_id', '']];

describe('recording', () => {
  it('stores one record per student and behaviour, with its note and its photo by name', async () => {
    const before = behaviorState().records.length;
    const { body } = await postForm('teacher', [
      ...FORM_HEAD,
      ['behavior_ids[0]', '1'],
      ['descriptions[0]', 'Yardım etti'],
      ['behavior_photos[0]', { filename: 'yardim.jpg' }],
      ['behavior_ids[1]', '4'],
      ['behavior_photos[2]', { filename: 'sinif.jpg' }],
    ]);

    expect(body.status).toBe(true);
    const added = behaviorState().records.slice(before);
    expect(added.map((r) => [r.student_id, r.behavior_id, r.description, r.photo, r.point])).toEqual([
      [ELIF, 1, 'Yardım etti', 'yardim.jpg', 5],
      [DENIZ, 1, 'Yardım etti', 'yardim.jpg', 5],
      [ELIF, 4, '', null, -3],
      [DENIZ, 4, '', null, -3],
    ]);
    expect(behaviorState().unattachedPhotos).toEqual(['sinif.jpg']);
  });

  it.each<[string, Part[], number, string]>([
    ['an unknown part', [...FORM_HEAD, ['behavior_ids[0]', '1'], ['behaviors[0]', '1']], 422, 'Unknown parts: behaviors[0]'],
    ['no behaviour', FORM_HEAD, 422, 'behavior_ids must name at least one behaviour'],
    ['no course part', [['classroom_id', '101'], ['students[]', String(ELIF)], ['behavior_ids[0]', '1']], 422, 'course_id is required (empty for none)'],
    ['a note without its behaviour', [...FORM_HEAD, ['behavior_ids[0]', '1'], ['descriptions[3]', 'X']], 422, 'descriptions[3] has no behaviour'],
    ['a student of another classroom', [['classroom_id', '101'], ['students[]', '205'], ['course_id', ''], ['behavior_ids[0]', '1']], 200, 'Öğrenci bu sınıfta değil.'],
    ["another teacher's classroom", [['classroom_id', '103'], ['students[]', String(CAN)], ['course_id', ''], ['behavior_ids[0]', '1']], 200, 'Bu sınıfa erişim yetkiniz yok.'],
  ])('refuses %s and stores nothing', async (_case, parts, status, message) => {
    const before = behaviorState().records.length;
    const reply = await postForm('teacher', parts);
    expect(reply).toEqual({ status, body: { status: false, message } });
    expect(behaviorState().records).toHaveLength(before);
  });
});

describe('the records of a student', () => {
  it.each<[string, DemoAccountName, string, unknown, string]>([
    ["a parent asking for another family's child", 'parent', 'parent_student_behaviours', { student_id: DENIZ, time_period: 'yearly' }, 'Öğrenci bulunamadı.'],
    ['a teacher asking for a student of no classroom of hers', 'teacher', 'behavior_detail', { student_id: CAN, time_period: 'yearly' }, 'Öğrenci bulunamadı.'],
  ])('refuses %s', async (_case, who, path, body, message) => {
    expect((await post(path, who, body)).body).toEqual({ status: false, message });
  });

  it('requires a known time period', async () => {
    const { status } = await post('parent_student_behaviours', 'student', { student_id: DENIZ, time_period: 'daily' });
    expect(status).toBe(422);
  });

  it('gives the newest first, with both teachers, the points and the certificate', async () => {
    const { body } = await post('parent_student_behaviours', 'student', { student_id: DENIZ, time_period: 'monthly' });
    expect(body.behaviors.map((b: { id: number }) => b.id)).toEqual([7011, 7012, 7013, 7014]);
    expect(new Set(body.behaviors.map((b: { teacher_name: string }) => b.teacher_name))).toEqual(new Set(['Ayşe Demir', 'Kemal Aydın']));
    expect(body.behaviors[2].point).toBeNull();
    expect(body).toMatchObject({ behavior_point: 5, certificate_name: 'Teşekkür Belgesi' });
    expect(body).not.toHaveProperty('certificate_color');
  });
});
