// Fixed Turkish texts of the option sheet and the select field; the titles that depend on the
// language come from the dictionaries.

export const SHEET_TEXTS = {
  searchPlaceholder: 'Ara...',
  clearSearchLabel: 'Aramayı sil',
  selectAll: 'Tümünü Seç',
  deselectAll: 'Tüm Seçimi Kaldır',
  clear: 'Temizle',
  done: 'Tamam',
  noResults: 'Sonuç bulunamadı',
  noOptions: 'Seçenek bulunamadı',
  noMatch: (search: string) => `"${search}" için eşleşen sonuç yok`,
  clearSearch: 'Aramayı Temizle',
  nothingYet: 'Henüz hiç seçenek eklenmemiş',
} as const;

export const FIELD_TEXTS = {
  placeholder: 'Seçiniz...',
  clearLabel: 'Seçimi temizle',
  countWithNoun: (count: number, noun: string) => `${count} ${noun} seçili`,
  classroomCount: (count: number) => `${count} sınıf seçili`,
  itemCount: (count: number) => `${count} öğe seçildi`,
  studentTotal: (count: number) => `Toplam ${count} öğrenci`,
  chosenClassrooms: 'Seçili Sınıflar:',
} as const;
