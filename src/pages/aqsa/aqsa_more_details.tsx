import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { isolate } from '@/helpers/isolate';
import { useHolder } from '@/providers/registry';
import { ArticleImagesSlider } from '@/components/article_images_slider';
import { ReviewForm } from '@/components/comments/review_form';
import { SaveForLaterButton } from '@/components/save_for_later_button';
import { HtmlView } from '@/components/lazy_html_view';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { PageAppBar } from '@/components/page_app_bar';
import { SectionChildren, SquareCardScroller, TreeEntryGate } from '@/components/section_cards';
import { shareUrl, siteUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { ScreenProps } from '@/navigation/route_args';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { useAppTheme } from '@/themes/theme_context';

// An Al-Aqsa sub-category at any depth: its picture (when a picture card opened it), its text,
// its photos, its own sub-categories as picture cards, and the comment form.

export function AqsaMoreDetails({ args: address }: ScreenProps<'/aqsa_more_details'>) {
  const aqsa = useHolder(AqsaProvider);
  const t = useTexts();
  const { id, parent } = address;
  useEffect(() => aqsa.openedCold(id, parent), [aqsa, id, parent]);
  // A title card (the children of a main category) opens its page without the picture.
  const fromMain = aqsa.entry(parent).entry !== undefined;
  return (
    <TreeEntryGate found={aqsa.entry(id, parent)} title={t.aqsaTitle}>
      {(entry) => {
        const sub = entry as AqsaSubModel;
        const page = { id, title: sub.title, description: sub.description, images: sub.images };
        return <AqsaMoreDetailsContent args={{ ...page, img: fromMain ? undefined : sub.image }} />;
      }}
    </TreeEntryGate>
  );
}

interface SubPage {
  readonly id: number;
  readonly title: string;
  readonly description: string | undefined;
  readonly img: string | undefined;
  readonly images: AqsaSubModel['images'];
}

function AqsaMoreDetailsContent({ args }: { readonly args: SubPage }) {
  const aqsa = useHolder(AqsaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const children = aqsa.children(args.id);
  const photos = args.images.map((photo) => siteUrl(photo.filename) ?? '');

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar
        title={`${t.aqsaTitle} - ${isolate(args.title)}`}
        showSearch={false}
        searchType={0}
        shareLink={shareUrl(`/aqsa/${args.id}`)}
      />
      {children.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />
        </View>
      ) : (
        // The site may give a sub-category any number of its own: their cards are the page's scroller.
        <SquareCardScroller
          items={children.error === undefined ? children.items : []}
          parent={args.id}
          routeName="aqsa_more_details"
          imageOf={(sub) => sub.image}
          label={t.subCategories}
          inset={styles.block.padding}
          header={
            <>
              <View style={styles.block}>
                {args.img !== undefined && args.img !== null && args.img !== '' && (
                  <View style={styles.picture}>
                    <NetworkImageWithLoader imageUrl={siteUrl(args.img)} fit="cover" radius={12} />
                  </View>
                )}
                {args.description !== undefined && args.description !== null && (
                  <HtmlView html={args.description} />
                )}
              </View>
              <View style={styles.gap} />
              {photos.length > 0 && <ArticleImagesSlider urls={photos} />}
              <View style={styles.gap} />
              <View style={styles.childrenHead}>
                <SectionChildren
                  state={children}
                  hasContent={Boolean(args.description) || Boolean(args.img) || photos.length > 0}
                >
                  {() => null}
                </SectionChildren>
              </View>
            </>
          }
          footer={
            <>
              <View style={styles.gap} />
              <View style={styles.block}>
                <SaveForLaterButton
                  kind="aqsa"
                  details={{
                    id: args.id,
                    title: `${t.aqsaTitle} - ${args.title}`,
                    desc: args.description ?? '',
                    img: args.img ?? null,
                    images: args.images,
                  }}
                />
              </View>
              <ReviewForm heading={t.commentFormHeading} model="Aqsa" id={args.id} />
            </>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { padding: 10, gap: 10 },
  // The block the cards stood in kept its padding above them.
  childrenHead: { paddingTop: 10, paddingHorizontal: 10 },
  picture: { width: '100%', aspectRatio: 1.15 },
  gap: { height: 10 },
});
