import { fireEvent, screen, within } from '@testing-library/react-native';

import { readHolder } from '@/providers/registry';
import { MainAppCat } from '@/components/home/main_app_cat';
import { FakeVideoPlayer } from '@/components/video/video_test_kit';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { MediaService } from '@/api/services/media_service';
import { MediaProvider } from '@/providers/media_provider';
import { logRequests } from '@/testing/holder_test_kit';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  renderRoutes,
  settle,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { MediaPage } from './media_page';

// The media library as its home tile opens it, against a stand-in of this file's own (its fault
// switch fails the library's answers without disturbing other files).

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

// The tests count and compare all the players made, so the record must start empty each time.
beforeEach(() => FakeVideoPlayer.reset());

interface SiteVideo {
  readonly id: number;
  /**
   * May be a number, null or absent; only a number gives the card an article to open.
   */
  readonly imageable_id?: number | null;
  readonly description: string | null;
  readonly filename: string;
}

const firstPage = async (lang: Locale) => (await standIn.ask<{ data: SiteVideo[] }>('/videos', lang)).data;

function Home({ locale }: { readonly locale: Locale }) {
  return <MainAppCat img={`${locale}/media.webp`} type="videos" width={200} />;
}

async function openFromTile(locale: Locale) {
  await renderRoutes(
    [
      { name: '/home', component: () => <Home locale={locale} /> },
      { name: '/media', component: MediaPage },
      { name: '/article_notification', component: OpenedRoute },
    ],
    { locale },
  );
  fireEvent.press(screen.getByRole('button', { name: textsFor(locale).mediaTitle }));
  expect(currentRoute().name).toBe('/media');
}

describe.each<[Locale, string]>([
  ['en', 'assets/svg/Arrow - Right.svg'],
  ['ar', 'assets/svg/Arrow - Left.svg'],
])('the media library in %s', (locale, arrow) => {
  const t = textsFor(locale);

  it('shows one player per video; a card’s arrow opens its article by id', async () => {
    const videos = await firstPage(locale);
    // The typeof check leaves out null and absent ids alike.
    const linked = videos.filter((video) => typeof video.imageable_id === 'number');
    // At least one video must have no article, or the arrow count below could not show that such
    // cards go without one.
    expect(linked.length).toBeLessThan(videos.length);
    await openFromTile(locale);
    expect(screen.getByRole('header', { name: t.mediaTitle })).toBeTruthy();
    await eventually(() => expect(FakeVideoPlayer.made).toHaveLength(videos.length));
    // The site gives a relative filename; the player must receive it joined to the site's address,
    // in list order.
    expect(FakeVideoPlayer.made.map((player) => player.sources[0]?.uri)).toEqual(
      videos.map((video) => `${standIn.url}/${video.filename}`),
    );
    // A description can be null or empty, and such a card has no text to look for.
    for (const video of videos)
      if (video.description) expect(screen.getByText(video.description)).toBeTruthy();

    // A card whose video belongs to no article has nothing for the arrow to open.
    const arrows = screen.getAllByRole('button', { name: t.playerOpenArticle });
    expect(arrows).toHaveLength(linked.length);
    expect(within(arrows[0]!).getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
    // Presses the second arrow to prove that each card opens its own article. Cards without an
    // arrow are skipped in the count, so the match is linked[1], not videos[1].
    fireEvent.press(arrows[1]!);
    expect(currentRoute()).toEqual({
      name: '/article_notification',
      params: { title: 'ثريد', id: linked[1]!.imageable_id },
    });
    await settle();
  });
});

describe('the media library', () => {
  const t = textsFor('en');

  it('releases every player when the page is left', async () => {
    await openFromTile('en');
    await eventually(() => expect(FakeVideoPlayer.made.length).toBeGreaterThan(0));
    // None may be released while the page is open, so the releases seen next come from leaving it.
    expect(FakeVideoPlayer.made.some((player) => player.released)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t.navBack }));
    await eventually(() => expect(FakeVideoPlayer.made.every((player) => player.released)).toBe(true));
    // Opened again, the videos are shown without a new request.
    const log = logRequests();
    try {
      fireEvent.press(screen.getByRole('button', { name: t.mediaTitle }));
      // Released players stay in the record, so only unreleased ones show that the page made new
      // ones.
      await eventually(() =>
        expect(FakeVideoPlayer.made.filter((p) => !p.released).length).toBeGreaterThan(0),
      );
      // The reopened page must draw from the videos already held; a request here would mean it
      // loaded them again.
      expect(log.urls('/api/videos')).toEqual([]);
    } finally {
      log.restore();
    }
    await settle();
  });

  it('shows the retry line when the library cannot be loaded, and loads on Retry', async () => {
    await standIn.faults([{ path: '/api/videos', mode: '500' }]);
    await openFromTile('en');
    await eventually(() => expect(screen.getByText(t.couldNotRead)).toBeTruthy());
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    // Lifted before Retry is pressed, so the second request can succeed.
    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    await eventually(() => expect(FakeVideoPlayer.made.length).toBeGreaterThan(0));
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
    await settle();
  });

  it('says there is nothing yet when the library is empty', async () => {
    // The stand-in always has videos; the site's answer for an empty library is put in its place,
    // a moment later as a site's would come, so the page redraws while the test waits for it.
    const empty = jest
      .spyOn(MediaService.prototype, 'fetchVideos')
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve({ data: [], lastPage: 1 }), 50)),
      );
    try {
      await openFromTile('en');
      await eventually(() => expect(screen.getByText(t.nothingHereYet)).toBeTruthy());
      expect(screen.queryByLabelText(t.loading)).toBeNull();
      // The holder must have finished too; an empty answer may not leave it loading.
      expect(readHolder(MediaProvider).isLoading).toBe(false);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when a check fails.
      empty.mockRestore();
    }
  });
});
