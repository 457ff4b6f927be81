/* eslint-disable rezer/no-literal-text -- the net-analysis texts are fixed Turkish in both interface languages */
// Every fixed text of the net-analysis screens, in one place.

export const NET_TEXTS = {
  typeSheetTitle: 'Sınav Türü Seç',
  /** After the number of ticked exams. */
  chosenCount: '/3 Sınav Seçildi',
  viewAnalysis: 'Net Analizini Görüntüle',
  noData: 'No exam data available',
  emptyTitle: 'Sınav Bulunamadı',
  emptySubtitle: 'Öğrencinin henüz sınav verisi bulunmamaktadır.',
  allExamsBefore: 'Tüm ',
  allExamsAfter: ' Sınavları',
  total: 'Toplam',
  average: 'Ortalama',
  highest: 'En Yüksek',
  examUnit: 'Sınav',
  netUnit: 'Net',
  /** After a month's number of exams. */
  monthCount: ' sınav',
  totalNet: 'Toplam Net',
  correct: 'D:',
  wrong: 'Y:',
  blank: 'B:',
  subjectSummary: 'Ders Performans Özeti',
} as const;

/** The revolution-history course of the Republic, as the school's course list names it. */
export const REVOLUTION_HISTORY_COURSE = 'T.C. İnkılap Tarihi ve Atatürkçülük';

/** The course codes by the course titles the school uses, compared character for character. */
export const SUBJECT_CODES: Readonly<Record<string, string>> = {
  Matematik: 'MAT',
  Türkçe: 'TÜR',
  'Fen Bilimleri': 'FEN',
  'Sosyal Bilgiler': 'SOS',
  İngilizce: 'İNG',
  Fizik: 'FİZ',
  Kimya: 'KİM',
  Biyoloji: 'BİYO',
  Edebiyat: 'EDB',
  'Tarih-1': 'TAR1',
  'Coğrafya-1': 'COĞ1',
  'Tarih-2': 'TAR2',
  'Coğrafya-2': 'COĞ2',
  Felsefe: 'FLS',
  'Din Kültürü ve Ahlak Bilgisi': 'DİN',
  [REVOLUTION_HISTORY_COURSE]: 'İNK',
};

/** The fixed texts of the chosen-exams analysis and its per-course tab. */
export const SELECTED_TEXTS = {
  /** After the student's name in the header. */
  titleAfter: ' Net Analizi',
  /** After the number of chosen exams. */
  chosenAfter: ' sınav seçildi',
  overviewTab: 'GENEL',
  detailedTab: 'DERS BAZLI',
  averageNet: 'Ortalama Net',
  highest: 'En Yüksek',
  lowest: 'En Düşük',
  netChart: 'Net Gelişim Grafiği',
  studentLegend: 'Öğrenci Neti',
  classroomLegend: 'Sınıf Ortalaması',
  pointerStudent: 'Öğrenci:',
  pointerClassroom: 'Sınıf:',
  courseTotals: 'Ders Bazlı Toplam Netler',
  classroomAverageBefore: 'Sınıf ort: ',
  net: 'Net',
  aboveWord: 'Yeşil:',
  aboveText: ' Ortalamanın üstü',
  levelWord: 'Beyaz:',
  levelText: ' Ortalamada',
  belowWord: 'Turuncu:',
  belowText: ' Ortalamanın altı',
  examProgress: 'Sınav Gelişimi',
  courseChart: 'Sınavlar Arası Gelişim',
  praiseTitle: 'Mükemmel Performans!',
  praiseText: 'Bu derste seçilen sınavlarda tüm soruları doğru yaptınız. Harika bir başarı!',
  noTopicsTitle: 'Konu Bazlı Analiz Mevcut Değil',
  noTopicsText: 'Bu sınavlar için konu/kazanım bilgisi yüklenmemiş. Sadece net bilgisi mevcuttur.',
  topicsTitle: 'En Çok Yanlış Yapılan Konular',
  /** After a topic's number of wrong answers. */
  wrongAfter: ' yanlış',
  moreBefore: 'Daha Fazla Göster (',
  moreAfter: ' konu daha)',
  less: 'Daha Az Göster',
  topicsClosing: 'Bu konulara odaklanarak performansı artırabilirsiniz',
  waitingTitle: 'Veri Yükleniyor',
  waitingText: 'Detaylı sınav verileri yükleniyor. Lütfen bekleyin...',
  errorLog: 'Error fetching net analysis data:',
} as const;
