/*
 * Turns small fragments into paragraphs by calling the reader directly, then renders the
 * placeholder itself in each locale, where the same text must be in the tree yet out of sight and
 * out of the accessibility order.
 */
import { screen } from '@testing-library/react-native';

import { textsFor } from '@/i18n/translation';
import { HtmlSpaceHolder, plainParagraphs } from './html_space_holder';
import { locales, renderIn } from './shared_test_kit';

// The room the site's HTML will take, held while the HTML view's code comes.

it.each([
  ['paragraphs', '<p>One</p><p>Two</p>', ['One', 'Two']],
  ['a line break and inline tags', '<p>A <b>bold</b><br/>line</p>', ['A bold', 'line']],
  ['entities', '<p>Tom &amp; Jerry &lt;3 &#1604; &#x41;&nbsp;B</p>', ['Tom & Jerry <3 ل A B']],
  [
    'headings and list items',
    '<h2>Title</h2><ul><li>first</li><li>second</li></ul>',
    ['Title', 'first', 'second'],
  ],
  ['an unknown entity, kept', '<p>&bogus; x</p>', ['&bogus; x']],
  ['nothing but tags', '<p><img src="a.webp"></p>', []],
])('reads %s', (_, html, paragraphs) => {
  expect(plainParagraphs(html)).toEqual(paragraphs);
});

describe.each(locales)('HtmlSpaceHolder in %s', (locale) => {
  it('holds the text unseen, hidden from screen readers, with the ring over it', () => {
    renderIn(locale, <HtmlSpaceHolder html="<p>First paragraph</p><p>Second</p>" />);
    expect(screen.getByLabelText(textsFor(locale).loading)).toBeTruthy();
    // Queries skip what is hidden from accessibility unless told otherwise, so null here comes
    // from the wrapper's hiding props, not from the transparent colour, which the next query
    // checks.
    expect(screen.queryByText('First paragraph')).toBeNull();
    expect(screen.getByText('First paragraph', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'transparent' })]),
    );
  });
});
