export { OncomingEvents } from './OncomingEvents';
export type { OncomingEventsProps } from './OncomingEvents';
export { QuickAccessGrid } from './QuickAccessGrid';
export type { QuickAccessGridProps } from './QuickAccessGrid';
export { activityStudentId } from './activityRouting';
