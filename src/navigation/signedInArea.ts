import { consoleErrFxn } from '../utils/utilities';

let fetching = false;

/**
 * Starts fetching the signed-in area's scripts, so that a sign-in does not wait for them once its requests are
 * answered. A fetch that fails here is met again, and shown, when the area is drawn.
 */
export function preloadSignedInArea(): void {
  if (fetching) return;
  fetching = true;
  const unavailable = (error: unknown) =>
    consoleErrFxn('[app] the signed-in area did not preload:', error instanceof Error ? error.message : String(error));
  void import('./HomeDrawer').catch(unavailable);
  void import('./NavHeader').catch(unavailable);
}
