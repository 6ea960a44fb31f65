/*
 * Checks how the React bindings make, find, close and listen to state holders, by rendering small
 * views around real Bloc instances and comparing the text on screen or the calls a mock received.
 * The sample holder answers Start with Busy and then a value, and Step with the value it carries,
 * so a test steers the state by adding events. Events added from a test body to the holder of a
 * mounted view go through an awaited act, so handlers and renders have settled before the
 * assertions run. The suspension helper works through one module-level variable, which has to be
 * set before the suspending view renders.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from './react';

class Start {}
class Step {
  constructor(readonly value: number) {}
}
type Ev = Start | Step;

class Initial {}
class Busy {}
class Value {
  constructor(readonly value: number) {}
  /**
   * Without this, two Value instances would count as equal because they share a class, and going
   * from 6 to 7 would be dropped as a repeat.
   */
  sameAs(other: Value): boolean {
    return other.value === this.value;
  }
}
type St = Initial | Busy | Value;

function label(s: St): string {
  if (s instanceof Value) return `value ${s.value}`;
  return s instanceof Busy ? 'busy' : 'initial';
}

class CounterBloc extends Bloc<Ev, St> {
  static made = 0;
  /**
   * Start's handler awaits this between its two emissions. It is read when the handler runs, and
   * even an already resolved promise puts Value(0) in a later microtask than Busy.
   */
  gate: Promise<void> = Promise.resolve();
  constructor(readonly name = 'counter') {
    super(new Initial());
    CounterBloc.made++;
    this.on(Start, async (_e, emit) => {
      // Emitted synchronously inside add, so a view whose first read triggers Start already
      // renders Busy.
      emit(new Busy());
      await this.gate;
      emit(new Value(0));
    });
    this.on(Step, (e, emit) => emit(new Value(e.value)));
  }
}

class OtherBloc extends Bloc<Ev, St> {
  constructor() {
    super(new Initial());
    this.on(Step, (e, emit) => emit(new Value(e.value)));
  }
}

function Show({ name = 'state' }: { name?: string }) {
  const bloc = useBloc(CounterBloc);
  return <p data-testid={name}>{`${bloc.name}: ${label(useBlocState(bloc))}`}</p>;
}

function ReadOnClick() {
  const [read, setRead] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setRead(true)}>
        read
      </button>
      {read && <Show />}
    </>
  );
}

function Both() {
  const counter = useBloc(CounterBloc);
  const other = useBloc(OtherBloc);
  // Reads the state directly instead of subscribing, so this text shows the state at render time
  // and does not follow later emissions.
  return <p data-testid="both">{`${counter.name} ${label(other.state)}`}</p>;
}

function Maybe() {
  return <p>{useMaybeBloc(OtherBloc) === undefined ? 'none' : 'some'}</p>;
}

function Listening({
  bloc,
  listener,
  when,
}: {
  bloc: CounterBloc;
  listener: (label: string) => void;
  when?: (prev: St, cur: St) => boolean;
}) {
  // The inline arrow is new on each render, but the hook keeps the latest one in a ref and its
  // effect depends on the holder alone, so a re-render does not resubscribe.
  useBlocListener(bloc, (s) => listener(label(s)), when);
  return null;
}

/** Suspends its tree until the function `suspendUntilResumed` gave is called. */
let suspension: { ready: boolean; pending: Promise<void> } = { ready: true, pending: Promise.resolve() };
function suspendUntilResumed(): () => void {
  let resolve!: () => void;
  // The promise executor runs synchronously, so resolve is assigned before the resume function is
  // handed out.
  const s = { ready: false, pending: new Promise<void>((r) => (resolve = r)) };
  suspension = s;
  return () => {
    // Set before resolving: React retries the tree once the promise settles, and the view would
    // throw again if ready were still false.
    s.ready = true;
    resolve();
  };
}
function Suspends(): null {
  // A thrown promise makes the nearest Suspense boundary show its fallback and retry when the
  // promise resolves.
  if (!suspension.ready) throw suspension.pending;
  return null;
}

/** Changes the holder in a layout effect, which runs before the listeners' effects subscribe. */
function ChangesEarly({ bloc }: { bloc: CounterBloc }) {
  useLayoutEffect(() => {
    void bloc.add(new Step(9));
  }, [bloc]);
  return null;
}

describe('BlocProvider', () => {
  it('makes the holder on its first read and adds the first event right after', async () => {
    const create = vi.fn(() => new CounterBloc());
    const firstEvent = vi.fn(() => new Start());
    const providers = [provide(CounterBloc, create, firstEvent)];
    render(
      <BlocProvider providers={providers}>
        <ReadOnClick />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The click mounts the view, whose read makes the holder and adds Start; awaiting act also
    // lets the handler get past its gate to Value(0).
    await act(async () => screen.getByText('read').click());
    expect(create).toHaveBeenCalledTimes(1);
    expect(firstEvent).toHaveBeenCalledWith(create.mock.results[0]!.value);
    expect(screen.getByTestId('state')).toHaveTextContent('counter: value 0');
  });

  it('makes the holder once for every view that reads it, and never for a route that does not', () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(
      <BlocProvider providers={[provide(CounterBloc, create)]}>
        <Show name="a" />
        <Show name="b" />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    unmount();

    const unread = vi.fn(() => new CounterBloc());
    render(
      <BlocProvider providers={[provide(CounterBloc, unread, () => new Start())]}>
        <p>nothing reads it</p>
      </BlocProvider>,
    );
    // Having a first event is not enough to make the holder; only a read does that.
    expect(unread).not.toHaveBeenCalled();
  });

  it('adds no event when the first-event function gives undefined', () => {
    render(
      <BlocProvider
        providers={[
          provide(
            CounterBloc,
            () => new CounterBloc(),
            () => undefined,
          ),
        ]}
      >
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('initial');
  });

  it('outside a route, closes the holders it made when it leaves the tree', async () => {
    const made: CounterBloc[] = [];
    const { unmount } = render(
      <BlocProvider
        providers={[
          provide(CounterBloc, () => {
            const b = new CounterBloc();
            made.push(b);
            return b;
          }),
        ]}
      >
        <Show />
      </BlocProvider>,
    );
    expect(made[0]!.isClosed).toBe(false);
    unmount();
    // The provider's cleanup queues the close as a microtask, to tell a StrictMode remount from a
    // real removal. This await lets that microtask run first.
    await Promise.resolve();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('offers several holders to one route, stacked providers included, the nearest winning', () => {
    render(
      <BlocProvider
        providers={[
          provide(CounterBloc, () => new CounterBloc('outer')),
          provide(OtherBloc, () => new OtherBloc()),
        ]}
      >
        <Both />
        <BlocProvider providers={[provide(CounterBloc, () => new CounterBloc('inner'))]}>
          <Show />
        </BlocProvider>
      </BlocProvider>,
    );
    // Both sits beside the inner provider, not below it, so its lookup starts at the outer scope,
    // while Show meets the inner scope first.
    expect(screen.getByTestId('both')).toHaveTextContent('outer initial');
    expect(screen.getByTestId('state')).toHaveTextContent('inner: initial');
  });

  it('reports a missing provider, and useMaybeBloc gives undefined instead', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show />)).toThrow(/No provider for CounterBloc/);
    render(<Maybe />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});

describe('listeners', () => {
  it('are not called for the state current when they mount, only for changes', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Step(5));
    const listener = vi.fn();
    render(<BlocListener bloc={bloc} listener={(s) => listener(label(s))} />);
    expect(listener).not.toHaveBeenCalled();
    await act(async () => {
      await bloc.add(new Step(6));
      await bloc.add(new Step(6));
      await bloc.add(new Step(7));
    });
    // The second Step(6) carries an equal value, so the holder drops it before any listener is
    // told.
    expect(listener.mock.calls).toEqual([['value 6'], ['value 7']]);
  });

  it('filter with listenWhen, which gets the previous and the new state', async () => {
    const bloc = new CounterBloc();
    // Initial has no value field, so the first change is rejected and the one from 1 to 2 passes.
    const when = vi.fn((prev: St, cur: St) => cur instanceof Value && (prev as Value).value !== undefined);
    const listener = vi.fn();
    render(<Listening bloc={bloc} listener={listener} when={when} />);
    await act(async () => {
      await bloc.add(new Step(1));
      await bloc.add(new Step(2));
    });
    // A rejected change still moves the previous state on: the second call gets value 1, although
    // the listener never heard it.
    expect(when.mock.calls.map(([p, c]) => [label(p), label(c)])).toEqual([
      ['initial', 'value 1'],
      ['value 1', 'value 2'],
    ]);
    expect(listener.mock.calls).toEqual([['value 2']]);
  });

  it('do not miss a change made between the render and the moment they start listening', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(
      <>
        <Listening bloc={bloc} listener={listener} />
        <ChangesEarly bloc={bloc} />
      </>,
    );
    // Value 9 is emitted before the listener subscribes. The hook compares against the state
    // recorded during render and checks once right after subscribing, which delivers it.
    expect(listener.mock.calls).toEqual([['value 9']]);
  });

  it('hear the changes made while their first mount was thrown away and done again, and a later mount does not', async () => {
    // A sibling suspends the first mount; meanwhile the holder's first reply arrives.
    const resume = suspendUntilResumed();
    const bloc = new CounterBloc();
    const [a, b, later] = [vi.fn(), vi.fn(), vi.fn()];
    const { rerender } = render(
      <Suspense fallback={null}>
        <Listening bloc={bloc} listener={a} />
        <Listening bloc={bloc} listener={b} />
        <Suspends />
      </Suspense>,
    );
    await act(async () => {
      await bloc.add(new Step(3));
    });
    // The suspended mount never ran its effects, so nothing is subscribed yet; only the state
    // recorded by the first render remembers Initial.
    expect(a).not.toHaveBeenCalled();
    await act(async () => resume());
    // The retried render already sees value 3, yet both listeners start from the recorded Initial.
    // That record is removed in a microtask, after every effect of this commit has used it.
    expect(a.mock.calls).toEqual([['value 3']]);
    expect(b.mock.calls).toEqual([['value 3']]);
    rerender(
      <Suspense fallback={null}>
        <Listening bloc={bloc} listener={a} />
        <Listening bloc={bloc} listener={b} />
        <Suspends />
        <Listening bloc={bloc} listener={later} />
      </Suspense>,
    );
    await act(async () => {});
    expect(later).not.toHaveBeenCalled();
    await act(async () => {
      await bloc.add(new Step(4));
    });
    // The late view starts from value 3, its own render's state, so it hears only value 4, while
    // the first two have heard 3 and 4.
    expect([a, b, later].map((f) => f.mock.calls.length)).toEqual([2, 2, 1]);
  });

  it('hear a change once under StrictMode, whose effects run twice', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(
      <StrictMode>
        <Listening bloc={bloc} listener={listener} />
        <ChangesEarly bloc={bloc} />
      </StrictMode>,
    );
    // The repeated layout effect adds an equal value, which is dropped, and the repeated listener
    // effect resumes from the state it already delivered.
    expect(listener.mock.calls).toEqual([['value 9']]);
  });

  it('stop when the view unmounts', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    const { unmount } = render(<BlocListener bloc={bloc} listener={listener} />);
    unmount();
    await bloc.add(new Step(1));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('builders', () => {
  it('rebuild on each delivered state and keep the last built one when buildWhen says no', async () => {
    const bloc = new CounterBloc();
    const builds: string[] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_p, c) => !(c instanceof Value) || c.value % 2 === 0}
        builder={(s) => {
          builds.push(label(s));
          return <p data-testid="built">{label(s)}</p>;
        }}
      />,
    );
    // Each step has its own act so that value 2 is rendered before 3 arrives; in a shared act, the
    // view might render only for 3 and have no even value to keep.
    for (const v of [2, 3]) await act(async () => bloc.add(new Step(v)));
    expect(screen.getByTestId('built')).toHaveTextContent('value 2');
    await act(async () => bloc.add(new Step(4)));
    expect(screen.getByTestId('built')).toHaveTextContent('value 4');
    // The view still re-renders when 3 arrives, but the builder is given value 2 again, so builds
    // may hold repeats and only the absence of 3 is checked.
    expect(builds).not.toContain('value 3');
  });

  it('look a holder class up in the providers, and a consumer both builds and listens', async () => {
    const listener = vi.fn();
    // Captured by the create function so the test can add events to the very holder the consumer
    // looked up by class.
    let made: CounterBloc | undefined;
    render(
      <BlocProvider
        providers={[
          provide(CounterBloc, () => {
            made = new CounterBloc();
            return made;
          }),
        ]}
      >
        <BlocConsumer
          bloc={CounterBloc}
          listener={(s) => listener(label(s))}
          builder={(s, b) => <p data-testid="c">{`${b.name} ${label(s)}`}</p>}
        />
      </BlocProvider>,
    );
    expect(screen.getByTestId('c')).toHaveTextContent('counter initial');
    await act(async () => made!.add(new Step(3)));
    expect(screen.getByTestId('c')).toHaveTextContent('counter value 3');
    expect(listener.mock.calls).toEqual([['value 3']]);
  });
});
