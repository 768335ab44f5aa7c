/*
 * Puts test controls around a geofence registry. The app works through the registry's own port,
 * while the test reads the state and sends events through the same registry, so both sides see one
 * set of geofences, listeners and tasks.
 */
import {
  createGeofenceRegistry,
  runHeadlessTask,
  type Geofence,
  type GeofenceEvent,
  type GeofencingConfig,
  type GeofencingPort,
  type HeadlessEvent,
  type HeadlessTask,
} from '../geofencing';

export interface FakeGeofencing extends GeofencingPort {
  readonly config: GeofencingConfig;
  readonly watching: boolean;
  readonly headlessTask: HeadlessTask | undefined;
  geofences(): Geofence[];
  /** A geofence event while the app's scripts run. */
  fire(event: GeofenceEvent): void;
  /** Wakes the headless task as the service would; rejects when none is registered. */
  runHeadless(event: HeadlessEvent): Promise<'done' | 'failed'>;
  listenerCount(): number;
}

export function createFakeGeofencing(): FakeGeofencing {
  const registry = createGeofenceRegistry();
  return {
    ...registry.port(),
    // A getter, like the two below, so each read asks the registry again; a plain property would
    // keep the value from creation time.
    get config() {
      return registry.config;
    },
    get watching() {
      return registry.watching;
    },
    get headlessTask() {
      return registry.headlessTask;
    },
    geofences: () => registry.geofences(),
    fire: (event) => registry.deliver(event),
    async runHeadless(event) {
      // In an async method this throw reaches the caller as a rejected promise.
      if (!registry.headlessTask) throw new Error('no headless task registered');
      return runHeadlessTask(registry.headlessTask, event);
    },
    listenerCount: () => registry.listenerCount(),
  };
}
