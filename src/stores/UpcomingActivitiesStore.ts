import { makeAutoObservable, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { apiClient, type Reply } from '@/services/apiClient';
import { describeFailure, failureText } from '@/services/apiErrors';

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

type UpcomingEventsReply = Reply<{
  tomorrow?: UpcomingActivity[];
  this_week?: UpcomingActivity[];
  today?: UpcomingActivity[];
  daily_event_notification?: boolean | number;
}>;

/** The student a request is for, as the screens hand it over (a number or its decimal text). */
export type ActivityStudentId = number | string;

const REMINDERS_ON = 'Yaklaşan etkinlikler için günlük hatırlatmalar açıldı.';
const REMINDERS_OFF = 'Günlük yaklaşan etkinlik hatırlatmaları kapatıldı.';

const listOf = (value: unknown): UpcomingActivity[] => (Array.isArray(value) ? (value as UpcomingActivity[]) : []);

const messageOf = (reply: { message?: unknown } | null | undefined): string | null =>
  typeof reply?.message === 'string' && reply.message.trim() !== '' ? reply.message : null;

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
  /** The student whose lists are held; null before the first load. */
  private shownStudent: string | null = null;

  constructor() {
    makeAutoObservable<UpcomingActivitiesStore, 'requestedStudent' | 'shownStudent'>(this, {
      requestedStudent: false,
      shownStudent: false,
    });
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
    let outcome: Outcome;
    try {
      const { data } = await apiClient.post<UpcomingEventsReply>('/parent_student_upcoming_events', { student_id: studentId });
      // A reply for the child chosen before never lands under the child chosen now.
      if (this.requestedStudent !== student) return { ok: false, message: null, stale: true };
      if (data?.status === true) {
        runInAction(() => {
          this.setUpcomingActivities(listOf(data.tomorrow));
          this.thisWeekActivities = listOf(data.this_week);
          this.todayActivities = listOf(data.today);
          this.daily_event_notification = Boolean(data.daily_event_notification ?? false);
          this.shownStudent = student;
        });
        return { ok: true };
      }
      console.warn('Upcoming activities refused:', messageOf(data));
      outcome = { ok: false, message: messageOf(data) };
    } catch (e) {
      if (this.requestedStudent !== student) return { ok: false, message: null, stale: true };
      console.error('Error fetching upcoming activities:', describeFailure(e));
      outcome = { ok: false, message: failureText(e) };
    }
    runInAction(() => {
      if (this.shownStudent !== null && this.shownStudent !== student) {
        this.setUpcomingActivities([]);
        this.thisWeekActivities = [];
        this.todayActivities = [];
        this.shownStudent = null;
      }
    });
    return outcome;
  }

  /**
   * Asks the server to switch the student's daily reminder; it flips its own value, so nothing is
   * sent but the student. The flag flips only after the server agreed, and shows its own toast.
   */
  async toggleNotifications(studentId: ActivityStudentId): Promise<Outcome> {
    if (this.togglingNotifications) return { ok: false, message: null };
    const student = String(studentId);
    const wasOn = this.daily_event_notification;
    this.togglingNotifications = true;
    try {
      const { data } = await apiClient.put<Reply>('/toggle_daily_event_notification', { student_id: studentId });
      if (data?.status !== true) {
        const message = messageOf(data);
        console.warn('Daily event notification refused:', message);
        if (message) Toast.show({ type: 'error', text1: message });
        return { ok: false, message };
      }
      Toast.show({ type: 'success', text1: wasOn ? REMINDERS_OFF : REMINDERS_ON });
      runInAction(() => {
        // When another child's flag has been loaded meanwhile, that flag is not the one switched.
        if (this.shownStudent === null || this.shownStudent === student) this.daily_event_notification = !wasOn;
      });
      return { ok: true };
    } catch (e) {
      console.error('Error toggling daily event notification:', describeFailure(e));
      const message = failureText(e);
      if (message) Toast.show({ type: 'error', text1: message });
      return { ok: false, message };
    } finally {
      runInAction(() => {
        this.togglingNotifications = false;
      });
    }
  }
}
