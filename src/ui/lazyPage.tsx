import { type ComponentType, memo, useEffect, useState } from 'react';

import { logError } from '@/core/log/crashLogger';
import { useTranslations } from '@/i18n';

import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { PageScaffold } from './PageScaffold';
import { reloadsForUnusableCode } from './unusableCode';

/** A page whose code comes in its own chunk; `preload` fetches it ahead of the first visit. */
export interface LazyPage<P> {
  (props: P): React.JSX.Element;
  preload(): Promise<void>;
}

/** What a page shows when its code could not be fetched: the error, a retry and the way back. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  return (
    <PageScaffold testID="page-load-failed" title={t.appName}>
      <EmptyState emoji="🐾" title={t.networkError} actionLabel={t.retry} onAction={onRetry} />
    </PageScaffold>
  );
}

/**
 * A page loaded on its first visit, so its code stays out of the first screen's download.
 * Until the code is there the page shows the loading state; a failed fetch shows the error
 * state, whose retry fetches again. Once loaded, the page renders at once on every visit, and
 * again only when its props change: the router draws a route's page anew whenever the route's
 * place in the stack changes, as when the Home drawn out of sight during the splash comes into view.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then(
      (loaded) => (page = memo(loaded)),
      (e: unknown) => {
        pending = undefined; // the next visit or retry fetches again
        throw e;
      },
    ));

  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        () => live && setLoaded(true),
        (e: unknown) => {
          logError(e);
          if (live) setFailure({ error: e });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    if (failure) {
      return (
        <PageLoadFailed
          onRetry={() => {
            if (reloadsForUnusableCode(failure.error)) return;
            setFailure(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingState />;
  }
  Lazy.preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

/** How long a layer whose code could not be fetched waits before it fetches again. */
export const LAYER_RETRY_MS = 5000;

/**
 * A part of the root that draws nothing of its own until something happens (listeners, a
 * banner): it is fetched after the first screen and shows nothing meanwhile. A failed fetch is
 * logged and tried again after `LAYER_RETRY_MS` while the root stands.
 */
export function lazyLayer(load: () => Promise<ComponentType>): ComponentType {
  let layer: ComponentType | undefined;
  return function LazyLayer() {
    const [, setLoaded] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (layer) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      load().then(
        (loaded) => {
          layer = loaded;
          if (live) setLoaded(true);
        },
        (e: unknown) => {
          logError(e);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAYER_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [attempt]);
    if (!layer) return null;
    const Layer = layer;
    return <Layer />;
  };
}
