// The meetings resources: definitions, case files, session groups and sessions, the dashboard lists
// and the AI analyses. Lists that are not lists read as empty (a screen shows its empty state), so a
// list member of the wrong type is no failure; it is listed under `ignores`.
import { MeetingStore } from '@/stores/MeetingStore';

import { malformedCase } from './types';

import type { MeetingId } from '@/stores/MeetingStore';

/**
 * Keeps the order of the list, so an added, dropped or moved entry changes the result: entries 61
 * and 63 give [61, 63]. The entry type asks only for an `id` of unknown type, which lets lists of
 * different records share this helper.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

/**
 * A function rather than a constant, so the create and the update case each send an object of
 * their own and a change to one body cannot reach the other.
 */
const caseFileBody = () => ({ meeting_case_file: { title: 'Yeni Dosya', color: 3, meeting_reason_set_id: 1 }, notification_user_ids: [] });

/** A store and the person, group or session the screen has chosen. */
interface Chosen {
  /**
   * Stays the same object when the choice changes, so whatever the first choice loaded is still in
   * it when the second is looked at.
   */
  store: MeetingStore;
  /**
   * Overwritten in place by `changeChoice`, so code that must follow the choice has to read it
   * from here at call time and not from a copy taken earlier.
   */
  id: MeetingId;
}

/**
 * Returns the setup function instead of the state: `chosen(201)` builds nothing yet, and each call
 * of the result makes a new store with the id back at 201. A state object made here once would
 * carry an id changed by `changeChoice` into the next setup.
 */
const chosen = (id: MeetingId) => (): Chosen => ({ store: new MeetingStore(), id });

/**
 * The `user_id` must stay the person whose groups the setup of the POST case loads (203), because
 * that case watches the store's `sessionGroups` for the outcome. The promise is returned so that
 * the caller can wait for the request.
 */
const newGroup = (store: MeetingStore) =>
  store.createSessionGroupWithFirstSession({
    meeting_session_group: { user_id: 203, meeting_case_file_id: 41, initiation_meeting_reason_id: 11 },
    meeting_session: { title: 'Akademik Başarı 1. Görüşme', date_at: '2030-05-06', time_at: '10:30', duration: 30, notes: '' },
    participant_user_ids: [],
    files: [],
  });

/**
 * The type argument of an entry is the state its `setup` hands over: a bare store, or a `Chosen`
 * where the screen's choice matters. `run` and `shown` receive that state, while `failed` gets the
 * result of `run` first and the state second.
 */
export const cases = [
  // ---- Definitions: the guarded loads keep an error text.
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_reason_sets',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.loadMeetingReasonSets(),
    // The result of the load is ignored here; the outcome is read from the store, where null means
    // that no error was kept. The other guarded loads below are judged in the same way, each by
    // its own error field.
    failed: (_r, s) => s.reasonSetsError !== null,
    busy: (s) => s.isLoadingReasonSets,
    shown: (s) => ids(s.meetingReasonSets),
    ignores: ['meeting_reason_sets'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_reasons',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.loadMeetingReasons(),
    failed: (_r, s) => s.reasonsError !== null,
    busy: (s) => s.isLoadingReasons,
    shown: (s) => ids(s.meetingReasons),
    ignores: ['meeting_reasons'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_ai_system_prompts',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.loadMeetingAISystemPrompts(11),
    failed: (_r, s) => s.promptsError !== null,
    busy: (s) => s.isLoadingPrompts,
    shown: (s) => ids(s.meetingAISystemPrompts),
    ignores: ['meeting_ai_system_prompts'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_reason_sets/1',
    as: 'teacher',
    setup: () => new MeetingStore(),
    // Judged by what the call returns, not by a store field: `ok: false` is a failure, and so is
    // `ok: true` with a null `value`.
    run: (s) => s.getReasonSetDetail(1),
    // A reply without a set reads as none: it holds nothing, as a failure does.
    failed: (r) => !(r as { ok: boolean }).ok || (r as { value?: unknown }).value === null,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_reason_sets',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.createMeetingReasonSet('Yeni Set'),
    // A good run appends; a failed one must add nothing more.
    shown: (s) => s.meetingReasonSets.length,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PUT /meeting_reason_sets/1',
    as: 'teacher',
    setup: async () => {
      const store = new MeetingStore();
      // Awaited before the store is handed over, so the update starts on loaded rows and `shown`
      // can tell whether a rename reached them.
      await store.loadMeetingReasonSets();
      return store;
    },
    run: (s) => s.updateMeetingReasonSet(1, 'Rehberlik'),
    // Ids alone would read the same before and after a rename; the pair shows it, as set 1 becomes
    // [1, 'Rehberlik'] once the new name is taken over.
    shown: (s) => s.meetingReasonSets.map((set) => [set.id, set.name]),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'DELETE /meeting_reason_sets/2',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.deleteMeetingReasonSet(2),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_reasons',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.createMeetingReason('Yeni Amaç', 'initiation', 1),
    shown: (s) => s.meetingReasons.length,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PUT /meeting_reasons/11',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.updateMeetingReason(11, { name: 'Akademik Başarı' }),
    // A number is one of the forms of a reason's type; a set id is kept as sent, text or number.
    ignores: ['reason_type', 'meeting_reason_set_id'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'DELETE /meeting_reasons/14',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.deleteMeetingReason(14),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_ai_system_prompts',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.createMeetingAISystemPrompt('Özet', 'Özetle.', 11),
    shown: (s) => s.meetingAISystemPrompts.length,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PUT /meeting_ai_system_prompts/31',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.updateMeetingAISystemPrompt(31, { title: 'Gelişim Özeti', system_prompt: 'Özetle.' }),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'DELETE /meeting_ai_system_prompts/32',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.deleteMeetingAISystemPrompt(32),
  }),

  // ---- Case files: the writes answer true or false.
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_case_files',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.getMeetingFiles(),
    shown: (s) => ids(s.meetingFiles),
    ignores: ['meeting_case_files'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_case_files',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.createMeetingFile(caseFileBody()),
    // Compared strictly with false, so a result of undefined would not count as a failure. The
    // update and delete cases of the case files use the same test.
    failed: (result) => result === false,
    shown: (s) => s.meetingFiles.length,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PUT /meeting_case_files/43',
    as: 'teacher',
    setup: async () => {
      const store = new MeetingStore();
      // The files are loaded first for the same reason as the sets above: the update needs listed
      // rows whose titles can be compared.
      await store.getMeetingFiles();
      return store;
    },
    run: (s) => s.updateMeetingFile(43, caseFileBody()),
    failed: (result) => result === false,
    shown: (s) => s.meetingFiles.map((file) => [file.id, file.title]),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'DELETE /meeting_case_files/43',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.deleteMeetingFile(43),
    failed: (result) => result === false,
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_case_files/search_users',
    action: 'people to notify',
    as: 'teacher',
    // The dashboard search further down uses this same endpoint through another store method;
    // `action` tells the two cases apart.
    setup: () => new MeetingStore(),
    run: (s) => s.searchUsersInFile(''),
    shown: (s) => ids(s.authorizedPeople),
    ignores: ['users'],
  }),

  // ---- Session groups and sessions.
  malformedCase<Chosen>({
    endpoint: 'GET /meeting_sessions/groups',
    as: 'teacher',
    setup: chosen(201),
    // The id is read at each call, so after `changeChoice` the same function asks for 202. Until
    // the store's `sessionGroupsPerson` is 202 as well, `shown` gives [], even if the groups of
    // 201 are still held.
    run: (s) => s.store.fetchSessionGroups(s.id),
    // The person's groups screen draws the list only for its own person.
    shown: (s) => (s.store.sessionGroupsPerson?.id === s.id ? ids(s.store.sessionGroups) : []),
    changeChoice: { to: (s) => void (s.id = 202), empty: [] },
    ignores: ['meeting_session_groups'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_sessions/check_ongoing',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.checkOngoingSession(201, 41, 11),
    // An open group that is not a record is no open group.
    ignores: ['meeting_session_group'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_sessions',
    as: 'teacher',
    setup: async () => {
      const store = new MeetingStore();
      // Loads the groups of person 203, the one `newGroup` creates for, so `shown` starts from
      // that person's list and an entry added to it stands out.
      await store.fetchSessionGroups(203);
      return store;
    },
    run: newGroup,
    shown: (s) => ids(s.sessionGroups),
    // The created group is read when it is a record; the reply is the callers' otherwise.
    ignores: ['meeting_session_group'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'POST /meeting_sessions/session',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) =>
      s.addSessionToGroup({
        meeting_session_group_id: 61, title: 'Akademik Başarı 5. Görüşme', date_at: '2030-05-06', time_at: '10:30',
        duration: 30, notes: 'Not', participant_user_ids: [13], files: [],
      }),
    ignores: ['meeting_session'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PATCH /meeting_sessions/611',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) =>
      s.updateSession(611, { meeting_session: { title: 'Yeni Başlık', notes: '' }, participant_user_ids: [], files: [], delete_file_ids: [] }),
    ignores: ['meeting_session'],
  }),
  malformedCase<Chosen>({
    endpoint: 'GET /meeting_sessions/groups/61',
    as: 'teacher',
    setup: chosen(61),
    // The group asked for is fixed at 61, as in the endpoint, and does not follow `s.id`. After
    // `changeChoice` the case therefore pairs a reply for 61 with a screen that has moved on to
    // 63.
    run: (s) => s.store.getSessionsInGroup(61),
    // A held group counts only under its own id: with group 61 in the store and 63 chosen this
    // gives null, the `empty` value below. A store without a group gives null too.
    shown: (s) => (s.store.groupData?.id === s.id ? s.store.groupData.id : null),
    changeChoice: { to: (s) => void (s.id = 63), empty: null },
    // A reply without the group changes nothing and is no failure.
    ignores: ['meeting_session_group'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_sessions/611',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.getSessionDetail(611),
  }),
  malformedCase<MeetingStore>({
    endpoint: 'PATCH /meeting_sessions/groups/61/terminate',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.terminateSessionGroup(61, { termination_meeting_reason_id: 13 }),
    ignores: ['meeting_session_group'],
  }),

  // ---- The dashboard.
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_sessions/all_session_groups',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.loadDashboardAppointments(),
    // Both dashboard cases read this error field, the same loading flag and the same list, since
    // one store method serves the plain load and the search.
    failed: (_r, s) => s.appointmentsError !== null,
    busy: (s) => s.isLoadingAppointments,
    shown: (s) => ids(s.upcomingAppointments),
    ignores: ['session_groups', 'pagination'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_case_files/search_users',
    action: 'dashboard search',
    as: 'teacher',
    setup: () => new MeetingStore(),
    // The search text is what sets this call apart from the plain load above. The case covers the
    // people lookup behind the search, so the `ignores` name lists of users and not session
    // groups.
    run: (s) => s.loadDashboardAppointments('Yılmaz'),
    failed: (_r, s) => s.appointmentsError !== null,
    busy: (s) => s.isLoadingAppointments,
    shown: (s) => ids(s.upcomingAppointments),
    ignores: ['users', 'external_users'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /meeting_sessions/dashboard/all_sessions',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.getActiveSessions(),
    busy: (s) => s.isLoadingRecentMeetings,
    // These rows are identified by `meeting_session_id`, so the `ids` helper, which reads `id`,
    // does not fit.
    shown: (s) => s.recentMeetings.map((row) => row.meeting_session_id),
    ignores: ['sessions'],
  }),
  malformedCase<Chosen>({
    endpoint: 'GET /meeting_ai_analyses',
    as: 'teacher',
    setup: chosen(61),
    run: (s) => s.store.loadMeetingAnalysis(s.id),
    // The store notes which group its analyses belong to. With those of 61 loaded and 62 chosen
    // the ids differ and the list reads as [], so one group's analyses are not taken for
    // another's.
    shown: (s) => (s.store.meetingAnalysesGroupId === s.id ? ids(s.store.meetingAnalyses) : []),
    changeChoice: { to: (s) => void (s.id = 62), empty: [] },
    ignores: ['meeting_ai_analyses'],
  }),
  malformedCase<MeetingStore>({
    endpoint: 'GET /search_users',
    as: 'teacher',
    setup: () => new MeetingStore(),
    run: (s) => s.searchGeneralUsers('Elif'),
    shown: (s) => ids(s.generalUsers),
    ignores: ['users'],
  }),
];
