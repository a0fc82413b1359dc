import { ar } from '../../../src/i18n/ar';
import { en } from '../../../src/i18n/en';
import { pageColour } from '../../../src/themes/page_colours';

// The web app's manifest, one per language (the page links the reader's: web_app.web.ts), so an
// installed app is named, set and laid out in the language it was installed in.

export type ManifestLanguage = 'en' | 'ar';

/** Install icons, as gen_app_images.ts draws them under assets/web/, and where the export puts them. */
export const installIcons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

export const iconFolder = 'icons';
export const appleTouchIcon = 'apple-touch-icon.png';

export const manifestFile = (language: ManifestLanguage): string => `manifest.${language}.webmanifest`;

export function webManifest(language: ManifestLanguage): Record<string, unknown> {
  const t = language === 'ar' ? ar : en;
  return {
    // One app whichever language's manifest installed it.
    id: '/',
    name: t.appTitle,
    short_name: t.appShortTitle,
    lang: language,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: pageColour.light,
    background_color: pageColour.light,
    icons: installIcons.map(({ file, sizes, purpose }) => ({
      src: `/${iconFolder}/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}
