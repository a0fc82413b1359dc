// Phones carry every module in one bundle, so the players are imported as they are; the web build
// takes lazy_video.web.tsx, which fetches them on first use.
export { NetworkVideo, VideoPlayer, VideoPlayerSquare } from './players';
