import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  LocalNotifications,
  NotificationPayload,
  SelectHandler,
} from '@/platform/local_notifications_types';
import type { MessageHandler, PushMessage, PushMessaging } from '@/platform/push_types';
import { ArticleProvider } from '@/providers/article_provider';
import { DeviceTokensProvider } from '@/providers/device_tokens_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { siteUrl } from '@/helpers/site_url';
import { loadFonts } from '@/platform/fonts';
import { prefetchImage } from '@/platform/image_prefetch';
import { subscribeToTopic } from '@/platform/push_topics';
import {
  firstFrameReady,
  lastMessage,
  mainSteps,
  rootSetUp,
  setLastMessage,
  type StartupDeps,
  type UnreadCount,
  startFirstFrame,
  startMain,
  startRootSetUp,
} from './startup';

jest.mock('@/platform/image_prefetch', () => ({ prefetchImage: jest.fn() }));
jest.mock('@/platform/fonts', () => ({
  loadFonts: jest.fn(() => Promise.resolve()),
  loadRemainingFonts: jest.fn(),
}));

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Fake push and local layers writing one shared call log; `fail` names calls that throw. */
function fakes(options: { fail?: readonly string[]; presents?: boolean; initialMessage?: PushMessage } = {}) {
  const log: string[] = [];
  const foreground: MessageHandler[] = [];
  const opened: MessageHandler[] = [];
  const shown: [string, string][] = [];
  const routed: (string | undefined)[][] = [];
  const failures: string[] = [];
  let onSelect: SelectHandler | undefined;
  const payloads: (NotificationPayload | undefined)[] = [];
  let background: ((message: PushMessage) => Promise<void>) | undefined;

  const call = <T>(name: string, answer: () => T): T => {
    log.push(name);
    if (options.fail?.includes(name)) throw new Error(`${name} broke`);
    return answer();
  };

  const push: PushMessaging = {
    presentsForegroundNotifications: options.presents ?? false,
    initialise: async () => call('push.initialise', () => undefined),
    setBackgroundHandler: (handler) =>
      call('push.setBackgroundHandler', () => {
        background = handler;
      }),
    setForegroundPresentationOptions: async (o) =>
      call(`push.setForegroundPresentationOptions ${JSON.stringify(o)}`, () => undefined),
    requestPermission: async (r) =>
      call(`push.requestPermission ${JSON.stringify(r)}`, () => 'granted' as const),
    subscribeToTopic: async (topic) => call(`push.subscribeToTopic ${topic}`, () => undefined),
    unsubscribeFromTopic: async (topic) => call(`push.unsubscribeFromTopic ${topic}`, () => undefined),
    getInitialMessage: async () => call('push.getInitialMessage', () => options.initialMessage),
    onMessage: (handler) =>
      call('push.onMessage', () => {
        foreground.push(handler);
        return () => undefined;
      }),
    onMessageOpenedApp: (handler) =>
      call('push.onMessageOpenedApp', () => {
        opened.push(handler);
        return () => undefined;
      }),
    getToken: async () => call('push.getToken', () => 'token-42'),
  };

  const local: LocalNotifications = {
    createChannel: async (c) =>
      call(`local.createChannel ${c.id} ${c.name} ${c.importance}`, () => undefined),
    initialise: async (handler) =>
      call('local.initialise', () => {
        onSelect = handler;
      }),
    show: async (title, body, payload) =>
      call('local.show', () => {
        shown.push([title, body]);
        payloads.push(payload);
      }),
  };

  const unread: UnreadCount = {
    increment: () => call('unread.increment', () => undefined),
    getNotificationCount: () => call('unread.getNotificationCount', () => undefined),
  };

  const deps = (platform = 'ios'): StartupDeps => ({
    push,
    localNotifications: local,
    platform,
    route: (screen, pageId, title) => routed.push([screen, pageId, title]),
    unreadCount: () => unread,
    onStepFailed: (step) => failures.push(step),
  });

  return {
    log,
    shown,
    routed,
    failures,
    deps,
    push,
    emit: (message: PushMessage) => foreground.forEach((handler) => handler(message)),
    open: (message: PushMessage) => opened.forEach((handler) => handler(message)),
    /** A tap on the `index`th notification shown. */
    tap: (index: number) => onSelect?.(payloads[index]),
    background: (message: PushMessage) => background?.(message),
  };
}

const cityMessage: PushMessage = {
  messageId: 'm1',
  notification: { title: 'Haifa', body: 'New villages' },
  data: { screen: 'City', page_id: '6', title: 'Haifa' },
};

/** Lets every already-settled promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetHolders();
  setLastMessage(undefined);
});

describe('main', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s runs its steps in order (channel created: %s)', async (platform, withChannel) => {
    const f = fakes();
    await mainSteps(f.deps(platform));
    expect(f.log).toEqual([
      'push.initialise',
      'push.setBackgroundHandler',
      ...(withChannel
        ? ['local.createChannel high_importance_channel High Importance Notifications high']
        : []),
      'push.setForegroundPresentationOptions {"alert":true,"badge":true,"sound":true}',
    ]);
  });

  it('waits for each step before the next', async () => {
    const f = fakes();
    const gate = deferred();
    const deps = f.deps('android');
    const slowInit: PushMessaging = {
      ...deps.push,
      initialise: async () => {
        f.log.push('push.initialise');
        await gate.promise;
      },
    };
    const run = mainSteps({ ...deps, push: slowInit });
    await settle();
    expect(f.log).toEqual(['push.initialise']);
    gate.resolve();
    await run;
    expect(f.log).toHaveLength(4);
  });

  it.each([
    ['push service', 'push.initialise'],
    ['background handler', 'push.setBackgroundHandler'],
    ['channel', 'local.createChannel high_importance_channel High Importance Notifications high'],
    [
      'presentation options',
      'push.setForegroundPresentationOptions {"alert":true,"badge":true,"sound":true}',
    ],
  ])('a failing %s step is reported and the next still runs', async (step, failing) => {
    const f = fakes({ fail: [failing] });
    await expect(mainSteps(f.deps('android'))).resolves.toBeUndefined();
    expect(f.log).toHaveLength(4);
    expect(f.failures).toEqual([step]);
  });

  it('registers a background handler that records the message', async () => {
    const f = fakes();
    await mainSteps(f.deps());
    await f.background(cityMessage);
    expect(lastMessage()).toBe(cityMessage);
  });
});

describe('root set-up', () => {
  const order = [
    'push.requestPermission {"alert":true,"badge":true,"sound":true}',
    'push.onMessage',
    'local.initialise',
    'push.unsubscribeFromTopic zazeduduro',
    'push.subscribeToTopic rizezudure',
    'push.getInitialMessage',
    'push.onMessage',
    'push.onMessageOpenedApp',
    'push.getToken',
    'unread.getNotificationCount',
    'articles.fetchStory',
  ];

  function logStoryLoads(log: string[]) {
    const original = ArticleProvider.prototype.fetchStory;
    return jest.spyOn(ArticleProvider.prototype, 'fetchStory').mockImplementation(function (
      this: ArticleProvider,
    ) {
      log.push('articles.fetchStory');
      return original.call(this);
    });
  }

  afterEach(() => jest.restoreAllMocks());

  it('starts its ten steps in order without waiting for any', async () => {
    const f = fakes();
    logStoryLoads(f.log);
    const done = rootSetUp(f.deps());
    // Every step has started before any of them had a chance to finish.
    expect(f.log).toEqual(order);
    await done;
    expect(f.failures).toEqual([]);
    expect(readHolder(DeviceTokensProvider).deviceToken).toBe('token-42');
    // The slider's stories came from the stand-in.
    expect(readHolder(ArticleProvider).storyArticles.length).toBeGreaterThan(0);
  });

  it.each([
    ['permission', 'push.requestPermission {"alert":true,"badge":true,"sound":true}'],
    ['foreground display', 'push.onMessage'],
    ['local notifications', 'local.initialise'],
    ['topic', 'push.subscribeToTopic rizezudure'],
    ['topic', 'push.unsubscribeFromTopic zazeduduro'],
    ['launch message', 'push.getInitialMessage'],
    ['opened app', 'push.onMessageOpenedApp'],
    ['device token', 'push.getToken'],
    ['notification count', 'unread.getNotificationCount'],
    ['slider articles', 'articles.fetchStory'],
  ])('a failing %s step stops nothing else', async (step, failing) => {
    const f = fakes({ fail: [failing] });
    const spy = logStoryLoads(f.log);
    if (failing === 'articles.fetchStory') {
      spy.mockImplementation(() => {
        f.log.push('articles.fetchStory');
        return Promise.reject(new Error('offline'));
      });
    }
    await expect(rootSetUp(f.deps())).resolves.toBeUndefined();
    expect(f.log).toEqual(order);
    // Both foreground listeners fail together when onMessage itself throws.
    expect(f.failures).toEqual(failing === 'push.onMessage' ? [step, 'unread count'] : [step]);
  });

  // The push service keeps subscriptions across runs: a start leaves the other language's topic.
  it.each([
    ['ar', ['push.unsubscribeFromTopic rizezudure', 'push.subscribeToTopic zazeduduro']],
    ['en', ['push.unsubscribeFromTopic zazeduduro', 'push.subscribeToTopic rizezudure']],
    ['fr', ['push.unsubscribeFromTopic zazeduduro', 'push.subscribeToTopic rizezudure']],
    [undefined, ['push.unsubscribeFromTopic zazeduduro', 'push.subscribeToTopic rizezudure']],
  ])('with %s stored, joins that language’s topic only', async (code, calls) => {
    const f = fakes();
    logStoryLoads(f.log);
    await rootSetUp({ ...f.deps(), languageCode: () => code });
    expect(f.log.filter((entry) => entry.includes('Topic'))).toEqual(calls);
  });

  it('does not load the stories again when the slider already has them', async () => {
    const f = fakes();
    logStoryLoads(f.log);
    await readHolder(ArticleProvider).fetchStory();
    f.log.length = 0;
    await rootSetUp(f.deps());
    expect(f.log).not.toContain('articles.fetchStory');
  });
});

describe('the first frame', () => {
  beforeEach(() => {
    resetHolders();
    jest.mocked(prefetchImage).mockClear();
    jest.mocked(loadFonts).mockClear();
  });

  it.each([
    ['en', ['POPP-Bold', 'DINN-Name', 'POPP-Medium', 'POPP-Black']],
    ['ar', ['DINN-Bold', 'POPP-Name', 'DINN-Medium', 'DINN-Black']],
  ] as const)(
    "in %s waits for the main screen's four fonts only, asks for the stories once and the first photo",
    async (language, fonts) => {
      await AsyncStorage.setItem('languageCode', language);
      const fetchStory = jest.spyOn(ArticleProvider.prototype, 'fetchStory');
      startFirstFrame();
      // The root mounting meanwhile takes the loads already started, and the set-up step asks nothing.
      const locale = await firstFrameReady();
      expect(locale).toBe(language);
      expect(jest.mocked(loadFonts).mock.calls.map(([, families]) => families)).toEqual([fonts]);
      const articles = readHolder(ArticleProvider);
      const f = fakes();
      await rootSetUp(f.deps());
      await new Promise((resolve) => setTimeout(resolve, 0));
      await waitForStories(articles);
      expect(fetchStory).toHaveBeenCalledTimes(1);
      const first = articles.storyArticles[0]?.img;
      expect(first).toBeDefined();
      expect(prefetchImage).toHaveBeenCalledWith(siteUrl(first ?? ''));
      fetchStory.mockRestore();
    },
  );

  it('starts in English when the stored language cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(firstFrameReady()).resolves.toBe('en');
    jest.restoreAllMocks();
  });
});

async function waitForStories(articles: ArticleProvider): Promise<void> {
  for (let i = 0; i < 200 && (articles.isStoryLoading || articles.storyArticles.length === 0); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('push messages after set-up', () => {
  async function started(options: Parameters<typeof fakes>[0] = {}) {
    const f = fakes(options);
    await rootSetUp(f.deps());
    f.log.length = 0;
    return f;
  }

  it.each<[string, PushMessage, boolean, [string, string][]]>([
    ['a notification', cityMessage, false, [['Haifa', 'New villages']]],
    ['a notification without title or body', { notification: {}, data: {} }, false, [['', '']]],
    ['a data-only message', { data: { screen: 'General' } }, false, []],
    ['a notification the system already shows', cityMessage, true, []],
  ])('%s in the foreground', async (_name, message, presents, shown) => {
    const f = await started({ presents });
    f.emit(message);
    await settle();
    expect(f.shown).toEqual(shown);
    expect(f.log.filter((entry) => entry === 'unread.increment')).toHaveLength(1);
    expect(lastMessage()).toBe(message);
  });

  it('shows two messages in a row as two notifications', async () => {
    const f = await started();
    f.emit(cityMessage);
    f.emit({ ...cityMessage, messageId: 'm2', notification: { title: 'Gaza', body: 'New photos' } });
    await settle();
    expect(f.shown).toEqual([
      ['Haifa', 'New villages'],
      ['Gaza', 'New photos'],
    ]);
  });

  it('keeps a failed local display inside its listener', async () => {
    const f = await started({ fail: ['local.show'] });
    expect(() => f.emit(cityMessage)).not.toThrow();
    await settle();
    expect(f.failures).toEqual(['foreground display']);
    expect(f.log).toContain('unread.increment');
  });

  it('routes by the launch message, and records that there was none', async () => {
    const launched = await started({ initialMessage: cityMessage });
    expect(launched.routed).toEqual([['City', '6', 'Haifa']]);
    expect(lastMessage()).toBe(cityMessage);

    const plain = await started();
    expect(plain.routed).toEqual([]);
    expect(lastMessage()).toBeUndefined();
  });

  it('routes an opened-app message by its payload, missing keys absent', async () => {
    const f = await started();
    f.open({ data: { screen: 'Gaza' } });
    expect(f.routed).toEqual([['Gaza', undefined, undefined]]);
  });

  it("routes a tap on a local notification by that notification's own message", async () => {
    const f = await started();
    f.tap(0);
    expect(f.routed).toEqual([]);
    f.emit(cityMessage);
    f.emit({
      messageId: 'm2',
      notification: { title: 'Gaza', body: 'New photos' },
      data: { screen: 'Gaza', page_id: '', title: 'Gaza' },
    });
    await settle();
    // The first one is tapped after the second arrived: it still opens the city.
    f.tap(0);
    f.tap(1);
    expect(f.routed).toEqual([
      ['City', '6', 'Haifa'],
      ['Gaza', '', 'Gaza'],
    ]);
  });
});

describe('topic of the language', () => {
  it.each([
    ['ar', ['push.unsubscribeFromTopic rizezudure', 'push.subscribeToTopic zazeduduro']],
    ['AR', ['push.unsubscribeFromTopic rizezudure', 'push.subscribeToTopic zazeduduro']],
    ['en', ['push.unsubscribeFromTopic zazeduduro', 'push.subscribeToTopic rizezudure']],
    ['fr', []],
  ])('%s', (code, calls) => {
    const f = fakes();
    subscribeToTopic(code, f.push);
    expect(f.log).toEqual(calls);
  });

  it('keeps a push layer that throws at once from the language switch', () => {
    const f = fakes();
    const throwing: PushMessaging = {
      ...f.push,
      unsubscribeFromTopic: () => {
        throw new Error('no push app');
      },
    };
    expect(() => subscribeToTopic('ar', throwing)).not.toThrow();
  });
});

describe('a phone whose push service cannot start', () => {
  it('still loads the stories, routes by the launch message and shows foreground messages', async () => {
    const pushSetUp = [
      'push.initialise',
      'push.setBackgroundHandler',
      'push.setForegroundPresentationOptions {"alert":true,"badge":true,"sound":true}',
      'push.requestPermission {"alert":true,"badge":true,"sound":true}',
      'push.getToken',
    ];
    const f = fakes({ fail: pushSetUp, initialMessage: cityMessage });
    const fetchStory = jest.spyOn(ArticleProvider.prototype, 'fetchStory');
    const deps = f.deps('android');
    // As main and the root run them; the only test here to, since they run once per run.
    await startMain(deps);
    await startRootSetUp(deps);
    expect(fetchStory).toHaveBeenCalledTimes(1);
    await waitForStories(readHolder(ArticleProvider));
    expect(readHolder(ArticleProvider).storyArticles.length).toBeGreaterThan(0);
    fetchStory.mockRestore();
    expect(f.failures).toEqual([
      'push service',
      'background handler',
      'presentation options',
      'permission',
      'device token',
    ]);
    expect(f.log).toContain('local.createChannel high_importance_channel High Importance Notifications high');
    expect(f.routed).toEqual([['City', '6', 'Haifa']]);
    f.emit(cityMessage);
    await settle();
    expect(f.shown).toEqual([['Haifa', 'New villages']]);
    expect(f.log.filter((entry) => entry === 'unread.increment')).toHaveLength(1);
  });
});
