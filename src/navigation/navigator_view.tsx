import Dialog from '@mui/material/Dialog';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ScopeOwnerContext } from '../bloc';
import { buildDialogThemeData, useThemeProvider } from '../theme';
import {
  type AppRoute,
  type DialogAccess,
  DialogRoute,
  NavigatorState,
  navigationTiming,
  navigatorKey,
  type RouteFactory,
} from './navigator';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);
const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** Kept for screen readers, drawn nowhere. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * The space a dialog keeps from the screen's edges: 24 px on a phone, less on a narrow screen
 * (200 % zoom), so that the dialog gets the width.
 */
export const dialogMarginCss = 'clamp(8px, 6vw, 24px)';

/** `dialogMarginCss` in px for a viewport `width` px wide. */
export function dialogMarginPx(width: number): number {
  return Math.min(24, Math.max(8, 0.06 * width));
}

/** The id of the element that names the calling view's dialog (undefined outside dialogs). */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/** The navigator of the view tree. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/** The route the calling view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Whether the calling view's route is the top of the stack (not covered by another page or dialog). */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const active = routes.filter((r) => !r.leaving);
  return active[active.length - 1] === route;
}

interface NavigatorProps {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  /** Whether the browser's back button pops routes (on by default). */
  handleBrowserBack?: boolean;
}

/**
 * Renders the route stack. Covered pages stay mounted but hidden, so their
 * state and holders survive; a dialog shows over the page below it.
 */
export function Navigator({ initialRoute, onGenerateRoute, handleBrowserBack = true }: NavigatorProps) {
  // The navigator is made once, like the shell's.
  const navRef = useRef<NavigatorState | null>(null);
  const firstRoute = useRef<AppRoute | null>(null);
  if (!navRef.current) {
    const n = new NavigatorState(onGenerateRoute);
    firstRoute.current = n.generate(initialRoute);
    n.push(firstRoute.current);
    navRef.current = n;
  }
  const nav = navRef.current;
  navigatorKey.currentState = nav;
  useEffect(() => {
    navigatorKey.currentState = nav;
    return () => {
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
    };
  }, [nav]);
  useEffect(() => (handleBrowserBack ? installBrowserBack(nav) : undefined), [nav, handleBrowserBack]);

  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const active = routes.filter((r) => !r.leaving);
  // Visible: the top route and, under dialogs, every route down to the first page.
  const visible = new Set<AppRoute>();
  for (let i = active.length - 1; i >= 0; i--) {
    const r = active[i]!;
    visible.add(r);
    if (r.kind !== 'dialog') break;
  }
  const top = active[active.length - 1];

  return (
    <NavigatorContext.Provider value={nav}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route) => (
          <RouteContext.Provider key={route.key} value={route}>
            <ScopeOwnerContext.Provider value={route}>
              {route.kind === 'dialog' ? (
                <DialogFrame route={route} nav={nav} shown={!route.leaving && visible.has(route)} />
              ) : (
                <PageFrame
                  route={route}
                  shown={visible.has(route) || route.leaving}
                  interactive={route === top}
                  entrance={route !== firstRoute.current}
                />
              )}
            </ScopeOwnerContext.Provider>
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageFrameProps {
  route: AppRoute;
  shown: boolean;
  interactive: boolean;
  /** False for the initial route: it is there from the start, as the page the shell opens on. */
  entrance: boolean;
}

/** A page route, in the document's main landmark (covered pages are hidden from it). */
function PageFrame({ route, shown, interactive, entrance }: PageFrameProps) {
  const page = useMemo<ReactNode>(() => route.build(), [route]);
  const ms = navigationTiming.transitionMs;
  const name = route.kind === 'fade' ? 'nav-fade' : 'nav-page';
  const animation =
    ms > 0 && (entrance || route.leaving)
      ? `${name}-${route.leaving ? 'out' : 'in'} ${ms}ms ease both`
      : undefined;
  return (
    <main
      data-route={route.settings.name ?? ''}
      aria-hidden={!shown || route.leaving}
      inert={!interactive || route.leaving}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: shown ? 'visible' : 'hidden',
        animation,
        zIndex: route.leaving ? 1 : undefined,
      }}
    >
      {page}
    </main>
  );
}

/**
 * A dialog route: MUI's dialog in the dialog theme (texts, tabs and selections in the readable
 * accent), named by its title or its route's label.
 */
function DialogFrame({ route, nav, shown }: { route: AppRoute; nav: NavigatorState; shown: boolean }) {
  const content = useMemo<ReactNode>(() => route.build(), [route]);
  const titleId = useId();
  const access: DialogAccess = route instanceof DialogRoute ? route.access : {};
  const themeProvider = useThemeProvider();
  return (
    <MuiThemeProvider theme={buildDialogThemeData(themeProvider)}>
      <Dialog
        open={shown}
        disablePortal
        role={access.alert ? 'alertdialog' : 'dialog'}
        aria-labelledby={titleId}
        transitionDuration={navigationTiming.transitionMs > 0 ? 150 : 0}
        onClose={(_e, reason) => {
          if (reason === 'backdropClick' && !route.barrierDismissible) return;
          nav.removeRoute(route, undefined);
        }}
        slotProps={{
          paper: {
            sx: {
              borderRadius: '12px',
              m: dialogMarginCss,
              maxWidth: `calc(100% - 2 * ${dialogMarginCss})`,
              maxHeight: `calc(100% - 2 * ${dialogMarginCss})`,
            },
          },
        }}
      >
        {access.label !== undefined && (
          <span id={titleId} style={visuallyHidden}>
            {access.label}
          </span>
        )}
        <DialogTitleIdContext.Provider value={access.label === undefined ? titleId : undefined}>
          {content}
        </DialogTitleIdContext.Provider>
      </Dialog>
    </MuiThemeProvider>
  );
}

/** Shows a dialog route; resolves with the value given to `pop`, or undefined when dismissed. */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options?: { barrierDismissible?: boolean; navigator?: NavigatorState } & DialogAccess,
): { route: DialogRoute<T>; result: Promise<T | undefined> } {
  const nav = options?.navigator ?? navigatorKey.currentState;
  if (!nav) throw new Error('showDialog before the navigator is built');
  const route = new DialogRoute<T>(builder, options?.barrierDismissible ?? true, {
    label: options?.label,
    alert: options?.alert,
  });
  return { route, result: nav.push(route) };
}

let browserBackInstalled = false;

/**
 * Makes the browser's back button pop the top route: one history entry is
 * kept above the app's, and each press that pops a route puts it back.
 */
function installBrowserBack(nav: NavigatorState): () => void {
  if (browserBackInstalled || typeof window === 'undefined') return () => {};
  browserBackInstalled = true;
  const guard = { appRoute: true };
  if (!window.history.state?.appRoute) window.history.pushState(guard, '');
  const onPop = () => {
    if (nav.maybePop() && !window.history.state?.appRoute) window.history.pushState(guard, '');
  };
  // A back press with nothing to pop leaves the page's own entry current; put the guard back as soon
  // as there is a route to pop again, or the next press would leave the app.
  const restoreGuard = () => {
    if (nav.canPop() && !window.history.state?.appRoute) window.history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  const stopWatching = nav.subscribe(restoreGuard);
  return () => {
    browserBackInstalled = false;
    window.removeEventListener('popstate', onPop);
    stopWatching();
  };
}
