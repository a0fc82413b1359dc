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
  // Quiz.
  '/questionsCat': {
    load: () => import('@/pages/questions/question_cat_page').then((m) => m.QuestionCatPage),
  },
  '/questions': { load: () => import('@/pages/questions/questions_page').then((m) => m.QuestionsPage) },
  '/zoom': {
    load: () => import('@/screens/zoom_route').then((m) => m.ZoomRoute),
    options: {
      presentation: 'transparentModal',
      // The page animates its own opening; the navigator adds none.
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  '/calender': { load: () => import('@/pages/events/event_calendar').then((m) => m.EventCalendar) },
  // Heritage I: cities and villages, places, camps and massacres.
  '/city': { load: () => import('@/pages/village/city_home_screen').then((m) => m.CityScreen) },
  '/village': { load: () => import('@/pages/village/village_screen').then((m) => m.VillageScreen) },
  '/villages_map': {
    load: () => import('@/pages/village/villages_map_screen').then((m) => m.VillagesMapScreen),
  },
  '/place': { load: () => import('@/pages/place/place_page').then((m) => m.PlacePage) },
  '/camps': { load: () => import('@/pages/camp/camp_page').then((m) => m.CampPage) },
  '/massacre': { load: () => import('@/pages/massacre/massacre_page').then((m) => m.MassacrePage) },
  // Gaza gallery, media library, Al-Aqsa and Nakba.
  '/gaza': { load: () => import('@/pages/gaza/gaza_gencode').then((m) => m.GazaGincode) },
  '/media': { load: () => import('@/pages/media/media_page').then((m) => m.MediaPage) },
  '/aqsa': { load: () => import('@/pages/aqsa/aqsa_page').then((m) => m.AqsaPage) },
  '/aqsa_details': { load: () => import('@/pages/aqsa/aqsa_details').then((m) => m.AqsaDetails) },
  '/aqsa_more_details': {
    load: () => import('@/pages/aqsa/aqsa_more_details').then((m) => m.AqsaMoreDetails),
  },
  '/nakba': { load: () => import('@/pages/nakba/nakba_page').then((m) => m.NakbaPage) },
  '/nakba_details': { load: () => import('@/pages/nakba/nakba_details').then((m) => m.NakbaDetails) },
  // Notifications.
  '/notifications': {
    load: () => import('@/screens/notification_screen').then((m) => m.NotificationsScreen),
  },
  // Offline reading: the items saved for later.
  '/saved': { load: () => import('@/pages/saved/saved_page').then((m) => m.SavedPage) },
  '/not_found': { load: () => import('@/screens/not_found_screen').then((m) => m.NotFoundScreen) },
};

export const initialRouteName: RouteName = '/';
