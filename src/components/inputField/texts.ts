// Fixed Turkish texts of the input fields and the pickers: the same in both interface languages.

export const INPUT_TEXTS = {
  idTypeTitle: 'Kimlik Türü Seçin',
  idTypeTcOption: 'TC Kimlik No',
  idTypeTcShort: 'TC',
  idTypeOther: 'Diğer',
  countryTitle: 'Ülke Seçin',
  showPassword: 'Şifreyi göster',
  hidePassword: 'Şifreyi gizle',
  clear: 'Temizle',
  search: 'Ara',
} as const;

export const PICKER_TEXTS = {
  dateLabel: 'Tarih',
  datePlaceholder: 'Tarih Seç',
  timeLabel: 'Saat',
  timePlaceholder: 'Saat Seç',
  confirm: 'Tamam',
  cancel: 'İptal',
  locale: 'tr',
} as const;
