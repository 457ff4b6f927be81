import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { buildFormData } from '@/services/formData';
import { dashboardRowsOf, sameId } from '@/services/meetingRecords';
import { command, listOrNone, load, nullishAs, numberish, optionalText, outcomeOf, reply, v } from '@/services/replies';

import type { AxiosResponse } from 'axios';
import type { FormEntries, FormFile, FormValue } from '@/services/formData';
import type {
  AuthorizedPerson,
  DashboardPerson,
  MeetingAIAnalysis,
  MeetingAISystemPrompt,
  MeetingCaseFile,
  MeetingId,
  MeetingReason,
  MeetingReasonSet,
  MeetingSession,
  MeetingSessionGroup,
  MeetingUserSearchResult,
  RecentSession,
  SharingKind,
} from '@/services/meetingRecords';
import type { Read, Schema } from '@/services/replies';
import type { Outcome } from './outcome';

export type * from '@/services/meetingRecords';

// Fixed texts of the store (the meetings texts are Turkish in both interface languages).
export const MEETING_STORE_TEXTS = {
  reasonSetsFailed: 'Dosyalar yüklenemedi',
  reasonsFailed: 'Amaçlar yüklenemedi',
  promptsFailed: 'AI promptları yüklenemedi',
  appointmentsFailed: 'Randevular yüklenemedi',
  blankSetName: 'Dosya adı boş olamaz',
  blankReasonName: 'Amaç adı boş olamaz',
  blankPrompt: 'Başlık ve prompt boş olamaz',
} as const;

// ---- Reply schemas. Lists that are missing or not lists are empty; entries that are not records are skipped.

const id = numberish;
const nestedList = <T>(item: Schema<T>) => listOrNone(item);
const nested = <T>(item: Schema<T>) => nullishAs(v.unknown(), (value): T | null => {
  const parsed = v.safeParse(item, value);
  return parsed.success ? parsed.output : null;
});
const optionalNumber = v.optional(v.nullable(numberish));
const optionalString = v.optional(v.nullable(v.string()));
const sharing = listOrNone(v.picklist([0, 1, 2, 3, 4] as const)) as Schema<SharingKind[]>;

const reasonSchema = v.looseObject({
  id,
  name: optionalText,
  reason_type: v.optional(v.union([v.string(), v.number()]), ''),
  // Kept as sent: a set id in its text form names no set.
  meeting_reason_set_id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
}) as Schema<MeetingReason>;

const reasonSetSchema = v.looseObject({
  id,
  name: optionalText,
  meeting_reasons: nestedList(reasonSchema),
}) as Schema<MeetingReasonSet>;

const promptSchema = v.looseObject({
  id,
  title: optionalText,
  system_prompt: optionalText,
  meeting_reason_id: optionalNumber,
  created_at: optionalString,
}) as Schema<MeetingAISystemPrompt>;

const caseFileSchema = v.looseObject({
  id,
  title: optionalText,
  description: optionalString,
  color: optionalNumber,
  levels: listOrNone(numberish),
  meeting_reason_set: nested(v.looseObject({ id, name: v.optional(v.string()) })),
  notification_users: nestedList(v.looseObject({ id })),
  shared_with: sharing,
}) as Schema<MeetingCaseFile>;

const authorizedPersonSchema = v.looseObject({ id }) as Schema<AuthorizedPerson>;
const searchUserSchema = v.looseObject({ id: v.union([numberish, v.string()]) }) as Schema<MeetingUserSearchResult>;

const sessionSchema = v.looseObject({
  id,
  meeting_session_group_id: optionalNumber,
  title: optionalString,
  date_at: optionalString,
  time_at: optionalString,
  duration: optionalNumber,
  notes: optionalString,
  meeting_case_file: nested(caseFileSchema),
  initiation_meeting_reason: nested(reasonSchema),
  termination_meeting_reason: nested(reasonSchema),
  participants: nestedList(v.looseObject({})),
  file_urls: nestedList(v.looseObject({ id, byte_size: optionalNumber })),
}) as Schema<MeetingSession>;

const groupSchema = v.looseObject({
  id,
  user_id: optionalNumber,
  meeting_external_user_id: optionalNumber,
  meeting_case_file: nested(caseFileSchema),
  initiation_meeting_reason: nested(reasonSchema),
  termination_meeting_reason: nested(reasonSchema),
  shared_with: sharing,
  meeting_sessions: nestedList(sessionSchema),
}) as Schema<MeetingSessionGroup>;

const analysisSchema = v.looseObject({
  id,
  meeting_ai_system_prompt_id: optionalNumber,
  count: optionalNumber,
  meeting_ai_analysis_answers: nestedList(v.looseObject({ id })),
}) as Schema<MeetingAIAnalysis>;

const recentSessionSchema = v.looseObject({}) as Schema<RecentSession>;
const dashboardRow = v.looseObject({ id }) as Schema<{ id: number; [field: string]: unknown }>;

/** The record a reply carries under `key`, or the reply itself when the server sends it unwrapped. */
const recordOf = <T>(key: string, item: Schema<T>): Schema<T> =>
  v.pipe(
    v.custom<Record<string, unknown>>((body) => body !== null && typeof body === 'object' && !Array.isArray(body)),
    v.transform((body: Record<string, unknown>): unknown => {
      const inner = body[key];
      return inner !== null && typeof inner === 'object' ? inner : body;
    }),
    item,
  );

const bodyOf = reply({}) as Schema<Record<string, unknown>>;

// ---- Payloads of the session forms.

export interface NewGroupPayload {
  meeting_session_group: {
    user_id?: MeetingId | null;
    meeting_external_user_id?: MeetingId | null;
    meeting_case_file_id: MeetingId;
    initiation_meeting_reason_id: MeetingId;
    hidden?: boolean;
    shared_with?: SharingKind[];
  };
  meeting_session: { title: string; date_at: string; time_at: string; duration: number; notes?: string | null };
  participant_user_ids: MeetingId[];
  files: FormFile[];
}

export interface AddSessionPayload {
  meeting_session_group_id: MeetingId;
  title: string;
  date_at: string;
  time_at: string;
  duration: number;
  notes?: string | null;
  participant_user_ids: MeetingId[];
  files: FormFile[];
}

export interface UpdateSessionPayload {
  /** Sent in the caller's order; fields without a value are left out, an empty text goes as an empty part. */
  meeting_session: Record<string, string | number | boolean | null | undefined>;
  participant_user_ids: MeetingId[];
  files: FormFile[];
  delete_file_ids: MeetingId[];
}

/** The body of a case-file save, as the case-file form builds it. */
export interface CaseFileBody {
  meeting_case_file: Record<string, unknown>;
  notification_user_ids: MeetingId[];
  [field: string]: unknown;
}

export interface OngoingCheck {
  has_ongoing: boolean;
  meeting_session_group: MeetingSessionGroup | null;
  [field: string]: unknown;
}

/** The person a list of groups was loaded for. */
export interface MeetingPerson {
  id: MeetingId;
  external: boolean;
}

const segment = (value: MeetingId | string) => encodeURIComponent(String(value));
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

const listParts = (name: string, values: readonly FormValue[]): [string, FormValue][] =>
  values.map((value) => [name, value]);

function sessionTail(participants: readonly MeetingId[], files: readonly FormFile[]): [string, FormValue][] {
  return [...listParts('participant_user_ids[]', participants), ...listParts('files[]', files)];
}

/** The parts of a new group with its first session, in the order the server reads them. */
export function newGroupParts(payload: NewGroupPayload): FormEntries {
  const group = payload.meeting_session_group;
  const session = payload.meeting_session;
  const person: [string, FormValue] = isGiven(group.meeting_external_user_id)
    ? ['meeting_session_group[meeting_external_user_id]', group.meeting_external_user_id]
    : ['meeting_session_group[user_id]', group.user_id];
  return [
    person,
    ['meeting_session_group[meeting_case_file_id]', group.meeting_case_file_id],
    ['meeting_session_group[initiation_meeting_reason_id]', group.initiation_meeting_reason_id],
    ['meeting_session_group[hidden]', group.hidden === true ? 'true' : 'false'],
    ...listParts('meeting_session_group[shared_with][]', group.shared_with ?? []),
    ['meeting_session[title]', session.title],
    ['meeting_session[date_at]', session.date_at],
    ['meeting_session[time_at]', session.time_at],
    ['meeting_session[duration]', session.duration],
    ...(session.notes ? [['meeting_session[notes]', session.notes] as [string, FormValue]] : []),
    ...sessionTail(payload.participant_user_ids ?? [], payload.files ?? []),
  ];
}

/** The parts of a further session of a group. */
export function addSessionParts(payload: AddSessionPayload): FormEntries {
  return [
    ['meeting_session[meeting_session_group_id]', payload.meeting_session_group_id],
    ['meeting_session[title]', payload.title],
    ['meeting_session[date_at]', payload.date_at],
    ['meeting_session[time_at]', payload.time_at],
    ['meeting_session[duration]', payload.duration],
    ...(payload.notes ? [['meeting_session[notes]', payload.notes] as [string, FormValue]] : []),
    ...sessionTail(payload.participant_user_ids ?? [], payload.files ?? []),
  ];
}

/** The parts of a session's update: its fields in the caller's order, then participants, files and removals. */
export function updateSessionParts(payload: UpdateSessionPayload): FormEntries {
  const fields = Object.entries(payload.meeting_session ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([field, value]): [string, FormValue] => [`meeting_session[${field}]`, String(value)]);
  return [
    ...fields,
    ...sessionTail(payload.participant_user_ids ?? [], payload.files ?? []),
    ...listParts('delete_file_ids[]', payload.delete_file_ids ?? []),
  ];
}

const searchReply = reply({ users: listOrNone(dashboardRow), external_users: listOrNone(dashboardRow) });
const allGroupsReply = reply({ session_groups: listOrNone(dashboardRow) });

type Guarded = 'reasonSets' | 'reasons' | 'prompts';
type Numbered = 'sessionGroups' | 'groupData' | 'analyses' | 'recent' | 'generalUsers' | 'authorizedPeople' | 'files' | 'dashboard' | Guarded;

const STALE = { ok: false, message: null, stale: true } as const;

/** Meeting definitions, session groups, the dashboard lists and the AI analyses of a group. */
export class MeetingStore {
  meetingReasonSets: MeetingReasonSet[] = [];
  meetingReasons: MeetingReason[] = [];
  meetingAISystemPrompts: MeetingAISystemPrompt[] = [];
  meetingFiles: MeetingCaseFile[] = [];
  meetingAnalyses: MeetingAIAnalysis[] = [];
  groupData: MeetingSessionGroup | null = null;
  isLoadingReasonSets = false;
  isLoadingReasons = false;
  isLoadingPrompts = false;
  reasonSetsError: string | null = null;
  reasonsError: string | null = null;
  promptsError: string | null = null;
  generalUsers: MeetingUserSearchResult[] = [];
  sessionGroups: MeetingSessionGroup[] = [];
  upcomingAppointments: DashboardPerson[] = [];
  isLoadingAppointments = false;
  appointmentsError: string | null = null;
  recentMeetings: RecentSession[] = [];
  isLoadingRecentMeetings = false;
  authorizedPeople: AuthorizedPerson[] = [];

  /** Whose groups `sessionGroups` holds; null before the first load. */
  sessionGroupsPerson: MeetingPerson | null = null;
  /** The group `meetingAnalyses` belongs to. */
  meetingAnalysesGroupId: MeetingId | null = null;

  /** The newest load of each kind: a reply of an earlier one (or of the previous account) is dropped. */
  private latest: Record<Numbered, number> = {
    sessionGroups: 0, groupData: 0, analyses: 0, recent: 0, generalUsers: 0, authorizedPeople: 0, files: 0,
    dashboard: 0, reasonSets: 0, reasons: 0, prompts: 0,
  };
  /** Recent-session loads still under way: the flag ends with the last of them. */
  private recentRunning = 0;
  /** Bumped on an account change: writes begun before it change nothing after it. */
  private epoch = 0;

  constructor() {
    makeAutoObservable<MeetingStore, 'latest' | 'recentRunning' | 'epoch'>(this, {
      latest: false,
      recentRunning: false,
      epoch: false,
      groupData: observableRef,
    });
  }

  /** Everything held here belongs to the account that loaded it. */
  resetForAccountChange(): void {
    this.meetingReasonSets = [];
    this.meetingReasons = [];
    this.meetingAISystemPrompts = [];
    this.meetingFiles = [];
    this.meetingAnalyses = [];
    this.meetingAnalysesGroupId = null;
    this.groupData = null;
    this.isLoadingReasonSets = false;
    this.isLoadingReasons = false;
    this.isLoadingPrompts = false;
    this.reasonSetsError = null;
    this.reasonsError = null;
    this.promptsError = null;
    this.generalUsers = [];
    this.sessionGroups = [];
    this.sessionGroupsPerson = null;
    this.upcomingAppointments = [];
    this.isLoadingAppointments = false;
    this.appointmentsError = null;
    this.recentMeetings = [];
    this.isLoadingRecentMeetings = false;
    this.recentRunning = 0;
    this.authorizedPeople = [];
    this.epoch += 1;
    for (const kind of Object.keys(this.latest) as Numbered[]) this.latest[kind] += 1;
  }

  private begin(kind: Numbered): () => boolean {
    const ticket = ++this.latest[kind];
    return () => this.latest[kind] === ticket;
  }

  private writeGuard(): () => boolean {
    const epoch = this.epoch;
    return () => this.epoch === epoch;
  }

  // ---- Guarded loads of the definitions.

  private async guardedLoad<T>(
    kind: Guarded,
    label: string,
    send: () => Promise<AxiosResponse<unknown>>,
    schema: Schema<T>,
    apply: (value: T) => void,
  ): Promise<void> {
    const flag = ({ reasonSets: 'isLoadingReasonSets', reasons: 'isLoadingReasons', prompts: 'isLoadingPrompts' } as const)[kind];
    const error = ({ reasonSets: 'reasonSetsError', reasons: 'reasonsError', prompts: 'promptsError' } as const)[kind];
    const fixed = ({
      reasonSets: MEETING_STORE_TEXTS.reasonSetsFailed,
      reasons: MEETING_STORE_TEXTS.reasonsFailed,
      prompts: MEETING_STORE_TEXTS.promptsFailed,
    } as const)[kind];
    if (this[flag]) return;
    const current = this.begin(kind);
    this[flag] = true;
    this[error] = null;
    const read = await load(label, send, schema);
    if (!current()) return;
    runInAction(() => {
      if (read.ok) apply(read.value);
      else this[error] = read.message ?? fixed;
      this[flag] = false;
    });
  }

  async loadMeetingReasonSets(): Promise<void> {
    await this.guardedLoad(
      'reasonSets',
      'meeting reason sets',
      () => apiClient.get('/meeting_reason_sets'),
      reply({ meeting_reason_sets: listOrNone(reasonSetSchema) }),
      (body) => (this.meetingReasonSets = body.meeting_reason_sets),
    );
  }

  /** Reasons of one set, or of every set when no set is given (absent, 0 or ""). */
  async loadMeetingReasons(setId?: MeetingId | string | null): Promise<void> {
    const params = isGiven(setId) ? { meeting_reason_set_id: setId } : undefined;
    await this.guardedLoad(
      'reasons',
      'meeting reasons',
      () => apiClient.get('/meeting_reasons', params ? { params } : undefined),
      reply({ meeting_reasons: listOrNone(reasonSchema) }),
      (body) => (this.meetingReasons = body.meeting_reasons),
    );
  }

  /** Templates of one initiation reason, or of all when none is given. */
  async loadMeetingAISystemPrompts(reasonId?: MeetingId | string | null): Promise<void> {
    const params = isGiven(reasonId) ? { meeting_reason_id: reasonId } : undefined;
    await this.guardedLoad(
      'prompts',
      'meeting AI prompts',
      () => apiClient.get('/meeting_ai_system_prompts', params ? { params } : undefined),
      reply({ meeting_ai_system_prompts: listOrNone(promptSchema) }),
      (body) => (this.meetingAISystemPrompts = body.meeting_ai_system_prompts),
    );
  }

  // ---- Reason sets.

  /** One set with its reasons; null when the reply holds no set (a set without `meeting_reasons` has none). */
  async getReasonSetDetail(setId: MeetingId | string): Promise<Outcome<MeetingReasonSet | null>> {
    const read = await load(
      'meeting reason set',
      () => apiClient.get(`/meeting_reason_sets/${segment(setId)}`),
      reply({ meeting_reason_set: v.optional(v.nullable(reasonSetSchema), null) }),
    );
    return outcomeOf(mapRead(read, (body) => body.meeting_reason_set));
  }

  async createMeetingReasonSet(name: string): Promise<Outcome<MeetingReasonSet>> {
    const trimmed = (name ?? '').trim();
    if (!trimmed) return { ok: false, message: MEETING_STORE_TEXTS.blankSetName };
    const alive = this.writeGuard();
    const read = await write(
      'create meeting reason set',
      () => apiClient.post('/meeting_reason_sets', { meeting_reason_set: { name: trimmed } }),
      reply({ meeting_reason_set: reasonSetSchema }),
    );
    if (!read.ok) return outcomeOf(read);
    const created = read.value.meeting_reason_set;
    if (alive()) runInAction(() => this.meetingReasonSets.push(created));
    return { ok: true, value: created };
  }

  async updateMeetingReasonSet(setId: MeetingId | string, name: string): Promise<Outcome<MeetingReasonSet>> {
    const trimmed = (name ?? '').trim();
    if (!trimmed) return { ok: false, message: MEETING_STORE_TEXTS.blankSetName };
    const alive = this.writeGuard();
    const read = await write(
      'update meeting reason set',
      () => apiClient.put(`/meeting_reason_sets/${segment(setId)}`, { meeting_reason_set: { name: trimmed } }),
      recordOf('meeting_reason_set', reasonSetSchema),
    );
    if (read.ok && alive()) runInAction(() => (this.meetingReasonSets = replaced(this.meetingReasonSets, setId, read.value)));
    return outcomeOf(read);
  }

  async deleteMeetingReasonSet(setId: MeetingId | string): Promise<Outcome> {
    const alive = this.writeGuard();
    const read = await remove('delete meeting reason set', `/meeting_reason_sets/${segment(setId)}`);
    if (read.ok && alive()) runInAction(() => (this.meetingReasonSets = without(this.meetingReasonSets, setId)));
    return outcomeOf(read);
  }

  // ---- Reasons.

  async createMeetingReason(
    name: string,
    reasonType: 'initiation' | 'termination',
    setId: MeetingId,
  ): Promise<Outcome<MeetingReason>> {
    const trimmed = (name ?? '').trim();
    if (!trimmed) return { ok: false, message: MEETING_STORE_TEXTS.blankReasonName };
    const alive = this.writeGuard();
    const read = await write(
      'create meeting reason',
      () =>
        apiClient.post('/meeting_reasons', {
          meeting_reason: { name: trimmed, reason_type: reasonType, meeting_reason_set_id: setId },
        }),
      // The reason under `meeting_reason`, or the reply itself.
      recordOf('meeting_reason', reasonSchema),
    );
    if (read.ok && alive()) runInAction(() => this.meetingReasons.push(read.value));
    return outcomeOf(read);
  }

  async updateMeetingReason(reasonId: MeetingId | string, fields: Record<string, unknown>): Promise<Outcome<MeetingReason>> {
    const alive = this.writeGuard();
    const read = await write(
      'update meeting reason',
      () => apiClient.put(`/meeting_reasons/${segment(reasonId)}`, { meeting_reason: fields }),
      recordOf('meeting_reason', reasonSchema),
    );
    if (read.ok && alive()) runInAction(() => (this.meetingReasons = replaced(this.meetingReasons, reasonId, read.value)));
    return outcomeOf(read);
  }

  async deleteMeetingReason(reasonId: MeetingId | string): Promise<Outcome> {
    const alive = this.writeGuard();
    const read = await remove('delete meeting reason', `/meeting_reasons/${segment(reasonId)}`);
    if (read.ok && alive()) runInAction(() => (this.meetingReasons = without(this.meetingReasons, reasonId)));
    return outcomeOf(read);
  }

  // ---- AI analysis templates.

  async createMeetingAISystemPrompt(title: string, systemPrompt: string, reasonId: MeetingId): Promise<Outcome<MeetingAISystemPrompt>> {
    const [cleanTitle, cleanPrompt] = [(title ?? '').trim(), (systemPrompt ?? '').trim()];
    if (!cleanTitle || !cleanPrompt) return { ok: false, message: MEETING_STORE_TEXTS.blankPrompt };
    const alive = this.writeGuard();
    const read = await write(
      'create meeting AI prompt',
      () =>
        apiClient.post('/meeting_ai_system_prompts', {
          meeting_ai_system_prompt: { title: cleanTitle, system_prompt: cleanPrompt, meeting_reason_id: reasonId },
        }),
      recordOf('meeting_ai_system_prompt', promptSchema),
    );
    if (read.ok && alive()) runInAction(() => this.meetingAISystemPrompts.push(read.value));
    return outcomeOf(read);
  }

  async updateMeetingAISystemPrompt(promptId: MeetingId | string, fields: Record<string, unknown>): Promise<Outcome<MeetingAISystemPrompt>> {
    const alive = this.writeGuard();
    const read = await write(
      'update meeting AI prompt',
      () => apiClient.put(`/meeting_ai_system_prompts/${segment(promptId)}`, { meeting_ai_system_prompt: fields }),
      recordOf('meeting_ai_system_prompt', promptSchema),
    );
    if (read.ok && alive()) {
      runInAction(() => (this.meetingAISystemPrompts = replaced(this.meetingAISystemPrompts, promptId, read.value)));
    }
    return outcomeOf(read);
  }

  async deleteMeetingAISystemPrompt(promptId: MeetingId | string): Promise<Outcome> {
    const alive = this.writeGuard();
    const read = await remove('delete meeting AI prompt', `/meeting_ai_system_prompts/${segment(promptId)}`);
    if (read.ok && alive()) runInAction(() => (this.meetingAISystemPrompts = without(this.meetingAISystemPrompts, promptId)));
    return outcomeOf(read);
  }

  // ---- Case files.

  async getMeetingFiles(): Promise<Outcome> {
    const current = this.begin('files');
    const read = await load('meeting case files', () => apiClient.get('/meeting_case_files'), reply({ meeting_case_files: listOrNone(caseFileSchema) }));
    if (!current()) return STALE;
    if (read.ok) runInAction(() => (this.meetingFiles = read.value.meeting_case_files));
    return read.ok ? { ok: true } : outcomeOf(read);
  }

  async createMeetingFile(body: CaseFileBody): Promise<boolean> {
    const alive = this.writeGuard();
    const read = await write('create meeting case file', () => apiClient.post('/meeting_case_files', body), reply({ meeting_case_file: caseFileSchema }));
    if (read.ok && alive()) runInAction(() => this.meetingFiles.push(read.value.meeting_case_file));
    return read.ok;
  }

  async updateMeetingFile(fileId: MeetingId | string, body: CaseFileBody): Promise<boolean> {
    const alive = this.writeGuard();
    const read = await write(
      'update meeting case file',
      () => apiClient.put(`/meeting_case_files/${segment(fileId)}`, body),
      reply({ meeting_case_file: caseFileSchema }),
    );
    if (read.ok && alive()) runInAction(() => (this.meetingFiles = replaced(this.meetingFiles, fileId, read.value.meeting_case_file)));
    return read.ok;
  }

  async deleteMeetingFile(fileId: MeetingId | string): Promise<boolean> {
    const alive = this.writeGuard();
    const read = await remove('delete meeting case file', `/meeting_case_files/${segment(fileId)}`);
    if (read.ok && alive()) runInAction(() => (this.meetingFiles = without(this.meetingFiles, fileId)));
    return read.ok;
  }

  /** The people a case file may notify; the text goes as `search`, the empty text included. */
  async searchUsersInFile(search: string): Promise<Outcome> {
    const current = this.begin('authorizedPeople');
    const read = await load(
      'meeting case file users',
      () => apiClient.get('/meeting_case_files/search_users', { params: { search: search ?? '' } }),
      reply({ users: listOrNone(authorizedPersonSchema) }),
    );
    if (!current()) return STALE;
    if (read.ok) runInAction(() => (this.authorizedPeople = read.value.users));
    return read.ok ? { ok: true } : outcomeOf(read);
  }

  // ---- Session groups and sessions.

  /** A person's groups; a reply for an earlier person or account is dropped. */
  async fetchSessionGroups(personId: MeetingId, external = false): Promise<Outcome<MeetingSessionGroup[]>> {
    const current = this.begin('sessionGroups');
    const params = external ? { meeting_external_user_id: personId } : { user_id: personId };
    const read = await load(
      'meeting session groups',
      () => apiClient.get('/meeting_sessions/groups', { params }),
      reply({ meeting_session_groups: listOrNone(groupSchema) }),
    );
    if (!current()) return STALE;
    if (!read.ok) return outcomeOf(read);
    const groups = read.value.meeting_session_groups;
    runInAction(() => {
      this.sessionGroups = groups;
      this.sessionGroupsPerson = { id: personId, external };
    });
    return { ok: true, value: groups };
  }

  /** Whether the person has an open group of this case file and reason. */
  async checkOngoingSession(
    personId: MeetingId,
    caseFileId: MeetingId,
    reasonId: MeetingId,
    external = false,
  ): Promise<Outcome<OngoingCheck>> {
    const person = external ? { meeting_external_user_id: personId } : { user_id: personId };
    const read = await load(
      'meeting ongoing check',
      () =>
        apiClient.get('/meeting_sessions/check_ongoing', {
          params: { ...person, meeting_case_file_id: caseFileId, meeting_reason_id: reasonId },
        }),
      reply({ has_ongoing: v.optional(v.boolean(), false), meeting_session_group: nested(groupSchema) }),
    );
    return outcomeOf(read) as Outcome<OngoingCheck>;
  }

  /** Opens a group with its first session; the group joins `sessionGroups` only when that list is its person's. */
  async createSessionGroupWithFirstSession(payload: NewGroupPayload): Promise<Outcome<Record<string, unknown>>> {
    const alive = this.writeGuard();
    const carriesFiles = (payload.files ?? []).length > 0;
    const read = await multipart('create meeting session group', newGroupParts(payload), carriesFiles, (form, config) =>
      apiClient.post('/meeting_sessions', form, config),
    );
    if (!read.ok) return outcomeOf(read);
    const group = v.safeParse(groupSchema, read.value.meeting_session_group);
    if (group.success && alive()) {
      const forPerson = this.sessionGroupsPerson;
      const owner = payload.meeting_session_group;
      const external = isGiven(owner.meeting_external_user_id);
      const ownerId = external ? owner.meeting_external_user_id : owner.user_id;
      if (forPerson && forPerson.external === external && sameId(forPerson.id, ownerId)) {
        runInAction(() => this.sessionGroups.push(group.output));
      }
    }
    return outcomeOf(read);
  }

  async addSessionToGroup(payload: AddSessionPayload): Promise<Outcome<Record<string, unknown>>> {
    const carriesFiles = (payload.files ?? []).length > 0;
    const read = await multipart('add meeting session', addSessionParts(payload), carriesFiles, (form, config) =>
      apiClient.post('/meeting_sessions/session', form, config),
    );
    return outcomeOf(read);
  }

  async updateSession(sessionId: MeetingId | string, payload: UpdateSessionPayload): Promise<Outcome<Record<string, unknown>>> {
    const carriesFiles = (payload.files ?? []).length > 0;
    const read = await multipart('update meeting session', updateSessionParts(payload), carriesFiles, (form, config) =>
      apiClient.patch(`/meeting_sessions/${segment(sessionId)}`, form, config),
    );
    return outcomeOf(read);
  }

  /** One group with its sessions; `groupData` changes only for a reply that carries the group. */
  async getSessionsInGroup(groupId: MeetingId | string): Promise<Outcome> {
    const current = this.begin('groupData');
    const read = await load(
      'meeting session group',
      () => apiClient.get(`/meeting_sessions/groups/${segment(groupId)}`),
      reply({ meeting_session_group: nested(groupSchema) }),
    );
    if (!current()) return STALE;
    if (!read.ok) return outcomeOf(read);
    const group = read.value.meeting_session_group;
    if (group) runInAction(() => (this.groupData = group));
    return { ok: true };
  }

  async getSessionDetail(sessionId: MeetingId | string): Promise<Outcome<MeetingSession>> {
    const read = await load(
      'meeting session',
      () => apiClient.get(`/meeting_sessions/${segment(sessionId)}`),
      reply({ meeting_session: sessionSchema }),
    );
    return outcomeOf(mapRead(read, (body) => body.meeting_session));
  }

  async terminateSessionGroup(
    groupId: MeetingId | string,
    { termination_meeting_reason_id, termination_notes }: { termination_meeting_reason_id: MeetingId | null; termination_notes?: string | null },
  ): Promise<Outcome<Record<string, unknown>>> {
    const read = await write(
      'terminate meeting session group',
      () =>
        apiClient.patch(`/meeting_sessions/groups/${segment(groupId)}/terminate`, {
          termination_meeting_reason_id,
          termination_notes: termination_notes ?? '',
        }),
      bodyOf,
    );
    return outcomeOf(read);
  }

  // ---- The dashboard.

  /** The people of the dashboard: found by name when the trimmed text is not empty, else every person with groups. */
  async loadDashboardAppointments(search?: string | null, externalOnly?: boolean): Promise<void> {
    if (this.isLoadingAppointments) return;
    const current = this.begin('dashboard');
    this.isLoadingAppointments = true;
    this.appointmentsError = null;
    const name = (search ?? '').trim();
    const read: Read<DashboardPerson[]> = name
      ? mapRead(
          await load('meeting dashboard search', () => apiClient.get('/meeting_case_files/search_users', { params: { name } }), searchReply),
          (body) => dashboardRowsOf(body, true, externalOnly === true),
        )
      : mapRead(
          await load('meeting dashboard groups', () => apiClient.get('/meeting_sessions/all_session_groups'), allGroupsReply),
          (body) => dashboardRowsOf(body, false, externalOnly === true),
        );
    if (!current()) return;
    runInAction(() => {
      if (read.ok) this.upcomingAppointments = read.value;
      else if (!read.refused) this.appointmentsError = read.message ?? MEETING_STORE_TEXTS.appointmentsFailed;
      this.isLoadingAppointments = false;
    });
  }

  /** The school's recent sessions and appointments; the later reply wins. */
  async getActiveSessions(): Promise<Outcome<RecentSession[]>> {
    const current = this.begin('recent');
    const epoch = this.epoch;
    this.recentRunning += 1;
    this.isLoadingRecentMeetings = true;
    const read = await load(
      'meeting dashboard sessions',
      () => apiClient.get('/meeting_sessions/dashboard/all_sessions'),
      reply({ sessions: listOrNone(recentSessionSchema) }),
    );
    if (epoch !== this.epoch) return STALE;
    runInAction(() => {
      if (read.ok && current()) this.recentMeetings = read.value.sessions;
      this.recentRunning = Math.max(0, this.recentRunning - 1);
      this.isLoadingRecentMeetings = this.recentRunning > 0;
    });
    return read.ok ? { ok: true, value: read.value.sessions } : outcomeOf(read);
  }

  /** A group's AI analyses; a failure is only logged (never thrown) and the list keeps its content. */
  async loadMeetingAnalysis(groupId: MeetingId): Promise<Outcome> {
    const current = this.begin('analyses');
    const read = await load(
      'meeting AI analyses',
      () => apiClient.get('/meeting_ai_analyses', { params: { meeting_session_group_id: groupId } }),
      reply({ meeting_ai_analyses: listOrNone(analysisSchema) }),
    );
    if (!current()) return STALE;
    if (!read.ok) return outcomeOf(read);
    runInAction(() => {
      this.meetingAnalyses = read.value.meeting_ai_analyses;
      this.meetingAnalysesGroupId = groupId;
    });
    return { ok: true };
  }

  /** Users to choose as a meeting's person or participants; the text goes as `name`, the empty text included. */
  async searchGeneralUsers(name: string): Promise<Outcome> {
    const current = this.begin('generalUsers');
    const read = await load('meeting user search', () => apiClient.get('/search_users', { params: { name: name ?? '' } }), reply({ users: listOrNone(searchUserSchema) }));
    if (!current()) return STALE;
    if (read.ok) runInAction(() => (this.generalUsers = read.value.users));
    return read.ok ? { ok: true } : outcomeOf(read);
  }
}

function mapRead<T, R>(read: Read<T>, map: (value: T) => R): Read<R> {
  return read.ok ? { ok: true, value: map(read.value) } : read;
}

function replaced<T extends { id: unknown }>(list: T[], entryId: unknown, record: T): T[] {
  return list.some((entry) => sameId(entry.id, entryId)) ? list.map((entry) => (sameId(entry.id, entryId) ? record : entry)) : list;
}

function without<T extends { id: unknown }>(list: T[], entryId: unknown): T[] {
  return list.filter((entry) => !sameId(entry.id, entryId));
}

/** A write whose reply carries a record: `status` false fails and so does a reply without the record. */
async function write<T>(label: string, send: () => Promise<AxiosResponse<unknown>>, schema: Schema<T>): Promise<Read<T>> {
  const read = await load(label, send, schema);
  if (!read.ok && read.refused) console.warn(`${label} refused${read.message ? `: ${read.message}` : ''}`);
  return read;
}

/** A delete: `status` false fails; an object without `status`, or HTTP 204, succeeds. */
function remove(label: string, path: string): Promise<Read<void>> {
  return command(label, () => apiClient.delete(path), { statusOptional: true, noContentIsSuccess: true });
}

/** A multipart save; one carrying files waits as long as an upload may take. */
async function multipart(
  label: string,
  parts: FormEntries,
  carriesFiles: boolean,
  send: (form: FormData, config: { timeout?: number }) => Promise<AxiosResponse<unknown>>,
): Promise<Read<Record<string, unknown>>> {
  let form: FormData;
  try {
    form = await buildFormData(parts);
  } catch (e) {
    console.warn(`${label} failed: a chosen file could not be read (${e instanceof Error ? e.name : typeof e})`);
    return { ok: false, message: null };
  }
  return write(label, () => send(form, carriesFiles ? { timeout: UPLOAD_TIMEOUT_MS } : {}), bodyOf);
}
