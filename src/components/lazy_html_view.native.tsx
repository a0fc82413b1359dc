// Phones carry every module in one bundle, so the HTML view is imported as it is; the web build
// takes lazy_html_view.web.tsx, which fetches the renderer on first use.
export { HtmlView } from './html_view';
