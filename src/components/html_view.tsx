import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TNode,
} from 'react-native-render-html';

import { followLink } from '@/helpers/open_link';
import { siteBaseUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import { appFonts, fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { bodyStyle } from '@/themes/text_styles';
import { dividerColor, highlightColor, htmlTextColor, largeBodySize, textSize } from '@/ui/theme_roles';
import { ignoredTags, mediaAddress, resolveAddress, sanitiseElement } from './html_safety';
import { VideoPlayer } from './video/lazy_video';

// A fragment of the site's HTML as native views, justified, in the theme's HTML text colour.
// Videos (source), quotes (blockquote) and pictures (img) get frames of their own; every other
// element is drawn the renderer's way. Link taps go through openLink, which refuses anything but
// web, mail and phone addresses; scripts, embedded pages and event handlers never run.

export interface HtmlViewProps {
  readonly html: string;
  /** Width available to the text; the window's width less the usual page margins by default. */
  readonly contentWidth?: number;
}

/** The plain text of an element: all the text inside it, markup dropped, blocks on their own lines. */
export function plainTextOf(node: TNode): string {
  if (node.type === 'text') return 'data' in node ? String(node.data) : '';
  let out = '';
  for (const child of node.children) {
    const text = plainTextOf(child);
    if (text === '') continue;
    if (child.type === 'block' && out !== '' && !out.endsWith('\n')) out += '\n';
    out += text;
  }
  return out;
}

/** Whether an earlier source of the same video already has a player: the others are alternatives. */
function isAlternativeSource(tnode: TNode): boolean {
  const parent = tnode.parent;
  if (parent?.tagName !== 'video') return false;
  for (const sibling of parent.children) {
    if (sibling === tnode) return false;
    if (sibling.tagName === 'source' && mediaAddress(sibling.attributes.src, siteBaseUrl()) !== undefined)
      return true;
  }
  return false;
}

const SourceRenderer: CustomBlockRenderer = function SourceRenderer({ TDefaultRenderer, ...props }) {
  const theme = useAppTheme();
  const url = mediaAddress(props.tnode.attributes.src, siteBaseUrl());
  if (url === undefined) return <TDefaultRenderer {...props} />;
  if (isAlternativeSource(props.tnode)) return null;
  return (
    <View
      style={[
        styles.videoFrame,
        { backgroundColor: highlightColor(theme), borderColor: dividerColor(theme) },
      ]}
    >
      <VideoPlayer videoUrl={url} />
    </View>
  );
};

const BlockquoteRenderer: CustomBlockRenderer = function BlockquoteRenderer({ tnode }) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <View
      style={[
        styles.quoteFrame,
        { backgroundColor: highlightColor(theme), borderColor: dividerColor(theme) },
      ]}
    >
      <Text
        style={[
          styles.quoteText,
          {
            color: theme.colors.largeBodyText,
            fontFamily: fontFamilyFor(locale),
            writingDirection: locale === 'ar' ? 'rtl' : 'ltr',
          },
        ]}
      >
        {plainTextOf(tnode).trim()}
      </Text>
    </View>
  );
};

const ImgRenderer: CustomBlockRenderer = function ImgRenderer({ tnode }) {
  const theme = useAppTheme();
  const url = mediaAddress(tnode.attributes.src, siteBaseUrl());
  const alt = tnode.attributes.alt;
  if (url === undefined) return null;
  return (
    <View style={[styles.imageFrame, { backgroundColor: theme.colors.scaffold }]}>
      <HtmlImage url={url} alt={alt} />
    </View>
  );
};

function HtmlImage({ url, alt }: { readonly url: string; readonly alt: string | undefined }) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };
  const described = alt !== undefined && alt !== '';
  return (
    <Image
      source={{ uri: url }}
      // Stored on the device as well, so a page read before shows its pictures without a network.
      cachePolicy="memory-disk"
      contentFit="cover"
      style={[styles.image, { aspectRatio }]}
      onLoad={onLoad}
      // On the web the label is the alt text (empty: decorative) and a wrapper role would hide it.
      accessible={Platform.OS !== 'web' && described}
      accessibilityRole={Platform.OS !== 'web' && described ? 'image' : undefined}
      accessibilityLabel={described ? alt : ''}
    />
  );
}

const renderers = { source: SourceRenderer, blockquote: BlockquoteRenderer, img: ImgRenderer };

// Video elements are empty and opaque to the renderer by default, which would hide their source
// children.
const elementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block, isOpaque: false }),
  source: defaultHTMLElementModels.source.extend({ contentModel: HTMLContentModel.block }),
};

const domVisitors = { onElement: sanitiseElement };

const systemFonts = [...defaultSystemFonts, ...Object.keys(appFonts)];
const htmlParserOptions = { decodeEntities: true };
const noStyles = {};
const noIgnoredStyles: never[] = [];

const renderersProps: Partial<RenderersProps> = {
  a: {
    // The raw href, resolved against the site: the renderer's own resolution honours <base>.
    onPress: (_event, _normalised, attributes) => {
      const href = attributes.href ?? '';
      if (href.trim() !== '') followLink(resolveAddress(href, siteBaseUrl()));
    },
  },
};

export const HtmlView = memo(function HtmlView({ html, contentWidth }: HtmlViewProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  const window = useWindowDimensions();
  const width = contentWidth ?? Math.max(0, window.width - 20);

  const source = useMemo(
    () => ({ html: `<div style="text-align: justify;">${html}</div>`, baseUrl: siteBaseUrl() }),
    [html],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      color: htmlTextColor(theme),
      fontSize: textSize(theme, largeBodySize),
      fontFamily: fontFamilyFor(locale),
    }),
    [theme, locale],
  );
  // Bold text needs the bold family: a loaded font ignores fontWeight.
  const tagsStyles = useMemo(() => {
    const bold = { fontFamily: fontFamilyFor(locale, '700') };
    return { b: bold, strong: bold, h1: bold, h2: bold, h3: bold, h4: bold, h5: bold, h6: bold, th: bold };
  }, [locale]);

  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderers={renderers}
      renderersProps={renderersProps}
      customHTMLElementModels={elementModels}
      ignoredDomTags={ignoredTags}
      domVisitors={domVisitors}
      htmlParserOptions={htmlParserOptions}
      // Headings and the site's own em sizes are relative to this, so they follow the text size.
      emSize={textSize(theme, largeBodySize)}
      enableCSSInlineProcessing
      enableUserAgentStyles
      ignoredStyles={noIgnoredStyles}
      classesStyles={noStyles}
      idsStyles={noStyles}
    />
  );
});

const styles = StyleSheet.create({
  videoFrame: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
    marginBottom: 5,
    // The player's controls read left to right in both languages.
    direction: 'ltr',
  },
  quoteFrame: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  quoteText: { ...bodyStyle, fontWeight: undefined, textAlign: 'justify' },
  imageFrame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#16161E',
    borderRadius: 10,
    padding: 5,
    marginBottom: 10,
  },
  image: { width: '100%', borderRadius: 10 },
});
