import { parseServerTime } from '@/services/dates';
import { InstallmentStatus, type Installment } from '@/stores/AccountingStore';
import { COLORS } from '@/theme';

import type { IconName } from '@/components';
import type { TranslationKey, TranslationParams } from '@/i18n';

export interface InstallmentLook {
  word: 'accounting.installment.paid' | 'accounting.installment.overdue' | 'accounting.installment.waiting';
  icon: IconName;
  color: string;
}

const PAID: InstallmentLook = { word: 'accounting.installment.paid', icon: 'CheckCircle', color: COLORS.green };
const OVERDUE: InstallmentLook = { word: 'accounting.installment.overdue', icon: 'Info', color: COLORS.error };
const WAITING: InstallmentLook = { word: 'accounting.installment.waiting', icon: 'Clock', color: COLORS.gray[500] };

/** The due moment: a bare day is the start of that calendar day where the phone is; null when unreadable. */
export function dueMoment(dateAt: string): Date | null {
  return parseServerTime(dateAt);
}

/** The due date as "15.01.2027" in both languages; a text that names no date is shown as it came. */
export function dueDayText(dateAt: string): string {
  const moment = dueMoment(dateAt);
  return moment
    ? moment.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' })
    : dateAt;
}

/** Paid whatever its date; overdue once an outstanding instalment's due moment has passed; else waiting. */
export function installmentLook(installment: Pick<Installment, 'status' | 'date_at'>, now: Date): InstallmentLook {
  if (installment.status === InstallmentStatus.Paid) return PAID;
  if (installment.status === InstallmentStatus.Outstanding) {
    const due = dueMoment(installment.date_at);
    if (due && due.getTime() < now.getTime()) return OVERDUE;
  }
  return WAITING;
}

/** The label's text: the down payment ("Peşinat"), else the numbered instalment ("3. Taksit"). */
export function installmentLabel(installmentNo: number): { key: TranslationKey; params?: TranslationParams } {
  return installmentNo === 0
    ? { key: 'accounting.installment.downPayment' }
    : { key: 'accounting.installment.numbered', params: { number: installmentNo } };
}
