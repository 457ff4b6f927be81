import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { command, listSkipping, load, numberish, optionalList, optionalText, outcomeOf, readLoad, reply, v, type Read } from '@/services/replies';

import type { Outcome } from './outcome';

/** Participant kinds: 0 student, 1 parent, 2 teacher, 3 staff; other codes may come and are shown as nothing. */
export type ParticipantCode = number;

/** A survey as the list replies carry it. */
export type Survey = {
  id: number;
  name: string;
  /** The address of the outside form. */
  content: string;
  start_date: string;
  end_date: string;
  /** "inplace" opens in the app's sheet; any other value in the outside browser. */
  place: string;
  participants: ParticipantCode[];
  classrooms: { name: string }[];
};

const surveySchema = v.pipe(
  v.looseObject({
    id: numberish,
    name: optionalText,
    content: optionalText,
    start_date: optionalText,
    end_date: optionalText,
    place: optionalText,
    participants: listSkipping(numberish),
    // The edit reply gives classrooms as ids; a list entry without a name to show is left out.
    classrooms: listSkipping(v.looseObject({ name: optionalText })),
  }),
  v.transform(
    (s): Survey => ({
      id: s.id,
      name: s.name,
      content: s.content,
      start_date: s.start_date,
      end_date: s.end_date,
      place: s.place,
      participants: s.participants,
      classrooms: s.classrooms.map((c) => ({ name: c.name })),
    }),
  ),
);

const staffListReply = reply({ survey_list: optionalList(surveySchema) });
const plainList = v.array(surveySchema);

/** Who a list was loaded for; a load for another account empties the lists first. */
type AccountTag = number | null;

/** The staff list, the parent and student lists, and the survey writes. */
export class SurveyStore {
  /** The staff list: the first page of the server's list. */
  surveys: Survey[] = [];
  /** What a parent or student can fill now; null until the first reply. */
  activeSurveyList: Survey[] | null = null;
  oldSurveyList: Survey[] = [];

  private staffAccount: AccountTag = null;
  private audienceAccount: AccountTag = null;

  constructor() {
    makeAutoObservable<SurveyStore, 'staffAccount' | 'audienceAccount'>(this, {
      staffAccount: false,
      audienceAccount: false,
    });
  }

  /** Empties the three lists; a reply still out for the earlier account no longer matches its tag. */
  resetForAccountChange(): void {
    this.staffAccount = null;
    this.audienceAccount = null;
    this.surveys = [];
    this.activeSurveyList = null;
    this.oldSurveyList = [];
  }

  /** Loads the staff list for the account; a failure keeps the list (unless it was another account's). */
  async fetchSurveys(accountId: AccountTag = this.staffAccount): Promise<Outcome> {
    if (accountId !== this.staffAccount) {
      this.staffAccount = accountId;
      this.surveys = [];
    }
    const read = await load('Loading the surveys', () => apiClient.post('survey_list', undefined, { params: { page: 1 } }), staffListReply, {
      failureLine: 'Failed to fetch surveys:',
    });
    runInAction(() => {
      // A reply for an account that is no longer the one shown is dropped.
      if (read.ok && this.staffAccount === accountId) this.surveys = read.value.survey_list;
    });
    return read.ok ? { ok: true } : outcomeOf(read);
  }

  createSurvey(form: FormData): Promise<Outcome> {
    // The body holds what staff typed; it stays out of the console.
    console.log('Creating survey with data:', '(not logged)');
    return this.write('create_survey_save', form, 'Survey creation failed:', 'Failed to create survey:');
  }

  updateSurvey(form: FormData): Promise<Outcome> {
    return this.write('edit_survey_save', form, 'Survey update failed:', 'Failed to update survey:');
  }

  deleteSurvey(surveyId: string): Promise<Outcome> {
    const form = new FormData();
    form.append('survey_id', surveyId);
    return this.write('destroy_survey', form, 'Survey deletion failed:', 'Failed to delete survey:');
  }

  /**
   * Loads the active list, then the past one only when the first answered. A reply that is not a list of
   * surveys empties its list, so its section hides; a failed request keeps both lists.
   */
  async getParentStudentSurveys(accountId: AccountTag = this.audienceAccount): Promise<Outcome> {
    if (accountId !== this.audienceAccount) {
      this.audienceAccount = accountId;
      this.activeSurveyList = null;
      this.oldSurveyList = [];
    }
    const active = await this.loadAudienceList('active_survey_list');
    if (this.audienceAccount !== accountId) return { ok: false, message: null, stale: true };
    if (active.misfit) runInAction(() => (this.activeSurveyList = []));
    if (!active.read.ok) return outcomeOf(active.read);
    const activeList = active.read.value;
    runInAction(() => (this.activeSurveyList = activeList));

    const old = await this.loadAudienceList('old_survey_list');
    if (this.audienceAccount !== accountId) return { ok: false, message: null, stale: true };
    if (old.misfit) runInAction(() => (this.oldSurveyList = []));
    if (!old.read.ok) return outcomeOf(old.read);
    const oldList = old.read.value;
    runInAction(() => (this.oldSurveyList = oldList));
    return { ok: true };
  }

  /** One of the two lists; `misfit` when the server answered with something that is not a list of surveys. */
  private async loadAudienceList(path: string): Promise<{ read: Read<Survey[]>; misfit: boolean }> {
    const sent = await load(`Loading ${path}`, () => apiClient.post(path), v.unknown(), {
      failureLine: 'Failed to fetch parent/student surveys:',
    });
    if (!sent.ok) return { read: sent, misfit: false };
    const read = readLoad(`Reading ${path}`, sent.value, plainList);
    if (!read.ok) console.error('Failed to fetch parent/student surveys:', `${path} is not a list`);
    return { read, misfit: !read.ok };
  }

  /** A write answers only after the list reload that follows its success has ended. */
  private async write(path: string, form: FormData, refusedLine: string, failureLine: string): Promise<Outcome> {
    const read: Read<void> = await command(`Saving the survey (${path})`, () => apiClient.post(path, form), { failureLine });
    if (!read.ok) {
      if (read.refused) console.warn(refusedLine, read.message);
      return outcomeOf(read);
    }
    await this.fetchSurveys();
    return { ok: true };
  }
}
