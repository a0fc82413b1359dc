import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/navigation_service';
import { usePageTitle } from '@/navigation/page_title';
import type { ScreenProps } from '@/navigation/route_args';
import { cityImage } from '@/components/city_images';
import { ImageZoom } from '@/components/image_zoom';
import { NetworkImageZoom } from '@/components/network_image_zoom';
import { NotFoundBody } from '@/components/not_found_body';
import { pictureFromAddress } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { useFocusTrap } from '@/ui/focus_trap';

// The zoom route: a transparent page over the current screen that opens by growing vertically
// from the middle of the screen in 200 ms. It shows a site image (`image`, as `pictureAddress`
// writes it) or one of the city maps (`map`, its file name). The screen under it stays drawn, so
// on the web the viewer takes the keyboard itself: focus moves into it and goes round its
// controls, Escape closes it (the browser's Back does, by its address), and focus goes back to
// the picture it was opened from.

const openingMs = 200;

export function ZoomRoute({ args }: ScreenProps<'/zoom'>) {
  const theme = useAppTheme();
  const t = useTexts();
  usePageTitle(t.imageFullScreen);
  const [grow] = useState(() => new Animated.Value(0));
  const viewer = useRef<View>(null);
  const inFront = useIsFocused();
  useFocusTrap(viewer, true, inFront);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      if (!(opener instanceof HTMLElement)) return;
      // The page under the viewer takes focus again only once it is shown again, a frame or two
      // after the viewer has gone; meanwhile focus would be dropped.
      let frames = 0;
      const giveBack = () => {
        const active = document.activeElement;
        const taken = active !== null && active !== document.body && active.isConnected;
        if (!opener.isConnected || active === opener || (taken && frames > 0) || frames > 30) return;
        frames += 1;
        opener.focus({ preventScroll: true });
        requestAnimationFrame(giveBack);
      };
      requestAnimationFrame(giveBack);
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || !inFront || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      NavigationService.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [inFront]);

  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  const imageUrl = args.image === undefined ? undefined : pictureFromAddress(args.image);
  const map = args.map === undefined ? undefined : cityImage(args.map);
  let page;
  if (imageUrl !== undefined) page = <NetworkImageZoom imageUrl={imageUrl} />;
  else if (map !== undefined) page = <ImageZoom assetPath={map} />;
  else
    page = (
      <View style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}>
        <NotFoundBody />
      </View>
    );
  return (
    <Animated.View
      ref={viewer}
      aria-modal
      role="dialog"
      aria-label={t.imageLabel}
      style={[styles.fill, { transform: [{ scaleY: grow }] }]}
    >
      {page}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
