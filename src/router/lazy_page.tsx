import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { debugLog } from '../debug_log';

/** Builds a route's page from the route's argument. */
export type PageBuilder = (argument: unknown) => ReactNode;

/** A page whose code is loaded on first use (or earlier, through `preload`). */
export interface LazyPageBuilder extends PageBuilder {
  preload(): Promise<unknown>;
}

/** What a page shows for the moment its code is still on its way: the page colour. */
function PageFallback() {
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} />;
}

interface Loader {
  loaded: PageBuilder | null;
  preload(): Promise<PageBuilder>;
}

/**
 * Shows the page once its code is there. Not React.lazy: a suspended page
 * is rendered again in an interruptible pass, and a pass that is thrown
 * away would drop the holders the page made while rendering. Here the page
 * is built in an ordinary update, once, and kept.
 */
function LoadedPage({ loader, argument }: { loader: Loader; argument: unknown }) {
  const [build, setBuild] = useState<PageBuilder | null>(() => loader.loaded);
  useEffect(() => {
    if (build) return;
    let mounted = true;
    loader.preload().then(
      (b) => {
        if (mounted) setBuild(() => b);
      },
      (error: unknown) => debugLog(`page code did not load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [build, loader]);
  const page = useMemo(() => build?.(argument), [build, argument]);
  return page === undefined ? <PageFallback /> : page;
}

/**
 * A page builder kept out of the first bundle. The route's holders are
 * provided inside the loaded page, so they still live exactly as long as
 * the route. Once the code is loaded (see `preload`), the page shows at once.
 */
export function lazyPage(load: () => Promise<PageBuilder>): LazyPageBuilder {
  let loading: Promise<PageBuilder> | null = null;
  const loader: Loader = {
    loaded: null,
    preload() {
      loading ??= load().then(
        (b) => {
          loader.loaded = b;
          return b;
        },
        (error: unknown) => {
          // The next use tries again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  const page = ((argument: unknown) => <LoadedPage loader={loader} argument={argument} />) as LazyPageBuilder;
  page.preload = () => loader.preload();
  return page;
}
