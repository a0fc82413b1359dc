// Phones carry every module in one bundle, so the other tabs are imported as they are; the web
// build takes tab_screens_entry.web.tsx, which fetches them when one is first opened.
export { AboutScreen, MapScreen } from './tab_screens';
