import type { Emitter } from '../../bloc';
import { debugLog } from '../../debug_log';
import { DashboardService } from '../../services/dashboard_service';

/** The service of one card's holder, made once, so it keeps the token of the holder's creation. */
export function makeDashboardService(): DashboardService {
  const service = new DashboardService();
  void service.init();
  return service;
}

/** The three states a card goes through on each load. */
export interface CardStates<S, T> {
  readonly loading: new () => S;
  readonly loaded: new (value: T) => S;
  readonly failed: new () => S;
}

/** One card load: the loading state, then the loaded state of the reply, or the error state (logged) when it fails. */
export async function loadCard<S, T>(
  emit: Emitter<S>,
  states: CardStates<S, T>,
  request: () => Promise<T>,
): Promise<void> {
  emit(new states.loading());
  try {
    emit(new states.loaded(await request()));
  } catch (error) {
    debugLog(`error in ${String(error)}`);
    emit(new states.failed());
  }
}
