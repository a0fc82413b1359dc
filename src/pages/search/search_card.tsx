import { StyleSheet, View } from 'react-native';

import { ArrowRowButton } from '@/components/arrow_row_button';
import { detailsLink } from '@/components/open_details';
import type { ArticleModel } from '@/models/article_model';
import { articleDetails } from '@/models/details';

// One match of a search: its title and an arrow in the reading direction. Opening it hands the
// details page everything but the tags, so a page reached from a search shows none.

interface SearchCardProps {
  readonly article: ArticleModel;
}

export function SearchCard({ article }: SearchCardProps) {
  // The comments are asked for before the page opens, so it shows this item's, not the last one's.
  const link = detailsLink('article', articleDetails(article, { tags: false, author: true }));
  return (
    <View style={styles.space}>
      <ArrowRowButton title={article.title} link={link} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingBottom: 10 },
});
