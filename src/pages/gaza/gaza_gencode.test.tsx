/*
 * Opens the gallery from a home screen holding just the banner and compares what is drawn with
 * what the site itself answers for the same language, page and tag. The expected items are read
 * through small request helpers, the drawn ones through the share buttons, whose links carry the
 * item ids. The first group runs in English and Arabic on a working site; the second, in English,
 * makes requests fail or stall and also covers paging and sharing. Spies and request logs are
 * taken down in finally blocks, so a failed expectation doesn't leave them in place for the next
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { localDigits } from '@/helpers/dates';
import { Share } from 'react-native';

import { readHolder } from '@/providers/registry';
import { GazaImage } from '@/components/home/gaza_image';
import { FakeVideoPlayer } from '@/components/video/video_test_kit';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { GazaService } from '@/api/services/gaza_service';
import { GazaProvider } from '@/providers/gaza_provider';
import { lightTheme } from '@/themes/light_theme';
import { logRequests, siteAnswer } from '@/testing/holder_test_kit';
import { currentRoute, eventually, renderRoutes, settle, ownStandInForFile } from '@/testing/pages_test_kit';
import { GazaGincode } from './gaza_gencode';

// The Gaza gallery as the home banner opens it, against a stand-in of this file's own (its fault
// switch fails or delays the gallery's answers without disturbing other files).

jest.setTimeout(40_000);

const standIn = ownStandInForFile();

// The list of players made is shared by all tests here, and the video card test compares it whole,
// so players left from an earlier test would break that comparison.
beforeEach(() => FakeVideoPlayer.reset());

interface SiteItem {
  readonly id: number;
  readonly type: number;
  readonly link: string;
}
interface SiteTag {
  readonly id: number;
  readonly tag: string;
  readonly count: number;
}
interface Paged<T> {
  readonly data: T[];
  readonly meta: { readonly last_page: number };
}

/**
 * Tag 0 stands for the whole gallery and adds nothing to the path: tag 0, page 1 asks /getGaza
 * with &page=1, while tag 5, page 2 asks /getGaza/5 with &page=2.
 */
const galleryPage = (lang: Locale, page: number, tag = 0) =>
  siteAnswer<Paged<SiteItem>>(tag === 0 ? '/getGaza' : `/getGaza/${tag}`, lang, `&page=${page}`);
const siteTags = async (lang: Locale) => (await siteAnswer<{ data: SiteTag[] }>('/getTags', lang)).data;

function Home() {
  return <GazaImage />;
}

/**
 * Starts on the home route and reaches the gallery by a press, so the screen opens without a tag
 * in its arguments and nothing is chosen at first.
 */
async function openFromBanner(locale: Locale) {
  await renderRoutes(
    [
      { name: '/home', component: Home },
      { name: '/gaza', component: GazaGincode },
    ],
    { locale },
  );
  fireEvent.press(screen.getByRole('button', { name: textsFor(locale).gazaBanner }));
  expect(currentRoute().name).toBe('/gaza');
}

/**
 * The count has to be written with the digits of the locale the screen was opened in, or the name
 * won't match and getByRole throws.
 */
const chip = (tag: SiteTag, locale: Locale = 'en') =>
  screen.getByRole('button', { name: `${tag.tag} (${localDigits(tag.count, locale)})` });
const shareButtons = () => screen.queryAllByRole('button', { name: 'Send To Friend' });

/** The ids of the cards on screen, read from the share links they would hand out. */
function shownIds(): number[] {
  // The real share sheet is replaced while the buttons are pressed. Restoring it at the end also
  // removes a spy on Share.share that a caller had set up before.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  try {
    return shareButtons().map((button) => {
      // Clearing before each press makes calls[0] belong to this button. A link ending in /gaza/17
      // gives 17; a press that shares nothing gives NaN, which equals no item's id, so the
      // comparison fails instead of passing by accident.
      share.mockClear();
      fireEvent.press(button);
      const message = String((share.mock.calls[0]?.[0] as { message?: string } | undefined)?.message);
      return Number(/\/gaza\/(\d+)$/.exec(message)?.[1]);
    });
  } finally {
    share.mockRestore();
  }
}

describe.each<Locale>(['en', 'ar'])('the Gaza gallery in %s', (locale) => {
  const t = textsFor(locale);

  it('shows the tags as chips: the chosen one gold with a close mark; tapping it again clears', async () => {
    const tags = await siteTags(locale);
    const tag = tags.find((entry) => entry.count > 0)!;
    // Both expected pages are read before the screen opens, so the waits below compare the cards,
    // in order, with fixed lists.
    const [whole, ofTag] = await Promise.all([galleryPage(locale, 1), galleryPage(locale, 1, tag.id)]);
    await openFromBanner(locale);
    await eventually(() => expect(shownIds()).toEqual(whole.data.map((item) => item.id)));
    // "Gaza Genocide" in both languages.
    expect(screen.getByRole('header', { name: 'Gaza Genocide' })).toBeTruthy();
    for (const entry of tags) {
      expect(chip(entry, locale).props.accessibilityState).toMatchObject({ selected: false });
      expect(
        within(chip(entry, locale)).getByTestId('assets/svg/Filter.svg', { includeHiddenElements: true }),
      );
    }

    fireEvent.press(chip(tag, locale));
    await eventually(() => expect(shownIds()).toEqual(ofTag.data.map((item) => item.id)));
    // The light look's gold (the screens render in it here).
    const gold = lightTheme().colors.primary;
    expect(chip(tag, locale)).toHaveStyle({ backgroundColor: gold, borderColor: gold });
    expect(within(chip(tag, locale)).getByTestId('assets/svg/Close.svg', { includeHiddenElements: true }));
    expect(screen.getAllByRole('button', { selected: true })).toEqual([chip(tag, locale)]);

    fireEvent.press(chip(tag, locale));
    // Read right after the press, with no wait: taking the tag off must change the chosen tag at
    // once, not when the whole gallery's answer arrives.
    expect(readHolder(GazaProvider).currentTag).toBe(0);
    await eventually(() => expect(shownIds()).toEqual(whole.data.map((item) => item.id)));
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    await settle();
  });

  it('draws type 1 as a video card playing its link and every other type as an image card', async () => {
    const { data } = await galleryPage(locale, 1);
    const videos = data.filter((item) => item.type === 1);
    expect(videos.length).toBeGreaterThan(0);
    // More than two kinds means video plus at least two others, for example 1, 2 and 3, so "every
    // other type" is tested on more than one type.
    expect(new Set(data.map((item) => item.type)).size).toBeGreaterThan(2);
    await openFromBanner(locale);
    await eventually(() => expect(shareButtons()).toHaveLength(data.length));
    // Players are listed in the order they were made, so this checks each video's link and its
    // place, and that image cards made no player.
    expect(FakeVideoPlayer.made.map((player) => player.sources[0]?.uri)).toEqual(videos.map((v) => v.link));
    // Only the image cards offer the full-screen view of their picture.
    expect(screen.getAllByRole('button', { name: t.imageFullScreen })).toHaveLength(
      data.length - videos.length,
    );
    await settle();
  });

  it('a tag with no items says so and keeps the strip, so the tag can be taken off', async () => {
    const empty = (await siteTags(locale)).find((entry) => entry.count === 0)!;
    await openFromBanner(locale);
    // Waiting for the first items makes sure that the empty message below comes from the tag and
    // not from a gallery still loading.
    await eventually(() => expect(shareButtons().length).toBeGreaterThan(0));

    fireEvent.press(chip(empty, locale));
    await eventually(() => expect(screen.getByText(t.nothingHereYet)).toBeTruthy());
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    expect(shareButtons()).toEqual([]);

    fireEvent.press(chip(empty, locale));
    await eventually(() => expect(shareButtons().length).toBeGreaterThan(0));
    expect(screen.queryByText(t.nothingHereYet)).toBeNull();
    await settle();
  });
});

describe('the Gaza gallery when the site fails or is slow', () => {
  const t = textsFor('en');

  it('shows the retry line in place of an endless ring, with the strip still there', async () => {
    await standIn.faults([{ path: '/api/getGaza', mode: '500' }]);
    await openFromBanner('en');
    // getByText throws on two matches, so this also proves that a single retry line is shown. The
    // screen swaps the strip for a retry line only if the tags failed and the items did not.
    await eventually(() => expect(screen.getByText(t.couldNotRead)).toBeTruthy());
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    const tags = await siteTags('en');
    expect(chip(tags[0]!)).toBeTruthy();

    // The fault has to be lifted before the press, or the retry would fail as well.
    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    const { data } = await galleryPage('en', 1);
    await eventually(() => expect(shareButtons()).toHaveLength(data.length));
    await settle();
  });

  it('a failed tag list has its own retry line above the items', async () => {
    await standIn.faults([{ path: '/api/getTags', mode: '500' }]);
    await openFromBanner('en');
    // The items must load although the tags failed: the two requests don't depend on each other,
    // and with no item error the retry line takes the strip's place.
    await eventually(() => expect(shareButtons().length).toBeGreaterThan(0));
    await eventually(() => expect(screen.getByText(t.couldNotRead)).toBeTruthy());

    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    const tags = await siteTags('en');
    await eventually(() => expect(chip(tags[0]!)).toBeTruthy());
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
    await settle();
  });

  it('keeps only the chosen tag’s items when another tag’s page arrives late', async () => {
    const tags = await siteTags('en');
    // The first two tags that have items; the test needs both, one to hold back and one to end on.
    const [slow, chosen] = tags.filter((entry) => entry.count > 0);
    const ofChosen = await galleryPage('en', 1, chosen!.id);
    await openFromBanner('en');
    await eventually(() => expect(shareButtons().length).toBeGreaterThan(0));

    // The first tag's page is held back by the site; the reader chooses another one meanwhile.
    await standIn.faults([{ path: `/api/getGaza/${slow!.id}`, mode: 'stall', stallMs: 1500 }]);
    const log = logRequests();
    // A spy without a replacement lets the calls through and keeps their arguments and promises,
    // which is how the late answer is found further down.
    const asked = jest.spyOn(GazaService.prototype, 'fetchGaza');
    try {
      fireEvent.press(chip(slow!));
      // The slow request must be on its way before the other tag is chosen, or there would be no
      // late answer to drop. The closing ? ends the id, so tag 1 is not mistaken for tag 12.
      await eventually(() => expect(log.urls(`/api/getGaza/${slow!.id}?`)).toHaveLength(1));
      fireEvent.press(chip(chosen!));
      await eventually(() => expect(shownIds()).toEqual(ofChosen.data.map((item) => item.id)));
      // The held-back answer comes in later and is dropped.
      const holder = readHolder(GazaProvider);
      await eventually(() => expect(holder.isLoading).toBe(false));
      const held = asked.mock.calls.findIndex(([, tag]) => tag === slow!.id);
      // Waits for the very promise of the held-back call, so the checks after it run once the late
      // answer has arrived; checking sooner would prove nothing.
      await act(() => (asked.mock.results[held]!.value as Promise<unknown>).then(() => undefined));
      await settle();
      expect(shownIds()).toEqual(ofChosen.data.map((item) => item.id));
      expect(holder.currentTag).toBe(chosen!.id);
    } finally {
      log.restore();
      asked.mockRestore();
    }
  });

  it('the end of a tag’s list asks for that tag’s next page', async () => {
    // The tag with the most items is the likeliest to have a second page, which the check on
    // last_page then confirms.
    const tag = [...(await siteTags('en'))].sort((a, b) => b.count - a.count)[0]!;
    const [first, second] = await Promise.all([galleryPage('en', 1, tag.id), galleryPage('en', 2, tag.id)]);
    expect(first.meta.last_page).toBeGreaterThan(1);
    await openFromBanner('en');
    await eventually(() => expect(shareButtons().length).toBeGreaterThan(0));
    fireEvent.press(chip(tag));
    await eventually(() => expect(shownIds()).toEqual(first.data.map((item) => item.id)));

    // Logging starts after the first page is shown, so the log holds just what reaching the end
    // asks for.
    const log = logRequests();
    try {
      // The list, not the banner of the screen under it, which has the same name in English.
      fireEvent(screen.getAllByLabelText('Gaza Genocide').at(-1)!, 'endReached');
      // Ids are read from the holder because the grid keeps only the cards near the screen
      // mounted. The second page must follow the first, with nothing lost or doubled.
      await eventually(() =>
        expect(readHolder(GazaProvider).gazaItems.map((item) => item.id)).toEqual(
          [...first.data, ...second.data].map((item) => item.id),
        ),
      );
      // One request in all, for the tag's own path: for tag 4 it has /getGaza/4? and later page=2.
      // A request for the untagged gallery or a repeated one fails here.
      expect(log.urls('/api/getGaza')).toEqual([
        expect.stringMatching(new RegExp(`/getGaza/${tag.id}\\?.*page=2`)),
      ]);
    } finally {
      log.restore();
    }
    await settle();
  });

  it('shares the item’s page on the site', async () => {
    const { data } = await galleryPage('en', 1);
    await openFromBanner('en');
    await eventually(() => expect(shareButtons()).toHaveLength(data.length));
    expect(shownIds()).toEqual(data.map((item) => item.id));
    // Set up after shownIds has run, because that helper restores Share.share and would take this
    // spy away with it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      fireEvent.press(shareButtons()[0]!);
      expect(share).toHaveBeenCalledWith({ message: `${standIn.url}/gaza/${data[0]!.id}` });
    } finally {
      share.mockRestore();
    }
    await settle();
  });
});
