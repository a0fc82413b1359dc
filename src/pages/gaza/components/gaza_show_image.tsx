import { StyleSheet, View } from 'react-native';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { VideoCard } from '@/components/video/video_card';
import { CaptionAndShare } from './send_to_friend';

interface GazaShowImageProps {
  /** The item's absolute address. */
  readonly link: string;
  /** The caption, HTML. */
  readonly description: string;
  readonly id: number;
}

/** An image of the gallery: the picture across the card's width, its caption and the share button. */
export function GazaShowImage({ link, description, id }: GazaShowImageProps) {
  return (
    <VideoCard>
      <View style={styles.picture}>
        <NetworkImageWithLoader imageUrl={link} fit="cover" showZoomButton />
      </View>
      <CaptionAndShare description={description} id={id} />
    </VideoCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2 },
});
