import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { load, nullishAs, numberish, optionalList, optionalText, reply, v } from '@/services/replies';

/** The two states the server names; any other number counts as waiting. */
export enum InstallmentStatus {
  Paid = 1,
  Outstanding = 2,
}

export interface Installment {
  /** 0 is the down payment, 1 and up the numbered instalments. */
  installment_no: number;
  /** The due date, a day ("2027-01-15") or a moment. */
  date_at: string;
  amount: number;
  status: number;
}

export interface PaymentPlan {
  title: string;
  data: Installment[];
}

const installment = v.looseObject({
  installment_no: numberish,
  date_at: optionalText,
  amount: numberish,
  // A state the app does not know, whatever its kind, is no misfit: it reads as waiting.
  status: v.pipe(
    v.unknown(),
    v.transform((state) => (typeof state === 'number' ? state : Number(state) || 0)),
  ),
});

const plan = v.looseObject({
  title: optionalText,
  data: optionalList(installment),
});

/** A total the server leaves out, sends as null or as 0 is held as null. */
const total = nullishAs(numberish, (amount) => (amount ? amount : null));

const plansReply = reply({
  result: optionalList(plan),
  total_paid: total,
  total_debt: total,
  total_overdue: total,
});

// Made on first use: the first number format of a locale is costly, and this module loads at start.
let money: Intl.NumberFormat | null = null;

/** "₺" and the amount in Turkish notation with two decimals: 1234.5 reads "₺1.234,50"; null reads "₺0,00". */
export function formatLira(amount: number | null | undefined): string {
  money ??= new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `₺${money.format(amount ?? 0)}`;
}

/** The payment plans of one student and the totals the server sends with them. */
export class AccountingStore {
  result: PaymentPlan[] = [];
  totalPaid: number | null = null;
  totalDebt: number | null = null;
  totalOverdue: number | null = null;
  loading = false;
  error: string | null = null;

  /** Only the newest load may write; a clear makes every running one stale. */
  private request = 0;
  /** The student whose plans are held; another child's never stay shown under a new choice. */
  private heldStudent: number | null = null;

  constructor() {
    makeAutoObservable<this, 'request' | 'heldStudent'>(this, { request: false, heldStudent: false });
  }

  private empty(): void {
    this.result = [];
    this.totalPaid = null;
    this.totalDebt = null;
    this.totalOverdue = null;
  }

  /** The plans and totals of the earlier account go; a load still out for them is dropped. */
  resetForAccountChange(): void {
    this.request += 1;
    this.empty();
    this.heldStudent = null;
    this.loading = false;
    this.error = null;
  }

  get hasData(): boolean {
    return this.result.length > 0;
  }

  get formattedTotalPaid(): string {
    return formatLira(this.totalPaid);
  }

  get formattedTotalDebt(): string {
    return formatLira(this.totalDebt);
  }

  get formattedTotalOverdue(): string {
    return formatLira(this.totalOverdue);
  }

  async fetchPaymentPlan(student_id?: number | null): Promise<void> {
    if (!student_id) {
      this.error = 'Student ID is required';
      return;
    }
    const request = ++this.request;
    if (this.heldStudent !== student_id) this.empty();
    this.heldStudent = student_id;
    this.loading = true;
    this.error = null;
    const read = await load(
      'Fetching the payment plans',
      () => apiClient.post('parent_student_payment_plan_list', { student_id }),
      plansReply,
    );
    if (request !== this.request) return;
    runInAction(() => {
      if (read.ok) {
        this.result = read.value.result;
        this.totalPaid = read.value.total_paid;
        this.totalDebt = read.value.total_debt;
        this.totalOverdue = read.value.total_overdue;
      } else {
        this.error = read.message ?? 'Failed to fetch payment plan';
      }
      this.loading = false;
    });
  }

  clear(): void {
    this.request += 1;
    this.heldStudent = null;
    this.empty();
    this.error = null;
    this.loading = false;
  }
}
