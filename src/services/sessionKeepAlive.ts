import { platform, type AppStateName } from '../platform';
import { GlobalState } from '../state/GlobalState';
import { extendSessionTokenForSSO } from './authServices';

/** Time between two extensions of the web-session token. */
export const KEEP_ALIVE_INTERVAL_MS = 600_000;

// One keep-alive per app run.
let timer: ReturnType<typeof setInterval> | undefined;
let lastState: AppStateName = 'active';
let unsubscribe: (() => void) | undefined;

function extendOnce(): void {
  const token = GlobalState.sessionToken;
  if (!token) return;
  // A failed extension is ignored: the next tick tries again.
  void extendSessionTokenForSSO(token).catch(() => null);
}

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

function startTimer(): void {
  stopTimer();
  extendOnce();
  timer = setInterval(extendOnce, KEEP_ALIVE_INTERVAL_MS);
}

function onAppStateChange(state: AppStateName): void {
  if (state === lastState) return;
  lastState = state;
  if (state === 'active') startTimer();
  else stopTimer();
}

/**
 * Extends the token at once and then every 10 minutes while the app is in the
 * foreground. Called again while running, it restarts the wait with an immediate
 * extension and keeps the one subscription.
 */
export function startSessionKeepAlive(): void {
  unsubscribe ??= platform.app.addAppStateListener(onAppStateChange);
  // A start in the background waits for the return to the foreground.
  lastState = platform.app.currentState();
  if (lastState === 'active') startTimer();
  else stopTimer();
}

/** Stops the extensions and the app-state subscription. */
export function stopSessionKeepAlive(): void {
  stopTimer();
  unsubscribe?.();
  unsubscribe = undefined;
}

export const SessionKeepAlive = { start: startSessionKeepAlive, stop: stopSessionKeepAlive };
