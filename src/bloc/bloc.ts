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

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder: events go in through `add`, states come out through `state`
 * and `subscribe`.
 *
 * Each event's handler starts at once, also while an earlier one is still
 * running: nothing is queued, cancelled or guarded against. An emission equal
 * to the current state is dropped; after `close()` every emission is ignored.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _handlers: Array<{ type: Ctor<E>; handler: Handler<E, S> }> = [];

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
  protected on<T extends E>(
    type: Ctor<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /**
   * Starts the handler of `event`. The returned promise settles when that
   * handler has finished; it never rejects (a failing handler is logged).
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
    try {
      const result = entry.handler(event, (s) => this.emit(s));
      return Promise.resolve(result).catch((error: unknown) => this.onHandlerError(error));
    } catch (error) {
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

  /** Called for a failure that escaped a handler. */
  protected onHandlerError(error: unknown): void {
    debugLog(`${this.constructor.name}: unhandled ${String(error)}`);
  }

  /** Listens to state changes; returns the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
  }
}
