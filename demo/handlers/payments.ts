/*
 * Serves the payment plans of one child. The handler settles who is asking and whether the child
 * is theirs, then plansOf picks a fixed plan set by id, with due dates computed relative to the
 * current day. Nothing is stored between requests.
 */
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { accounts } from '../seed';

const PAID = 1;
const OUTSTANDING = 2;

/** The day `days` from the server's today, as the server writes due dates. */
function dayFrom(days: number): string {
  const date = new Date();
  // setDate carries over month and year ends: 25 January plus 20 days becomes 14 February, and
  // negative values go back the same way.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The plans of a child: built on each request, so the overdue one stays behind the server's day. */
function plansOf(studentId: number) {
  const [first, second] = accounts.parent.studentIds;
  switch (studentId) {
    case first:
      // The totals are written by hand and must follow any change to the rows. Paid is 15000 +
      // 7500.5 + 1234.5 = 23735; debt is three times 7500.5 = 22501.5, counting the row with
      // status 5; overdue is the one outstanding row ten days back.
      return {
        result: [
          {
            title: '2026-2027 Eğitim Ücreti',
            data: [
              { installment_no: 0, date_at: dayFrom(-120), amount: 15000, status: PAID },
              { installment_no: 1, date_at: dayFrom(-90), amount: 7500.5, status: PAID },
              { installment_no: 2, date_at: dayFrom(-10), amount: 7500.5, status: OUTSTANDING },
              { installment_no: 3, date_at: dayFrom(20), amount: 7500.5, status: OUTSTANDING },
              { installment_no: 4, date_at: dayFrom(50), amount: 7500.5, status: 5 },
            ],
          },
          {
            title: 'Yemek Ücreti',
            data: [{ installment_no: 1, date_at: `${dayFrom(-30)}T09:00:00Z`, amount: 1234.5, status: PAID }],
          },
          { title: 'Kırtasiye', data: [] },
        ],
        total_paid: 23735,
        total_debt: 22501.5,
        total_overdue: 7500.5,
      };
    case second:
      return {
        result: [
          {
            title: 'Servis Ücreti',
            data: [
              { installment_no: 0, date_at: dayFrom(-60), amount: 2000, status: PAID },
              { installment_no: 1, date_at: dayFrom(15), amount: 2000, status: OUTSTANDING },
            ],
          },
        ],
        total_paid: 2000,
        total_debt: 2000,
        total_overdue: 0,
      };
    // Any other child gets empty plans, and total_overdue is left out of the answer altogether.
    default:
      return { result: [], total_paid: 0, total_debt: 0 };
  }
}

export const paymentHandlers = [
  // A parent asks for one of their children, a student for themself.
  http.post(`${API}/parent_student_payment_plan_list`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    // Number turns "201" into 201, a missing value into NaN and null into 0; the next check turns
    // the last two away.
    const studentId = Number(body?.student_id);
    if (!Number.isInteger(studentId) || studentId <= 0) return invalid('student_id is required');
    if (user.user_type === 'staff' || !user.studentIds.includes(studentId)) {
      return refuse('Bu öğrencinin ödeme planını görme yetkiniz yok.');
    }
    return ok(plansOf(studentId));
  }),
];
