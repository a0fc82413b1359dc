import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { useTexts } from '@/i18n/translation';
import type { CommentModel } from '@/models/comment_model';
import { ArticleProvider } from '@/providers/article_provider';
import { primaryColor } from '@/themes/theme_data';
import { AnimatedFlatList } from '@/ui/animated_flat_list';
import { RetryLine } from '@/ui/retry_line';
import type { PageScrollerProps } from '@/components/page_scroller';
import { CommentBox } from './comment_box';

// The reader comments under an item of a details page. The opener asks the article holder for them
// just before the page opens; until the answer comes the list shows a ring, and a failed load shows
// the retry line, whose Retry asks again for this item's comments. An item may have any number of
// comments, so the list is the page's scroller: what comes before the comments is its header and
// what comes after its footer, and only the comments near the screen are drawn.

const noColumn = (node: ReactNode) => node;

export function CommentsList({
  itemId,
  itemTitle,
  header,
  footer,
  scroller,
}: {
  readonly itemId: number;
  /** The commented item's title, which a report names. */
  readonly itemTitle: string;
  /** The page's blocks above the comments. */
  readonly header?: ReactNode;
  /** The page's blocks under the comments (the comment form). */
  readonly footer?: ReactNode;
  /** From the page it scrolls, when the page has a bar that follows it. */
  readonly scroller?: PageScrollerProps;
}) {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const inColumn = scroller?.inColumn ?? noColumn;

  let status: ReactNode = null;
  if (articles.isCommentsLoading) {
    status = (
      <View style={styles.centre}>
        <ActivityIndicator color={primaryColor} accessibilityLabel={t.loading} />
      </View>
    );
  } else if (articles.commentsError !== undefined) {
    // Retry asks again for this page's item, whichever item's load the holder last tried.
    const failure = articles.commentsError;
    status = <RetryLine failure={{ error: failure.error, retry: () => void articles.getComments(itemId) }} />;
  }
  const comments: readonly CommentModel[] = status === null ? articles.comments : [];

  return (
    <AnimatedFlatList
      style={scroller?.style}
      onLayout={scroller?.onLayout}
      contentContainerStyle={scroller?.contentContainerStyle}
      onScroll={scroller?.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      data={comments}
      // Comments carry no id; the list is replaced wholesale, so positions are stable keys.
      keyExtractor={(_comment: CommentModel, index: number) => String(index)}
      ListHeaderComponent={
        <>
          {inColumn(header)}
          {inColumn(<View style={styles.edge}>{status}</View>)}
        </>
      }
      renderItem={({ item }: { item: CommentModel }) => (
        <>
          {inColumn(
            <View style={styles.item}>
              {<CommentBox {...item} item={{ id: itemId, title: itemTitle }} />}
            </View>,
          )}
        </>
      )}
      ListFooterComponent={
        <>
          {inColumn(<View style={styles.edge} />)}
          {inColumn(footer)}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  edge: { padding: 5 },
  item: { paddingHorizontal: 10 },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 10 },
});
