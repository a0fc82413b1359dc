import type { VideoSize } from 'expo-video';

import type {
  FullscreenTargets,
  PlayerView as PlayerViewType,
  VideoViewHandle,
} from './video_platform_types';

// The one interface of the platform pair video_platform.native.ts / video_platform.web.ts: callers
// are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick
// the twin.

export declare const PlayerView: PlayerViewType;
export declare function requestFullscreen(targets: FullscreenTargets): void;
export declare function leaveFullscreen(targets: FullscreenTargets): void;
export declare function watchFullscreen(
  targets: FullscreenTargets,
  onChange: (fullscreen: boolean) => void,
): () => void;
export declare function drawnPictureSize(video: VideoViewHandle | null): VideoSize | undefined;
export declare function quietenInterruptedPlays(video: VideoViewHandle | null): void;
