import { lazyView } from '@/ui/lazy_view';

// The HTML renderer stack is the web build's heaviest code and only the article and information
// pages draw HTML: it is fetched, as a chunk of its own, when the first HTML view is drawn. This
// one import() is the renderer's only way in, so no other chunk (nor the first page) carries it.
export const HtmlView = lazyView(() => import('./html_view').then((m) => m.HtmlView));
