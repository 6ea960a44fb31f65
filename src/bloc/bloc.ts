import { isAborted } from '../constant/app_exception';
import { debugLog } from '../debug_log';

/**
 * How a state or an event compares with another one of its kind.
 *
 * By default two values of the same class are equal whatever they carry.
 * A class may declare `sameAs(other)` to narrow that: return false to make
 * every emission count (paged lists), or compare chosen fields.
 */
export interface Comparable {
  sameAs?(other: this): boolean;
}

/** True when `b` would be a repeat of `a` and must not be emitted. */
export function isSameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const cmp = (a as Comparable).sameAs;
  return typeof cmp === 'function' ? cmp.call(a, b) : true;
}

/** For states that are never equal to another instance (each emission is delivered). */
export function neverSame(): boolean {
  return false;
}

export type Emitter<S> = (state: S) => void;

/**
 * What happens when an event arrives while an earlier event of the same class
 * is still being handled:
 *
 * - `concurrent` (the default): both run; nothing is queued, cancelled or guarded.
 * - `droppable`: the new event is ignored (a load-more while one runs).
 * - `restartable`: the new event supersedes the running one; the superseded
 *   run's later emits are ignored and its `AbortSignal` is aborted (a month
 *   card or a report: the newest choice wins).
 *
 *   this.on(PaySlipLoadingEvent, (event, emit, signal) => ..., { concurrency: 'restartable' });
 */
export type Concurrency = 'concurrent' | 'droppable' | 'restartable';

export interface HandlerOptions {
  concurrency?: Concurrency;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * An event's handler. `emit` sets the holder's state while this run is live;
 * `signal` is aborted when the run is superseded (restartable) or the holder
 * closes: pass it on to the requests the run makes.
 */
export type Handler<E, S> = (event: E, emit: Emitter<S>, signal: AbortSignal) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: Ctor<E>;
  readonly handler: Handler<E, S>;
  readonly concurrency: Concurrency;
  /** The runs of this event class that have not finished yet. */
  readonly running: Set<AbortController>;
}

/**
 * A state holder: events go in through `add`, states come out through `state`
 * and `subscribe`.
 *
 * Each event's handler starts at once, also while an earlier one is still
 * running, unless its class was registered `droppable` or `restartable`. An
 * emission equal to the current state is dropped; after `close()` every
 * emission is ignored and every running handler's signal is aborted.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _handlers: Array<Registration<E, S>> = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class (matched with instanceof, first match wins). */
  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, options?: HandlerOptions): void {
    this._handlers.push({
      type,
      handler: handler as Handler<E, S>,
      concurrency: options?.concurrency ?? 'concurrent',
      running: new Set(),
    });
  }

  /**
   * Starts the handler of `event` (or, for a `droppable` class with a run in
   * progress, ignores it). The returned promise settles when that handler has
   * finished; it never rejects (a failing handler is logged).
   */
  add(event: E): Promise<void> {
    if (this._closed) {
      debugLog(`${this.constructor.name}: event ${event.constructor.name} added after close`);
      return Promise.resolve();
    }
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) {
      debugLog(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return Promise.resolve();
    }
    if (entry.concurrency === 'droppable' && entry.running.size > 0) return Promise.resolve();
    if (entry.concurrency === 'restartable') {
      for (const run of entry.running) run.abort();
      entry.running.clear();
    }
    const run = new AbortController();
    entry.running.add(run);
    const emit: Emitter<S> = (s) => {
      if (!run.signal.aborted) this.emit(s);
    };
    const done = () => {
      entry.running.delete(run);
    };
    try {
      const result = entry.handler(event, emit, run.signal);
      return Promise.resolve(result)
        .catch((error: unknown) => this.onHandlerError(error))
        .finally(done);
    } catch (error) {
      done();
      this.onHandlerError(error);
      return Promise.resolve();
    }
  }

  /** Sets a new state and tells the listeners, unless it repeats the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (isSameState(this._state, state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }

  /** Called for a failure that escaped a handler; a called-off request is none. */
  protected onHandlerError(error: unknown): void {
    if (isAborted(error)) return;
    debugLog(`${this.constructor.name}: unhandled ${String(error)}`);
  }

  /** Listens to state changes; returns the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Ends the holder: later emits and events are ignored, running handlers' signals are aborted. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    for (const entry of this._handlers) {
      for (const run of entry.running) run.abort();
      entry.running.clear();
    }
  }
}
