// The calendar's texts, read from the dictionaries when drawn.
import { dictionaryTexts, formatDateText, I18nService } from '@/i18n';

/**
 * Each value is a dictionary key, not a text. Screens use the property names on the left, so a
 * reworded text is changed in the dictionaries, while a renamed dictionary entry has to be
 * followed here.
 */
export const CALENDAR_TEXTS = dictionaryTexts({
  title: 'calendar.title',
  calendarTab: 'calendar.calendarTab',
  listTab: 'calendar.listTab',
  noEventsOnDay: 'calendar.noEventsOnDay',
  upcoming: 'calendar.upcoming',
  past: 'calendar.past',
  noUpcoming: 'calendar.noUpcoming',
  noPast: 'calendar.noPast',
  showMore: 'calendar.showMore',
  filterTitle: 'calendar.filterTitle',
  allEvents: 'calendar.allEvents',
  actionsTitle: 'calendar.actionsTitle',
  edit: 'calendar.edit',
  delete: 'calendar.delete',
  cancel: 'calendar.cancel',
  deleteTitle: 'calendar.deleteTitle',
  deleteQuestion: 'calendar.deleteQuestion',
  deleteFailed: 'calendar.deleteFailed',
  filterButton: 'calendar.filterButton',
  addButton: 'calendar.addButton',
  actionsButton: 'calendar.actionsButton',
  notification: 'calendar.notification',
  previousMonth: 'calendar.previousMonth',
  nextMonth: 'calendar.nextMonth',
  pressedDay: 'calendar.pressedDay',
});

/** The grid's weekday names, Monday first. */
export function weekdayNames(): string[] {
  // The list in the dictionary has to start with Sunday, the way Date numbers weekdays, since only
  // its first name is moved.
  const names = I18nService.t('common.shortWeekdays');
  // Sunday goes from the front to the end: Sun, Mon … Sat becomes Mon … Sat, Sun. `slice` copies,
  // so the dictionary's own array keeps its order. The result must agree with `monthCells`, where
  // (getDay() + 6) % 7 puts Monday in column 0 and Sunday in column 6; change one without the
  // other and the days stand under the wrong names.
  return [...names.slice(1), names[0]];
}

/** The month's name, January being 1. */
export function monthName(month: number): string {
  // Month 1 reads index 0 and month 12 index 11, the same 1 to 12 as `ShownMonth`. A month outside
  // that range, such as 0 or 13, finds no entry and gives an empty text.
  return I18nService.t('common.months')[month - 1] ?? '';
}

/** "5 Kasım 2025": numeric day, the month's name and the year, as "tr-TR" writes a day, in both languages. */
export function longDayText(year: number, month: number, day: number): string {
  // Date counts months from 0, so (2025, 11, 5) becomes index 10, November. The parts make a local
  // day, which no zone can shift. A day past the month's end rolls over: 31 April is written as 1
  // May.
  return formatDateText(new Date(year, month - 1, day), 'long', 'tr-TR');
}

// The event detail and the event form.
export const EVENT_TEXTS = Object.assign(
  dictionaryTexts({
    eventTitle: 'calendar.event.eventTitle',
    loading: 'calendar.event.loading',
    notFound: 'calendar.event.notFound',
    goBack: 'calendar.event.goBack',
    detailTitle: 'calendar.event.detailTitle',
    date: 'calendar.event.date',
    time: 'calendar.event.time',
    description: 'calendar.event.description',
    audience: 'calendar.event.audience',
    notificationInfo: 'calendar.event.notificationInfo',
    noNotificationTime: 'calendar.event.noNotificationTime',
    files: 'calendar.event.files',
    everyone: 'calendar.event.everyone',
    teachers: 'calendar.event.teachers',
    parents: 'calendar.event.parents',
    students: 'calendar.event.students',
    unspecified: 'calendar.event.unspecified',
    newTitle: 'calendar.event.newTitle',
    editTitle: 'calendar.event.editTitle',
    name: 'calendar.event.name',
    namePlaceholder: 'calendar.event.namePlaceholder',
    type: 'calendar.event.type',
    typePlaceholder: 'calendar.event.typePlaceholder',
    audienceField: 'calendar.event.audienceField',
    audienceSheet: 'calendar.event.audienceSheet',
    audiencePlaceholder: 'calendar.event.audiencePlaceholder',
    studentClasses: 'calendar.event.studentClasses',
    parentClasses: 'calendar.event.parentClasses',
    classPlaceholder: 'calendar.event.classPlaceholder',
    descriptionPlaceholder: 'calendar.event.descriptionPlaceholder',
    filesTitle: 'calendar.event.filesTitle',
    filesSubtitle: 'calendar.event.filesSubtitle',
    sendNotification: 'calendar.event.sendNotification',
    notificationDate: 'calendar.event.notificationDate',
    notificationTime: 'calendar.event.notificationTime',
    notificationMessage: 'calendar.event.notificationMessage',
    notificationPlaceholder: 'calendar.event.notificationPlaceholder',
    save: 'calendar.event.save',
    cancel: 'calendar.event.cancel',
    errorTitle: 'calendar.event.errorTitle',
    successTitle: 'calendar.event.successTitle',
    nameRequired: 'calendar.event.nameRequired',
    typeRequired: 'calendar.event.typeRequired',
    dateRequired: 'calendar.event.dateRequired',
    timeRequired: 'calendar.event.timeRequired',
    created: 'calendar.event.created',
    updated: 'calendar.event.updated',
    saveFailed: 'calendar.event.saveFailed',
    loadFailed: 'calendar.event.loadFailed',
  }),
  { fileRemovalFailed: (name: string) => I18nService.t('calendar.event.fileRemovalFailed', { name }) },
);

/**
 * `Value` keeps the literal type of each value, so `AUDIENCE_OPTIONS` yields a union of its six
 * values instead of plain string. The key's type is taken from `I18nService.t`, so a key it does
 * not accept fails to compile.
 */
const audienceOption = <Value extends string>(value: Value, key: Parameters<typeof I18nService.t>[0]) => ({
  value,
  // The options are built once, when the module loads, so the label is a getter: a plain property
  // would keep the language of that moment. Spreading an option into a new object reads the getter
  // and fixes its text in the same way.
  get label(): string {
    // The cast converts nothing. Some keys, such as the weekday names above, give a list, so the
    // keys passed here must name a single text.
    return I18nService.t(key) as string;
  },
});

/** The audience options of the form, in the order offered. */
export const AUDIENCE_OPTIONS = [
  audienceOption('everyone', 'calendar.audienceOptions.everyone'),
  audienceOption('teachers', 'calendar.audienceOptions.teachers'),
  audienceOption('parents', 'calendar.audienceOptions.parents'),
  audienceOption('students', 'calendar.audienceOptions.students'),
  audienceOption('partial_students', 'calendar.audienceOptions.partialStudents'),
  audienceOption('partial_parents', 'calendar.audienceOptions.partialParents'),
] as const;
