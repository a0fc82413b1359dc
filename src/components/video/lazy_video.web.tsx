import { lazyView } from '@/ui/lazy_view';

// The video players and the video package are fetched, as one chunk of their own, when the first
// player is drawn. This one import() is their only way in, so no other chunk carries them.
const players = () => import('./players');

export const NetworkVideo = lazyView(() => players().then((m) => m.NetworkVideo));
export const VideoPlayer = lazyView(() => players().then((m) => m.VideoPlayer));
export const VideoPlayerSquare = lazyView(() => players().then((m) => m.VideoPlayerSquare));
