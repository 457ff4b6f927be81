// The survey lists and writes.
import { accounts } from '@demo/seed';
import { SurveyStore } from '@/stores/SurveyStore';

import { malformedCase } from './types';

/**
 * Builds the form of a survey save. `extra` is spread last, so it adds a field or replaces a
 * default: `{ survey_id: '301' }` gives the seven defaults plus the id, which turns a create form
 * into an edit form. Lists travel as JSON text, such as '[101]'.
 */
function saveForm(extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = {
    name: 'Anket',
    start_date: '2027-01-01',
    end_date: '2027-01-02',
    classrooms: '[101]',
    participants: '[0]',
    place: 'browser',
    content: 'https://forms.example.org/a',
    ...extra,
  };
  // Merging into one object first means a key is appended once. Appending a default and then its
  // replacement would leave both values in the form, because `append` does not overwrite.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * The write cases start from a loaded list, so that a failed write has something to preserve. With
 * an empty store, the comparison of `surveys` would pass even if the write had wiped them.
 */
async function loadedStaff() {
  const store = new SurveyStore();
  await store.fetchSurveys(accounts.teacher.id);
  return store;
}

/**
 * Only an `ok` that is exactly false counts. An action that resolves with nothing is not a failure
 * by this test.
 */
const isFailure = (result: unknown) => (result as { ok?: boolean } | undefined)?.ok === false;

const staffShown = (store: SurveyStore) => store.surveys;

export const cases = [
  malformedCase<SurveyStore>({
    endpoint: 'POST /survey_list',
    as: 'teacher',
    setup: () => new SurveyStore(),
    run: (store) => store.fetchSurveys(accounts.teacher.id),
    shown: staffShown,
    fields: ['survey_list.0.id', 'survey_list.0.classrooms'],
    ignores: ['current_page', 'last_page'],
  }),
  malformedCase<SurveyStore>({
    endpoint: 'POST /create_survey_save',
    as: 'teacher',
    setup: loadedStaff,
    run: (store) => store.createSurvey(saveForm()),
    shown: staffShown,
  }),
  malformedCase<SurveyStore>({
    endpoint: 'POST /edit_survey_save',
    as: 'teacher',
    setup: loadedStaff,
    run: (store) => store.updateSurvey(saveForm({ survey_id: '301' })),
    shown: staffShown,
  }),
  malformedCase<SurveyStore>({
    endpoint: 'POST /destroy_survey',
    as: 'teacher',
    setup: loadedStaff,
    run: (store) => store.deleteSurvey('302'),
    shown: staffShown,
  }),
  // A failed active list keeps the past list and skips its request; a misfit active list is emptied (its section hides).
  malformedCase<SurveyStore>({
    endpoint: 'POST /active_survey_list',
    as: 'parent',
    setup: () => new SurveyStore(),
    run: (store) => store.getParentStudentSurveys(accounts.parent.id),
    // The body itself is the list: an empty array is a true answer, which must leave the list empty.
    failed: (result, store) => isFailure(result) || store.activeSurveyList?.length === 0,
    // One store call drives this case and the next, and each shows the list that the other one's
    // endpoint fills. Here a bad active reply must leave the past list as it was; in the next case
    // the roles are swapped.
    shown: (store) => store.oldSurveyList,
  }),
  malformedCase<SurveyStore>({
    endpoint: 'POST /old_survey_list',
    as: 'parent',
    setup: () => new SurveyStore(),
    run: (store) => store.getParentStudentSurveys(accounts.parent.id),
    failed: (result, store) => isFailure(result) || store.oldSurveyList.length === 0,
    shown: (store) => store.activeSurveyList,
  }),
];
