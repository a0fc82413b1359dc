import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createBannerStore } from '@/platform/in_app_banner_store';
import { InAppBanner } from './in_app_banner';

describe('InAppBanner', () => {
  it('draws the current notice as an alert; a tap hides it and selects', () => {
    const store = createBannerStore();
    const onSelect = jest.fn();
    render(<InAppBanner store={store} />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => store.show({ id: 1, title: 'حيفا', body: 'قرى جديدة', onSelect }));
    expect(screen.getByText('حيفا')).toBeTruthy();
    expect(screen.getByText('قرى جديدة')).toBeTruthy();

    fireEvent.press(screen.getByRole('alert', { name: 'حيفا. قرى جديدة' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names a notice without a body by its title alone', () => {
    const store = createBannerStore();
    render(<InAppBanner store={store} />);
    act(() => store.show({ id: 1, title: 'Haifa', body: '' }));
    expect(screen.getByRole('alert', { name: 'Haifa' })).toBeTruthy();
    act(() => store.dismiss());
  });
});
