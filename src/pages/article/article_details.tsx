import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommentsList } from '@/components/comments/comments_block';
import { ReviewForm } from '@/components/comments/review_form';
import { MarkerIconsBody } from '@/components/marker_icons_body';
import { OfflineLine } from '@/components/offline_line';
import { SaveForLaterButton } from '@/components/save_for_later_button';
import { VideoPlayerSquare } from '@/components/video/lazy_video';
import { ArticleInfo } from '@/components/article_info';
import { siteImageUrl, siteUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { DetailsProvider } from '@/providers/details_provider';
import { readHolder, useHolder } from '@/providers/registry';
import type { SavedKind } from '@/models/saved_item_model';
import { NotFoundBody } from '@/components/not_found_body';
import { AfterOwnFirstFrame } from '@/ui/after_first_frame';
import { LoadGate } from '@/ui/load_state';
import type { AttachmentModel, PhotoModel } from '@/models/article_model';
import type { DetailsArguments, ScreenProps } from '@/navigation/route_args';
import { CollapsingArticlePage } from './components/article_details_appbar';
import { ArticleImagesSlider } from '@/components/article_images_slider';
import { AuthorBox } from './components/author_box';
import { DownloadButton } from './components/download_button';
import { ShareArticle } from './components/share_article';
import { TagButton } from './components/tag_button';

// One article, village, place, camp, massacre or event. A card or calendar entry hands its record
// to the details holder as it opens the page, and asks the article holder for the comments; an
// address opened cold finds the item through the holder and asks for the comments itself. A block
// shows only when its part of the record is there.

const given = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Full addresses of the photos (entries of type 1), in order. */
export function photoUrls(images: readonly PhotoModel[]): string[] {
  return images.filter((image) => image.type === 1).map((image) => siteImageUrl(image.filename) ?? '');
}

/** One button per attached file; a file without its own label is named after the item. */
export function AttachmentButtons({
  attachments,
  title,
}: {
  readonly attachments: readonly AttachmentModel[];
  readonly title: string;
}) {
  return attachments.map((file) => {
    const url = siteUrl(file.filename);
    // A file whose path names another host is not offered.
    return url === undefined ? null : <DownloadButton key={file.id} url={url} label={file.desc ?? title} />;
  });
}

/** One video card per entry of type 2, in order. */
export function VideoCards({ images }: { readonly images: readonly PhotoModel[] }) {
  return images
    .filter((image) => image.type === 2)
    .map((video) => (
      <VideoPlayerSquare
        key={video.id}
        filename={video.filename}
        description={video.desc}
        id={video.id}
        showArticleLink={false}
      />
    ));
}

export function ArticleDetails({ args: address }: ScreenProps<'/details'>) {
  const holder = useHolder(DetailsProvider);
  const { value, error } = holder.detailsOf(address);
  // Opened from its address rather than a card: the page finds its item and asks for its comments.
  const [cold] = useState(() => value === undefined);
  useEffect(() => {
    if (!cold) return;
    void holder.find(address);
    void readHolder(ArticleProvider).getComments(address.id);
  }, [cold, holder, address]);

  if (value === null)
    return (
      <CollapsingArticlePage title="" id={address.id}>
        <NotFoundBody />
      </CollapsingArticlePage>
    );
  if (value === undefined)
    return (
      <CollapsingArticlePage title="" id={address.id}>
        <LoadGate loading={error === undefined} failure={error} style={styles.centre}>
          {null}
        </LoadGate>
      </CollapsingArticlePage>
    );
  return <ArticleDetailsContent args={value} kind={address.kind} />;
}

function ArticleDetailsContent({
  args,
  kind,
}: {
  readonly args: DetailsArguments;
  readonly kind: SavedKind;
}) {
  const t = useTexts();
  const photos = photoUrls(args.images);
  const author = given(args.author) && given(args.author.name) ? args.author : undefined;
  const blocks = (
    <>
      {/* The item came with the page; what the page asks for itself is its comments. */}
      <OfflineLine onRetry={() => void readHolder(ArticleProvider).getComments(args.id)} />
      {given(args.lat) && <MarkerIconsBody lat={args.lat} long={args.long} title={args.title} />}
      <ArticleInfo description={args.desc} />
      {/* What lies under the text joins a frame later: the tap that opened the page waits for the text only. */}
      <AfterOwnFirstFrame>
        <View style={styles.gap} />
        {given(args.attachments) && <AttachmentButtons attachments={args.attachments} title={args.title} />}
        {photos.length > 0 && <ArticleImagesSlider urls={photos} />}
        <View style={styles.gap} />
        <VideoCards images={args.images} />
        <View style={styles.gap} />
        {given(args.tags) && (
          // The site may give an item any number of tags: only the buttons near the row's view are drawn.
          <FlatList
            horizontal
            data={args.tags}
            keyExtractor={(tag) => String(tag.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tags}
            initialNumToRender={12}
            windowSize={5}
            renderItem={({ item: tag }) => <TagButton id={tag.id} label={tag.desc ?? ''} />}
          />
        )}
        {author !== undefined && <AuthorBox author={author} />}
        <View style={styles.gap} />
      </AfterOwnFirstFrame>
    </>
  );
  const after = (
    <AfterOwnFirstFrame>
      <SaveForLaterButton details={args} kind={kind} />
      <ShareArticle id={args.id} />
      <ReviewForm heading={t.commentFormHeading} model="article" id={args.id} />
    </AfterOwnFirstFrame>
  );
  return (
    <CollapsingArticlePage
      img={args.img}
      title={args.title}
      id={args.id}
      scroller={(scroll) => (
        <CommentsList
          itemId={args.id}
          itemTitle={args.title}
          header={blocks}
          footer={after}
          scroller={scroll}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 20 },
  gap: { height: 10 },
  tags: { paddingHorizontal: 8 },
});
