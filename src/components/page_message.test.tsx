import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textsFor } from '@/i18n/translation';
import { PageMessage } from './page_message';
import { locales, renderIn } from './shared_test_kit';

const description = 'The villages of the city, one by one, with their people and their lands.';
const lineHeight = 28; // line height 2.0 at the medium body size

/** Reports the off-screen measure of the whole text as `lines` lines high. */
function measure(lines: number) {
  fireEvent(screen.getByTestId('page-message-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: lines * lineHeight } },
  });
}

describe.each(locales)('PageMessage in %s', (locale) => {
  it('shows a short text whole, without a link', () => {
    renderIn(locale, <PageMessage title="Depopulated Villages" description={description} />);
    measure(3);
    expect(screen.getByRole('header', { name: 'Depopulated Villages' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('cuts a long text to four lines and opens and closes it with the links, in its language', () => {
    const t = textsFor(locale);
    const less = t.showLess.trim();
    renderIn(locale, <PageMessage title="Depopulated Villages" description={description} />);
    measure(10);
    expect(screen.getByText(description).props.numberOfLines).toBe(4);
    // The link comes under the cut text, not laid over its last line.
    const link = screen.getByRole('link', { name: t.showMore });
    expect(StyleSheet.flatten(link.parent?.props.style)).not.toHaveProperty('position', 'absolute');

    fireEvent.press(screen.getByRole('link', { name: t.showMore }));
    expect(screen.queryByRole('link', { name: t.showMore })).toBeNull();
    const whole = screen.getByText(`${description}${t.showLess}`);
    expect(whole.props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByRole('link', { name: less }));
    expect(screen.getByText(description).props.numberOfLines).toBe(4);
    expect(screen.getByRole('link', { name: t.showMore })).toBeTruthy();
  });
});
