import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { resetHolders } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { AuthorCard, type AuthorCardProps } from '@/components/author_card';
import { AboutScreen } from './about_screen';
import { chooseLanguage, renderPage, type SiteAuthor, siteData } from '@/testing/page_test_kit';

beforeEach(() => resetHolders());

describe.each<Locale>(['en', 'ar'])('about tab in %s', (locale) => {
  const t = textsFor(locale);

  it("tells the project's story and lists the site's team as the site names it", async () => {
    await chooseLanguage(locale);
    const authors = await siteData<SiteAuthor[]>('/authors', locale);
    renderPage(<AboutScreen />, { locale });

    const title = locale === 'ar' ? 'كي لا ننسى - زيتارا' : 'So as to never forget - Zaytara';
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    for (const paragraph of [
      t.aboutFounded,
      t.aboutVolunteer,
      t.aboutTranslators,
      t.aboutIsraeliLies,
      t.aboutPrivacy,
    ])
      expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.getByText(t.aboutTeam)).toBeTruthy();
    if (locale === 'ar') expect(screen.getByText(/^تم إنشاء موقع وتطبيق زيتارا،/)).toBeTruthy();
    expect(screen.queryAllByLabelText(t.loading)).not.toHaveLength(0);

    const names = await screen.findAllByRole('header', { name: authors[0]?.name ?? '' });
    expect(names).toHaveLength(1);
    const shown = authors.map((author) => author.name ?? '');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      t.aboutTitle,
      t.aboutTeam,
      ...shown,
    ]);
  });
});

describe('AuthorCard', () => {
  const t = textsFor('en');
  const buttonsOf = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  it.each<[string, AuthorCardProps, string[]]>([
    ['no link at all', { name: 'Salma', img: '' }, []],
    [
      'only a web site',
      { name: 'Adnan', website: 'https://example.org/adnan' },
      [`${t.authorWebsite}: Adnan`],
    ],
    [
      'every link, in a fixed order',
      {
        name: 'Maysa',
        website: 'https://example.org/w',
        linkedin: 'https://example.org/l',
        instagram: 'https://example.org/i',
        twitter: 'https://example.org/x',
        tiktok: 'https://example.org/t',
        facebook: 'maysa.page',
      },
      [
        t.authorFacebook,
        t.authorTiktok,
        t.authorTwitter,
        t.authorInstagram,
        t.authorLinkedin,
        t.authorWebsite,
      ].map((site) => `${site}: Maysa`),
    ],
  ])('with %s shows those buttons', (_case, author, buttons) => {
    renderPage(<AuthorCard {...author} />, { locale: 'en' });
    expect(buttonsOf()).toEqual(buttons);
  });

  it('draws the web site icon 25 wide and the others at their own size', () => {
    renderPage(<AuthorCard name="Maysa" website="https://example.org/w" twitter="https://example.org/x" />, {
      locale: 'en',
    });
    const icon = (name: string) => screen.getByTestId(name, { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon('assets/svg/Send.svg').props.style)).toMatchObject({ width: 25 });
    expect(StyleSheet.flatten(icon('assets/svg/Twitter.svg').props.style)).toMatchObject({ width: 24 });
  });

  it('shows a picture only when the author has one, from the site', () => {
    renderPage(<AuthorCard name="Tariq" img="" />, { locale: 'en' });
    expect(screen.UNSAFE_queryAllByProps({ contentFit: 'cover' })).toHaveLength(0);
    screen.unmount();

    renderPage(<AuthorCard name="Tariq" img="/storage/authors/a2.webp" />, { locale: 'en' });
    const [image] = screen.UNSAFE_queryAllByProps({ contentFit: 'cover' });
    expect(image?.props.source).toEqual({ uri: `${process.env.STANDIN_URL}/storage/authors/a2.webp` });
  });

  it('opens the pages the author links to', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderPage(<AuthorCard name="Maysa" website="https://example.org/w" facebook="maysa.page" />, {
        locale: 'en',
      });
      fireEvent.press(screen.getByRole('button', { name: `${t.authorWebsite}: Maysa` }));
      fireEvent.press(screen.getByRole('button', { name: `${t.authorFacebook}: Maysa` }));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
      expect(opened).toHaveBeenCalledWith('https://example.org/w');
      expect(opened).toHaveBeenCalledWith(expect.stringMatching(/maysa\.page$/));
    } finally {
      opened.mockRestore();
    }
  });
});
