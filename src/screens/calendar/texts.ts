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
