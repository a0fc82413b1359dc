import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/components/html_view';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { VideoCard } from '@/components/video/video_card';
import { SendToFriend } from './send_to_friend';

export interface GazaShowImageProps {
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
      <View style={styles.gap} />
      <View style={styles.caption}>
        <HtmlView html={description} />
      </View>
      <View style={styles.gap} />
      <SendToFriend id={id} />
    </VideoCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2 },
  gap: { height: 10 },
  caption: { margin: 8 },
});
