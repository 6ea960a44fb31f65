import type { Emitter } from '../bloc';
import { failureMessage } from '../constant/failure_message';

/** The three states a holder goes through on each load. */
export interface LoadStates<S, T> {
  readonly loading: new () => S;
  readonly loaded: new (value: T) => S;
  /** Given the user's message; an error state that shows none ignores it. */
  readonly failed: new (
    message: string,
  ) => S;
}

/**
 * One load: the loading state, then the loaded state of the request's value,
 * or, when the request fails, the error state with the message `describe` gives
 * (by default `failureMessage`, which also logs the failure).
 */
export async function loadInto<S, T>(
  emit: Emitter<S>,
  states: LoadStates<S, T>,
  request: () => Promise<T>,
  describe: (error: unknown) => string = failureMessage,
): Promise<void> {
  emit(new states.loading());
  try {
    emit(new states.loaded(await request()));
  } catch (error) {
    emit(new states.failed(describe(error)));
  }
}
