import { fireEvent, render, screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';

import * as links from '@/helpers/open_link';
import type { Locale } from '@/helpers/language';
import { LocaleContext, textsFor } from '@/i18n/translation';
// Jest runs as a phone, so the plain name loads the map view; the browser twin is imported by name.
import { MarkerIconsBody, type MarkerIconsBodyProps } from './marker_icons_body';
import { MarkerIconsBody as WebMarkerIconsBody } from './marker_icons_body.web';

const jerusalem = { lat: '31.7683', long: '35.2137', title: 'باب العامود' };

function inLocale(locale: Locale, body: React.ReactElement) {
  return render(<LocaleContext.Provider value={locale}>{body}</LocaleContext.Provider>);
}

describe('MarkerIconsBody on phones', () => {
  it('centres a Google map on the place at zoom 9 with one titled marker', () => {
    inLocale('ar', <MarkerIconsBody {...jerusalem} />);
    const map = screen.UNSAFE_getByType(MapView).props as Record<string, unknown>;
    expect(map).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: 31.7683, longitude: 35.2137 }, zoom: 9, heading: 0, pitch: 0 },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      liteMode: false,
      accessibilityLabel: textsFor('ar').mapPlaceLabel.replace('{title}', 'باب العامود'),
    });
    const markers = screen.UNSAFE_getAllByType(Marker);
    expect(markers).toHaveLength(1);
    expect(markers[0]!.props).toMatchObject({
      identifier: 'marker_1',
      coordinate: { latitude: 31.7683, longitude: 35.2137 },
      title: 'باب العامود',
      anchor: { x: 0.5, y: 1 },
      draggable: false,
    });
    expect(markers[0]!.props.image).toBeDefined();
  });

  it('shows a latitude of 95 at the pole and a longitude of 190 as −170', () => {
    render(<MarkerIconsBody lat="95" long="190" title="x" />);
    expect(screen.UNSAFE_getByType(Marker).props.coordinate).toEqual({ latitude: 90, longitude: -170 });
  });

  it.each<[string, Partial<MarkerIconsBodyProps>]>([
    ['an empty latitude', { lat: '' }],
    ['a latitude that is not a number', { lat: 'north' }],
    ['no longitude', { long: null }],
  ])('draws nothing at all for %s', (_, props) => {
    const view = render(<MarkerIconsBody {...jerusalem} {...props} />);
    expect(view.toJSON()).toBeNull();
  });

  it('keeps the place it started with when the inputs or the language change', () => {
    const view = inLocale('en', <MarkerIconsBody {...jerusalem} />);
    view.rerender(
      <LocaleContext.Provider value="ar">
        <MarkerIconsBody lat="32.8" long="35" title={jerusalem.title} />
      </LocaleContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(MapView).props.initialCamera.center).toEqual({
      latitude: 31.7683,
      longitude: 35.2137,
    });
  });
});

describe('MarkerIconsBody in browsers', () => {
  it.each<Locale>(['en', 'ar'])('in %s names the place and opens it in a maps page', (locale) => {
    const follow = jest.spyOn(links, 'followLink').mockImplementation(() => undefined);
    try {
      inLocale(locale, <WebMarkerIconsBody lat="95" long="190.5" title="Haifa" />);
      expect(screen.getByText('Haifa')).toBeTruthy();
      // Isolated left to right, so an Arabic line keeps the numbers in order.
      expect(screen.getByText('\u206690, -169.5\u2069')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: textsFor(locale).mapOpenInMaps }));
      expect(follow).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=90%2C-169.5');
    } finally {
      follow.mockRestore();
    }
  });

  it('draws nothing for coordinates that do not read as numbers', () => {
    const view = render(<WebMarkerIconsBody lat="31.7683" long="east" title="x" />);
    expect(view.toJSON()).toBeNull();
  });
});
