import Box from '@mui/material/Box';
import { lazy, type ReactNode, Suspense } from 'react';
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

/**
 * A page builder kept out of the first bundle, shown through `React.lazy`
 * under a `Suspense` that draws the page colour meanwhile. The route owns
 * the page's holders (see `BlocProvider`), so a render pass that React
 * throws away while the code loads loses none. Once the code is loaded (see
 * `preload`), the page is built at once, with no fallback frame. A failed
 * load is logged and leaves the page colour; the next use tries again.
 */
export function lazyPage(load: () => Promise<PageBuilder>): LazyPageBuilder {
  let loaded: PageBuilder | null = null;
  let loading: Promise<PageBuilder> | null = null;
  const preload = (): Promise<PageBuilder> => {
    loading ??= load().then(
      (b) => {
        loaded = b;
        return b;
      },
      (error: unknown) => {
        // The next use tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const page = ((argument: unknown) => {
    if (loaded) return loaded(argument);
    const Page = lazy(() =>
      preload().then(
        (build) => {
          // Built once, like a page whose code is there: its holders' scope is found again on every pass.
          const built = build(argument);
          return { default: () => <>{built}</> };
        },
        (error: unknown) => {
          debugLog(`page code did not load: ${String(error)}`);
          return { default: PageFallback };
        },
      ),
    );
    return (
      <Suspense fallback={<PageFallback />}>
        <Page />
      </Suspense>
    );
  }) as LazyPageBuilder;
  page.preload = preload;
  return page;
}
