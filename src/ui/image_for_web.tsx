import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// What the app draws with expo-image, for the web build only: metro.config.js resolves the
// package to this file there (phones keep the package, with its caches). On the web the package
// draws an <img> in a clipping box and leaves caching to the browser, as this does, without its
// placeholder, blurhash and animation layers, which the app does not use. The props and events
// the app uses keep their meaning: contentFit, a fade-in `transition` in milliseconds, onLoad
// with the picture's natural size, onError, the accessibility label as the picture's text, and
// lazy loading of pictures out of view.

type Source = string | { readonly uri?: string } | readonly { readonly uri?: string }[] | null | undefined;

export interface ImageLoadEventData {
  readonly source: {
    readonly url: string;
    readonly width: number;
    readonly height: number;
    readonly mediaType: null;
  };
  readonly cacheType: 'none';
}

interface WebImageProps {
  readonly source?: Source;
  readonly contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  readonly transition?: number | { readonly duration?: number } | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly alt?: string;
  readonly loading?: 'lazy' | 'eager';
  readonly onLoad?: (event: ImageLoadEventData) => void;
  readonly onError?: (event: { readonly error: string }) => void;
  // Accepted and left to the browser: its cache, and what it fetches first.
  readonly cachePolicy?: unknown;
  readonly priority?: unknown;
  readonly onProgress?: unknown;
  readonly [prop: string]: unknown;
}

function uriOf(source: Source): string | undefined {
  if (typeof source === 'string') return source;
  if (source === null || source === undefined) return undefined;
  if (Array.isArray(source)) return (source as readonly { readonly uri?: string }[])[0]?.uri;
  return (source as { readonly uri?: string }).uri;
}

function WebImage({
  source,
  contentFit = 'cover',
  transition,
  style,
  accessibilityLabel,
  alt,
  loading = 'lazy',
  onLoad,
  onError,
  cachePolicy: _cachePolicy,
  priority: _priority,
  onProgress: _onProgress,
  ...rest
}: WebImageProps) {
  const uri = uriOf(source);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const fade = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
  const picture: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: 'center',
    opacity: fade > 0 && shown !== uri ? 0 : 1,
    transition: fade > 0 ? `opacity ${fade}ms ease-in-out` : undefined,
  };
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    setShown(uri);
    onLoad?.({
      source: {
        url: image.currentSrc,
        width: image.naturalWidth,
        height: image.naturalHeight,
        mediaType: null,
      },
      cacheType: 'none',
    });
  };
  return (
    <View style={[{ overflow: 'hidden' }, style]} {...rest}>
      {uri === undefined ? null : (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? alt}
          loading={loading}
          decoding="async"
          draggable={false}
          style={picture}
          onLoad={loaded}
          onError={() => onError?.({ error: `Failed to load image from url: ${uri}` })}
        />
      )}
    </View>
  );
}

/** Asks the browser for the pictures ahead of their views; true once all have come. */
function prefetch(urls: string | readonly string[]): Promise<boolean> {
  const list = typeof urls === 'string' ? [urls] : urls;
  return Promise.all(
    list.map(
      (url) =>
        new Promise<boolean>((resolve) => {
          const image = new window.Image();
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          image.src = url;
        }),
    ),
  ).then((all) => all.every(Boolean));
}

export const Image = Object.assign(WebImage, { prefetch });
