import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter, isSameState, neverSame } from './bloc';

class Load {}
class LoadMore extends Load {}
class Fail {}
type CounterEvent = Load | Fail;

class Idle {}
class Loading {}
class Loaded {
  constructor(readonly items: number[]) {}
}
class Paged {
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
    this.on(Load, handler);
  }
  push(state: TestState): void {
    this.emit(state);
  }
}

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function watch(bloc: Bloc<object, TestState>) {
  const seen: TestState[] = [];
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
    expect(bloc.state).toBeInstanceOf(Loading);
    bloc.close();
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
      const gate = gates[call++]!;
      emit(new Loading());
      emit(new Paged((await gate.promise)[0]!));
    });
    const seen = watch(bloc);
    const runs = [bloc.add(new Load()), bloc.add(new Load())];
    for (const i of order) {
      gates[i]!.resolve([i + 1]);
      await runs[i];
    }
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
