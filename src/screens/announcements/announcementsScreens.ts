// The announcement screens, fetched together the first time one of their routes opens.
export { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
export { AnnouncementsScreen } from './AnnouncementsScreen';
export { AnnouncementCreateScreen } from './AnnouncementCreateScreen';
