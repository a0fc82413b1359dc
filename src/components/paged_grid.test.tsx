import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { textsFor } from '@/i18n/translation';
import { loadFailure } from '@/helpers/load_failure';
import { PagedGrid, type PagedGridState } from './paged_grid';
import { locales, renderIn } from './shared_test_kit';

// The refresh a list offers where nothing can be pulled down: the web's Refresh button, in both
// languages, beside the list's other states.

const idle: PagedGridState = {
  isLoading: false,
  error: undefined,
  isRefreshing: false,
  isLoadingMore: false,
  atEnd: false,
};

function grid(state: Partial<PagedGridState>, items: readonly string[], onRefresh = jest.fn()) {
  return (
    <PagedGrid
      items={items}
      state={{ ...idle, ...state }}
      keyOf={(item) => item}
      renderCell={(item) => <Text>{item}</Text>}
      onLoadMore={() => undefined}
      onRefresh={onRefresh}
      label="list"
    />
  );
}

describe.each(locales)('the web refresh in %s', (locale) => {
  const t = textsFor(locale);
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  it.each([
    ['a list', ['a', 'b']],
    ['an empty list', []],
  ])('over %s, the button asks the holder to refresh', (_, items) => {
    const onRefresh = jest.fn();
    renderIn(locale, grid({}, items, onRefresh));
    fireEvent.press(screen.getByRole('button', { name: t.refreshList }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('while a refresh is on its way, the button shows a ring and cannot be pressed', () => {
    const onRefresh = jest.fn();
    renderIn(locale, grid({ isRefreshing: true }, ['a'], onRefresh));
    const button = screen.getByRole('button', { name: t.refreshList });
    expect(button).toBeDisabled();
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the first page is awaited', { isLoading: true }],
    ['the first page failed', { error: loadFailure(new Error('500'), () => undefined) }],
  ])('is not offered while %s', (_, state) => {
    renderIn(locale, grid(state, []));
    expect(screen.queryByRole('button', { name: t.refreshList })).toBeNull();
  });
});

it('phones refresh by pulling down and have no button', () => {
  renderIn('en', grid({}, ['a']));
  expect(screen.queryByRole('button', { name: textsFor('en').refreshList })).toBeNull();
});
