import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { setLocale } from '@/helpers/get_locale';
import { readHolder, resetHolders } from '@/providers/registry';
import { ArticleProvider } from '@/providers/article_provider';
import type { DetailsAddress, DetailsArguments } from '@/navigation/route_args';
import type { SavedKind } from '@/models/saved_item_model';
import { DetailsProvider } from '@/providers/details_provider';
import type { Locale } from '@/helpers/language';
import { NavigationService } from '@/navigation/navigation_service';
import { type TestRoute, TestNavigator } from './test_navigator';
import { type FaultRule, releaseHeldAt, setFaults } from './holder_test_kit';
import { whileAppRuns } from './while_app_runs';
import { showLanguage } from '@/i18n/app_language';
import { LocaleContext } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';

// Test helpers of the tag, brain and search pages: the app's navigator around a few real routes
// (through the global navigator key, which the cards open pages with), in a language and a look;
// and settings that point at a stand-in the test file starts for itself.

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for a route the pages under test only open: it shows its name. */
export function OpenedRoute() {
  const route = useRoute();
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * Renders `routes` in one stack, the first shown; the stored language is `locale` too. With
 * `withSheets` the sheet host lies over the navigator, as under the app root; `overlay` is drawn
 * over the navigator too, where the root puts its sheet and dialog hosts.
 */
export async function renderRoutes(
  routes: readonly TestRoute[],
  {
    locale = 'en',
    dark = false,
    withSheets = false,
    overlay = null,
  }: {
    readonly locale?: Locale;
    readonly dark?: boolean;
    readonly withSheets?: boolean;
    readonly overlay?: ReactElement | null;
  } = {},
) {
  await setLocale(locale);
  showLanguage(locale);
  const theme = dark ? darkTheme(locale) : lightTheme(locale);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleContext.Provider value={locale}>
        <AppThemeContext.Provider value={theme}>
          <TestNavigator routes={routes} />
          {withSheets ? <BottomSheetHost /> : null}
          {overlay}
        </AppThemeContext.Provider>
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Waits until `assertion` passes, letting answers arrive and the screen redraw in between.
 * (Testing Library's waitFor leaves a redraw that a network answer causes pending for seconds
 * here; inside act it is drawn at once.)
 */
export async function eventually(assertion: () => void, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/** Lets the list's batched redraws, which run on timers, land inside act before a test ends. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/** The route on top of the navigator: its name and arguments. */
export function currentRoute(): { readonly name: string | undefined; readonly params: unknown } {
  const route = NavigationService.navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Watches an opener of the details page; call it before the press. `expectOpened(shown, hints)`
 * checks that the press asked for the item's comments (answered at once here), handed exactly
 * `shown` to the details holder and opened `/details` at the item's address (its kind, an article
 * unless `shown.kind` says otherwise, its id and `hints`).
 */
export function watchDetailsOpening(): {
  expectOpened(
    shown: DetailsArguments & { readonly kind?: SavedKind },
    hints?: Omit<DetailsAddress, 'kind' | 'id'>,
  ): void;
} {
  const comments = jest.spyOn(readHolder(ArticleProvider), 'getComments').mockResolvedValue();
  return {
    expectOpened({ kind = 'article', ...details }, hints = {}) {
      expect(comments).toHaveBeenCalledWith(details.id);
      // The route carries the item's address; the record it shows is handed to the details holder.
      const address = { kind, id: details.id, ...hints };
      expect(currentRoute()).toEqual({ name: '/details', params: address });
      expect(readHolder(DetailsProvider).detailsOf(address).value).toEqual(details);
    },
  };
}

// Taken before any test spies on fetch, so what the tests ask the stand-in is not logged as the app's.
const directFetch = globalThis.fetch;

export interface OwnStandIn extends RunningStandIn {
  /** Sets the fault rules; no rules clears them. */
  faults(rules?: readonly FaultRule[]): Promise<void>;
  /** The JSON the content API answers, asked directly; `path` starts after "/api". */
  ask<T>(path: string, lang: Locale, body?: object): Promise<T>;
  /** Resolves once a "stall" rule is holding a request whose path starts with `path`. */
  held(path: string): Promise<void>;
  /** Once such a request is held, lets it answer at once instead of waiting the stall out. */
  release(path: string): Promise<void>;
}

/**
 * A stand-in for one test file, whose fault switch disturbs no other file; `env` adds to its
 * settings (such as FAULT_STALL_MS). The app's requests reach it: the Jest set-up reads the
 * address when the app first asks for its settings.
 */
export async function startOwnStandIn(env: Record<string, string> = {}): Promise<OwnStandIn> {
  const standIn = await startStandIn(env);
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_API_PASSWORD = standIn.apiPassword;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  return {
    ...standIn,
    faults: setFaults,
    ask: <T,>(path: string, lang: Locale, body?: object) =>
      whileAppRuns(async () => {
        const password = encodeURIComponent(standIn.apiPassword);
        const response = await directFetch(
          `${standIn.url}/api${path}?api_password=${password}&lang=${lang}`,
          {
            ...(body === undefined
              ? {}
              : {
                  method: 'POST',
                  headers: { 'content-type': 'application/json; charset=UTF-8' },
                  body: JSON.stringify(body),
                }),
          },
        );
        if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
        return (await response.json()) as T;
      }),
    held: (path) =>
      whileAppRuns(async () => {
        const deadline = Date.now() + 10_000;
        for (;;) {
          const response = await directFetch(`${standIn.url}/__admin/stalled`, {
            headers: { 'x-admin-key': standIn.adminKey },
          });
          const { requests } = (await response.json()) as { requests: { path: string }[] };
          if (requests.some((request) => request.path.startsWith(path))) return;
          if (Date.now() > deadline) throw new Error(`${path} is not held`);
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }),
    release: (path) => releaseHeldAt(standIn.url, standIn.adminKey, path),
  };
}

/**
 * The set-up of a test file that runs against a stand-in of its own: it starts before the
 * file's tests (with `env` added to its settings, such as FAULT_STALL_MS) and stops after them,
 * and every test starts with fresh holders and no faults; with `clearStorage` also with nothing
 * stored on the device.
 */
export function ownStandInForFile({
  env = {},
  clearStorage = false,
}: { readonly env?: Record<string, string>; readonly clearStorage?: boolean } = {}): Pick<
  OwnStandIn,
  'apiPassword' | 'ask' | 'faults' | 'held' | 'release' | 'url'
> {
  let standIn: OwnStandIn | undefined;
  const running = (): OwnStandIn => {
    if (standIn === undefined) throw new Error('the stand-in starts in beforeAll');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startOwnStandIn(env);
  }, 60_000);
  afterAll(() => standIn?.stop());
  beforeEach(async () => {
    if (clearStorage) await AsyncStorage.clear();
    resetHolders();
  });
  afterEach(() => standIn?.faults());
  return {
    get url() {
      return running().url;
    },
    get apiPassword() {
      return running().apiPassword;
    },
    faults: (rules) => running().faults(rules),
    ask: (path, lang, body) => running().ask(path, lang, body),
    held: (path) => running().held(path),
    release: (path) => running().release(path),
  };
}
