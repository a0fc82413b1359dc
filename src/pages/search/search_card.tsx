import { StyleSheet, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { ArrowRowButton } from '@/components/arrow_row_button';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import type { DetailsArguments } from '@/navigation/route_args';
import { NavigationService } from '@/navigation/navigation_service';

// One match of a search: its title and an arrow in the reading direction. Opening it hands the
// details page everything but the tags, so a page reached from a search shows none.

interface SearchCardProps {
  readonly article: ArticleModel;
}

/** What a search match hands to "/details". */
function searchDetailsArguments(article: ArticleModel): DetailsArguments {
  return {
    title: article.title,
    id: article.id,
    desc: article.description,
    img: article.img,
    images: article.images,
    author: article.author,
    attachments: article.attachments,
  };
}

export function SearchCard({ article }: SearchCardProps) {
  const open = () => {
    // Asked for before the page opens, so the page shows this item's comments, not the last one's.
    void readHolder(ArticleProvider).getComments(article.id);
    NavigationService.pushNamed('/details', searchDetailsArguments(article));
  };
  return (
    <View style={styles.space}>
      <ArrowRowButton title={article.title} onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingBottom: 10 },
});
