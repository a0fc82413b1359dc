/*
 * Exercises the remote picture in its two forms, inside a page and full screen, by calling the
 * image component's handlers directly, so no outcome waits on a download. The in-page cases run
 * once for each locale, since labels and the zoom button's corner depend on it. The loader
 * remembers loaded addresses beyond a single mount, so a case that expects the loading ring must
 * start from an address not yet loaded there.
 */
import { type NavigationProp, NavigationContext, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as AssetImage, StyleSheet, type ViewStyle } from 'react-native';

import { pictureAddress } from '@/helpers/site_url';
import { placeholderColour } from '@/themes/page_colours';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { NetworkImageZoom } from './network_image_zoom';
import { locales, renderIn } from './shared_test_kit';
import { NavigationService } from '@/navigation/navigation_service';
import { clampScale, networkZoomLimits } from './zoomable_view';

const url = 'http://127.0.0.1:9/storage/photos/p01.webp';

/**
 * Supplies the navigation context around the tested element. The cast hides that the object has
 * just these three methods: a component that calls another one fails here at run time, not in the
 * type check.
 */
function onNavigator(ui: ReactElement, dispatch = jest.fn()) {
  const navigation = {
    dispatch,
    canGoBack: () => true,
    goBack: jest.fn(),
  } as unknown as NavigationProp<ParamListBase>;
  return <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>;
}

describe.each(locales)('NetworkImageWithLoader in %s', (locale) => {
  // The expected texts are written out instead of read from the translations, so a changed wording
  // fails here.
  const t =
    locale === 'ar'
      ? { failed: 'تعذّر تحميل الصورة', full: 'عرض بملء الشاشة' }
      : { failed: "Image couldn't load", full: 'View full screen' };

  it('shows a ring while loading, then the image; an image that fails shows the error icon in the clip', () => {
    const view = renderIn(locale, <NetworkImageWithLoader imageUrl={url} fit="cover" radius={12} />);
    expect(screen.getByLabelText(locale === 'ar' ? 'جارٍ التحميل' : 'Loading')).toBeTruthy();
    // `act` flushes the state change the handler causes, so the lines after it see the finished
    // render.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: '404' }));
    expect(screen.getByRole('image', { name: t.failed })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // The same mounted component gets a new address after a failure. The image must be back for
    // the next line to find it, so the failure has to belong to the old address and not to the
    // component.
    view.rerenderIn(<NetworkImageWithLoader imageUrl={`${url}?v=2`} fit="cover" radius={12} />);
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 10, height: 10 } }));
    expect(screen.queryByLabelText(locale === 'ar' ? 'جارٍ التحميل' : 'Loading')).toBeNull();
    expect(screen.queryByRole('image', { name: t.failed })).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
  ])('with %s shows our placeholder: the logo on its colour, no ring, no download, no zoom', (_, address) => {
    renderIn(locale, onNavigator(<NetworkImageWithLoader imageUrl={address} showZoomButton />));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByLabelText(locale === 'ar' ? 'جارٍ التحميل' : 'Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: t.full })).toBeNull();
    // The logo appears once the box is measured, at half its shorter side.
    const logo = () => screen.UNSAFE_getByType(AssetImage);
    // The placeholder has no role or label to search by in this case, so it is found by its
    // background colour; the first match in tree order is taken.
    const box = screen.UNSAFE_root.findAll(
      (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === placeholderColour,
    )[0];
    expect(box).toBeDefined();
    // The test renderer measures nothing, so the layout is sent by hand. The shorter side is 160,
    // and half of it gives the logo's 80; the width of 300 plays no part.
    fireEvent(box!, 'layout', { nativeEvent: { layout: { width: 300, height: 160 } } });
    expect(StyleSheet.flatten(logo().props.style)).toMatchObject({ width: 80, height: 80 });
  });

  it('draws an address shown loaded before at once, without the ring or a fade, until it fails', () => {
    // Each locale gets its own address, because what the loader remembers outlasts the unmount and
    // would otherwise carry over from one run to the next.
    const seen = `${url}?seen=${locale}`;
    const first = renderIn(locale, <NetworkImageWithLoader imageUrl={seen} />);
    expect(screen.UNSAFE_getByType(Image).props.transition).toBe(200);
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 10, height: 10 } }));
    first.unmount();

    const again = renderIn(locale, <NetworkImageWithLoader imageUrl={seen} />);
    expect(screen.queryByLabelText(locale === 'ar' ? 'جارٍ التحميل' : 'Loading')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.transition).toBe(0);
    // A failure must also erase the memory of the earlier load. The third mount below proves it:
    // the ring is back, as for an address never seen.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'evicted and gone' }));
    again.unmount();

    renderIn(locale, <NetworkImageWithLoader imageUrl={seen} />);
    expect(screen.getByLabelText(locale === 'ar' ? 'جارٍ التحميل' : 'Loading')).toBeTruthy();
  });

  it('a picture that cannot load shows the placeholder too, named as broken, with no zoom', () => {
    // Mounted with a navigator and with the button asked for, so its absence can only come from
    // the failed load.
    renderIn(locale, onNavigator(<NetworkImageWithLoader imageUrl={url} showZoomButton />));
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: '404' }));
    expect(screen.getByRole('image', { name: t.failed })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.full })).toBeNull();
  });

  it('has no zoom button unless asked; the button sits bottom-left in English, bottom-right in Arabic, and opens the zoom route', () => {
    const dispatch = jest.fn();
    // The push is replaced by a stub that does nothing: the press is checked by the route and
    // arguments it asks for, and no page opens.
    const push = jest.spyOn(NavigationService, 'pushNamed').mockImplementation(() => undefined);
    const view = renderIn(locale, onNavigator(<NetworkImageWithLoader imageUrl={url} />, dispatch));
    expect(screen.queryByRole('button', { name: t.full })).toBeNull();

    view.rerenderIn(onNavigator(<NetworkImageWithLoader imageUrl={url} showZoomButton />, dispatch));
    const button = screen.getByRole('button', { name: t.full });
    const corner = StyleSheet.flatten(button.props.style);
    expect(corner).toMatchObject(locale === 'ar' ? { bottom: 10, right: 10 } : { bottom: 10, left: 10 });
    // The opposite side must stay unset, as an absolutely placed button with both `left` and
    // `right` would be pinned to both edges.
    expect(locale === 'ar' ? corner.left : corner.right).toBeUndefined();
    fireEvent.press(button);
    // An address off the site is carried whole; one on the site, by its path.
    expect(push).toHaveBeenCalledWith('/zoom', { image: pictureAddress(url) });
    push.mockRestore();
  });
});

describe('zoom limits', () => {
  // Scales count from the fitted size as 1. In a 400×800 view, a 1000×500 image fits at 0.4 and
  // covers at 1.6, four times as much, and twice that is 8. A 100×100 image fits at 4 and covers
  // at 8, which gives 4. An image of the view's own shape fits and covers alike, which leaves 2.
  it.each([
    // view, image → from 0.8 × fitted up to 2 × covering, relative to the fitted size
    { view: { width: 400, height: 800 }, image: { width: 1000, height: 500 }, max: 8 },
    { view: { width: 400, height: 800 }, image: { width: 100, height: 100 }, max: 4 },
    { view: { width: 400, height: 800 }, image: { width: 400, height: 800 }, max: 2 },
  ])('$image.width×$image.height in $view.width×$view.height', ({ view, image, max }) => {
    const limits = networkZoomLimits(view, image);
    expect(limits.min).toBe(0.8);
    expect(limits.max).toBeCloseTo(max);
    // Values beyond either end come back as that end, not as an error.
    expect(clampScale(0.1, limits)).toBe(0.8);
    expect(clampScale(100, limits)).toBeCloseTo(max);
  });
});

describe('NetworkImageZoom', () => {
  it('shows the download progress, then the image; the close button closes the page', () => {
    const onClose = jest.fn();
    renderIn('en', <NetworkImageZoom imageUrl={url} onClose={onClose} />);
    // A function, so that each call searches the current tree and reads the value after the latest
    // progress event.
    const ring = () => screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring().props.accessibilityValue).toMatchObject({ now: 0 });
    // 512 of 1024 bytes is reported as 50, a percentage and not a fraction.
    act(() => screen.UNSAFE_getByType(Image).props.onProgress({ loaded: 512, total: 1024 }));
    expect(ring().props.accessibilityValue).toMatchObject({ now: 50 });
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 1000, height: 500 } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Image' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
