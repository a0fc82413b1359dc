// Every player the screens draw, so that the web build fetches them (and the video package) as
// one chunk, through lazy_video.web.tsx.
export { NetworkVideo } from './network_video';
export { VideoPlayer } from './video_player';
export { VideoPlayerSquare } from './video_player_square';
