import { addressLink, type ScreenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { pathOf, stateFromPath } from '@/navigation/route_paths';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { GazaProvider } from '@/providers/gaza_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { readHolder } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';

// Turns what a push payload or a notification row names into the address of a screen, which opens
// as a shared link to it would (navigation/route_paths.ts): the holder of that screen is asked to
// load first (never waited for), then the screen is pushed over whatever is showing. Kinds are
// compared exactly, so "city" is not "City".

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

/** The address of the screen a kind names with `id`; the same paths a shared link has. */
function addressOf(kind: KindWithId, id: number, title: string | undefined): string {
  switch (kind) {
    case 'City':
      return pathOf('/village', { id });
    case 'Article':
      return pathOf('/article_notification', title === undefined ? { id } : { id, title });
    case 'Questions':
      return pathOf('/questions', { id });
    case 'Nakba':
      return pathOf('/nakba_details', { id });
    case 'Aqsa':
      return pathOf('/aqsa_details', { id });
  }
}

/** Starts what the kind's screen shows (not awaited), as its card would. */
function loadFirst(kind: KindWithId, id: number): void {
  switch (kind) {
    case 'City':
      readHolder(VillageProvider).openCity(id);
      return;
    case 'Article':
      return;
    case 'Questions':
      void readHolder(QuestionProvider).fetchQuestions(id);
      return;
    case 'Nakba':
      void readHolder(NakbaProvider).fetchNakbaSubCats(id);
      return;
    case 'Aqsa':
      void readHolder(AqsaProvider).fetcAqsaSubCat(id);
      return;
  }
}

/**
 * Opens the kind's screen by its address, so a push lands where a shared link does: an id the
 * address refuses (0) shows the not-found page, as the link would.
 */
function openWithId(kind: KindWithId, id: number, title: string | undefined): void {
  const address = addressOf(kind, id, title);
  if (stateFromPath(address).routes.at(-1)?.name !== '/not_found') loadFirst(kind, id);
  NavigationService.openAddress(address);
}

/** A payload naming nothing the app has: the not-found page, under an address no route takes. */
function openUnknown(kind: string | undefined, pageId: string | undefined): void {
  const words = ['push', kind ?? '', pageId ?? ''].filter((word) => word !== '');
  NavigationService.openAddress(`/${words.map(encodeURIComponent).join('/')}`);
}

/**
 * Opens the screen a push payload names, by that screen's address. Every call made once the
 * navigator exists lowers the unread count by one, whatever the payload; a kind needing an id
 * whose "page_id" is missing or not decimal, and a kind not known, open the not-found page, as an
 * address naming nothing would. Before the navigator exists nothing happens at all.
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
  const id = parsePageId(pageId);
  if (isKindWithId(screen) && id !== undefined) openWithId(screen, id, title);
  else if (screen === 'Gaza') {
    const gaza = readHolder(GazaProvider);
    if (gaza.gazaItems.length === 0) void gaza.getchGaza();
    NavigationService.openAddress(pathOf('/gaza'));
  } else if (screen === 'General') {
    const notifications = readHolder(NotificationProvider);
    if (notifications.notifications.length === 0) void notifications.getNotifications();
    NavigationService.openAddress(pathOf('/notifications'));
  } else openUnknown(screen, pageId);
}

/**
 * A row of the notification list: a link to what its kind opens with its id (an anchor to the
 * address on the web), the unread count staying as it is; none for "Gaza", "General" and any
 * other kind, which open nothing from the list.
 */
export function rowLink(
  kind: string,
  pageId: number | undefined,
  title: string | undefined,
): ScreenLink | undefined {
  if (!isKindWithId(kind) || pageId === undefined || !Number.isSafeInteger(pageId)) return undefined;
  return addressLink(
    () => openWithId(kind, pageId, title),
    () => addressOf(kind, pageId, title),
  );
}
