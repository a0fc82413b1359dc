import { type Lang } from './text';

// The section titles as the sections' own screens show them, so a tile reads like the page it
// opens. The places screen is titled in Arabic in both languages, and so is its tile; the quiz
// exists only in Arabic.

/** The home screen's section tiles. */
export const TILE_NAMES = [
  'nakba',
  'village',
  'mascare',
  'aqsa',
  'camps',
  'place',
  'articles',
  'questions',
  'media',
  'calender',
] as const;

export type TileName = (typeof TILE_NAMES)[number];

export const TILE_TITLES: Record<TileName, Record<Lang, string>> = {
  nakba: { en: 'The Palestinian Nakba', ar: 'النكبة الفلسطينية' },
  village: { en: 'Depopulated Villages', ar: 'القرى المهجرة والمدمرة' },
  mascare: { en: 'Zionest Massacres', ar: 'المجازر الصهيونية' },
  aqsa: { en: 'Al-Aqsa Mosque', ar: 'المسجد الأقصى' },
  camps: { en: 'Palestinian camps', ar: 'المخيمات الفلسطينية' },
  place: { en: 'الأماكن الأثرية', ar: 'الأماكن الأثرية' },
  articles: { en: 'Articles About Palestine', ar: 'مقالات منوعة' },
  questions: { en: 'إختبر معلوماتك', ar: 'إختبر معلوماتك' },
  media: { en: 'Media Library', ar: 'مكتبة الوسائط' },
  calender: { en: 'Events and dates', ar: 'أحداث و تواريخ' },
};

/** The brain collection's two categories, shown together on its banner. */
export const BRAIN_TITLES: Record<Lang, readonly [string, string]> = {
  en: ['Tell Me All About It', 'Prove Me Wrong'],
  ar: ['روايتنا', 'معتقدات خاطئة'],
};

export const GAZA_TITLE = { en: 'Gaza Genocide', ar: 'الإبادة الجماعية في غزة' } as const;
