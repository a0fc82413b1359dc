import { Platform } from 'react-native';

import { getLanguageCode } from '@/helpers/get_locale';
import { localeOf, type Locale } from '@/helpers/language';
import { languageCode } from '@/i18n/app_language';
import { loadTexts } from '@/i18n/text_sets';
import { loadFonts, loadRemainingFonts } from '@/platform/fonts';
import { localNotifications as platformLocalNotifications } from '@/platform/local_notifications';
import type { LocalNotifications, NotificationChannel } from '@/platform/local_notifications_types';
import { pushMessaging } from '@/platform/push';
import type { PushMessage, PushMessaging } from '@/platform/push_types';
import { startShellFallback } from '@/platform/start_shell';
import { startAppWorker } from '@/platform/web_app';
import { moveToTopic } from '@/platform/push_topics';
import { firebaseRoute } from '@/screens/firebase_route';
import { NavigationService } from '@/navigation/navigation_service';
import { ArticleProvider } from '@/providers/article_provider';
import { DeviceTokensProvider } from '@/providers/device_tokens_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { readHolder } from '@/providers/registry';
import { mainScreenFonts } from '@/screens/main_screen_fonts';
import { appFonts } from '@/themes/fonts';

// The start-up sequence: what the first frame needs (the stored language, the fonts the main
// screen draws in it, the slider's stories), started as soon as the bundle runs;
// main's push and channel preparation; then, after the first frame, the root's set-up. The push
// service and local display come in through StartupDeps, so tests run the sequence with fakes.

const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
};

/** The channel foreground messages are shown on; set by main. */
let notificationChannel: NotificationChannel | undefined;

/** The one local-notification service of the run; set by main. */
let localNotifications: LocalNotifications | undefined;

// Kept module-local and read through lastMessage(): the web export's tree shaking drops an
// exported binding nothing imports, leaving the handlers' writes to a variable that is gone.
let last: PushMessage | undefined;

/** The most recent push message any handler received. Taps route by their own notification's payload. */
export function lastMessage(): PushMessage | undefined {
  return last;
}

export function setLastMessage(message: PushMessage | undefined): void {
  last = message;
}

/** Opens the screen a payload names; the values are absent when the payload lacks the key. */
type FirebaseRoute = (
  screen: string | undefined,
  pageId: string | undefined,
  title: string | undefined,
) => void;

type Payload = Readonly<Record<string, string>>;

function routeBy(data: Payload, route: FirebaseRoute): void {
  route(data.screen, data.page_id, data.title);
}

/**
 * A tap on a local notification opens what that notification's own message named (each shown
 * notification carries its payload), not whatever message came last.
 */
function onSelectNotification(payload: Payload | undefined, route: FirebaseRoute = firebaseRoute): void {
  if (payload !== undefined) routeBy(payload, route);
}

const navigatorWaitMs = 15_000;

/**
 * The message that launched the app is read before the first frame, when there is no navigator to
 * open a screen on yet: its routing waits for the navigator (for a while) instead of being lost.
 */
function routeWhenNavigatorReady(
  screen: string | undefined,
  pageId: string | undefined,
  title: string | undefined,
): void {
  const started = Date.now();
  const attempt = () => {
    if (NavigationService.navigatorKey.isReady() || Date.now() - started > navigatorWaitMs)
      firebaseRoute(screen, pageId, title);
    else setTimeout(attempt, 100);
  };
  attempt();
}

/** What start-up needs from the unread-count holder. */
export interface UnreadCount {
  increment(): unknown;
  getNotificationCount(): unknown;
}

function unreadCountHolder(): UnreadCount {
  return readHolder(NotificationProvider);
}

export interface StartupDeps {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** Channels exist on Android only. */
  readonly platform: string;
  /** Routing by payload; the launch message uses it too, without waiting for the navigator. */
  readonly route?: FirebaseRoute;
  readonly unreadCount?: () => UnreadCount;
  /** The stored language's code, once read; the shown language unless a test says otherwise. */
  readonly languageCode?: () => string | undefined;
  /** Hears of a step that failed; the reader is never shown these. */
  readonly onStepFailed?: (step: string, error: unknown) => void;
}

function defaultStartupDeps(): StartupDeps {
  return {
    push: pushMessaging,
    localNotifications: platformLocalNotifications,
    platform: Platform.OS,
    // Release builds log too: a phone built without its push configuration says so in its log.
    onStepFailed: (step, error) => console.warn(`start-up: ${step} failed`, error),
  };
}

/** Runs in the background context on phones, which shares nothing with the UI. */
async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: PushMessaging = pushMessaging,
): Promise<void> {
  await push.initialise();
  last = message;
}

/**
 * main's steps between the toolkit binding and running the root, each waited for before the next.
 * A step that fails is reported and the next still runs, and so does the root's set-up: a phone
 * built without its push configuration still gets its channel, its stories and its routing.
 */
export async function mainSteps(deps: StartupDeps): Promise<void> {
  const { push } = deps;
  notificationChannel = highImportanceChannel;
  localNotifications = deps.localNotifications;
  const channel = notificationChannel;
  const local = localNotifications;
  const steps: [string, () => unknown][] = [
    ['push service', () => push.initialise()],
    [
      'background handler',
      () => push.setBackgroundHandler((message) => _firebaseMessagingBackgroundHandler(message, push)),
    ],
    ['channel', () => (deps.platform === 'android' ? local.createChannel(channel) : undefined)],
    [
      'presentation options',
      () => push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    ],
  ];
  for (const [name, run] of steps) await isolated(deps, name, run);
}

/** Runs a step on its own: whatever it throws or rejects with stays inside it. */
function isolated(deps: StartupDeps, step: string, run: () => unknown): Promise<void> {
  const failed = (error: unknown) => deps.onStepFailed?.(step, error);
  try {
    return Promise.resolve(run()).then(() => undefined, failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

/** A message handler whose failures are kept from the push layer. */
function guarded(deps: StartupDeps, step: string, handle: (message: PushMessage) => unknown) {
  return (message: PushMessage) => void isolated(deps, step, () => handle(message));
}

/**
 * The root's set-up steps, each started in order and none waited for. The answer settles when
 * all of them have; the root does not wait for it.
 */
export function rootSetUp(deps: StartupDeps): Promise<void> {
  const { push } = deps;
  const local = deps.localNotifications;
  const route = deps.route ?? firebaseRoute;
  const launchRoute = deps.route ?? routeWhenNavigatorReady;
  const unreadCount = deps.unreadCount ?? unreadCountHolder;

  const steps: [string, () => unknown][] = [
    ['permission', () => push.requestPermission({ alert: true, badge: true, sound: true })],
    [
      'foreground display',
      () =>
        push.onMessage(
          guarded(deps, 'foreground display', (message) => {
            last = message;
            const part = message.notification;
            if (part === undefined || push.presentsForegroundNotifications) return;
            return local.show(part.title ?? '', part.body ?? '', message.data);
          }),
        ),
    ],
    ['local notifications', () => local.initialise((payload) => onSelectNotification(payload, route))],
    // The stored language's topic only: the root has read it before its set-up starts.
    ['topic', () => moveToTopic(push, localeOf(deps.languageCode?.() ?? languageCode() ?? 'en'))],
    [
      'launch message',
      async () => {
        const message = await push.getInitialMessage();
        last = message;
        if (message !== undefined) routeBy(message.data, launchRoute);
      },
    ],
    [
      'unread count',
      () =>
        push.onMessage(
          guarded(deps, 'unread count', (message) => {
            last = message;
            return unreadCount().increment();
          }),
        ),
    ],
    [
      'opened app',
      () =>
        push.onMessageOpenedApp(
          guarded(deps, 'opened app', (message) => {
            last = message;
            routeBy(message.data, route);
          }),
        ),
    ],
    [
      'device token',
      async () => {
        const token = await push.getToken();
        readHolder(DeviceTokensProvider).setDeviceId(String(token));
      },
    ],
    ['notification count', () => getNotificationCount(unreadCount)],
    ['slider articles', () => getSliderArticles()],
  ];

  return Promise.all(steps.map(([name, run]) => isolated(deps, name, run))).then(() => undefined);
}

/** Loads the stored unread count into its holder, without waiting for it. */
export function getNotificationCount(unreadCount: () => UnreadCount = unreadCountHolder): Promise<unknown> {
  return Promise.resolve(unreadCount().getNotificationCount());
}

/** Loads the home slider's story articles when none are held nor on their way; reads the holder without subscribing. */
async function getSliderArticles(): Promise<void> {
  const articles = readHolder(ArticleProvider);
  if (articles.storyArticles.length > 0 || articles.isStoryLoading) return;
  await articles.fetchStory();
}

const textsRetryMs = 2000;

/** The text set of `locale`, asked for again until it comes: no frame can be drawn without it. */
function textsWhenever(locale: Locale): Promise<unknown> {
  return loadTexts(locale).catch(() =>
    new Promise((resolve) => setTimeout(resolve, textsRetryMs)).then(() => textsWhenever(locale)),
  );
}

/**
 * What a root waits for before its first frame: the stored language (English when it cannot be
 * read), its texts and the fonts the main screen draws in it. The slider's stories are asked for
 * at the same moment; nothing waits for them.
 */
function prepareFirstFrame(): Promise<string> {
  return getLanguageCode()
    .catch(() => 'en')
    .then(async (code) => {
      void getSliderArticles();
      const locale = localeOf(code);
      await Promise.all([
        textsWhenever(locale),
        // A font that cannot load leaves the system face: the app still starts.
        loadFonts(appFonts, mainScreenFonts(locale)).catch(() => undefined),
      ]);
      return code;
    });
}

let earlyFirstFrame: Promise<string> | undefined;

/** Called by main as the bundle starts, so the first frame's loads begin before any drawing. */
export function startFirstFrame(): void {
  earlyFirstFrame ??= prepareFirstFrame();
}

/**
 * The stored language code a root mounting now draws its first frame in, once it is ready. The
 * first root takes what main started; a root mounted afresh reads the stored language again.
 */
export function firstFrameReady(): Promise<string> {
  const ready = earlyFirstFrame ?? prepareFirstFrame();
  earlyFirstFrame = undefined;
  return ready;
}

/**
 * After the first frame: the fonts no screen has drawn yet (phones; the web fetches on use), the
 * web page's start shell goes soon whatever still holds it, and the web app's service worker
 * registers once the page has loaded and is idle.
 */
export function afterFirstFrame(): void {
  loadRemainingFonts(appFonts);
  startShellFallback();
  startAppWorker();
}

let mainRun: Promise<void> | undefined;
let rootRun: Promise<void> | undefined;

/** main's steps, once per run. Call it before registering the root, so the background handler is set early. */
export function startMain(deps: StartupDeps = defaultStartupDeps()): Promise<void> {
  mainRun ??= mainSteps(deps);
  return mainRun;
}

/**
 * The root's set-up, once per run, after main's steps (whatever they met): a remounted root
 * neither subscribes twice nor loads twice.
 */
export function startRootSetUp(deps: StartupDeps = defaultStartupDeps()): Promise<void> {
  rootRun ??= startMain(deps).then(() => rootSetUp(deps));
  return rootRun;
}
