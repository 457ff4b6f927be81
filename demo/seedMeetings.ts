// The meetings of the demo school. Session days are offsets from the day of the request, so the
// teacher always has nine appointments ahead and fifteen sessions behind.

export type DemoReasonType = 'initiation' | 'termination' | 1 | 2 | '1' | '2' | 'pending';

/**
 * A reason hangs on its set through `meeting_reason_set_id`, while groups and prompts point at the
 * reason's `id`. One kind comes in several spellings: 12 (1) and 14 ("1") open groups just as 11
 * ("initiation") does, and 15 (2) closes group 76 as 13 ("termination") closes group 68. Comparing
 * with one spelling alone would lose the others.
 */
export interface DemoReason {
  id: number;
  name: string;
  /** As the set's own reply gives it; lists give the words. */
  reason_type: DemoReasonType;
  /** A set id in its text form, as a faulty server may send it, names no set. */
  meeting_reason_set_id: number | string;
}

/**
 * A set doesn't hold its reasons; they are found by matching its `id`. Sets 3 and 7 own no seeded
 * reason and only 7 carries the flag below, so an empty set and a set sent without its list stay
 * two separate cases.
 */
export interface DemoReasonSet {
  id: number;
  /**
   * Not unique: sets 4 and 6 have the same name, so a lookup must go by `id`.
   */
  name: string;
  /** The set's own reply leaves `meeting_reasons` out. */
  detailWithoutReasons?: true;
}

export interface DemoPrompt {
  id: number;
  title: string;
  system_prompt: string;
  /**
   * Nothing checks that the reason exists, and one reason may have several prompts: 33 and 34 both
   * belong to reason 88.
   */
  meeting_reason_id: number;
  /**
   * A fixed moment with its zone offset, not a day offset, so it doesn't move with the day of the
   * request as the sessions do.
   */
  created_at: string;
}

/**
 * A group is filed here through its `meeting_case_file_id`. The file's reason set doesn't bind the
 * reasons of its groups: file 44 has no set, yet groups 64, 65, 67 and 72 in it use reasons of set
 * 1.
 */
export interface DemoCaseFile {
  id: number;
  /** Null: a file the server sends without a title. */
  title: string | null;
  description: string;
  /** Null: sent without a colour. */
  color: number | null;
  /**
   * May be empty, as it is for four of the eight seeded files.
   */
  levels: number[];
  meeting_reason_set_id: number | null;
  /**
   * Ids of school users, looked up among the accounts or in `people`. File 45 names 851, a staff
   * member whose `email` is null, so a listed user doesn't imply an address.
   */
  notification_user_ids: number[];
  /**
   * Independent of the user list and of the closing flag: file 48 sets this with no users listed,
   * and file 45 sets only the closing one.
   */
  notify_auth_on_create: boolean;
  notify_auth_on_close: boolean;
  /**
   * Not to be inferred from an empty `shared_with`: files 46 and 47 share with no one and are
   * still not hidden, while 43 is both.
   */
  hidden_case_file: boolean;
  /**
   * Small codes, from 0 to 4 in the seed, and 0 is a real one: file 45 is shared with [0] alone,
   * so a truthiness test on the entries would drop its only member.
   */
  shared_with: number[];
  created_by: number;
}

/** A person outside the school, registered for meetings. */
export interface DemoExternalUser {
  /**
   * A group names this person in `meeting_external_user_id`, not in `user_id`. One person may have
   * several groups: 502 has the closed group 65 and the open group 72.
   */
  id: number;
  firstname: string;
  lastname: string;
  /** "parent", "student", or none. */
  kind: string | null;
  classroom: string | null;
}

export interface DemoStoredFile {
  id: number;
  filename: string;
  /**
   * Either a path without a host (file 901) or a full address (file 902), so a reader has to
   * resolve the first and leave the second as it stands.
   */
  url: string;
  content_type: string;
  /**
   * Written by hand, not measured from a file: 204800 is 200 × 1024.
   */
  byte_size: number;
}

/**
 * Sessions live inside their group and carry no group id, so finding one by id means searching the
 * groups, and its person, case file and reason come from the group around it.
 */
export interface DemoSession {
  id: number;
  title: string;
  /** Days from the request's day. */
  dayOffset: number;
  /** "HH:MM" in the school's zone. */
  time: string;
  /**
   * Null is a session without a length, as 612, 671 and 691 have; it differs from leaving the
   * field out of the `session` helper, which gives 30.
   */
  duration: number | null;
  notes: string;
  /**
   * Stored, not worked out from the day: session 672 lies on day -1 and is still "scheduled". The
   * seed uses "scheduled", "completed" and "cancelled".
   */
  status: string;
  /**
   * School user ids only, without a kind beside them; session 751 mixes 851 from `people` with the
   * teacher's 11.
   */
  participant_user_ids: number[];
  files: DemoStoredFile[];
  /** Sent without `date_at`. */
  undated?: boolean;
  /** Sent without `time_at`. */
  untimed?: boolean;
  /** Today, this many hours after the request (at most 23:59), in place of `time`. */
  hoursFromNow?: number;
  /** Its own reply leaves out `meeting_session_group`. */
  detailWithoutGroup?: boolean;
  /** Why a cancelled session was cancelled. */
  cancel_reason?: string;
}

export interface DemoGroup {
  id: number;
  /**
   * Each seeded group sets exactly one of this and `meeting_external_user_id` and leaves the other
   * null. The type doesn't enforce it, so a new group must keep to it by hand.
   */
  user_id: number | null;
  meeting_external_user_id: number | null;
  meeting_case_file_id: number;
  /**
   * Null for group 69, so a reader can't count on a reason even for a group that has sessions and
   * is closed.
   */
  initiation_meeting_reason_id: number | null;
  /**
   * The seed's closed groups, 62, 65, 68, 69 and 76, are the ones with a value here; in the open
   * groups it is null. The reason need not come from the case file's set: group 69 is in file 42
   * (set 2) and ends with reason 13 (set 1).
   */
  termination_meeting_reason_id: number | null;
  termination_notes: string;
  hidden: boolean;
  /**
   * The group's own list, not read from its case file: group 61 repeats file 41's [0, 2], while
   * group 63 in the same file has an empty one.
   */
  shared_with: number[];
  /** Days from the request's day. */
  createdOffset: number;
  created_by: number;
  /**
   * Not sorted by day: group 66 lists days -6, -7 and 1, so a reader needing time order must sort.
   * May be empty, as in group 65. Every seeded session falls after its group's `createdOffset`,
   * for example -10 and later in group 61, created at -12; a new session should keep that.
   */
  sessions: DemoSession[];
  /** A closed group sent without `termination_date`. */
  noTerminationDate?: boolean;
  /** Closed without a result: no termination reason names it closed. */
  closedWithoutResult?: boolean;
}

/**
 * Unlike sessions, analyses sit in a list of their own and point at their group by id, so removing
 * or renumbering a group means following them here too.
 */
export interface DemoAnalysis {
  id: number;
  meeting_session_group_id: number;
  /**
   * Each seeded analysis has either a prompt id or an `other_question`, with the other one null.
   * The prompt need not belong to the group's reason: analysis 7605 uses prompt 32 of reason 12
   * for a group opened with reason 11.
   */
  meeting_ai_system_prompt_id: number | null;
  other_question: string | null;
  /**
   * Not the length of `answers`: 7601 has a count of 1 with two answers, 72 a count of 1 with
   * none, and 7605 a count of 0 with one.
   */
  count: number;
  created_at: string;
  answers: { id: number; answer: string; created_at: string }[];
}

/**
 * Flat lists joined by numeric ids, with the sessions inside their groups as the exception. No
 * code here checks the links, so a changed id has to be followed through the lists by hand.
 */
export interface DemoMeetingsSeed {
  reasonSets: DemoReasonSet[];
  reasons: DemoReason[];
  prompts: DemoPrompt[];
  caseFiles: DemoCaseFile[];
  externalUsers: DemoExternalUser[];
  groups: DemoGroup[];
  analyses: DemoAnalysis[];
  /**
   * Starts at 1000, above the ids of the seeded reasons, case files, groups, sessions, stored
   * files and people, whose highest is 902. A new seed in those lists should stay below it. The
   * analyses of group 76 sit far higher, from 7601 up.
   */
  nextId: number;
  /** School users beyond the accounts and pupils: staff with roles to notify, people without e-mail or class. */
  people: DemoMeetingPerson[];
}

export interface DemoMeetingPerson {
  id: number;
  firstname: string;
  lastname: string;
  user_type: 'staff' | 'parent';
  /**
   * Null for 851 and 853, so a person can't be identified or contacted by e-mail alone.
   */
  email: string | null;
  role: string;
}

/**
 * The same id as `TEACHER` in demo/seedEtudes.ts but a separate constant: changing one doesn't
 * reach the other.
 */
const TEACHER = 11;

/**
 * The defaults come first and `extra` is spread last, so anything given there wins, null included:
 * 612 passes `duration: null` and gets null, while 613 passes nothing and gets 30 and "scheduled".
 * The empty arrays are made anew on each call, so two sessions never share a participant or file
 * list.
 */
const session = (id: number, title: string, dayOffset: number, time: string, extra: Partial<DemoSession> = {}): DemoSession => ({
  id, title, dayOffset, time, duration: 30, notes: '', status: 'scheduled', participant_user_ids: [], files: [], ...extra,
});

/**
 * Builds the whole seed anew on each call, nested arrays included, so changes made to one result
 * don't show in the next. Days stay offsets here; turning them into dates is left to the caller.
 * The nine appointments ahead are sessions 613, 614, 631, 632, 641, 663, 673, 702 and 722, so a
 * new session at day 0 or later changes that number.
 */
export function meetingsSeed(): DemoMeetingsSeed {
  // To follow the links, take group 76: its `termination_meeting_reason_id` 15 is a reason of set
  // 1, and its case file, by the default of `group`, is 41, which uses set 1 as well. The groups
  // come out as the literals 61 to 65, then those of `personGroups`, then 75 and 76.
  return {
    reasonSets: [
      { id: 1, name: 'Rehberlik' },
      { id: 2, name: 'Veli Görüşmeleri' },
      { id: 3, name: 'Boş Set' },
      // Category colours by name: "Sosyal", "Sosyal" before "Akademik", and two sets of one name.
      { id: 4, name: 'Sosyal Beceriler' },
      { id: 5, name: 'Sosyal ve Akademik Gelişim' },
      { id: 6, name: 'Sosyal Beceriler' },
      { id: 7, name: 'Eski Set', detailWithoutReasons: true },
    ],
    reasons: [
      { id: 11, name: 'Akademik Başarı', reason_type: 'initiation', meeting_reason_set_id: 1 },
      { id: 12, name: 'Devamsızlık', reason_type: 1, meeting_reason_set_id: 1 },
      { id: 14, name: 'Davranış', reason_type: '1', meeting_reason_set_id: 1 },
      { id: 13, name: 'Sorun Çözüldü', reason_type: 'termination', meeting_reason_set_id: 1 },
      { id: 15, name: 'Yönlendirildi', reason_type: 2, meeting_reason_set_id: 1 },
      { id: 16, name: 'Veli Talebiyle', reason_type: '2', meeting_reason_set_id: 1 },
      { id: 21, name: 'Veli Bilgilendirme', reason_type: 'initiation', meeting_reason_set_id: 2 },
      { id: 22, name: 'Görüşme Tamamlandı', reason_type: 'termination', meeting_reason_set_id: 2 },
      // Names beginning with o and ö in both cases, and a type that is neither kind.
      { id: 81, name: 'ödev Takibi', reason_type: 'initiation', meeting_reason_set_id: 4 },
      { id: 82, name: 'Okul Uyumu', reason_type: 1, meeting_reason_set_id: 4 },
      { id: 83, name: 'Özgüven', reason_type: '1', meeting_reason_set_id: 4 },
      { id: 84, name: 'oyun Arkadaşlığı', reason_type: 'initiation', meeting_reason_set_id: 4 },
      { id: 85, name: 'Olumlu Sonuç', reason_type: 2, meeting_reason_set_id: 4 },
      { id: 86, name: 'Öneri Verildi', reason_type: '2', meeting_reason_set_id: 4 },
      { id: 87, name: 'Beklemede', reason_type: 'pending', meeting_reason_set_id: 4 },
      { id: 88, name: 'Akran İlişkileri', reason_type: 'initiation', meeting_reason_set_id: 5 },
      { id: 89, name: 'Ders Motivasyonu', reason_type: 'initiation', meeting_reason_set_id: '5' },
      { id: 90, name: 'Grup Çalışması', reason_type: 'initiation', meeting_reason_set_id: 6 },
    ],
    prompts: [
      { id: 31, title: 'Gelişim Özeti', system_prompt: 'Görüşmelerdeki akademik gelişimi özetle.', meeting_reason_id: 11, created_at: '2026-09-15T10:00:00+03:00' },
      { id: 32, title: 'Devamsızlık Nedenleri', system_prompt: 'Devamsızlığın olası nedenlerini listele.\nÖneriler ekle.', meeting_reason_id: 12, created_at: '2026-09-16T10:00:00+03:00' },
      { id: 33, title: 'Akran Uyumu', system_prompt: 'Akranlarıyla ilişkisini değerlendir.', meeting_reason_id: 88, created_at: '2026-09-17T10:00:00+03:00' },
      { id: 34, title: 'Sosyal Gelişim', system_prompt: 'Sosyal gelişimini özetle.', meeting_reason_id: 88, created_at: '2026-09-18T10:00:00+03:00' },
      // Its reason is gone: counted under no reason.
      { id: 35, title: 'Sahipsiz Şablon', system_prompt: 'Kullanılmayan şablon.', meeting_reason_id: 999, created_at: '2026-09-19T10:00:00+03:00' },
    ],
    caseFiles: [
      { id: 41, title: 'Akademik Takip', description: 'Ders başarısı görüşmeleri', color: 1, levels: [11, 12], meeting_reason_set_id: 1, notification_user_ids: [12], notify_auth_on_create: true, notify_auth_on_close: false, hidden_case_file: false, shared_with: [0, 2], created_by: TEACHER },
      { id: 42, title: 'Veli Görüşmeleri', description: '', color: 4, levels: [7], meeting_reason_set_id: 2, notification_user_ids: [], notify_auth_on_create: false, notify_auth_on_close: false, hidden_case_file: false, shared_with: [1], created_by: 12 },
      { id: 43, title: 'Özel Dosya', description: 'Yalnızca oluşturan görür', color: 5, levels: [], meeting_reason_set_id: 1, notification_user_ids: [], notify_auth_on_create: false, notify_auth_on_close: false, hidden_case_file: true, shared_with: [], created_by: TEACHER },
      { id: 44, title: 'Genel', description: 'Setsiz dosya', color: 7, levels: [], meeting_reason_set_id: null, notification_user_ids: [], notify_auth_on_create: false, notify_auth_on_close: false, hidden_case_file: false, shared_with: [3, 4], created_by: 12 },
      // Titles in mixed case and with accents, one without a title, colours outside the table and none.
      { id: 45, title: 'çalışma Alışkanlıkları', description: 'Ödev düzeni ve günlük çalışma saatleri.\nHaftalık plan takibi.\nVeli ile ortak hedefler.\nDönem sonu değerlendirmesi.', color: 0, levels: [7, 8, 9, 10], meeting_reason_set_id: 1, notification_user_ids: [851], notify_auth_on_create: false, notify_auth_on_close: true, hidden_case_file: false, shared_with: [0], created_by: TEACHER },
      { id: 46, title: 'Öğrenci Koçluğu', description: 'Bireysel hedef görüşmeleri', color: 3, levels: [], meeting_reason_set_id: 2, notification_user_ids: [], notify_auth_on_create: false, notify_auth_on_close: false, hidden_case_file: false, shared_with: [], created_by: TEACHER },
      { id: 47, title: null, description: 'Adı girilmemiş dosya', color: 13, levels: [], meeting_reason_set_id: null, notification_user_ids: [], notify_auth_on_create: false, notify_auth_on_close: false, hidden_case_file: false, shared_with: [], created_by: TEACHER },
      { id: 48, title: 'kariyer Planlama', description: '', color: null, levels: [13, 14], meeting_reason_set_id: 1, notification_user_ids: [], notify_auth_on_create: true, notify_auth_on_close: false, hidden_case_file: false, shared_with: [2, 4], created_by: TEACHER },
    ],
    externalUsers: [
      { id: 501, firstname: 'Mehmet', lastname: 'Öztürk', kind: 'parent', classroom: null },
      { id: 502, firstname: 'Selin', lastname: 'Acar', kind: null, classroom: null },
    ],
    groups: [
      {
        id: 61, user_id: 201, meeting_external_user_id: null, meeting_case_file_id: 41, initiation_meeting_reason_id: 11,
        termination_meeting_reason_id: null, termination_notes: '', hidden: false, shared_with: [0, 2], createdOffset: -12, created_by: TEACHER,
        sessions: [
          session(611, 'Akademik Başarı 1. Görüşme', -10, '10:00', {
            notes: 'Matematik notları konuşuldu.', status: 'completed',
            files: [
              { id: 901, filename: 'rapor.pdf', url: '/rails/active_storage/blobs/rapor.pdf', content_type: 'application/pdf', byte_size: 600 },
              { id: 902, filename: 'plan.png', url: 'https://files.rezer.demo/plan.png', content_type: 'image/png', byte_size: 204800 },
            ],
          }),
          session(612, 'Akademik Başarı 2. Görüşme', -3, '14:30', { notes: 'Çalışma planı gözden geçirildi.', status: 'completed', participant_user_ids: [13], duration: null }),
          session(613, 'Akademik Başarı 3. Görüşme', 2, '11:00'),
          session(614, 'Akademik Başarı 4. Görüşme', 5, '09:30'),
        ],
      },
      {
        id: 62, user_id: 202, meeting_external_user_id: null, meeting_case_file_id: 42, initiation_meeting_reason_id: 21,
        termination_meeting_reason_id: 22, termination_notes: 'Veli bilgilendirildi.', hidden: false, shared_with: [1], createdOffset: -25, created_by: TEACHER,
        sessions: [session(621, 'Veli Bilgilendirme 1. Görüşme', -20, '15:00', { notes: 'Karne değerlendirmesi.', status: 'completed' })],
      },
      {
        id: 63, user_id: null, meeting_external_user_id: 501, meeting_case_file_id: 41, initiation_meeting_reason_id: 12,
        termination_meeting_reason_id: null, termination_notes: '', hidden: false, shared_with: [], createdOffset: -1, created_by: TEACHER,
        sessions: [session(631, 'Devamsızlık 1. Görüşme', 1, '13:00'), session(632, 'Devamsızlık 2. Görüşme', 7, '13:00')],
      },
      {
        id: 64, user_id: 12, meeting_external_user_id: null, meeting_case_file_id: 44, initiation_meeting_reason_id: 11,
        termination_meeting_reason_id: null, termination_notes: '', hidden: false, shared_with: [], createdOffset: -2, created_by: TEACHER,
        sessions: [session(641, 'Akademik Başarı 1. Görüşme', 3, '16:00')],
      },
      {
        id: 65, user_id: null, meeting_external_user_id: 502, meeting_case_file_id: 44, initiation_meeting_reason_id: 11,
        termination_meeting_reason_id: 13, termination_notes: '', hidden: false, shared_with: [], createdOffset: -40, created_by: 12,
        sessions: [],
      },
      ...personGroups(),
      ...groupDetailGroups(),
    ],
    analyses: [
      {
        id: 71, meeting_session_group_id: 61, meeting_ai_system_prompt_id: 31, other_question: null, count: 1, created_at: '2026-10-01T10:00:00+03:00',
        answers: [{ id: 711, answer: 'Öğrencinin matematik başarısı artıyor.', created_at: '2026-10-01T10:01:00+03:00' }],
      },
      { id: 72, meeting_session_group_id: 61, meeting_ai_system_prompt_id: null, other_question: 'Ödev alışkanlığı nasıl?', count: 1, created_at: '2026-10-02T10:00:00+03:00', answers: [] },
      ...groupDetailAnalyses(),
    ],
    nextId: 1000,
    people: [
      { id: 851, firstname: 'Nur', lastname: 'Aksoy', user_type: 'staff', email: null, role: 'Rehber Öğretmen' },
      { id: 852, firstname: 'Tuncay', lastname: 'Ergin', user_type: 'staff', email: 'tuncay.ergin@rezer.demo', role: 'Müdür Yardımcısı' },
      { id: 853, firstname: 'Zehra', lastname: 'Tekin', user_type: 'parent', email: null, role: 'Veli' },
    ],
  };
}

// ---- What parents and students see: their appointments and the meetings staff shared with them.

/** A person as a shared session lists them. */
export interface DemoSharedPerson {
  /**
   * A person comes with `fullname` or with the two name parts, so a reader has to try both. The
   * outside person of session 8103 has "" for both parts and so yields no name at all.
   */
  fullname?: string;
  firstname?: string;
  lastname?: string;
  classroom?: { name: string };
}

export interface DemoSharedSession {
  id: number;
  title: string;
  /** Days from the request's day. */
  dayOffset: number;
  /** "HH:MM" in the school's zone; none when the session has no time. */
  time: string | null;
  /**
   * Null together with `time` in session 8102, which leaves only its day to show.
   */
  duration: number | null;
  notes: string;
  /**
   * Both the name and the address have alternative keys, and either may be missing: the second
   * file of session 8103 has a `path` and no name under any key.
   */
  files: { name?: string; title?: string; filename?: string; url?: string; path?: string }[];
  internal: DemoSharedPerson[];
  external: DemoSharedPerson[];
  /**
   * A person, not a `DemoGroup`: session 8103 gives name parts and 8301 a `fullname`, each with a
   * classroom. Null in the other sessions.
   */
  group: DemoSharedPerson | null;
}

export interface DemoSharedMeeting {
  /**
   * A number of its own: 8100, 8200 and 8300 match no group in `meetingsSeed`, so these meetings
   * can't be joined to the staff's groups by id.
   */
  group_id: number;
  /**
   * Not unique in the list: student 201 has both 8100 and 8200, so a child's meetings are a
   * filter, not a single find.
   */
  student_id: number;
  title: string;
  /**
   * A display name as text, where the staff side keeps a user id in `created_by`.
   */
  creator: string;
  /** The shared sessions in the order they were held. */
  sessions: DemoSharedSession[];
}

/** An appointment as the server lists it for a family: the fields vary, as they do on the server. */
export type DemoFamilyAppointment = { student_id: number; id: number; title: string } & (
  | { kind: 'datetime'; dayOffset: number; time: string; counselor_name?: string }
  | { kind: 'session'; dayOffset: number; time: string; counselor_name?: string }
  | { kind: 'appointment'; dayOffset: number; time: string; created_user?: string }
);

export interface DemoFamilyMeetingsSeed {
  /**
   * One list for all the children, told apart by `student_id`. `kind` decides which name field an
   * entry may have: `created_user` for "appointment", `counselor_name` for the other two, and both
   * are optional.
   */
  appointments: DemoFamilyAppointment[];
  shared: DemoSharedMeeting[];
  /** Children whose list answers `past_meetings` that is not a list. */
  brokenPastMeetings: number[];
  /** National identity numbers already registered for outside persons. */
  identityNumbers: string[];
}

/**
 * Works as `session` does: `extra` is spread last, so session 8101 keeps "10:00" and 30, while
 * 8102 passes null for both and loses them.
 */
const shared = (id: number, title: string, dayOffset: number, extra: Partial<DemoSharedSession> = {}): DemoSharedSession => ({
  id, title, dayOffset, time: '10:00', duration: 30, notes: '', files: [], internal: [], external: [], group: null, ...extra,
});

/**
 * Also built anew on each call, and apart from `meetingsSeed`: a change to a staff session doesn't
 * reach what a family sees. Appointments have positive offsets and shared sessions negative ones,
 * which keeps them ahead and behind on whatever day the demo runs.
 */
export function familyMeetingsSeed(): DemoFamilyMeetingsSeed {
  // The three children cover different cases: 201 has two appointments, one without a title or
  // counselor, and two shared meetings; 202 has one appointment and a `past_meetings` that is no
  // list; 203 has one of each. Sessions within a meeting must be entered oldest first, as 8100
  // does with -21, -14 and -7.
  return {
    appointments: [
      { student_id: 201, id: 7101, title: 'Dönem Sonu Değerlendirmesi', kind: 'datetime', dayOffset: 2, time: '11:00', counselor_name: 'Ayşe Demir' },
      { student_id: 201, id: 7102, title: '', kind: 'session', dayOffset: 6, time: '14:30' },
      { student_id: 202, id: 7201, title: 'Okuma Alışkanlığı', kind: 'appointment', dayOffset: 3, time: '09:15', created_user: 'Kemal Aydın' },
      { student_id: 203, id: 7301, title: 'Kariyer Planlama', kind: 'session', dayOffset: 4, time: '13:00', counselor_name: 'Ayşe Demir' },
    ],
    shared: [
      {
        group_id: 8100, student_id: 201, title: 'Akademik Takip', creator: 'Ayşe Demir',
        sessions: [
          shared(8101, 'Akademik Başarı 1. Görüşme', -21, { notes: 'Matematik çalışma düzeni konuşuldu.', internal: [{ fullname: 'Ayşe Demir' }] }),
          shared(8102, 'Akademik Başarı 2. Görüşme', -14, { time: null, duration: null }),
          shared(8103, 'Akademik Başarı 3. Görüşme', -7, {
            time: '15:30', duration: 40, notes: 'Deneme sınavı sonuçları birlikte incelendi; haftalık plan hazırlandı.',
            files: [
              { name: 'Gelişim Raporu.pdf', url: '/files/rapor.pdf' },
              { path: '/files/odev.pdf' },
            ],
            internal: [{ fullname: 'Ayşe Demir' }, { firstname: 'Kemal', lastname: 'Aydın' }],
            external: [{ firstname: '', lastname: '' }],
            group: { firstname: 'Elif', lastname: 'Yılmaz', classroom: { name: '9-A' } },
          }),
        ],
      },
      {
        group_id: 8200, student_id: 201, title: 'Rehberlik', creator: 'Kemal Aydın',
        sessions: [shared(8201, 'Tanışma Görüşmesi', -30, { notes: 'Okula uyum süreci değerlendirildi.', internal: [{ fullname: 'Kemal Aydın' }] })],
      },
      {
        group_id: 8300, student_id: 203, title: 'Kariyer Rehberliği', creator: 'Ayşe Demir',
        sessions: [shared(8301, 'Meslek Seçimi', -5, { notes: 'İlgi alanları konuşuldu.', group: { fullname: 'Deniz Kaya', classroom: { name: '9-A' } } })],
      },
    ],
    brokenPastMeetings: [202],
    identityNumbers: ['10000000146'],
  };
}

// A person's groups: a student (203) with open and closed groups, a parent (13) and an outside person
// (502, who also has a closed group above) with an open one; appointments tomorrow, today later on and yesterday; sessions missing a day, a time
// or a length.
const group = (id: number, person: { user_id?: number; meeting_external_user_id?: number }, fields: Partial<DemoGroup>): DemoGroup => ({
  id, user_id: person.user_id ?? null, meeting_external_user_id: person.meeting_external_user_id ?? null,
  meeting_case_file_id: 41, initiation_meeting_reason_id: 11, termination_meeting_reason_id: null, termination_notes: '',
  hidden: false, shared_with: [], createdOffset: -30, created_by: TEACHER, sessions: [], ...fields,
});

/**
 * Relies on the `group` constant above, which is set only once the module has been evaluated to
 * that point. `meetingsSeed` stands earlier in the module, so calling it at the top level before
 * `group` is defined would throw; calls made after loading are fine.
 */
function personGroups(): DemoGroup[] {
  // Names only one kind of id; `group` fills the other with null through `??`, so `deniz` becomes
  // `user_id` 203 with a null `meeting_external_user_id`, and `selin` the reverse with 502.
  const deniz = { user_id: 203 };
  const fatma = { user_id: 13 };
  const selin = { meeting_external_user_id: 502 };
  // Each entry states only what differs from the defaults of `group`: case file 41, reason 11,
  // open, not hidden, created at day -30 by the teacher. Group 69 has to pass null for the opening
  // reason, because leaving it out would give it 11.
  return [
    group(66, deniz, {
      initiation_meeting_reason_id: 14, createdOffset: -8,
      sessions: [
        session(661, 'Davranış 1. Görüşme', -6, '10:00', { notes: 'Teneffüsteki tartışma konuşuldu.', status: 'completed' }),
        session(662, 'Davranış Ön Görüşme', -7, '09:00', { undated: true, notes: 'Sınıf öğretmeniyle ön bilgi alındı.' }),
        session(663, 'Davranış 2. Görüşme', 1, '14:30', { duration: 45, notes: 'Sınıf kuralları tekrar edilecek.', participant_user_ids: [13] }),
      ],
    }),
    group(67, deniz, {
      meeting_case_file_id: 44, initiation_meeting_reason_id: 12, createdOffset: -4,
      sessions: [
        session(671, 'Devamsızlık 1. Görüşme', -2, '11:00', { untimed: true, duration: null, notes: 'Sabah gecikmeleri konuşuldu.', detailWithoutGroup: true }),
        session(672, 'Devamsızlık 2. Görüşme', -1, '13:00', { notes: 'Servis saatleri değişti.' }),
        session(673, 'Devamsızlık 3. Görüşme', 0, '16:00', { hoursFromNow: 2 }),
      ],
    }),
    group(68, deniz, {
      termination_meeting_reason_id: 13, termination_notes: 'Notlar yükseldi.', createdOffset: -60,
      sessions: [
        session(681, 'Akademik Başarı 1. Görüşme', -55, '09:00', { notes: 'Fen dersi için çalışma planı yapıldı.', status: 'completed' }),
        session(682, 'Akademik Başarı 2. Görüşme', -50, '09:00', { untimed: true, status: 'completed' }),
      ],
    }),
    group(69, deniz, {
      meeting_case_file_id: 42, initiation_meeting_reason_id: null, termination_meeting_reason_id: 13, createdOffset: -45, noTerminationDate: true,
      sessions: [session(691, 'Veli Görüşmesi', -40, '13:00', { duration: null, status: 'completed' })],
    }),
    group(70, fatma, {
      meeting_case_file_id: 42, initiation_meeting_reason_id: 21, createdOffset: -9,
      sessions: [
        session(701, 'Veli Bilgilendirme 1. Görüşme', -8, '16:00', { notes: 'Karne notları paylaşıldı.', status: 'completed' }),
        session(702, 'Veli Bilgilendirme 2. Görüşme', 1, '10:30'),
      ],
    }),
    group(72, selin, {
      meeting_case_file_id: 44, createdOffset: -5,
      sessions: [
        session(721, 'Akademik Başarı 1. Görüşme', -3, '12:00', { notes: 'Okul değişikliği konuşuldu.', status: 'completed' }),
        session(722, 'Akademik Başarı 2. Görüşme', 1, '15:00'),
      ],
    }),
  ];
}

// One group shown whole: Mert Şahin (204) has an open group whose sessions lack notes, a day or a time,
// one cancelled before and one shared by a person without e-mail, and no analyses yet; and a closed
// group whose analyses have used all three (two answered from one template, one own question, one
// without answers, one from a template of another reason).
function groupDetailGroups(): DemoGroup[] {
  const mert = { user_id: 204 };
  // Both groups take case file 41 and reason 11 from the defaults. Session 753 is undated yet
  // keeps -12 as its `dayOffset`, since the flag rather than the number marks the day as not sent.
  return [
    group(75, mert, {
      createdOffset: -14,
      sessions: [
        session(751, 'Akademik Başarı 1. Görüşme', -9, '14:30', { duration: 45, status: 'completed', participant_user_ids: [851, 11] }),
        session(752, 'Akademik Başarı 2. Görüşme', -4, '10:00', {
          untimed: true, status: 'cancelled', cancel_reason: 'Öğrenci raporluydu.', notes: 'Ödev takibi konuşulacaktı.',
        }),
        session(753, 'Akademik Başarı Ön Görüşme', -12, '09:00', { undated: true, notes: 'Sınıf öğretmeninden bilgi alındı.' }),
      ],
    }),
    group(76, mert, {
      createdOffset: -70, termination_meeting_reason_id: 15, termination_notes: 'Rehberlik servisine yönlendirildi.',
      sessions: [session(761, 'Akademik Başarı 1. Görüşme', -66, '11:00', { notes: 'Ders çalışma düzeni konuşuldu.', status: 'completed' })],
    }),
  ];
}

/**
 * All five records belong to the closed group 76. The three uses are the sum of `count`, 1 + 1 + 1
 * + 0 + 0, not the number of records, so a changed count here changes how much of the allowance is
 * spent.
 */
function groupDetailAnalyses(): DemoAnalysis[] {
  // Renames its arguments to the stored keys: `text` becomes `answer` and `at` becomes
  // `created_at`. The ids follow the analysis by hand, such as 76011 and 76012 for 7601.
  const answer = (id: number, text: string, at: string) => ({ id, answer: text, created_at: at });
  // Analyses 7601 and 7602 share prompt 31, so a prompt id doesn't single out one analysis of a
  // group. The answers of 7601 run from older to newer, 2 November and then 3 November.
  return [
    {
      id: 7601, meeting_session_group_id: 76, meeting_ai_system_prompt_id: 31, other_question: null, count: 1, created_at: '2026-11-02T10:00:00+03:00',
      answers: [
        answer(76011, 'İlk değerlendirme: çalışma düzeni oturuyor.', '2026-11-02T10:01:00+03:00'),
        answer(76012, 'Güncel değerlendirme: fen derslerinde belirgin ilerleme var.', '2026-11-03T09:15:00+03:00'),
      ],
    },
    {
      id: 7602, meeting_session_group_id: 76, meeting_ai_system_prompt_id: 31, other_question: null, count: 1, created_at: '2026-11-04T10:00:00+03:00',
      answers: [answer(76021, 'İkinci özet.', '2026-11-04T10:02:00+03:00')],
    },
    {
      id: 7603, meeting_session_group_id: 76, meeting_ai_system_prompt_id: null, other_question: 'Aileyle nasıl iletişim kurulmalı?', count: 1, created_at: '2026-11-05T10:00:00+03:00',
      answers: [answer(76031, 'Haftalık kısa görüşmeler önerilir.', '2026-11-05T10:01:00+03:00')],
    },
    { id: 7604, meeting_session_group_id: 76, meeting_ai_system_prompt_id: null, other_question: 'Yanıtsız kalan soru', count: 0, created_at: '2026-11-06T10:00:00+03:00', answers: [] },
    {
      id: 7605, meeting_session_group_id: 76, meeting_ai_system_prompt_id: 32, other_question: null, count: 0, created_at: '2026-11-07T10:00:00+03:00',
      answers: [answer(76051, 'Başka bir amacın şablonuyla yapılmış analiz.', '2026-11-07T10:01:00+03:00')],
    },
  ];
}
