import { readHolder } from '@/providers/registry';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { HomeBanner } from './home_banner';

/** Opens the brain collection, loading it first when nothing of it is held. */
function openBrain(): void {
  const articles = readHolder(ArticleProvider);
  if (articles.shownBrainArticles.length === 0) void articles.fetchBrainArticles();
  NavigationService.pushNamed('/brain');
}

/** The brain collection's banner on the home screen, in the screen's language. */
export function BrainImage() {
  const t = useTexts();
  return (
    <HomeBanner
      picturePath={`${useLocale()}/brain.webp`}
      label={t.homeBrainBanner}
      link={screenLink(openBrain, '/brain')}
    />
  );
}
