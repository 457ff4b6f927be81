/*
 * Runs AccountingStore and formatLira against a mocked HTTP server while signed in as the demo
 * parent. A case loads one of two children, often swaps the server's reply and loads again, then
 * checks which fields the second load may touch. Two rules of the store carry most cases: a
 * counter lets only the newest load write, and the held student decides whether old plans are
 * emptied before a request goes out. Overridden replies must be in place before the load they are
 * meant for.
 */
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { AccountingStore, formatLira } from './AccountingStore';

const [FIRST, SECOND] = accounts.parent.studentIds;
const PATH = `${API}/parent_student_payment_plan_list`;

/**
 * The reply goes out with HTTP 200 whatever the body says, so a refusal made with it is told only
 * by status: false inside the body.
 */
const serve = (body: object) => server.use(http.post(PATH, () => HttpResponse.json(body)));

beforeEach(async () => {
  silenceConsole('warn', 'error');
  await signInAs('parent');
});

describe('money', () => {
  it.each([
    [1234.5, '₺1.234,50'],
    [1234567.891, '₺1.234.567,89'],
    [0, '₺0,00'],
    [null, '₺0,00'],
    [undefined, '₺0,00'],
    [7.1, '₺7,10'],
  ])('%s reads %s', (amount, text) => expect(formatLira(amount)).toBe(text));
});

describe('fetchPaymentPlan', () => {
  it('loads the plans and the totals the server sends, 0 and missing totals as null', async () => {
    const store = new AccountingStore();
    await store.fetchPaymentPlan(SECOND);
    expect(store.result.map((p) => p.title)).toEqual(['Servis Ücreti']);
    // The overdue total ends as null, not 0, because the store holds a falsy total as null; the
    // formatted getter on the next line turns that back into "₺0,00".
    expect([store.totalPaid, store.totalDebt, store.totalOverdue]).toEqual([2000, 2000, null]);
    expect([store.formattedTotalPaid, store.formattedTotalOverdue]).toEqual(['₺2.000,00', '₺0,00']);
    expect(store.hasData).toBe(true);
    expect([store.loading, store.error]).toEqual([false, null]);

    // The paid total comes as text and must be held as the number 1234.5. The reply has no result
    // and no other totals, which read as an empty list and null.
    serve({ status: true, total_paid: '1234.5' });
    await store.fetchPaymentPlan(SECOND);
    expect(store.result).toEqual([]);
    expect(store.hasData).toBe(false);
    expect([store.totalPaid, store.totalDebt, store.totalOverdue]).toEqual([1234.5, null, null]);
  });

  it.each([undefined, 0])('without a student (%s) sends nothing and keeps what it holds', async (id) => {
    const store = new AccountingStore();
    await store.fetchPaymentPlan(FIRST);
    const held = store.result;
    let sent = 0;
    // Added after the first load, so the count covers only the call under test.
    server.events.on('request:start', () => (sent += 1));
    await store.fetchPaymentPlan(id);
    expect(sent).toBe(0);
    expect(store.error).toBe('Student ID is required');
    // Identity, not equality: the guard returns before the store can empty or replace the array.
    expect(store.result).toBe(held);
    expect(store.totalPaid).not.toBeNull();
  });

  it.each([
    ['a network failure', () => server.use(http.post(PATH, () => HttpResponse.error())), 'Failed to fetch payment plan'],
    ['a refusal', () => serve({ status: false, message: 'Yetkiniz yok.' }), 'Yetkiniz yok.'],
    ['a reply of the wrong shape', () => serve({ status: true, result: 'x' }), 'Failed to fetch payment plan'],
    ['an error status with a message', () => server.use(http.post(PATH, () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }))), 'Sunucu hatası'],
  ])('%s keeps the plans and totals and sets the error', async (_case, arrange, error) => {
    const store = new AccountingStore();
    await store.fetchPaymentPlan(FIRST);
    // Keeping the reference is enough, since the store assigns a new array instead of changing the
    // old one.
    const before = { result: store.result, paid: store.totalPaid };
    arrange();
    await store.fetchPaymentPlan(FIRST);
    expect(store.error).toBe(error);
    expect({ result: store.result, paid: store.totalPaid }).toEqual(before);
    expect(store.loading).toBe(false);
  });

  it('a reply that lands after a clear, or after a newer load, writes nothing', async () => {
    const store = new AccountingStore();
    const release = holdReply('parent_student_payment_plan_list');
    const late = store.fetchPaymentPlan(FIRST);
    store.clear();
    // The load took number 1 and clear raised the counter to 2, so the released reply finds 1 !==
    // 2 and returns before writing.
    release();
    await late;
    expect([store.result, store.totalPaid, store.loading]).toEqual([[], null, false]);

    const releaseFirst = holdReply('parent_student_payment_plan_list');
    const first = store.fetchPaymentPlan(FIRST);
    await store.fetchPaymentPlan(SECOND);
    releaseFirst();
    await first;
    expect(store.result.map((p) => p.title)).toEqual(['Servis Ücreti']);
  });
});

it('clear empties the plans, the totals, the error and the busy flag', async () => {
  const store = new AccountingStore();
  await store.fetchPaymentPlan(FIRST);
  // An id of 0 sets the error but leaves the plans, so clear has both to remove.
  await store.fetchPaymentPlan(0);
  store.clear();
  expect(store.result).toEqual([]);
  expect([store.totalPaid, store.totalDebt, store.totalOverdue, store.error, store.loading]).toEqual([null, null, null, null, false]);
  expect(store.formattedTotalDebt).toBe('₺0,00');
});

it("a failed load for another child shows nothing of the earlier child's plans; a failed refresh keeps them", async () => {
  const store = new AccountingStore();
  await store.fetchPaymentPlan(FIRST);
  server.use(http.post(PATH, () => HttpResponse.error()));
  await store.fetchPaymentPlan(FIRST);
  expect(store.hasData).toBe(true);
  // The student differs from the held one, so the store empties itself before sending; the failure
  // then has nothing old left to show.
  await store.fetchPaymentPlan(SECOND);
  expect([store.result, store.totalPaid, store.error]).toEqual([[], null, 'Failed to fetch payment plan']);
});
