// Texts the exam screens draw the same in both interface languages.

/** Before a classroom's average on an exam card. */
export const AVERAGE_LABEL = 'Şube Ort: ';
