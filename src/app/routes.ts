import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { zoomRoutes } from '../components/zoom_route';
import { ArticleDetails } from '../pages/article/article_details';
import { ArticleNotification } from '../pages/article/article_notification';
import { ArticlePage } from '../pages/article/article_page';
import { TagsPage } from '../pages/article/tags_page';
import { BrainPage } from '../pages/brain/brain';
import { ContactScreen } from '../pages/contact/contact_screen';
import { PrivacyPage } from '../pages/privacy/privacy_page';
import { Search } from '../pages/search/search_page';
import { TermsPage } from '../pages/terms/terms_page';
import { EntryPoint } from '../screens/entry_point';

// The named routes of the one navigator. Every screen is built without inputs and reads its
// arguments from the route it was opened with.

export interface NamedRoute {
  readonly name: string;
  readonly component: ComponentType<{ route: RouteProp<ParamListBase, string> }>;
  readonly options?: NativeStackNavigationOptions;
}

export const customRoutes: readonly NamedRoute[] = [
  { name: '/', component: EntryPoint },
  { name: '/contact', component: ContactScreen },
  { name: '/privacy', component: PrivacyPage },
  { name: '/terms', component: TermsPage },
  { name: '/articles', component: ArticlePage },
  { name: '/tags', component: TagsPage },
  { name: '/details', component: ArticleDetails },
  { name: '/article_notification', component: ArticleNotification },
  { name: '/brain', component: BrainPage },
  { name: '/search', component: Search },
  ...zoomRoutes,
  // Each section adds its routes here when its screens are built: "/camps", "/nakba",
  // "/nakba_details", "/aqsa", "/aqsa_details", "/aqsa_more_details", "/questionsCat", "/questions",
  // "/city", "/village", "/notifications", "/place", "/massacre", "/media", "/calender", "/gaza".
];

export const initialRouteName = '/';
