import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formatClock, localDigits } from '@/helpers/dates';
import { Linking, Share } from 'react-native';

import { readHolder, resetHolders } from '@/providers/registry';
import { Icon } from '@/components/icon';
import { MarkerIconsBody } from '@/components/marker_icons_body';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { VideoPlayerSquare } from '@/components/video/video_player_square';
import { siteUrl } from '@/helpers/site_url';
import { textsFor } from '@/i18n/translation';
import type { AttachmentModel, AuthorModel, PhotoModel, TagsModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { DetailsProvider } from '@/providers/details_provider';
import { SavedProvider } from '@/providers/saved_provider';
import { textsOutsideAppFonts } from '@/testing/fonts_test_kit';
import { logRequests } from '@/testing/holder_test_kit';
import { FakeVideoPlayer } from '@/components/video/video_test_kit';
import type { DetailsArguments } from '@/navigation/route_args';
import { ArticleDetails } from './article_details';
import { renderScreen } from './details_test_kit';

// Which blocks the details page shows for the arguments each kind of opener hands it, and what
// its buttons do. Comments and tag articles come from the stand-in over real HTTP.

const photo = (id: number, type: number, desc?: string): PhotoModel => ({
  id,
  type,
  filename: `/storage/photos/p${id}.webp`,
  desc,
});
const images = [photo(1, 1), photo(2, 1), photo(3, 2, 'Drawing water at the spring')];
const attachments: AttachmentModel[] = [
  { id: 7, filename: '/storage/files/survey.pdf', desc: 'Village survey, 1945' },
  { id: 8, filename: '/storage/files/deeds.pdf', desc: undefined },
];
const tags: TagsModel[] = [
  { id: 12, desc: 'Nakba' },
  { id: 13, desc: 'Jerusalem' },
];
const author: AuthorModel = {
  name: 'Salma Kanaan',
  major: 'Oral history',
  description: 'Records the memories of elderly refugees.',
  facebook: 'salma.kanaan',
  twitter: undefined,
  instagram: undefined,
  tiktok: undefined,
  website: 'https://example.org/salma',
  linkedin: 'https://example.org/linkedin/salma',
  img: '/storage/authors/a1.webp',
};
const base = {
  id: 42,
  title: 'Lifta',
  desc: '<p>Stone houses above the valley.</p>',
  img: '/storage/photos/p01.webp',
  images,
};

const coverUrl = siteUrl(base.img);

/**
 * Opens the page as a card does: the record to the details holder, the item's address to the
 * route; waits for what joins the page a frame after its text (the comment form among it).
 */
async function open(shown: DetailsArguments, options: Parameters<typeof renderScreen>[3] = {}) {
  readHolder(DetailsProvider).hold('article', shown);
  renderScreen(
    '/details',
    ArticleDetails,
    { kind: 'article', id: shown.id },
    { opens: ['/tags'], ...options },
  );
  await screen.findByText(textsFor(options.locale ?? 'en').commentFormHeading);
  // The slider lays its pages out once it knows its width.
  const slider = screen.queryByLabelText(textsFor(options.locale ?? 'en').detailsPhotos);
  if (slider !== null) fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 400, height: 400 } } });
}

/** What the page shows, block by block. */
function shownBlocks() {
  const t = textsFor('en');
  const slider = screen.queryByLabelText(t.detailsPhotos);
  return {
    cover: screen
      .UNSAFE_queryAllByType(NetworkImageWithLoader)
      .some((image) => image.props.imageUrl === coverUrl),
    map: screen.UNSAFE_queryAllByType(MarkerIconsBody).length,
    downloads: attachments
      .map((file) => file.desc ?? base.title)
      .filter((label) => screen.queryByRole('button', { name: label }) !== null).length,
    photos: slider === null ? 0 : within(slider).UNSAFE_queryAllByType(NetworkImageWithLoader).length,
    videos: screen.UNSAFE_queryAllByType(VideoPlayerSquare).length,
    tags: tags.filter((tag) => screen.queryByRole('button', { name: tag.desc })).length,
    author: screen.queryByText(author.name ?? '') !== null,
  };
}

beforeEach(async () => {
  resetHolders();
  // The save button reads the saved shelf on first use; read here, its answer is in before the
  // page draws rather than landing after a test's last look.
  await readHolder(SavedProvider).load();
});

describe('the blocks each opener gets', () => {
  const everyPage = { cover: true, downloads: 2, photos: 2, videos: 1 };
  it.each<[string, Partial<DetailsArguments> & Record<string, unknown>, ReturnType<typeof shownBlocks>]>([
    [
      'an article card of the list or a tag page',
      { attachments, tags },
      { ...everyPage, map: 0, tags: 2, author: false },
    ],
    [
      'the home slider, a brain card or a search result',
      { attachments, author },
      { ...everyPage, map: 0, tags: 0, author: true },
    ],
    [
      'a village card',
      { attachments, lat: '31.7683', long: '35.2137' },
      { ...everyPage, map: 1, tags: 0, author: false },
    ],
    [
      'a camp card, with keys the page does not read',
      { attachments, country: 3, city: 'Jenin' },
      { ...everyPage, map: 0, tags: 0, author: false },
    ],
    ['the events calendar', { attachments }, { ...everyPage, map: 0, tags: 0, author: false }],
  ])('%s', async (_opener, extra, expected) => {
    await open({ ...base, ...extra });
    expect(shownBlocks()).toEqual(expected);
    // Every opener gets the title, the body, the share button and the comment form.
    expect(screen.getByRole('header', { name: base.title })).toBeTruthy();
    expect(screen.getByText('Stone houses above the valley.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share With Your Friend' })).toBeTruthy();
    expect(screen.getByText('Share Your Opinion')).toBeTruthy();
  });

  it.each<[string, PhotoModel[], { photos: number; dots: boolean; videos: number }]>([
    ['no images', [], { photos: 0, dots: false, videos: 0 }],
    ['one photo', [photo(1, 1)], { photos: 1, dots: false, videos: 0 }],
    [
      'three photos and a video',
      [photo(1, 1), photo(2, 2), photo(3, 1), photo(4, 1)],
      { photos: 3, dots: true, videos: 1 },
    ],
    ['a video only', [photo(2, 2)], { photos: 0, dots: false, videos: 1 }],
    ['an entry of another type', [photo(5, 3)], { photos: 0, dots: false, videos: 0 }],
  ])('%s', async (_case, entries, expected) => {
    await open({ ...base, images: entries });
    const { photos, videos } = shownBlocks();
    const dots = screen.queryByLabelText(/^Photo 1 of/) !== null;
    expect({ photos, dots, videos }).toEqual(expected);
  });

  it('keeps the photos in list order and the videos with their captions', async () => {
    await open({
      ...base,
      images: [photo(4, 1), photo(3, 2, 'First video'), photo(2, 1), photo(1, 2, 'Second video')],
    });
    const slider = screen.getByLabelText('Photos');
    expect(
      within(slider)
        .UNSAFE_getAllByType(NetworkImageWithLoader)
        .map((image) => image.props.imageUrl),
    ).toEqual([siteUrl('/storage/photos/p4.webp'), siteUrl('/storage/photos/p2.webp')]);
    expect(screen.UNSAFE_getAllByType(VideoPlayerSquare).map((video) => video.props.description)).toEqual([
      'First video',
      'Second video',
    ]);
  });

  it('never expands the bar without a cover', async () => {
    await open({ ...base, img: undefined });
    expect(shownBlocks().cover).toBe(false);
    expect(screen.getByRole('header', { name: base.title })).toBeTruthy();
  });

  it('shows no author box for an author without a name, and no picture for an empty one', async () => {
    await open({ ...base, author: { ...author, name: undefined } });
    expect(screen.queryByText(author.major ?? '')).toBeNull();
    screen.unmount();

    await open({ ...base, author: { ...author, img: '' } });
    expect(screen.getByText(author.name ?? '')).toBeTruthy();
    expect(
      screen
        .UNSAFE_queryAllByType(NetworkImageWithLoader)
        .filter((image) => image.props.imageUrl.includes('/authors/')),
    ).toHaveLength(0);
    // Only the networks the author gave, in order; the web site is not shown.
    expect(screen.getByRole('link', { name: 'Facebook' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'LinkedIn' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Twitter' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Website' })).toBeNull();
  });
});

describe('Arabic', () => {
  it('points the back arrow to the right and keeps the photos left to right', async () => {
    await open({ ...base, attachments, tags }, { locale: 'ar' });
    const back = screen.getByRole('button', { name: 'رجوع' });
    expect(within(back).UNSAFE_getByType(Icon).props.name).toBe('assets/svg/Arrow - Right.svg');
    expect(screen.getByLabelText('الصور')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByRole('button', { name: 'مشاركة المقال مع أصدقائك' })).toBeTruthy();
    expect(screen.getByText('شاركنا برأيك')).toBeTruthy();
    // An attachment without its own label is named after the article, in any language.
    expect(screen.getByRole('button', { name: base.title })).toBeTruthy();
  });

  it('points the back arrow to the left in English', async () => {
    await open(base);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(within(back).UNSAFE_getByType(Icon).props.name).toBe('assets/svg/Arrow - Left.svg');
  });
});

describe('the photo slider', () => {
  it('moves its dot to the page swiped to', async () => {
    await open({ ...base, images: [photo(1, 1), photo(2, 1), photo(3, 1)] });
    expect(screen.getByLabelText('Photo 1 of 3')).toBeTruthy();
    const strip = within(screen.getByLabelText('Photos')).UNSAFE_getByProps({ horizontal: true });
    // Pages are 0.9 of the 400-pixel slider wide.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
    expect(screen.getByLabelText('Photo 2 of 3')).toBeTruthy();
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 9999, y: 0 } } });
    expect(screen.getByLabelText('Photo 3 of 3')).toBeTruthy();
  });
});

describe('buttons', () => {
  let share: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Share', `/article/42`],
    ['en', 'Share With Your Friend', `/en/article/42`],
    ['ar', 'مشاركة المقال مع أصدقائك', `/ar/article/42`],
  ] as const)('in %s, "%s" shares the site address ending %s', async (locale, button, path) => {
    await open(base, { locale });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: siteUrl(path) }));
  });

  it('opens an attachment at its site address', async () => {
    await open({ ...base, attachments });
    fireEvent.press(screen.getByRole('button', { name: 'Village survey, 1945' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(siteUrl('/storage/files/survey.pdf')));
  });

  it("opens an author's page, taking the field as a whole address", async () => {
    await open({ ...base, author });
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/linkedin/salma'));
  });

  it('opens a tag with its articles, and asks again only for another tag', async () => {
    const articles = readHolder(ArticleProvider);
    const requests = logRequests();
    const tapTag = async (label: string) => {
      await open({ ...base, tags });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(await screen.findByText(/^opened \/tags/)).toBeTruthy();
      await waitFor(() => expect(articles.isTagLoading).toBe(false));
      screen.unmount();
    };
    try {
      await tapTag('Nakba');
      expect({ tagId: articles.tagId, tagTitle: articles.tagTitle }).toEqual({
        tagId: 12,
        tagTitle: 'Nakba',
      });
      expect(requests.urls('/tag/')).toHaveLength(1);

      // The same tag on another visit: its articles are held already.
      await tapTag('Nakba');
      expect(requests.urls('/tag/')).toHaveLength(1);

      await tapTag('Jerusalem');
      expect(requests.urls('/tag/')).toHaveLength(2);
      expect(requests.urls('/tag/')[1]).toContain('/tag/13?');
      expect(articles.tagTitle).toBe('Jerusalem');
    } finally {
      requests.restore();
    }
  });
});

describe('comments', () => {
  it('shows a ring while they load, then the comments of the item', async () => {
    const articles = readHolder(ArticleProvider);
    const loading = articles.getComments(1);
    await open({ ...base, id: 1 });
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(() => loading);
    expect(screen.getByText(articles.comments[0]?.comment ?? '(no comment)')).toBeTruthy();
  });
});

describe.each(['en', 'ar'] as const)('the type of the whole page in %s', (locale) => {
  it("draws every text in the app's families: the player's times, the comments, the form's counter", async () => {
    const t = textsFor(locale);
    await readHolder(ArticleProvider).getComments(1);
    await open({ ...base, attachments, tags, author }, { locale });
    act(() => FakeVideoPlayer.last().finishLoading({ duration: 75 }));
    fireEvent.changeText(screen.getByLabelText(t.commentField), 'A few words about the valley.');
    // The blocks this looks at are on screen.
    expect(screen.getAllByText(formatClock(75, locale)).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: t.commentReport }).length).toBeGreaterThan(0);
    expect(screen.getByText(`${localDigits(29, locale)}/${localDigits(400, locale)}`)).toBeTruthy();
    expect(textsOutsideAppFonts(screen.UNSAFE_root)).toEqual([]);
  });
});
