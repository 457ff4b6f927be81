// The event types of the academic calendar: label, icon and colours, shared by the calendar, the
// event detail and the event form. The labels come from the dictionaries, read when drawn.
import { I18nService, type TranslationKey } from '@/i18n';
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

const look = (key: TranslationKey, icon: string, color: string, bgColor: string): EventTypeLook => ({
  get label(): string {
    return I18nService.t(key) as string;
  },
  icon,
  color,
  bgColor,
});

const TYPES: Record<string, EventTypeLook> = {
  exam: look('calendar.types.exam', 'GraduationCap', COLORS.white, COLORS.error),
  holiday: look('calendar.types.holiday', 'TreePalm', '#10B981', '#ECFDF5'),
  meeting: look('calendar.types.meeting', 'Users', '#3B82F6', '#EFF6FF'),
  project_homework: look('calendar.types.projectHomework', 'FileText', '#F97316', '#FFF7ED'),
  event: look('calendar.types.event', 'PartyPopper', COLORS.white, COLORS.orange),
  important_date: look('calendar.types.importantDate', 'CircleAlert', '#F59E0B', '#FFFBEB'),
};

const OTHER: EventTypeLook = look('calendar.types.other', 'Calendar', COLORS.gray[600], COLORS.gray[200]);

/** The look of an event type; any other value, and none, is "other" on a grey tile. */
export function getEventType(type: string | null | undefined): EventTypeLook {
  return type != null && Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : OTHER;
}

const TYPE_ORDER = ['exam', 'holiday', 'meeting', 'project_homework', 'event', 'important_date'] as const;

/** The six types in the order choosers offer them, labelled in the interface language. */
export function eventTypeOptions(): { label: string; value: (typeof TYPE_ORDER)[number] }[] {
  return TYPE_ORDER.map((value) => ({ label: TYPES[value].label, value }));
}
