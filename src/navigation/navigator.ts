import type { ReactNode } from 'react';
import type { ScopeOwner } from '../bloc';

/** The name and argument a route was asked for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type TransitionKind = 'fade' | 'page' | 'dialog';

/** Timing of route transitions; tests may set it to 0 so that removal is immediate. */
export const navigationTiming = {
  /** The default page-transition time, the same in both directions. */
  transitionMs: 300,
};

let nextKey = 1;

/**
 * One entry of the route stack: a page (with a fade or the standard page
 * transition) or a dialog. A route keeps its state while covered and is
 * built once, when pushed.
 *
 * A route owns the holders of its views (see `BlocProvider`): they are kept
 * here, made on first read, and closed when the route leaves the stack.
 */
export class AppRoute<T = unknown> implements ScopeOwner {
  readonly key = nextKey++;
  settings: RouteSettings = {};
  /** Set while the route is leaving (its exit transition runs). */
  leaving = false;
  private readonly owned = new Map<string, { close(): void }>();
  private ended = false;
  private _navigator: NavigatorState | null = null;
  private _resolve: ((value: unknown) => void) | null = null;
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    readonly kind: TransitionKind,
    readonly barrierDismissible = true,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  /** True while the route is on the stack and not leaving. */
  get isActive(): boolean {
    return this._navigator !== null && !this.leaving && this._navigator.routes.includes(this);
  }

  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  /** @internal */
  attach(navigator: NavigatorState, settings: RouteSettings): void {
    this._navigator = navigator;
    if (settings.name !== undefined || settings.arguments !== undefined) this.settings = settings;
  }

  /** @internal */
  complete(result: unknown): void {
    this._resolve?.(result);
    this._resolve = null;
  }

  /** The thing kept under `key` for this route's lifetime (a holder scope), made on the first ask. */
  own<O extends { close(): void }>(key: string, make: () => O): O {
    let item = this.owned.get(key) as O | undefined;
    if (!item) {
      item = make();
      this.owned.set(key, item);
      // Asked after the route left the stack (its exit transition still renders): handed out closed.
      if (this.ended) item.close();
    }
    return item;
  }

  /** Whether the route has left the stack and closed what it owns. */
  get hasEnded(): boolean {
    return this.ended;
  }

  /** @internal Closes what the route owns; called once, when it leaves the stack. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const item of this.owned.values()) item.close();
  }
}

/** A page that fades in and out over the default page-transition time. */
export class FadeRoute<T = unknown> extends AppRoute<T> {
  constructor(page: ReactNode) {
    super(() => page, 'fade');
  }
}

/** A page with the platform's standard page transition, kept while covered. */
export class MaterialPageRoute<T = unknown> extends AppRoute<T> {
  constructor(builder: () => ReactNode) {
    super(builder, 'page');
  }
}

/**
 * How a dialog is named to assistive technology. A dialog is named by the element that carries
 * `useDialogTitleId()` (MUI's `DialogTitle` does so by itself) or, when it shows no title, by `label`.
 * `alert` makes it an alert dialog, whose name is read out as soon as it opens (result messages).
 */
export interface DialogAccess {
  readonly label?: string;
  readonly alert?: boolean;
}

/** A dialog shown over the route below it. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  constructor(
    builder: () => ReactNode,
    barrierDismissible = true,
    readonly access: DialogAccess = {},
  ) {
    super(builder, 'dialog', barrierDismissible);
  }
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

export type RoutePredicate = (route: AppRoute) => boolean;

/**
 * The route stack. Views see it through `useNavigator()`; code outside the
 * view tree reaches it through `navigatorKey.currentState`.
 */
export class NavigatorState {
  private _routes: AppRoute[] = [];
  /** Routes that were removed and still run their exit transition. */
  private _leaving: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];

  constructor(private readonly onGenerateRoute: RouteFactory) {}

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  /** Active routes followed by the leaving ones, for rendering. */
  get rendered(): readonly AppRoute[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this._routes, ...this._leaving].sort((a, b) => a.key - b.key);
    for (const l of [...this.listeners]) l();
  }

  generate(name: string, args?: unknown): AppRoute {
    const route = this.onGenerateRoute({ name, arguments: args });
    route.attach(this, { name, arguments: args });
    return route;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    route.attach(this, route.settings);
    this._routes.push(route as AppRoute);
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    return this.push(this.generate(name, options?.arguments) as AppRoute<T>);
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route with `result`, unless it is the only one. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    this.removeRoute(this._routes[this._routes.length - 1]!, result);
  }

  /** Pops the top route where there is one to pop (the back button). Returns whether it did. */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Replaces the top route; the old route's promise completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options?: { arguments?: unknown; result?: unknown },
  ): Promise<T | undefined> {
    const old = this._routes[this._routes.length - 1];
    const route = this.generate(name, options?.arguments) as AppRoute<T>;
    this._routes.push(route as AppRoute);
    if (old) this.detach(old, options?.result);
    this.changed();
    return route.popped;
  }

  /** Pushes the route, then removes every route below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: { arguments?: unknown },
  ): Promise<T | undefined> {
    const route = this.generate(name, options?.arguments) as AppRoute<T>;
    const kept: AppRoute[] = [];
    let keep = false;
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i]!;
      if (!keep && predicate(r)) keep = true;
      if (keep) kept.unshift(r);
      else this.detach(r, undefined, false);
    }
    this._routes = [...kept, route as AppRoute];
    this.changed();
    return route.popped;
  }

  /** Pops until `predicate` holds for the top route. */
  popUntil(predicate: RoutePredicate): void {
    while (this._routes.length > 1 && !predicate(this._routes[this._routes.length - 1]!)) {
      this.pop();
    }
  }

  /** Removes one route wherever it stands; nothing happens when it is no longer on the stack. */
  removeRoute<T>(route: AppRoute<T>, result?: T): void {
    if (!this._routes.includes(route as AppRoute)) return;
    this.detach(route as AppRoute, result);
    this.changed();
  }

  private detach(route: AppRoute, result: unknown, animate = true): void {
    this._routes = this._routes.filter((r) => r !== route);
    route.leaving = true;
    route.complete(result);
    route.end();
    const ms = navigationTiming.transitionMs;
    if (!animate || ms <= 0) return;
    this._leaving.push(route);
    setTimeout(() => {
      this._leaving = this._leaving.filter((r) => r !== route);
      this.changed();
    }, ms);
  }
}

/** The process-wide handle on the app's navigator, for code outside the view tree. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

/** A predicate that no route satisfies: `pushNamedAndRemoveUntil(name, noRoute)` clears the stack. */
export const noRoute: RoutePredicate = () => false;
