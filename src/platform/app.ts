export type AppStateName = 'active' | 'background';

/** The app process as the phone sees it: restart, exit, foreground changes and user inactivity. */
export interface AppPort {
  /** Starts the app afresh from its entry point; all in-memory state is lost. */
  restart(): void;
  /** Ends the app. */
  exit(): void;
  currentState(): AppStateName;
  /** Reports each change between foreground and background; the returned function ends the subscription. */
  addAppStateListener(listener: (state: AppStateName) => void): () => void;
  /**
   * Reports `false` once no touch came for `limitMs`, and `true` at the next touch after
   * that. Nothing is reported at the start, when the user counts as active.
   */
  watchInactivity(limitMs: number, onChange: (active: boolean) => void): () => void;
}

export interface InactivityTimer {
  touch(): void;
  stop(): void;
}

/** The inactivity rule shared by the browser adapter and the fake: any touch restarts the wait. */
export function createInactivityTimer(limitMs: number, onChange: (active: boolean) => void): InactivityTimer {
  let active = true;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      timer = undefined;
      active = false;
      onChange(false);
    }, limitMs);
  };
  arm();
  return {
    touch() {
      if (stopped) return;
      if (timer !== undefined) clearTimeout(timer);
      if (!active) {
        active = true;
        onChange(true);
      }
      arm();
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** What the browser adapter does to the page; replaceable so tests need not leave the page. */
export interface PageControl {
  reload(): void;
  leave(): void;
}

const browserPage: PageControl = {
  reload: () => window.location.reload(),
  // A blank page ends every script, timer and connection of the app, as the end of its process would.
  leave: () => window.location.replace('about:blank'),
};

// A touch on a phone; in a browser also a key press or a scroll of the wheel.
const USER_INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;
const INPUT_LISTENER_OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

const visibleState = (): AppStateName =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

/**
 * Browser adapter. Restart reloads the page. Exit replaces the page with about:blank.
 * The page's visibility stands for foreground and background. Inactivity is watched
 * through input events on the document, caught before any element can stop them.
 */
export function createBrowserApp(page: PageControl = browserPage): AppPort {
  const listeners = new Set<(state: AppStateName) => void>();
  let last: AppStateName = visibleState();
  const onVisibility = () => {
    const state = visibleState();
    if (state === last) return;
    last = state;
    for (const listener of [...listeners]) listener(state);
  };

  return {
    restart: () => page.reload(),
    exit: () => page.leave(),
    currentState: visibleState,
    addAppStateListener(listener) {
      if (listeners.size === 0) {
        last = visibleState();
        document.addEventListener('visibilitychange', onVisibility);
      }
      // A wrapper per subscription, so one listener added twice is removed once per subscription.
      const entry = (state: AppStateName) => listener(state);
      listeners.add(entry);
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0) document.removeEventListener('visibilitychange', onVisibility);
      };
    },
    watchInactivity(limitMs, onChange) {
      const timer = createInactivityTimer(limitMs, onChange);
      const onInput = () => timer.touch();
      for (const name of USER_INPUT_EVENTS) document.addEventListener(name, onInput, INPUT_LISTENER_OPTIONS);
      return () => {
        timer.stop();
        for (const name of USER_INPUT_EVENTS) document.removeEventListener(name, onInput, INPUT_LISTENER_OPTIONS);
      };
    },
  };
}
