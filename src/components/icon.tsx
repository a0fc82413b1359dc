import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import Funnel from 'lucide-react-native/icons/funnel';
import House from 'lucide-react-native/icons/house';
import Info from 'lucide-react-native/icons/info';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import MapPinned from 'lucide-react-native/icons/map-pinned';
import Maximize from 'lucide-react-native/icons/maximize';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ThumbsDown from 'lucide-react-native/icons/thumbs-down';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useLocale } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import {
  facebookGlyph,
  type Glyph,
  instagramGlyph,
  keyGlyph,
  linkedinGlyph,
  memorialCandleGlyph,
  mosqueGlyph,
  palestineMapGlyph,
  tiktokGlyph,
  twitterGlyph,
} from './icon_glyphs';

/**
 * The props the icon set's components take here. Their own declared props extend
 * react-native-svg's SvgProps, which the type checker loses when it picks that package's web
 * type variants, so they are stated once here instead.
 */
type GlyphComponent = ComponentType<{
  color?: string;
  size?: number;
  strokeWidth?: number;
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** An icon-set component typed with GlyphComponent's props. */
export function asGlyph(component: unknown): GlyphComponent {
  return component as GlyphComponent;
}

// Every icon the screens name by its asset path. Each glyph is imported on its own so the bundle
// carries only these, not the whole icon set.
const glyphs = {
  'assets/svg/Arrow - Left.svg': asGlyph(ArrowLeft),
  'assets/svg/Arrow - Right.svg': asGlyph(ArrowRight),
  'assets/svg/Close.svg': asGlyph(X),
  'assets/svg/Dislike.svg': asGlyph(ThumbsDown),
  'assets/svg/FAQ.svg': asGlyph(CircleQuestionMark),
  'assets/svg/Facebook.svg': facebookGlyph,
  'assets/svg/Filter.svg': asGlyph(Funnel),
  'assets/svg/Help.svg': asGlyph(LifeBuoy),
  'assets/svg/Instagram.svg': instagramGlyph,
  'assets/svg/Linkedin.svg': linkedinGlyph,
  'assets/svg/Mylocation.svg': asGlyph(MapPinned),
  'assets/svg/Notification.svg': asGlyph(Bell),
  'assets/svg/Search.svg': asGlyph(Search),
  'assets/svg/Send.svg': asGlyph(Send),
  'assets/svg/Share.svg': asGlyph(Share2),
  'assets/svg/Standard.svg': asGlyph(ShieldCheck),
  'assets/svg/Twitter.svg': twitterGlyph,
  'assets/svg/aqsa_svg.svg': mosqueGlyph,
  'assets/svg/fullscreen.svg': asGlyph(Maximize),
  'assets/svg/home.svg': asGlyph(House),
  'assets/svg/info.svg': asGlyph(Info),
  'assets/svg/key1.svg': keyGlyph,
  'assets/svg/mascare.svg': memorialCandleGlyph,
  'assets/svg/miniDown.svg': asGlyph(ChevronDown),
  'assets/svg/miniLeft.svg': asGlyph(ChevronLeft),
  'assets/svg/miniRight.svg': asGlyph(ChevronRight),
  'assets/svg/miniUp.svg': asGlyph(ChevronUp),
  'assets/svg/pal_map_svg.svg': palestineMapGlyph,
  'assets/svg/tiktok.svg': tiktokGlyph,
  // Offline reading.
  'assets/svg/Bookmark.svg': asGlyph(Bookmark),
  'assets/svg/BookmarkCheck.svg': asGlyph(BookmarkCheck),
  'assets/svg/Offline.svg': asGlyph(CloudOff),
} as const satisfies Record<string, GlyphComponent | Glyph>;

export type IconName = keyof typeof glyphs;

/**
 * Icons that point along the reading direction by their drawing (the paper plane flies to the
 * right), drawn mirrored in Arabic. The arrows need no mirror: the screens pick the left or the
 * right one by the language.
 */
export const mirroredInArabic: ReadonlySet<IconName> = new Set<IconName>(['assets/svg/Send.svg']);

export const iconNames = Object.keys(glyphs) as IconName[];

interface IconProps {
  readonly name: IconName;
  /** Width and height in logical pixels. */
  readonly size?: number;
  /** The tint; the theme's icon colour when not given. */
  readonly color?: string;
  readonly opacity?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * An icon drawn as vector paths in one tint. Icons are decorative: the control that holds one
 * carries the accessibility role and label.
 */
export function Icon({ name, size = 24, color, opacity, style: given }: IconProps) {
  const theme = useAppTheme();
  const mirrored = useLocale() === 'ar' && mirroredInArabic.has(name);
  const tint = color ?? theme.colors.icon;
  const glyph: GlyphComponent | Glyph = glyphs[name];
  const style = mirrored ? [given, mirror] : given;
  const common = { width: size, height: size, opacity, style, testID: name } as const;

  if (!('nodes' in glyph)) {
    const Lucide = glyph;
    return <Lucide {...common} color={tint} strokeWidth={2} />;
  }
  const paint = glyph.filled
    ? ({ fill: tint, stroke: 'none' } as const)
    : ({
        fill: 'none',
        stroke: tint,
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      } as const);
  return (
    // The style type is narrowed by the same web variants; it is an ordinary view style.
    <Svg {...common} style={style as never} viewBox="0 0 24 24" {...paint} aria-hidden>
      {/* Each shape carries the paint itself: the native views do not inherit it from the root. */}
      {glyph.nodes.map((node, i) => {
        switch (node[0]) {
          case 'path':
            return <Path key={i} {...paint} {...node[1]} />;
          case 'circle':
            return <Circle key={i} {...paint} {...node[1]} />;
          case 'rect':
            return <Rect key={i} {...paint} {...node[1]} />;
        }
      })}
    </Svg>
  );
}

const mirror: ViewStyle = { transform: [{ scaleX: -1 }] };
