import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { platform, type BackgroundFetchEvent, type HeadlessEvent } from '../platform';

/** The geolocation service's headless task: only geofence events do anything. */
export async function geoLocationTask(event: HeadlessEvent): Promise<void> {
  if (event.name !== STRINGS.GEOFENCE) return;
  // What an entered geofence does comes in a script of its own.
  const { handleEnterEvent } = await import('./handleEnterEvent');
  await handleEnterEvent();
}

/** The background-fetch task has no work of its own; it only ends the run. */
export async function fetchTask(event: BackgroundFetchEvent): Promise<void> {
  platform.backgroundFetch.finish(event.taskId);
}

/** Registers the headless tasks; the entry point calls it before the root component is drawn. */
export function registerBackgroundTasks(): void {
  platform.geofencing.registerHeadlessTask(geoLocationTask);
  platform.backgroundFetch.register(fetchTask);
}
