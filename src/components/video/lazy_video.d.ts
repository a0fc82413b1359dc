// The one interface of the platform pair lazy_video.native.tsx / lazy_video.web.tsx: callers are
// checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the
// twin. Its views are those of players, which the phone twin imports as they are and the web twin
// fetches on first use.

import type { ComponentProps, ComponentType } from 'react';

import type * as Views from './players';

export declare const NetworkVideo: ComponentType<ComponentProps<typeof Views.NetworkVideo>>;
export declare const VideoPlayer: ComponentType<ComponentProps<typeof Views.VideoPlayer>>;
export declare const VideoPlayerSquare: ComponentType<ComponentProps<typeof Views.VideoPlayerSquare>>;
