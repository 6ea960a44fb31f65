/*
 * Mounts pages with provided holders, some on a real navigator, and checks when each holder is
 * made, sent its first event and closed. Static counters on the holder classes record
 * constructions and handled events, so a test compares those counts and `isClosed` with what the
 * screen shows. The hooks reset the counters and set the transition time to 0 before each test.
 * Most cases push a second route, make it leave, and then look at the holders of both routes.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocProvider, provide, useBloc, useBlocState } from '../bloc';
import {
  MaterialPageRoute,
  Navigator,
  type NavigatorState,
  navigationTiming,
  navigatorKey,
  noRoute,
} from '.';

/**
 * These classes are empty and so structurally alike to the type checker; only `instanceof` tells
 * Idle from Busy at run time.
 */
class Load {}
class Idle {}
class Busy {}
type St = Idle | Busy;

/** A holder that counts how often it was made and how often its first request went out. */
class CountedBloc extends Bloc<Load, St> {
  static made: CountedBloc[] = [];
  static requests = 0;
  constructor() {
    super(new Idle());
    CountedBloc.made.push(this);
    // Nothing leads back from Busy, so a second Load would leave the screen unchanged; only
    // `requests` would reveal it.
    this.on(Load, (_e, emit) => {
      CountedBloc.requests++;
      emit(new Busy());
    });
  }
}
class NeverReadBloc extends Bloc<Load, St> {
  static made = 0;
  constructor() {
    super(new Idle());
    NeverReadBloc.made++;
  }
}

function Reader({ label }: { label: string }) {
  const bloc = useBloc(CountedBloc);
  const state = useBlocState(bloc);
  return <p>{`${label}: ${state instanceof Busy ? 'busy' : 'idle'}`}</p>;
}

/**
 * Each call returns fresh entries, but a holder is constructed only when its factory runs.
 */
const holders = () => [
  provide(
    CountedBloc,
    () => new CountedBloc(),
    () => new Load(),
  ),
  provide(
    NeverReadBloc,
    () => new NeverReadBloc(),
    () => new Load(),
  ),
];

/**
 * Two readers share one provider, so a holder made per reader instead of per scope would show up
 * as a second entry in `made`.
 */
function page(label: string) {
  return (
    <BlocProvider providers={holders()}>
      <Reader label={label} />
      <Reader label={`${label} again`} />
    </BlocProvider>
  );
}

/** Suspends the views below it until `gate.open`; `gate.opened` settles when it opens. */
const gate = { open: true, opened: Promise.resolve() };
/**
 * Throwing a promise is how a view suspends: React shows the nearest Suspense fallback and renders
 * again once the promise settles.
 */
function Gate() {
  if (!gate.open) throw gate.opened;
  return null;
}

function renderApp(strict: boolean) {
  const app = (
    <Navigator
      initialRoute="/"
      handleBrowserBack={false}
      onGenerateRoute={(s) => new MaterialPageRoute(() => page(s.name ?? ''))}
    />
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // `render` has flushed effects by now, so the handle holds the mounted navigator even after
  // StrictMode ran the effect's cleanup, which clears it, and the effect again.
  return navigatorKey.currentState as NavigatorState;
}

beforeEach(() => {
  CountedBloc.made = [];
  CountedBloc.requests = 0;
  NeverReadBloc.made = 0;
  // At 0 a removed route skips the leaving list and its timer, so it is gone from the rendered
  // routes within the same `act`.
  navigationTiming.transitionMs = 0;
});
afterEach(() => {
  navigationTiming.transitionMs = 300;
});

describe('holders owned by their route', () => {
  it.each([
    ['outside a route', false],
    ['inside a route', true],
  ])('under StrictMode a provided holder stays open after mount (%s)', async (_label, inRoute) => {
    if (inRoute) renderApp(true);
    else render(<StrictMode>{page('/')}</StrictMode>);
    // Lets pending effects and promise callbacks run, so that a close put off until after mount
    // would be seen below.
    await act(async () => {});
    expect(CountedBloc.made).toHaveLength(1);
    expect(CountedBloc.made[0]!.isClosed).toBe(false);
    expect(CountedBloc.requests).toBe(1);
    expect(screen.getByText('/: busy')).toBeInTheDocument();
  });

  it('a first pass that React throws away (a view below suspends) finds the same holders on the next', async () => {
    let release: () => void = () => {};
    gate.open = false;
    gate.opened = new Promise<void>((r) => {
      release = r;
    });
    // The page is built once per route, as the route table builds it.
    const built = (
      <Suspense fallback={null}>
        <BlocProvider providers={holders()}>
          <Reader label="/" />
          <Gate />
        </BlocProvider>
      </Suspense>
    );
    render(
      <Navigator
        initialRoute="/"
        handleBrowserBack={false}
        onGenerateRoute={() => new MaterialPageRoute(() => built)}
      />,
    );
    // Reader renders before Gate suspends, so the holder already exists although nothing of this
    // pass is shown.
    expect(CountedBloc.made).toHaveLength(1);
    await act(async () => {
      gate.open = true;
      release();
      await gate.opened;
    });
    expect(screen.getByText('/: busy')).toBeInTheDocument();
    expect(CountedBloc.made).toHaveLength(1);
    expect(CountedBloc.requests).toBe(1);
  });

  it('a holder read by two views is made once and sends its first request once', () => {
    renderApp(false);
    expect(CountedBloc.made).toHaveLength(1);
    expect(CountedBloc.requests).toBe(1);
    expect(screen.getByText('/ again: busy')).toBeInTheDocument();
  });

  it('a holder that is never read is never made and sends nothing', () => {
    const nav = renderApp(true);
    // `void` keeps the promise from `act`, which would otherwise wait for it; it settles only when
    // the route leaves.
    act(() => void nav.pushNamed('/b'));
    act(() => nav.pop());
    expect(NeverReadBloc.made).toBe(0);
  });

  it.each<[string, (nav: NavigatorState) => void]>([
    ['popped', (nav) => nav.pop()],
    ['removed', (nav) => nav.removeRoute(nav.routes[1]!)],
    ['replaced', (nav) => void nav.pushReplacementNamed('/c')],
    ['removed under a new route', (nav) => void nav.pushNamedAndRemoveUntil('/c', noRoute)],
  ])("the route's holders close when it is %s; the others stay open", (_label, leave) => {
    const nav = renderApp(false);
    act(() => void nav.pushNamed('/b'));
    // Construction order follows the pushes: index 0 belongs to `/`, index 1 to `/b`.
    const [first, second] = CountedBloc.made;
    expect(second!.isClosed).toBe(false);
    act(() => leave(nav));
    expect(second!.isClosed).toBe(true);
    // Popping leaves `/` and replacing leaves `/` and `/c`, so the first holder must be open; with
    // `noRoute` only `/c` remains, so it must be closed.
    expect(first!.isClosed).toBe(!nav.routes.some((r) => r.settings.name === '/'));
  });

  it('a covered route keeps its holders open and their state', () => {
    const nav = renderApp(false);
    act(() => void nav.pushNamed('/b'));
    expect(CountedBloc.made[0]!.isClosed).toBe(false);
    act(() => nav.pop());
    expect(screen.getByText('/: busy')).toBeInTheDocument();
    // One for `/` and one for `/b`: uncovering `/` made no third.
    expect(CountedBloc.made).toHaveLength(2);
  });

  it('a holder first read after its route left is handed out closed and sends nothing', () => {
    const nav = renderApp(false);
    act(() => void nav.pushNamed('/b'));
    const route = nav.routes[1]!;
    act(() => nav.pop());
    // Calls `own` directly on the ended route: the factory still runs, and the new item is closed
    // before it is returned.
    const scope = route.own('late', () => ({
      closed: false,
      close() {
        this.closed = true;
      },
    }));
    expect(scope.closed).toBe(true);
  });
});
