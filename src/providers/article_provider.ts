import { ArticleService } from '../api/services/article_service';
import type { ArticleModel } from '../models/article_model';
import { ChangeNotifier } from './change_notifier';

export class ArticleProvider extends ChangeNotifier {
  storyArticles: readonly ArticleModel[] = [];
  isStoryLoading = false;
  /** The last story load's failure, shown with a Retry; cleared by the next attempt. */
  storyError: Error | undefined;

  async fetchStory(): Promise<void> {
    this.isStoryLoading = true;
    this.storyError = undefined;
    this.notifyListeners();
    try {
      const answer = await new ArticleService().fetchStory();
      this.storyArticles = answer.data;
    } catch (error) {
      this.storyError = error instanceof Error ? error : new Error(String(error));
    } finally {
      this.isStoryLoading = false;
      this.notifyListeners();
    }
  }
}
