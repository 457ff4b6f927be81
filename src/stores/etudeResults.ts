// The study-session store's result texts. They are fixed English texts, shown as they stand in both
// interface languages, so they live here and not in the dictionaries.
export const ETUDE_RESULTS = {
  listFailed: 'Error loading etudes',
  detailFailed: 'Error loading etude detail',
  saved: 'Etude saved successfully',
  saveFailed: 'Failed to save etude',
  requestSent: 'Request sent successfully',
  requestRefused: 'Failed to send request',
  requestFailed: 'Error sending request',
  cancelled: 'Request cancelled successfully',
  cancelFailed: 'Error cancelling request',
  noUser: 'User information not available',
  noStudent: 'Student information not available',
  errorTitle: 'Error',
  teachersFailed: 'Failed to fetch teachers',
  coursesFailed: 'Failed to fetch courses',
  availabilityFailed: 'Failed to fetch availability',
  timeSlotsFailed: 'Failed to fetch time slots',
  created: 'Etude created successfully',
  createFailed: 'Failed to create etude',
} as const;
