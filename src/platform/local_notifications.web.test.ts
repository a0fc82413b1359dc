import { createBannerStore } from './in_app_banner_store';
import { createWebLocalNotifications } from './local_notifications.web';

/** A stand-in for the browser's Notification constructor that records what it shows. */
function notificationApi(permission: NotificationPermission, options: { throws?: boolean } = {}) {
  const shown: { title: string; body?: string; tag?: string; click: () => void; closed: boolean }[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, init: NotificationOptions = {}) {
      if (options.throws) throw new TypeError('Illegal constructor');
      const entry = { title, body: init.body, tag: init.tag, click: () => this.onclick?.(), closed: false };
      shown.push(entry);
      this.close = () => {
        entry.closed = true;
      };
    }
    close() {}
  }
  return { api: FakeNotification as unknown as typeof Notification, shown };
}

describe('local display on the web', () => {
  const focus = jest.fn();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window ??= globalThis;
    window.focus = focus;
  });

  it('uses a browser notification when allowed; a click focuses the page and selects', async () => {
    const { api, shown } = notificationApi('granted');
    const banner = createBannerStore();
    const local = createWebLocalNotifications({ banner, notificationApi: () => api });
    const onSelect = jest.fn();
    await local.initialise(onSelect);
    await local.show('Haifa', 'New villages', { screen: 'City', page_id: '6' });
    await local.show('Gaza', 'New photos', { screen: 'Gaza' });

    expect(shown.map(({ title, body }) => [title, body])).toEqual([
      ['Haifa', 'New villages'],
      ['Gaza', 'New photos'],
    ]);
    // Each one is its own notification, not a replacement of the last.
    expect(new Set(shown.map((n) => n.tag)).size).toBe(2);
    expect(banner.getSnapshot()).toBeUndefined();

    // The earlier notification, clicked after the later one came, hands back its own payload.
    shown[0]!.click();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ screen: 'City', page_id: '6' });
    expect(focus).toHaveBeenCalled();
    expect(shown[0]!.closed).toBe(true);
  });

  it.each([
    ['permission not given', notificationApi('default').api],
    ['permission refused', notificationApi('denied').api],
    ['notifications only from a service worker', notificationApi('granted', { throws: true }).api],
    ['no Notification API', undefined],
  ])('falls back to the in-app banner: %s', async (_name, api) => {
    const banner = createBannerStore();
    const local = createWebLocalNotifications({ banner, notificationApi: () => api });
    const onSelect = jest.fn();
    await local.initialise(onSelect);
    await local.show('Haifa', 'New villages', { screen: 'City', page_id: '6' });

    expect(banner.getSnapshot()).toMatchObject({ title: 'Haifa', body: 'New villages' });
    banner.getSnapshot()!.select();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ screen: 'City', page_id: '6' });
    expect(banner.getSnapshot()).toBeUndefined();
  });

  it('ignores a tap that comes before initialisation', async () => {
    const banner = createBannerStore();
    const local = createWebLocalNotifications({ banner, notificationApi: () => undefined });
    await local.show('Haifa', '');
    expect(() => banner.getSnapshot()!.select()).not.toThrow();
  });
});

describe('in-app banner store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest notice and hides it after a while', () => {
    const banner = createBannerStore(5000);
    const changes = jest.fn();
    banner.subscribe(changes);
    banner.show({ id: 1, title: 'first', body: '' });
    jest.advanceTimersByTime(3000);
    banner.show({ id: 2, title: 'second', body: '' });
    // The first notice's timer must not cut the second one short.
    jest.advanceTimersByTime(3000);
    expect(banner.getSnapshot()?.title).toBe('second');
    jest.advanceTimersByTime(2000);
    expect(banner.getSnapshot()).toBeUndefined();
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
