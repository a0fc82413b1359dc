import { lazyView } from '@/ui/lazy_view';

// Only the article and information pages draw HTML: the view and its parser are fetched, as a
// chunk of their own, when the first HTML view is drawn. This one import() is their only way in,
// so no other chunk (nor the first page) carries them.
export const HtmlView = lazyView(() => import('./html_view').then((m) => m.HtmlView));
