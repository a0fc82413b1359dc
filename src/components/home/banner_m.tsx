import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/i18n/translation';
import type { ScreenLink } from '@/navigation/links';
import { fontFamilyFor, lineHeightFor } from '@/themes/fonts';
import { Icon } from '@/components/icon';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { bannerShade } from '@/themes/home_layout';
import { placeholderColour } from '@/themes/page_colours';
import { textSize } from '@/ui/theme_roles';
import { useAppTheme } from '@/themes/theme_context';

interface BannerMProps {
  /** Absolute address of the picture; without one the banner shows the image placeholder. */
  readonly imageUrl: string | undefined;
  readonly onTap: () => void;
  /** What a screen reader calls the banner: the place it opens. */
  readonly accessibilityLabel: string;
  /** Views drawn over the darkened picture. */
  readonly children?: ReactNode;
  /** A parent that sets the size passes it here; otherwise the banner keeps 1.87 : 1. */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Not near the screen yet: the placeholder's colour alone, without the picture or the logo, so
   * nothing is downloaded for it.
   */
  readonly deferred?: boolean;
}

/** A picture under a 45 % black layer, with extra views on top; a tap anywhere runs `onTap`. */
function BannerM({ imageUrl, onTap, accessibilityLabel, children, style, deferred = false }: BannerMProps) {
  return (
    <View style={[styles.banner, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      >
        {deferred ? (
          <View style={[StyleSheet.absoluteFill, styles.deferred]} />
        ) : (
          <NetworkImageWithLoader imageUrl={imageUrl} fit="cover" radius={0} showZoomButton={false} />
        )}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </Pressable>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}

interface BannerMStyle2Props {
  readonly imageUrl: string | undefined;
  readonly title: string;
  readonly onTap: () => void;
  /** The round arrow's name, e.g. "Read the article: …". */
  readonly arrowLabel: string;
  /** The arrow as a link to the page it opens (`screenLink`); a button running `onTap` without. */
  readonly arrowLink?: ScreenLink;
  readonly style?: StyleProp<ViewStyle>;
  readonly deferred?: boolean;
}

/** A `BannerM` with the title in capitals along its top and a round arrow button after it. */
export function BannerMStyle2({
  imageUrl,
  title,
  onTap,
  arrowLabel,
  arrowLink,
  style,
  deferred,
}: BannerMStyle2Props) {
  const locale = useLocale();
  const size = textSize(useAppTheme(), titleSize);
  return (
    <BannerM imageUrl={imageUrl} onTap={onTap} accessibilityLabel={title} style={style} deferred={deferred}>
      <View pointerEvents="box-none" style={styles.topRow}>
        {/* The banner itself carries the title as its name; this copy is only drawn. */}
        <Text
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          style={[
            styles.title,
            {
              fontFamily: fontFamilyFor(locale, '900'),
              fontSize: size,
              lineHeight: lineHeightFor(locale, size),
            },
          ]}
        >
          {title}
        </Text>
        <Pressable
          {...(arrowLink ?? { accessibilityRole: 'button', onPress: onTap })}
          accessibilityLabel={arrowLabel}
          hitSlop={4}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <Icon
            name={locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
            size={22}
            color="#16161E"
          />
        </Pressable>
      </View>
    </BannerM>
  );
}

const titleSize = 20;

const styles = StyleSheet.create({
  banner: { aspectRatio: 1.87, overflow: 'hidden' },
  deferred: { backgroundColor: placeholderColour },
  shade: { backgroundColor: bannerShade },
  topRow: {
    position: 'absolute',
    top: 10,
    start: 10,
    end: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
    marginEnd: 10,
    color: '#FFFFFF',
    // Capitals on screen; the text itself keeps its case for find-in-page and screen readers.
    textTransform: 'uppercase',
    textAlign: 'auto',
    writingDirection: 'auto',
  },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
