import { Image, type ImageLoadEventData } from 'expo-image';
import { Fragment, memo, type ReactNode, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { followLink } from '@/helpers/open_link';
import { siteBaseUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import { localDigits } from '@/helpers/dates';
import { fallbackRuns } from '@/themes/font_fallback';
import { fontFamilyFor, weightOf } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { bodyStyle } from '@/themes/text_styles';
import { dividerColor, highlightColor, htmlTextColor, largeBodySize, textSize } from '@/ui/theme_roles';
import { mediaAddress, resolveAddress, safeInlineStyle } from './html_safety';
import { type HtmlElement, type HtmlNode, parseHtml, plainTextOf } from './html_tree';
import { VideoPlayer } from './video/lazy_video';

// A fragment of the site's HTML as native views, justified, in the theme's HTML text colour, laid
// out as browsers lay out the few elements the site writes (paragraphs, headings, lists, bold,
// italic, links, pictures, quotes, videos): blocks are views with the usual margins, the text of
// a block is one text with styled runs. Videos (source), quotes (blockquote) and pictures (img)
// get frames of their own. Link taps go through openLink, which refuses anything but web, mail
// and phone addresses; scripts, embedded pages and event handlers never run (html_tree drops
// them).

export interface HtmlViewProps {
  readonly html: string;
}

const em = largeBodySize;

/** Elements laid out as blocks; everything else flows inside the text of its block. */
const blockElements = new Set([
  'root',
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'source',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'video',
]);
const isBlock = (name: string) => blockElements.has(name);

/** Heading sizes and margins (in em) as browsers draw them. */
const headings: Readonly<Record<string, readonly [number, number]>> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

/** The margins and text styles browsers give an element. */
function blockStyle(element: HtmlElement): ViewStyle | undefined {
  const heading = headings[element.name];
  if (heading !== undefined) return { marginTop: heading[1] * em, marginBottom: heading[1] * em };
  switch (element.name) {
    case 'p':
    case 'dl':
      return { marginTop: em, marginBottom: em };
    case 'ul':
    case 'ol': {
      // A list that opens or closes its item loses that margin, as in browsers.
      const parent = element.parent;
      const nested = parent?.name === 'li';
      const siblings = parent?.children.filter(
        (child) => child.type === 'element' || child.data.trim() !== '',
      );
      return {
        marginTop: nested && siblings?.[0] === element ? 0 : em,
        marginBottom: nested && siblings?.[siblings.length - 1] === element ? 0 : em,
      };
    }
    case 'figure':
      return { marginTop: em, marginBottom: em, marginLeft: 30, marginRight: 30 };
    case 'dd':
      return { marginLeft: 30 };
    case 'pre':
      return { marginTop: em, marginBottom: em };
    default:
      return undefined;
  }
}

interface TextLook {
  readonly bold: string;
  /** The body text's size, which headings are sized against. */
  readonly em: number;
  readonly link: string;
}

/** What an element adds to the text inside it. */
function textStyle(element: HtmlElement, look: TextLook): TextStyle | undefined {
  const heading = headings[element.name];
  if (heading !== undefined)
    return { fontSize: heading[0] * look.em, fontWeight: 'bold', fontFamily: look.bold };
  let own: TextStyle | undefined;
  switch (element.name) {
    case 'b':
    case 'strong':
    case 'th':
      own = { fontWeight: 'bold', fontFamily: look.bold };
      break;
    case 'dt':
      own = { fontWeight: 'bold' };
      break;
    case 'em':
    case 'i':
    case 'cite':
    case 'dfn':
    case 'address':
    case 'var':
      own = { fontStyle: 'italic' };
      break;
    case 'a':
      own = { color: look.link, textDecorationLine: 'underline', textDecorationColor: look.link };
      break;
    case 'u':
    case 'ins':
      own = { textDecorationLine: 'underline' };
      break;
    case 's':
    case 'strike':
    case 'del':
      own = { textDecorationLine: 'line-through' };
      break;
    case 'pre':
    case 'code':
    case 'kbd':
    case 'samp':
      own = { fontFamily: 'monospace' };
      break;
    default:
      own = undefined;
  }
  const inline = element.attribs.style === undefined ? undefined : inlineTextStyle(element.attribs.style);
  return inline === undefined ? own : { ...own, ...inline };
}

/** The text properties of an inline style the view honours: alignment, colour, weight, slant, lines. */
function inlineTextStyle(style: string): TextStyle | undefined {
  const out: Record<string, string> = {};
  for (const declaration of safeInlineStyle(style).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (property === 'text-align' && /^(left|right|center|justify)$/.test(value)) out.textAlign = value;
    else if (property === 'color' && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([0-9.,%\s]+\))$/.test(value))
      out.color = value;
    else if (property === 'font-weight' && /^(bold|normal|[1-9]00)$/.test(value)) out.fontWeight = value;
    else if (property === 'font-style' && /^(italic|normal)$/.test(value)) out.fontStyle = value;
    else if (property === 'text-decoration' || property === 'text-decoration-line') {
      if (/^(none|underline|line-through)$/.test(value)) out.textDecorationLine = value;
    }
  }
  return Object.keys(out).length === 0 ? undefined : (out as TextStyle);
}

/** A run of text with its own style (and, for a link, its address). */
interface Piece {
  readonly text: string;
  readonly style: TextStyle | undefined;
  readonly href: string | undefined;
}

/** The inline content of `nodes` as pieces, whitespace collapsed as in browsers. */
function collectPieces(
  nodes: readonly HtmlNode[],
  look: TextLook,
  style: TextStyle | undefined,
  href: string | undefined,
  out: Piece[],
): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      const text = node.data.replace(/[ \t\n\r\f]+/g, ' ');
      if (text !== '') out.push({ text, style, href });
      continue;
    }
    if (node.name === 'br') {
      out.push({ text: '\n', style, href });
      continue;
    }
    const own = textStyle(node, look);
    const merged = own === undefined ? style : { ...style, ...own };
    const link = node.name === 'a' ? (node.attribs.href ?? '') : href;
    collectPieces(node.children, look, merged, link, out);
  }
}

/** Drops the spaces a browser would not draw: at the ends of a line and doubled across runs. */
function trimPieces(pieces: readonly Piece[]): Piece[] {
  const out: Piece[] = [];
  let atLineStart = true;
  for (const piece of pieces) {
    let text = piece.text;
    if (atLineStart || out[out.length - 1]?.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (text === '') continue;
    if (text === '\n' && out.length > 0) {
      const last = out[out.length - 1]!;
      out[out.length - 1] = { ...last, text: last.text.replace(/ $/, '') };
    }
    out.push({ ...piece, text });
    atLineStart = text.endsWith('\n');
  }
  while (out.length > 0) {
    const last = out[out.length - 1]!;
    const text = last.text.replace(/ $/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out;
}

function openHref(href: string): void {
  // The raw href, resolved against the site (a <base> in the fragment is never honoured).
  if (href.trim() !== '') followLink(resolveAddress(href, siteBaseUrl()));
}

const fallbackFaces: Record<'regular' | 'bold', TextStyle> = {
  regular: { fontFamily: 'DINN-Fallback' },
  bold: { fontFamily: 'DINN-Fallback-Bold' },
};

/** On phones, the characters only the fallback family has are set in it (the web's faces do it). */
function withFallback(text: string, style: TextStyle | undefined): ReactNode {
  if (Platform.OS === 'web') return text;
  const runs = fallbackRuns(text);
  if (!runs.some((run) => run.fallback)) return text;
  const face = Number(weightOf(style?.fontWeight)) >= 600 ? fallbackFaces.bold : fallbackFaces.regular;
  return runs.map((run, index) =>
    run.fallback ? (
      <Text key={index} style={face}>
        {run.text}
      </Text>
    ) : (
      <Fragment key={index}>{run.text}</Fragment>
    ),
  );
}

function TextRun({ pieces, style }: { readonly pieces: readonly Piece[]; readonly style: TextStyle }) {
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.style === undefined && piece.href === undefined ? (
          <Fragment key={index}>{withFallback(piece.text, undefined)}</Fragment>
        ) : (
          <Text
            key={index}
            style={piece.style}
            accessibilityRole={piece.href === undefined ? undefined : 'link'}
            onPress={piece.href === undefined ? undefined : () => openHref(piece.href!)}
          >
            {withFallback(piece.text, piece.style)}
          </Text>
        ),
      )}
    </Text>
  );
}

interface Context {
  readonly look: TextLook;
}

/** The children of a block: runs of inline content as texts, blocks as views, in order. */
function blockChildren(element: HtmlElement, text: TextStyle, context: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let inline: HtmlNode[] = [];
  const flush = () => {
    if (inline.length === 0) return;
    const pieces: Piece[] = [];
    collectPieces(inline, context.look, undefined, undefined, pieces);
    const trimmed = trimPieces(pieces);
    if (trimmed.length > 0) out.push(<TextRun key={`t${out.length}`} pieces={trimmed} style={text} />);
    inline = [];
  };
  element.children.forEach((child) => {
    if (child.type === 'element' && isBlock(child.name)) {
      flush();
      out.push(<Block key={`b${out.length}`} element={child} text={text} context={context} />);
    } else {
      inline.push(child);
    }
  });
  flush();
  return out;
}

function Block({
  element,
  text,
  context,
}: {
  readonly element: HtmlElement;
  readonly text: TextStyle;
  readonly context: Context;
}) {
  switch (element.name) {
    case 'img':
      return <HtmlPicture element={element} />;
    case 'blockquote':
      return <Quote element={element} />;
    case 'source':
      return <Source element={element} />;
    case 'hr':
      return <View style={styles.rule} />;
    case 'li':
      return null;
    default:
  }
  const own = textStyle(element, context.look);
  const inner = own === undefined ? text : { ...text, ...own };
  if (element.name === 'ul' || element.name === 'ol') {
    const items = element.children.filter(
      (child): child is HtmlElement => child.type === 'element' && child.name === 'li',
    );
    return (
      <View style={[blockStyle(element), styles.list]}>
        {items.map((item, index) => {
          const itemOwn = textStyle(item, context.look);
          const itemText = itemOwn === undefined ? inner : { ...inner, ...itemOwn };
          return (
            <View key={index} style={styles.item}>
              <ListMarker ordered={element.name === 'ol'} index={index} text={itemText} />
              <View style={styles.itemBody}>{blockChildren(item, itemText, context)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  return <View style={blockStyle(element)}>{blockChildren(element, inner, context)}</View>;
}

/** Markers sit at the end of a 30-pixel box before the item, as in browsers. */
function ListMarker({
  ordered,
  index,
  text,
}: {
  readonly ordered: boolean;
  readonly index: number;
  readonly text: TextStyle;
}) {
  const locale = useLocale();
  const fontSize = text.fontSize ?? em;
  const lineHeight = text.lineHeight ?? 14 * 1.3;
  const markerText: TextStyle = {
    ...text,
    fontSize,
    lineHeight,
    textAlign: undefined,
    textDecorationLine: undefined,
  };
  if (ordered) {
    return (
      <View style={styles.markerBox}>
        <Text numberOfLines={1} style={markerText}>{`${localDigits(index + 1, locale)}. `}</Text>
      </View>
    );
  }
  const disc = fontSize / 2.8;
  return (
    <View style={styles.markerBox}>
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc,
          top: (lineHeight - disc) / 2,
          backgroundColor: typeof text.color === 'string' ? text.color : undefined,
        }}
      />
      <Text style={markerText}> </Text>
    </View>
  );
}

/** Whether an earlier source of the same video already has a player: the others are alternatives. */
function isAlternativeSource(element: HtmlElement): boolean {
  const parent = element.parent;
  if (parent?.name !== 'video') return false;
  for (const sibling of parent.children) {
    if (sibling === element) return false;
    if (
      sibling.type === 'element' &&
      sibling.name === 'source' &&
      mediaAddress(sibling.attribs.src, siteBaseUrl()) !== undefined
    )
      return true;
  }
  return false;
}

function Source({ element }: { readonly element: HtmlElement }) {
  const theme = useAppTheme();
  const url = mediaAddress(element.attribs.src, siteBaseUrl());
  if (url === undefined || isAlternativeSource(element)) return null;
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
}

function Quote({ element }: { readonly element: HtmlElement }) {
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
        {withFallback(plainTextOf(element, isBlock).trim(), undefined)}
      </Text>
    </View>
  );
}

function HtmlPicture({ element }: { readonly element: HtmlElement }) {
  const theme = useAppTheme();
  const url = mediaAddress(element.attribs.src, siteBaseUrl());
  if (url === undefined) return null;
  return (
    <View style={[styles.imageFrame, { backgroundColor: theme.colors.scaffold }]}>
      <HtmlImage url={url} alt={element.attribs.alt} />
    </View>
  );
}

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

export const HtmlView = memo(function HtmlView({ html }: HtmlViewProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  const tree = useMemo(() => parseHtml(html), [html]);
  const text = useMemo<TextStyle>(
    () => ({
      color: htmlTextColor(theme),
      fontSize: textSize(theme, largeBodySize),
      fontFamily: fontFamilyFor(locale),
      textAlign: 'justify',
    }),
    [theme, locale],
  );
  // Bold text needs the bold family: a loaded font ignores fontWeight.
  // Headings are sized in em of the body text, so they follow the reader's text size.
  const context = useMemo<Context>(
    () => ({
      look: {
        bold: fontFamilyFor(locale, '700'),
        em: textSize(theme, largeBodySize),
        link: theme.colors.link,
      },
    }),
    [locale, theme],
  );
  return <View>{blockChildren(tree, text, context)}</View>;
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
  list: { position: 'relative', paddingLeft: 0 },
  item: { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' },
  itemBody: { flexShrink: 1 },
  markerBox: { width: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  rule: { height: 1, backgroundColor: '#CCC', marginTop: em / 2, marginBottom: em / 2 },
});
