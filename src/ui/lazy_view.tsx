import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { TransportError } from '@/helpers/failure_kind';
import { loadFailure } from '@/helpers/load_failure';
import { LoadingRing } from './load_state';
import { RetryLine } from './retry_line';

// A view whose code is fetched the first time one is drawn (on the web, a chunk of its own). The
// ring shows while it comes and the retry line if it could not be fetched (offline), instead of a
// blank box; once fetched, every later one draws at once.

type LazyView<P> = ComponentType<P> & {
  /** Starts fetching the code without drawing anything; true once it is in, false if it could not be fetched. */
  readonly preload: () => Promise<boolean>;
  /** Takes code that is already loaded (a chunk that carries it), so none is fetched. */
  readonly provide: (component: ComponentType<P>) => void;
};

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: {
    /**
     * Drawn while the code comes; the ring unless given (null: nothing, for overlays), or made
     * from the view's props (to hold the room the view will take).
     */
    readonly placeholder?: ReactElement | null | ((props: P) => ReactElement | null);
    /** Drawn instead of the retry line when the code could not be fetched. */
    readonly fallback?: (props: P, retry: () => void) => ReactElement;
  } = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState<unknown>(undefined);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      fetchCode().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          if (live) setFailed(error);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    if (Loaded !== undefined) return <Loaded {...props} />;
    if (failed !== undefined) {
      const retry = () => {
        setFailed(undefined);
        setAttempt((n) => n + 1);
      };
      if (options.fallback) return options.fallback(props, retry);
      return <RetryLine failure={loadFailure(new TransportError(failed), retry)} />;
    }
    const { placeholder } = options;
    if (typeof placeholder === 'function') return placeholder(props);
    return placeholder === undefined ? <LoadingRing /> : placeholder;
  }
  return Object.assign(Lazy, {
    preload: () =>
      fetchCode().then(
        () => true,
        () => false,
      ),
    provide: (component: ComponentType<P>) => {
      loaded ??= component;
    },
  });
}
