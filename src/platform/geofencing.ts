/** A circle the geolocation service watches; radius in metres. */
export interface Geofence {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
}

/** A transition through a geofence: `action` is "ENTER", "EXIT" or "DWELL". */
export interface GeofenceEvent {
  identifier: string;
  action: string;
}

/** What the service hands its headless task: the event's kind (such as "geofence") and its parameters. */
export interface HeadlessEvent {
  name: string;
  params?: unknown;
}

/** The service reads the options it knows; the app passes them as the service names them. */
export interface GeofencingConfig {
  enableHeadless?: boolean;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  geofenceInitialTriggerEntry?: boolean;
  geofenceProximityRadius?: number;
  debug?: boolean;
  [option: string]: unknown;
}

export type HeadlessTask = (event: HeadlessEvent) => Promise<void>;

/**
 * The background geolocation and geofencing service. Geofence events reach the
 * `onGeofence` listeners while the app's scripts run, and the headless task when the
 * service had to start the scripts without the user interface.
 */
export interface GeofencingPort {
  configure(config: GeofencingConfig): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  addGeofences(geofences: readonly Geofence[]): Promise<void>;
  removeGeofences(): Promise<void>;
  /** Starts watching the geofences only. */
  startGeofences(): Promise<void>;
  stop(): Promise<void>;
  onGeofence(listener: (event: GeofenceEvent) => void): () => void;
  /** One task; a later registration replaces it. */
  registerHeadlessTask(task: HeadlessTask): void;
}

/**
 * Runs the headless task as the service does: the task counts as finished whether its
 * promise fulfils or rejects, and a failure goes no further.
 */
export async function runHeadlessTask(task: HeadlessTask, event: HeadlessEvent): Promise<'done' | 'failed'> {
  try {
    await task(event);
    return 'done';
  } catch {
    return 'failed';
  }
}

/** The service's bookkeeping, shared by the browser adapter and the fake. */
export function createGeofenceRegistry() {
  const geofences = new Map<string, Geofence>();
  const listeners = new Set<(event: GeofenceEvent) => void>();
  const registry = {
    config: {} as GeofencingConfig,
    watching: false,
    headlessTask: undefined as HeadlessTask | undefined,
    geofences: (): Geofence[] => [...geofences.values()].map((geofence) => ({ ...geofence })),
    listenerCount: (): number => listeners.size,
    /** Hands an event to the listeners, in subscription order. */
    deliver(event: GeofenceEvent): void {
      for (const listener of [...listeners]) listener(event);
    },
    port(): GeofencingPort {
      return {
        async configure(config) {
          registry.config = { ...registry.config, ...config };
        },
        getGeofences: async () => registry.geofences(),
        async addGeofences(list) {
          // The identifier is the geofence's identity: adding one again replaces it.
          for (const geofence of list) geofences.set(geofence.identifier, { ...geofence });
        },
        async removeGeofences() {
          geofences.clear();
        },
        async startGeofences() {
          registry.watching = true;
        },
        async stop() {
          registry.watching = false;
        },
        onGeofence(listener) {
          const entry = (event: GeofenceEvent) => listener(event);
          listeners.add(entry);
          return () => {
            listeners.delete(entry);
          };
        },
        registerHeadlessTask(task) {
          registry.headlessTask = task;
        },
      };
    },
  };
  return registry;
}

/**
 * Browser adapter: the configuration, geofences and headless task are kept in memory.
 * It does not yet follow the position, so no geofence event arrives in a browser;
 * a `watchPosition` with a haversine entry test is to come. A page never runs without
 * its user interface, so the headless task is kept but never run.
 */
export function createBrowserGeofencing(): GeofencingPort {
  return createGeofenceRegistry().port();
}
