import { useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { ArticleInfo } from '@/components/article_info';
import { ReviewForm } from '@/components/comments/review_form';
import { SaveForLaterButton } from '@/components/save_for_later_button';
import { PageAppBar } from '@/components/page_app_bar';
import { SubCategoryScroller, TreeEntryGate } from '@/components/section_cards';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { ScreenProps } from '@/navigation/route_args';
import { NakbaProvider } from '@/providers/nakba_provider';
import { useAppTheme } from '@/themes/theme_context';

// A Nakba category at any depth: its text, its sub-categories as rows and the comment form, under
// a bar that scrolls away with the text and comes back as soon as the reader scrolls up.

const barHeight = 56;

export function NakbaDetails({ args: address }: ScreenProps<'/nakba_details'>) {
  const nakba = useHolder(NakbaProvider);
  const t = useTexts();
  const { id, parent } = address;
  useEffect(() => nakba.openedCold(id, parent), [nakba, id, parent]);
  return (
    <TreeEntryGate found={nakba.entry(id, parent)} title={t.nakbaTitle}>
      {(entry) => <NakbaDetailsContent args={{ id, title: entry.title, description: entry.description }} />}
    </TreeEntryGate>
  );
}

function NakbaDetailsContent({
  args,
}: {
  readonly args: { readonly id: number; readonly title: string; readonly description?: string | null };
}) {
  const nakba = useHolder(NakbaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const children = nakba.children(args.id);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar's height with the status area above it, once laid out.
  const [barSpace, setBarSpace] = useState(barHeight);
  // Made once per bar height: a new clamp on every redraw would forget how far the bar had gone.
  const hidden = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, barSpace), -1),
    [scrollY, barSpace],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      {/* The site may give a category any number of sub-categories: they are the page's scroller. */}
      <SubCategoryScroller
        state={children}
        routeName="nakba_details"
        parent={args.id}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        contentContainerStyle={{ paddingTop: barSpace }}
        text={<ArticleInfo description={args.description ?? undefined} />}
        hasContent={Boolean(args.description)}
        footer={
          <>
            <View style={styles.save}>
              <SaveForLaterButton
                kind="nakba"
                details={{ id: args.id, title: args.title, desc: args.description ?? '', images: [] }}
              />
            </View>
            <ReviewForm heading={t.commentFormHeading} model="Nakba" id={args.id} />
          </>
        }
      />
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.scaffold,
            transform: [{ translateY: hidden }],
          },
        ]}
        onLayout={(event: LayoutChangeEvent) => setBarSpace(event.nativeEvent.layout.height)}
      >
        <PageAppBar
          title={args.title}
          showSearch={false}
          searchType={0}
          shareLink={shareUrl(`/nkbh/${args.id}`)}
          height={barHeight}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 16, paddingBottom: 8 },
  page: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
