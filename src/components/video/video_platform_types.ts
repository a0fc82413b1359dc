import type { VideoViewProps } from 'expo-video';
import type { ComponentType, Ref } from 'react';
import type { View } from 'react-native';

// The types of the video platform pair (video_platform.native.ts / .web.ts).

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

/** The package's video view as the controls draw it, typed the same on both platforms. */
export type PlayerView = ComponentType<VideoViewProps & { readonly ref?: Ref<VideoViewHandle> }>;
