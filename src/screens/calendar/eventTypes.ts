// The event types of the academic calendar: label, icon and colours, shared by the calendar, the
// event detail and the event form. The labels are fixed Turkish texts in both languages.
import { COLORS } from '@/theme';

export interface EventTypeLook {
  label: string;
  /** A name of the icon set. */
  icon: string;
  /** The icon's colour. */
  color: string;
  /** The tile behind the icon. */
  bgColor: string;
}

const TYPES: Record<string, EventTypeLook> = {
  exam: { label: 'Sınav', icon: 'GraduationCap', color: COLORS.white, bgColor: COLORS.error },
  holiday: { label: 'Tatil', icon: 'TreePalm', color: '#10B981', bgColor: '#ECFDF5' },
  meeting: { label: 'Toplantı', icon: 'Users', color: '#3B82F6', bgColor: '#EFF6FF' },
  project_homework: { label: 'Proje / Ödev', icon: 'FileText', color: '#F97316', bgColor: '#FFF7ED' },
  event: { label: 'Etkinlik', icon: 'PartyPopper', color: COLORS.white, bgColor: COLORS.orange },
  important_date: { label: 'Önemli Tarih', icon: 'CircleAlert', color: '#F59E0B', bgColor: '#FFFBEB' },
};

const OTHER: EventTypeLook = { label: 'Diğer', icon: 'Calendar', color: COLORS.gray[600], bgColor: COLORS.gray[200] };

/** The look of an event type; any other value, and none, is "Diğer" on a grey tile. */
export function getEventType(type: string | null | undefined): EventTypeLook {
  return type != null && Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : OTHER;
}

/** The six types in the order choosers offer them. */
export const eventTypeOptions = (['exam', 'holiday', 'meeting', 'project_homework', 'event', 'important_date'] as const).map(
  (value) => ({ label: TYPES[value].label, value }),
);
