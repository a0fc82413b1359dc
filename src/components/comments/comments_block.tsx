import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { primaryColor } from '@/themes/theme_data';
import { RetryLine } from '@/ui/retry_line';
import { CommentBox } from './comment_box';

// The reader comments under an item of a details page. The opener asks the article holder for them
// just before the page opens; until the answer comes the block shows a ring, and a failed load shows
// the retry line, whose Retry asks again for this item's comments.

export function CommentsBlock({ itemId }: { readonly itemId: number }) {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();

  let content: ReactNode = null;
  if (articles.isCommentsLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={primaryColor} accessibilityLabel={t.loading} />
      </View>
    );
  } else if (articles.commentsError !== undefined) {
    // Retry asks again for this page's item, whichever item's load the holder last tried.
    const failure = articles.commentsError;
    content = (
      <RetryLine failure={{ error: failure.error, retry: () => void articles.getComments(itemId) }} />
    );
  } else if (articles.comments.length > 0) {
    content = articles.comments.map((comment, index) => (
      // Comments carry no id; the list is replaced wholesale, so positions are stable keys.
      <CommentBox key={index} {...comment} />
    ));
  }

  return <View style={styles.block}>{content}</View>;
}

const styles = StyleSheet.create({
  block: { padding: 10 },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 10 },
});
