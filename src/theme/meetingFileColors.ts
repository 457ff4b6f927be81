// The colours of meeting case files, apart from the other tokens so that plain scripts can read them.

/** The colours a meeting case file can take; a file stores the `index` of its colour. */
export const MEETING_FILE_COLORS = [
  { name: 'Mavi', gradient: ['#60A5FA', '#2563EB'], index: 1 },
  { name: 'Yeşil', gradient: ['#34D399', '#059669'], index: 2 },
  { name: 'Mor', gradient: ['#A855F7', '#7C3AED'], index: 3 },
  { name: 'Turuncu', gradient: ['#FB923C', '#F97316'], index: 4 },
  { name: 'Kırmızı', gradient: ['#EF4444', '#B91C1C'], index: 5 },
  { name: 'Pembe', gradient: ['#F472B6', '#DB2777'], index: 6 },
  { name: 'Turkuaz', gradient: ['#14B8A6', '#0D9488'], index: 7 },
  { name: 'İndigo', gradient: ['#6366F1', '#4F46E5'], index: 8 },
  { name: 'Lime', gradient: ['#A3E635', '#84CC16'], index: 9 },
  { name: 'Gül', gradient: ['#F43F5E', '#E11D48'], index: 10 },
  { name: 'Eflatun', gradient: ['#8B5CF6', '#7C3AED'], index: 11 },
  { name: 'Altın', gradient: ['#FBBF24', '#F59E0B'], index: 12 },
] as const;

export type MeetingFileColor = (typeof MEETING_FILE_COLORS)[number];

/** The blue of a case file whose colour names no entry above. */
export const MEETING_FILE_FALLBACK_GRADIENT = ['#4B8FF0', '#367EE2'] as const;
