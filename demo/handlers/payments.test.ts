/*
 * Checks the payment plan endpoint over HTTP, with a token issued directly by the school instead
 * of a sign-in. The plans helper posts a student id for a named account and hands back status and
 * body. The cases cover the mix of installments a client must cope with, the difference between
 * two children, and the refusals.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';

/**
 * An undefined student_id is dropped by JSON.stringify, so the "no student" case really sends an
 * empty object.
 */
async function plans(name: DemoAccountName, student_id: unknown) {
  const headers = {
    'content-type': 'application/json',
    authorization: `Bearer ${school.issueTokens(accounts[name].id).accessToken}`,
  };
  const res = await fetch(`${BASE}/parent_student_payment_plan_list`, { method: 'POST', headers, body: JSON.stringify({ student_id }) });
  return { status: res.status, body: await res.json() };
}

/**
 * Built from local date parts like the handler's dates; toISOString would give the UTC day, which
 * can differ near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('POST /parent_student_payment_plan_list', () => {
  it("serves the first child's plans with every state, around the server's day", async () => {
    const { body } = await plans('parent', accounts.parent.studentIds[0]);
    expect(body.status).toBe(true);
    const installments = body.result.flatMap((p: { data: { date_at: string; status: number; installment_no: number }[] }) => p.data);
    const outstanding = installments.filter((i: { status: number }) => i.status === 2).map((i: { date_at: string }) => i.date_at);
    // Zero-padded dates sort as text in calendar order, so plain string comparison is enough.
    expect(outstanding.some((d: string) => d < today())).toBe(true);
    expect(outstanding.some((d: string) => d > today())).toBe(true);
    expect(installments.some((i: { status: number }) => i.status !== 1 && i.status !== 2)).toBe(true);
    expect(installments.some((i: { installment_no: number }) => i.installment_no === 0)).toBe(true);
    expect(body.result.some((p: { data: unknown[] }) => p.data.length === 0)).toBe(true);
  });

  it('gives the second child other plans, with an overdue total of 0; a student gets its own', async () => {
    const second = (await plans('parent', accounts.parent.studentIds[1])).body;
    expect(second.total_overdue).toBe(0);
    expect(second.result.map((p: { title: string }) => p.title)).toEqual(['Servis Ücreti']);
    // The student's own id has no plans, yet it is a successful empty answer, not a refusal.
    expect((await plans('student', accounts.student.studentIds[0])).body).toMatchObject({ status: true, result: [] });
  });

  it.each([
    ["another family's child", 'parent' as const, accounts.student.studentIds[0], 200],
    ['a staff member', 'teacher' as const, accounts.parent.studentIds[0], 200],
    ['no student', 'parent' as const, undefined, 422],
  ])('refuses %s', async (_case, name, id, status) => {
    const reply = await plans(name, id);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });
});
