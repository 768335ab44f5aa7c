export interface HardwareBackSubscription {
  remove(): void;
}

/**
 * The device's back button. Handlers are asked newest first; the first that returns
 * true consumes the press and the older ones are not asked.
 */
export interface HardwareBackPort {
  addListener(handler: () => boolean): HardwareBackSubscription;
}

/** Newest-first handler list shared by the browser adapter and the fake. */
export function createBackHandlerList() {
  let handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean, onChange?: (count: number) => void): HardwareBackSubscription {
      // A wrapper per subscription, so one handler added twice is removed once per subscription.
      const entry = () => handler();
      handlers = [...handlers, entry];
      onChange?.(handlers.length);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          handlers = handlers.filter((h) => h !== entry);
          onChange?.(handlers.length);
        },
      };
    },
    /** True when a handler consumed the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    count: (): number => handlers.length,
  };
}

// Marks the history entry the back trap pushes.
export const BACK_TRAP_STATE = { backTrap: true } as const;

// The page has one back button: one trap, shared by every adapter.
const backPressers = new Set<() => void>();
let backTrapped = false;

function trapBackButton(press: () => void): void {
  backPressers.add(press);
  if (backTrapped) return;
  backTrapped = true;
  window.history.pushState(BACK_TRAP_STATE, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(BACK_TRAP_STATE, '');
    for (const pressBack of [...backPressers]) pressBack();
  });
}

/**
 * Browser adapter: the Escape key and the browser's back button stand in for the
 * hardware button. The key listener is attached only while some handler is
 * registered. The back button is trapped from the first registration for the life of
 * the page: an extra history entry is pushed and pushed again after every back, so
 * the button never leaves the app.
 */
const OPEN_POPUP = '[role="dialog"][aria-modal="true"]';

export function createBrowserHardwareBack(): HardwareBackPort {
  const list = createBackHandlerList();
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    // As on a phone, where the back button goes to a popup before the app, the popup shown has the key.
    if (document.querySelector(OPEN_POPUP)) return;
    if (list.press()) event.preventDefault();
  };
  const pressBack = () => {
    list.press();
  };
  let attached = false;
  const track = (count: number) => {
    if (count > 0 && !attached) window.addEventListener('keydown', onKey, true);
    if (count === 0 && attached) window.removeEventListener('keydown', onKey, true);
    attached = count > 0;
    if (count > 0) trapBackButton(pressBack);
  };
  return {
    addListener: (handler) => list.add(handler, track),
  };
}
