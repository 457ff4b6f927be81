import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { onActiveAccountChange } from '@/services/sessionStore';

import { AcademicCalendarStore } from './AcademicCalendarStore';
import { AccountingStore } from './AccountingStore';
import { AnnouncementStore } from './AnnouncementStore';
import { AssignmentStore } from './AssignmentStore';
import { AuthStore } from './AuthStore';
import { BehaviorStore } from './BehaviorStore';
import { BookwormStore } from './BookwormStore';
import { EtudeAttendanceStore } from './EtudeAttendanceStore';
import { EtudeStore } from './EtudeStore';
import { ExamStore } from './ExamStore';
import { MeetingStore } from './MeetingStore';
import { NotificationStore } from './NotificationStore';
import { ProfileStore } from './ProfileStore';
import { StudentStore } from './StudentStore';
import { SurveyStore } from './SurveyStore';
import { UpcomingActivitiesStore } from './UpcomingActivitiesStore';

/**
 * Creates every feature store once, in registry order (object literals keep their keys' order, and
 * each store is constructed as its key is written). Only the show-all read of the study sessions
 * starts any work, and nothing waits for it.
 */
export function createStores() {
  const registry = {
    authStore: new AuthStore(),
    academicCalendarStore: new AcademicCalendarStore(),
    notificationStore: new NotificationStore(),
    assignmentStore: new AssignmentStore(),
    etudeStore: new EtudeStore(),
    profileStore: new ProfileStore(),
    bookStore: new BookwormStore(),
    etudeAttendanceStore: new EtudeAttendanceStore(),
    studentStore: new StudentStore(),
    announcementStore: new AnnouncementStore(),
    behaviorStore: new BehaviorStore(),
    accountingStore: new AccountingStore(),
    examStore: new ExamStore(),
    surveyStore: new SurveyStore(),
    meetingStore: new MeetingStore(),
    upcomingActivitiesStore: new UpcomingActivitiesStore(),
  };
  // Every store says what it drops when the account changes, so a new store can't be left out.
  return registry satisfies Record<string, HeldData>;
}

/** A store that holds data of the active account. */
export interface HeldData {
  /** Empties what was loaded for the account before, and drops the replies still on their way for it. */
  resetForAccountChange(): void;
}

export type StoreRegistry = ReturnType<typeof createStores>;

/** Empties every store's lists and records; the instances themselves stay. */
export function resetForAccountChange(registry: StoreRegistry): void {
  for (const store of Object.values(registry) as HeldData[]) store.resetForAccountChange();
}

export const StoreContext = createContext<StoreRegistry | null>(null);

export interface StoreProviderProps {
  children: ReactNode;
  /** A registry made by the caller; tests hand in their own. */
  stores?: StoreRegistry;
}

/**
 * Creates the registry on its first draw and hands the same object down for the life of the app:
 * signing out or switching accounts keeps every instance, empties what they hold of the earlier
 * account, and each screen reloads its own data.
 */
export function StoreProvider({ children, stores }: StoreProviderProps) {
  const [registry] = useState(() => stores ?? createStores());
  useEffect(() => onActiveAccountChange(() => resetForAccountChange(registry)), [registry]);
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

/** The registry of the enclosing StoreProvider. */
export function useStore(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('useStore must be used within a StoreProvider');
  return registry;
}
