import type { AppRoute } from './navigator';

/**
 * Closes `route` after `ms`, but only that route and only while it is still on
 * the stack: a dialog the user has closed already closes nothing when its
 * timer runs out. Returns a function that cancels the timer.
 */
export function closeRouteAfter(route: AppRoute, ms: number): () => void {
  const timer = setTimeout(() => {
    route.navigator?.removeRoute(route);
  }, ms);
  return () => clearTimeout(timer);
}
