// The upcoming activities of the acting student and their daily reminder.
import { accounts } from '@demo/seed';
import { UpcomingActivitiesStore } from '@/stores/UpcomingActivitiesStore';

import { malformedCase } from './types';

const [ELIF, CAN] = accounts.parent.studentIds;

interface Held {
  store: UpcomingActivitiesStore;
  student: number;
}

/** The lists and the bell as the cards show them; the bell is "unknown" while it is not offered. */
const shown = ({ store }: Held) => ({
  tomorrow: store.upcomingActivities,
  week: store.thisWeekActivities,
  today: store.todayActivities,
  bell: store.remindersKnown ? store.daily_event_notification : 'unknown',
});

export const cases = [
  malformedCase<Held>({
    endpoint: 'POST /parent_student_upcoming_events',
    as: 'parent',
    setup: () => ({ store: new UpcomingActivitiesStore(), student: ELIF }),
    run: (h) => h.store.fetchUpcomingActivities(h.student),
    shown,
    changeChoice: {
      to: (h) => {
        h.student = CAN;
      },
      empty: { tomorrow: [], week: [], today: [], bell: 'unknown' },
    },
    fields: ['tomorrow.0.title', 'this_week.0.date', 'today.0.id'],
  }),
  malformedCase<Held>({
    endpoint: 'PUT /toggle_daily_event_notification',
    as: 'parent',
    setup: async () => {
      const store = new UpcomingActivitiesStore();
      await store.fetchUpcomingActivities(ELIF);
      return { store, student: ELIF };
    },
    run: (h) => h.store.toggleNotifications(h.student),
    busy: (h) => h.store.togglingNotifications,
    shown: (h) => h.store.daily_event_notification,
    // The client flips its own flag; the server's new value is not read.
    ignores: ['daily_event_notification'],
  }),
];
