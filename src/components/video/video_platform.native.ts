import { VideoView, type VideoSize } from 'expo-video';

import type {
  FullscreenTargets,
  PlayerView as PlayerViewType,
  VideoViewHandle,
} from './video_platform_types';

// Phones: full screen is the platform player's own, entered through the video view, which reports
// entry and exit through its callbacks. The picture size comes with the player's tracks.

export const PlayerView: PlayerViewType = VideoView;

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
