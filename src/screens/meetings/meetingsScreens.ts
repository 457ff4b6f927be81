// The meetings screens, fetched together the first time one of their routes opens.
export { MeetingTrackScreen } from './MeetingTrackScreen';
export { MeetingSessionDetailScreen } from './MeetingSessionDetailScreen';
export { FinalizeMeetingCreationScreen } from './FinalizeMeetingCreationScreen';
