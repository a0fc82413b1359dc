import { type NavigationProp, NavigationContext, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share, Text } from 'react-native';

import { NavigationService } from '@/navigation/navigation_service';
import { DividerListTile } from './divider_list_tile';
import { InfoLineContainer } from './info_line_container';
import { PageAppBar } from './page_app_bar';
import { locales, renderIn } from './shared_test_kit';

const share = jest.spyOn(Share, 'share');
beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

const setOptions = jest.fn();

/** A screen that has one below it on the navigator. */
function onStackedScreen(ui: ReactElement) {
  const navigation = { canGoBack: () => true, setOptions } as unknown as NavigationProp<ParamListBase>;
  return <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>;
}

describe.each(locales)('PageAppBar in %s', (locale) => {
  const labels = locale === 'ar' ? { back: 'رجوع', share: 'مشاركة' } : { back: 'Back', share: 'Share' };

  it('without search and share shows the title and the back arrow only', () => {
    const goBack = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    renderIn(
      locale,
      onStackedScreen(<PageAppBar title="Camps" showSearch={false} shareLink="" searchType={0} />),
    );
    expect(screen.getByRole('header', { name: 'Camps' })).toBeTruthy();
    // The screen is named by its title, which the browser tab shows.
    expect(setOptions).toHaveBeenCalledWith({ title: 'Camps' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The arrow points against the reading direction.
    const arrow = locale === 'ar' ? 'assets/svg/Arrow - Right.svg' : 'assets/svg/Arrow - Left.svg';
    expect(screen.getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: labels.back }));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('puts search before share, and shares exactly its link', () => {
    renderIn(
      locale,
      <PageAppBar title="Articles" showSearch shareLink="https://site.example/articles" searchType={1} />,
    );
    expect(screen.queryByRole('button', { name: labels.back })).toBeNull();
    const actions = screen.getAllByRole('button');
    expect(actions).toHaveLength(2);
    expect(actions[1]).toBe(screen.getByRole('button', { name: labels.share }));
    fireEvent.press(screen.getByRole('button', { name: labels.share }));
    expect(share).toHaveBeenCalledWith({ message: 'https://site.example/articles' });
  });
});

describe.each(locales)('DividerListTile in %s', (locale) => {
  it('points its chevron the reading way and answers a tap anywhere on the row', () => {
    const onTap = jest.fn();
    renderIn(
      locale,
      <DividerListTile leading={<Text>★</Text>} title={<Text>Contact Us</Text>} onTap={onTap} />,
    );
    const chevron = locale === 'ar' ? 'assets/svg/miniLeft.svg' : 'assets/svg/miniRight.svg';
    expect(screen.getByTestId(chevron, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('★'));
    fireEvent.press(screen.getByRole('button', { name: /Contact Us/ }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('InfoLineContainer', () => {
  it('keeps its text to one line, cut with an ellipsis', () => {
    renderIn('ar', <InfoLineContainer text="مخيم نهر البارد - لبنان" />);
    expect(screen.getByText('مخيم نهر البارد - لبنان').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
