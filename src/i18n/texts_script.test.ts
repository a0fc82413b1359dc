import { ar } from './ar';
import { en } from './en';
import { placeTexts } from './place_texts';
import { quizTexts } from './quiz_texts';

// Each text set speaks its own language. The sections written in Arabic only (places, quiz) and
// the few texts the site gives in English in both languages are the exceptions, named here.

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** A Latin word outside the {placeholders}. */
const latinWord = (text: string) => /[A-Za-z]{2,}/.test(text.replace(/\{\w+\}/g, ''));

const arabicInBoth = new Set([...Object.keys(placeTexts), ...Object.keys(quizTexts)]);
const englishInBoth = new Set([
  'playerSettings',
  'playerQuality',
  'playerPlaybackSpeed',
  'playerSpeedDefault',
  'gazaTitle',
  'sendToFriend',
]);

describe.each([
  ['en', en as Record<string, string>, (text: string) => arabicLetters.test(text), arabicInBoth],
  ['ar', ar as Record<string, string>, latinWord, englishInBoth],
] as const)('the %s texts', (_, texts, foreign, exempt) => {
  it('are written in their own language but for the named exceptions', () => {
    const strays = Object.entries(texts)
      .filter(([key, text]) => !exempt.has(key) && foreign(text))
      .map(([key]) => key);
    expect(strays).toEqual([]);
  });
});
