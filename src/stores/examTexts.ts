// The exam store's own texts: fixed English, shown untranslated in both interface languages.
export const EXAM_TEXTS = {
  dashboardError: 'Error fetching exam dashboard',
  detailError: 'Error fetching exam details',
  addDataError: 'Error fetching exam add data',
  addError: 'Error adding exam',
  deleteErrorTitle: 'Error deleting exam',
  deleteFailed: 'There was an error deleting the exam. Please try again.',
  listErrorTitle: 'Error fetching exams',
  listError: 'There was an error fetching the exam list. Please try again.',
  followUpErrorTitle: 'Error fetching follow-up exams',
  followUpError: 'There was an error fetching the follow-up exam list. Please try again.',
} as const;
