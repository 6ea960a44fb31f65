import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state type
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One holder a route offers: its class (the lookup key), how to make it, and its first event. */
export interface BlocProvision<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
  // Method form on purpose: a provision of any holder class fits a list of provisions.
  firstEvent?(bloc: B): object | undefined;
}

/**
 * Declares a holder for a provider. `firstEvent` is added right after the
 * holder is made; it may return undefined to add nothing.
 */
export function provide<B extends AnyBloc>(
  type: BlocClass<B>,
  create: () => B,
  firstEvent?: (bloc: B) => object | undefined,
): BlocProvision<B> {
  return { type, create, firstEvent };
}

/** A holder that is made on its first read. */
class LazyBloc {
  private instance: AnyBloc | undefined;
  constructor(
    readonly provision: BlocProvision,
    private readonly scope: HolderScope,
  ) {}

  get created(): AnyBloc | undefined {
    return this.instance;
  }

  read(): AnyBloc {
    if (!this.instance) {
      const bloc = this.provision.create();
      this.instance = bloc;
      // A scope that has ended makes a holder only to hand out a closed one: it sends nothing.
      if (this.scope.isClosed) {
        bloc.close();
      } else {
        const event = this.provision.firstEvent?.(bloc);
        if (event) void bloc.add(event);
      }
    }
    return this.instance;
  }

  close(): void {
    this.instance?.close();
  }
}

/**
 * The holders one provider offers, kept outside React: a render that React
 * throws away (StrictMode, a suspended lazy page) finds the same scope again
 * on its next pass, so a holder it made is neither lost nor made twice.
 */
export class HolderScope {
  readonly entries: readonly LazyBloc[];
  private closed = false;

  constructor(
    readonly parent: HolderScope | null,
    providers: readonly BlocProvision[],
  ) {
    this.entries = providers.map((p) => new LazyBloc(p, this));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes every holder made so far; holders read later are handed out closed. */
  close(): void {
    this.closed = true;
    for (const entry of this.entries) entry.close();
  }
}

/**
 * What owns the holder scopes of the views below it and closes them when it
 * ends: a route of the navigator (src/navigation/), which ends when it leaves
 * the stack. `own(key, make)` gives the thing kept under `key`, made on the first ask.
 */
export interface ScopeOwner {
  own<T extends { close(): void }>(key: string, make: () => T): T;
}

/** The owner of the scopes below; a route provides itself. */
export const ScopeOwnerContext = createContext<ScopeOwner | null>(null);

const ScopeContext = createContext<HolderScope | null>(null);

const scopeKeys = new WeakMap<readonly BlocProvision[], string>();
let lastScopeKey = 0;

/** The key under which a route keeps the scope of one list of provisions. */
function scopeKeyOf(providers: readonly BlocProvision[]): string {
  let key = scopeKeys.get(providers);
  if (key === undefined) {
    key = `holders${++lastScopeKey}`;
    scopeKeys.set(providers, key);
  }
  return key;
}

/**
 * Hands the given holders down to the views below it. Each is made when a
 * view first reads it (its first event added right after), and closed with
 * the scope's owner: for a provider inside a route, when the route leaves the
 * stack. A provider outside any route (a test, a harness) owns its scope and
 * closes it when it leaves the tree.
 */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProvision[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const owner = useContext(ScopeOwnerContext);
  // The list the provider was first given names its scope. A route's page is built once, so every pass
  // over it, thrown-away passes included, finds the same scope. (`useId` would not do: a first pass that
  // React throws away, as it does when a holder emits while the page renders, gives the next one a new
  // id, and the page would make its holders and send their first requests again.)
  const [declared] = useState(providers);
  const [ownScope] = useState(() => (owner ? null : new HolderScope(parent, providers)));
  const scope = owner ? owner.own(scopeKeyOf(declared), () => new HolderScope(parent, declared)) : ownScope!;
  const mounted = useRef(false);
  useEffect(() => {
    if (owner) return undefined;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode takes effects down and up again at once: close only when the provider stays gone.
      queueMicrotask(() => {
        if (!mounted.current) scope.close();
      });
    };
  }, [owner, scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function findLazy(scope: HolderScope | null, type: BlocClass<AnyBloc>): LazyBloc | undefined {
  for (let s = scope; s; s = s.parent) {
    const hit = s.entries.find((e) => e.provision.type === type);
    if (hit) return hit;
  }
  return undefined;
}

/** The nearest provided holder of this class, made now if this is its first read. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const lazy = findLazy(useContext(ScopeContext), type);
  if (!lazy) throw new Error(`No provider for ${type.name}`);
  return lazy.read() as B;
}

/** Like `useBloc`, but gives undefined where no provider offers the class. */
export function useMaybeBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  return findLazy(useContext(ScopeContext), type)?.read() as B | undefined;
}

/** The holder's current state; the view re-renders on every emission. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * Per holder that no listening view has mounted on yet, the state it had when
 * the first one rendered with it. React may throw a first render away and do
 * it again later (a mount interrupted by a more urgent update, or suspended):
 * the view that then mounts still hears the changes made in between, such as
 * the reply to the first event of a holder that render made.
 */
const beforeFirstListener = new WeakMap<object, unknown>();
const listened = new WeakSet<object>();

/**
 * Calls `listener` for each new state of the holder, but not for the state it
 * has when the view mounts. `listenWhen(previous, current)` may filter.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  if (!listened.has(bloc) && !beforeFirstListener.has(bloc)) beforeFirstListener.set(bloc, bloc.state);
  // The last state this view has heard of (at first, the one it rendered with): a change made before
  // the effect below subscribes still counts, and an effect run again (StrictMode) hears nothing twice.
  const heard = useRef<{ bloc: Bloc<object, S>; state: S; delivered: boolean } | null>(null);
  if (heard.current?.bloc !== bloc) heard.current = { bloc, state: bloc.state, delivered: false };
  useEffect(() => {
    const own = heard.current?.bloc === bloc ? heard.current : null;
    let previous: S;
    if (own?.delivered) previous = own.state;
    else if (beforeFirstListener.has(bloc)) {
      previous = beforeFirstListener.get(bloc) as S;
      // Every view of this commit starts from there; later mounts start from their own render.
      queueMicrotask(() => {
        beforeFirstListener.delete(bloc);
        listened.add(bloc);
      });
    } else previous = own ? own.state : bloc.state;
    const onChange = () => {
      const current = bloc.state;
      if (current === previous) return;
      const prev = previous;
      previous = current;
      if (own) {
        own.state = current;
        own.delivered = true;
      }
      if (whenRef.current && !whenRef.current(prev, current)) return;
      listenerRef.current(current);
    };
    const stop = bloc.subscribe(onChange);
    onChange();
    return stop;
  }, [bloc]);
}

/**
 * Re-renders with the holder's state. With `buildWhen`, a new state that it
 * rejects keeps the last built one.
 */
export function useBlocBuilderState<S>(
  bloc: Bloc<object, S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const state = useBlocState(bloc);
  const built = useRef<{ bloc: Bloc<object, S>; state: S } | null>(null);
  if (!built.current || built.current.bloc !== bloc) {
    built.current = { bloc, state };
  } else if (built.current.state !== state && (!buildWhen || buildWhen(built.current.state, state))) {
    built.current = { bloc, state };
  }
  return built.current.state;
}

interface BuilderProps<B extends AnyBloc> {
  bloc: BlocClass<B> | B;
  buildWhen?: (previous: B['state'], current: B['state']) => boolean;
  builder: (state: B['state'], bloc: B) => ReactNode;
}

function resolveBloc<B extends AnyBloc>(
  bloc: BlocClass<B> | B,
  fromScope: (t: BlocClass<B>) => B | undefined,
): B {
  if (typeof bloc === 'function') {
    const found = fromScope(bloc);
    if (!found) throw new Error(`No provider for ${bloc.name}`);
    return found;
  }
  return bloc;
}

function useResolved<B extends AnyBloc>(bloc: BlocClass<B> | B): B {
  const scope = useContext(ScopeContext);
  return resolveBloc(bloc, (t) => findLazy(scope, t)?.read() as B | undefined);
}

/** Builds its child from the holder's state (given as a class to look up, or an instance). */
export function BlocBuilder<B extends AnyBloc>({ bloc, buildWhen, builder }: BuilderProps<B>) {
  const instance = useResolved(bloc);
  const state = useBlocBuilderState(instance, buildWhen);
  return <>{builder(state, instance)}</>;
}

interface ListenerProps<B extends AnyBloc> {
  bloc: BlocClass<B> | B;
  listenWhen?: (previous: B['state'], current: B['state']) => boolean;
  listener: (state: B['state'], bloc: B) => void;
  children?: ReactNode;
}

/** Runs `listener` on each change of the holder's state (not for the state current at mount). */
export function BlocListener<B extends AnyBloc>({ bloc, listenWhen, listener, children }: ListenerProps<B>) {
  const instance = useResolved(bloc);
  useBlocListener(instance, (s) => listener(s, instance), listenWhen);
  return <>{children}</>;
}

/** A listener and a builder over one holder. */
export function BlocConsumer<B extends AnyBloc>(props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>) {
  const instance = useResolved(props.bloc);
  useBlocListener(instance, (s) => props.listener(s, instance), props.listenWhen);
  const state = useBlocBuilderState(instance, props.buildWhen);
  return <>{props.builder(state, instance)}</>;
}
