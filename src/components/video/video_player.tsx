import { NetworkVideo } from './network_video';

interface VideoPlayerProps {
  /** The absolute address from the HTML's source element. */
  readonly videoUrl: string;
}

/** A video embedded in an article's HTML: the player alone, in a square box. */
export function VideoPlayer({ videoUrl }: VideoPlayerProps) {
  return <NetworkVideo url={videoUrl} frame="square" />;
}
