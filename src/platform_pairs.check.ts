// Both twins of every platform pair against the interface its .d.ts states: in the plain type check
// `./platform/push` is push.d.ts, and each twin must export every name it declares, of a type that
// fits. (The phone and web passes, tsconfig.native.json and tsconfig.web.json, check each twin's
// callers on their own; they skip this file, where the pair's name is a twin.) Types only: no
// bundle imports it.

import type * as AlertModalEntry from './components/alert_modal_entry';
import type * as AlertModalEntryNative from './components/alert_modal_entry.native';
import type * as AlertModalEntryWeb from './components/alert_modal_entry.web';
import type * as DrawerItemsEntry from './components/drawer_items_entry';
import type * as DrawerItemsEntryNative from './components/drawer_items_entry.native';
import type * as DrawerItemsEntryWeb from './components/drawer_items_entry.web';
import type * as LazyHtmlView from './components/lazy_html_view';
import type * as LazyHtmlViewNative from './components/lazy_html_view.native';
import type * as LazyHtmlViewWeb from './components/lazy_html_view.web';
import type * as MarkerIconsBody from './components/marker_icons_body';
import type * as MarkerIconsBodyNative from './components/marker_icons_body.native';
import type * as MarkerIconsBodyWeb from './components/marker_icons_body.web';
import type * as VillageMapView from './components/map/village_map_view';
import type * as VillageMapViewNative from './components/map/village_map_view.native';
import type * as VillageMapViewWeb from './components/map/village_map_view.web';
import type * as LazyVideo from './components/video/lazy_video';
import type * as LazyVideoNative from './components/video/lazy_video.native';
import type * as LazyVideoWeb from './components/video/lazy_video.web';
import type * as VideoPlatform from './components/video/video_platform';
import type * as VideoPlatformNative from './components/video/video_platform.native';
import type * as VideoPlatformWeb from './components/video/video_platform.web';
import type * as TextSets from './i18n/text_sets';
import type * as TextSetsNative from './i18n/text_sets.native';
import type * as TextSetsWeb from './i18n/text_sets.web';
import type * as Fonts from './platform/fonts';
import type * as FontsNative from './platform/fonts.native';
import type * as FontsWeb from './platform/fonts.web';
import type * as IdleTime from './platform/idle_time';
import type * as IdleTimeNative from './platform/idle_time.native';
import type * as IdleTimeWeb from './platform/idle_time.web';
import type * as ImagePrefetch from './platform/image_prefetch';
import type * as ImagePrefetchNative from './platform/image_prefetch.native';
import type * as ImagePrefetchWeb from './platform/image_prefetch.web';
import type * as LocalNotifications from './platform/local_notifications';
import type * as LocalNotificationsNative from './platform/local_notifications.native';
import type * as LocalNotificationsWeb from './platform/local_notifications.web';
import type * as OfflineShelf from './platform/offline_shelf';
import type * as OfflineShelfNative from './platform/offline_shelf.native';
import type * as OfflineShelfWeb from './platform/offline_shelf.web';
import type * as Push from './platform/push';
import type * as PushNative from './platform/push.native';
import type * as PushWeb from './platform/push.web';
import type * as StartShell from './platform/start_shell';
import type * as StartShellNative from './platform/start_shell.native';
import type * as StartShellWeb from './platform/start_shell.web';
import type * as WebApp from './platform/web_app';
import type * as WebAppNative from './platform/web_app.native';
import type * as WebAppWeb from './platform/web_app.web';
import type * as TabScreensEntry from './screens/tab_screens_entry';
import type * as TabScreensEntryNative from './screens/tab_screens_entry.native';
import type * as TabScreensEntryWeb from './screens/tab_screens_entry.web';
import type * as FontFiles from './themes/font_files';
import type * as FontFilesNative from './themes/font_files.native';
import type * as FontFilesWeb from './themes/font_files.web';

/** Compiles only when `Phone` and `Web` each offer all of `Contract`. */
type Pair<Contract, Phone extends Contract, Web extends Contract> = [Contract, Phone, Web];

/**
 * One row for each pair imported above. Writing a row is what runs the check: the `extends` bounds
 * of Pair are tested there, so a twin that lacks a declared export, or has one of a type that does
 * not fit, is an error on its own row. If the web twin's appUpdate lost `reload`, for example, the
 * WebApp row would stop compiling. Imports alone compare nothing, so a new pair needs its three
 * imports and a row here. A twin may export more than its contract, and `typeof` sees values only,
 * so exported types are not compared. The order of the rows has no meaning.
 */
export type PlatformPairs = [
  Pair<typeof AlertModalEntry, typeof AlertModalEntryNative, typeof AlertModalEntryWeb>,
  Pair<typeof DrawerItemsEntry, typeof DrawerItemsEntryNative, typeof DrawerItemsEntryWeb>,
  Pair<typeof LazyHtmlView, typeof LazyHtmlViewNative, typeof LazyHtmlViewWeb>,
  Pair<typeof LazyVideo, typeof LazyVideoNative, typeof LazyVideoWeb>,
  Pair<typeof MarkerIconsBody, typeof MarkerIconsBodyNative, typeof MarkerIconsBodyWeb>,
  Pair<typeof VillageMapView, typeof VillageMapViewNative, typeof VillageMapViewWeb>,
  Pair<typeof VideoPlatform, typeof VideoPlatformNative, typeof VideoPlatformWeb>,
  Pair<typeof TextSets, typeof TextSetsNative, typeof TextSetsWeb>,
  Pair<typeof Fonts, typeof FontsNative, typeof FontsWeb>,
  Pair<typeof IdleTime, typeof IdleTimeNative, typeof IdleTimeWeb>,
  Pair<typeof ImagePrefetch, typeof ImagePrefetchNative, typeof ImagePrefetchWeb>,
  Pair<typeof LocalNotifications, typeof LocalNotificationsNative, typeof LocalNotificationsWeb>,
  Pair<typeof OfflineShelf, typeof OfflineShelfNative, typeof OfflineShelfWeb>,
  Pair<typeof Push, typeof PushNative, typeof PushWeb>,
  Pair<typeof StartShell, typeof StartShellNative, typeof StartShellWeb>,
  Pair<typeof WebApp, typeof WebAppNative, typeof WebAppWeb>,
  Pair<typeof TabScreensEntry, typeof TabScreensEntryNative, typeof TabScreensEntryWeb>,
  Pair<typeof FontFiles, typeof FontFilesNative, typeof FontFilesWeb>,
];
