/*
 * Renders fragments through the HTML view, and ArticleInfo around it, then looks at the native
 * texts, pictures and styles that come out. A stub stands in for the video player and notes its
 * addresses in a shared array, while spies take the place of link opening and console warnings.
 * All three are emptied before each test, so exact comparisons see one test's calls alone. Link
 * presses finish asynchronously and have to be waited for before their outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { siteBaseUrl } from '@/helpers/site_url';
import { fontFamilyFor } from '@/themes/fonts';
import { ArticleInfo } from './article_info';
import { HtmlView } from './html_view';
import { locales, renderIn } from './shared_test_kit';

// The player is its own component with its own tests; here only what it is given matters.
const players: string[] = [];
jest.mock('./video/video_player', () => ({
  VideoPlayer: ({ videoUrl }: { videoUrl: string }) => {
    // Noted at render time, so a second render of the same player would list its address twice.
    players.push(videoUrl);
    return null;
  },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const warn = jest.spyOn(console, 'warn');

beforeEach(() => {
  // Emptied in place, because the stub pushes into this same array.
  players.length = 0;
  // A reset drops the implementation along with the recorded calls, so the resolved promise has to
  // be given again; with it a press opens nothing on the device.
  openURL.mockReset().mockResolvedValue(undefined);
  warn.mockReset().mockImplementation(() => undefined);
});

/** Waits for the link handlers' promises to settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(locales)('HtmlView in %s', (locale) => {
  it('draws a paragraph, then a quote as one plain, framed text', () => {
    renderIn(
      locale,
      <HtmlView html="<p>Before the quote.</p><blockquote><p>The <strong>olive</strong> trees <em>remember</em>.</p></blockquote>" />,
    );
    expect(screen.getByText('Before the quote.')).toBeTruthy();
    const quote = screen.getByText('The olive trees remember.');
    // One text in one style: no nested bold or italic runs survive inside the frame.
    expect(quote.props.children).toBe('The olive trees remember.');
    // A nested run would be a Text whose only child is the bare word, which is what this looks
    // for.
    expect(screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.children === 'olive')).toHaveLength(0);
  });

  it('frames a picture full width, its relative address on the site', () => {
    renderIn(locale, <HtmlView html={'<p><img src="/storage/photos/p03.webp" alt="Jaffa port"></p>'} />);
    const picture = screen.getByRole('image', { name: 'Jaffa port' });
    expect(picture.props.source).toEqual([{ uri: `${siteBaseUrl()}/storage/photos/p03.webp` }]);
    expect(picture.props.style).toMatchObject({ width: '100%', borderRadius: 10 });
  });

  it('gives a video source a player, and a source without an address none', () => {
    renderIn(
      locale,
      <HtmlView
        html={
          '<video controls><source src=""></video>' +
          '<video controls><source src="/storage/videos/v1.mp4"><source src="/storage/videos/v1.webm"></video>'
        }
      />,
    );
    // The empty src gives no entry, and of the second video's two sources only the first listed,
    // the mp4, reaches a player.
    expect(players).toEqual([`${siteBaseUrl()}/storage/videos/v1.mp4`]);
  });

  it("sets the signs the app's face lacks in the fallback face, in the weight around them", () => {
    renderIn(
      locale,
      <HtmlView html="<p>قال النبي ﷺ: <strong>﷽ بسم</strong></p><blockquote>صلى ﷺ</blockquote>" />,
    );
    // Styles may be nested arrays, hence the flattening. The prefix takes in both the regular and
    // the bold fallback, and a Text with no family becomes the string 'undefined', which doesn't
    // match.
    const inFallback = screen
      .UNSAFE_queryAllByType(Text)
      .filter((t) =>
        String(StyleSheet.flatten<TextStyle>(t.props.style)?.fontFamily).startsWith('DINN-Fallback'),
      )
      .map((t) => [t.props.children, StyleSheet.flatten<TextStyle>(t.props.style).fontFamily]);
    // In tree order: the sign in the plain paragraph, the one inside <strong>, then the one in the
    // quote.
    expect(inFallback).toEqual([
      ['ﷺ', 'DINN-Fallback'],
      ['﷽', 'DINN-Fallback-Bold'],
      ['ﷺ', 'DINN-Fallback'],
    ]);
    // The letters Cairo has stay in the text's own face.
    expect(screen.getByText(/قال النبي/)).toBeTruthy();
  });
});

describe('HtmlView with a hostile fragment', () => {
  // The script, the two handlers and the javascript: link would each write to one global if run,
  // and the addresses to be kept out use hosts found nowhere else in the fragment.
  const hostile =
    '<p>Safe text.</p>' +
    '<script>globalThis.__htmlRan = "script"</script>' +
    '<img src="/storage/x.webp" alt="bait" onerror="globalThis.__htmlRan = \'onerror\'" srcset="https://tracker.example/a.png 2x">' +
    '<iframe src="https://evil.example/frame"></iframe>' +
    '<p style="background-image: url(https://tracker.example/p.png); color: red" onclick="globalThis.__htmlRan = \'onclick\'">Styled.</p>' +
    '<base href="https://evil.example/">' +
    '<p><a href="javascript:globalThis.__htmlRan = \'link\'">Bad link</a> and <a href="https://example.org/page">Good link</a> ' +
    'and <a href="/article/7">Site link</a></p>';

  it.each(locales)('runs nothing, embeds nothing and opens only the safe links (%s)', async (locale) => {
    const view = renderIn(locale, <HtmlView html={hostile} />);
    // Serialising leaves functions out, so press handlers don't count, but any address or
    // attribute left on a drawn prop does. The bad link's href contains __htmlRan too, so it must
    // not show up there either.
    const drawn = JSON.stringify(view.toJSON());

    expect(screen.getByText('Safe text.')).toBeTruthy();
    expect(screen.getByText('Styled.')).toBeTruthy();
    expect((globalThis as { __htmlRan?: string }).__htmlRan).toBeUndefined();
    for (const trace of ['__htmlRan', 'evil.example', 'tracker.example', 'onerror', 'onclick']) {
      expect(drawn).not.toContain(trace);
    }

    fireEvent.press(screen.getByText('Bad link'));
    // Without this wait the next check could pass merely because the press had not been dealt with
    // yet.
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // The link is still drawn and can be pressed; its address keeps its scheme up to the opener,
    // whose refusal is this warning.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Could not launch javascript:/));

    fireEvent.press(screen.getByText('Good link'));
    fireEvent.press(screen.getByText('Site link'));
    await settle();
    // The site link resolves against the site, not against the fragment's <base>.
    expect(openURL.mock.calls).toEqual([['https://example.org/page'], [`${siteBaseUrl()}/article/7`]]);
  });
});

describe('ArticleInfo', () => {
  it('with neither title nor description shows only its spacing', () => {
    const view = renderIn('en', <ArticleInfo />);
    // The pattern matches any text of at least one character.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(JSON.stringify(view.toJSON())).not.toContain('"testID":"html"');
  });

  it.each(locales)('shows the title as a heading above the body (%s)', (locale) => {
    renderIn(locale, <ArticleInfo title="Al-Aqsa" description="<p>The compound.</p>" />);
    expect(screen.getByRole('header', { name: 'Al-Aqsa' }).props.numberOfLines).toBe(2);
    expect(screen.getByText('The compound.')).toBeTruthy();
  });
});

describe('HtmlView layout', () => {
  // getByText throws unless exactly one element matches, so each text asked for must be unique in
  // its fragment.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

  it.each(locales)('draws headings larger in the bold family and bold runs in it too (%s)', (locale) => {
    renderIn(
      locale,
      <HtmlView html="<h3>A map in thread</h3><p>Plain <strong>bold</strong> and <em>slanted</em>.</p>" />,
    );
    // 1.17 times the body's 16 comes to 18.72.
    expect(styleOf('A map in thread')).toMatchObject({
      fontSize: 1.17 * 16,
      fontFamily: fontFamilyFor(locale, '700'),
    });
    expect(styleOf('bold')).toMatchObject({ fontFamily: fontFamilyFor(locale, '700') });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic' });
    // A string has to equal the whole text, but this paragraph's text runs on through its nested
    // parts, so it is found by its start.
    expect(StyleSheet.flatten(screen.getByText(/^Plain/).props.style)).toMatchObject({
      fontFamily: fontFamilyFor(locale),
      textAlign: 'justify',
    });
  });

  it.each([
    [
      'collapses spaces and line breaks as browsers do',
      '<p>\n  Before   the\n\t<em>war</em>  ,  after </p>',
      'Before the war , after',
    ],
    ['decodes entities', '<p>Bread &amp; olives &hellip; &#1575;&nbsp;x</p>', 'Bread & olives … ا\u00a0x'],
    ['closes what the HTML leaves open', '<p>One<p>Two', 'Two'],
    ['keeps line breaks', '<p>One<br>Two</p>', 'One\nTwo'],
  ])('%s', (_case, html, expected) => {
    renderIn('en', <HtmlView html={html} />);
    // Since a string must match the whole text, 'Two' would not be found in a single run reading
    // 'OneTwo': the second <p> has to close the first.
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('draws each list item after its own marker', () => {
    const view = renderIn(
      'en',
      <HtmlView html="<ul><li>Cypress</li><li>Palm <strong>tree</strong></li></ul><ol><li>First</li></ol>" />,
    );
    expect(screen.getByText('Cypress')).toBeTruthy();
    // The bold run is joined to the words before it, while the marker stays a separate text;
    // otherwise neither item would match exactly.
    expect(screen.getByText('Palm tree')).toBeTruthy();
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(JSON.stringify(view.toJSON())).not.toContain('<li');
  });

  it("numbers an ordered list in the reader's digits", () => {
    renderIn('ar', <HtmlView html="<ol><li>الأول</li><li>الثاني</li></ol>" />);
    // Arabic-Indic one and two, where the English list above has '1. '.
    expect(screen.getByText('١. ')).toBeTruthy();
    expect(screen.getByText('٢. ')).toBeTruthy();
  });
});
