import { VideoView, type VideoSize } from 'expo-video';
import type { View } from 'react-native';

import type {
  FullscreenTargets,
  PlayerView as PlayerViewType,
  VideoViewHandle,
} from './video_platform_types';

// Browsers: the player's own frame goes full screen, controls and all (a bare <video> in full
// screen would have no way to pause or leave). Browsers without element full screen (Safari on
// the iPhone) can still take the video alone.

// The package types its web view apart: a ref of no stated type, and a player of its web class,
// which is what createVideoPlayer makes here although it is typed as the shared interface.
export const PlayerView = VideoView as PlayerViewType;

// react-native-web hands out the DOM node as a view's ref.
function elementOf(container: View | null): HTMLElement | null {
  return container as unknown as HTMLElement | null;
}

interface AppleVideoElement extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

function videoElementOf(video: VideoViewHandle | null): AppleVideoElement | null {
  const node: unknown = video?.nativeRef?.current;
  return typeof HTMLVideoElement !== 'undefined' && node instanceof HTMLVideoElement ? node : null;
}

export function requestFullscreen({ container, video }: FullscreenTargets): void {
  const element = elementOf(container);
  if (element && typeof element.requestFullscreen === 'function') {
    void element.requestFullscreen().catch(() => undefined);
    return;
  }
  videoElementOf(video)?.webkitEnterFullscreen?.();
}

export function leaveFullscreen(_targets: FullscreenTargets): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}

export function watchFullscreen(
  { container }: FullscreenTargets,
  onChange: (fullscreen: boolean) => void,
): () => void {
  const element = elementOf(container);
  if (!element) return () => undefined;
  const listener = () => onChange(document.fullscreenElement === element);
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}

/** The browser player reports no tracks; the element knows the picture's size once a frame is in. */
export function drawnPictureSize(video: VideoViewHandle | null): VideoSize | undefined {
  const element = videoElementOf(video);
  if (!element || !(element.videoWidth > 0) || !(element.videoHeight > 0)) return undefined;
  return { width: element.videoWidth, height: element.videoHeight };
}

const quietened = new WeakSet<HTMLMediaElement>();

/**
 * expo-video's browser player calls play() without handling the promise it returns, so a pause
 * that interrupts it (the paused video a quality change reloads) surfaces as an unhandled
 * rejection. The element's play() is wrapped once to mark that promise handled; callers that
 * keep it still see the rejection.
 */
export function quietenInterruptedPlays(video: VideoViewHandle | null): void {
  const element = videoElementOf(video);
  if (!element || quietened.has(element)) return;
  quietened.add(element);
  const play = element.play.bind(element);
  element.play = () => {
    const started = play();
    // Old engines return nothing from play().
    void started?.catch(() => undefined);
    return started;
  };
}
