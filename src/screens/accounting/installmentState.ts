import { parseServerTime } from '@/services/dates';
import { InstallmentStatus, type Installment } from '@/stores/AccountingStore';
import { COLORS } from '@/theme';

import type { IconName } from '@/components';

export interface InstallmentLook {
  word: 'Ödendi' | 'Gecikme' | 'Bekliyor';
  icon: IconName;
  color: string;
}

const PAID: InstallmentLook = { word: 'Ödendi', icon: 'CheckCircle', color: COLORS.green };
const OVERDUE: InstallmentLook = { word: 'Gecikme', icon: 'Info', color: COLORS.error };
const WAITING: InstallmentLook = { word: 'Bekliyor', icon: 'Clock', color: COLORS.gray[500] };

/** The due moment: a bare day is the start of that calendar day where the phone is; null when unreadable. */
export function dueMoment(dateAt: string): Date | null {
  return parseServerTime(dateAt);
}

/** The due date as "15.01.2027"; a text that names no date is shown as it came. */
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

/** "Peşinat" for the down payment, "3. Taksit" for the third instalment. */
export function installmentLabel(installmentNo: number): string {
  return installmentNo === 0 ? 'Peşinat' : `${installmentNo}. Taksit`;
}
