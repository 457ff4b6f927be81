// The accounting store: one child's payment plans and the totals sent with them.
import { accounts } from '@demo/seed';
import { AccountingStore } from '@/stores/AccountingStore';

import { malformedCase } from './types';

const [FIRST, SECOND] = accounts.parent.studentIds;
let nextChild = FIRST;

export const cases = [
  malformedCase<AccountingStore>({
    endpoint: 'POST /parent_student_payment_plan_list',
    as: 'parent',
    setup: () => {
      nextChild = FIRST;
      return new AccountingStore();
    },
    run: (store) => store.fetchPaymentPlan(nextChild),
    failed: (_r, store) => store.error !== null,
    busy: (store) => store.loading,
    shown: (store) => ({ plans: store.result.map((p) => p.title), paid: store.formattedTotalPaid }),
    changeChoice: {
      // The chooser's next child: the run that follows asks for it.
      to: () => {
        nextChild = SECOND;
      },
      empty: { plans: [], paid: '₺0,00' },
    },
    fields: ['result', 'result.0.title', 'result.0.data', 'result.0.data.0.amount', 'result.0.data.0.installment_no', 'total_paid', 'total_debt', 'total_overdue'],
  }),
];
