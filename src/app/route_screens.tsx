import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/components/page_app_bar';
import { TransportError } from '@/helpers/failure_kind';
import { loadFailure } from '@/helpers/load_failure';
import { useTexts } from '@/i18n/translation';
import { RetryLine } from '@/ui/retry_line';

import type { RouteName } from '@/navigation/route_args';
import { lazyView } from '@/ui/lazy_view';
import { customRoutes, type RouteEntry } from './routes';

// The route table made into what the navigator registers: one component per route that takes
// the route's arguments. A screen whose code is fetched on first opening shows the ring while it
// comes, and the retry line under a bar with Back if it could not be fetched (offline on the web),
// instead of a blank page.

type AnyScreen = ComponentType<{ readonly args?: unknown }>;

interface RouteScreen {
  readonly name: RouteName;
  readonly Screen: AnyScreen;
  readonly options: RouteEntry<RouteName>['options'];
  /** Fetches a screen fetched on first opening ahead (true once it is in); absent for the others. */
  readonly fetchCode?: () => Promise<boolean>;
}

function screenOf<K extends RouteName>(entry: RouteEntry<K>): Pick<RouteScreen, 'Screen' | 'fetchCode'> {
  // The table ties each screen to its route's arguments, and the navigator hands back exactly
  // what the typed opener pushed, so erasing the type here loses nothing.
  if ('screen' in entry) return { Screen: entry.screen as unknown as AnyScreen };
  const Screen = lazyView(entry.load as unknown as () => Promise<AnyScreen>, {
    fallback: (_props, retry) => <ScreenNotFetched retry={retry} />,
  });
  return { Screen, fetchCode: Screen.preload };
}

/**
 * A screen whose code could not be fetched keeps a way back beside its retry line: an installed
 * web app has no browser Back to fall back on.
 */
function ScreenNotFetched({ retry }: { readonly retry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      <PageAppBar title={t.appTitle} showSearch={false} shareLink="" searchType={0} />
      <View style={styles.line}>
        <RetryLine failure={loadFailure(new TransportError('the screen could not be fetched'), retry)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { flex: 1, justifyContent: 'center' },
});

export const routeScreens: readonly RouteScreen[] = (Object.keys(customRoutes) as RouteName[]).map((name) => {
  const entry = customRoutes[name] as RouteEntry<RouteName>;
  return { name, ...screenOf(entry), options: entry.options };
});
