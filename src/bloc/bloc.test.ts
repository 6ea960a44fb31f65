/*
 * Checks how a Bloc compares states, runs its event handlers, and behaves when closed or under
 * each concurrency policy. One small subclass takes its handler from the test and can emit without
 * an event; another has a fixed handler in which each run waits at a gate of its own. The tests
 * open the gates by hand, so they, not timers, decide the order in which overlapping runs finish.
 * A recording listener shows which emits were delivered and which were dropped, which the final
 * state alone would not tell.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, RequestAborted } from '../constant/app_exception';
import { deferred } from '../testing/deferred';
import { Bloc, type Concurrency, type Emitter, isSameState, neverSame } from './bloc';

class Load {}
/**
 * Serves two checks: as a state it differs from its parent class, yet as an event it reaches the
 * handler registered for the parent.
 */
class LoadMore extends Load {}
class Fail {}
type CounterEvent = Load | Fail;

class Idle {}
class Loading {}
/**
 * Has no `sameAs`, so two instances count as equal by class alone and a second one in a row is
 * dropped, even with other items.
 */
class Loaded {
  constructor(readonly items: number[]) {}
}
class Paged {
  /**
   * Makes each instance differ from the one before, so an emit of this state is delivered even
   * with an unchanged page. The concurrency tests rely on this to see which run emitted last.
   */
  sameAs = neverSame;
  constructor(readonly page: number) {}
}
class Failed {
  constructor(readonly message: string) {}
  sameAs(other: Failed): boolean {
    return other.message === this.message;
  }
}
type TestState = Idle | Loading | Loaded | Paged | Failed | number;

/** A holder whose handler is given from outside, so tests can script it. */
class ScriptedBloc extends Bloc<CounterEvent, TestState> {
  constructor(handler: (event: CounterEvent, emit: Emitter<TestState>) => void | Promise<void>) {
    super(new Idle());
    // Only Load gets a handler; Fail stays without one, which the test of ignored events needs.
    this.on(Load, handler);
  }
  /**
   * Emits outside any handler, so state comparison can be tested without running an event.
   */
  push(state: TestState): void {
    this.emit(state);
  }
}

function watch(bloc: Bloc<object, TestState>) {
  const seen: TestState[] = [];
  // Reads the state at the moment of each notification. The initial Idle is not in the list, since
  // subscribing does not report the current state.
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe('isSameState', () => {
  const loaded = new Loaded([1]);
  it.each<[string, unknown, unknown, boolean]>([
    ['the same instance', loaded, loaded, true],
    ['two instances of a class without sameAs, whatever they carry', new Loaded([1]), new Loaded([2]), true],
    ['instances of two classes', new Loading(), new Idle(), false],
    ['a class and its subclass', new Load(), new LoadMore(), false],
    ['never-equal states', new Paged(1), new Paged(1), false],
    ['field-compared states with the same field', new Failed('x'), new Failed('x'), true],
    ['field-compared states with other fields', new Failed('x'), new Failed('y'), false],
    ['equal numbers', 3, 3, true],
    ['different numbers', 3, 4, false],
    ['null and an object', null, new Idle(), false],
  ])('%s → %s', (_label, a, b, same) => {
    expect(isSameState(a, b)).toBe(same);
  });
});

describe('Bloc emit', () => {
  it('drops a state equal to the current one and keeps the earlier instance', () => {
    const bloc = new ScriptedBloc(() => {});
    const seen = watch(bloc);
    const first = new Loaded([1]);
    bloc.push(first);
    bloc.push(new Loaded([2]));
    expect(seen).toEqual([first]);
    // Identity matters here: the second Loaded carries other items, and the bloc must still hold
    // the first instance.
    expect(bloc.state).toBe(first);
  });

  it('delivers every never-equal state', () => {
    const bloc = new ScriptedBloc(() => {});
    const seen = watch(bloc);
    bloc.push(new Paged(1));
    bloc.push(new Paged(1));
    bloc.push(new Paged(2));
    expect(seen.map((s) => (s as Paged).page)).toEqual([1, 1, 2]);
  });

  it('compares the chosen fields of a state that declares them', () => {
    const bloc = new ScriptedBloc(() => {});
    const seen = watch(bloc);
    // Each state is compared with the current one only, not with earlier ones, so the last 'a' is
    // delivered again after 'b'.
    for (const m of ['a', 'a', 'b', 'b', 'a']) bloc.push(new Failed(m));
    expect(seen.map((s) => (s as Failed).message)).toEqual(['a', 'b', 'a']);
  });

  it('ignores emits after close, also those of a handler still running', async () => {
    const gate = deferred();
    const bloc = new ScriptedBloc(async (_e, emit) => {
      emit(new Loading());
      await gate.promise;
      emit(new Loaded([1]));
    });
    const running = bloc.add(new Load());
    // No await is needed before this check: the handler runs synchronously inside `add` up to its
    // first await.
    expect(bloc.state).toBeInstanceOf(Loading);
    bloc.close();
    // Opened only after close, so the handler goes on to emit Loaded on a closed bloc. Awaiting
    // the run makes sure that emit has happened before the state is checked.
    gate.resolve();
    await running;
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.isClosed).toBe(true);
    bloc.push(new Idle());
    expect(bloc.state).toBeInstanceOf(Loading);
  });

  it('runs no handler for an event added after close', async () => {
    const handler = vi.fn();
    const bloc = new ScriptedBloc(handler);
    bloc.close();
    await bloc.add(new Load());
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Bloc add', () => {
  it('starts each handler at once, while the earlier one still runs', () => {
    const started: number[] = [];
    let n = 0;
    const bloc = new ScriptedBloc(async () => {
      started.push(++n);
      // Never settles, so the first run is still open when the second event arrives.
      await new Promise(() => {});
    });
    void bloc.add(new Load());
    void bloc.add(new Load());
    expect(started).toEqual([1, 2]);
  });

  it.each([
    ['the first finishes first', [0, 1]],
    ['the second finishes first', [1, 0]],
  ])('lets two overlapping events finish in either order, the last emit winning (%s)', async (_l, order) => {
    const gates = [deferred<number[]>(), deferred<number[]>()];
    let call = 0;
    const bloc = new ScriptedBloc(async (_e, emit) => {
      // Runs take the gates in the order they start, so run 0 waits at gate 0 and shows page 1,
      // and run 1 shows page 2.
      const gate = gates[call++]!;
      emit(new Loading());
      emit(new Paged((await gate.promise)[0]!));
    });
    const seen = watch(bloc);
    const runs = [bloc.add(new Load()), bloc.add(new Load())];
    for (const i of order) {
      gates[i]!.resolve([i + 1]);
      // Waits for this run to finish before the next gate opens, which fixes the order of the two
      // final emits.
      await runs[i];
    }
    // Both runs emit Loading, but the second equals the current state and is dropped. With order
    // [1, 0] the list is 'loading', 2, 1.
    expect(seen.map((s) => (s instanceof Paged ? s.page : 'loading'))).toEqual([
      'loading',
      order[0]! + 1,
      order[1]! + 1,
    ]);
    expect((bloc.state as Paged).page).toBe(order[1]! + 1);
  });

  it('settles its promise when the handler ends', async () => {
    const gate = deferred();
    let done = false;
    const bloc = new ScriptedBloc(async () => {
      await gate.promise;
    });
    const run = bloc.add(new Load()).then(() => {
      done = true;
    });
    // Gives one microtask turn, enough for the `then` above to run if the promise had already
    // settled.
    await Promise.resolve();
    expect(done).toBe(false);
    gate.resolve();
    await run;
    expect(done).toBe(true);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects later', async () => Promise.reject(new Error('boom'))],
  ])('never rejects when the handler %s, and keeps the state', async (_l, handler) => {
    const bloc = new ScriptedBloc(handler);
    await expect(bloc.add(new Load())).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(Idle);
  });

  it.each([
    ['a failure', new AppException('boom'), 1],
    ['a called-off request', new RequestAborted('boom'), 0],
    ['an abort of the platform', new DOMException('aborted', 'AbortError'), 0],
  ])('an escaped %s writes its log lines or none', async (_what, error, lines) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await new ScriptedBloc(() => Promise.reject(error)).add(new Load());
      // Counts only the lines that mention 'unhandled', so other debug output does not disturb the
      // result. The failure leaves one line; the two kinds of cancellation leave none.
      expect(log.mock.calls.filter(([m]) => String(m).includes('unhandled'))).toHaveLength(lines);
    } finally {
      log.mockRestore();
    }
  });

  it('matches handlers by event class, subclasses included, and ignores events without one', async () => {
    const handler = vi.fn();
    const bloc = new ScriptedBloc(handler);
    await bloc.add(new LoadMore());
    await bloc.add(new Fail());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]![0]).toBeInstanceOf(LoadMore);
  });

  it('stops telling a listener after it unsubscribes', () => {
    const bloc = new ScriptedBloc(() => {});
    const listener = vi.fn();
    const stop = bloc.subscribe(listener);
    bloc.push(new Loading());
    stop();
    bloc.push(new Idle());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/** A holder whose one event class runs under the given policy; each run waits for its own gate. */
class PolicyBloc extends Bloc<Load, TestState> {
  /**
   * Gates and signals share an index, the number of the run. Both are filled before the handler's
   * first await, so they can be read as soon as `add` returns, and a dropped event adds no entry.
   */
  readonly gates: Array<ReturnType<typeof deferred<number>>> = [];
  readonly signals: AbortSignal[] = [];
  constructor(concurrency: Concurrency | undefined) {
    super(new Idle());
    // Without a policy the options are undefined, so the default of `on` is what gets tested.
    this.on(
      Load,
      async (_e, emit, signal) => {
        const gate = deferred<number>();
        this.gates.push(gate);
        this.signals.push(signal);
        emit(new Loading());
        emit(new Paged(await gate.promise));
      },
      concurrency ? { concurrency } : undefined,
    );
  }
}

describe('concurrency policies', () => {
  type Policy = Concurrency | undefined;
  const shown = (bloc: PolicyBloc) => (bloc.state instanceof Paged ? bloc.state.page : 'other');

  it.each<[string, Policy, number, (number | 'other')[], boolean[]]>([
    // policy, runs started, page shown after the replies arrive in order 2nd then 1st, signals aborted
    ['concurrent by default: both run, the last reply wins', undefined, 2, [2, 1], [false, false]],
    ['concurrent when asked', 'concurrent', 2, [2, 1], [false, false]],
    ['droppable: the second event is ignored', 'droppable', 1, [1, 1], [false]],
    ['restartable: the newest run wins whatever the order', 'restartable', 2, [2, 2], [true, false]],
  ])('%s', async (_label, policy, runs, pagesShown, aborted) => {
    const bloc = new PolicyBloc(policy);
    // Both events are added before any gate opens, so the second always meets a running first one.
    const done = [bloc.add(new Load()), bloc.add(new Load())];
    expect(bloc.gates).toHaveLength(runs);
    const seen: (number | 'other')[] = [];
    // The newer run answers first, then the older one.
    for (const i of [...bloc.gates.keys()].reverse()) {
      // Run i shows page i + 1. Concurrent runs show 2 and then 1, because the older reply comes
      // last; under restartable the older run was aborted, its emit is ignored, and the page stays
      // 2.
      bloc.gates[i]!.resolve(i + 1);
      await done[i];
      seen.push(shown(bloc));
    }
    // A dropped second event leaves one gate and so one reading; a second reading brings the list
    // to the two entries of the table.
    if (runs === 1) seen.push(shown(bloc));
    expect(seen).toEqual(pagesShown);
    expect(bloc.signals.map((s) => s.aborted)).toEqual(aborted);
  });

  it('droppable takes a new event once the running one has finished', async () => {
    const bloc = new PolicyBloc('droppable');
    const first = bloc.add(new Load());
    bloc.gates[0]!.resolve(1);
    // The running event must have ended before the next `add`, or that one would be dropped as
    // well.
    await first;
    void bloc.add(new Load());
    expect(bloc.gates).toHaveLength(2);
  });

  it('droppable takes a new event after a run that failed', async () => {
    let calls = 0;
    class Failing extends Bloc<Load, TestState> {
      constructor() {
        super(new Idle());
        this.on(
          Load,
          async () => {
            calls++;
            // The failed run has to free its place: if it still counted as running, the second
            // event would be dropped and `calls` would stay 1.
            throw new Error('down');
          },
          { concurrency: 'droppable' },
        );
      }
    }
    const bloc = new Failing();
    await bloc.add(new Load());
    await bloc.add(new Load());
    expect(calls).toBe(2);
  });

  it.each<Policy>([undefined, 'droppable', 'restartable'])(
    'close() during a run aborts its signal and ignores its later emits (%s)',
    async (policy) => {
      const bloc = new PolicyBloc(policy);
      const run = bloc.add(new Load());
      expect(bloc.state).toBeInstanceOf(Loading);
      bloc.close();
      // Checked before the gate opens: close aborts the signal at once, while the handler is still
      // waiting.
      expect(bloc.signals[0]!.aborted).toBe(true);
      bloc.gates[0]!.resolve(1);
      await run;
      expect(bloc.state).toBeInstanceOf(Loading);
    },
  );

  it('policies apply per event class: a restart of one class leaves another running', async () => {
    class Other {}
    const signals: Record<string, AbortSignal[]> = { load: [], other: [] };
    class TwoClasses extends Bloc<Load | Other, TestState> {
      constructor() {
        super(new Idle());
        // `void` discards the number that `push` returns, so the handler returns nothing.
        this.on(Load, (_e, _emit, s) => void signals.load!.push(s), { concurrency: 'restartable' });
        this.on(Other, async (_e, _emit, s) => {
          signals.other!.push(s);
          // Keeps the Other run open while the Load events arrive, so a restart that reached
          // across classes would show as an aborted signal.
          await new Promise(() => {});
        });
      }
    }
    const bloc = new TwoClasses();
    void bloc.add(new Other());
    void bloc.add(new Load());
    void bloc.add(new Load());
    expect(signals.other!.map((s) => s.aborted)).toEqual([false]);
  });
});
