import { createInactivityTimer, type AppPort, type AppStateName, type InactivityTimer } from '../app';

export interface FakeApp extends AppPort {
  restarts: number;
  exits: number;
  /** Moves the app to the foreground or background; listeners hear only real changes. */
  setState(state: AppStateName): void;
  /** A touch on the screen. The inactivity wait runs on timers, so drive it with Vitest's fake timers. */
  touch(): void;
  appStateListenerCount(): number;
  inactivityWatcherCount(): number;
}

export function createFakeApp(initial: AppStateName = 'active'): FakeApp {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  const watchers = new Set<InactivityTimer>();
  const fake: FakeApp = {
    restarts: 0,
    exits: 0,
    restart() {
      fake.restarts += 1;
    },
    exit() {
      fake.exits += 1;
    },
    currentState: () => state,
    addAppStateListener(listener) {
      const entry = (next: AppStateName) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    watchInactivity(limitMs, onChange) {
      const timer = createInactivityTimer(limitMs, onChange);
      watchers.add(timer);
      return () => {
        timer.stop();
        watchers.delete(timer);
      };
    },
    setState(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    touch() {
      for (const watcher of [...watchers]) watcher.touch();
    },
    appStateListenerCount: () => listeners.size,
    inactivityWatcherCount: () => watchers.size,
  };
  return fake;
}
