/* eslint-disable rezer/no-literal-text -- these texts are fixed Turkish in both interface languages */
// The fixed texts of the study-session screens.

export const PICKER_TEXTS = {
  /** The field's text with nothing chosen, and the sheet's title, unless the caller names one. */
  placeholder: 'Seçiniz',
  /** After the count of a multiple choice: "2 seçildi". */
  selected: 'seçildi',
} as const;

export const FORM_TEXTS = {
  /** The form's loading view. */
  loading: 'Veriler yükleniyor…',
  /** A one-to-one request sent without an acting student, hour or day. */
  missingInfo: 'Gerekli bilgiler eksik.',
} as const;

/** The participant screens' fixed texts, English in both interface languages. */
export const PARTICIPANT_TEXTS = {
  loadingStudents: 'Loading students...',
  noStudents: 'No students found',
  /** The roll call's header without a session. */
  noSessionName: 'Etude',
  noData: 'No data available',
  noRollStudents: 'No students found for this etude',
  errorTitle: 'Error',
} as const;

export const STAFF_FORM_TEXTS = {
  /** The staff form's choices or the session being edited could not be loaded. */
  loadFailed: 'Veriler yüklenirken bir sorun oluştu.',
} as const;
