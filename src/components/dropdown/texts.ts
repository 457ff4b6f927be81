// Texts of the option sheet and the select field, read from the dictionaries when drawn.
import { dictionaryTexts, I18nService } from '@/i18n';

/**
 * Object.assign adds the function to the very object dictionaryTexts returns. Spreading that
 * object into a new one would read each text once, at module load, instead of when it is drawn.
 */
export const SHEET_TEXTS = Object.assign(
  dictionaryTexts({
    searchPlaceholder: 'kit.sheet.searchPlaceholder',
    clearSearchLabel: 'kit.sheet.clearSearchLabel',
    selectAll: 'kit.sheet.selectAll',
    deselectAll: 'kit.sheet.deselectAll',
    clear: 'kit.sheet.clear',
    done: 'kit.sheet.done',
    noResults: 'kit.sheet.noResults',
    noOptions: 'kit.sheet.noOptions',
    clearSearch: 'kit.sheet.clearSearch',
    nothingYet: 'kit.sheet.nothingYet',
  }),
  { noMatch: (search: string) => I18nService.t('kit.sheet.noMatch', { search }) },
);

export const FIELD_TEXTS = Object.assign(
  dictionaryTexts({
    placeholder: 'kit.field.placeholder',
    clearLabel: 'kit.field.clearLabel',
    chosenClassrooms: 'kit.field.chosenClassrooms',
  }),
  {
    // The noun goes into the sentence as the caller wrote it; describeChoice prefers this text
    // over the other counts when a label is given.
    countWithNoun: (count: number, noun: string) => I18nService.t('kit.field.countWithNoun', { count, noun }),
    classroomCount: (count: number) => I18nService.t('kit.field.classroomCount', { count }),
    itemCount: (count: number) => I18nService.t('kit.field.itemCount', { count }),
    // The count may be 0, for example when the chosen classrooms carry no student number.
    studentTotal: (count: number) => I18nService.t('kit.field.studentTotal', { count }),
  },
);
