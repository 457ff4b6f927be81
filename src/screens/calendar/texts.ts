// The calendar's texts: fixed Turkish texts, the same in both interface languages.

export const CALENDAR_TEXTS = {
  title: 'Takvim',
  calendarTab: 'Takvim',
  listTab: 'Liste',
  noEventsOnDay: 'Bu tarihte etkinlik bulunmuyor.',
  upcoming: 'Yaklaşan Etkinlikler',
  past: 'Geçmiş Etkinlikler',
  noUpcoming: 'Yaklaşan etkinlik bulunamadı.',
  noPast: 'Geçmiş etkinlik bulunamadı.',
  showMore: 'Daha fazla göster',
  filterTitle: 'Etkinlik Türü Seçiniz',
  allEvents: 'Tüm Etkinlikler',
  actionsTitle: 'Etkinlik İşlemleri',
  edit: 'Düzenle',
  delete: 'Sil',
  cancel: 'İptal',
  deleteTitle: 'Etkinliği Sil',
  deleteQuestion: 'Bu etkinliği silmek istediğinizden emin misiniz?',
  deleteFailed: 'Etkinlik silinemedi.',
  filterButton: 'Etkinlik türüne göre filtrele',
  addButton: 'Etkinlik ekle',
  actionsButton: 'Etkinlik işlemleri',
  notification: 'Bildirim açık',
  previousMonth: 'Önceki ay',
  nextMonth: 'Sonraki ay',
  pressedDay: 'seçili',
} as const;

export const WEEKDAY_NAMES = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;

export const MONTH_NAMES = [
  'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
] as const;

/** "5 Kasım 2025": numeric day, the month's name and the year, as "tr-TR" writes a day. */
export function longDayText(year: number, month: number, day: number): string {
  return `${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

// The event detail and the event form: fixed Turkish texts as well.
export const EVENT_TEXTS = {
  eventTitle: 'Etkinlik',
  loading: 'Yükleniyor...',
  notFound: 'Etkinlik bulunamadı',
  goBack: 'Geri Dön',
  detailTitle: 'Etkinlik Detayı',
  date: 'Tarih',
  time: 'Saat',
  description: 'Açıklama',
  audience: 'Hedef Kitle',
  notificationInfo: 'Bildirim Bilgileri',
  noNotificationTime: 'Bildirim zamanı belirtilmemiş',
  files: 'Ekli Dosyalar',
  everyone: 'Herkes',
  teachers: 'Öğretmenler',
  parents: 'Veliler',
  students: 'Öğrenciler',
  unspecified: 'Belirtilmemiş',

  newTitle: 'Etkinlik Ekle',
  editTitle: 'Etkinliği Düzenle',
  name: 'Etkinlik Adı',
  namePlaceholder: 'Etkinlik adını giriniz',
  type: 'Etkinlik Türü',
  typePlaceholder: 'Etkinlik türü seçiniz',
  audienceField: 'Paylaşılanlar (Çoklu Seçim)',
  audienceSheet: 'Paylaşılanlar',
  audiencePlaceholder: 'Paylaşılanları seçin',
  studentClasses: 'Öğrenci Sınıfları',
  parentClasses: 'Veli Sınıfları',
  classPlaceholder: 'Sınıf seçiniz',
  descriptionPlaceholder: 'Etkinlik açıklamasını giriniz',
  filesTitle: 'İlgili Dokümanlar',
  filesSubtitle: 'Dosya yüklemek için tıklayın',
  sendNotification: 'Bildirim Gönder',
  notificationDate: 'Bildirim Tarihi',
  notificationTime: 'Bildirim Saati',
  notificationMessage: 'Bildirim Mesajı',
  notificationPlaceholder: 'Bildirim mesajını yazın...',
  save: 'Kaydet',
  cancel: 'İptal',
  errorTitle: 'Hata',
  successTitle: 'Başarılı',
  nameRequired: 'Lütfen etkinlik adı giriniz',
  typeRequired: 'Lütfen etkinlik türü seçiniz',
  dateRequired: 'Lütfen tarih seçiniz',
  timeRequired: 'Lütfen saat seçiniz',
  created: 'Etkinlik başarıyla eklendi',
  updated: 'Etkinlik başarıyla güncellendi',
  saveFailed: 'Etkinlik eklenirken bir hata oluştu',
  loadFailed: 'Etkinlik yüklenemedi.',
  fileRemovalFailed: (name: string) => `"${name}" dosyası silinemedi`,
} as const;

/** The audience options of the form, in the order offered. */
export const AUDIENCE_OPTIONS = [
  { value: 'everyone', label: 'Tüm Okul' },
  { value: 'teachers', label: 'Öğretmenler' },
  { value: 'parents', label: 'Tüm Veliler' },
  { value: 'students', label: 'Tüm Öğrenciler' },
  { value: 'partial_students', label: 'Seçili Sınıf Öğrencileri' },
  { value: 'partial_parents', label: 'Seçili Sınıf Velileri' },
] as const;
