import { NetworkVideo } from '@/components/video/lazy_video';
import { VideoCard } from '@/components/video/video_card';
import { CaptionAndShare } from './send_to_friend';

interface GazaVideoProps {
  /** The item's absolute address, played as it is. */
  readonly videoUrl: string;
  /** The caption, HTML. */
  readonly description: string;
  readonly id: number;
}

/**
 * A video of the gallery: the player in a square box, its caption and the share button. The
 * player is made when the card mounts and released when it goes. The caption is laid out like
 * the image cards' captions, so the two kinds of card read alike in one list.
 */
export function GazaVideo({ videoUrl, description, id }: GazaVideoProps) {
  return (
    <VideoCard>
      <NetworkVideo url={videoUrl} frame="square" />
      <CaptionAndShare description={description} id={id} />
    </VideoCard>
  );
}
