import { makeAutoObservable, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/services/apiClient';
import { command, load, nullishAs, numberish, optionalList, reply, v } from '@/services/replies';

import type { Outcome } from './outcome';

/** One row of the upcoming-activities lists, as "/parent_student_upcoming_events" sends it. */
export interface UpcomingActivity {
  id: number;
  /** The feature: a module id ("11") or a type word; it picks the row's icon and the screen it opens. */
  module_id?: number | string | null;
  /** The item to open; 0 or missing names none. */
  detail_id?: number | string | null;
  /** "homework", "exam", "meeting", "attendance" and the like. */
  type?: string | null;
  title?: string | null;
  description?: string | null;
  /** Time of day, shown as it comes. */
  time?: string | null;
  /** Due time, shown when there is no `time`. */
  deadline?: string | null;
  /** The calendar day of the activity. */
  date?: string | null;
  /** Changed since it was announced. */
  is_update?: boolean | null;
}

const text = v.nullish(v.string());
const key = v.nullish(v.union([v.number(), v.string()]));

const activity = v.looseObject({
  id: numberish,
  module_id: key,
  detail_id: key,
  type: text,
  title: text,
  description: text,
  time: text,
  deadline: text,
  date: text,
  is_update: v.nullish(v.boolean()),
});

const upcomingReply = reply({
  tomorrow: optionalList(activity),
  this_week: optionalList(activity),
  today: optionalList(activity),
  // Missing, the reminder counts as off.
  daily_event_notification: nullishAs(v.union([v.boolean(), v.number()]), (on) => Boolean(on ?? false)),
});

/** The student a request is for, as the screens hand it over (a number or its decimal text). */
export type ActivityStudentId = number | string;

const REMINDERS_ON = 'Yaklaşan etkinlikler için günlük hatırlatmalar açıldı.';
const REMINDERS_OFF = 'Günlük yaklaşan etkinlik hatırlatmaları kapatıldı.';

/** Tomorrow's, this week's and today's activities of the acting student, and their daily reminder. */
export class UpcomingActivitiesStore {
  /** Tomorrow's activities. */
  upcomingActivities: UpcomingActivity[] = [];
  thisWeekActivities: UpcomingActivity[] = [];
  todayActivities: UpcomingActivity[] = [];
  /** The server sends a daily reminder of upcoming activities. */
  daily_event_notification = true;
  /** True while a reminder switch waits for the server; the bell ignores presses meanwhile. */
  togglingNotifications = false;

  /** The student of the newest load: only its reply may write. */
  private requestedStudent: string | null = null;
  /** The student whose lists and reminder flag are held; null before the first load and after a clear. */
  private shownStudent: string | null = null;

  constructor() {
    // Both observed: the bell follows which child's flag is held.
    makeAutoObservable(this);
  }

  /**
   * Whether the reminder flag is the server's for the student being loaded: false before the first
   * load, while another child's load runs and after a failed one, when the bell must not be offered.
   */
  get remindersKnown(): boolean {
    return this.shownStudent !== null && this.shownStudent === this.requestedStudent;
  }

  /** Empties the lists and the reminder flag; a load still out for the earlier account is dropped. */
  resetForAccountChange(): void {
    this.requestedStudent = null;
    this.shownStudent = null;
    this.upcomingActivities = [];
    this.thisWeekActivities = [];
    this.todayActivities = [];
    this.daily_event_notification = true;
    this.togglingNotifications = false;
  }

  /** Replaces tomorrow's list. */
  setUpcomingActivities(list: UpcomingActivity[]): void {
    this.upcomingActivities = list;
  }

  /**
   * Loads the three lists and the reminder flag for a student. Never rejects: a refusal or a failure
   * keeps the lists, unless they belong to another student, whose rows must not stand under this one.
   */
  async fetchUpcomingActivities(studentId: ActivityStudentId): Promise<Outcome> {
    const student = String(studentId);
    this.requestedStudent = student;
    const read = await load(
      'Fetching upcoming activities',
      () => apiClient.post('/parent_student_upcoming_events', { student_id: studentId }),
      upcomingReply,
      { requireStatus: true, failureLine: 'Error fetching upcoming activities:' },
    );
    // A reply for the child chosen before never lands under the child chosen now.
    if (this.requestedStudent !== student) return { ok: false, message: null, stale: true };
    if (read.ok) {
      const { tomorrow, this_week: thisWeek, today, daily_event_notification: reminders } = read.value;
      runInAction(() => {
        this.setUpcomingActivities(tomorrow);
        this.thisWeekActivities = thisWeek;
        this.todayActivities = today;
        this.daily_event_notification = reminders;
        this.shownStudent = student;
      });
      return { ok: true };
    }
    if (read.refused) console.warn('Upcoming activities refused:', read.message);
    runInAction(() => {
      // Another child's rows and reminder flag must not stand under this one.
      if (this.shownStudent !== null && this.shownStudent !== student) {
        this.setUpcomingActivities([]);
        this.thisWeekActivities = [];
        this.todayActivities = [];
        this.daily_event_notification = true;
        this.shownStudent = null;
      }
    });
    return { ok: false, message: read.message };
  }

  /**
   * Asks the server to switch the student's daily reminder; it flips its own value, so nothing is
   * sent but the student. The flag flips only after the server agreed, and shows its own toast.
   */
  async toggleNotifications(studentId: ActivityStudentId): Promise<Outcome> {
    const student = String(studentId);
    // The toast says what the switch did, so it is offered only over the flag the server gave this child.
    if (this.togglingNotifications || !this.remindersKnown || this.shownStudent !== student) return { ok: false, message: null };
    const wasOn = this.daily_event_notification;
    this.togglingNotifications = true;
    const read = await command(
      'Toggling the daily reminder',
      () => apiClient.put('/toggle_daily_event_notification', { student_id: studentId }),
      { failureLine: 'Error toggling daily event notification:' },
    );
    runInAction(() => {
      this.togglingNotifications = false;
    });
    if (!read.ok) {
      if (read.refused) console.warn('Daily event notification refused:', read.message);
      if (read.message) Toast.show({ type: 'error', text1: read.message });
      return { ok: false, message: read.message };
    }
    Toast.show({ type: 'success', text1: wasOn ? REMINDERS_OFF : REMINDERS_ON });
    runInAction(() => {
      // When another child's flag has been loaded meanwhile, that flag is not the one switched.
      if (this.shownStudent === student) this.daily_event_notification = !wasOn;
    });
    return { ok: true };
  }
}
