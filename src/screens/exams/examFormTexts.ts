/* eslint-disable rezer/no-literal-text -- the exam form's texts are fixed Turkish in both interface languages */
// Every fixed text of the exam form, in one place.

export const EXAM_FORM_TEXTS = {
  title: 'Sınav Ekle',
  classroom: 'Sınıf',
  classroomPlaceholder: 'Sınıf seçiniz',
  examType: 'Sınav Türü',
  examTypePlaceholder: 'Sınav türü seçiniz',
  course: 'Branş',
  coursePlaceholder: 'Branş seçiniz',
  examNumber: 'Kaçıncı Sınav (Örn 1. Yazılı)',
  examNumberPlaceholder: 'Sınav numarası seçiniz',
  /** "3. Sınav". */
  numberChoice: (n: number) => `${n}. Sınav`,
  date: 'Tarih',
  time: 'Saat',
  duration: 'Süre (Dakika olarak)',
  durationPlaceholder: 'dk',
  description: 'Açıklama',
  descriptionPlaceholder: 'Metin giriniz',
  errorTitle: 'Hata',
  noClassroom: 'Lütfen sınıf seçiniz',
  noExamType: 'Lütfen sınav türü seçiniz',
  noCourse: 'Lütfen branş seçiniz',
  noExamNumber: 'Lütfen sınav numarası seçiniz',
  noDate: 'Lütfen tarih seçiniz',
} as const;
