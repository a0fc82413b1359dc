import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { formatMoment } from '@/helpers/dates';
import { setLocale } from '@/helpers/get_locale';
import { siteUrl } from '@/helpers/site_url';
import { textsFor } from '@/i18n/translation';
import type { DetailsArguments } from '@/navigation/route_args';
import { ArticleDetails } from '@/pages/article/article_details';
import { openShelf } from '@/platform/offline_shelf';
import { readHolder, resetHolders } from '@/providers/registry';
import { DetailsProvider } from '@/providers/details_provider';
import { SavedProvider } from '@/providers/saved_provider';
import { currentRoute, eventually, renderRoutes, settle } from '@/testing/pages_test_kit';
import { SavedPage } from './saved_page';

// Saving an item for later from its details page, finding it in the saved list after a restart
// and opening it from there, in both languages; and letting it go from the same button.

const village: DetailsArguments = {
  id: 4242,
  title: 'Lifta',
  desc: '<p>Stone houses above the valley of the spring.</p>',
  img: '/storage/photos/p01.webp',
  images: [
    { id: 1, type: 1, filename: '/storage/photos/p02.webp', desc: undefined },
    { id: 2, type: 2, filename: '/storage/videos/sample.mp4', desc: 'At the spring' },
  ],
  attachments: [{ id: 7, filename: '/storage/files/survey.pdf', desc: 'Village survey, 1945' }],
  lat: '31.79',
  long: '35.19',
};
const address = { kind: 'village', id: village.id } as const;

const routes = (first: 'details' | 'saved') => {
  // As its card does, the record goes to the details holder as the page opens.
  if (first === 'details') readHolder(DetailsProvider).hold('village', village);
  const details = { name: '/details', component: ArticleDetails, params: address };
  const saved = { name: '/saved', component: SavedPage };
  return first === 'details' ? [details, saved] : [saved, details];
};

/** A new run of the app as far as the holders go: they read the device again. */
function restart(): void {
  resetHolders();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await openShelf('saved').clear();
  resetHolders();
});

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  const t = textsFor(locale);

  it('saves the item with its pictures, lists it after a restart and opens it from the list', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderRoutes(routes('details'), { locale });
    const save = await screen.findByRole('button', { name: t.saveForLater });
    await eventually(() => expect(save).not.toBeDisabled());
    fireEvent.press(save);
    expect(await screen.findByRole('button', { name: t.removeFromSaved })).toBeTruthy();
    expect(prefetch).toHaveBeenCalledWith(
      [siteUrl('/storage/photos/p01.webp'), siteUrl('/storage/photos/p02.webp')],
      'memory-disk',
    );
    const savedAt = readHolder(SavedProvider).items[0]!.savedAt;
    await settle();
    screen.unmount();

    restart();
    // As the drawer's row does before it opens the list.
    void readHolder(SavedProvider).load();
    await renderRoutes(routes('saved'), { locale });
    const row = await screen.findByRole('button', { name: village.title });
    expect(
      screen.getByText(
        `${t.savedKindVillage} · ${t.savedOn.replace('{date}', formatMoment(savedAt, locale))}`,
      ),
    ).toBeTruthy();
    fireEvent.press(row);
    expect(currentRoute()).toEqual({ name: '/details', params: address });
    await screen.findByRole('button', { name: t.removeFromSaved });
    await settle();
  });

  it('lets the item go from the same button; the list then says nothing is saved', async () => {
    await renderRoutes(routes('details'), { locale });
    const save = await screen.findByRole('button', { name: t.saveForLater });
    await eventually(() => expect(save).not.toBeDisabled());
    fireEvent.press(save);
    fireEvent.press(await screen.findByRole('button', { name: t.removeFromSaved }));
    expect(await screen.findByRole('button', { name: t.saveForLater })).toBeTruthy();
    await settle();
    screen.unmount();

    restart();
    // As the drawer's row does before it opens the list.
    void readHolder(SavedProvider).load();
    await renderRoutes(routes('saved'), { locale });
    expect(await screen.findByText(t.savedEmpty)).toBeTruthy();
    await settle();
  });
});

it('keeps an item per language: saved in English, it is not saved in Arabic', async () => {
  await setLocale('en');
  await readHolder(SavedProvider).toggle('village', village);
  await renderRoutes(routes('details'), { locale: 'ar' });
  const ar = textsFor('ar');
  const save = await screen.findByRole('button', { name: ar.saveForLater });
  await eventually(() => expect(save).not.toBeDisabled());
  fireEvent.press(save);
  await screen.findByRole('button', { name: ar.removeFromSaved });
  expect(readHolder(SavedProvider).items.map((item) => item.lang)).toEqual(['ar', 'en']);
  await settle();
});
