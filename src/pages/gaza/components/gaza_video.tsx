import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/components/html_view';
import { NetworkVideo } from '@/components/video/network_video';
import { VideoCard } from '@/components/video/video_card';
import { SendToFriend } from './send_to_friend';

export interface GazaVideoProps {
  /** The item's absolute address, played as it is. */
  readonly videoUrl: string;
  /** The caption, HTML. */
  readonly description: string;
  readonly id: number;
}

/**
 * A video of the gallery: the player in a square box, its caption and the share button. The
 * player is made when the card mounts and released when it goes.
 */
export function GazaVideo({ videoUrl, description, id }: GazaVideoProps) {
  return (
    <VideoCard>
      <NetworkVideo url={videoUrl} frame="square" />
      <View style={styles.gap} />
      {/* Laid out like the image cards' captions, so the two kinds of card read alike in one list. */}
      <View style={styles.caption}>
        <HtmlView html={description} />
      </View>
      <View style={styles.gap} />
      <SendToFriend id={id} />
    </VideoCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  caption: { margin: 8 },
});
