/* eslint-disable rezer/no-literal-text -- the picker's own texts are fixed Turkish in both interface languages */
// The fixed texts of the study sessions' two-level picker.

export const PICKER_TEXTS = {
  /** The field's text with nothing chosen, and the sheet's title, unless the caller names one. */
  placeholder: 'Seçiniz',
  /** After the count of a multiple choice: "2 seçildi". */
  selected: 'seçildi',
} as const;
