import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { Icon } from './icon';

// Pieces both zoom pages share: closing the page and its close button.

/** Closes the zoom page: the caller's handler, else back one screen on the navigator. */
export function useCloseZoom(onClose: (() => void) | undefined): () => void {
  return () => {
    if (onClose !== undefined) onClose();
    else NavigationService.pop();
  };
}

export function ZoomCloseButton({ onPress }: { readonly onPress: () => void }) {
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.imageClose}
      onPress={onPress}
      hitSlop={12}
      style={styles.close}
    >
      <Icon name="assets/svg/Close.svg" size={30} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed place on the screen, the same in both reading directions.
  close: { position: 'absolute', top: 50, right: 30 },
});
