import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/navigation/route_args';
import { EntryPoint } from '@/screens/entry_point';

// The named routes of the one navigator, each with the screen it shows. The main screen is part
// of the first bundle; every other screen's code is fetched the first time its route opens, so a
// first visit downloads only what the home tab draws. On the web a module two of those chunks
// share is fetched with the first page, so routes whose screens share most of their parts load
// them from one module (one chunk).

type Screen<K extends RouteName> = ComponentType<ScreenProps<K>>;

export type RouteEntry<K extends RouteName> = {
  readonly options?: NativeStackNavigationOptions;
} & (
  | { readonly screen: Screen<K> }
  // A function per route (rather than one loader by path) keeps each import() visible to the
  // bundler, which makes it a chunk of its own.
  | { readonly load: () => Promise<Screen<K>> }
);

export const customRoutes: { readonly [K in RouteName]: RouteEntry<K> } = {
  '/': { screen: EntryPoint },
  '/contact': { load: () => import('@/pages/contact/contact_screen').then((m) => m.ContactScreen) },
  '/privacy': { load: () => import('@/pages/privacy/privacy_page').then((m) => m.PrivacyPage) },
  '/terms': { load: () => import('@/pages/terms/terms_page').then((m) => m.TermsPage) },
  '/articles': { load: () => import('@/pages/article/article_page').then((m) => m.ArticlePage) },
  '/tags': { load: () => import('@/pages/article/tags_page').then((m) => m.TagsPage) },
  '/details': { load: () => import('@/pages/article/detail_screens').then((m) => m.ArticleDetails) },
  '/article_notification': {
    load: () => import('@/pages/article/detail_screens').then((m) => m.ArticleNotification),
  },
  '/brain': { load: () => import('@/pages/brain/brain').then((m) => m.BrainPage) },
  '/search': { load: () => import('@/pages/search/search_page').then((m) => m.Search) },
  '/zoom': {
    load: () => import('@/components/zoom_route').then((m) => m.ZoomRoute),
    options: {
      presentation: 'transparentModal',
      // The page animates its own opening; the navigator adds none.
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  '/calender': { load: () => import('@/pages/events/event_calendar').then((m) => m.EventCalendar) },
};

export const initialRouteName: RouteName = '/';
