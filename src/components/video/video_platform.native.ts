import type { VideoSize } from 'expo-video';
import type { View } from 'react-native';

// Phones: full screen is the platform player's own, entered through the video view, which reports
// entry and exit through its callbacks. The picture size comes with the player's tracks.

/** What both platforms' video views offer through their ref. */
export interface VideoViewHandle {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
  /** On the web, the <video> element. */
  readonly nativeRef?: { readonly current: unknown };
}

export interface FullscreenTargets {
  readonly container: View | null;
  readonly video: VideoViewHandle | null;
}

export function requestFullscreen({ video }: FullscreenTargets): void {
  void video?.enterFullscreen().catch(() => undefined);
}

export function leaveFullscreen({ video }: FullscreenTargets): void {
  void video?.exitFullscreen().catch(() => undefined);
}

export function watchFullscreen(
  _targets: FullscreenTargets,
  _onChange: (fullscreen: boolean) => void,
): () => void {
  return () => undefined;
}

export function drawnPictureSize(_video: VideoViewHandle | null): VideoSize | undefined {
  return undefined;
}

/** Phones' players report a failed start through their status, not a promise. */
export function quietenInterruptedPlays(_video: VideoViewHandle | null): void {}
