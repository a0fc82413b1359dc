import { lazyView } from '@/ui/lazy_view';
import { HtmlSpaceHolder } from './html_space_holder';

// Only the article and information pages draw HTML: the view and its parser are fetched, as a
// chunk of their own, when the first HTML view is drawn. This one import() is their only way in,
// so no other chunk (nor the first page) carries them. Meanwhile the text's room is held, so what
// lies under it does not jump when it comes.
export const HtmlView = lazyView(() => import('./html_view').then((m) => m.HtmlView), {
  placeholder: ({ html }) => <HtmlSpaceHolder html={html} />,
});
