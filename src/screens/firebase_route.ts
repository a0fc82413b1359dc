import { NavigationService } from '@/navigation/navigation_service';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { GazaProvider } from '@/providers/gaza_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { readHolder } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';

// Turns what a push payload or a notification row names into a route: the holder of that screen
// is asked to load first (never waited for), then the route is pushed over whatever is showing.
// Kinds are compared exactly, so "city" is not "City".

/** The kinds that need an id; each opens one record's screen. */
const kindsWithId = ['City', 'Article', 'Questions', 'Nakba', 'Aqsa'] as const;
type KindWithId = (typeof kindsWithId)[number];

function isKindWithId(kind: string | undefined): kind is KindWithId {
  return (kindsWithId as readonly (string | undefined)[]).includes(kind);
}

/** A payload's id: plain decimal digits of a safe integer, else nothing. */
export function parsePageId(pageId: string | undefined): number | undefined {
  if (pageId === undefined || !/^\d{1,15}$/.test(pageId)) return undefined;
  return Number(pageId);
}

function openWithId(kind: KindWithId, id: number, title: string | undefined): void {
  switch (kind) {
    case 'City':
      readHolder(VillageProvider).openCity(id);
      NavigationService.pushNamed('/village', { id });
      return;
    case 'Article':
      NavigationService.pushNamed('/article_notification', title === undefined ? { id } : { id, title });
      return;
    case 'Questions':
      void readHolder(QuestionProvider).fetchQuestions(id);
      NavigationService.pushNamed('/questions', { id });
      return;
    case 'Nakba':
      void readHolder(NakbaProvider).fetchNakbaSubCats(id);
      NavigationService.pushNamed('/nakba_details', { id });
      return;
    case 'Aqsa':
      void readHolder(AqsaProvider).fetcAqsaSubCat(id);
      NavigationService.pushNamed('/aqsa_details', { id });
      return;
  }
}

/**
 * Opens the screen a push payload names. Every call made once the navigator exists lowers the
 * unread count by one, whatever the payload; a kind needing an id whose "page_id" is missing or not
 * decimal, and a kind not known, open nothing. Before the navigator exists nothing happens at all.
 */
export function firebaseRoute(
  screen: string | undefined,
  pageId: string | undefined,
  title: string | undefined,
): void {
  if (!NavigationService.navigatorKey.isReady()) return;
  void readHolder(NotificationProvider)
    .decrement()
    .catch(() => undefined);
  if (isKindWithId(screen)) {
    const id = parsePageId(pageId);
    if (id !== undefined) openWithId(screen, id, title);
  } else if (screen === 'Gaza') {
    const gaza = readHolder(GazaProvider);
    if (gaza.gazaItems.length === 0) void gaza.getchGaza();
    NavigationService.pushNamed('/gaza');
  } else if (screen === 'General') {
    const notifications = readHolder(NotificationProvider);
    if (notifications.notifications.length === 0) void notifications.getNotifications();
    NavigationService.pushNamed('/notifications');
  }
}

/**
 * A tap on a row of the notification list: the kinds with an id only ("Gaza", "General" and any
 * other kind do nothing), and the unread count stays as it is.
 */
export function getRoute(kind: string, pageId: number, title: string | undefined): void {
  if (isKindWithId(kind) && Number.isSafeInteger(pageId)) openWithId(kind, pageId, title);
}

/** Whether a row of this kind and id opens anything when tapped. */
export function rowOpensTarget(kind: string, pageId: number | undefined): boolean {
  return isKindWithId(kind) && pageId !== undefined;
}
