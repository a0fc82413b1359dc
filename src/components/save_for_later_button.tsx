import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { siteImageUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import type { SavedKind } from '@/models/saved_item_model';
import type { DetailsArguments } from '@/navigation/route_args';
import { useHolder } from '@/providers/registry';
import { SavedProvider } from '@/providers/saved_provider';
import { useAppTheme } from '@/themes/theme_context';
import { showToast } from '@/ui/toast';
import { OutlinedActionButton } from './outlined_action_button';

// "Save for later" on a details page, and "Remove from saved" on one already saved. It takes
// what the page was opened with, so any details page (the shared one, the Aqsa and Nakba ones)
// can carry it. Saving also fetches the item's pictures into the image cache, so the saved item
// opens with them when there is no network.

/** The item's pictures: the cover, the photos of the slider and the author's picture. */
function pictureUrls(details: DetailsArguments): string[] {
  const paths = [
    details.img,
    ...details.images.filter((image) => image.type === 1).map((image) => image.filename),
    details.author?.img,
  ];
  return paths.map((path) => siteImageUrl(path)).filter((url): url is string => url !== undefined);
}

export function SaveForLaterButton({
  details,
  kind,
}: {
  readonly details: DetailsArguments;
  /** The item's kind; an article when not given. */
  readonly kind?: SavedKind;
}) {
  const saved = useHolder(SavedProvider);
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const itemKind = kind ?? 'article';

  // The saved list is read from the device once per run, by whichever needs it first.
  useEffect(() => {
    if (!saved.isLoaded && !saved.isLoading) void saved.load();
  }, [saved]);

  const isSaved = saved.isSaved(itemKind, details.id, locale);
  const onPress = async () => {
    if (!isSaved) {
      const urls = pictureUrls(details);
      if (urls.length > 0) void Image.prefetch(urls, 'memory-disk').catch(() => false);
    }
    if (!(await saved.toggle(itemKind, details))) showToast(t.savedFailed);
  };
  const label = isSaved ? t.removeFromSaved : t.saveForLater;

  return (
    <OutlinedActionButton
      label={label}
      icon={isSaved ? 'assets/svg/BookmarkCheck.svg' : 'assets/svg/Bookmark.svg'}
      accessibilityLabel={label}
      // Until the saved list is read the button cannot tell which it is; a failed read is
      // tried again by the tap.
      disabled={!saved.isLoaded && saved.loadError === undefined}
      onPress={() => void onPress()}
      look={(pressed) => [
        { borderColor: isSaved ? theme.colors.primary : theme.colors.outlinedBorder },
        isSaved && { backgroundColor: 'rgba(197, 141, 32, 0.12)' },
        pressed && styles.pressed,
        Platform.OS === 'web' && styles.pointer,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  pointer: { cursor: 'pointer' },
});
