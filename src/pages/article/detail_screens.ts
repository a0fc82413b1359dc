// The article's two detail pages, one opened with the article in hand and one by its id: they
// share nearly all their parts, so both routes load this one module (one chunk on the web);
// as two chunks, every part they share would be fetched with the first page instead.
export { ArticleDetails } from './article_details';
export { ArticleNotification } from './article_notification';
